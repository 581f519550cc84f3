import { useCallback, useRef, useState } from 'react';

/** A state value and a ref to it, for handlers that read the value after an await. */
export function useStateRef<T>(initial: () => T) {
  const [value, setValue] = useState<T>(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set] as const;
}

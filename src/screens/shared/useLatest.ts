import { useLayoutEffect, useRef } from 'react';

/** A ref that holds the value of the latest render, for code that reads it after an await or in a listener. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

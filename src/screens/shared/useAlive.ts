import { useEffect, useRef } from 'react';

/** False once the screen has closed, so late replies and timers leave it alone. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

import { useCallback, useEffect, useRef } from 'react';

export type After = (ms: number, run: () => void) => () => void;

/** Timers that die with the screen: a delay ending after it closed changes nothing. */
export function useTimers(): After {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  /** Runs `run` after `ms`; returns the function that cancels it. */
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return () => {
      clearTimeout(timer);
      timers.current.delete(timer);
    };
  }, []);
}

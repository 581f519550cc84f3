import { useEffect, useRef } from 'react';
import { getPlatform } from '@/platform/registry';

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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

/** One reachability query; an adapter that fails counts as offline. */
export function isOnline(): Promise<boolean> {
  return getPlatform()
    .network.isConnected()
    .catch(() => false);
}

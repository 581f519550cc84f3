import { useCallback, useEffect, useState } from 'react';
import { getPlatform } from '@/platform/registry';

/**
 * A list that could not load for want of a connection loads again by itself once the connection comes
 * back: `waitForNetwork` after the offline answer, and `reloadKey` among the loading effect's inputs.
 */
export function useReloadOnReconnect() {
  const [waiting, setWaiting] = useState(false);
  const [reloadKey, setReloadKey] = useState(0);
  useEffect(() => {
    if (!waiting) return;
    return getPlatform().network.onReconnect(() => {
      setWaiting(false);
      setReloadKey((key) => key + 1);
    });
  }, [waiting]);
  const waitForNetwork = useCallback(() => setWaiting(true), []);
  return { reloadKey, waitForNetwork };
}

import { getPlatform } from './registry';

/** One reachability query; an adapter that fails counts as offline. */
export function isOnline(): Promise<boolean> {
  return getPlatform()
    .network.isConnected()
    .catch(() => false);
}

import { getPlatform } from '@/platform/registry';

export { pause as wait } from '@/screens/shared/pause';

/** One reachability query; an adapter that fails counts as offline. */
export function isOnline(): Promise<boolean> {
  return getPlatform()
    .network.isConnected()
    .catch(() => false);
}

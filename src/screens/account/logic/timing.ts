import { getPlatform } from '@/platform/registry';

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One reachability query; an adapter that fails counts as offline. */
export function isOnline(): Promise<boolean> {
  return getPlatform()
    .network.isConnected()
    .catch(() => false);
}

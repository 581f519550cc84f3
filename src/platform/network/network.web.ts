import type { Network } from '../types';

// NetInfo's web form probes an internet address; the browser's own flag is enough and stays local.
export const network = {
  isConnected: () => Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false),
  onReconnect: (listener: () => void) => {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies Network;

import { debugLog } from '@/core/log';

// Written by the web build next to the page; it keeps the app's files for repeat and offline starts.
const WORKER = '/sw.js';

/**
 * Registers the service worker once the page has loaded and the browser is idle, so that its first
 * download of the app's files never competes with start-up.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(WORKER)
      .catch((error: unknown) => debugLog('service worker not registered', error));
  };
  const whenIdle = () =>
    'requestIdleCallback' in window
      ? requestIdleCallback(register, { timeout: 5000 })
      : setTimeout(register, 2000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

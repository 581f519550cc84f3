import { readAppConfig } from '@/core/appConfig';
import { debugLog } from '@/core/log';
import { getPlatform } from '@/platform/registry';
import { readStored } from './addresses';
import { createLinking, NOBODY, rememberStored } from './linking';

const prefix = () => `${readAppConfig().scheme ?? ''}://`;

// Links wait for start-up: its checks (version, catalogue, restaurant) come first.
let startupDone = false;
let held: string | null = null;
let deliver: ((url: string) => void) | null = null;

const open = (url: string) => {
  void readStored()
    .catch((error: unknown) => {
      // Unreadable values count as not set: the link then opens branch selection.
      debugLog('link: stored values unreadable', error);
      return NOBODY;
    })
    .then((values) => {
      // Read before each link is opened, so that the synchronous path reading sees the latest values.
      rememberStored(values);
      deliver?.(url);
    });
};

/**
 * Natively the container follows the app's links with the linking and address table of the browser. A link
 * opens its screen over a stack reset to the screens that lead to it.
 */
export const appLinking = createLinking({
  prefixes: [prefix()],
  // A cold start runs start-up first; the splash then opens the link the app was started with.
  getInitialURL: () => null,
  subscribe(listener) {
    // A new container is a new start (Android may draw the app again in a process that lives on).
    startupDone = false;
    held = null;
    deliver = listener;
    const stop = getPlatform().linker.onUrl((url) => {
      if (startupDone) open(url);
      else held = url;
    });
    return () => {
      stop();
      deliver = null;
    };
  },
});

/**
 * Called by the splash once start-up is done: opens the link that started the app (or that came during
 * start-up) and answers whether there was one; without one the splash opens branch selection itself.
 */
export async function openStartLink(): Promise<boolean> {
  startupDone = true;
  const url =
    held ??
    (await getPlatform()
      .linker.initialUrl()
      .catch(() => null));
  held = null;
  if (!url || !url.startsWith(prefix()) || !deliver) return false;
  open(url);
  return true;
}

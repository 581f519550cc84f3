import type { LinkingOptions } from '@react-navigation/native';
import { readAppConfig } from '@/core/appConfig';
import { debugLog } from '@/core/log';
import { getPlatform } from '@/platform/registry';
import { linkingConfig, readStored, restoredStack, type Stored } from './addresses';
import type { RootStackParamList } from './routeNames';

type StackState = { index: number; routes: { name: keyof RootStackParamList; params?: object }[] };

const prefix = () => `${readAppConfig().scheme ?? ''}://`;

/**
 * The stack a link opens: the same as a reloaded web page with that address, over the same screens
 * beneath; an unknown address, or one that the stored values cannot bring back, opens branch selection.
 */
export function stackForPath(path: string, stored: Stored): StackState {
  const address = `/${path.replace(/^\/+/, '')}`;
  const routes = restoredStack(address, stored) ?? [{ name: 'LocationSelectionScreen' as const }];
  return { index: routes.length - 1, routes };
}

// Read before each link is opened, so that the synchronous path reading sees the latest stored values.
let stored: Stored = { branch: false, loggedIn: false };
// Links wait for start-up: its checks (version, catalogue, restaurant) come first.
let startupDone = false;
let held: string | null = null;
let deliver: ((url: string) => void) | null = null;

const open = (url: string) => {
  void readStored()
    .catch((error: unknown) => {
      // Unreadable values count as not set: the link then opens branch selection.
      debugLog('link: stored values unreadable', error);
      return { branch: false, loggedIn: false };
    })
    .then((values) => {
      stored = values;
      deliver?.(url);
    });
};

/**
 * Natively the container follows the app's links through React Navigation's linking, with the web's own
 * address table. A link opens its screen over a stack reset to the screens that lead to it.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [prefix()],
  config: linkingConfig,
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
  getStateFromPath: (path) => stackForPath(path, stored),
  // Undefined: the container resets its root to the state, rather than pushing one screen on top.
  getActionFromState: () => undefined,
};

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

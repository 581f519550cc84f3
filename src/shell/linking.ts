import type { LinkingOptions } from '@react-navigation/native';
import { addressOf, linkingConfig, restoredStack } from './addresses';
import type { StackRoute, Stored } from './routes';
import type { RootStackParamList } from './routeNames';

type StackState = { index: number; routes: StackRoute[] };

/** What unreadable stored values count as: no branch, nobody logged in. */
export const NOBODY: Stored = { branch: false, loggedIn: false };
// The stored values the last address was read against: the library reads addresses synchronously.
let stored: Stored = NOBODY;

/** The stored values as last read. */
export const storedNow = (): Stored => stored;

/** Keeps the stored values that the next address is read against. */
export function rememberStored(values: Stored): void {
  stored = values;
}

/**
 * The stack an address opens: the screen it names over the screens that lead to it, as the stored values
 * allow; an unknown address, or one that they cannot bring back, opens branch selection.
 */
export function stackForPath(path: string, values: Stored = stored): StackState {
  const address = `/${path.replace(/^\/+/, '')}`;
  const routes = restoredStack(address, values) ?? [{ name: 'LocationSelectionScreen' }];
  return { index: routes.length - 1, routes };
}

type Linking = LinkingOptions<RootStackParamList>;
type StateForPath = Parameters<NonNullable<Linking['getPathFromState']>>[0];

/** The address of the screen in front. */
const pathOfState = (state: StateForPath): string => {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  return addressOf(routes.map((route) => ({ name: route.name as StackRoute['name'], params: route.params })));
};

/**
 * The container's linking, the phone's links and the browser's addresses alike: one address table, and
 * an address opens the whole stack that leads to its screen. `differences` holds what one platform adds
 * (a phone's link scheme and its wait for start-up).
 */
export function createLinking(differences: Partial<Linking> = {}): Linking {
  return {
    prefixes: [],
    config: linkingConfig,
    getStateFromPath: (path) => stackForPath(path),
    getPathFromState: pathOfState,
    // Undefined: the container resets its root to the state, rather than pushing one screen on top.
    getActionFromState: () => undefined,
    ...differences,
  };
}

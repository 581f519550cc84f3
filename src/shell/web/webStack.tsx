import { Activity, createContext, useContext, useEffect, useMemo, useState } from 'react';
import { createNavigationContainerRef, type InitialState } from '@react-navigation/native';
import { debugLog } from '@/core/log';
import { deviceViews } from '@/platform/deviceViews.web';
import { getPlatform, installPlatform } from '@/platform/registry';
import type { AppStore } from '@/service/store';
import { fromBrowserHistory } from '../stack/browserBack';
import { openableStack, readStored } from '../addresses';
import { Root, type RootProps } from '../Root';
import type { RootStackParamList } from '../routeNames';
import { routeTable } from '../routes';
import { createLinking, NOBODY, rememberStored, stackForPath, storedNow } from '../linking';
import { connectKeyboardPresses } from '../keyboardPresses';
import { connectTapGuard } from '../tapGuard';
import { fetchLaterScreensFile, loadLaterScreensWhenIdle } from './laterScreen';
import { warmUpAhead } from './warmUp';

installPlatform({ ...getPlatform(), ...deviceViews });

const SplashDone = createContext(false);
const BranchScreen = routeTable.LocationSelectionScreen.screen();
// One element for every draw: showing the screen then re-renders nothing inside it.
const branchScreen = <BranchScreen />;

/**
 * The branch screen, drawn hidden beneath the splash during the catalogue wait; its effects (and so its
 * calls) start only once start-up is done and it is shown.
 */
function BranchScreenAfterSplash() {
  return <Activity mode={useContext(SplashDone) ? 'visible' : 'hidden'}>{branchScreen}</Activity>;
}

const screens = { LocationSelectionScreen: BranchScreenAfterSplash };

// A page has an address and a history; a test's renderer has neither, and starts at the branch screen.
const page = typeof window !== 'undefined' && window.location && window.history ? window : null;

/**
 * The later screens' file is downloaded a while after the first screen is shown: not at once, where it would
 * share the network with that screen's pictures. It runs once the customer is past the branch screen.
 */
const LATER_FILE_AFTER_MS = 2000;

const navigationRef = createNavigationContainerRef<RootStackParamList>();
const onReady = () => {
  const pastBranchScreen = () => {
    if (navigationRef.getCurrentRoute()?.name === 'LocationSelectionScreen') return;
    stopWatching();
    loadLaterScreensWhenIdle();
  };
  const stopWatching = navigationRef.addListener('state', pastBranchScreen);
  pastBranchScreen();
  if (page && navigationRef.isReady()) {
    // A later step through the browser's history reads its address against the stored values as they are then.
    navigationRef.addListener('state', rememberStoredNow);
    rememberStoredNow();
    connectTapGuard(navigationRef, page);
    connectKeyboardPresses(page.document);
  }
};

const pageAddress = () => (page ? `${page.location.pathname}${page.location.search}` : '/');

const readStoredOrNobody = () =>
  readStored().catch((error: unknown) => {
    debugLog('address not restored', error);
    return NOBODY;
  });
const rememberStoredNow = () => void readStoredOrNobody().then(rememberStored);

// The browser's addresses and history: React Navigation's linking, with the phone's address table.
const linking = page ? createLinking() : undefined;

type StartState = ReturnType<typeof stackForPath>;
type Router = NonNullable<RootProps['router']>;
type ResetState = Pick<InitialState, 'index' | 'routes'>;

/**
 * The browser's Back and Forward open again the stacks it remembers, as the stored values now allow: once
 * the customer has logged out, never one of a customer's own screens.
 */
const guardedHistory: Router = (original) => ({
  getStateForAction(state, action, options) {
    const wanted =
      action.type === 'RESET' && fromBrowserHistory()
        ? (action.payload as ResetState | undefined)
        : undefined;
    const routes = wanted ? openableStack(wanted.routes, storedNow()) : [];
    if (!wanted || routes.length === 0 || routes.length === wanted.routes.length) {
      return original.getStateForAction(state, action, options);
    }
    const payload = {
      ...wanted,
      routes,
      index: Math.min(wanted.index ?? routes.length - 1, routes.length - 1),
    };
    return original.getStateForAction(state, { ...action, payload } as typeof action, options);
  },
});

/** The stack an address opens with, as the stored values allow; null: the branch screen. */
async function startState(address: string): Promise<StartState | null> {
  if (address === '/') return null;
  const values = await readStoredOrNobody();
  rememberStored(values);
  const state = stackForPath(address, values);
  return state.routes[state.index]?.name === 'LocationSelectionScreen' ? null : state;
}

/**
 * The route stack of the web app: the splash is not one of its routes. The root address starts at the
 * branch screen, as a phone's cold start does; another address, once read against the stored values,
 * starts at the screen it names, drawn hidden until start-up is done.
 */
export function WebStack({ store, splashDone }: { store: AppStore; splashDone: boolean }) {
  const [address] = useState(pageAddress);
  // Undefined while the stored values are read.
  const [restored, setRestored] = useState<StartState | null | undefined>(address === '/' ? null : undefined);

  useEffect(() => {
    if (restored === undefined) void startState(address).then(setRestored);
  }, [address, restored]);

  useEffect(() => {
    if (!splashDone) return;
    const timer = setTimeout(fetchLaterScreensFile, LATER_FILE_AFTER_MS);
    const stopWarmUp = warmUpAhead(navigationRef);
    return () => {
      clearTimeout(timer);
      stopWarmUp();
    };
  }, [splashDone]);

  // Kept across draws, so that the end of start-up reaches only the screens drawn hidden, not the whole stack.
  const root = useMemo(() => {
    if (restored === undefined) return null;
    if (restored === null) {
      return (
        <Root
          store={store}
          initialRouteName="LocationSelectionScreen"
          screens={screens}
          navigationRef={navigationRef}
          linking={linking}
          router={guardedHistory}
          onReady={onReady}
        />
      );
    }
    return (
      <Root
        store={store}
        initialState={restored}
        navigationRef={navigationRef}
        linking={linking}
        router={guardedHistory}
        onReady={onReady}
      />
    );
  }, [store, restored]);

  if (restored) return <Activity mode={splashDone ? 'visible' : 'hidden'}>{root}</Activity>;
  return <SplashDone.Provider value={splashDone}>{root}</SplashDone.Provider>;
}

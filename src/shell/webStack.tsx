import { Activity, createContext, useContext, useMemo } from 'react';
import { deviceViews } from '@/platform/deviceViews.web';
import { getPlatform, installPlatform } from '@/platform/registry';
import type { AppStore } from '@/service/store';
import { Root } from './Root';
import { routeScreens } from './routes';

installPlatform({ ...getPlatform(), ...deviceViews });

const SplashDone = createContext(false);
const BranchScreen = routeScreens.LocationSelectionScreen();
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

/** The route stack of the web app: the splash is not one of its routes, so it starts at the branch screen. */
export function WebStack({ store, splashDone }: { store: AppStore; splashDone: boolean }) {
  // Kept across draws, so that the end of start-up reaches only the branch screen, not the whole stack.
  const root = useMemo(
    () => <Root store={store} initialRouteName="LocationSelectionScreen" screens={screens} />,
    [store],
  );
  return <SplashDone.Provider value={splashDone}>{root}</SplashDone.Provider>;
}

import { Activity, createContext, useContext } from 'react';
import { deviceViews } from '@/platform/deviceViews.web';
import { getPlatform, installPlatform } from '@/platform/registry';
import type { AppStore } from '@/service/store';
import { Root } from './Root';
import { routeScreens } from './routes';

installPlatform({ ...getPlatform(), ...deviceViews });

const SplashDone = createContext(false);
const BranchScreen = routeScreens.LocationSelectionScreen();

/**
 * The branch screen, drawn hidden beneath the splash during the catalogue wait; its effects (and so its
 * calls) start only once start-up is done and it is shown.
 */
function BranchScreenAfterSplash() {
  return (
    <Activity mode={useContext(SplashDone) ? 'visible' : 'hidden'}>
      <BranchScreen />
    </Activity>
  );
}

const screens = { LocationSelectionScreen: BranchScreenAfterSplash };

/** The route stack of the web app: the splash is not one of its routes, so it starts at the branch screen. */
export function WebStack({ store, splashDone }: { store: AppStore; splashDone: boolean }) {
  return (
    <SplashDone.Provider value={splashDone}>
      <Root store={store} initialRouteName="LocationSelectionScreen" screens={screens} />
    </SplashDone.Provider>
  );
}

import { createContext, useContext, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { deviceViews } from '@/platform/deviceViews.web';
import { getPlatform, installPlatform } from '@/platform/registry';
import type { AppStore } from '@/service/store';
import { Root } from './Root';
import { preloadScreen } from './routes';

installPlatform({ ...getPlatform(), ...deviceViews });

const SplashDone = createContext(false);

/** Holds the stack's first route, under the web splash, until start-up is done. */
function SplashHold() {
  const done = useContext(SplashDone);
  const navigation = useNavigation();
  // Before the browser paints, so that no empty frame shows between the splash and the branch screen.
  useLayoutEffect(() => {
    if (done) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LocationSelectionScreen' }] }));
  }, [done, navigation]);
  return <View style={{ flex: 1 }} />;
}

const screens = { SplashScreen: SplashHold };

/** The route stack of the web app, drawn beneath its splash during start-up's waits. */
export function WebStack({ store, splashDone }: { store: AppStore; splashDone: boolean }) {
  return (
    <SplashDone.Provider value={splashDone}>
      <Root store={store} screens={screens} />
    </SplashDone.Provider>
  );
}

export const preloadBranchScreen = () => preloadScreen('LocationSelectionScreen');

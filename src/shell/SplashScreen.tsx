import { useCallback } from 'react';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { preloadScreen } from './routes';
import { StartupSplash } from './StartupSplash';

const preloadBranchScreen = () => preloadScreen('LocationSelectionScreen');

/** The first route: start-up, then the stack is reset to the branch screen and never comes back here. */
export function SplashScreen() {
  const navigation = useNavigation();
  const moveToNextScreen = useCallback(() => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LocationSelectionScreen' }] }));
  }, [navigation]);
  return <StartupSplash moveToNextScreen={moveToNextScreen} onCatalogueWait={preloadBranchScreen} />;
}

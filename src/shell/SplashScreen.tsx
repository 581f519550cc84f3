import { useCallback } from 'react';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { openStartLink } from './appLinking';
import { firstAreas } from './firstAreas';
import { StartupSplash } from './StartupSplash';

// Runs the branch screen's code during the catalogue wait, ahead of its first drawing.
const preloadBranchScreen = () => void firstAreas.branch();

/** The first route: start-up, then the stack is reset to the branch screen and never comes back here. */
export function SplashScreen() {
  const navigation = useNavigation();
  const moveToNextScreen = useCallback(() => {
    // A link the app was started with opens its own screen in place of branch selection.
    void openStartLink()
      .catch(() => false)
      .then((opened) => {
        if (opened) return;
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LocationSelectionScreen' }] }));
      });
  }, [navigation]);
  return <StartupSplash moveToNextScreen={moveToNextScreen} onCatalogueWait={preloadBranchScreen} />;
}

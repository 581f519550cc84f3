// The bare app with the safe-area provider alone.
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SAFE_AREA_START } from './shared/safeAreaStart';

function App() {
  // Given `initialMetrics`, the provider draws its children in its first render. Without them it
  // holds the children back until the insets are measured, and the text would come later.
  return h(
    SafeAreaProvider,
    { initialMetrics: SAFE_AREA_START },
    h(
      View,
      { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
      h(Text, { testID: 'first-text' }, 'Hello'),
    ),
  );
}

registerRootComponent(App);

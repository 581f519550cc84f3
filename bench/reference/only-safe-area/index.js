// The bare app with the safe-area provider alone.
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// As the web app starts it: the page's insets are none, so the first frame need not wait for them.
const { width, height } = Dimensions.get('window');
const START = { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };

function App() {
  return h(
    SafeAreaProvider,
    { initialMetrics: START },
    h(
      View,
      { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
      h(Text, { testID: 'first-text' }, 'Hello'),
    ),
  );
}

registerRootComponent(App);

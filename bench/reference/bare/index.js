// The smallest Expo web app of the same SDK: one screen with one text.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function App() {
  return createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, { testID: 'first-text' }, 'Hello'),
  );
}

registerRootComponent(App);

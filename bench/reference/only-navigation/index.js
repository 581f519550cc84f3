// The bare app with React Navigation alone: its container and the stack the web app draws, two screens.
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { Stack } from './shared/stack';

function Home() {
  const navigation = useNavigation();
  return h(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    h(Text, { testID: 'first-text', onPress: () => navigation.navigate('Second') }, 'Hello'),
  );
}

function Second() {
  return h(View, { style: { flex: 1 } }, h(Text, null, 'Second'));
}

function App() {
  return h(
    NavigationContainer,
    null,
    h(
      Stack.Navigator,
      null,
      h(Stack.Screen, { name: 'Home', component: Home }),
      h(Stack.Screen, { name: 'Second', component: Second }),
    ),
  );
}

registerRootComponent(App);

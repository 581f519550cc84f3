// The bare app with React Navigation alone: its container and the stack the web app draws, two screens.
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { stackWith } from './shared/stack';

function Home() {
  const navigation = useNavigation();
  return h(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    h(Text, { testID: 'first-text', onPress: () => navigation.navigate('Second') }, 'Hello'),
  );
}

registerRootComponent(() => stackWith(Home));

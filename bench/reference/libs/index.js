// A bare Expo app with the libraries the web app's start-up stands on, and nothing of its own: React
// Navigation's container and stack router (drawn as the web app draws its stack), a plain Redux store with
// the thunk middleware, React Redux and the safe-area provider. Its first text is the start-up's floor.
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { SAFE_AREA_START } from './shared/safeAreaStart';
import { stackWith } from './shared/stack';

const store = createStore(
  (state = { count: 0 }, action) => (action.type === 'add' ? { count: state.count + 1 } : state),
  applyMiddleware(thunk),
);

function Home() {
  const navigation = useNavigation();
  const count = useSelector((state) => state.count);
  const dispatch = useDispatch();
  return h(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    h(Text, { testID: 'first-text' }, `Count ${count}`),
    h(
      Pressable,
      { accessibilityRole: 'button', onPress: () => dispatch({ type: 'add' }) },
      h(Text, null, 'Add'),
    ),
    h(
      Pressable,
      { accessibilityRole: 'button', onPress: () => navigation.navigate('Second') },
      h(Text, null, 'Next'),
    ),
  );
}

function App() {
  return h(Provider, { store }, h(SafeAreaProvider, { initialMetrics: SAFE_AREA_START }, stackWith(Home)));
}

registerRootComponent(App);

// A bare Expo app with the libraries the web app's start-up stands on, and nothing of its own: React
// Navigation's container and stack router (drawn as the web app draws its stack), a plain Redux store with
// the thunk middleware, React Redux and the safe-area provider. Its first text is the start-up's floor.
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Provider } from 'react-redux';
import { counterHome } from './shared/counterHome';
import { SAFE_AREA_START } from './shared/safeAreaStart';
import { stackWith } from './shared/stack';

const store = createStore(
  (state = { count: 0 }, action) => (action.type === 'add' ? { count: state.count + 1 } : state),
  applyMiddleware(thunk),
);

const Home = counterHome(() => ({ type: 'add' }));

function App() {
  return h(Provider, { store }, h(SafeAreaProvider, { initialMetrics: SAFE_AREA_START }, stackWith(Home)));
}

registerRootComponent(App);

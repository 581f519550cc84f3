// The bare app with the store alone: plain Redux with the thunk middleware, and React Redux.
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Text, View } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Provider, useDispatch, useSelector } from 'react-redux';

/**
 * For an action other than `add`, Redux's own first one included, the reducer hands back the state
 * it got, so the count starts at 0.
 */
const store = createStore(
  (state = { count: 0 }, action) => (action.type === 'add' ? { count: state.count + 1 } : state),
  applyMiddleware(thunk),
);

function Home() {
  const count = useSelector((state) => state.count);
  const dispatch = useDispatch();
  return h(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    h(Text, { testID: 'first-text', onPress: () => dispatch({ type: 'add' }) }, `Count ${count}`),
  );
}

// `Home` calls the React Redux hooks, so the provider must be its parent; it cannot be drawn by
// `Home` itself.
registerRootComponent(() => h(Provider, { store }, h(Home)));

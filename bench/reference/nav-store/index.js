// A bare Expo app with what every screen of the app stands on: the native stack and a Redux Toolkit store.
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider, useDispatch, useSelector } from 'react-redux';

/**
 * The reducer changes Immer's draft in place, and `void` makes the arrow function return
 * undefined. Without it the arrow would return the assigned number as well as a changed draft,
 * which Immer refuses with an error.
 */
const counter = createSlice({
  name: 'counter',
  initialState: { count: 0 },
  reducers: { increment: (state) => void (state.count += 1) },
});
/**
 * The slice's reducer is the root reducer, so the state is `{ count }` itself and selectors read
 * `state.count`, with no `counter` key between.
 */
const store = configureStore({ reducer: counter.reducer });
const Stack = createNativeStackNavigator();

function Home() {
  const navigation = useNavigation();
  const count = useSelector((state) => state.count);
  const dispatch = useDispatch();
  // A press on Add dispatches, `useSelector` sees the new number and `Home` renders again: `Count
  // 0` becomes `Count 1`.
  return h(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    h(Text, { testID: 'first-text' }, `Count ${count}`),
    h(
      Pressable,
      { accessibilityRole: 'button', onPress: () => dispatch(counter.actions.increment()) },
      h(Text, null, 'Add'),
    ),
    h(
      Pressable,
      { accessibilityRole: 'button', onPress: () => navigation.navigate('Second') },
      h(Text, null, 'Next'),
    ),
  );
}

function Second() {
  return h(View, { style: { flex: 1 } }, h(Text, null, 'Second'));
}

function App() {
  // The store's provider stands outside the navigator, because `Home` reads the store from inside
  // a screen.
  return h(
    Provider,
    { store },
    h(
      SafeAreaProvider,
      null,
      h(
        NavigationContainer,
        null,
        h(
          Stack.Navigator,
          { screenOptions: { headerShown: false } },
          h(Stack.Screen, { name: 'Home', component: Home }),
          h(Stack.Screen, { name: 'Second', component: Second }),
        ),
      ),
    ),
  );
}

registerRootComponent(App);

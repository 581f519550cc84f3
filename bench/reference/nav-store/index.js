// A bare Expo app with what every screen of the app stands on: the native stack and a Redux Toolkit store.
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { counterHome } from './shared/counterHome';

/**
 * Immer rejects a reducer that both changes the draft and returns a value, and the assignment
 * would return the new count; `void` makes the arrow return undefined.
 */
const counter = createSlice({
  name: 'counter',
  initialState: { count: 0 },
  reducers: { increment: (state) => void (state.count += 1) },
});
/**
 * The slice's reducer is the root reducer, so the count sits at `state.count`, where counterHome's
 * selector reads it.
 */
const store = configureStore({ reducer: counter.reducer });
const Stack = createNativeStackNavigator();

/**
 * Made once, outside App: a new component type at each render would remount the screen.
 */
const Home = counterHome(counter.actions.increment);

/**
 * Counts on being registered as 'Second', the name counterHome's Next button navigates to.
 */
function Second() {
  return h(View, { style: { flex: 1 } }, h(Text, null, 'Second'));
}

function App() {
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

// The stack navigator the web app draws (React Navigation's stack router, each screen a view, the front one
// shown), for the references that stand on React Navigation.
import { createElement as h } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';

function StackNavigator({ initialRouteName, children, screenOptions }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    initialRouteName,
    children,
    screenOptions,
  });
  return h(
    NavigationContent,
    null,
    h(
      View,
      { style: { flex: 1 } },
      state.routes.map((route, index) =>
        h(
          View,
          {
            key: route.key,
            style: [StyleSheet.absoluteFill, index === state.index ? null : { display: 'none' }],
          },
          descriptors[route.key].render(),
        ),
      ),
    ),
  );
}

const Stack = createNavigatorFactory(StackNavigator)();

function Second() {
  return h(View, { style: { flex: 1 } }, h(Text, null, 'Second'));
}

/** The navigation container with that stack: `Home` first, and a second screen it can open. */
export function stackWith(Home) {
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

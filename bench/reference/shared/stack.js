// The stack navigator the web app draws (React Navigation's stack router, each screen a view, the front one
// shown), for the references that stand on React Navigation.
import { createElement as h } from 'react';
import { StyleSheet, View } from 'react-native';
import { createNavigatorFactory, StackRouter, useNavigationBuilder } from '@react-navigation/native';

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

export const Stack = createNavigatorFactory(StackNavigator)();

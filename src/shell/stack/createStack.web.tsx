import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

type Options = { headerShown?: boolean };
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * A browser's stack: every screen stays in the page, the one in front shown, as the native stack's web view
 * does, without its header parts and animation library, which a browser's first screens would load and
 * evaluate for screens that have their own headers and no transitions.
 */
function WebStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners });

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <Scene key={route.key} front={index === state.index}>
            {descriptors[route.key]?.render()}
          </Scene>
        ))}
      </View>
    </NavigationContent>
  );
}

// The screens below the front one keep their state; their contents do not re-render on a push.
function Scene({ front, children }: { front: boolean; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!front}
      style={[styles.scene, { backgroundColor: colors.background }, front ? null : styles.behind]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: StyleSheet.absoluteFill,
  behind: { display: 'none' },
});

// The same calls and types as the native stack, for the screens and the route table.
export const createStack = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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

// The native stack's options that a browser's stack honours too.
type Options = { headerShown?: boolean; contentStyle?: StyleProp<ViewStyle> };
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
          <Scene
            key={route.key}
            front={index === state.index}
            contentStyle={descriptors[route.key]?.options.contentStyle}
          >
            {descriptors[route.key]?.render()}
          </Scene>
        ))}
      </View>
    </NavigationContent>
  );
}

// The screens below the front one keep their state; their contents do not re-render on a push.
function Scene({
  front,
  contentStyle,
  children,
}: {
  front: boolean;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!front}
      style={[styles.scene, { backgroundColor: colors.background }, front ? null : styles.behind]}
    >
      <View style={[styles.content, contentStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  content: { flex: 1, alignSelf: 'stretch' },
  behind: { display: 'none' },
});

// The same calls and types as the native stack, for the screens and the route table.
export const createStack = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;

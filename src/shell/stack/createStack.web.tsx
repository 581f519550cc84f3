import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type PartialState,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BrowserBackContext } from '@/ui/useDialogBack';
import { holdBrowserBack } from './browserBack';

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
 * The stack router, except that a reset changes the stack's screens and keeps the stack itself (its key).
 * The browser's history then sees a reset to fewer screens as screens closed, and goes back to the entry of
 * the screen now in front, as it does for Back, rather than leaving the closed screens' entries beneath it.
 */
function KeptStackRouter(options: StackRouterOptions) {
  const router = StackRouter(options);
  return {
    ...router,
    getStateForAction(...[state, action, context]: Parameters<typeof router.getStateForAction>) {
      const next = router.getStateForAction(state, action, context);
      if (action.type !== 'RESET' || next === null || next.key === state.key) return next;
      const full =
        next.stale === false
          ? next
          : router.getRehydratedState(next as PartialState<StackNavigationState<ParamListBase>>, context);
      return { ...full, key: state.key };
    },
  };
}

/**
 * A browser's stack: every screen stays in the page, the one in front shown, as the native stack's web view
 * does, without its header parts and animation library, which a browser's first screens would load and
 * evaluate for screens that have their own headers and no transitions.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
  UNSTABLE_router,
}: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    Record<string, never>
  >(KeptStackRouter, { id, initialRouteName, children, screenOptions, screenListeners, UNSTABLE_router });
  const stackRef = useRef<View>(null);
  const frontKey = state.routes[state.index]?.key;
  const firstKey = useRef<string | undefined>(frontKey);

  // A screen reader and the keyboard start again at the new screen's heading, not at the page's top.
  useEffect(() => {
    if (frontKey === firstKey.current) return;
    firstKey.current = undefined;
    const stack = stackRef.current as unknown as HTMLElement | null;
    if (!stack || typeof requestAnimationFrame === 'undefined') return;
    return focusHeadingWhenDrawn(stack, frontKey);
  }, [frontKey]);

  return (
    <NavigationContent>
      <View style={styles.stack} ref={stackRef}>
        {state.routes.map((route, index) => (
          <Scene
            key={route.key}
            routeKey={route.key}
            front={index === state.index}
            navigation={descriptors[route.key]?.navigation}
            contentStyle={descriptors[route.key]?.options.contentStyle}
          >
            {descriptors[route.key]?.render()}
          </Scene>
        ))}
      </View>
    </NavigationContent>
  );
}

// The screens below the front one keep their state; their contents do not re-render on a push. A screen's
// dialogs hold it against the browser's Back through its own navigation.
function Scene({
  front,
  routeKey,
  navigation,
  contentStyle,
  children,
}: {
  front: boolean;
  routeKey: string;
  navigation: NavigationProp<ParamListBase> | undefined;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  const hold = useMemo(() => (navigation ? holdBrowserBack(navigation) : null), [navigation]);
  return (
    <View
      nativeID={sceneId(routeKey)}
      aria-hidden={!front}
      style={[styles.scene, { backgroundColor: colors.background }, front ? null : styles.behind]}
    >
      <View style={[styles.content, contentStyle]}>
        <BrowserBackContext.Provider value={hold}>{children}</BrowserBackContext.Provider>
      </View>
    </View>
  );
}

const sceneId = (key: string) => `scene-${key}`;

// A screen whose code is still loading draws its heading later: it is looked for on each frame, for a while.
const HEADING_FRAMES = 120;

function focusHeadingWhenDrawn(stack: HTMLElement, key: string | undefined): () => void {
  let frame = 0;
  let left = HEADING_FRAMES;
  const look = () => {
    const scene = key ? stack.ownerDocument.getElementById(sceneId(key)) : null;
    const heading = scene?.querySelector<HTMLElement>('[role="heading"]');
    const active = document.activeElement;
    // The screen has put the focus somewhere of its own.
    if (scene && active && active !== document.body && scene.contains(active)) return;
    // A dialog holds it: the one whose button opened this screen is still fading out, so look again.
    if (heading && !document.querySelector('[aria-modal="true"]')) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
      return;
    }
    left -= 1;
    if (left > 0) frame = requestAnimationFrame(look);
  };
  frame = requestAnimationFrame(look);
  return () => cancelAnimationFrame(frame);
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

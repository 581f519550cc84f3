import {
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { ComponentProps, ComponentType } from 'react';
import { createStack } from './stack/createStack';
import { StatusBar } from 'expo-status-bar';
import * as LaunchImage from 'expo-splash-screen';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getPlatform } from '@/platform/registry';
import type { AppStore } from '@/service/store';
import { useAppFonts } from '@/ui/theme/fonts';
import { screenColumn } from '@/ui/theme/sizes';
import type { RootStackParamList, RouteName } from './routeNames';
import { RouteNames, routeTable } from './routes';
import { safeAreaStart } from './safeAreaStart';
import { pageTitle } from './pageTitle';

const Stack = createStack<RootStackParamList>();
type StackRouterOverrides = ComponentProps<typeof Stack.Navigator>['UNSTABLE_router'];
// A window wider than a phone (a tablet, a laptop's browser) shows the screens in a readable column.
const SCREEN_OPTIONS = { headerShown: false, contentStyle: screenColumn };
// Each screen's own name, then the app's, in the browser's tab and history.
const DOCUMENT_TITLE = {
  formatter: (_options: unknown, route: Parameters<typeof pageTitle>[0]) => pageTitle(route),
};

const hideLaunchImage = () => {
  LaunchImage.hideAsync().catch(() => undefined);
};

export interface RootProps {
  store: AppStore;
  /** Tests may start elsewhere than the splash screen. */
  initialRouteName?: keyof RootStackParamList;
  initialParams?: object;
  /** A whole stack to start with (a reloaded web page's), in place of the first route. */
  initialState?: InitialState;
  /** Tests replace the routes they do not exercise; the web app holds the first route under its own splash. */
  screens?: Partial<Record<RouteName, ComponentType>>;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** The phone's links, or the browser's addresses and history. */
  linking?: LinkingOptions<RootStackParamList>;
  /** Runs once the stack is ready to navigate. */
  onReady?: () => void;
  /** Changes to the stack's router (the browser's steps through its history pass a guard). */
  router?: StackRouterOverrides;
}

/** The route stack with the banner host above it. */
export function Root({
  store,
  initialRouteName = 'SplashScreen',
  initialParams,
  screens,
  navigationRef,
  initialState,
  linking,
  onReady,
  router,
}: RootProps) {
  const fontsReady = useAppFonts();
  const BannerHost = getPlatform().banner.Host;
  // Natively the launch image covers the wait for the fonts; a browser draws at once and swaps them in.
  if (!fontsReady && Platform.OS !== 'web') return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeAreaStart()}>
        <View style={styles.root}>
          <NavigationContainer
            ref={navigationRef}
            initialState={initialState}
            linking={linking}
            documentTitle={DOCUMENT_TITLE}
            onReady={() => {
              hideLaunchImage();
              onReady?.();
            }}
          >
            <Stack.Navigator
              initialRouteName={initialRouteName}
              screenOptions={SCREEN_OPTIONS}
              UNSTABLE_router={router}
            >
              {RouteNames.map((name) => {
                const replaced = screens?.[name];
                return (
                  <Stack.Screen
                    key={name}
                    name={name}
                    getComponent={replaced ? () => replaced : routeTable[name].screen}
                    initialParams={name === initialRouteName ? initialParams : undefined}
                  />
                );
              })}
            </Stack.Navigator>
          </NavigationContainer>
          <BannerHost />
          <StatusBar style="light" />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

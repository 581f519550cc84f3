import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Root } from '@/shell/Root';
import type { RootStackParamList, RouteName } from '@/shell/routeNames';
import { RouteNames, routeTable } from '@/shell/routes';
import { createFakePlatform } from '@/test/fakePlatform';
import { installPlatform } from '@/platform/registry';
import { createAppStore } from '@/service/store';
import { createFakeService, type FakeService } from './fakeService';

/** Shows which route was reached and with what parameters, in place of a real screen. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** What the stand-in screen in front says: the name and parameters of the route it stands for. */
export const routeProbe = () => screen.getByTestId('route-probe').props.children as string;

export interface RenderScreenOptions {
  params?: Record<string, unknown>;
  service?: FakeService;
  /** Device store contents before the screen opens (values are the stored texts). */
  storage?: Record<string, string>;
  /** Routes rendered with their real screens besides the one under test. */
  realRoutes?: RouteName[];
  timeoutMs?: number;
  /** Steers the platform fakes before the screen first draws. */
  setup?: (controls: ReturnType<typeof createFakePlatform>['controls']) => void;
}

/** Renders one route of the real stack with fakes for the device and the service. */
export function renderScreen(route: RouteName, options: RenderScreenOptions = {}) {
  const fake = createFakePlatform();
  installPlatform(fake.platform);
  options.setup?.(fake.controls);
  for (const [key, value] of Object.entries(options.storage ?? {})) {
    void fake.platform.kv.setItem(key, value);
  }
  const service = options.service ?? createFakeService();
  const store = createAppStore({ fetchImpl: service.fetch, timeoutMs: options.timeoutMs });
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const real = new Set<RouteName>([route, ...(options.realRoutes ?? [])]);
  const screens: Partial<Record<RouteName, ComponentType>> = {};
  for (const name of RouteNames) screens[name] = real.has(name) ? routeTable[name].screen() : RouteProbe;
  const utils = render(
    <Root
      store={store}
      initialRouteName={route}
      initialParams={options.params}
      screens={screens}
      navigationRef={navigationRef}
    />,
  );
  const currentRoute = () => navigationRef.current?.getCurrentRoute();
  const stack = () => navigationRef.current?.getRootState()?.routes.map((r) => r.name) ?? [];
  return {
    ...utils,
    store,
    service,
    platform: fake.platform,
    controls: fake.controls,
    navigationRef,
    currentRoute,
    stack,
  };
}

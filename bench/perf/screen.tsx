import { useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Root } from '@/shell/Root';
import type { RouteName } from '@/shell/routeNames';
import { RouteNames, routeTable } from '@/shell/routes';
import { StorageKeys } from '@/core/constants';
import { createFakePlatform, type FakeControls } from '@/test/fakePlatform';
import { installPlatform } from '@/platform/registry';
import { createAppStore } from '@/service/store';
import { createFakeService, type FakeAnswer, type FakeHandler } from '@/test/fakeService';

// The screen tests' set-up (renderScreen) as an element, so that Reassure can render it once per run.

function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{route.name}</Text>;
}

export interface ScreenSetup {
  params?: Record<string, unknown>;
  service?: Record<string, FakeAnswer | FakeHandler>;
  /** Stored values, as the texts the device store holds. */
  storage?: Record<string, string>;
  /** Handed the platform fakes of each run. */
  onControls?: (controls: FakeControls) => void;
}

/** The route on the real stack with fresh fakes for the device and the service at every mount. */
export function screenElement(route: RouteName, setup: ScreenSetup = {}) {
  function Fresh() {
    const [root] = useState(() => {
      const fake = createFakePlatform();
      installPlatform(fake.platform);
      fake.controls.kv.seed(setup.storage ?? {});
      setup.onControls?.(fake.controls);
      const store = createAppStore({ fetchImpl: createFakeService({ ...setup.service }).fetch });
      const screens: Partial<Record<RouteName, ComponentType>> = {};
      for (const name of RouteNames) screens[name] = name === route ? routeTable[name].screen() : RouteProbe;
      return { store, screens };
    });
    return (
      <Root store={root.store} initialRouteName={route} initialParams={setup.params} screens={root.screens} />
    );
  }
  // A host view always there: the root draws nothing until its fonts are ready.
  return (
    <View style={{ flex: 1 }}>
      <Fresh />
    </View>
  );
}

export const ADDED_TEXT = 'Item(s) added successfully to your order';

export const customer = { customerId: 42, firstName: 'Alex', lastName: 'Morgan' };

/** A stored catalogue, branch and customer, as after start-up, branch choice and login. */
export function storedSession(extra: Record<string, unknown> = {}): Record<string, string> {
  const values: Record<string, unknown> = {
    [StorageKeys.appMessages]: {
      strOK: 'OK',
      lblNoMenu: 'No record found.',
      msgItemAddedInCart: ADDED_TEXT,
      msgItemUpdated: 'Item(s) updated successfully',
      btnAddMore: 'Add More',
      btnViewOrder: 'View Order',
    },
    [StorageKeys.locationId]: '12',
    [StorageKeys.customer]: customer,
    ...extra,
  };
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

/** Moves fake time on, inside act, until `done` holds. */
export async function settleUntil(done: () => boolean, what: string): Promise<void> {
  for (let round = 0; round < 200 && !done(); round++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  }
  if (!done()) throw new Error(`never shown: ${what}`);
}

export { recordFigure } from './recordFigure';

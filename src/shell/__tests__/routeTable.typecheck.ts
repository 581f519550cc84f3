// Checked by the type checker, never run: each marked line must fail to compile.
import type { ComponentType } from 'react';
import type { RouteEntry, routeTable } from '../routes';

declare const screen: () => ComponentType;
type Table = typeof routeTable;

export const wellTyped: RouteEntry<'OfferScreen'> = {
  screen,
  address: 'offers',
  restore: () => null,
  customersOnly: false,
};

// @ts-expect-error a route without an address
export const noAddress: RouteEntry<'OfferScreen'> = { screen, restore: () => null, customersOnly: false };
// @ts-expect-error a route without a restore rule
export const noRestore: RouteEntry<'OfferScreen'> = { screen, address: 'offers', customersOnly: false };
// @ts-expect-error a table that leaves a route out
export const missing: Table = {
  SplashScreen: { screen, address: null, restore: null, customersOnly: false },
};

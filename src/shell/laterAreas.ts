/* eslint-disable @typescript-eslint/no-require-imports -- an area's code runs when one of its routes is first drawn */
import type * as Account from '@/screens/account';
import type * as Cart from '@/screens/cart';
import type * as Checkout from '@/screens/checkout';
import type * as Info from '@/screens/info';
import type * as Menu from '@/screens/menu';
import type * as Offers from '@/screens/offers';
import type * as Orders from '@/screens/orders';
import type * as Payment from '@/screens/payment';

/**
 * The areas past the dashboard, each run on first use. On the web this module heads a file of its own,
 * fetched once the branch screen is shown (`laterScreen.web.tsx`); natively it is part of the bundle.
 */
export const laterAreas = {
  account: (): typeof Account => require('@/screens/account'),
  cart: (): typeof Cart => require('@/screens/cart'),
  checkout: (): typeof Checkout => require('@/screens/checkout'),
  info: (): typeof Info => require('@/screens/info'),
  menu: (): typeof Menu => require('@/screens/menu'),
  offers: (): typeof Offers => require('@/screens/offers'),
  orders: (): typeof Orders => require('@/screens/orders'),
  payment: (): typeof Payment => require('@/screens/payment'),
};

export type LaterAreas = typeof laterAreas;

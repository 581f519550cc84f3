/* eslint-disable @typescript-eslint/no-require-imports -- an area's code is loaded when one of its routes is first drawn */
import type * as Account from '@/screens/account';
import type * as Cart from '@/screens/cart';
import type * as Checkout from '@/screens/checkout';
import type * as Home from '@/screens/home';
import type * as Info from '@/screens/info';
import type * as Location from '@/screens/location';
import type * as Menu from '@/screens/menu';
import type * as Offers from '@/screens/offers';
import type * as Orders from '@/screens/orders';
import type * as Payment from '@/screens/payment';

/**
 * The screens of each area, each from its `src/screens/<area>/index.ts`, run on first use. Apart from the
 * route table so that the splash screen, one of its routes, can load the next screen's area ahead.
 */
export const areas = {
  account: (): typeof Account => require('@/screens/account'),
  cart: (): typeof Cart => require('@/screens/cart'),
  checkout: (): typeof Checkout => require('@/screens/checkout'),
  home: (): typeof Home => require('@/screens/home'),
  info: (): typeof Info => require('@/screens/info'),
  location: (): typeof Location => require('@/screens/location'),
  menu: (): typeof Menu => require('@/screens/menu'),
  offers: (): typeof Offers => require('@/screens/offers'),
  orders: (): typeof Orders => require('@/screens/orders'),
  payment: (): typeof Payment => require('@/screens/payment'),
};

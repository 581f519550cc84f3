/* eslint-disable @typescript-eslint/no-require-imports -- a route's code is loaded when it is first drawn */
import type { ComponentType } from 'react';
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
import type { RouteName } from './routeNames';
import type * as Splash from './SplashScreen';

const splash = (): typeof Splash => require('./SplashScreen');
const account = (): typeof Account => require('@/screens/account');
const cart = (): typeof Cart => require('@/screens/cart');
const checkout = (): typeof Checkout => require('@/screens/checkout');
const home = (): typeof Home => require('@/screens/home');
const info = (): typeof Info => require('@/screens/info');
const location = (): typeof Location => require('@/screens/location');
const menu = (): typeof Menu => require('@/screens/menu');
const offers = (): typeof Offers => require('@/screens/offers');
const orders = (): typeof Orders => require('@/screens/orders');
const payment = (): typeof Payment => require('@/screens/payment');

/**
 * The screen of each route, read when the route is first drawn; each area exports its own from
 * `src/screens/<area>/index.ts`. An area's code runs only once one of its routes is shown, so start-up
 * runs the splash screen's code alone.
 */
export const routeScreens: Record<RouteName, () => ComponentType> = {
  SplashScreen: () => splash().SplashScreen,
  DashboardScreen: () => home().DashboardScreen,
  LoginScreen: () => account().LoginScreen,
  RegisterScreen: () => account().RegisterScreen,
  LocationSelectionScreen: () => location().LocationSelectionScreen,
  CategoryScreen: () => menu().CategoryScreen,
  MenuScreen: () => menu().MenuScreen,
  MenuDetailScreen: () => menu().MenuDetailScreen,
  SubCategoryScreen: () => menu().SubCategoryScreen,
  CartScreen: () => cart().CartScreen,
  OfferScreen: () => offers().OfferScreen,
  AccountScreen: () => account().AccountScreen,
  CheckoutScreen: () => checkout().CheckoutScreen,
  MyOrdersScreen: () => orders().MyOrdersScreen,
  PaymentScreen: () => payment().PaymentScreen,
  LocationDetailScreen: () => info().LocationDetailScreen,
  OrderHistoryScreen: () => orders().OrderHistoryScreen,
  NotificationScreen: () => info().NotificationScreen,
  FavoritesScreen: () => info().FavoritesScreen,
  GalleryScreen: () => info().GalleryScreen,
  RewardScreen: () => offers().RewardScreen,
};

/** Runs a route's code ahead of its first drawing, while the app would otherwise wait. */
export function preloadScreen(name: RouteName): void {
  routeScreens[name]();
}

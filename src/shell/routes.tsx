/* eslint-disable @typescript-eslint/no-require-imports -- a route's code is loaded when it is first drawn */
import type { ComponentType } from 'react';
import { areas } from './areas';
import type { RouteName } from './routeNames';
import type * as Splash from './SplashScreen';

const splash = (): typeof Splash => require('./SplashScreen');
const { account, cart, checkout, home, info, location, menu, offers, orders, payment } = areas;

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

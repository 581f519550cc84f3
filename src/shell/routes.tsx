/* eslint-disable @typescript-eslint/no-require-imports -- a route's code is loaded when it is first drawn */
import type { ComponentType } from 'react';
import { firstAreas } from './firstAreas';
import { laterScreen } from './laterScreen';
import type { RouteName } from './routeNames';
import type * as Splash from './SplashScreen';

const splash = (): typeof Splash => require('./SplashScreen');
const { home, location } = firstAreas;

/**
 * The screen of each route, read when the route is first drawn; each area exports its own from
 * `src/screens/<area>/index.ts`. An area's code runs only once one of its routes is shown, so start-up
 * runs the splash screen's code alone. The areas past the dashboard come through `laterScreen`, which on
 * the web fetches their file first.
 */
export const routeScreens: Record<RouteName, () => ComponentType> = {
  SplashScreen: () => splash().SplashScreen,
  DashboardScreen: () => home().DashboardScreen,
  LoginScreen: laterScreen((a) => a.account().LoginScreen),
  RegisterScreen: laterScreen((a) => a.account().RegisterScreen),
  LocationSelectionScreen: () => location().LocationSelectionScreen,
  CategoryScreen: laterScreen((a) => a.menu().CategoryScreen),
  MenuScreen: laterScreen((a) => a.menu().MenuScreen),
  MenuDetailScreen: laterScreen((a) => a.menu().MenuDetailScreen),
  SubCategoryScreen: laterScreen((a) => a.menu().SubCategoryScreen),
  CartScreen: laterScreen((a) => a.cart().CartScreen),
  OfferScreen: laterScreen((a) => a.offers().OfferScreen),
  AccountScreen: laterScreen((a) => a.account().AccountScreen),
  CheckoutScreen: laterScreen((a) => a.checkout().CheckoutScreen),
  MyOrdersScreen: laterScreen((a) => a.orders().MyOrdersScreen),
  PaymentScreen: laterScreen((a) => a.payment().PaymentScreen),
  LocationDetailScreen: laterScreen((a) => a.info().LocationDetailScreen),
  OrderHistoryScreen: laterScreen((a) => a.orders().OrderHistoryScreen),
  NotificationScreen: laterScreen((a) => a.info().NotificationScreen),
  FavoritesScreen: laterScreen((a) => a.info().FavoritesScreen),
  GalleryScreen: laterScreen((a) => a.info().GalleryScreen),
  RewardScreen: laterScreen((a) => a.offers().RewardScreen),
};

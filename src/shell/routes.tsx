/* eslint-disable @typescript-eslint/no-require-imports -- a route's code is loaded when it is first drawn */
import type { PathConfigMap } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { firstAreas } from './firstAreas';
import { laterScreen } from './laterScreen';
import type { RootStackParamList, RouteName } from './routeNames';
import type * as Splash from './SplashScreen';

// The splash opens the start link, which reads this table: its module is read when the route is drawn,
// long after this one has loaded.
// eslint-disable-next-line import-x/no-cycle -- a lazy read, so the cycle is never walked at load
const splash = (): typeof Splash => require('./SplashScreen');
const { home: homeArea, branch: branchArea } = firstAreas;

/** Who is there when an address is opened, as the stored values say. */
export interface Stored {
  branch: boolean;
  loggedIn: boolean;
}

export interface StackRoute {
  name: RouteName;
  params?: object;
}

/**
 * The stack an address of the route opens, from the parameters the address gives: the route with the
 * screens that lead to it beneath, the dashboard at the bottom, or the nearest screen that the stored
 * values can bring back. Null: start at the branch screen.
 */
type Restore = (params: Record<string, unknown>, stored: Stored) => StackRoute[] | null;

export interface RouteEntry<K extends RouteName> {
  /** The screen, read when the route is first drawn. */
  screen: () => ComponentType;
  /** Its address (React Navigation's path configuration); null: a route that has none of its own. */
  address: NonNullable<PathConfigMap<RootStackParamList>[K]> | null;
  /** What a reload of its address opens; null where it has no address. */
  restore: Restore | null;
  /**
   * A customer's own screen: the service names customers by their number alone, so only the app keeps a
   * guest (or the next person at a shared browser) out of it, whether by an address or the browser's history.
   */
  customersOnly: boolean;
}

type Named<K extends RouteName> = { name: K; params?: RootStackParamList[K] };

const ids = {
  parse: (text: string) => text.split('-').map(Number),
  stringify: (path: number[]) => path.join('-'),
};
const flag = (text: string) => text === 'true';

const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.length > 0 && value.every((n) => Number.isSafeInteger(n) && n >= 0);

/** The sub-category lists that lead down to the end of `path`, one per category above its last. */
const menuLevels = (path: number[]): Named<'SubCategoryScreen'>[] =>
  path.slice(0, -1).map((_, i) => ({ name: 'SubCategoryScreen', params: { path: path.slice(0, i + 1) } }));

const home: Named<'DashboardScreen'> = { name: 'DashboardScreen' };
const menuTop: Named<'CategoryScreen'> = { name: 'CategoryScreen' };

/** A screen over the dashboard. */
const overHome =
  (name: RouteName): Restore =>
  () => [home, { name }];
/** The checkout and the payment cannot be brought back from stored values: the cart they came from. */
const theCart: Restore = () => [home, { name: 'CartScreen' }];

/**
 * Every route of the stack: its screen, its web address and what a reload of that address opens. The
 * screens come from each area's `src/screens/<area>/index.ts` when the route is first drawn, so start-up
 * runs the splash screen's code alone; the areas past the dashboard come through `laterScreen`, which on
 * the web fetches their file first. The branch screen has the root address, which starts the app as a
 * phone's cold start does. The item detail has no address of its own: its address is the one of the
 * list it was opened from, followed by `/item/` and the item's identifier, and a reload opens that list.
 */
export const routeTable: { [K in RouteName]: RouteEntry<K> } = {
  SplashScreen: { screen: () => splash().SplashScreen, address: null, restore: null, customersOnly: false },
  DashboardScreen: {
    screen: () => homeArea().DashboardScreen,
    address: 'home',
    restore: () => [home],
    customersOnly: false,
  },
  LoginScreen: {
    screen: laterScreen((a) => a.account().LoginScreen),
    address: { path: 'login', parse: { isFromCart: flag, isFromFav: flag, isFromLocation: flag } },
    restore: (params, stored) => {
      if (stored.loggedIn) return [home];
      return params.isFromCart === true
        ? [home, { name: 'CartScreen' }, { name: 'LoginScreen', params: { isFromCart: true } }]
        : [home, { name: 'LoginScreen' }];
    },
    customersOnly: false,
  },
  RegisterScreen: {
    screen: laterScreen((a) => a.account().RegisterScreen),
    address: { path: 'register', parse: { isFromMyAccount: flag } },
    restore: (params, stored) => {
      if (params.isFromMyAccount === true) {
        return [
          home,
          { name: 'AccountScreen' },
          { name: 'RegisterScreen', params: { isFromMyAccount: true } },
        ];
      }
      return stored.loggedIn ? [home] : [home, { name: 'LoginScreen' }, { name: 'RegisterScreen' }];
    },
    customersOnly: false,
  },
  LocationSelectionScreen: {
    screen: () => branchArea().LocationSelectionScreen,
    address: '',
    restore: () => null,
    customersOnly: false,
  },
  CategoryScreen: {
    screen: laterScreen((a) => a.menu().CategoryScreen),
    address: 'categories',
    restore: () => [home, menuTop],
    customersOnly: false,
  },
  MenuScreen: {
    screen: laterScreen((a) => a.menu().MenuScreen),
    address: { path: 'menu/:path', parse: { path: ids.parse }, stringify: { path: ids.stringify } },
    restore: ({ path, catName }) => {
      if (!isIdList(path)) return [home, menuTop];
      const title = typeof catName === 'string' ? catName : '';
      return [home, menuTop, ...menuLevels(path), { name: 'MenuScreen', params: { path, catName: title } }];
    },
    customersOnly: false,
  },
  MenuDetailScreen: {
    screen: laterScreen((a) => a.menu().MenuDetailScreen),
    address: null,
    restore: null,
    customersOnly: false,
  },
  SubCategoryScreen: {
    screen: laterScreen((a) => a.menu().SubCategoryScreen),
    address: { path: 'categories/:path', parse: { path: ids.parse }, stringify: { path: ids.stringify } },
    restore: ({ path }) => {
      if (!isIdList(path)) return [home, menuTop];
      return [home, menuTop, ...menuLevels(path), { name: 'SubCategoryScreen', params: { path } }];
    },
    customersOnly: false,
  },
  CartScreen: {
    screen: laterScreen((a) => a.cart().CartScreen),
    address: { path: 'cart', parse: { menuScreen: flag } },
    restore: theCart,
    customersOnly: false,
  },
  OfferScreen: {
    screen: laterScreen((a) => a.offers().OfferScreen),
    address: 'offers',
    restore: overHome('OfferScreen'),
    customersOnly: false,
  },
  AccountScreen: {
    screen: laterScreen((a) => a.account().AccountScreen),
    address: 'account',
    restore: overHome('AccountScreen'),
    customersOnly: true,
  },
  CheckoutScreen: {
    screen: laterScreen((a) => a.checkout().CheckoutScreen),
    address: 'checkout',
    restore: theCart,
    customersOnly: false,
  },
  MyOrdersScreen: {
    screen: laterScreen((a) => a.orders().MyOrdersScreen),
    address: 'orders',
    restore: overHome('MyOrdersScreen'),
    customersOnly: true,
  },
  // The address never shows the payment page's address, which carries its key.
  PaymentScreen: {
    screen: laterScreen((a) => a.payment().PaymentScreen),
    address: 'payment',
    restore: theCart,
    customersOnly: false,
  },
  LocationDetailScreen: {
    screen: laterScreen((a) => a.info().LocationDetailScreen),
    address: 'find-us',
    restore: overHome('LocationDetailScreen'),
    customersOnly: false,
  },
  OrderHistoryScreen: {
    screen: laterScreen((a) => a.orders().OrderHistoryScreen),
    address: { path: 'order/:orderID?', parse: { orderID: Number, isNewOrderPlaced: flag } },
    restore: ({ orderID, isNewOrderPlaced }) => {
      if (typeof orderID !== 'number' || !Number.isSafeInteger(orderID))
        return [home, { name: 'MyOrdersScreen' }];
      return isNewOrderPlaced === true
        ? [home, { name: 'OrderHistoryScreen', params: { orderID, isNewOrderPlaced: true } }]
        : [home, { name: 'MyOrdersScreen' }, { name: 'OrderHistoryScreen', params: { orderID } }];
    },
    customersOnly: true,
  },
  NotificationScreen: {
    screen: laterScreen((a) => a.info().NotificationScreen),
    address: 'notifications',
    restore: overHome('NotificationScreen'),
    customersOnly: false,
  },
  FavoritesScreen: {
    screen: laterScreen((a) => a.info().FavoritesScreen),
    address: 'favourites',
    restore: overHome('FavoritesScreen'),
    customersOnly: true,
  },
  GalleryScreen: {
    screen: laterScreen((a) => a.info().GalleryScreen),
    address: 'gallery',
    restore: overHome('GalleryScreen'),
    customersOnly: false,
  },
  RewardScreen: {
    screen: laterScreen((a) => a.offers().RewardScreen),
    address: 'rewards',
    restore: overHome('RewardScreen'),
    customersOnly: true,
  },
};

/** Every route of the stack, in the order of the table. */
export const RouteNames = Object.keys(routeTable) as RouteName[];

import { getPathFromState, getStateFromPath, type PathConfigMap } from '@react-navigation/native';
import { readCustomer, readLocationId } from '@/core/storedValues';
import type { RootStackParamList, RouteName } from './routeNames';

const ids = {
  parse: (text: string) => text.split('-').map(Number),
  stringify: (path: number[]) => path.join('-'),
};
const flag = (text: string) => text === 'true';

/**
 * Each route's address on the web (React Navigation's linking configuration). The branch screen has the
 * root address, which starts the app as a phone's cold start does. The item detail has none of its own:
 * its address is the one of the list it was opened from, followed by `/item/` and the item's identifier.
 */
export const addressConfig: PathConfigMap<RootStackParamList> = {
  LocationSelectionScreen: '',
  DashboardScreen: 'home',
  LoginScreen: { path: 'login', parse: { isFromCart: flag, isFromFav: flag, isFromLocation: flag } },
  RegisterScreen: { path: 'register', parse: { isFromMyAccount: flag } },
  CategoryScreen: 'categories',
  SubCategoryScreen: {
    path: 'categories/:path',
    parse: { path: ids.parse },
    stringify: { path: ids.stringify },
  },
  MenuScreen: { path: 'menu/:path', parse: { path: ids.parse }, stringify: { path: ids.stringify } },
  CartScreen: { path: 'cart', parse: { menuScreen: flag } },
  OfferScreen: 'offers',
  AccountScreen: 'account',
  CheckoutScreen: 'checkout',
  MyOrdersScreen: 'orders',
  PaymentScreen: 'payment',
  LocationDetailScreen: 'find-us',
  OrderHistoryScreen: {
    path: 'order/:orderID?',
    parse: { orderID: Number, isNewOrderPlaced: flag },
  },
  NotificationScreen: 'notifications',
  FavoritesScreen: 'favourites',
  GalleryScreen: 'gallery',
  RewardScreen: 'rewards',
};

/** The one linking configuration: the web's addresses and the phone's links alike. */
export const linkingConfig = { screens: addressConfig };
const linking = linkingConfig;

export interface StackRoute {
  name: RouteName;
  params?: object;
}

const ITEM = '/item/';

/** The parameters an address shows: never the payment page's address, which carries its key. */
function addressParams(route: StackRoute): object | undefined {
  if (route.name === 'PaymentScreen') return undefined;
  return route.params;
}

/** An address as its path and its query (with the "?", or empty). */
function splitQuery(address: string): [string, string] {
  const at = address.indexOf('?');
  return at < 0 ? [address, ''] : [address.slice(0, at), address.slice(at)];
}

/** The address of the stack's top screen. */
export function addressOf(routes: readonly StackRoute[]): string {
  const top = routes[routes.length - 1];
  if (!top) return '/';
  if (top.name === 'MenuDetailScreen') {
    const beneath = addressOf(routes.slice(0, -1));
    const item = top.params && 'itemData' in top.params ? top.params.itemData : undefined;
    const id = item && typeof item === 'object' && 'menuitemId' in item ? String(item.menuitemId) : '';
    const [path, query] = splitQuery(beneath);
    return `${path === '/' ? '' : path}${ITEM}${encodeURIComponent(id)}${query}`;
  }
  return getPathFromState({ index: 0, routes: [{ name: top.name, params: addressParams(top) }] }, linking);
}

/** Who is there when a page is reloaded, as the stored values say. */
export interface Stored {
  branch: boolean;
  loggedIn: boolean;
}

/** What the stored values say, read when an address is opened. */
export async function readStored(): Promise<Stored> {
  const [branch, customer] = await Promise.all([readLocationId(), readCustomer().catch(() => null)]);
  return { branch: typeof branch === 'string' && branch !== '', loggedIn: customer !== null };
}

type Named<K extends RouteName> = { name: K; params?: RootStackParamList[K] };

const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.length > 0 && value.every((n) => Number.isSafeInteger(n) && n >= 0);

/** The sub-category lists that lead down to the end of `path`, one per category above its last. */
function menuLevels(path: number[]): Named<'SubCategoryScreen'>[] {
  return path
    .slice(0, -1)
    .map((_, i) => ({ name: 'SubCategoryScreen', params: { path: path.slice(0, i + 1) } }));
}

const home: Named<'DashboardScreen'> = { name: 'DashboardScreen' };
const menuTop: Named<'CategoryScreen'> = { name: 'CategoryScreen' };

/**
 * The stack a reload opens for an address: the screen the address names with the screens that lead to
 * it beneath, the dashboard at the bottom. A screen that stored values cannot bring back gives way to the
 * nearest one that they can (an item detail to its list, the checkout and the payment page to the cart,
 * a customer's own screens, the order detail among them, to the dashboard when nobody is logged in). Null: start at the branch screen, as
 * the root address, an unknown address, or a missing branch do.
 */
export function restoredStack(address: string, stored: Stored): StackRoute[] | null {
  if (!stored.branch) return null;
  const [full, query] = splitQuery(address);
  const at = full.indexOf(ITEM);
  const path = (at >= 0 ? full.slice(0, at) || '/' : full) + query;
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, linking);
  } catch {
    return null;
  }
  const route = state?.routes[state.routes.length - 1];
  if (!route) return null;
  const params: Record<string, unknown> = { ...route.params };
  const name = route.name as RouteName;
  switch (name) {
    case 'DashboardScreen':
      return [home];
    case 'CategoryScreen':
      return [home, menuTop];
    case 'SubCategoryScreen':
      if (!isIdList(params.path)) return [home, menuTop];
      return [home, menuTop, ...menuLevels(params.path), { name, params: { path: params.path } }];
    case 'MenuScreen': {
      if (!isIdList(params.path)) return [home, menuTop];
      const catName = typeof params.catName === 'string' ? params.catName : '';
      return [home, menuTop, ...menuLevels(params.path), { name, params: { path: params.path, catName } }];
    }
    case 'CartScreen':
    case 'CheckoutScreen':
    case 'PaymentScreen':
      return [home, { name: 'CartScreen' }];
    case 'OfferScreen':
    case 'LocationDetailScreen':
    case 'NotificationScreen':
    case 'GalleryScreen':
      return [home, { name }];
    // A customer's own screens: the service names customers by their number alone, so only the app
    // keeps a guest (or the next person at a shared browser) out of them.
    case 'MyOrdersScreen':
    case 'FavoritesScreen':
    case 'AccountScreen':
    case 'RewardScreen':
      return stored.loggedIn ? [home, { name }] : [home];
    case 'OrderHistoryScreen': {
      if (!stored.loggedIn) return [home];
      const orderID = params.orderID;
      if (typeof orderID !== 'number' || !Number.isSafeInteger(orderID))
        return [home, { name: 'MyOrdersScreen' }];
      return params.isNewOrderPlaced === true
        ? [home, { name, params: { orderID, isNewOrderPlaced: true } }]
        : [home, { name: 'MyOrdersScreen' }, { name, params: { orderID } }];
    }
    case 'LoginScreen':
      if (stored.loggedIn) return [home];
      return params.isFromCart === true
        ? [home, { name: 'CartScreen' }, { name, params: { isFromCart: true } }]
        : [home, { name }];
    case 'RegisterScreen':
      if (params.isFromMyAccount === true) {
        return stored.loggedIn
          ? [home, { name: 'AccountScreen' }, { name, params: { isFromMyAccount: true } }]
          : [home];
      }
      return stored.loggedIn ? [home] : [home, { name: 'LoginScreen' }, { name }];
    default:
      return null;
  }
}

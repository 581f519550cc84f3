import { getPathFromState, getStateFromPath, type PathConfigMap } from '@react-navigation/native';
import { readCustomer, readBranchId } from '@/core/storedValues';
import type { RootStackParamList, RouteName } from './routeNames';
import { RouteNames, routeTable, type StackRoute, type Stored } from './routes';

/** Each route's address on the web: React Navigation's linking configuration, from the route table. */
export const addressConfig = Object.fromEntries(
  RouteNames.flatMap((name) => {
    const address = routeTable[name].address;
    return address === null ? [] : [[name, address]];
  }),
) as PathConfigMap<RootStackParamList>;

/** The one linking configuration: the web's addresses and the phone's links alike. */
export const linkingConfig = { screens: addressConfig };
const linking = linkingConfig;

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

/** What the stored values say, read when an address is opened. */
export async function readStored(): Promise<Stored> {
  const [branch, customer] = await Promise.all([readBranchId(), readCustomer().catch(() => null)]);
  return { branch: typeof branch === 'string' && branch !== '', loggedIn: customer !== null };
}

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
  const routes = routeTable[route.name as RouteName].restore?.({ ...route.params }, stored);
  return routes ? openableStack(routes, stored) : null;
}

/** The screens of a stack that a guest may see: it ends beneath the first of a customer's own screens. */
export function openableStack<R extends { name: string }>(routes: readonly R[], stored: Stored): R[] {
  const at = stored.loggedIn
    ? -1
    : routes.findIndex((route) => routeTable[route.name as RouteName]?.customersOnly);
  return at < 0 ? [...routes] : routes.slice(0, at);
}

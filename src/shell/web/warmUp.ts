/* eslint-disable @typescript-eslint/no-require-imports -- code run ahead, in idle moments */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { cartStore } from '@/core/cart';
import { debugLog } from '@/core/log';
import { firstAreas } from '../firstAreas';
import type { RootStackParamList, RouteName } from '../routeNames';
import { warmLaterArea } from './laterScreen';

type Warm = () => unknown;

/**
 * What a customer is likely to need next on each screen: its code runs in idle moments once that screen is
 * in front, so that the tap that opens it does not first run its modules. A phone compiles its bundle ahead
 * and needs none of it.
 */
const AHEAD: { readonly [R in RouteName]?: readonly Warm[] } = {
  // The drop-down's list (a virtualized list with its scroll view), then the dashboard.
  LocationSelectionScreen: [() => require('@/screens/branch/BranchList'), firstAreas.home],
  // The menu first; the later screens' file runs with it. The stored cart is read first, so that the next
  // screen's cart badge finds it parsed.
  DashboardScreen: [
    () => cartStore.countLines().catch(() => undefined),
    () => warmLaterArea('menu'),
    () => warmLaterArea('cart'),
    () => warmLaterArea('orders'),
  ],
  // Place Order opens the checkout, or the login first.
  CartScreen: [() => warmLaterArea('checkout'), () => warmLaterArea('account')],
};

type Idle = (run: () => void) => () => void;

const whenIdle: Idle =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        const id = requestIdleCallback(run, { timeout: 2000 });
        return () => cancelIdleCallback(id);
      }
    : (run) => {
        const id = setTimeout(run, 200);
        return () => clearTimeout(id);
      };

/**
 * Warms up, one piece per idle moment, what each screen of the table leads to, the first time that screen
 * comes to the front. Returns the way to stop.
 */
export function warmUpAhead(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): () => void {
  const seen = new Set<RouteName>();
  const queue: Warm[] = [];
  let cancel: (() => void) | null = null;
  const runNext = () => {
    const warm = queue.shift();
    if (!warm) {
      cancel = null;
      return;
    }
    cancel = whenIdle(() => {
      try {
        warm();
      } catch (error) {
        debugLog('screen code not warmed up', error);
      }
      runNext();
    });
  };
  const onFront = () => {
    const name = navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined;
    if (!name || seen.has(name)) return;
    seen.add(name);
    queue.push(...(AHEAD[name] ?? []));
    if (!cancel) runNext();
  };
  const stopWatching = navigation.addListener('state', onFront);
  onFront();
  return () => {
    stopWatching();
    cancel?.();
  };
}

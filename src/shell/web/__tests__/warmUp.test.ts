/*
 * Checks when and in what order warmUpAhead prepares what the front screen leads to. The
 * navigation container is a fake that the test moves from route to route, and both the cart count
 * and the warming call are replaced, so only the calls themselves are observed. Fake timers let
 * the test step through one idle moment at a time.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { cartStore } from '@/core/cart';
import type { RootStackParamList, RouteName } from '../../routeNames';
import { warmLaterArea } from '../laterScreen';
import { warmUpAhead } from '../warmUp';

jest.mock('../laterScreen', () => ({ warmLaterArea: jest.fn() }));
const warmed = jest.mocked(warmLaterArea);

/** A container whose front route the test moves, telling its listeners as the library does. */
function fakeNavigation(front: RouteName) {
  const listeners = new Set<() => void>();
  const navigation = {
    isReady: () => true,
    // Reads the parameter at each call, so the name that show assigns later is the one returned.
    getCurrentRoute: () => ({ name: front }),
    addListener: (_event: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as NavigationContainerRefWithCurrent<RootStackParamList>;
  const show = (name: RouteName) => {
    // Set before the listeners run, because a listener that asks for the current route must get
    // the new one.
    front = name;
    listeners.forEach((listener) => listener());
  };
  return { navigation, show };
}

// With no idle callbacks in the test's runtime, an idle moment is a short timer.
const idleMoment = () => jest.advanceTimersByTimeAsync(250);

beforeEach(() => {
  jest.useFakeTimers();
  warmed.mockClear();
  jest.spyOn(cartStore, 'countLines').mockResolvedValue(0);
});

describe('warming up what a screen leads to', () => {
  test('one piece per idle moment once the screen is in front, and only the first time it is', async () => {
    const { navigation, show } = fakeNavigation('MenuScreen');
    warmUpAhead(navigation);
    show('DashboardScreen');
    expect(warmed).not.toHaveBeenCalled();
    const calls: unknown[][] = [];
    for (let i = 0; i < 4; i++) {
      await idleMoment();
      // Each entry is the full list of names so far, not just the newest: after the third moment
      // it is menu and cart.
      calls.push(warmed.mock.calls.map(([name]) => name));
    }
    // The stored cart is counted first, then the menu before the rest.
    expect(cartStore.countLines).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([[], ['menu'], ['menu', 'cart'], ['menu', 'cart', 'orders']]);

    show('MenuScreen');
    show('DashboardScreen');
    // Room for twenty moments of 250 ms, yet the count stays at the three of the first visit.
    await jest.advanceTimersByTimeAsync(5000);
    expect(warmed).toHaveBeenCalledTimes(3);
  });

  test('nothing runs once stopped', async () => {
    const { navigation, show } = fakeNavigation('DashboardScreen');
    const stop = warmUpAhead(navigation);
    // Stopped before any timer has run, so work planned for the dashboard at the start must be
    // dropped as well as the later route change ignored.
    stop();
    show('CartScreen');
    await jest.advanceTimersByTimeAsync(5000);
    expect(cartStore.countLines).not.toHaveBeenCalled();
    expect(warmed).not.toHaveBeenCalled();
  });
});

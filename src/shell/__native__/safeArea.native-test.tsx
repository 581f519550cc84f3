/*
 * Checks that screens stay clear of the system bars on a phone whose insets are set here to known
 * sizes. Most screens are tested for a safe-area view that keeps its bottom edge, while find us
 * and the banner are measured through the styles of their rendered boxes. showAlone leaves one
 * route on the stack, so that a view found in the tree can't belong to a screen beneath it.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';
import { getPlatform } from '@/platform/registry';
import { branch } from '@/test/fixtures';
import { settle, startApp } from '@/test/native/startApp';
import type { RootStackParamList, RouteName } from '@/shell/routeNames';
import { RouteNames } from '@/shell/routes';

// A phone with a status bar and a bottom system bar (Android's navigation bar, iOS's home indicator).
type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Top and bottom differ, so mixing them up changes the numbers.
 */
const INSETS = { top: 57, bottom: 48, left: 0, right: 0 };

beforeAll(() => {
  // The metrics object is changed in place because an imported binding can't be reassigned. It has
  // to happen before the first app is rendered. If the library gave null here, the insets would
  // land on a throwaway object.
  Object.assign(SafeArea.initialWindowMetrics ?? {}, { insets: INSETS });
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const storage = {
  locationId: '"12"',
  SelectedLocationObjects: JSON.stringify(branch()),
  CurrentUserDetails: JSON.stringify({ customerId: 7, firstname: 'Alex', isVerified: true }),
};

/**
 * Routes missing from this table are opened with undefined params.
 */
const params: Partial<Record<RouteName, object>> = {
  MenuDetailScreen: { itemData: { menuitemId: 5, menuItemName: 'Burger', price: 8.5 } },
  PaymentScreen: { paymentURL: 'https://orders.example.test/pay', orderId: 3 },
  MenuScreen: { path: [3], catName: 'Mains' },
  SubCategoryScreen: { path: [3] },
  OrderHistoryScreen: { orderID: 3 },
};

async function showAlone(name: keyof RootStackParamList) {
  const app = await startApp({ storage });
  await settle();
  act(() => app.navigation.reset({ index: 0, routes: [{ name, params: params[name] }] }));
  await settle(500);
  return app;
}

/** Whether a safe-area view of the screen pads its bottom by the system bar's inset. */
const bottomInsetKept = () =>
  screen.UNSAFE_root.findAll(
    (node: Node) => typeof node.type === 'string' && node.props.edges && node.props.edges.bottom !== 'off',
  ).length > 0;

/** The offset from the window's bottom of the nearest positioned box around `testID`. */
function bottomOffset(testID: string): number {
  // Climbs from the element towards the root and stops at the first absolutely positioned box with
  // a numeric bottom. With none on the way the result is 0, which fails the test below.
  let node: Node | null = screen.getByTestId(testID);
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && style.position === 'absolute' && typeof style.bottom === 'number') return style.bottom;
    node = node.parent;
  }
  return 0;
}

/**
 * Find us is left out because its map is meant to run under the bar; it has its own test.
 */
const screens = RouteNames.filter((name) => name !== 'SplashScreen' && name !== 'LocationDetailScreen');

describe('the system bars', () => {
  it.each(screens)('%s keeps its bottom clear of the bottom bar', async (name) => {
    await showAlone(name);
    expect(bottomInsetKept()).toBe(true);
  });

  it('find us lifts its buttons over the bottom bar, the map running beneath it', async () => {
    await showAlone('LocationDetailScreen');
    // The inset of 48 plus a gap of 10 means the buttons must sit at least 58 above the window's
    // bottom.
    expect(bottomOffset('directions-button')).toBeGreaterThanOrEqual(INSETS.bottom + 10);
  });

  it('the banner starts below the status bar', async () => {
    await showAlone('DashboardScreen');
    act(() => getPlatform().banner.show({ message: 'Paid', description: 'Order 3' }));
    await settle(300);
    let node: Node | null = screen.getByText('Paid');
    let top = 0;
    // Adds up top padding and margin from the text to the root, so it doesn't matter which box
    // holds the 57. A percentage would turn the sum into NaN and fail the comparison.
    while (node) {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      top += Number(style.paddingTop ?? 0) + Number(style.marginTop ?? 0);
      node = node.parent;
    }
    expect(top).toBeGreaterThanOrEqual(INSETS.top);
  });
});

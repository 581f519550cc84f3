/*
 * Checks how the app's stack and its dialogs react when the user goes back, by Android's key or by
 * iOS's swipe. Each case starts the app on a fake service and seeded storage through showStack,
 * which puts a chosen stack of routes in place once start-up has settled. The case then goes back
 * and compares the remaining route names, bottom first, or looks at whether a dialog is still
 * drawn. The two describe blocks depend on the platform, so a run on one skips the other's cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fixtureCart } from '@/screens/checkout/logic/__fixtures__/cart';
import { branch } from '@/test/fixtures';
import { createFakeService, ok } from '@/test/fakeService';
import { pressBack } from '@/test/native/backKey';
import { settle, startApp, startupReplies, stored } from '@/test/native/startApp';
import type { RootStackParamList } from '@/shell/routeNames';

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * params is a plain object here, so the compiler does not check that a route's parameters fit its
 * screen.
 */
type Route = { name: keyof RootStackParamList; params?: object };

/**
 * Kept as text because it both seeds the storage and is compared with the stored value afterwards.
 */
const cart = JSON.stringify(fixtureCart);
const customer = JSON.stringify({ customerId: 7, firstname: 'Alex', isVerified: true });

/**
 * Built anew for each start. The replies listed after the spread win over start-up replies of the
 * same name. The message texts double as the labels the cases press, so changing 'Pay Now' here
 * breaks those lookups.
 */
const service = () =>
  createFakeService({
    ...startupReplies,
    getAppMessages: ok([
      { keyValue: 'lblForgotpassword', msgValue: 'Forgot password?' },
      { keyValue: 'lblLogin', msgValue: 'Login' },
      { keyValue: 'lblPayNow', msgValue: 'Pay Now' },
      { keyValue: 'lblTemrsCondition', msgValue: 'I agree to the Terms' },
    ]),
    getLocationInfoCorvale: ok([branch()]),
    applyCouponCode: ok({ discout: 0, specialOfferId: 0, offerText: '' }),
  });

/**
 * The last route ends up on top: three routes give index 2, with the first two lying beneath it.
 * Passing false stores no customer at all.
 */
async function showStack(routes: Route[], loggedIn: boolean | 'unverified' = true) {
  // Values are JSON texts, which is why the branch id carries its own quotes inside the string.
  const storage: Record<string, string> = {
    locationId: '"12"',
    SelectedLocationObjects: JSON.stringify(branch()),
    cartItemsData: cart,
  };
  // Compared by name before the truthiness test below: 'unverified' is itself truthy and would
  // otherwise store the verified customer.
  if (loggedIn === 'unverified')
    storage.CurrentUserDetails = JSON.stringify({ customerId: 7, isVerified: false });
  else if (loggedIn) storage.CurrentUserDetails = customer;
  const app = await startApp({ service: service(), storage });
  await settle();
  // Done after the first settle because start-up ends with its own reset to
  // LocationSelectionScreen, which has to come before this stack, not after it.
  act(() => app.navigation.reset({ index: routes.length - 1, routes }));
  await settle(500);
  return app;
}

// Installed before the app starts, so that timers set during start-up are already Jest's.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const home: Route = { name: 'DashboardScreen' };
/**
 * The const assertion keeps the names as literals; widened to string they would no longer fit
 * Route when spread into a stack.
 */
const menuPath = [{ name: 'CategoryScreen' }, { name: 'SubCategoryScreen', params: { path: [10] } }] as const;

// Only Android has a back key; iOS leaves with the native stack's swipe, which a phone checks.
const android = Platform.OS === 'android' ? describe : describe.skip;

android('the back key', () => {
  // The third entry is either the names left in the stack or 'left', meaning that the key leaves
  // the app.
  it.each<[string, Route[], string[] | 'left']>([
    ['branch selection alone leaves the app', [{ name: 'LocationSelectionScreen' }], 'left'],
    ['the dashboard alone leaves the app', [home], 'left'],
    ...(
      [
        'OfferScreen',
        'RewardScreen',
        'AccountScreen',
        'MyOrdersScreen',
        'NotificationScreen',
        'FavoritesScreen',
        'GalleryScreen',
        'LocationDetailScreen',
        'CartScreen',
        'CategoryScreen',
        'RegisterScreen',
      ] as const
    ).map((name): [string, Route[], string[]] => [
      `${name} returns to the dashboard`,
      [home, { name }],
      ['DashboardScreen'],
    ]),
    [
      'a login opened by the cart returns to the cart (the header resets instead)',
      [home, { name: 'CartScreen' }, { name: 'LoginScreen', params: { isFromCart: true } }],
      ['DashboardScreen', 'CartScreen'],
    ],
    [
      'a menu list returns one category up',
      [home, ...menuPath, { name: 'MenuScreen', params: { path: [10, 20], catName: 'Pizzas' } }],
      ['DashboardScreen', 'CategoryScreen', 'SubCategoryScreen'],
    ],
    [
      'the payment page returns to the checkout',
      [
        home,
        { name: 'CartScreen' },
        { name: 'CheckoutScreen' },
        { name: 'PaymentScreen', params: { paymentURL: 'https://orders.example.test/pay', orderId: 3 } },
      ],
      ['DashboardScreen', 'CartScreen', 'CheckoutScreen'],
    ],
    [
      'a just-placed order leaves the dashboard alone',
      [
        home,
        { name: 'CartScreen' },
        { name: 'CheckoutScreen' },
        { name: 'OrderHistoryScreen', params: { orderID: 3, isNewOrderPlaced: true } },
      ],
      ['DashboardScreen'],
    ],
  ])('%s', async (_name, routes, after) => {
    const app = await showStack(routes);
    const left = pressBack();
    await settle(300);
    if (after === 'left') {
      expect(left).toBe(true);
      // Leaving the app takes no route away, so the stack must still be the one put in.
      expect(app.stack()).toEqual(routes.map((r) => r.name));
    } else {
      expect(left).toBe(false);
      expect(app.stack()).toEqual(after);
    }
  });

  it('leaving the payment page by the back key keeps the cart', async () => {
    await showStack([
      home,
      { name: 'CheckoutScreen' },
      { name: 'PaymentScreen', params: { paymentURL: 'https://orders.example.test/pay', orderId: 3 } },
    ]);
    pressBack();
    await settle(300);
    // An exact text match, so a cart rewritten with other contents fails as well as a removed one.
    expect(await stored('cartItemsData')).toBe(cart);
  });

  it('closes the password recovery dialog first, and empties its number', async () => {
    const app = await showStack([home, { name: 'LoginScreen' }], false);
    fireEvent.press(screen.getByLabelText('Forgot password?'));
    fireEvent.changeText(screen.getByTestId('recovery-mobile'), '0770');
    await settle(100);
    expect(pressBack()).toBe(false);
    await settle(100);
    expect(screen.queryByTestId('recovery-dialog')).toBeNull();
    expect(app.stack()).toEqual(['DashboardScreen', 'LoginScreen']);
    // Opened a second time because the emptied field can be seen only once the dialog is drawn
    // again.
    fireEvent.press(screen.getByLabelText('Forgot password?'));
    expect(screen.getByTestId('recovery-mobile').props.value).toBe('');
  });

  it('leaves a message dialog up: only its own button closes it', async () => {
    const app = await showStack([home, { name: 'LoginScreen' }], false);
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle(100);
    // Shows that the dialog was up before the key was pressed.
    expect(screen.getByTestId('alert-left')).toBeTruthy();
    pressBack();
    await settle(100);
    expect(screen.getByTestId('alert-left')).toBeTruthy();
    expect(app.stack()).toEqual(['DashboardScreen', 'LoginScreen']);
  });

  it('closes the activation dialog, and empties its key', async () => {
    // The unverified customer makes Pay Now ask for the activation key; with the verified one the
    // same button brings up the payment type dialog.
    const app = await showStack([home, { name: 'CartScreen' }, { name: 'CheckoutScreen' }], 'unverified');
    fireEvent.press(screen.getByLabelText('Pay Now'));
    await settle(300);
    fireEvent.changeText(screen.getByTestId('activation-key'), '1357');
    pressBack();
    await settle(100);
    expect(screen.queryByTestId('activation-dialog')).toBeNull();
    expect(app.stack()).toEqual(['DashboardScreen', 'CartScreen', 'CheckoutScreen']);
    fireEvent.press(screen.getByLabelText('Pay Now'));
    await settle(300);
    expect(screen.getByTestId('activation-key').props.value).toBe('');
  });

  it('closes the terms page shown over the registration', async () => {
    const app = await showStack([home, { name: 'LoginScreen' }, { name: 'RegisterScreen' }], false);
    fireEvent.press(screen.getByLabelText('Read: I agree to the Terms'));
    await settle(100);
    expect(screen.getByTestId('web-page-dialog-page')).toBeTruthy();
    pressBack();
    await settle(100);
    expect(screen.queryByTestId('web-page-dialog-page')).toBeNull();
    expect(app.stack()).toEqual(['DashboardScreen', 'LoginScreen', 'RegisterScreen']);
  });

  it('closes the payment type dialog, staying on the checkout', async () => {
    const app = await showStack([home, { name: 'CartScreen' }, { name: 'CheckoutScreen' }]);
    fireEvent.press(screen.getByLabelText('Pay Now'));
    await settle(300);
    expect(screen.getByTestId('payment-type-dialog')).toBeTruthy();
    pressBack();
    await settle(100);
    expect(screen.queryByTestId('payment-type-dialog')).toBeNull();
    expect(app.stack()).toEqual(['DashboardScreen', 'CartScreen', 'CheckoutScreen']);
  });
});

// iOS has no back key: a screen leaves with the native stack's swipe, which ends in the screen's dismissal.
const ios = Platform.OS === 'ios' ? describe : describe.skip;

/** The top screen of the native stack, as the native side draws it. */
const topScreen = () => {
  // Matching on the string type finds the host views and not the components wrapping them. They
  // come in tree order, so the last is the top one.
  const screens = screen.UNSAFE_root.findAll((node: Node) => node.type === 'RNSScreen');
  return screens[screens.length - 1];
};

ios('the swipe back', () => {
  it.each<[string, Route[], string[]]>([
    ['the offers return to the dashboard', [home, { name: 'OfferScreen' }], ['DashboardScreen']],
    [
      'the payment page returns to the checkout',
      [
        home,
        { name: 'CheckoutScreen' },
        { name: 'PaymentScreen', params: { paymentURL: 'https://orders.example.test/pay', orderId: 3 } },
      ],
      ['DashboardScreen', 'CheckoutScreen'],
    ],
  ])('%s', async (_name, routes, after) => {
    const app = await showStack(routes);
    // An unset prop passes too; just an explicit false means that the swipe is turned off.
    expect(topScreen().props.gestureEnabled).not.toBe(false);
    act(() => {
      // Stands in for the native side reporting one dismissed screen. Were the handler absent,
      // nothing would be called and the stack comparison below would fail.
      topScreen().props.onDismissed?.({ nativeEvent: { dismissCount: 1 } });
    });
    await settle(300);
    expect(app.stack()).toEqual(after);
  });

  // The same four routes as in the back key's table, where the key leads to the dashboard; here
  // the gesture itself must be off.
  it('is not offered on a just-placed order, which may only lead to the dashboard', async () => {
    await showStack([
      home,
      { name: 'CartScreen' },
      { name: 'CheckoutScreen' },
      { name: 'OrderHistoryScreen', params: { orderID: 3, isNewOrderPlaced: true } },
    ]);
    // The native swipe would take the screen away before the app could send it to the dashboard.
    expect(topScreen().props.gestureEnabled).toBe(false);
  });
});

/*
 * Plays each user path that handles a password or key through the rendered screens, and collects
 * what is written to console.log meanwhile. Each path fills in its screen and ends with the press
 * that sends the call. The shared test body then waits, checks that both a request and a response
 * were logged, and searches the collected lines for the secret values. The fake replies repeat the
 * password and keys, so the response side is tested as well as the request side.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StorageKeys } from '@/core/constants';
import { RestaurantSession } from '@/core/restaurantSession';
import { settings } from '@/core/settings';
import { fixtureCart } from '@/screens/checkout/logic/__fixtures__/cart';
import { createFakeService, ok } from '@/test/fakeService';
import { renderScreen } from '@/test/renderScreen';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;
import { messageCatalogue } from '../../../server/seed/messages';
import { branch } from '@/test/fixtures';

/**
 * The same constants are typed into the screens, put into the replies and searched for in the log,
 * so the three uses cannot drift apart.
 */
const PASSWORD = 'typed-pass-9731';
const KEY = '864209';
const PAYMENT_KEY = 'c0ffee5eed42';
// A service that sends secrets back must not get them into the log either.
const echoed = {
  customerId: 42,
  firstname: 'Ann',
  lastname: 'Lee',
  phone: '07700900123',
  emailId: 'ann@example.com',
  password: PASSWORD,
  isVerified: false,
};

/**
 * Builds the stored state a screen starts from. With null the customer key is left out altogether,
 * which is the signed-out state for login and registration; the other paths pass a record.
 */
const device = (customer: Record<string, unknown> | null): Record<string, string> => ({
  [StorageKeys.appMessages]: JSON.stringify(messageCatalogue),
  [StorageKeys.locationId]: '1',
  [StorageKeys.selectedLocation]: JSON.stringify(branch({ locationId: 1 })),
  [StorageKeys.cart]: JSON.stringify(fixtureCart),
  [StorageKeys.pushToken]: JSON.stringify('push-token-1'),
  ...(customer ? { [StorageKeys.customer]: JSON.stringify(customer) } : {}),
});

/**
 * Makes a new fake for each path, so that requests of one path are not mixed with those of
 * another.
 */
const service = () =>
  createFakeService({
    LoginVerification: ok(echoed),
    addUpdateCustomerV1: ok(echoed),
    CustomerKeyVerification: ok({ ...echoed, isVerified: true, activationcode: KEY }),
    ReSendVerficationCode: ok({}),
    applyCouponCode: ok({ discout: 0, specialOfferId: 0, offerText: '' }),
    addOrdersCorvalV1: ok({
      orderId: 77,
      orderNo: 1077,
      message: 'Thank you!',
      paymenturl: `http://127.0.0.1:8080/payment.aspx?orderId=77&key=${PAYMENT_KEY}`,
    }),
  });

const settle = (ms = 400) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
/**
 * Takes the last match when a label occurs more than once on the screen. getAllByLabelText throws
 * when nothing matches, so at(-1) has an element here and the cast holds.
 */
const last = (label: string) => screen.getAllByLabelText(label).at(-1) as ReactTestInstance;

let lines: string[] = [];

beforeEach(() => {
  lines = [];
  // Replaces console.log for the test: lines go into the array and are not printed. The array is
  // emptied first, so a line from one path cannot count for the next.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  RestaurantSession.getInstance().setRestaurantInfo({ payByCard: true, payByCash: true });
});

afterEach(() => jest.restoreAllMocks());

/** The roads that carry a password or an activation key, each ending with its call answered. */
const ROADS: [string, () => Promise<void>][] = [
  [
    'login',
    async () => {
      renderScreen('LoginScreen', { storage: device(null), service: service() });
      await settle();
      fireEvent.changeText(screen.getByTestId('login-mobile'), '07700900123');
      fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
      fireEvent.press(screen.getByTestId('login-submit'));
    },
  ],
  [
    'registration',
    async () => {
      renderScreen('RegisterScreen', { storage: device(null), service: service() });
      await settle();
      fireEvent.changeText(screen.getByTestId('register-first-name'), 'Ann');
      fireEvent.changeText(screen.getByTestId('register-last-name'), 'Lee');
      fireEvent.changeText(screen.getByTestId('register-mobile'), '07700900123');
      fireEvent.changeText(screen.getByTestId('register-email'), 'ann@example.com');
      fireEvent.changeText(screen.getByTestId('register-password'), PASSWORD);
      fireEvent.press(last('I agree to the Terms & Conditions'));
      // The stored message catalogue supplies the screen's texts, so the consent box is found by
      // its catalogue text and not by its key.
      fireEvent.press(last(messageCatalogue.lblCosentDetails));
      fireEvent.press(screen.getByTestId('register-submit'));
    },
  ],
  [
    'profile update',
    async () => {
      // Edit mode has no terms or consent boxes, so only the password is filled in; the other
      // fields come from the stored customer.
      renderScreen('RegisterScreen', {
        params: { isFromMyAccount: true },
        storage: device(echoed),
        service: service(),
      });
      await settle();
      fireEvent.changeText(screen.getByTestId('register-password'), PASSWORD);
      fireEvent.press(screen.getByTestId('register-submit'));
    },
  ],
  [
    'activation on the account screen',
    async () => {
      // The echoed customer has isVerified false, which is what makes the activation button
      // appear.
      renderScreen('AccountScreen', { storage: device(echoed), service: service() });
      await settle();
      fireEvent.press(screen.getByTestId('account-activate'));
      fireEvent.changeText(screen.getByTestId('activation-key'), KEY);
      fireEvent.press(screen.getByTestId('activation-submit'));
    },
  ],
  [
    'activation at checkout',
    async () => {
      renderScreen('CheckoutScreen', { storage: device(echoed), service: service() });
      await settle();
      fireEvent.press(screen.getByTestId('pay-now'));
      await settle(50);
      fireEvent.changeText(last('Activation key'), KEY);
      fireEvent.press(screen.getByTestId('activate'));
    },
  ],
  [
    'a card order, whose payment address carries the payment key',
    async () => {
      // A verified customer gets from pay-now to the card choice; the unverified one in the path
      // above is asked for the activation key instead.
      renderScreen('CheckoutScreen', {
        storage: device({ ...echoed, isVerified: true }),
        service: service(),
      });
      await settle();
      fireEvent.press(screen.getByTestId('pay-now'));
      await settle(50);
      fireEvent.press(screen.getByTestId('pay-by-card'));
    },
  ],
];

describe('the debug log never holds a password, an activation key, a payment key or the access token', () => {
  it.each(ROADS)('%s', async (_road, run) => {
    // With logging off there would be no lines to search, so the setting is checked before the
    // path runs.
    expect(settings.debugLog).toBe(true);
    await run();
    // A path returns right after its last press, before the reply has come; this wait lets the
    // reply be logged.
    await settle(1200);
    // The request and its reply were written, with the secrets masked.
    expect(lines.filter((line) => line.startsWith('request :')).length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.startsWith('response :')).length).toBeGreaterThan(0);
    const leaks = lines.filter((line) =>
      [PASSWORD, KEY, PAYMENT_KEY, settings.serviceToken].some((secret) => line.includes(secret)),
    );
    // Comparing the lines themselves, and not their number, makes a failure print the lines that
    // held a secret.
    expect(leaks).toEqual([]);
  });
});

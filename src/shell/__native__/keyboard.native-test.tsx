/*
 * Opens screens with text inputs in the full app, focuses an input and checks that the space kept
 * free equals the keyboard's height. The order matters: the input is focused and the frames are
 * laid out before the keyboard shows, and the result is read after the app has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fixtureCart } from '@/screens/checkout/logic/__fixtures__/cart';
import { keptFree, layOutKeyboardFrames, showKeyboard } from '@/test/native/keyboard';
import { settle, startApp } from '@/test/native/startApp';
import type { RootStackParamList } from '@/shell/routeNames';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const customer = JSON.stringify({ customerId: 7, firstname: 'Alex', isVerified: true });
const cart = JSON.stringify(fixtureCart);

async function open(name: keyof RootStackParamList, loggedIn: boolean) {
  const storage: Record<string, string> = { locationId: '"12"', cartItemsData: cart };
  if (loggedIn) storage.CurrentUserDetails = customer;
  const app = await startApp({ storage });
  await settle();
  act(() => app.navigation.reset({ index: 1, routes: [{ name: 'DashboardScreen' }, { name }] }));
  await settle(500);
  return app;
}

describe('the keyboard leaves the inputs in view', () => {
  // The inputs are given as functions because nothing is rendered yet when this table is built.
  // Checkout is the one case here that runs with a stored customer.
  it.each([
    ['login', 'LoginScreen', false, () => screen.getByTestId('login-password')],
    ['registration', 'RegisterScreen', false, () => screen.getByTestId('register-password')],
    ['checkout', 'CheckoutScreen', true, () => screen.getByLabelText('Comment')],
  ] as const)('%s', async (_name, route, loggedIn, input) => {
    await open(route, loggedIn);
    fireEvent(input(), 'focus');
    layOutKeyboardFrames();
    showKeyboard(300);
    await settle(100);
    expect(keptFree()).toBe(300);
  });

  it('password recovery', async () => {
    await open('LoginScreen', false);
    fireEvent.press(screen.getByLabelText('Forgot password?'));
    await settle(100);
    fireEvent(screen.getByTestId('recovery-mobile'), 'focus');
    layOutKeyboardFrames();
    // A height other than the 300 used above, so a fixed amount of free space could not pass both
    // tests.
    showKeyboard(280);
    await settle(100);
    expect(keptFree()).toBe(280);
  });
});

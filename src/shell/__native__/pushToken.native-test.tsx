import { fireEvent, screen } from '@testing-library/react-native';
import { act } from '@testing-library/react-native';
import { createFakeService, ok } from '@/test/fakeService';
import { pushService } from '@/test/native/firebase';
import { settle, startApp, startupReplies, stored } from '@/test/native/startApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const service = () =>
  createFakeService({
    ...startupReplies,
    getlocations: ok([]),
    LoginVerification: ok({ customerId: 7, firstname: 'Alex' }),
  });

it('keeps a token issued after a start without one, and sends it at the next version check and login', async () => {
  // A first start offline: the push service has no token yet, so no message listener is registered.
  pushService.setToken(null);
  const first = await startApp({ service: service() });
  await settle();
  expect(first.service.sent('CheckAppVersion')[0]).toMatchObject({ deviceToken: null });
  expect(pushService.listeners().message).toBe(0);

  await act(() => pushService.refreshToken('token-late'));
  expect(await stored('fcmtoken')).toBe('"token-late"');

  // The login form sends what is stored.
  act(() => first.navigation.navigate('LoginScreen'));
  await settle(300);
  fireEvent.changeText(screen.getByTestId('login-mobile'), '07700900001');
  fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle(500);
  expect(first.service.sent('LoginVerification')[0]).toMatchObject({ deviceToken: 'token-late' });
  first.unmount();

  // The next start's version check sends it too, though the push service still gives none.
  const storage = { fcmtoken: (await stored('fcmtoken')) ?? '' };
  const next = await startApp({ service: service(), storage });
  await settle();
  expect(next.service.sent('CheckAppVersion')[0]).toMatchObject({ deviceToken: 'token-late' });
});

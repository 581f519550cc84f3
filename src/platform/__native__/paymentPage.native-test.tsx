import { act, fireEvent, screen } from '@testing-library/react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { systemLinks } from '@/test/native/links';
import { settle, startApp } from '@/test/native/startApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PAGE = 'https://orders.example.test/payment.aspx?order=31';

async function openPaymentPage() {
  const app = await startApp({ storage: { cartItemsData: '[]' } });
  await settle();
  act(() =>
    app.navigation.reset({
      index: 2,
      routes: [
        { name: 'DashboardScreen' },
        { name: 'CheckoutScreen' },
        { name: 'PaymentScreen', params: { paymentURL: PAGE, orderId: 31 } },
      ],
    }),
  );
  await settle(300);
  return app;
}

let lock = 0;
/** The page asks to open `url`; the answer goes back to the native web view under the request's lock. */
async function pageOpens(url: string): Promise<boolean> {
  lock += 1;
  const page = screen.getByTestId('payment-page');
  fireEvent(page, 'shouldStartLoadWithRequest', {
    nativeEvent: { url, lockIdentifier: lock, navigationType: 'click', isTopFrame: true },
  });
  await settle(100);
  const answer = jest
    .mocked(RNCWebViewModule.shouldStartLoadWithLockIdentifier)
    .mock.calls.find(([, id]) => id === lock);
  if (!answer) throw new Error(`no answer for ${url}`);
  return answer[0];
}

describe('payment page on the phone', () => {
  it('keeps secure pages and the service inside, and hands other schemes to the system', async () => {
    await openPaymentPage();
    expect(await pageOpens('https://acs.bank.example/3ds/challenge')).toBe(true);
    expect(await pageOpens('https://orders.example.test/payment.aspx?step=2')).toBe(true);
    for (const other of [
      'bankapp://authorise?ref=31',
      'intent://pay#Intent;scheme=upi;end',
      'http://plain.example/',
    ]) {
      expect(await pageOpens(other)).toBe(false);
    }
    expect(systemLinks.opened()).toEqual([
      'bankapp://authorise?ref=31',
      'intent://pay#Intent;scheme=upi;end',
      'http://plain.example/',
    ]);
  });

  it('lets no plain http content into the card page', async () => {
    await openPaymentPage();
    expect(screen.getByTestId('payment-page').props.mixedContentMode).toBe('never');
  });

  it('still reads the markers of the secure pages it keeps', async () => {
    const app = await openPaymentPage();
    expect(await pageOpens('https://orders.example.test/done.aspx?okClick=1')).toBe(true);
    await settle(300);
    expect(app.stack()).toEqual(['DashboardScreen']);
    expect(systemLinks.opened()).toEqual([]);
  });
});

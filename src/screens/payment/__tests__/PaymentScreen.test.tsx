/*
 * Runs PaymentScreen in a rendered app with a fake web view, stored cart and banner host, and
 * checks what each kind of address does to them. Every test starts with open(), sends an address
 * or a load failure through view.controls, lets pending work settle with flush(), then reads the
 * navigation stack, the stored cart or the banners shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StorageKeys } from '@/core/constants';
import { fixtureCart } from '@/screens/checkout/logic/__fixtures__/cart';
import { catalogueStorage } from '@/screens/checkout/logic/__fixtures__/texts';
import { renderScreen } from '@/test/renderScreen';

/**
 * Holds none of the markers, so the first address counts as an ordinary page.
 */
const page = 'https://pay.test/payment.aspx?orderId=77&key=abc';
const params = { paymentURL: page, orderId: 77, orderNo: 57 };

/** The payment page over the checkout, as the checkout opens it. */
async function open() {
  // The storage is seeded with a cart so that a test can tell a kept cart from a cleared one.
  const view = renderScreen('PaymentScreen', {
    params,
    storage: { ...catalogueStorage, [StorageKeys.cart]: JSON.stringify(fixtureCart) },
  });
  await screen.findByTestId('payment-page');
  // Puts the checkout beneath the payment page, which going back needs. The reset mounts the
  // screen anew, so the page is awaited a second time.
  act(() =>
    view.navigationRef.reset({
      index: 1,
      routes: [{ name: 'CheckoutScreen' }, { name: 'PaymentScreen', params }],
    }),
  );
  await screen.findByTestId('payment-page');
  return view;
}

/**
 * An async act lets promises already under way, such as the clearing of the cart, finish and their
 * state updates be drawn.
 */
const flush = () => act(async () => undefined);
/**
 * The raw stored text, or undefined once the cart is cleared; tests that expect it kept parse it
 * and count its four lines.
 */
const cartOf = (view: Awaited<ReturnType<typeof open>>) => view.controls.kv.dump()[StorageKeys.cart];

describe('PaymentScreen', () => {
  it('shows the payment page under a header without a back control', async () => {
    const view = await open();
    expect(view.controls.webView.url()).toBe(page);
    expect(await screen.findByText('PAYMENT')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('stops a cancel and asks first; No stays on the page', async () => {
    const view = await open();
    // navigate() returns the screen's answer for the address, so false means the page was stopped.
    expect(
      view.controls.webView.navigate('https://pay.test/payment_done.aspx?result=cancelOrder&orderId=77'),
    ).toBe(false);
    expect(screen.getByText('Are you sure you want to cancel payment?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('No'));
    await flush();
    expect(view.stack()).toEqual(['CheckoutScreen', 'PaymentScreen']);
    expect(screen.queryByText('Are you sure you want to cancel payment?')).toBeNull();
  });

  it('returns to the checkout with the cart kept on Yes', async () => {
    const view = await open();
    view.controls.webView.navigate('https://pay.test/x?result=cancelOrder');
    fireEvent.press(screen.getByLabelText('Yes'));
    await flush();
    expect(view.stack()).toEqual(['CheckoutScreen']);
    expect(JSON.parse(cartOf(view))).toHaveLength(4);
  });

  it('treats an address holding both cancel and view order as a cancel', async () => {
    const view = await open();
    // The dialog is left unanswered here: a view of the order would have cleared the cart and
    // pushed a screen, and neither happens.
    expect(view.controls.webView.navigate('https://pay.test/x?a=vieworder&b=cancelOrder')).toBe(false);
    await flush();
    expect(cartOf(view)).toBeDefined();
    expect(view.stack()).toEqual(['CheckoutScreen', 'PaymentScreen']);
  });

  // Both paid outcomes clear the cart and let the address load; they differ in the stack they
  // leave and the params of the screen in front.
  it.each([
    [
      'vieworder',
      'opens the order on top, the page going on beneath',
      ['CheckoutScreen', 'PaymentScreen', 'OrderHistoryScreen'],
      { orderID: 77, isNewOrderPlaced: true },
    ],
    ['okClick', 'leaves the dashboard alone', ['DashboardScreen'], undefined],
  ])('clears the cart on "%s" and %s', async (result, _then, stack, params) => {
    const view = await open();
    expect(
      view.controls.webView.navigate(`https://pay.test/payment_done.aspx?result=${result}&orderId=77`),
    ).toBe(true);
    await flush();
    expect(cartOf(view)).toBeUndefined();
    expect(view.stack()).toEqual(stack);
    // The route's orderId 77 arrives under the name orderID, while the dashboard gets no params at
    // all.
    expect(view.currentRoute()?.params).toEqual(params);
  });

  // The first two differ from a marker in letter case alone, and the last holds none.
  it.each([
    'https://pay.test/x?result=ViewOrder',
    'https://pay.test/x?result=OKCLICK',
    'https://pay.test/payment.aspx',
  ])('opens %s normally and changes nothing', async (url) => {
    const view = await open();
    expect(view.controls.webView.navigate(url)).toBe(true);
    await flush();
    expect(view.stack()).toEqual(['CheckoutScreen', 'PaymentScreen']);
    expect(JSON.parse(cartOf(view))).toHaveLength(4);
  });

  describe('a page that cannot be shown', () => {
    it("shows the app's own word; Try Again opens the payment page afresh", async () => {
      const view = await open();
      // A failed load removes the web view from the tree, so Try Again has to mount it again with
      // the first address.
      view.controls.webView.failLoading();
      expect(await screen.findByTestId('payment-failed')).toBeTruthy();
      expect(screen.queryByTestId('payment-page')).toBeNull();
      fireEvent.press(screen.getByLabelText('Try Again'));
      expect(await screen.findByTestId('payment-page')).toBeTruthy();
      expect(view.controls.webView.url()).toBe(page);
      expect(JSON.parse(cartOf(view))).toHaveLength(4);
    });

    it('Back to Cart returns to the cart beneath, the cart kept', async () => {
      const view = await open();
      // A cart screen is needed at the bottom of the stack: Back to Cart pops to it, taking the
      // checkout and the payment page away.
      act(() =>
        view.navigationRef.reset({
          index: 2,
          routes: [{ name: 'CartScreen' }, { name: 'CheckoutScreen' }, { name: 'PaymentScreen', params }],
        }),
      );
      view.controls.webView.failLoading();
      fireEvent.press(await screen.findByLabelText('Back to Cart'));
      await flush();
      expect(view.stack()).toEqual(['CartScreen']);
      expect(JSON.parse(cartOf(view))).toHaveLength(4);
      expect(view.controls.banner.shown).toEqual([]);
    });
  });

  describe('the word after payment', () => {
    it('"okClick": the dashboard, alone and with the cart gone, shows a banner with the order paid', async () => {
      const view = await open();
      view.controls.webView.navigate('https://pay.test/payment_done.aspx?result=okClick&orderId=77');
      await flush();
      expect(view.stack()).toEqual(['DashboardScreen']);
      expect(cartOf(view)).toBeUndefined();
      // The number comes from orderNo 57 in the route's params, not from orderId 77 in the
      // address.
      expect(view.controls.banner.shown).toEqual([
        { message: 'Thank you!', description: 'Order 57 is paid.' },
      ]);
    });

    // Viewing the order clears the cart as well, yet the banner belongs to the "okClick" outcome
    // alone.
    it.each([
      ['a cancel', 'https://pay.test/x?result=cancelOrder'],
      ['a view of the order', 'https://pay.test/x?result=vieworder'],
      ['any other page', 'https://pay.test/payment.aspx?step=2'],
    ])('%s shows no banner', async (_case, url) => {
      const view = await open();
      view.controls.webView.navigate(url);
      await flush();
      expect(view.controls.banner.shown).toEqual([]);
    });
  });
});

/*
 * Renders the detail screen of one order against a fake service and checks the summary, the ways
 * back and the re-order. The detail and the re-order have separate answers, so one can fail while
 * the other succeeds. Tests start with `open`, let the fake clock run with `settle`, and then read
 * the screen, the requests, the navigation stack or the cart as it lies in storage. Cases that
 * need screens beneath this one reset the navigation state after the first render. The expected
 * amounts are worked out from the seed order in the fixtures.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { StorageKeys } from '@/core/constants';
import { createFakeService, ok, refused, type FakeAnswer } from '@/test/fakeService';
import { renderScreen, routeProbe } from '@/test/renderScreen';
import { catalogueStorage, seedDetail } from './fixtures';
import { advanceTime } from '@/test/timers';

const settle = (ms = 1000) => advanceTime(ms, 100);

/**
 * What a test may vary; an omitted field takes the default in `open`. Given params replace the
 * default object entirely, so orderID has to be repeated, whereas storage is added to the
 * catalogue texts.
 */
interface OpenOptions {
  detail?: FakeAnswer;
  reorder?: FakeAnswer;
  storage?: Record<string, string>;
  params?: Record<string, unknown>;
}

/**
 * The trailing default object lets a test call this without arguments. No customer is stored, and
 * without a storage option there is no cart either.
 */
function open({
  detail = ok(seedDetail),
  reorder = ok(seedDetail),
  storage = {},
  params = { orderID: 991 },
}: OpenOptions = {}) {
  const service = createFakeService({ getOrdersInfoV1: detail, getReOrdersInfoV1: reorder });
  return renderScreen('OrderHistoryScreen', {
    service,
    params,
    storage: { ...catalogueStorage, ...storage },
  });
}

/**
 * Returns the texts inside one element in the order they are rendered. Comparing label and amount
 * together proves that they stand in the same row, which a search of the whole screen would not.
 */
const textIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.*/)
    .map((t) => t.props.children as string);
/**
 * Reads what was really written to storage, not what the screen shows. A missing key turns into
 * the text 'null' and parses to null, so "no cart was ever written" can be told from an empty one.
 */
const storedCart = (view: ReturnType<typeof open>) =>
  JSON.parse(view.controls.kv.dump()[StorageKeys.cart] ?? 'null');
/**
 * Uses the query form because a missing badge is an expected result, and the get form would throw.
 */
const badge = () => screen.queryByTestId('cart-badge');
/**
 * Only taps and does not wait, so two calls in a row make two taps before any reply has come.
 */
const reOrder = () => fireEvent.press(screen.getByRole('button', { name: 'Re-Order' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OrderHistoryScreen', () => {
  describe('summary', () => {
    it('shows the heading, the items and the amounts of the order', async () => {
      const view = open();
      await settle();
      // The id arrives as the route parameter orderID but is sent under the name OrderId.
      expect(view.service.sent('getOrdersInfoV1')).toEqual([
        { restaurantId: expect.anything(), OrderId: 991 },
      ]);
      expect(screen.getByText('MY ORDERS')).toBeTruthy();
      expect(screen.getByText('#57')).toBeTruthy();
      expect(screen.getByText('01/02/2025 12:30 pm')).toBeTruthy();
      // Read by test id because £12.50 appears twice, here and in the sub-total row, and a search
      // by text would fail on two matches.
      expect(screen.getByTestId('order-heading-amount').props.children).toBe('£12.50');
      expect(screen.getByText('Burger')).toBeTruthy();
      // The unit price is the line price over the quantity: 8 / 2 = 4.
      expect(screen.getByText('£4.00 X 2')).toBeTruthy();
      expect(screen.getByText('Size - Large')).toBeTruthy();
      expect(screen.getByText('Cheese,Onion')).toBeTruthy();
      expect(screen.getByText('Size - Can')).toBeTruthy();
      // The sub-total adds the line prices: 8 + 4.5 = 12.50. Delivery is added and the discount
      // taken off further down: 12.50 + 2 - 1 = 13.50.
      expect(textIn('order-subtotal')).toEqual(['Sub Total', '£12.50']);
      expect(textIn('order-delivery')).toEqual(['Delivery Charge', '£2.00']);
      expect(textIn('order-discount')).toEqual(['Discount', '- £1.00']);
      expect(textIn('order-total')).toEqual(['TOTAL', '£13.50']);
    });

    it('leaves out the delivery and discount rows when they are 0; the total is the sub-total', async () => {
      // In the seed order the first item alone carries the charge and the discount. Setting them
      // to 0 there clears them for the whole order, and the total falls back to 8 + 4.5 = 12.50.
      const [first, second] = seedDetail.orderedItems;
      open({
        detail: ok({ ...seedDetail, orderedItems: [{ ...first, deliveryCharges: 0, discount: 0 }, second] }),
      });
      await settle();
      expect(screen.queryByTestId('order-delivery')).toBeNull();
      expect(screen.queryByTestId('order-discount')).toBeNull();
      expect(textIn('order-total')).toEqual(['TOTAL', '£12.50']);
    });

    it('shows an order of redeemed offers only without sub-total and total rows', async () => {
      // With no ordered items there is nothing to add up. The heading still shows £0.00, but the
      // two sum rows disappear. Offers are priced in stamps, so they add nothing to the amount.
      open({
        detail: ok({
          orderStatusHistory: { orderNo: 58, orderdate: 'today' },
          orderedItems: [],
          orderedOffers: [{ offertitle: 'Free coffee', redeempoint: 5, Qty: 2 }],
        }),
      });
      await settle();
      expect(screen.getByText('OFFERS')).toBeTruthy();
      expect(screen.getByText('FREE COFFEE')).toBeTruthy();
      expect(screen.getByText('5 STAMPS X 2')).toBeTruthy();
      expect(screen.getByTestId('order-heading-amount').props.children).toBe('£0.00');
      expect(screen.queryByTestId('order-subtotal')).toBeNull();
      expect(screen.queryByTestId('order-total')).toBeNull();
    });

    it('shows what a partial detail holds and no heading without its header record', async () => {
      // The header is a string instead of a record and the first item is null. Both are skipped,
      // and the remaining item gives 4.50, as its own charges are 0.
      open({
        detail: ok({ orderStatusHistory: 'broken', orderedItems: [null, seedDetail.orderedItems[1]] }),
      });
      await settle();
      expect(screen.queryByText(/^#/)).toBeNull();
      expect(screen.getByText('Cola')).toBeTruthy();
      expect(textIn('order-total')).toEqual(['TOTAL', '£4.50']);
    });

    // The word offline is not an answer but a switch that the test body turns into a cut
    // connection.
    it.each<[string, FakeAnswer | 'offline']>([
      ['a refusal', refused('Order not found.')],
      ['a transport failure', { fault: 'http500' }],
      ['a reply without a detail', ok('nothing')],
      ['no network', 'offline'],
    ])('stays empty and silent on %s', async (_case, answer) => {
      // Offline still gets a good detail, so an empty screen in that case can come only from the
      // missing network and not from the reply.
      const view = open({ detail: answer === 'offline' ? ok(seedDetail) : answer });
      if (answer === 'offline') {
        // The first entry has already asked; a fresh entry finds the device offline.
        view.controls.network.setConnected(false);
        act(() => {
          view.navigationRef.current?.dispatch(
            CommonActions.reset({
              index: 0,
              routes: [{ name: 'OrderHistoryScreen', params: { orderID: 991 } }],
            }),
          );
        });
      }
      await settle();
      // For the answered cases this is the one normal request. Offline it is the request of the
      // first entry, and the fresh entry must add none.
      expect(view.service.sent('getOrdersInfoV1')).toHaveLength(1);
      expect(screen.queryByText('#57')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Re-Order' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    });
  });

  describe('back', () => {
    it('returns to the order list', async () => {
      const view = open();
      await settle();
      act(() => {
        // Puts the order list beneath the detail, so that going back has a screen to return to.
        view.navigationRef.current?.dispatch(
          CommonActions.reset({
            index: 1,
            routes: [{ name: 'MyOrdersScreen' }, { name: 'OrderHistoryScreen', params: { orderID: 991 } }],
          }),
        );
      });
      await settle(300);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle(100);
      expect(view.stack()).toEqual(['MyOrdersScreen']);
    });

    // Each row brings its own way of leaving. The two must end with the same stack, so the
    // handling cannot sit in the header button alone.
    it.each([
      [
        'the back control',
        (_view: ReturnType<typeof open>) => fireEvent.press(screen.getByRole('button', { name: 'Back' })),
      ],
      // What the device's back key and the browser's Back do to the stack.
      ['the back key', (view: ReturnType<typeof open>) => act(() => view.navigationRef.current?.goBack())],
    ])('leaves only the dashboard after a newly placed order, by %s', async (_case, leave) => {
      const view = open();
      await settle();
      act(() => {
        // Checkout lies directly beneath the detail, so a plain step back would land on it with
        // the order already placed. With isNewOrderPlaced set, leaving must drop it too and keep
        // just the dashboard.
        view.navigationRef.current?.dispatch(
          CommonActions.reset({
            index: 2,
            routes: [
              { name: 'DashboardScreen' },
              { name: 'CheckoutScreen' },
              { name: 'OrderHistoryScreen', params: { orderID: 991, isNewOrderPlaced: true } },
            ],
          }),
        );
      });
      await settle(300);
      leave(view);
      await settle(100);
      expect(view.stack()).toEqual(['DashboardScreen']);
    });
  });

  describe('re-order', () => {
    it('fills an empty cart, says so once and shows the badge', async () => {
      const view = open();
      await settle();
      expect(badge()).toBeNull();
      reOrder();
      await settle();
      expect(view.service.sent('getReOrdersInfoV1')).toEqual([
        { restaurantId: expect.anything(), OrderId: 991 },
      ]);
      expect(screen.getByText('Item(s) added successfully to your order')).toBeTruthy();
      const cart = storedCart(view);
      // The ids 7 and 9 of the ordered items return as menuitemId in the cart lines, in the same
      // order.
      expect(cart.map((l: { ItemData: { menuitemId: number } }) => l.ItemData.menuitemId)).toEqual([7, 9]);
      // The badge counts lines, not pieces: the quantities are 2 and 3, yet it shows 2.
      expect(within(badge()!).getByText('2')).toBeTruthy();
    });

    it('merges into a line with the same item, price type and options in another order', async () => {
      // The same burger as in the seed order, with its options stored as 5, 3 instead of 3, 5. A
      // comparison that depended on their order would add a second line.
      const line = {
        Qty: 1,
        mainPrice: 5,
        ItemData: {
          menuitemId: 7,
          menuItemName: 'Burger',
          Qty: 1,
          MainPrice: 5,
          PriceList: [
            {
              typeid: 1,
              isSelected: true,
              OptionList: [
                { typeid: 5, isSelected: true },
                { typeid: 3, isSelected: true },
              ],
            },
          ],
        },
      };
      // The cola is left out so that a merge is the only thing that can happen, which makes both
      // the single line and the "updated" message certain.
      const burgerOnly = { ...seedDetail, orderedItems: [seedDetail.orderedItems[0]] };
      const view = open({ reorder: ok(burgerOnly), storage: { [StorageKeys.cart]: JSON.stringify([line]) } });
      await settle();
      reOrder();
      await settle();
      expect(screen.getByText('Item(s) updated successfully')).toBeTruthy();
      const [merged, ...rest] = storedCart(view);
      expect(rest).toEqual([]);
      // Quantities and prices are added: 1 + 2 = 3 and 5 + 8 = 13. The badge stays at 1 because no
      // line was added.
      expect(merged.ItemData).toMatchObject({ Qty: 3, MainPrice: 13, isItemReOrdered: true });
      expect(within(badge()!).getByText('1')).toBeTruthy();
    });

    it('applies two quick taps one after the other', async () => {
      const view = open();
      await settle();
      // Both taps come before any reply. The second must still work on the cart that the first one
      // wrote.
      reOrder();
      reOrder();
      await settle();
      expect(view.service.sent('getReOrdersInfoV1')).toHaveLength(2);
      const cart = storedCart(view);
      expect(cart).toHaveLength(2);
      // Two lots of 2 and 3 give 4 and 6. Had both taps started from the empty cart, a quantity
      // would be lost or the lines would be doubled.
      expect(cart.map((l: { ItemData: { Qty: number } }) => l.ItemData.Qty)).toEqual([4, 6]);
      // The last write of the second tap merged.
      expect(screen.getByText('Item(s) updated successfully')).toBeTruthy();
    });

    it('View Order opens the cart; OK only closes the alert', async () => {
      open();
      await settle();
      reOrder();
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByText('Item(s) added successfully to your order')).toBeNull();
      // The cart is filled by now, so this tap merges and brings up the alert again with its other
      // text. View Order has to be offered there as well.
      reOrder();
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'View Order' }));
      await settle(100);
      expect(routeProbe()).toBe('CartScreen {}');
    });

    it.each<[string, FakeAnswer | 'offline']>([
      ['no network', 'offline'],
      ['a refusal', refused('None of the items of this order are on the menu any more.')],
      ['a transport failure', { fault: 'network' }],
    ])('changes nothing and shows nothing on %s', async (_case, answer) => {
      const view = open({ reorder: answer === 'offline' ? ok(seedDetail) : answer });
      await settle();
      // The connection is cut after the detail has loaded, because the Re-Order button is missing
      // without it.
      if (answer === 'offline') view.controls.network.setConnected(false);
      reOrder();
      await settle();
      // Null means that the cart key was never written, which is stricter than finding an empty
      // cart.
      expect(storedCart(view)).toBeNull();
      expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
      // Offline must stop before the request is sent, while the other two cases fail with the
      // reply to one request.
      expect(view.service.sent('getReOrdersInfoV1')).toHaveLength(answer === 'offline' ? 0 : 1);
    });
  });
});

/*
 * Renders the order list screen against a fake service and checks what it requests, what it shows
 * and where it navigates. A test hands `open` a fixed answer or a handler, moves the fake clock
 * with `settle` so that pending work finishes, then reads the screen, the recorded request bodies
 * or the route. Rows are counted from the list's data, and paging is driven by firing the
 * end-of-list event by hand. Answers come from the fixture builders, so expected numbers such as
 * £80.50 follow from the order number.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createFakeService, refused, type FakeAnswer, type FakeHandler } from '@/test/fakeService';
import { renderScreen, routeProbe } from '@/test/renderScreen';
import { catalogueStorage, customerStorage, entries, orderEntry, ordersPage } from './fixtures';
import { advanceTime } from '@/test/timers';

/**
 * The screen's work hangs on timers and promises, so under fake timers nothing arrives until a
 * test awaits this. An assertion placed before the await sees the state at the moment of the tap.
 */
const settle = (ms = 1000) => advanceTime(ms, 100);

/**
 * A storage argument replaces the stored customer instead of adding to it: passing {} gives a
 * visitor who is not logged in. The catalogue texts stay in place unless the argument holds the
 * same key.
 */
function open(getOrdersV1: FakeAnswer | FakeHandler, storage: Record<string, string> = customerStorage) {
  const service = createFakeService({ getOrdersV1 });
  return renderScreen('MyOrdersScreen', { service, storage: { ...catalogueStorage, ...storage } });
}

/**
 * No scrolling or layout takes place in the test, so the event is sent directly. Each call stands
 * for one arrival at the end of the list.
 */
const endOfList = () => fireEvent(screen.getByTestId('orders-list'), 'onEndReached', { distanceFromEnd: 0 });
// The list renders rows lazily, so what it holds is read from its data.
const listed = (): unknown[] =>
  screen.UNSAFE_getByType(FlatList).props.data.map((o: { orderNo: unknown }) => o.orderNo);
const rowCount = () => listed().length;

// The fake clock must be in place before a screen is rendered, because timers started on the real
// clock would not move with `settle`.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back so that the replaced timers do not reach into later tests.
afterEach(() => jest.useRealTimers());

describe('MyOrdersScreen', () => {
  describe('first entry', () => {
    it('selects the first tab and asks for its first page with the stored customer', async () => {
      const view = open(ordersPage(entries(1, 2), 2));
      await settle();
      // Comparing the whole array also proves that entering the screen sends a single request; a
      // repeated first load would fail here. The 42 comes from the stored customer, and 3 is the
      // status behind the New tab.
      expect(view.service.sent('getOrdersV1')).toEqual([
        { restaurantId: expect.anything(), customerId: 42, orderStatus: 3, pageIndex: 1 },
      ]);
      expect(screen.getByRole('tab', { name: 'New', selected: true })).toBeTruthy();
      expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
      expect(screen.getByText('ORDERS')).toBeTruthy();
    });

    it('asks for customer 0 when nobody is logged in', async () => {
      const view = open(ordersPage([], 0, 'Please log in to see your orders.'), {});
      await settle();
      expect(view.service.sent('getOrdersV1')[0]).toMatchObject({ customerId: 0 });
      expect(screen.getByText('Please log in to see your orders.')).toBeTruthy();
      // The note asks for a login: the way there is beside it.
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      await settle();
      expect(view.currentRoute()?.name).toBe('LoginScreen');
    });

    it('offers no login to a customer whose list is empty', async () => {
      open(ordersPage([], 0, 'No orders yet.'));
      await settle();
      expect(screen.getByText('No orders yet.')).toBeTruthy();
      // The reply differs from the logged-out case in its message, but what removes the button is
      // the stored customer: an empty list alone must not bring up a login.
      expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    });

    it('shows a row as hash, number, hyphen and money, with the date below', async () => {
      // The extra fields override the builder's defaults, so the amount is 12.5 and not 57.5. The
      // expected £12.50 shows that money is padded to two decimals.
      open(ordersPage([orderEntry(57, { totalamount: 12.5, contactDatetime: '03/04/2025 06:15 pm' })], 1));
      await settle();
      expect(screen.getByText('#57 - £12.50')).toBeTruthy();
      expect(screen.getByText('03/04/2025 06:15 pm')).toBeTruthy();
    });

    it('shows the rows only after a short wait', async () => {
      open(ordersPage(entries(1, 3), 3));
      // Moves the clock by just 50 ms to look inside the wait. The rows must still be absent here
      // and present after the further 300 ms, which places the end of the wait between 50 and 350
      // ms.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      expect(rowCount()).toBe(0);
      await settle(300);
      expect(rowCount()).toBe(3);
    });

    it('opens the detail of the tapped order', async () => {
      open(ordersPage([orderEntry(57, { orderId: 991 })], 1));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: /^#57 - / }));
      await settle(100);
      // The order number 57 and the id 991 differ on purpose: the row shows the number, while the
      // detail screen must receive the id.
      expect(routeProbe()).toBe('OrderHistoryScreen {"orderID":991}');
    });
  });

  describe('paging', () => {
    it('asks for page 2 at the end while the total is 12 or more, shows the spinner and appends', async () => {
      // Page 1 holds orders 1 to 12 and the following page 13 to 24. The total of 30 is above the
      // limit of 12, so reaching the end may ask for more.
      const view = open((body) =>
        body.pageIndex === 1 ? ordersPage(entries(1, 12), 30) : ordersPage(entries(13, 12), 30),
      );
      await settle();
      expect(rowCount()).toBe(12);
      endOfList();
      expect(screen.getByTestId('orders-more')).toBeTruthy();
      await settle();
      expect(view.service.sent('getOrdersV1').map((b) => b.pageIndex)).toEqual([1, 2]);
      // Checks order as well as count: page 2 must follow page 1 without gaps or repeats, giving 1
      // to 24.
      expect(listed()).toEqual([...Array.from({ length: 24 }, (_, i) => i + 1)]);
      // More may come: the spinner stays below the last row.
      expect(screen.getByTestId('orders-more')).toBeTruthy();
    });

    it('asks for nothing more when the total is below 12', async () => {
      // The same five rows would answer a second request too, so the number of requests is what
      // proves that paging stopped.
      const view = open(ordersPage(entries(1, 5), 5));
      await settle();
      endOfList();
      await settle();
      expect(view.service.sent('getOrdersV1')).toHaveLength(1);
      expect(screen.queryByTestId('orders-more')).toBeNull();
    });

    it('drops the spinner at an empty page, keeps the rows, and asks no further', async () => {
      // The first row of a page is pageIndex * 12 - 11, so page 1 starts at 1 and page 2 at 13.
      // The total stays at 24, above the limit, which leaves the empty page 3 as the thing that
      // ends paging.
      const view = open((body) =>
        body.pageIndex === 3
          ? ordersPage([], 24, 'No orders found.')
          : ordersPage(entries(Number(body.pageIndex) * 12 - 11, 12), 24),
      );
      await settle();
      endOfList();
      await settle();
      endOfList();
      await settle();
      expect(screen.queryByTestId('orders-more')).toBeNull();
      expect(rowCount()).toBe(24);
      // The note belongs to an empty list only.
      expect(screen.queryByText('No orders found.')).toBeNull();
      // One more arrival at the end after the empty page must not lead to a request for page 4.
      endOfList();
      await settle();
      expect(view.service.sent('getOrdersV1').map((b) => b.pageIndex)).toEqual([1, 2, 3]);
    });

    it('asks for one page at a time, and again for a page that failed', async () => {
      // The second argument counts the calls from 1. Call 2 is the first request for page 2 and
      // fails; call 3 repeats that page and gets orders 13 to 24.
      const view = open((body, n) => {
        if (body.pageIndex === 1) return ordersPage(entries(1, 12), 30);
        return n === 2 ? { fault: 'http500' } : ordersPage(entries(13, 12), 30);
      });
      await settle();
      // Both events fire before the clock moves, so the second one meets a request still under way
      // and must be ignored. Otherwise the list of pages would hold more than 1 and 2.
      endOfList();
      endOfList();
      await settle();
      expect(view.service.sent('getOrdersV1').map((b) => b.pageIndex)).toEqual([1, 2]);
      expect(rowCount()).toBe(12);
      // Only an empty page or a small total turns the spinner off.
      expect(screen.getByTestId('orders-more')).toBeTruthy();
      // A failure must not advance the page number: the next arrival at the end asks for page 2
      // again, not page 3, or orders 13 to 24 would be skipped.
      endOfList();
      await settle();
      expect(view.service.sent('getOrdersV1').map((b) => b.pageIndex)).toEqual([1, 2, 2]);
      expect(rowCount()).toBe(24);
    });
  });

  describe('tabs', () => {
    // The status numbers do not follow the order of the tabs. The New row presses the tab that is
    // already selected, which must reload from page 1 as well.
    it.each([
      ['Pending', 2],
      ['Completed', 1],
      ['New', 3],
    ])('%s asks for status %i from page 1 and empties the list first', async (tab, status) => {
      // The first two calls fill the list with orders 1 to 24, and later calls return an empty
      // page. Having reached page 2 before the tap makes the expected pageIndex of 1 a real check
      // of the reset.
      const view = open((_body, n) =>
        n <= 2 ? ordersPage(entries(n * 12 - 11, 12), 30) : ordersPage([], 0, 'No orders found.'),
      );
      await settle();
      endOfList();
      await settle();
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      // No time has passed since the tap, so the list is emptied by the tap itself and not by the
      // reply.
      expect(rowCount()).toBe(0);
      await settle();
      expect(view.service.sent('getOrdersV1').at(-1)).toMatchObject({ orderStatus: status, pageIndex: 1 });
      expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
      expect(screen.getByText('No orders found.')).toBeTruthy();
    });

    it('applies a reply that comes after the tab was changed to the list shown by then', async () => {
      // Keeps the resolver of the pending New request so that the test decides when its reply
      // arrives. It starts as a function that does nothing because it is assigned later, inside
      // the handler.
      let releaseNew: (answer: FakeAnswer) => void = () => undefined;
      open((body) =>
        body.orderStatus === 3
          ? new Promise<FakeAnswer>((resolve) => {
              releaseNew = resolve;
            })
          : ordersPage([orderEntry(80)], 1),
      );
      // The first request must have reached the handler before the tab changes, or there would be
      // no pending reply to release.
      await settle(100);
      fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
      await settle();
      expect(screen.getByText('#80 - £80.50')).toBeTruthy();
      releaseNew(ordersPage([orderEntry(1)], 1));
      await settle();
      // Requests are not cancelled: the late first page replaces the list.
      expect(screen.getByText('#1 - £1.50')).toBeTruthy();
      expect(screen.queryByText('#80 - £80.50')).toBeNull();
      expect(rowCount()).toBe(1);
    });
  });

  describe('failures', () => {
    // A refusal shows the service's own message, while a transport failure carries none and shows
    // a fixed text.
    it.each<[string, FakeAnswer, string]>([
      ['a refusal', refused('Customer not found.'), 'Customer not found.'],
      ['a transport failure', { fault: 'network' }, 'Opps! Something went wrong'],
    ])('shows %s as the note', async (_case, answer, text) => {
      open(answer);
      await settle();
      expect(screen.getByTestId('orders-note').props.children).toBe(text);
      // The OK button belongs to the alert, so its absence shows that the failure appears as the
      // note alone.
      expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    });

    it('shows the no-internet message and sends nothing when offline', async () => {
      const service = createFakeService({ getOrdersV1: ordersPage(entries(1, 2), 2) });
      const view = renderScreen('MyOrdersScreen', { service, storage: catalogueStorage });
      // The connection is cut after rendering, since the controls come with the rendered view, but
      // before the clock moves. The screen must read the network state after this point for the
      // request to be held back.
      view.controls.network.setConnected(false);
      await settle();
      expect(screen.getByText('No internet connection')).toBeTruthy();
      expect(view.service.sent('getOrdersV1')).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByText('No internet connection')).toBeNull();
    });

    it('survives rows that are not records and a reply without a list', async () => {
      // The New tab gets null and a string beside one real order, and just order 5 may remain.
      // Other tabs get a result without OrderList, which must count as an empty list and show the
      // reply's message.
      open((body) =>
        body.orderStatus === 3
          ? ordersPage([null, 'x', orderEntry(5)], 3)
          : { status: 1, message: 'Nothing here', result: {} },
      );
      await settle();
      expect(rowCount()).toBe(1);
      fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
      await settle();
      expect(screen.getByText('Nothing here')).toBeTruthy();
    });
  });

  describe('header', () => {
    it('shows the cart badge, opens the cart, and leads back to the dashboard', async () => {
      // Stored as JSON text, the way the screen reads it. Two lines with a quantity of 1 give the
      // badge its 2.
      const cart = JSON.stringify([
        { Qty: 1, mainPrice: 1, ItemData: { menuitemId: 1 } },
        { Qty: 1, mainPrice: 1, ItemData: { menuitemId: 2 } },
      ]);
      const view = open(ordersPage([], 0), { ...customerStorage, cartItemsData: cart });
      await settle();
      expect(screen.getByTestId('cart-badge')).toBeTruthy();
      expect(screen.getByText('2')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Cart, 2 items' }));
      await settle(100);
      expect(routeProbe()).toBe('CartScreen {}');
      // Leaves the cart first, so that the Back button pressed next is the one on the order list.
      // The call sits in `act` because it changes navigation state outside an event helper.
      act(() => view.navigationRef.current?.goBack());
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle(100);
      expect(view.stack()).toEqual(['DashboardScreen']);
    });
  });
});

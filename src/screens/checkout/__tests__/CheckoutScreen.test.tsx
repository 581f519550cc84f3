/*
 * Runs the checkout screen against a fake service, seeded storage and a fake clock, then checks
 * what the customer sees, what the service was sent and what storage holds. Each test calls
 * `open`, lets the entry requests finish with `settleAll`, and then presses, types or picks a
 * time. Because no timer runs unless a test advances it, delays are checked to the millisecond.
 * The amounts rest on the fixture cart of £14.75, and the times on a branch clock one hour ahead
 * of UTC. The restaurant session is a singleton shared between tests, so `open` sets it again on
 * each call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StorageKeys } from '@/core/constants';
import type { CartLine } from '@/core/cart';
import { RestaurantSession } from '@/core/restaurantSession';
import { colaItem, customer, fixtureCart, line } from '@/screens/checkout/logic/__fixtures__/cart';
import { catalogueStorage } from '@/screens/checkout/logic/__fixtures__/texts';
import { createFakeService, ok, refused, type FakeAnswer, type FakeHandler } from '@/test/fakeService';
import { renderScreen, routeProbe } from '@/test/renderScreen';
import { advanceTime } from '@/test/timers';
import { branch } from '@/test/fixtures';

/**
 * The default branch of the tests. Its clock runs 60 minutes ahead of UTC and it needs 20 minutes
 * to prepare, which is where the 13:00 and 13:20 of the expectations come from.
 */
const collection = branch();
/**
 * Only the two flags differ from the default branch, so a different row, order type or contact
 * time in a test can come only from them.
 */
const sitDown = { ...collection, isTakeAway: 0, isOrderExtras: 1 };
const neither = { ...collection, isTakeAway: 0, isOrderExtras: 0 };
/**
 * Months count from zero in Date.UTC, so 5 is June: 3 June 2025, 12:00 UTC. The branch clock then
 * reads 13:00 and the earliest collection is 13:20.
 */
const noon = Date.UTC(2025, 5, 3, 12, 0, 0);

/**
 * The id and the number differ on purpose of the checks: 1077 must appear in the message to the
 * customer, while 77 must appear in the route parameters. Swapping the two would fail a test.
 */
const placed = ok({
  orderId: 77,
  orderNo: 1077,
  message: 'Thank you!',
  paymenturl: 'https://pay.test/payment.aspx?orderId=77',
});
/**
 * The default reply to the best offer request, so totals stay at the plain cart amount unless a
 * test supplies a discount of its own.
 */
const noOffer = ok({ discout: 0, specialOfferId: 0, offerText: '' });
const noOrders = ok({ OrderList: [], totalRecord: 0 });

/** An answer the test lets through when it chooses. */
function gate() {
  // A placeholder that satisfies the type checker. The Promise constructor runs its callback at
  // once, so the real resolver has replaced it before `gate` returns.
  let open: (answer: FakeAnswer) => void = () => undefined;
  const promise = new Promise<FakeAnswer>((resolve) => {
    open = resolve;
  });
  // Each call of `answer` hands out the same promise, so one `open` releases every request waiting
  // on this gate. A promise settles once, so a second `open` changes nothing.
  return { answer: () => promise, open: (answer: FakeAnswer) => open(answer) };
}

/**
 * Uses the query form that returns an empty list instead of throwing, so a test can expect 0 as
 * well as 1.
 */
const busyLayers = () => screen.queryAllByTestId('loading-indicator').length;

/**
 * What a test may change about the start of the checkout. `branch` and `cart` are `unknown` so
 * that a test can store a value of the wrong shape, such as a plain string for the branch.
 */
interface Setup {
  branch?: unknown;
  who?: Record<string, unknown> | null;
  cart?: unknown;
  restaurant?: Record<string, unknown> | null;
  answers?: Record<string, FakeAnswer | FakeHandler>;
  connected?: boolean;
  timeoutMs?: number;
}

/**
 * Seeds the session and storage, builds the service and renders the screen, in that order, because
 * the screen reads them on entry. Default values replace `undefined` only, so a test passes null
 * to say that there is no branch or no customer. Nothing has settled when this returns: the caller
 * must advance the clock before it looks at the result.
 */
function open({
  branch = collection,
  who = customer,
  cart = fixtureCart,
  restaurant = { payByCard: true, payByCash: true },
  answers = {},
  connected = true,
  timeoutMs,
}: Setup = {}) {
  // The session outlives a single test, so it is overwritten on each call. Otherwise the payment
  // types set by one test would carry over to the next.
  RestaurantSession.getInstance().setRestaurantInfo(restaurant as Record<string, unknown>);
  // The branch id is stored apart from the branch record, so it is there even in the tests that
  // store no branch. Requests are expected to carry it as the string '12'.
  const storage: Record<string, string> = { ...catalogueStorage, [StorageKeys.locationId]: '12' };
  // null: no branch stored at all.
  if (branch !== null) storage[StorageKeys.selectedLocation] = JSON.stringify(branch);
  // With null the key is left out altogether, which is how storage looks when nobody is logged in.
  if (who) storage[StorageKeys.customer] = JSON.stringify(who);
  if (cart !== undefined) storage[StorageKeys.cart] = JSON.stringify(cart);
  // The test's answers are spread last, so they replace the two defaults by request name. A
  // request named in neither place gets whatever the fake service does by itself.
  const service = createFakeService({ applyCouponCode: noOffer, addOrdersCorvalV1: placed, ...answers });
  return renderScreen('CheckoutScreen', {
    storage,
    service,
    timeoutMs,
    // The network state is set through the setup hook rather than after rendering, so the screen
    // can start offline.
    setup: (controls) => controls.network.setConnected(connected),
  });
}

/**
 * Without an argument no time passes beyond what is due now. Tests use that to look at the screen
 * before a delay of 50, 100, 800 or 1000 ms has run out.
 */
const settle = (ms = 0) => advanceTime(ms);
/** Enough for the entry reads, a reply and the screen's longest delay. */
const settleAll = () => settle(2000);

/**
 * Throws when the element is missing, so it also asserts presence. Checks for absence have to use
 * `queryByTestId` instead.
 */
const shown = (testID: string) => screen.getByTestId(testID);
/**
 * The bodies of the order requests sent so far, in order. It is read afresh on each call, so the
 * same view can be asked before and after a tap.
 */
const orders = (view: ReturnType<typeof open>) => view.service.sent('addOrdersCorvalV1');
/**
 * Fails with a type error when fewer than n + 1 orders were sent, so call it only after the order
 * request has gone out.
 */
const orderInfo = (view: ReturnType<typeof open>, n = 0) =>
  orders(view)[n].OrderInfo as Record<string, unknown>;
/** Today at a clock time of the device's zone, as the time picker gives it. */
const todayAt = (hours: number, minutes: number) => {
  // Date.now() follows the fake clock, so "today" is the day set by the test and not the day of
  // the run.
  const date = new Date(Date.now());
  // Sets hours in the device's zone, because the picker hands back local dates. Seconds and
  // milliseconds are cleared so that a pick of 13:20 is exactly that minute.
  date.setHours(hours, minutes, 0, 0);
  return date;
};

/** Opens the time picker from the collection row and confirms a clock time of today. */
function pickTime(controls: ReturnType<typeof open>['controls'], hours: number, minutes: number) {
  // The row has to be pressed first: that is what makes the screen show the picker, which
  // `confirm` then answers.
  fireEvent.press(screen.getByTestId('collection-row'));
  controls.timePicker.confirm(todayAt(hours, minutes));
}

/**
 * Stops right after the tap, with either a dialog or a message on show. It does not wait for a
 * reply, which lets tests tap again inside the delay before an order is sent.
 */
async function payNow() {
  fireEvent.press(screen.getByLabelText('Pay Now'));
  await settle();
}

/** Pay Now, then one of its payment buttons, and the replies that follow. */
async function payBy(how: 'Card' | 'Cash') {
  // The payment buttons exist only once the dialog is open, so this throws if one of the Pay Now
  // checks stopped the customer. The 2000 ms that follow cover the 50 ms before sending and the
  // 800 ms before the payment page.
  await payNow();
  fireEvent.press(screen.getByLabelText(`Pay By ${how}`));
  await settleAll();
}

/** Once the checkout is open: paying by cash tells `message` and keeps the cart, and the next try places the order. */
async function toldThenPlacedAgain(view: ReturnType<typeof open>, message: string) {
  // The caller must supply a service that fails the first order and accepts the second; otherwise
  // the last expectations cannot hold.
  await settleAll();
  await payBy('Cash');
  expect(screen.getByText(message)).toBeTruthy();
  expect(view.controls.kv.dump()[StorageKeys.cart]).toBeDefined();
  // Dismisses the message first, so that the second attempt starts from the open checkout, as it
  // would for a customer.
  fireEvent.press(screen.getByLabelText('OK'));
  await payBy('Cash');
  // Two requests in all: one for each attempt, and none repeated by the screen itself after the
  // failure.
  expect(orders(view)).toHaveLength(2);
  expect(screen.getByText('Thank you!\nYour order number is 1077')).toBeTruthy();
}

// Fake timers must be installed before the system time is set, since setSystemTime works only on
// the fake clock. Each test starts again from noon, whatever an earlier one did to the time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(noon);
});
// Puts the real timers back, so that the fake clock does not leak past the test that used it.
afterEach(() => jest.useRealTimers());

describe('CheckoutScreen', () => {
  describe('amounts and the best offer', () => {
    it('asks for the best offer with the customer, the branch and the total, and shows the amounts', async () => {
      const view = open();
      await settleAll();
      // Comparing the whole list also proves that exactly one request went out on entry.
      expect(view.service.sent('applyCouponCode')).toEqual([
        expect.objectContaining({ customerId: 42, locationId: '12', totalAmount: 14.75 }),
      ]);
      expect(shown('sub-total')).toHaveTextContent('£14.75', { exact: false });
      expect(shown('total')).toHaveTextContent('£14.75', { exact: false });
      expect(screen.queryByTestId('best-offer')).toBeNull();
      expect(screen.getByText('Free coffee\n(Redeem Offer)')).toBeTruthy();
      expect(screen.getByText('Burger\n Large')).toBeTruthy();
    });

    it('takes the discount of the reply without asking again', async () => {
      const view = open({
        answers: { applyCouponCode: ok({ discout: 2, specialOfferId: 9, offerText: 'Lunch deal' }) },
      });
      await settleAll();
      expect(shown('best-offer')).toHaveTextContent('-£2.00', { exact: false });
      expect(shown('total')).toHaveTextContent('£12.75', { exact: false });
      // The total drops from 14.75 to 12.75 because of the reply itself. If that drop counted as a
      // new total to ask about, the screen would send a second request, and could go on asking.
      expect(view.service.sent('applyCouponCode')).toHaveLength(1);
    });

    it('redeems loyalty points: the next request carries 11.25, switching off sends the total without them', async () => {
      const view = open({
        answers: {
          applyCouponCode: ok({ discout: 2, specialOfferId: 9, offerText: 'Lunch deal' }),
          checkpoints: { status: 'success', result: { redeemrewardpoints: 30, discount: 1.5 } },
        },
      });
      await settleAll();
      fireEvent.press(screen.getByTestId('redeem-toggle'));
      await settleAll();
      // The points are checked against 14.75, the amount before the best offer of 2.00 is taken
      // off. The numbers travel as strings here, unlike in the best offer request.
      expect(view.service.sent('checkpoints')[0]).toEqual({
        ref: 'checkpoints',
        rewardpoints: '120',
        customerid: '42',
        amt: '14.75',
      });
      // 14.75 less the offer of 2.00 and the points' 1.50 gives 11.25. The first request had no
      // discount yet to take off, so it carries the plain 14.75.
      expect(view.service.sent('applyCouponCode').map((r) => r.totalAmount)).toEqual([14.75, 11.25]);
      expect(shown('loyalty')).toHaveTextContent('- £1.50', { exact: false });
      expect(shown('total')).toHaveTextContent('£11.25', { exact: false });

      fireEvent.press(screen.getByTestId('redeem-toggle'));
      await settleAll();
      // Switching off gives back the 1.50: 11.25 + 1.50 = 12.75. The offer of 2.00 is still taken
      // off.
      expect(view.service.sent('applyCouponCode').map((r) => r.totalAmount)).toEqual([14.75, 11.25, 12.75]);
      expect(screen.queryByTestId('loyalty')).toBeNull();
      expect(shown('total')).toHaveTextContent('£12.75', { exact: false });
      // Switching off needs no answer from the server, so the count of points checks stays at one.
      expect(view.service.sent('checkpoints')).toHaveLength(1);
    });

    it('shows the text of a refused points check and leaves redeem off', async () => {
      open({
        answers: {
          checkpoints: { status: 'fail', result: 'Your reward points cannot be used on this order.' },
        },
      });
      await settleAll();
      fireEvent.press(screen.getByTestId('redeem-toggle'));
      await settleAll();
      expect(screen.getByText('Your reward points cannot be used on this order.')).toBeTruthy();
      // The switch is read from its accessibility state, which shows that a refusal leaves no
      // redemption behind once the text has been told.
      expect(screen.getByTestId('redeem-toggle').props.accessibilityState).toMatchObject({ checked: false });
    });

    it('gives each call its own reply when the points check settles with the discount request still open', async () => {
      const discount = gate();
      const points = gate();
      const view = open({
        answers: {
          // `n` is the number of the call, counted from 1. Only the entry request waits at the
          // gate; the one that follows the redemption is answered at once.
          applyCouponCode: (_request, n) =>
            n === 1 ? discount.answer() : ok({ discout: 2, specialOfferId: 9, offerText: 'Lunch deal' }),
          checkpoints: points.answer,
        },
      });
      await settleAll();
      fireEvent.press(screen.getByTestId('redeem-toggle'));
      await settle();
      expect(view.service.sent('checkpoints')).toHaveLength(1);
      // Both replies come in together, the discount's last: the store's slice then holds the discount reply.
      await act(async () => {
        // Both gates open inside one `act`, so the two replies are handled without a render
        // settling between them. The points go first, so code that reads the latest reply from
        // shared state would take the discount for the points.
        points.open({ status: 'success', result: { redeemrewardpoints: 30, discount: 1.5 } });
        discount.open(ok({ discout: 2, specialOfferId: 9, offerText: 'Lunch deal' }));
      });
      await settleAll();
      expect(screen.getByTestId('redeem-toggle').props.accessibilityState).toMatchObject({ checked: true });
      expect(shown('loyalty')).toHaveTextContent('- £1.50', { exact: false });
      expect(shown('best-offer')).toHaveTextContent('-£2.00', { exact: false });
      // Both amounts arrived where they belong: 14.75 - 2.00 - 1.50 = 11.25. A mixed-up reply
      // would give another total.
      expect(shown('total')).toHaveTextContent('£11.25', { exact: false });
    });

    it('ends a points check that gets no answer like any other request: silent, redeem off, no busy layer', async () => {
      // The request never answers, so only the 5000 ms limit can end it. The 2000 ms of
      // `settleAll` on entry do not count, since the check starts with the press.
      const view = open({ answers: { checkpoints: { fault: 'hang' } }, timeoutMs: 5000 });
      await settleAll();
      fireEvent.press(screen.getByTestId('redeem-toggle'));
      await settle(4000);
      expect(view.service.sent('checkpoints')).toHaveLength(1);
      // 4000 of the 5000 ms have passed, so the check is still running and shows one busy layer.
      // The next 1000 ms reach the limit.
      expect(busyLayers()).toBe(1);
      await settle(1000);
      await settleAll();
      expect(busyLayers()).toBe(0);
      expect(screen.queryByTestId('alert-left')).toBeNull();
      expect(screen.queryByTestId('loyalty')).toBeNull();
      expect(screen.getByTestId('redeem-toggle').props.accessibilityState).toMatchObject({ checked: false });
      // The total never changed, so there is no reason to ask for the best offer again.
      expect(view.service.sent('applyCouponCode')).toHaveLength(1);
    });

    it('offers no redemption to a customer without points', async () => {
      const view = open({ who: { ...customer, totalRewardPoints: 0 } });
      await settleAll();
      expect(screen.queryByTestId('redeem-toggle')).toBeNull();
      expect(screen.queryByText(/Redeem Reward/)).toBeNull();
      expect(view.service.sent('checkpoints')).toHaveLength(0);
    });

    it('shows a negative total when the discounts are larger than the order, and places it as cash at once', async () => {
      const view = open({
        cart: [line({ ...colaItem, MainPrice: 1 }, 1, 1)],
        answers: { applyCouponCode: ok({ discout: 2.5 }) },
      });
      await settleAll();
      expect(shown('total')).toHaveTextContent('-£1.50', { exact: false });
      await payNow();
      // With a total below zero the choice of payment is skipped, and the single tap on Pay Now is
      // enough to place the order.
      expect(screen.queryByTestId('payment-type-dialog')).toBeNull();
      await settleAll();
      expect(orderInfo(view)).toMatchObject({ paymentmode: 1, ispaypal: false, bestOfferDiscount: 2.5 });
    });
  });

  describe('order types', () => {
    // After the name and the branch, the columns are: collection row shown, table row shown, order
    // type, contact time. Only collection adds the 20 minutes to the branch's 13:00.
    it.each([
      ['collection', collection, true, false, 1, '13:20'],
      ['sit-down', sitDown, false, true, 3, '13:00'],
      ['neither', neither, false, false, 0, '13:00'],
    ])(
      '%s: shows its own row and sends its order type and contact time',
      async (_case, branch, timeRow, tableRow, ordertype, contacttime) => {
        const view = open({ branch });
        await settleAll();
        expect(screen.queryByTestId('collection-row') !== null).toBe(timeRow);
        expect(screen.queryByTestId('table-row') !== null).toBe(tableRow);
        // A sit-down order without a table number is stopped at Pay Now, so the payment dialog
        // would not open for `payBy`.
        if (tableRow) fireEvent.changeText(screen.getByLabelText('Table number'), '4');
        await payBy('Cash');
        expect(orderInfo(view)).toMatchObject({ ordertype, contacttime, tableNo: tableRow ? '4' : '' });
      },
    );

    it.each([
      ['collection keeps the pre-filled time', collection, '13:20'],
      ['sit-down is for the branch clock at placing', sitDown, '13:45'],
      ['neither keeps the branch clock at entry', neither, '13:00'],
    ])('placed 45 minutes after entry, %s', async (_case, branch, contacttime) => {
      const view = open({ branch });
      await settleAll();
      if (branch === sitDown) fireEvent.changeText(screen.getByLabelText('Table number'), '4');
      // Moves the clock without running any timers, as if the customer had left the screen open.
      // The branch clock now reads 13:45, and only the sit-down order is expected to pick that up.
      jest.setSystemTime(noon + 45 * 60_000);
      await payBy('Cash');
      expect(orderInfo(view).contacttime).toBe(contacttime);
    });

    it.each([
      ['no branch is stored', null],
      ['the stored branch is no record', 'Kings Cross'],
    ])('keeps the UTC clock and no order type when %s', async (_case, branch) => {
      const view = open({ branch });
      await settleAll();
      expect(screen.queryByTestId('collection-row') === null).toBe(true);
      await payBy('Cash');
      // Without a branch there is no offset to add, so noon UTC goes out as 12:00 instead of
      // 13:00.
      expect(orderInfo(view)).toMatchObject({ ordertype: 0, contacttime: '12:00' });
    });
  });

  describe('the collection time', () => {
    it('pre-fills 13:20 and starts the picker there for a branch at +60 with 20 minutes to prepare', async () => {
      const { controls } = open();
      await settleAll();
      expect(shown('collection-time')).toHaveTextContent('13:20');
      fireEvent.press(screen.getByTestId('collection-row'));
      const picker = controls.timePicker.props();
      expect(picker?.visible).toBe(true);
      // The picker works with local dates, so the branch's 13:20 has to appear as the local hours
      // and minutes, whatever the zone of the device running the test.
      expect([picker?.value.getHours(), picker?.value.getMinutes()]).toEqual([13, 20]);
      expect(picker?.minimumDate).toEqual(picker?.value);
    });

    it('accepts the offered earliest time', async () => {
      const { controls } = open();
      await settleAll();
      // The limit itself is allowed: 13:20 passes, while the next test shows that 13:19 does not.
      pickTime(controls, 13, 20);
      await settleAll();
      expect(screen.queryByText('Please select valid time.')).toBeNull();
      await payNow();
      expect(screen.getByTestId('payment-type-dialog')).toBeTruthy();
    });

    it('refuses a minute earlier after a second, keeps the picked time shown, and Pay Now then says so', async () => {
      const { controls } = open();
      await settleAll();
      pickTime(controls, 13, 19);
      // The pick is on show at once; the refusal follows later. The waits of 999 and 1 ms below
      // then fix the delay at exactly 1000 ms.
      await settle(0);
      expect(shown('collection-time')).toHaveTextContent('13:19');
      await settle(999);
      expect(screen.queryByText('Please select valid time.')).toBeNull();
      await settle(1);
      expect(screen.getByText('Please select valid time.')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('OK'));
      await payNow();
      // Closing the first message does not bring back 13:20. The refused 13:19 is still the chosen
      // time, so Pay Now has to check it again, with a text of its own.
      expect(screen.getByText('This time is no longer available, please select another time.')).toBeTruthy();
    });

    it('lets a later good pick stand over a refusal still waiting for its second', async () => {
      const { controls } = open();
      await settleAll();
      pickTime(controls, 13, 0);
      // Half of the refusal's second has passed when 14:00 is picked. `settleAll` then runs well
      // beyond the moment the first message was due, so it must have been dropped.
      await settle(500);
      pickTime(controls, 14, 0);
      await settleAll();
      expect(screen.queryByText('Please select valid time.')).toBeNull();
      await payNow();
      expect(screen.getByTestId('payment-type-dialog')).toBeTruthy();
    });

    // The earliest time is 00:10. As clock times, 23:59 is later and 00:10 is equal, so both pass;
    // 00:05 is earlier and is refused. The date plays no part, although 23:59 of today is the only
    // one of the three still to come on the branch's clock at 23:50.
    it.each([
      [23, 59, true],
      [0, 10, true],
      [0, 5, false],
    ])(
      'just after midnight compares clock times only: %s:%s accepted %s',
      async (hours, minutes, accepted) => {
        // 22:50 UTC is 23:50 at the branch, and 20 minutes more cross midnight to 00:10. It must
        // be set before `open`, because the time is filled in on entry.
        jest.setSystemTime(Date.UTC(2025, 5, 3, 22, 50));
        const { controls } = open();
        await settleAll();
        expect(shown('collection-time')).toHaveTextContent('00:10');
        pickTime(controls, hours, minutes);
        await settleAll();
        expect(screen.queryByText('Please select valid time.') === null).toBe(accepted);
      },
    );
  });

  describe('a step back to the cart', () => {
    const points = { status: 'success', result: { redeemrewardpoints: 30, discount: 1.5 } };
    /** The checkout over the cart, as Place Order opens it. */
    const overCart = (view: ReturnType<typeof open>) => {
      // The navigation container has to be mounted before it can be reset, so callers let the
      // first render settle. Without this check the optional call below would silently do nothing.
      expect(view.navigationRef.isReady()).toBe(true);
      act(() => {
        // Index 1 puts the checkout on top with the cart beneath it, which gives Edit Order a
        // screen to go back to.
        view.navigationRef.current?.reset({
          index: 1,
          routes: [{ name: 'CartScreen' }, { name: 'CheckoutScreen' }],
        });
      });
    };
    const again = (view: ReturnType<typeof open>) =>
      act(() => {
        view.navigationRef.current?.navigate('CheckoutScreen');
      });

    it('keeps the comment, the picked time and Redeem for the return, and asks the points again', async () => {
      const view = open({ answers: { checkpoints: points } });
      await settle();
      overCart(view);
      await settleAll();
      fireEvent.changeText(screen.getByLabelText('Comment'), 'No onions, please');
      pickTime(view.controls, 14, 5);
      fireEvent.press(screen.getByTestId('redeem-toggle'));
      await settleAll();
      expect(shown('loyalty')).toHaveTextContent('- £1.50', { exact: false });

      fireEvent.press(screen.getByLabelText('Edit Order'));
      await settleAll();
      // The checkout is off the stack, so what the return shows cannot come from a screen that was
      // merely covered.
      expect(view.stack()).toEqual(['CartScreen']);
      again(view);
      await settleAll();
      expect(screen.getByLabelText('Comment').props.value).toBe('No onions, please');
      expect(shown('collection-time')).toHaveTextContent('14:05');
      expect(shown('loyalty')).toHaveTextContent('- £1.50', { exact: false });
      // One check for the press and one for the return. The redemption is kept, but its value is
      // asked for again.
      expect(view.service.sent('checkpoints')).toHaveLength(2);
    });

    it('keeps nothing for another customer, or once the checkout is left another way', async () => {
      const view = open({ answers: { checkpoints: points } });
      await settle();
      overCart(view);
      await settleAll();
      fireEvent.changeText(screen.getByLabelText('Comment'), 'Ring twice');
      // Left by a reset (as after an order), not by a step back.
      act(() => {
        // The cart screen ends up on show just as after a step back, but the checkout was removed
        // by a reset, so the comment must be gone.
        view.navigationRef.current?.reset({ index: 0, routes: [{ name: 'CartScreen' }] });
      });
      await settleAll();
      again(view);
      await settleAll();
      expect(screen.getByLabelText('Comment').props.value).toBe('');
    });
  });

  describe('the Pay Now checks, in order', () => {
    it('asks for the table number first, even before activation', async () => {
      // Both obstacles are present at once, no table number and an inactive customer, so the test
      // shows which check comes first.
      open({ branch: sitDown, who: { ...customer, isVerified: false } });
      await settleAll();
      await payNow();
      expect(screen.getByText('Please enter table number')).toBeTruthy();
      expect(screen.queryByTestId('activation-dialog')).toBeNull();
    });

    it('asks a customer who is not active for the activation key instead of the payment type', async () => {
      open({ who: { ...customer, isVerified: false } });
      await settleAll();
      await payNow();
      expect(screen.getByTestId('activation-dialog')).toBeTruthy();
      expect(screen.queryByTestId('payment-type-dialog')).toBeNull();
    });

    it('opens the activation dialog when nobody is logged in', async () => {
      open({ who: null });
      await settleAll();
      expect(screen.queryByTestId('redeem-toggle')).toBeNull();
      await payNow();
      expect(screen.getByTestId('activation-dialog')).toBeTruthy();
    });

    it('offers both payment types with "Or" between them', async () => {
      open();
      await settleAll();
      await payNow();
      expect(screen.getByLabelText('Pay By Card')).toBeTruthy();
      expect(screen.getByText('OR')).toBeTruthy();
      expect(screen.getByLabelText('Pay By Cash')).toBeTruthy();
    });

    it('offers only cash, without "Or", where the restaurant takes only cash', async () => {
      open({ restaurant: { payByCard: false, payByCash: true } });
      await settleAll();
      await payNow();
      expect(screen.queryByLabelText('Pay By Card')).toBeNull();
      expect(screen.queryByText('OR')).toBeNull();
      expect(screen.getByLabelText('Pay By Cash')).toBeTruthy();
    });

    it('says so when no payment type is taken, and places nothing', async () => {
      // The session holds neither payment flag. A missing flag counts as not accepted, so there is
      // no button to offer.
      const view = open({ restaurant: {} });
      await settleAll();
      await payNow();
      expect(screen.getByText('No payment type is available')).toBeTruthy();
      await settleAll();
      expect(orders(view)).toHaveLength(0);
    });
  });

  describe("today's prices", () => {
    // Today's menu entry for the cola, changed only in the price of its size 5. The price is for
    // one piece, while a cart line stores the amount for all its pieces.
    const colaToday = (price: number) =>
      ok({ ...colaItem, PriceList: [{ typeid: 5, type: 'Can', price, OptionList: [] }] });

    it('prices a line again from the menu on entry, stores it, and says so', async () => {
      const view = open({
        cart: [line(colaItem, 2, 3)],
        answers: { getMenuItemDetails_Version2: colaToday(1.75) },
      });
      await settleAll();
      expect(view.service.sent('getMenuItemDetails_Version2')).toEqual([
        expect.objectContaining({ menuitemId: 12, customerId: 42, locationId: '12' }),
      ]);
      expect(
        screen.getByText(
          "Prices have changed since you added Cola to your cart. The order now shows today's prices.",
        ),
      ).toBeTruthy();
      // Two pieces at today's 1.75 make 3.50, up from the 3.00 stored when the line was added.
      expect(shown('total')).toHaveTextContent('£3.50', { exact: false });
      const [stored] = JSON.parse(view.controls.kv.dump()[StorageKeys.cart]) as CartLine[];
      // The line amount is held in two places, and both must change together or the stored cart
      // would contradict itself.
      expect(stored).toMatchObject({ mainPrice: 3.5, ItemData: { MainPrice: 3.5 } });
      // The best offer is asked again for the new total.
      expect(view.service.sent('applyCouponCode').at(-1)).toMatchObject({ totalAmount: 3.5 });
    });

    // Three reasons to keep the old amount: 2 x 1.50 is still 3.00, the list has only size 6 and
    // not the line's 5, or the item cannot be fetched. A failed price check must neither block the
    // checkout nor tell the customer anything.
    it.each([
      ['the same price', colaToday(1.5)],
      ['a size no longer offered', ok({ ...colaItem, PriceList: [{ typeid: 6, type: 'Bottle', price: 2 }] })],
      ['an item that cannot be read', { fault: 'network' } as const],
    ])('leaves the line alone for %s', async (_case, answer) => {
      const view = open({ cart: [line(colaItem, 2, 3)], answers: { getMenuItemDetails_Version2: answer } });
      await settleAll();
      expect(shown('total')).toHaveTextContent('£3.00', { exact: false });
      expect(screen.queryByText(/Prices have changed/)).toBeNull();
      // Compares the entire stored cart, so a rewrite of any field of the line would fail, not
      // just a new price.
      expect(JSON.parse(view.controls.kv.dump()[StorageKeys.cart])).toEqual([line(colaItem, 2, 3)]);
    });
  });

  describe('placing the order', () => {
    it('by card: opens the payment page 800 ms after the reply and keeps the cart', async () => {
      const view = open({
        answers: { applyCouponCode: ok({ discout: 2, specialOfferId: 9, offerText: 'Lunch deal' }) },
      });
      await settleAll();
      fireEvent.changeText(screen.getByLabelText('Comment'), ' ring twice ');
      await payNow();
      fireEvent.press(screen.getByLabelText('Pay By Card'));
      // The order goes out 50 ms after the button: nothing at 49, one request at 50. The 799 and 1
      // ms further down pin the wait for the payment page in the same way.
      await settle(49);
      expect(orders(view)).toHaveLength(0);
      await settle(1);
      expect(orders(view)).toHaveLength(1);
      // The comment is sent with its outer spaces, so it is not trimmed. A card order differs from
      // a cash order in both `paymentmode` and `ispaypal`: 4 and true against 1 and false.
      expect(orderInfo(view)).toMatchObject({
        paymentmode: 4,
        ispaypal: true,
        note: ' ring twice ',
        contacttime: '13:20',
        locationId: '12',
        customerId: 42,
        bestOfferId: 9,
        bestOfferText: 'Lunch deal',
        bestOfferDiscount: 2,
      });
      await settle(799);
      expect(view.currentRoute()?.name).toBe('CheckoutScreen');
      await settle(1);
      expect(routeProbe()).toBe(
        'PaymentScreen {"paymentURL":"https://pay.test/payment.aspx?orderId=77","orderId":77,"orderNo":1077}',
      );
      // The order exists but is not paid yet, so the cart must still be there if the customer
      // comes back from the payment page.
      expect(view.controls.kv.dump()[StorageKeys.cart]).toBeDefined();
    });

    it('by cash: removes the cart and confirms with the order number; OK leaves the dashboard alone', async () => {
      const view = open();
      await settleAll();
      await payBy('Cash');
      // A cash order is finished once the reply arrives, so the cart goes right then and does not
      // wait for the message to be closed.
      expect(view.controls.kv.dump()[StorageKeys.cart]).toBeUndefined();
      expect(screen.getByText('Thank you!\nYour order number is 1077')).toBeTruthy();
      // The lines read on entry stay on show.
      expect(screen.getByText('Burger\n Large')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('OK'));
      await settle();
      expect(view.stack()).toEqual(['DashboardScreen']);
    });

    it('by cash: View Order opens the new order on top', async () => {
      const view = open();
      await settleAll();
      await payBy('Cash');
      fireEvent.press(screen.getByLabelText('View Order'));
      await settle();
      expect(routeProbe()).toBe('OrderHistoryScreen {"orderID":77,"isNewOrderPlaced":true}');
      // The checkout stays beneath the order, whereas OK replaces the whole stack with the
      // dashboard.
      expect(view.stack()).toEqual(['CheckoutScreen', 'OrderHistoryScreen']);
    });

    it.each([
      ['a refusal', refused('Cash payment is not accepted.'), 'Cash payment is not accepted.'],
      // The order list shows nothing new: the order was not stored.
      ['a transport failure', { fault: 'http500' } as const, 'Your order was not placed. Please try again.'],
    ])('shows %s, keeps the cart, and a new tap places again', async (_case, answer, message) => {
      const view = open({
        answers: {
          // Only the first order gets the failure; the second is accepted. After the transport
          // failure the screen looks in the order list, so that request needs an answer as well.
          addOrdersCorvalV1: (_body, n) => (n === 1 ? answer : placed),
          getOrdersV1: noOrders,
        },
      });
      await toldThenPlacedAgain(view, message);
    });

    describe('a lost reply', () => {
      // Noon UTC is 13:00 at the branch (60 minutes ahead); the fixture's cart comes to £14.75.
      const storedOrder = {
        orderId: 9001,
        orderNo: 57,
        totalamount: 14.75,
        orderdate: '03/06/2025 13:00',
        locationName: collection.locationName,
      };
      // Adds a second order of 3.00 to each list, with the same time and branch. The list is
      // therefore never empty, and that order must be passed over because its amount is not 14.75.
      const listWith = (...rows: Record<string, unknown>[]) =>
        ok({ OrderList: [...rows, { ...storedOrder, orderId: 8000, orderNo: 40, totalamount: 3 }] });

      // Three ways to lose the reply while the order may still have been stored. None of them
      // proves a failure, so the order list decides.
      it.each([
        ['no answer', { fault: 'hang' } as const],
        ['a cut connection', { fault: 'network' } as const],
        ['an HTTP failure', { fault: 'http500' } as const],
      ])(
        'after %s, an order the list shows is placed: the cart goes and its number is confirmed',
        async (_case, fault) => {
          const view = open({
            timeoutMs: 1000,
            answers: { addOrdersCorvalV1: fault, getOrdersV1: listWith(storedOrder) },
          });
          await settleAll();
          await payBy('Cash');
          expect(view.service.sent('getOrdersV1')).toEqual([
            expect.objectContaining({ customerId: 42, orderStatus: 3, pageIndex: 1 }),
          ]);
          expect(
            screen.getByText(
              'Thank you! Your order has been placed.\nYour order number is 57\nTotal: £14.75',
            ),
          ).toBeTruthy();
          expect(view.controls.kv.dump()[StorageKeys.cart]).toBeUndefined();
          fireEvent.press(screen.getByLabelText('View Order'));
          await settle();
          expect(routeProbe()).toBe('OrderHistoryScreen {"orderID":9001,"isNewOrderPlaced":true}');
          // The order is sent just once. Sending it again after a lost reply could have placed a
          // second one.
          expect(orders(view)).toHaveLength(1);
        },
      );

      // A match needs both the amount and a time that is not before the attempt: 12:40 is 20
      // minutes too early, and 14.70 is five pence short. When the list itself fails the outcome
      // stays unknown, so the text must not say that the order was not placed.
      it.each([
        ['no order like it', listWith(), 'Your order was not placed. Please try again.'],
        [
          'only an order placed before it',
          listWith({ ...storedOrder, orderdate: '03/06/2025 12:40' }),
          'Your order was not placed. Please try again.',
        ],
        [
          'an order of another amount',
          listWith({ ...storedOrder, totalamount: 14.7 }),
          'Your order was not placed. Please try again.',
        ],
        [
          'a list that cannot be read',
          { fault: 'network' } as const,
          'We could not find out whether your order was placed. Please look at your orders before you order again.',
        ],
      ])(
        'a list with %s: the customer is told, the cart stays and Pay Now places again',
        async (_case, list, message) => {
          const view = open({
            answers: {
              addOrdersCorvalV1: (_body, n) => (n === 1 ? { fault: 'network' } : placed),
              getOrdersV1: list,
            },
          });
          await toldThenPlacedAgain(view, message);
        },
      );

      it('a card order the list shows is not paid: the customer is told, the cart stays, no payment page opens', async () => {
        // The link to the payment page came with the lost reply and the list does not supply it.
        // Finding the order therefore settles a cash payment but not a card payment.
        const view = open({
          answers: { addOrdersCorvalV1: { fault: 'network' }, getOrdersV1: listWith(storedOrder) },
        });
        await settleAll();
        await payBy('Card');
        expect(
          screen.getByText(
            'Your order #57 was received, but its payment page did not reach the app, so it has not been paid. Pay Now orders and pays again.',
          ),
        ).toBeTruthy();
        expect(view.currentRoute()?.name).toBe('CheckoutScreen');
        expect(view.controls.kv.dump()[StorageKeys.cart]).toBeDefined();
      });
    });

    it('sends nothing without a network', async () => {
      // The checkout still opens offline, since the cart and the customer come from storage. The
      // missing network is reported only when the order is about to be sent.
      const view = open({ connected: false });
      await settleAll();
      await payBy('Card');
      expect(screen.getByText('No internet connection')).toBeTruthy();
      expect(orders(view)).toHaveLength(0);
    });

    it('places one order however often Pay Now and the payment buttons are tapped before its reply', async () => {
      // Holds the resolver of the first order's promise. It is set only when that request reaches
      // the service, so it must not be called before then.
      let answer: (value: FakeAnswer) => void = () => undefined;
      const view = open({
        answers: {
          addOrdersCorvalV1: (_body, n) =>
            n === 1 ? new Promise<FakeAnswer>((resolve) => (answer = resolve)) : placed,
        },
      });
      await settleAll();
      await payNow();
      fireEvent.press(screen.getByLabelText('Pay By Card'));
      // Within the 50 ms before placing, and while the reply is awaited.
      await payNow();
      // The tap falls in the 50 ms before the request leaves. The guard therefore has to start
      // with the payment button, not with the request.
      expect(screen.queryByTestId('payment-type-dialog')).toBeNull();
      await settle(100);
      expect(orders(view)).toHaveLength(1);
      await payNow();
      await settle(1000);
      expect(orders(view)).toHaveLength(1);
      // Settled as a refusal: a new tap places a new order.
      await act(async () => answer(refused('Card payment is not accepted.')));
      await settleAll();
      fireEvent.press(screen.getByLabelText('OK'));
      await payBy('Card');
      expect(orders(view)).toHaveLength(2);
    });

    it('guards the delay before the payment page too', async () => {
      const view = open();
      await settleAll();
      await payNow();
      fireEvent.press(screen.getByLabelText('Pay By Card'));
      // By 100 ms the order has left at 50 and its reply is in, but the 800 ms before the payment
      // page are still running. A tap now could otherwise place a second order.
      await settle(100);
      expect(orders(view)).toHaveLength(1);
      await payNow();
      expect(screen.queryByTestId('payment-type-dialog')).toBeNull();
      await settleAll();
      expect(orders(view)).toHaveLength(1);
      expect(view.currentRoute()?.name).toBe('PaymentScreen');
    });

    it('reports a card order without a payment page instead of opening an empty one', async () => {
      open({
        answers: { addOrdersCorvalV1: ok({ orderId: 77, orderNo: 1077, message: 'Placed', paymenturl: '' }) },
      });
      await settleAll();
      await payBy('Card');
      expect(screen.getByText('Opps! Something went wrong')).toBeTruthy();
    });
  });

  describe('activation', () => {
    const inactive = { ...customer, isVerified: false };

    // Returns with the activation dialog open, because Pay Now on an unverified customer leads
    // there. `answers` sets the replies of the activation requests.
    async function openActivation(answers: Setup['answers'] = {}) {
      const view = open({ who: inactive, answers });
      await settleAll();
      await payNow();
      return view;
    }

    it('asks for the key when none was typed and keeps the dialog open', async () => {
      const view = await openActivation();
      fireEvent.press(screen.getByLabelText('Activate'));
      await settle();
      expect(screen.getByText('Please enter activation key.')).toBeTruthy();
      expect(screen.getByTestId('activation-dialog')).toBeTruthy();
      // The empty key is caught on the screen, so no request is spent on it.
      expect(view.service.sent('CustomerKeyVerification')).toHaveLength(0);
    });

    it('activates: stores the customer as verified, shows the reply 100 ms later, and the next Pay Now goes on', async () => {
      const view = await openActivation({
        CustomerKeyVerification: ok({ customerId: 42 }, { message: 'Your account is active.' }),
      });
      fireEvent.changeText(screen.getByLabelText('Activation key'), '123456');
      fireEvent.press(screen.getByLabelText('Activate'));
      // Runs the reply but not the 100 ms delay: the dialog is closed and the customer stored,
      // while the message is still to come.
      await settle(0);
      expect(screen.queryByTestId('activation-dialog')).toBeNull();
      expect(view.service.sent('CustomerKeyVerification')).toEqual([
        { restaurantId: expect.any(Number), customerId: 42, activationcode: '123456' },
      ]);
      // Everything else about the customer must survive the write; only `isVerified` changes.
      expect(JSON.parse(view.controls.kv.dump()[StorageKeys.customer])).toEqual({
        ...inactive,
        isVerified: true,
      });
      expect(screen.queryByText('Your account is active.')).toBeNull();
      await settle(100);
      expect(screen.getByText('Your account is active.')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('OK'));
      // The checkout was not opened again in between, so the screen has to use the new state
      // itself and not the customer it read on entry.
      await payNow();
      expect(screen.getByTestId('payment-type-dialog')).toBeTruthy();
    });

    it('shows a refused key over the dialog, which keeps the key as typed; a new Pay Now starts afresh', async () => {
      const view = await openActivation({
        CustomerKeyVerification: refused('The activation key is not valid.'),
      });
      fireEvent.changeText(screen.getByLabelText('Activation key'), '999');
      fireEvent.press(screen.getByLabelText('Activate'));
      await settleAll();
      expect(screen.getByText('The activation key is not valid.')).toBeTruthy();
      expect(JSON.parse(view.controls.kv.dump()[StorageKeys.customer]).isVerified).toBe(false);
      fireEvent.press(screen.getByLabelText('OK'));
      // A refusal leaves the typed 999 for correction. Closing the dialog and tapping Pay Now
      // again empties the field, as the last expectation shows.
      expect(screen.getByLabelText('Activation key').props.value).toBe('999');
      fireEvent.press(screen.getByLabelText('Close'));
      await payNow();
      expect(screen.getByLabelText('Activation key').props.value).toBe('');
    });

    // The dialog closes in all three cases. A reply brings its own text, accepted or refused,
    // while a lost request has none and falls back to the general one.
    it.each([
      ['sent', ok(undefined, { message: 'A new key has been sent.' }), 'A new key has been sent.'],
      ['refused', refused('Please try again later.'), 'Please try again later.'],
      ['lost', { fault: 'network' } as const, 'Opps! Something went wrong'],
    ])('resends the key for the customer: %s', async (_case, answer, message) => {
      const view = await openActivation({ ReSendVerficationCode: answer });
      fireEvent.press(screen.getByLabelText('Resend Activation Key'));
      await settleAll();
      expect(view.service.sent('ReSendVerficationCode')).toEqual([
        { restaurantId: expect.any(Number), customerId: 42 },
      ]);
      expect(screen.queryByTestId('activation-dialog')).toBeNull();
      expect(screen.getByText(message)).toBeTruthy();
    });
  });

  describe('the table number takes digits only', () => {
    it('keeps the digits of a paste, refuses a letter, and sends the digits', async () => {
      const view = open({ branch: sitDown });
      await settleAll();
      // Filtering must pick the digits out of the whole text, 'Table 12' giving 12, and '12b' must
      // not clear what is already there. The field shows 12 after both changes, and the same value
      // goes into the order.
      fireEvent.changeText(screen.getByLabelText('Table number'), 'Table 12');
      fireEvent.changeText(screen.getByLabelText('Table number'), '12b');
      expect(screen.getByLabelText('Table number').props.value).toBe('12');
      await payBy('Cash');
      expect(orderInfo(view)).toMatchObject({ tableNo: '12' });
    });
  });
});

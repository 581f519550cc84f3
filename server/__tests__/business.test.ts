/*
 * Checks the service's business rules through its endpoints and payment page: reward points, order
 * limits, collection times, cancelled payments, password resets and the wording of refusals. The
 * menu is read once when the shared service starts, while the world is set up afresh and the demo
 * customer logged in before each test. That customer starts with 150 points, the figure that the
 * sums on points build on. Many groups are tables of cases, where each row becomes a test of its
 * own.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import {
  DEMO,
  itemsByName,
  login,
  londonClock,
  NOTIFIED,
  orderedItem,
  orderRequest,
  payOnPage,
  serviceForFile,
  type Customer,
  type MenuItem,
  type PlacedOrder,
} from './support';

/**
 * Both are filled only after the test tables below have been built, `menu` at the service's start
 * and `me` before each test. A table that needs them must therefore wrap its use in a function.
 */
let me: Customer;
let menu: Record<string, MenuItem>;
const s = serviceForFile({}, async (started) => {
  menu = await itemsByName(started, ['Classic Pizzas', 'Soft Drinks', 'Desserts']);
});

beforeEach(async () => {
  await s.world();
  me = await login(s, DEMO);
});

const place = (body: Record<string, unknown>) => s.call<PlacedOrder>('addOrdersCorvalV1', body);
const points = async () => (await login(s, DEMO)).totalRewardPoints;
/**
 * Reads the order as the service holds it, and fails the test if it is not there, so callers need
 * no check for undefined.
 */
const stored = async (orderId: number) =>
  (await s.orders()).find((o) => o.orderId === orderId) ?? assert.fail(`no order ${orderId}`);
/**
 * Sets an order's status directly. In these tests 3 is a new order, 2 one being made, 1 a
 * collected one and 4 a cancelled one.
 */
const moveTo = (orderId: number, status: number) => s.control('order-status', { orderId, status });

describe('reward points of a cash order', () => {
  test('are earned when the order is collected, once, not when it is placed', async () => {
    const placed = await place(
      orderRequest({ customerId: me.customerId, items: [orderedItem(menu.Margherita, 0, undefined, 4)] }),
    );
    assert.equal(placed.status, 1, placed.message);
    // The order records what it will earn as soon as it is placed, but the customer's balance does
    // not change until collection.
    const earned = (await stored(placed.result.orderId)).earnedPoints as number;
    assert.ok(earned > 0);
    assert.equal(await points(), 150, 'an unpaid order earns nothing');
    await moveTo(placed.result.orderId, 2);
    assert.equal(await points(), 150, 'nor does one being made');
    await moveTo(placed.result.orderId, 1);
    assert.equal(await points(), 150 + earned);
    assert.equal((await stored(placed.result.orderId)).paid, true, 'cash is paid on collection');
    // Setting the same status again must not credit the points a second time.
    await moveTo(placed.result.orderId, 1);
    assert.equal(await points(), 150 + earned, 'no second award');
  });

  test('cannot pay a card order before they are earned', async () => {
    // Large enough to earn many points, but it is a cash order that has not been collected, so the
    // balance is still 150.
    const big = await place(
      orderRequest({ customerId: me.customerId, items: [orderedItem(menu.Margherita, 2, undefined, 50)] }),
    );
    assert.equal(big.status, 1, big.message);
    // Asks to spend 500 points against a balance of 150. It would pass only if the points of the
    // order above counted already.
    const card = await place(
      orderRequest({
        customerId: me.customerId,
        paymentmode: 4,
        redeempoints: 500,
        items: [orderedItem(menu.Cola)],
      }),
    );
    assert.equal(card.status, 0);
    assert.match(card.message, /enough reward points/);
  });
});

describe('what one order may hold', () => {
  // The first two rows go one past a limit: 51 where 50 are allowed, and 41 lines where 40 are.
  // The third keeps to 50 of each item on two lines, so only the total can be refused. `items` is
  // a function because `menu` is still empty when this table is built.
  const cases: [label: string, items: () => ReturnType<typeof orderedItem>[], want: RegExp][] = [
    [
      '51 of one item',
      () => [orderedItem(menu.Cola, 0, undefined, 51)],
      /^You can order at most 50 of Cola\./,
    ],
    [
      '41 lines',
      () => Array.from({ length: 41 }, () => orderedItem(menu.Cola)),
      /^An order can hold at most 40 items\./,
    ],
    [
      'more than £1,000',
      () => [orderedItem(menu.Margherita, 2, undefined, 50), orderedItem(menu.Pepperoni, 2, undefined, 50)],
      /^Orders over £1,000\.00 cannot be placed in the app\./,
    ],
  ];
  for (const [label, items, want] of cases) {
    test(`${label} is refused with a clear message, and nothing is stored`, async () => {
      // The count before and after shows that a refused order leaves no record behind.
      const before = (await s.orders()).length;
      const reply = await place(orderRequest({ customerId: me.customerId, items: items() }));
      assert.equal(reply.status, 0);
      assert.match(reply.message, want);
      assert.equal((await s.orders()).length, before);
    });
  }
});

describe('an option group takes no more than its limit', () => {
  // Two flavours are the most that is accepted and three the fewest refused, so the limit is
  // tested on both sides.
  const cases: [flavours: string[], accepted: boolean][] = [
    [['Vanilla'], true],
    [['Vanilla', 'Pistachio'], true],
    [['Vanilla', 'Chocolate', 'Strawberry'], false],
    [['Vanilla', 'Chocolate', 'Strawberry', 'Pistachio'], false],
  ];
  for (const [flavours, accepted] of cases) {
    test(`Two Scoops with ${flavours.join(', ')}: ${accepted ? 'accepted' : 'refused'}`, async () => {
      const reply = await place(
        orderRequest({ customerId: me.customerId, items: [orderedItem(menu['Ice Cream'], 0, flavours)] }),
      );
      assert.equal(reply.status, accepted ? 1 : 0, reply.message);
      if (!accepted) assert.equal(reply.message, 'Ice Cream: Please select at most 2 options from Flavours');
    });
  }
});

describe('the collection lead time (20 minutes at Kings Cross)', () => {
  // The rows lie on both sides of 20 minutes but keep clear of the limit itself, where a minute
  // passing during the test could change the result.
  const cases: [minutesAhead: number, accepted: boolean][] = [
    [5, false],
    [12, false],
    [25, true],
    [120, true],
  ];
  for (const [ahead, accepted] of cases) {
    test(`collection ${ahead} minutes from now: ${accepted ? 'accepted' : 'refused'}`, async () => {
      // The time is worked out inside the test, so it counts from the moment the order is sent and
      // not from when the file was loaded.
      const reply = await place(
        orderRequest({
          customerId: me.customerId,
          contacttime: londonClock(ahead),
          items: [orderedItem(menu.Cola)],
        }),
      );
      assert.equal(reply.status, accepted ? 1 : 0, reply.message);
      if (!accepted)
        assert.equal(reply.message, 'Please choose a collection time at least 20 minutes from now.');
    });
  }

  // A contact time of right now, which is refused for a collection, is accepted for this order
  // type.
  test('a sit-down order has none', async () => {
    const reply = await place(
      orderRequest({
        customerId: me.customerId,
        locationId: 2,
        ordertype: 3,
        tableNo: '4',
        contacttime: londonClock(0),
        items: [orderedItem(menu.Cola)],
      }),
    );
    assert.equal(reply.status, 1, reply.message);
  });
});

describe('a card payment cancelled on the payment page', () => {
  // Posts the payment page's own form back with `then` set to `cancelOrder`, as the page's fields
  // identify the payment. The pattern expects `name` before `value` in each input. Redirects are
  // not followed, so a test can look at the 303 and its location.
  const cancel = async (paymentUrl: string) => {
    const page = await (await fetch(paymentUrl)).text();
    const form = new URLSearchParams();
    for (const m of page.matchAll(/<input[^>]*name="([^"]+)"[^>]*value="([^"]*)"/g)) form.set(m[1], m[2]);
    form.set('then', 'cancelOrder');
    return fetch(`${s.url}/payment.aspx`, { method: 'POST', body: form, redirect: 'manual' });
  };
  // The customer's own order list for one status, as the app would ask for it; only the first page
  // is read.
  const listed = async (orderStatus: number) =>
    (
      await s.call<{ OrderList: { orderId: number; statusText: string }[] }>('getOrdersV1', {
        customerId: me.customerId,
        orderStatus,
        pageIndex: 1,
      })
    ).result.OrderList;

  test('cancels the order and gives back the points it spent', async () => {
    const placed = await place(
      orderRequest({
        customerId: me.customerId,
        paymentmode: 4,
        redeempoints: 100,
        items: [orderedItem(menu.Margherita, 2)],
      }),
    );
    assert.equal(placed.status, 1, placed.message);
    // A card order takes its points when it is placed, before any payment: 150 less 100 leaves 50.
    assert.equal(await points(), 50);
    const res = await cancel(placed.result.paymenturl);
    assert.equal(res.status, 303);
    assert.match(res.headers.get('location') ?? '', /result=cancelOrder/);
    assert.equal(await points(), 150);
    assert.equal((await stored(placed.result.orderId)).status, 4);
    // The order must leave the list of new orders and appear among the cancelled ones, which is
    // the only entry there.
    assert.ok(!(await listed(3)).some((o) => o.orderId === placed.result.orderId), 'not a live new order');
    assert.deepEqual(
      (await listed(4)).map((o) => [o.orderId, o.statusText]),
      [[placed.result.orderId, 'Cancelled']],
    );
    // The same page is cancelled again; the balance stays at 150 and does not rise to 250.
    await cancel(placed.result.paymenturl);
    assert.equal(await points(), 150, 'cancelling twice gives back nothing more');
  });

  test('paid after all (the customer said No), the order is live again and spends its points again', async () => {
    const placed = await place(
      orderRequest({
        customerId: me.customerId,
        paymentmode: 4,
        redeempoints: 100,
        items: [orderedItem(menu.Margherita, 2)],
      }),
    );
    await cancel(placed.result.paymenturl);
    // The same payment address still takes a payment after the cancellation.
    const paid = await payOnPage(placed.result.paymenturl);
    assert.equal(paid.status, 303);
    const order = await stored(placed.result.orderId);
    assert.deepEqual([order.status, order.paid], [3, true]);
    // The cancellation had brought the balance back to 150; paying takes the 100 again and leaves
    // 50. The order's earned points are added at once, since a card order is paid here and not at
    // collection.
    assert.equal(await points(), 50 + (order.earnedPoints as number));
  });

  test('a paid order is not cancelled', async () => {
    const placed = await place(
      orderRequest({ customerId: me.customerId, paymentmode: 4, items: [orderedItem(menu.Margherita, 2)] }),
    );
    await payOnPage(placed.result.paymenturl);
    // The cancellation arrives after the payment, and the order must stay new and paid.
    await cancel(placed.result.paymenturl);
    assert.deepEqual(
      [(await stored(placed.result.orderId)).status, (await stored(placed.result.orderId)).paid],
      [3, true],
    );
  });
});

describe('password reset', () => {
  // Asks for `n` resets one after another and returns the links in the order of the mails.
  // Filtering by subject leaves out other mail, and a reset mail without a link fails the test.
  const links = async (n: number) => {
    for (let i = 0; i < n; i++) await s.call('ForgottPassword', { username: DEMO.phone });
    return (await s.mail())
      .filter((m) => m.subject === 'Reset your password')
      .map((m) => new URL(/http:\/\/\S+/.exec(m.body)?.[0] ?? assert.fail('no link')));
  };
  const setPassword = (link: URL, password: string) =>
    fetch(`${s.url}/reset_password.aspx`, {
      method: 'POST',
      body: new URLSearchParams({ key: link.searchParams.get('key') ?? '', password, confirm: password }),
    });

  test("using one link voids the customer's other links", async () => {
    // The later link is used and the earlier one tried afterwards. It must fail both when opened
    // and when posted to, and the login at the end shows that the first password set is the one in
    // force.
    const [first, second] = await links(2);
    assert.equal((await setPassword(second, 'newpass1')).status, 200);
    assert.equal((await fetch(first)).status, 404);
    assert.equal((await setPassword(first, 'newpass2')).status, 404);
    assert.equal((await login(s, { phone: DEMO.phone, password: 'newpass1' })).firstname, 'Alex');
  });

  // Both ends of the allowed range, 6 and 100, each with its nearest refused neighbour.
  const lengths: [length: number, accepted: boolean][] = [
    [5, false],
    [6, true],
    [100, true],
    [101, false],
  ];
  for (const [length, accepted] of lengths) {
    test(`a ${length}-character password: the reset page and the login agree`, async () => {
      const [link] = await links(1);
      const password = 'p'.repeat(length);
      const page = await (await setPassword(link, password)).text();
      // The result is read from the page's text, which says whether the password was changed.
      assert.equal(/Password changed/.test(page), accepted);
      if (!accepted) assert.match(page, /at least 6 and at most 100 characters/);
      // A password the page accepts must also log in, so the two cannot apply different limits; a
      // refused one must not have been stored.
      const reply = await s.call('LoginVerification', { username: DEMO.phone, password });
      assert.equal(reply.status, accepted ? 1 : 0);
    });
  }
});

describe('refusals are worded for a customer', () => {
  // Valid as it stands, so when a case replaces one field, the refusal can only be about that
  // field. The number with letters, for example, differs from a good one by a letter O in place of
  // a zero.
  const registration = (extra: Record<string, unknown>) => ({
    customerId: 0,
    firstName: 'Robin',
    lastName: 'Hale',
    emailId: 'robin@example.com',
    phone: '07700900777',
    pass: 'secret99',
    ...extra,
  });
  // A registration with one field wrong.
  const registrationCases: [label: string, wrong: Record<string, unknown>, want: string][] = [
    [
      'a mobile number with letters',
      { phone: '0770O900777' },
      'Please enter your mobile number using digits only.',
    ],
    ['an empty first name', { firstName: '' }, 'Please enter your first name (at most 50 characters).'],
    ['a blank last name', { lastName: '   ' }, 'Please enter your last name (at most 50 characters).'],
    ['an e-mail address without a domain', { emailId: 'robin@' }, 'Please enter a valid e-mail address.'],
    [
      'a short password',
      { pass: 'abc' },
      'Your password must be at least 6 and at most 100 characters long.',
    ],
  ];
  // `body` is a function because the order case needs `me` and `menu`, which are not set until the
  // tests run.
  type Case = [label: string, endpoint: string, body: () => Record<string, unknown>, want: string];
  // The registration rows are turned into the common form here, so that one loop can run them
  // together with the other endpoints' cases.
  const cases: Case[] = [
    ...registrationCases.map(([label, wrong, want]): Case => [
      label,
      'addUpdateCustomerV1',
      () => registration(wrong),
      want,
    ]),
    [
      'no mobile number at login',
      'LoginVerification',
      () => ({ password: 'x' }),
      'Please enter your mobile number.',
    ],
    [
      'no activation key',
      'CustomerKeyVerification',
      () => ({ customerId: 2 }),
      'Please enter the activation key from your e-mail.',
    ],
    [
      'a collection time that is no time',
      'addOrdersCorvalV1',
      () =>
        orderRequest({ customerId: me.customerId, contacttime: '25:99', items: [orderedItem(menu.Cola)] }),
      'Please choose a valid collection time.',
    ],
  ];
  for (const [label, endpoint, body, want] of cases) {
    test(label, async () => {
      const reply = await s.call(endpoint, body());
      assert.equal(reply.status, 0);
      assert.equal(reply.message, want);
    });
  }
});

describe('nothing to show is a refusal with a text for the customer, for every list', () => {
  // Each row names the scenario in which its list is empty for the customer who asks. `ask` is a
  // function so that the call, and the login in the favourites row, happen after that scenario is
  // loaded.
  const cases: [
    label: string,
    scenario: string,
    ask: () => Promise<{ status: number; message: string }>,
    want: string,
  ][] = [
    [
      'offers',
      'many-items',
      () => s.call('getBestOfferList', { locationId: 1, customerId: 0, languageId: 1 }),
      'No offers available.',
    ],
    ['photos', 'empty', () => s.call('getGalleryOfRestaurant'), 'No photos in the gallery yet.'],
    [
      'favourites',
      'default',
      async () =>
        s.call('getMenuItemFavorite_Version1_Corvale', {
          customerId: (await login(s, NOTIFIED)).customerId,
          locationId: 2,
        }),
      'You have no favourite items yet.',
    ],
    [
      'notifications',
      'default',
      () => s.call('getNotification', { customerId: 0, lastId: 0, pagesize: 20 }),
      'You have no notifications yet.',
    ],
  ];
  for (const [label, scenario, ask, want] of cases) {
    test(label, async () => {
      // Replaces the world that `beforeEach` has just set up, so it has to come before the
      // question is asked.
      await s.world({ scenario });
      const reply = await ask();
      // Status and text are compared together, so a failure shows both.
      assert.deepEqual([reply.status, reply.message], [0, want]);
    });
  }
});

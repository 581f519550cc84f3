/*
 * Drives ordering from start to finish against a running service: pricing offers, checking points,
 * placing and paying, then reading orders back as history, detail and re-order. The menu is loaded
 * once, while the world is rebuilt and the demo customer logged in again before each test, so
 * tests can count on 150 points and 36 seeded orders. Replies are compared with the stored orders
 * and the points balance, because a correct reply could still hide a wrong record. Tests that
 * depend on the time of day start a service of their own with a fixed clock.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import {
  DEMO,
  itemsByName,
  login,
  NOTIFIED,
  orderedItem,
  orderRequest,
  payOnPage,
  serviceForFile,
  startTestService,
  UNVERIFIED,
  type Customer,
  type MenuItem,
  type OrderOptions,
  type PlacedOrder,
} from './support';

/**
 * Set anew before each test, so read it only inside a test or hook; it is still undefined while
 * the describe blocks run.
 */
let me: Customer;
/**
 * Keyed by item name and filled once, so the item and size ids have to stay the same when the
 * world is reset.
 */
let menu: Record<string, MenuItem>;
const s = serviceForFile({}, async (started) => {
  menu = await itemsByName(started, ['Classic Pizzas', 'Burgers', 'Soft Drinks', 'Starters']);
});

// The reset has to come before the login, so that the customer held in me belongs to the world the
// test will use.
beforeEach(async () => {
  await s.world();
  me = await login(s, DEMO);
});

const place = (body: Record<string, unknown>) => s.call<PlacedOrder>('addOrdersCorvalV1', body);
/**
 * Logs in again for each reading, because the total in me is a snapshot from before the test
 * acted.
 */
const points = async () => (await login(s, DEMO)).totalRewardPoints;

describe('best offer (applyCouponCode)', () => {
  // Margherita Large is £12.00; offers: 10% from £20, £5 off from £40; the larger saving wins.
  const cases: [qty: number, discount: number, offer: string][] = [
    [1, 0, ''],
    [2, 2.4, '10% off orders over £20'],
    [4, 5, '£5 off orders over £40'],
    [6, 7.2, '10% off orders over £20'],
  ];
  // The totals are £12, £24, £48 and £72. At £48 ten percent is only £4.80, so the flat £5 wins;
  // at £72 it is £7.20 and the percentage wins again.
  for (const [qty, discount, offer] of cases) {
    test(`${qty} x £12.00: discount ${discount}`, async () => {
      // The second argument picks the size by its place in the item's price list, and 2 is the
      // £12.00 Large.
      const item = orderedItem(menu.Margherita, 2, [], qty);
      // The branch and the price are sent as strings here, and the endpoint has to accept them in
      // that form.
      const reply = await s.call<{ discout: number; specialOfferId: number; offerText: string }>(
        'applyCouponCode',
        {
          customerId: me.customerId,
          locationId: '1',
          totalAmount: 12 * qty,
          OrderedItems: [
            {
              ToppingsList: [],
              OptionList: [],
              price: { price: '12', typeid: item.price.typeid, type: item.price.type },
              qty,
              itemname: 'Margherita',
              orderitemId: item.orderitemId,
              rewardpoints: 0,
              catId: menu.Margherita.catId,
            },
          ],
          languageId: 1,
          offerCode: '',
        },
      );
      assert.equal(reply.status, 1);
      assert.equal(reply.result.discout, discount);
      assert.equal(reply.result.offerText, offer);
      // An offer id above zero has to go together with a discount, and no discount with no id.
      assert.equal(reply.result.specialOfferId > 0, discount > 0);
    });
  }

  test('refused for an unknown item, an unknown customer, or a coupon code', async () => {
    const base = { customerId: me.customerId, locationId: 1, totalAmount: 5, languageId: 1, offerCode: '' };
    const line = {
      price: { typeid: menu.Cola.PriceList[0].typeid },
      qty: 1,
      orderitemId: menu.Cola.menuitemId,
    };
    // Each body spoils one thing only, so a refusal can be traced to it; the body is printed if
    // the assertion fails.
    for (const body of [
      { ...base, OrderedItems: [{ ...line, orderitemId: 9999 }] },
      { ...base, customerId: 9999, OrderedItems: [line] },
      { ...base, offerCode: 'FREEFOOD', OrderedItems: [line] },
    ]) {
      assert.equal((await s.call('applyCouponCode', body)).status, 0, JSON.stringify(body));
    }
  });
});

describe('loyalty points check', () => {
  // The queries are functions because customer ids are known only once a test runs. A point is
  // worth 5p: 150 points give £7.50, which fits within £14.75, but an amount of £3 can take only
  // 60 of them.
  const cases: [string, (id: number, other: number) => string, string, unknown][] = [
    [
      'all points for a big order',
      (id) => `rewardpoints=150&customerid=${id}&amt=14.75`,
      'success',
      { redeemrewardpoints: 150, discount: 7.5 },
    ],
    [
      'no more than the amount is worth',
      (id) => `rewardpoints=150&customerid=${id}&amt=3`,
      'success',
      { redeemrewardpoints: 60, discount: 3 },
    ],
    ['more points than held', (id) => `rewardpoints=200&customerid=${id}&amt=20`, 'fail', /only 150/],
    [
      'a customer without points',
      (_id, other) => `rewardpoints=0&customerid=${other}&amt=20`,
      'fail',
      /no reward points/,
    ],
    ['an unknown customer', () => 'rewardpoints=10&customerid=987654&amt=20', 'fail', /not found/],
    ['an amount that is no number', (id) => `rewardpoints=10&customerid=${id}&amt=lots`, 'fail', /amt/],
  ];
  for (const [label, query, status, result] of cases) {
    test(label, async () => {
      // This second customer holds no points and serves the case that needs an empty balance.
      const jordan = await login(s, NOTIFIED);
      const reply = await s.points(`ref=checkpoints&${query(me.customerId, jordan.customerId)}`);
      assert.equal(reply.status, status);
      // Failures return a text, matched by pattern; successes return an object that must match
      // exactly.
      if (result instanceof RegExp) assert.match(String(reply.result), result);
      else assert.deepEqual(reply.result, result);
    });
  }

  test('checking spends nothing', async () => {
    await s.points(`ref=checkpoints&rewardpoints=150&customerid=${me.customerId}&amt=20`);
    // The check only quotes a discount; points are spent when an order is placed.
    assert.equal(await points(), 150);
  });
});

describe('placing orders', () => {
  test('a card order waits for the payment page; paying marks it paid and earns its points once', async () => {
    const placed = await place(
      orderRequest({
        customerId: me.customerId,
        paymentmode: 4,
        items: [orderedItem(menu['Hot Dog'], 1, ['Mayo', 'Cheese'], 2)],
      }),
    );
    assert.equal(placed.status, 1);
    const { orderId, orderNo, paymenturl, totalAmount } = placed.result;
    assert.equal(totalAmount, 12.6, '(5.50 + 0.30 + 0.50) x 2');
    assert.equal(orderNo, 1037, 'numbers follow the 36 seeded orders');
    assert.match(paymenturl, new RegExp(`^${s.url}/payment\\.aspx\\?orderId=${orderId}&key=`));
    // The order is fetched again after every step, since an earlier copy would not show a later
    // payment.
    let stored = (await s.orders()).find((o) => o.orderId === orderId);
    assert.equal(stored?.paid, false);
    assert.equal(await points(), 150, 'no points before payment');

    const page = await (await fetch(paymenturl)).text();
    for (const id of ['pay-now', 'view-order', 'cancel-order']) assert.ok(page.includes(`id="${id}"`), id);
    assert.ok(page.includes('£12.60'));
    // The cancel button has to send then=cancelOrder, the same pair that the stale form test below
    // posts by hand.
    assert.match(page, /id="cancel-order" name="then" value="cancelOrder"/);

    // A declined card must leave the order unpaid but still payable, as the next payment at the
    // same address shows.
    const declined = await payOnPage(paymenturl, 'okClick', '4000 0000 0000 0002');
    assert.match(declined.html, /declined/);
    assert.equal((await s.orders()).find((o) => o.orderId === orderId)?.paid, false);

    const paid = await payOnPage(paymenturl, 'okClick');
    // A 303 makes the browser fetch the next page with GET, so reloading that page does not post
    // the payment again.
    assert.equal(paid.status, 303);
    assert.match(paid.location ?? '', /okClick/);
    stored = (await s.orders()).find((o) => o.orderId === orderId);
    assert.equal(stored?.paid, true);
    assert.equal(await points(), 150 + 2 * 2, 'two hot dogs, two points each');
    assert.match(await (await fetch(paid.location ?? '')).text(), new RegExp(`#${orderNo}`));

    // Opening the payment address once more must report the payment without awarding points again:
    // the balance stays at 154.
    const after = await fetch(paymenturl);
    assert.match(await after.text(), /has been paid/);
    assert.equal(await points(), 154, 'no second award');
    // With a wrong key the page answers as if it did not exist, so knowing an order id is not
    // enough to open it.
    assert.equal((await fetch(paymenturl.replace(/key=[^&]+/, 'key=wrong'))).status, 404);
  });

  test('Cancel on a form left open after paying keeps the order paid, and the page says so', async () => {
    const placed = await place(
      orderRequest({ customerId: me.customerId, paymentmode: 4, items: [orderedItem(menu.Cola)] }),
    );
    // Holds the form fields as they were before payment, like a second browser tab left open.
    const stale = new URLSearchParams();
    const page = await (await fetch(placed.result.paymenturl)).text();
    // The pattern picks up inputs whose name comes before their value in the tag; a change of
    // attribute order in the page would leave fields out.
    for (const m of page.matchAll(/<input[^>]*name="([^"]+)"[^>]*value="([^"]*)"/g)) stale.set(m[1], m[2]);
    await payOnPage(placed.result.paymenturl);
    // Taken after paying, so the last assertion shows that the late cancel neither returns nor
    // adds points.
    const paidPoints = await points();
    // Using set replaces any earlier value, so the form carries the cancel action alone.
    stale.set('then', 'cancelOrder');
    // Redirects are not followed, so the status checked is that of the form's own reply: a page
    // with 200, not a redirect.
    const res = await fetch(`${s.url}/payment.aspx`, { method: 'POST', body: stale, redirect: 'manual' });
    assert.equal(res.status, 200);
    const html = await res.text();
    assert.match(html, /already been paid, so it was not cancelled/);
    assert.doesNotMatch(html, /has not been paid/);
    const stored = (await s.orders()).find((o) => o.orderId === placed.result.orderId);
    // Status 3 is the one under which new orders are listed, so the order has not moved to another
    // tab.
    assert.deepEqual([stored?.paid, stored?.status], [true, 3]);
    assert.equal(await points(), paidPoints);
  });

  test('"Pay and view order" pays and leads to an address with vieworder', async () => {
    const placed = await place(
      orderRequest({ customerId: me.customerId, paymentmode: 4, items: [orderedItem(menu.Cola)] }),
    );
    // The second argument chooses which button is pressed, and the redirect address has to name
    // that choice.
    const res = await payOnPage(placed.result.paymenturl, 'vieworder');
    assert.match(res.location ?? '', /vieworder/);
    assert.equal((await s.orders()).find((o) => o.orderId === placed.result.orderId)?.paid, true);
  });

  test('a cash order is placed at once; the menu, not the request, prices it', async () => {
    // The quantity goes in as the string '3' and has to be stored as the number 3.
    const cola = orderedItem(menu.Cola, 1, ['No Ice'], '3');
    // A made-up price of one penny shows that the sent price is ignored: the total is still 3 x
    // £3.30 = £9.90.
    cola.price.price = 0.01;
    const placed = await place(orderRequest({ customerId: me.customerId, items: [cola] }));
    assert.equal(placed.status, 1);
    // There is nothing to pay online, so a cash order gets no payment address.
    assert.equal(placed.result.paymenturl, '');
    assert.equal(placed.result.totalAmount, 9.9, 'Large cola £3.30 x 3');
    assert.match(placed.result.message, /placed/);
    const stored = (await s.orders()).find((o) => o.orderId === placed.result.orderId);
    // The stored line holds the names and prices as well as the ids, and a free option such as No
    // Ice is kept with a price of 0.
    assert.deepEqual(stored?.lines, [
      {
        itemId: menu.Cola.menuitemId,
        itemName: 'Cola',
        priceTypeId: cola.price.typeid,
        priceType: 'Large',
        qty: 3,
        unitPrice: 3.3,
        lineTotal: 9.9,
        options: [{ optionId: cola.OptionList[0].typeid, label: 'Ice', name: 'No Ice', price: 0 }],
      },
    ]);
    // This note comes from the defaults in orderRequest, as the test sets none itself.
    assert.equal(stored?.note, 'No onions please');
    assert.equal(await points(), 150, 'points come when the order is collected');
  });

  test('the best offer and a redemption lower the total and spend the points', async () => {
    const items = [orderedItem(menu.Margherita, 2, undefined, 2)];
    // Two Large Margheritas cost £24.00. The 10% offer takes off £2.40 and 100 points at 5p take
    // off £5.00, which leaves £16.60.
    const placed = await place(
      orderRequest({
        customerId: me.customerId,
        items,
        redeempoints: 100,
        best: { bestOfferId: 1, bestOfferText: '10% off orders over £20', bestOfferDiscount: 2.4 },
      }),
    );
    assert.equal(placed.status, 1, placed.message);
    assert.equal(placed.result.totalAmount, 24 - 2.4 - 5);
    const stored = (await s.orders()).find((o) => o.orderId === placed.result.orderId);
    assert.deepEqual([stored?.offerDiscount, stored?.loyaltyDiscount, stored?.redeemedPoints], [2.4, 5, 100]);
    assert.equal(await points(), 150 - 100, 'spent at once; earned when collected');
  });

  test('sit-down and neither-flag branches take their own order types', async () => {
    // The same line serves both orders, so only the branch and the order type differ between them.
    const drink = orderedItem(menu.Cola);
    const sitDown = await place(
      orderRequest({ customerId: me.customerId, locationId: 2, ordertype: 3, tableNo: '12', items: [drink] }),
    );
    assert.equal(sitDown.status, 1, sitDown.message);
    const events = await place(
      orderRequest({ customerId: me.customerId, locationId: 3, ordertype: 0, items: [drink] }),
    );
    assert.equal(events.status, 1, events.message);
  });

  // Each body is built by a function because me and menu are not yet filled when this table is
  // created. Some values sit just past a limit: 151 points against 150 held, with a £36 basket
  // large enough to take them, and three lines of 50 that are fine singly but make 150 of one
  // item.
  const refused: [string, () => Promise<Record<string, unknown>>, RegExp][] = [
    [
      'an unverified customer',
      async () =>
        orderRequest({
          customerId: (await login(s, UNVERIFIED)).customerId,
          items: [orderedItem(menu.Cola)],
        }),
      /activate/,
    ],
    [
      'a collection order at the sit-down branch',
      async () => orderRequest({ customerId: me.customerId, locationId: 2, items: [orderedItem(menu.Cola)] }),
      /collection/,
    ],
    [
      'a table order without a table number',
      async () =>
        orderRequest({
          customerId: me.customerId,
          locationId: 2,
          ordertype: 3,
          items: [orderedItem(menu.Cola)],
        }),
      /table number/,
    ],
    [
      'delivery',
      async () => orderRequest({ customerId: me.customerId, ordertype: 2, items: [orderedItem(menu.Cola)] }),
      /Delivery/,
    ],
    ['an empty order', async () => orderRequest({ customerId: me.customerId, items: [] }), /empty/],
    [
      'an unknown item after a good one',
      async () =>
        orderRequest({
          customerId: me.customerId,
          items: [orderedItem(menu.Cola), { ...orderedItem(menu.Cola), orderitemId: 9999 }],
        }),
      /9999/,
    ],
    [
      'a compulsory group left empty',
      async () =>
        orderRequest({ customerId: me.customerId, items: [orderedItem(menu['Hot Dog'], 1, ['Cheese'])] }),
      /at least 1 option from Sauce/,
    ],
    [
      'two choices in a single-choice group',
      async () =>
        orderRequest({
          customerId: me.customerId,
          items: [orderedItem(menu['Hot Dog'], 1, ['Ketchup', 'Mayo'])],
        }),
      /only one option from Sauce/,
    ],
    [
      'an option of another size',
      async () =>
        orderRequest({
          customerId: me.customerId,
          items: [
            { ...orderedItem(menu['Hot Dog'], 0), OptionList: orderedItem(menu['Hot Dog'], 1).OptionList },
          ],
        }),
      /no longer offered/,
    ],
    [
      'more points than held',
      async () =>
        orderRequest({
          customerId: me.customerId,
          redeempoints: 151,
          items: [orderedItem(menu.Margherita, 2, undefined, 3)],
        }),
      /enough reward points/,
    ],
    [
      'a quantity of 0',
      async () => orderRequest({ customerId: me.customerId, items: [orderedItem(menu.Cola, 0, [], 0)] }),
      /between 1 and 999/,
    ],
    [
      'fifty of one item on each of three lines',
      async () =>
        orderRequest({
          customerId: me.customerId,
          items: [1, 2, 3].map(() => orderedItem(menu.Cola, 0, undefined, 50)),
        }),
      /at most 50 of Cola/,
    ],
    [
      'an unknown payment type',
      async () =>
        orderRequest({ customerId: me.customerId, paymentmode: 7, items: [orderedItem(menu.Cola)] }),
      /payment type/,
    ],
  ];
  for (const [label, body, message] of refused) {
    test(`refused: ${label}, leaving orders and points as they were`, async () => {
      // Counted before the body is built and sent, so any order left behind by a refusal shows up
      // as a difference.
      const before = (await s.orders()).length;
      const reply = await place(await body());
      assert.equal(reply.status, 0);
      assert.match(reply.message, message);
      // A refusal covers the whole order: a good first line must not be stored when a later one is
      // unknown.
      assert.equal((await s.orders()).length, before);
      assert.equal(await points(), 150);
    });
  }

  test('a card order where the restaurant takes cash only is refused', async () => {
    // This replaces the world made by the beforeEach hook, so the customer is logged in again
    // below instead of using me.
    await s.world({ scenario: 'cash-only' });
    const reply = await place(
      orderRequest({
        customerId: (await login(s, DEMO)).customerId,
        paymentmode: 4,
        items: [orderedItem(menu.Cola)],
      }),
    );
    assert.equal(reply.status, 0);
    assert.match(reply.message, /Card payment/);
  });
});

/**
 * Lists only the parts of the history reply that these tests read.
 */
interface OrderList {
  OrderList: { orderId: number; orderNo: number; totalamount: number; contactDatetime: string }[];
  /**
   * Counts the orders on all pages of the tab, while OrderList holds a single page.
   */
  totalRecord: number;
}

describe('order history', () => {
  test('the three status tabs hold the seeded orders; pages of 12, newest first', async () => {
    const page = (orderStatus: number, pageIndex: number) =>
      s.call<OrderList>('getOrdersV1', { customerId: me.customerId, orderStatus, pageIndex });
    const totals = [];
    // The tabs are asked for in the order 3, 2, 1. Their totals, 14 + 6 + 16, account for all 36
    // seeded orders.
    for (const status of [3, 2, 1]) totals.push((await page(status, 1)).result.totalRecord);
    assert.deepEqual(totals, [14, 6, 16]);

    // Fourteen orders at twelve to a page give pages of 12, 2 and 0.
    const [one, two, three] = [await page(3, 1), await page(3, 2), await page(3, 3)];
    assert.deepEqual(
      [one.result.OrderList.length, two.result.OrderList.length, three.result.OrderList.length],
      [12, 2, 0],
    );
    // A page past the end counts as a success with an empty list and a message, not as an error.
    assert.equal(three.status, 1);
    assert.equal(three.message, 'No orders found.');
    // Both pages are joined so that the order is also checked across the page break. The copy
    // below matters because sort works in place and would otherwise compare the array with itself.
    const numbers = [...one.result.OrderList, ...two.result.OrderList].map((o) => o.orderNo);
    assert.deepEqual(
      numbers,
      [...numbers].sort((a, b) => b - a),
    );
    // Only the shape of the date and time is checked, since the value depends on when the test
    // runs.
    assert.match(one.result.OrderList[0].contactDatetime, /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    // A customer id of 0 must get an empty list, never other customers' orders.
    assert.deepEqual(
      (await s.call<OrderList>('getOrdersV1', { customerId: 0, orderStatus: 3, pageIndex: 1 })).result,
      { OrderList: [], totalRecord: 0 },
    );
  });

  test('a placed order is listed as New and moves tabs with its status', async () => {
    const placed = await place(orderRequest({ customerId: me.customerId, items: [orderedItem(menu.Cola)] }));
    const first = await s.call<OrderList>('getOrdersV1', {
      customerId: me.customerId,
      orderStatus: 3,
      pageIndex: 1,
    });
    // The list runs newest first, so the order just placed has to be at the top.
    assert.equal(first.result.OrderList[0].orderId, placed.result.orderId);
    // Changes the status through the test controls, in place of the restaurant completing the
    // order.
    await s.control('order-status', { orderId: placed.result.orderId, status: 1 });
    const done = await s.call<OrderList>('getOrdersV1', {
      customerId: me.customerId,
      orderStatus: 1,
      pageIndex: 1,
    });
    // The tab held 16 seeded orders, and this one makes 17.
    assert.equal(done.result.totalRecord, 17);
  });

  // Both the detail and the re-order reply are read through this shape, although they are not
  // identical: the re-order test checks lines, not the history head.
  interface Detail {
    orderStatusHistory: { orderNo: number; orderdate: string };
    orderedItems: {
      orderitemId: number;
      itemname: string;
      qty: number;
      subtotal: number;
      totalprice: number;
      imageurl: string;
      /**
       * This and the discount sit on a line but apply to the whole order, so the sum below takes
       * them from the first line only.
       */
      deliveryCharges: number;
      discount: number;
      /**
       * The tests read the first entry as the size that was ordered, with the chosen options
       * inside it.
       */
      PriceList: {
        type: string;
        typeid: number;
        price: number;
        OptionList: { type: string; typeid: number; price: number; labelText: string }[];
      }[];
    }[];
    orderedOffers: unknown[];
  }

  test('the detail adds up to the order total, and re-ordering gives the same items', async () => {
    // One Large hot dog with its two options comes to £6.80, so two of them make the £13.60
    // expected below.
    const items = [
      orderedItem(menu['Hot Dog'], 1, ['BBQ', 'Bacon'], 2),
      orderedItem(menu.Margherita, 2, ['Stuffed', 'Olives'], 2),
    ];
    // The request states a discount of 0, but the sum below goes by the discount that the detail
    // reports.
    const placed = await place(
      orderRequest({
        customerId: me.customerId,
        items,
        best: { bestOfferId: 1, bestOfferText: '', bestOfferDiscount: 0 },
      }),
    );
    const detail = await s.call<Detail>('getOrdersInfoV1', { OrderId: placed.result.orderId });
    assert.equal(detail.status, 1);
    const { orderStatusHistory: head, orderedItems: lines } = detail.result;
    assert.equal(head.orderNo, placed.result.orderNo);
    const [hotDog] = lines;
    assert.deepEqual(
      [
        hotDog.itemname,
        hotDog.qty,
        hotDog.subtotal,
        hotDog.totalprice,
        hotDog.PriceList[0].type,
        hotDog.PriceList[0].OptionList.map((o) => o.type),
      ],
      ['Hot Dog', 2, 6.8, 13.6, 'Large', ['BBQ', 'Bacon']],
    );
    assert.match(hotDog.imageurl, /\/images\/hotdog\.png$/);
    const sum = lines.reduce((t, l) => t + l.totalprice, 0);
    // The sum is delivery minus discount plus all lines. Rounding to whole pennies removes the
    // small errors that adding decimal fractions leaves behind.
    assert.equal(
      Math.round((lines[0].deliveryCharges - lines[0].discount + sum) * 100) / 100,
      placed.result.totalAmount,
    );
    assert.deepEqual(detail.result.orderedOffers, []);

    const again = await s.call<Detail>('getReOrdersInfoV1', { OrderId: placed.result.orderId });
    assert.equal(again.status, 1);
    // Items, quantities, sizes and options are compared by id, and prices are left out of the
    // comparison.
    assert.deepEqual(
      again.result.orderedItems.map((l) => [
        l.orderitemId,
        l.qty,
        l.PriceList[0].typeid,
        l.PriceList[0].OptionList.map((o) => o.typeid),
      ]),
      lines.map((l) => [
        l.orderitemId,
        l.qty,
        l.PriceList[0].typeid,
        l.PriceList[0].OptionList.map((o) => o.typeid),
      ]),
    );
    assert.ok(!('catId' in again.result.orderedItems[0]), 're-ordered lines carry no catId');
    assert.equal((await s.call('getOrdersInfoV1', { OrderId: 999999 })).status, 0);
  });
});

test('every seeded order can be re-ordered in full', async () => {
  await s.world();
  // Goes through whatever orders the seed holds, so a new seeded order is covered at once. An
  // order line that the menu can no longer supply would make the re-order come back short and fail
  // here.
  for (const order of await s.orders()) {
    const again = await s.call<{ orderedItems: unknown[] }>('getReOrdersInfoV1', { OrderId: order.orderId });
    assert.equal(again.status, 1);
    assert.equal(
      again.result.orderedItems.length,
      (order.lines as unknown[]).length,
      `order ${String(order.orderNo)}`,
    );
  }
});

describe('times on a fixed clock', () => {
  // Starts a separate service for each call, because the clock is handed over at start-up. The
  // overrides in o come last and so win over the defaults, and contactAt is undefined when the
  // order was refused.
  const placeAt = async (now: string, o: Partial<OrderOptions>) => {
    // Returns a new Date on every call, so code that changes one cannot shift the clock for the
    // rest.
    const svc = await startTestService({ clock: () => new Date(now) });
    try {
      // The customer must come from this service and not from me. The menu does come from the
      // shared service, which works only while both seed the same item ids.
      const alex = await login(svc, DEMO);
      const reply = await svc.call<PlacedOrder>(
        'addOrdersCorvalV1',
        orderRequest({ customerId: alex.customerId, paymentmode: 1, items: [orderedItem(menu.Cola)], ...o }),
      );
      // A refused reply may have no result, hence the optional access.
      const stored = (await svc.orders()).find((order) => order.orderId === reply.result?.orderId);
      return { reply, contactAt: stored?.contactAt };
    } finally {
      await svc.close();
    }
  };

  // In the UK the clocks go forward at 01:00 UTC on the last Sunday of March and back on the last of October.
  const cases: [now: string, time: string, want: string | RegExp][] = [
    ['2027-03-28T00:30:00Z', '03:00', '2027-03-28T02:00:00.000Z'],
    ['2027-03-28T00:30:00Z', '01:30', /There is no 01:30 on 28\/03\/2027/],
    ['2027-10-30T23:30:00Z', '03:00', '2027-10-31T03:00:00.000Z'],
    ['2027-10-30T23:30:00Z', '01:30', '2027-10-31T00:30:00.000Z'],
  ];
  // In March, 03:00 is already summer time and so 02:00 UTC, while 01:30 falls in the skipped hour
  // and is refused. In October, 03:00 is back on winter time and equals 03:00 UTC; 01:30 happens
  // twice, and the earlier one, 00:30 UTC, is taken.
  for (const [now, time, want] of cases) {
    test(`a collection ordered at ${now} for ${time}: ${String(want)}`, async () => {
      const { reply, contactAt } = await placeAt(now, { contacttime: time });
      // A pattern in the table stands for a refusal with that message; a string is the exact
      // stored time.
      if (want instanceof RegExp) {
        assert.equal(reply.status, 0);
        assert.match(reply.message, want);
      } else {
        assert.equal(reply.status, 1, reply.message);
        assert.equal(contactAt, want);
      }
    });
  }

  test('sit-down and neither-flag orders are refused once their time is well past', async () => {
    // 13:00 in London.
    const now = '2027-06-01T12:00:00Z';
    const sitDown = { locationId: 2, ordertype: 3, tableNo: '12' };
    // Ten minutes late is still accepted, so a customer who takes a while to finish the order is
    // not turned away.
    assert.equal((await placeAt(now, { ...sitDown, contacttime: '12:50' })).reply.status, 1);
    // Both order types are tried at 11:00, two hours before the fixed time, which is beyond what
    // is let through.
    for (const o of [sitDown, { locationId: 3, ordertype: 0 }]) {
      const { reply } = await placeAt(now, { ...o, contacttime: '11:00' });
      assert.equal(reply.status, 0);
      assert.match(reply.message, /already passed/);
    }
    // Just after midnight, a time before it is yesterday's, not tonight's.
    const late = await placeAt('2027-06-01T23:20:00Z', { ...sitDown, contacttime: '22:20' });
    // The clock reads 00:20 on 2 June in London, so 22:20 was two hours ago. Read as the coming
    // evening it would be 22 hours ahead and wrongly accepted.
    assert.match(late.reply.message, /already passed/);
  });
});

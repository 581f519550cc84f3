/*
 * Takes one customer through the service in a single long test, using nothing but HTTP calls. Each
 * stage feeds the next: sign-up gives the customer id, the mailbox gives the key, login gives the
 * id used from then on, and the menu gives the burger that every accepted order contains. The
 * order of the steps therefore matters, and an early failure ends the whole walk. The later stages
 * compare a card order, a cash order and a re-order with one another by number, position in the
 * list and total.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  categories,
  orderedItem,
  orderRequest,
  pathTo,
  payOnPage,
  serviceForFile,
  type Customer,
  type MenuItem,
  type PlacedOrder,
} from './support';

/**
 * The `world` control is posted with an empty body before the test begins, so the walk starts from
 * the service's default data.
 */
const s = serviceForFile({}, (started) => started.world());

interface Detail {
  orderStatusHistory: { orderNo: number };
  orderedItems: {
    orderitemId: number;
    qty: number;
    totalprice: number;
    PriceList: { typeid: number; OptionList: { typeid: number }[] }[];
  }[];
}

test('a new customer walks from sign-up to a re-order, over HTTP alone', async () => {
  // Sign up; the key arrives in the development mailbox.
  const registered = await s.call<Customer>('addUpdateCustomerV1', {
    customerId: 0,
    firstName: 'Priya',
    lastName: 'Shah',
    emailId: 'priya.shah@example.com',
    phone: '07700900777',
    restaurantId: 153,
    pass: 'tandoori7',
    deviceToken: 'tok-1',
    appVersion: '1.0.0',
    deviceName: 'iPhone',
    deviceModel: 'iPhone',
    deviceType: 1,
    locationId: 1,
    loyaltynumber: '0',
  });
  assert.equal(registered.status, 1);
  assert.equal(registered.result.isVerified, false);
  // The mail is picked by recipient, so other messages in the mailbox do not matter.
  const key = (await s.mail()).find((m) => m.to === 'priya.shah@example.com')?.key;
  assert.ok(key);

  const unverifiedOrder = await s.call(
    'addOrdersCorvalV1',
    orderRequest({ customerId: registered.result.customerId, items: [] }),
  );
  assert.equal(unverifiedOrder.status, 0);

  const activated = await s.call<Customer>('CustomerKeyVerification', {
    customerId: registered.result.customerId,
    activationcode: key,
  });
  assert.equal(activated.result.isVerified, true);

  const login = await s.call<Customer>('LoginVerification', {
    username: '07700900777',
    password: 'tandoori7',
    deviceType: 1,
    appType: 1,
    appVersion: '1.0.0',
    locationId: 1,
    deviceToken: 'tok-1',
  });
  assert.equal(login.status, 1);
  const me = login.result;

  // Browse: categories of the collection branch, then the items of a two-level path.
  const tree = await categories(s, 1);
  const burgers = pathTo(tree, 'Burgers');
  // Two ids are expected, the parent's and then that of Burgers itself. They are sent joined by a
  // comma.
  assert.deepEqual(burgers?.length, 2);
  const items = await s.call<MenuItem[]>('getAllMenuItems_Version3_Corvale', {
    categories: burgers?.join(','),
    locationId: 1,
    customerId: me.customerId,
  });
  const burger = items.result.find((i) => i.menuItemName === 'Classic Burger');
  assert.ok(burger);

  // A card order, paid on the payment page.
  const card = await s.call<PlacedOrder>(
    'addOrdersCorvalV1',
    orderRequest({
      customerId: me.customerId,
      paymentmode: 4,
      items: [orderedItem(burger, 0, ['Lettuce', 'Tomato', 'BBQ', 'Fries'], 1)],
    }),
  );
  // The service's own message is passed to the assertion, so a refused order shows its reason in
  // the test output.
  assert.equal(card.status, 1, card.message);
  const paid = await payOnPage(card.result.paymenturl);
  assert.match(paid.location ?? '', /okClick/);

  // A cash order.
  const cash = await s.call<PlacedOrder>(
    'addOrdersCorvalV1',
    orderRequest({ customerId: me.customerId, items: [orderedItem(burger, 0, undefined, 2)] }),
  );
  assert.equal(cash.status, 1, cash.message);
  // Order numbers run on without a gap, whichever way the order is paid.
  assert.equal(cash.result.orderNo, card.result.orderNo + 1);

  // Both are listed, newest first; one opens; its items come back for a re-order.
  const list = await s.call<{ OrderList: { orderId: number }[]; totalRecord: number }>('getOrdersV1', {
    customerId: me.customerId,
    orderStatus: 3,
    pageIndex: 1,
  });
  assert.deepEqual(
    list.result.OrderList.map((o) => o.orderId),
    [cash.result.orderId, card.result.orderId],
  );
  const detail = await s.call<Detail>('getOrdersInfoV1', { OrderId: card.result.orderId });
  assert.equal(detail.result.orderStatusHistory.orderNo, card.result.orderNo);
  // For a quantity of one the line comes to 10.75, so what the options add is already part of
  // `totalprice`.
  assert.equal(detail.result.orderedItems[0].totalprice, 8.95 + 0.3 + 1.5);
  const reorder = await s.call<Detail>('getReOrdersInfoV1', { OrderId: card.result.orderId });
  // Four options must come back, as many as were named in the card order.
  assert.deepEqual(
    reorder.result.orderedItems.map((l) => [
      l.orderitemId,
      l.PriceList[0].typeid,
      l.PriceList[0].OptionList.length,
    ]),
    [[burger.menuitemId, burger.PriceList[0].typeid, 4]],
  );

  // The re-ordered items can be ordered again as they are.
  const line = reorder.result.orderedItems[0];
  // The stored line knows its options by `typeid`; the remaining option fields are filled with
  // blanks after the spread, and their price is sent as 0.
  const again = await s.call<PlacedOrder>(
    'addOrdersCorvalV1',
    orderRequest({
      customerId: me.customerId,
      items: [
        {
          ...orderedItem(burger, 0, []),
          qty: line.qty,
          OptionList: line.PriceList[0].OptionList.map((o) => ({
            ...o,
            sizepid: 0,
            labelText: '',
            price: 0,
            parameterId: 0,
            type: '',
          })),
        },
      ],
    }),
  );
  assert.equal(again.status, 1, again.message);
  // Because the options went out with price 0, this total can match only if the service prices
  // them itself from their ids.
  assert.equal(again.result.totalAmount, line.totalprice);
});

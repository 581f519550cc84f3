/*
 * Pins down the two request bodies sent for a checkout and the decisions made when Pay Now is
 * pressed. The order and discount requests are built from the same fixture cart and compared as
 * JSON text, so a moved field fails just like a wrong value. The Pay Now cases start from an input
 * that passes every check and change one or two fields, which also fixes the order of the checks.
 */
import { BaseConstants } from '@/core/constants';
import { customer, fixtureCart } from '../__fixtures__/cart';
import { discountRequestOf } from '../money';
import {
  orderRequestOf,
  paymentModeOf,
  payNowStep,
  type OrderInput,
  type PayNowInput,
} from '../orderRequest';

// JSON text compares both the values and the order of the fields, which the service reads positionally.
const sameText = (actual: unknown, expected: unknown) =>
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));

/**
 * The Large price type and its three selected options from the fixture. The unselected Ketchup and
 * everything under Small are left out, and the quantity stays the text '1' because it is passed on
 * without conversion.
 */
const burgerOrdered = {
  rewardpoints: 5,
  orderitemId: 7,
  itemname: 'Burger',
  qty: '1',
  isVoucher: false,
  price: { type: 'Large', typeid: 2, price: 5.5 },
  OptionList: [
    { sizepid: 2, labelText: 'Sauce', price: 0.3, parameterId: 91, type: 'Mayo', typeid: 42 },
    { sizepid: 2, labelText: 'Extras', price: 0.5, parameterId: 92, type: 'Cheese', typeid: 51 },
    { sizepid: 2, labelText: 'Extras', price: 1, parameterId: 92, type: 'Bacon', typeid: 52 },
  ],
  ToppingsList: [],
};
/**
 * An item without options still sends both lists, as empty arrays. Here the quantity is a number,
 * as in the fixture.
 */
const colaOrdered = {
  rewardpoints: 1,
  orderitemId: 12,
  itemname: 'Cola',
  qty: 2,
  isVoucher: false,
  price: { type: 'Can', typeid: 5, price: 1.5 },
  OptionList: [],
  ToppingsList: [],
};
// No rewardpoints on a re-ordered line: the field is left out, not sent empty.
const pizzaOrdered = {
  orderitemId: 20,
  itemname: 'Margherita',
  qty: 2,
  isVoucher: false,
  price: { type: '12 inch', typeid: 9, price: 2 },
  OptionList: [
    { sizepid: 9, labelText: 'Toppings', price: 0.25, parameterId: 93, type: 'Olives', typeid: 61 },
  ],
  ToppingsList: [],
};

/**
 * A card order for collection with 30 points redeemed for 1.5 and no best offer. `orderDate` is
 * given ready-made in the 12-hour form, so 14:05:09 appears as 02:05:09. Tests replace single
 * fields through a spread; `amounts` is nested and has to be spread as well, or its other fields
 * would be lost.
 */
const baseInput: OrderInput = {
  now: new Date(2025, 5, 3, 14, 5, 9),
  appVersion: '1.0.0',
  platform: 'android',
  locationId: '12',
  orderType: 1,
  payment: paymentModeOf('card'),
  tableNumber: '',
  comment: 'No onions',
  customer,
  contactTime: '13:20',
  orderDate: '2025-06-03 02:05:09',
  amounts: { redeemedPoints: 30, loyaltyDiscount: 1.5, discountReply: null },
  lines: fixtureCart,
};

/**
 * The literal's field order is part of the expectation, because it is compared as JSON text.
 * `discout` holds the loyalty discount of 1.5, not the best offer, which has fields of its own.
 * New names in `extra` land after `OrderedItems`, whereas a name already present would keep its
 * place and only change its value.
 */
function expectedInfo(extra: Record<string, unknown> = {}) {
  return {
    specialOfferId: 0,
    specialOfferTitle: '',
    specialOfferDescription: '',
    orderdate: '2025-06-03 02:05:09',
    redeempoints: 30,
    apnToken: '',
    appVersion: '1.0.0',
    deliveryCharges: 0,
    locationId: '12',
    appfor: 'android',
    ordertype: 1,
    appName: '',
    paymentmode: 4,
    tableNo: '',
    ispaypal: true,
    discout: 1.5,
    offerType: 1,
    redeemStamps: 0,
    voucherAssignCode: '',
    voucherAmount: 0,
    customerId: 42,
    contactname: 'Ann',
    contactno: '07700900123',
    contacttime: '13:20',
    orderId: -1,
    note: 'No onions',
    cartdetail: {
      CustomeOfferMenuItem: [
        { menuitemId: 7, qty: '1', subparameterid: 0 },
        { menuitemId: 12, qty: 2, subparameterid: 0 },
        { menuitemId: 20, qty: 2, subparameterid: 0 },
      ],
    },
    deliveryaddress: {},
    offerItems: [
      { qty: 2, offerId: 4, offertitle: 'Free coffee', description: 'One regular coffee', redeempoint: 5 },
    ],
    OrderedItems: [burgerOrdered, colaOrdered, pizzaOrdered],
    ...extra,
  };
}

describe('the order request', () => {
  it('holds every field in order, menu lines in the cart details and reward offers apart, without a discount reply', () => {
    const request = orderRequestOf(baseInput);
    // The reward offer sits second in the cart, yet the three menu lines keep their relative order
    // in both `cartdetail` and `OrderedItems`.
    sameText(request, {
      loyaltynumber: '',
      restaurantId: BaseConstants.restuarantId,
      appOrderId: 0,
      OrderInfo: expectedInfo(),
    });
    expect(Object.keys(request.OrderInfo)).toHaveLength(30);
    // Without a discount reply the best-offer fields must be missing altogether, not sent as 0 or
    // empty text.
    expect(JSON.stringify(request)).not.toMatch(/bestOffer/);
  });

  it('ends with the three best-offer fields when a discount reply was taken', () => {
    // `specialOfferId` 17 and `discout` 2 are sent under the best-offer names, while the request's
    // own `specialOfferId` stays 0 and its `discout` stays 1.5. `basis` stands for a reply field
    // that must not reach the request.
    const discountReply = { discout: 2, specialOfferId: 17, offerText: '10% off over £10', basis: 14.75 };
    const request = orderRequestOf({ ...baseInput, amounts: { ...baseInput.amounts, discountReply } });
    sameText(
      request.OrderInfo,
      expectedInfo({ bestOfferId: 17, bestOfferText: '10% off over £10', bestOfferDiscount: 2 }),
    );
    // 30 regular fields plus the three for the best offer.
    expect(Object.keys(request.OrderInfo)).toHaveLength(33);
  });

  it('leaves out each best-offer field that the reply lacks', () => {
    const request = orderRequestOf({
      ...baseInput,
      amounts: { ...baseInput.amounts, discountReply: { discout: 0 } },
    });
    const keys = Object.keys(request.OrderInfo);
    // A discount of 0 is a real value and is sent; the id and text are absent from the reply and
    // so leave no key. The last three keys therefore begin with two regular fields.
    expect(keys.slice(-3)).toEqual(['offerItems', 'OrderedItems', 'bestOfferDiscount']);
  });

  // `as const` keeps the platform names as literal types, so they fit the `platform` field of the
  // input.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ] as const)('names the platform %s as %s', (platform, appfor) => {
    expect(orderRequestOf({ ...baseInput, platform }).OrderInfo.appfor).toBe(appfor);
  });

  it('takes the cash mode: payment 1, no payment page', () => {
    const info = orderRequestOf({ ...baseInput, payment: paymentModeOf('cash') }).OrderInfo;
    // `ispaypal` follows the `online` flag of the payment mode, which is false for cash.
    expect([info.paymentmode, info.ispaypal]).toEqual([1, false]);
  });
});

describe('the discount request', () => {
  it('lists the menu lines only, price as text, options not sent, catId left out of the re-ordered line', () => {
    // The total is handed in, not added up here, so the caller has to pass the amount that applies
    // after any redemption.
    const request = discountRequestOf({
      customerId: 42,
      locationId: '12',
      totalAmount: 14.75,
      lines: fixtureCart,
    });
    // `rewardpoints` is sent as 0 even for the Burger, which has 5 in the fixture. `compact` drops
    // undefined and null only, so the zeros, the empty lists and the empty `offerCode` stay, while
    // the missing `catId` of the re-ordered line disappears.
    sameText(request, {
      customerId: 42,
      restaurantId: BaseConstants.restuarantId,
      locationId: '12',
      totalAmount: 14.75,
      OrderedItems: [
        {
          ToppingsList: [],
          OptionList: [],
          price: { price: '5.5', typeid: 2, type: 'Large' },
          qty: '1',
          itemname: 'Burger',
          orderitemId: 7,
          rewardpoints: 0,
          catId: 3,
        },
        {
          ToppingsList: [],
          OptionList: [],
          price: { price: '1.5', typeid: 5, type: 'Can' },
          qty: 2,
          itemname: 'Cola',
          orderitemId: 12,
          rewardpoints: 0,
          catId: 8,
        },
        {
          ToppingsList: [],
          OptionList: [],
          price: { price: '2', typeid: 9, type: '12 inch' },
          qty: 2,
          itemname: 'Margherita',
          orderitemId: 20,
          rewardpoints: 0,
        },
      ],
      languageId: 1,
      offerCode: '',
    });
  });
});

describe('the Pay Now checks', () => {
  // Passes every check and ends at the choice of payment with both types offered, so a different
  // result comes from the fields a case changes.
  const ready: PayNowInput = {
    orderType: 1,
    tableNumber: '',
    timeValid: true,
    customer,
    total: 10,
    restaurant: { payByCard: true, payByCash: true },
  };

  // The cases fix this order: table number for sit-down (3) or time for collection (1), then the
  // customer, then the total, then the payment types. With a total of 0 and no restaurant record
  // the answer is `placeCash`, so the total has to be looked at before the payment types.
  it.each<[string, Partial<PayNowInput>, ReturnType<typeof payNowStep>]>([
    ['sit-down without a table number', { orderType: 3 }, { kind: 'alert', key: 'errorMsgEmptyTableNumber' }],
    [
      'sit-down with a blank table number goes on',
      { orderType: 3, tableNumber: ' ' },
      { kind: 'choosePayment', card: true, cash: true },
    ],
    [
      'the table check comes before the customer',
      { orderType: 3, customer: null },
      { kind: 'alert', key: 'errorMsgEmptyTableNumber' },
    ],
    ['collection at a refused time', { timeValid: false }, { kind: 'alert', key: 'errorMsgValidTime' }],
    [
      'a refused time does not matter for sit-down',
      { orderType: 3, tableNumber: '4', timeValid: false },
      { kind: 'choosePayment', card: true, cash: true },
    ],
    [
      'the time check comes before the customer',
      { timeValid: false, customer: null },
      { kind: 'alert', key: 'errorMsgValidTime' },
    ],
    ['nobody logged in', { customer: null }, { kind: 'activate' }],
    ['a customer not yet activated', { customer: { ...customer, isVerified: false } }, { kind: 'activate' }],
    [
      'activation comes before an empty total',
      { customer: { ...customer, isVerified: false }, total: 0 },
      { kind: 'activate' },
    ],
    [
      'card only',
      { restaurant: { payByCard: true, payByCash: false } },
      { kind: 'choosePayment', card: true, cash: false },
    ],
    [
      'cash only, flags as numbers',
      { restaurant: { payByCard: 0, payByCash: 1 } },
      { kind: 'choosePayment', card: false, cash: true },
    ],
    [
      'no payment type offered',
      { restaurant: { payByCard: false, payByCash: false } },
      { kind: 'noPayment' },
    ],
    ['no restaurant record at all', { restaurant: null }, { kind: 'noPayment' }],
    ['nothing to pay', { total: 0, restaurant: null }, { kind: 'placeCash' }],
    ['less than nothing to pay', { total: -1.25 }, { kind: 'placeCash' }],
    [
      'order type 0 skips both order checks',
      { orderType: 0, timeValid: false },
      { kind: 'choosePayment', card: true, cash: true },
    ],
  ])('%s', (_case, change, expected) => {
    // The spread is shallow: a case that gives `restaurant` or `customer` replaces the whole
    // record, so it must name both payment flags itself.
    expect(payNowStep({ ...ready, ...change })).toEqual(expected);
  });

  it.each([
    ['card', { paymentmode: 4, online: true }],
    ['cash', { paymentmode: 1, online: false }],
  ] as const)('pays by %s with mode %j', (choice, mode) => {
    // `online` is what later tells the order request whether a payment page is involved.
    expect(paymentModeOf(choice)).toEqual(mode);
  });
});

/*
 * Builds the stored values and service replies that the order screen tests share. The storage
 * objects hold JSON text under the app's own keys, ready to be spread into a test's storage. The
 * builders nest: single entries form a list, a list goes into a page reply, and ordered items make
 * up the seed detail. Tests rely on the exact numbers, so changing a default here changes expected
 * texts elsewhere.
 */
import { StorageKeys } from '@/core/constants';

/** The catalogue texts these screens ask for. */
export const catalogue: Record<string, string> = {
  btnLabelOrders: 'Orders',
  lblNew: 'New',
  lblPending: 'Pending',
  lblCompleted: 'Completed',
  msgNoInternet: 'No internet connection',
  strOK: 'OK',
  lblMyOrders: 'My Orders',
  btnReOrder: 'Re-Order',
  btnViewOrder: 'View Order',
  msgItemAddedInCart: 'Item(s) added successfully to your order',
  msgItemUpdated: 'Item(s) updated successfully',
  btnLabelOffers: 'Offers',
  lblRewardStamps: 'Stamps',
  lblSubTotal: 'Sub Total',
  lblRedeemStampDiscount: 'Discount',
  lblTotal: 'Total',
  lblNoOffer: 'No offers available.',
  lblLoyaltyReward: 'Loyalty Reward',
  strLoyaltyRewards: 'Loyalty Rewards',
  lblLogin: 'Login',
};

export const catalogueStorage = { [StorageKeys.appMessages]: JSON.stringify(catalogue) };

/**
 * The id 42 is what the list test expects in its request.
 */
export const customer = { customerId: 42, firstName: 'Alex', totalRewardAmount: 7.5 };
export const customerStorage = { [StorageKeys.customer]: JSON.stringify(customer) };

/**
 * The fields follow from the number: 57 gives id 1057, amount 57.5 and minute 57. The remainder
 * keeps the minute valid, so 60 gives 00. Extra fields come last and override the defaults.
 */
export function orderEntry(n: number, extra: Record<string, unknown> = {}) {
  return {
    orderId: 1000 + n,
    orderNo: n,
    totalamount: n + 0.5,
    contactDatetime: `01/02/2025 12:${String(n % 60).padStart(2, '0')} pm`,
    ...extra,
  };
}

/** `count` entries numbered from `from`. */
export const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => orderEntry(from + i));

/**
 * The total is passed separately and not taken from the list, so a page can be empty while the
 * total says 24. The list accepts anything, which lets tests put in broken rows.
 */
export const ordersPage = (list: unknown[], totalRecord: number, message = 'Success') => ({
  status: 1,
  message,
  result: { OrderList: list, totalRecord },
});

/** An ordered item as the service sends it. */
export function orderedItem(
  id: number,
  name: string,
  priceType: { typeid: number; type: string },
  options: { typeid: number; type: string }[],
  qty: number,
  totalprice: number,
  extra: Record<string, unknown> = {},
) {
  // The unit price is derived, so 8 for 2 pieces gives a subtotal of 4; qty must not be 0. The
  // prices inside PriceList are fixed and have no tie to totalprice.
  return {
    orderitemId: id,
    itemname: name,
    qty,
    subtotal: totalprice / qty,
    totalprice,
    PriceList: [{ ...priceType, price: 1, OptionList: options.map((o) => ({ ...o, price: 0.5 })) }],
    deliveryCharges: 0,
    discount: 0,
    ...extra,
  };
}

/** Two items of 8 and 4.5, delivery 2 and discount 1 on the first. */
export const seedDetail = {
  orderStatusHistory: { orderNo: 57, orderdate: '01/02/2025 12:30 pm' },
  orderedItems: [
    orderedItem(
      7,
      'Burger',
      { typeid: 1, type: 'Large' },
      [
        { typeid: 3, type: 'Cheese' },
        { typeid: 5, type: 'Onion' },
      ],
      2,
      8,
      {
        deliveryCharges: 2,
        discount: 1,
      },
    ),
    orderedItem(9, 'Cola', { typeid: 2, type: 'Can' }, [], 3, 4.5),
  ],
  orderedOffers: [],
};

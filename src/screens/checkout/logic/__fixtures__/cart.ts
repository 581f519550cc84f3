/*
 * Sample cart lines and a customer shared by the checkout tests, covering an item with chosen
 * options, a plain item, a re-ordered item and a reward offer. `line` wraps an item record into a
 * cart line, and `fixtureCart` puts four of them in an order that the expected rows and requests
 * rely on. The amounts and quantities the tests expect come from the item record, not from the
 * line around it. Tests that need another value spread a record into a new one, so the shared
 * objects stay as written.
 */
import type { CartLine, MenuLineItem, RewardOfferItem } from '@/core/cart';

/** Large burger, Mayo from Sauce and Cheese + Bacon from Extras chosen; the Small options do not count. */
export const burgerItem: MenuLineItem = {
  menuitemId: 7,
  menuItemName: 'Burger',
  catId: 3,
  rewardpoints: 5,
  imgurl: '',
  PriceList: [
    {
      typeid: 1,
      type: 'Small',
      price: 4,
      isSelected: false,
      OptionList: [
        {
          typeid: 31,
          type: 'Ketchup',
          price: 0,
          labelText: 'Sauce',
          isSelected: true,
          sizepid: 1,
          parameterId: 90,
        },
      ],
    },
    {
      typeid: 2,
      type: 'Large',
      price: 5.5,
      isSelected: true,
      OptionList: [
        {
          typeid: 41,
          type: 'Ketchup',
          price: 0,
          labelText: 'Sauce',
          isSelected: false,
          sizepid: 2,
          parameterId: 91,
        },
        {
          typeid: 42,
          type: 'Mayo',
          price: 0.3,
          labelText: 'Sauce',
          isSelected: true,
          sizepid: 2,
          parameterId: 91,
        },
        {
          typeid: 51,
          type: 'Cheese',
          price: 0.5,
          labelText: 'Extras',
          isSelected: true,
          sizepid: 2,
          parameterId: 92,
        },
        {
          typeid: 52,
          type: 'Bacon',
          price: 1,
          labelText: 'Extras',
          isSelected: true,
          sizepid: 2,
          parameterId: 92,
        },
      ],
    },
  ],
  Qty: '1',
  MainPrice: 7.3,
};

/** A plain item, merged once, so its quantity is a number. */
export const colaItem: MenuLineItem = {
  menuitemId: 12,
  menuItemName: 'Cola',
  catId: 8,
  rewardpoints: 1,
  PriceList: [{ typeid: 5, type: 'Can', price: 1.5, isSelected: true, OptionList: [] }],
  Qty: 2,
  MainPrice: 3,
};

/** A line from a past order: no `catId`, no `rewardpoints`, its picture under `imageurl`. */
export const reorderedItem: MenuLineItem = {
  orderitemId: 20,
  itemname: 'Margherita',
  qty: 2,
  totalprice: 4.45,
  imageurl: 'https://img.test/pizza.png',
  PriceList: [
    {
      typeid: 9,
      type: '12 inch',
      price: 2,
      isSelected: true,
      OptionList: [
        {
          typeid: 61,
          type: 'Olives',
          price: 0.25,
          labelText: 'Toppings',
          isSelected: true,
          sizepid: 9,
          parameterId: 93,
        },
      ],
    },
  ],
  Qty: 2,
  MainPrice: 4.45,
  menuItemName: 'Margherita',
  menuitemId: 20,
  isItemReOrdered: true,
};

/**
 * Has no `menuitemId` or `PriceList`: it is expected among the `offerItems` of an order, not among
 * the menu lines. Its MainPrice of 0 adds nothing to the sub-total, while its quantity of 2 still
 * shows in the order table.
 */
export const rewardItem: RewardOfferItem = {
  setredeemoffer: true,
  offerId: 4,
  offertitle: 'Free coffee',
  redeempoint: 5,
  description: 'One regular coffee',
  Qty: 2,
  MainPrice: 0,
};

/**
 * The defaults of 0 do not empty a line: `computeAmounts` reads `ItemData.MainPrice`, so
 * `line(reorderedItem)` still adds 4.45 to the sub-total.
 */
export const line = (
  ItemData: MenuLineItem | RewardOfferItem,
  Qty: number | string = 0,
  mainPrice = 0,
): CartLine => ({
  Qty,
  mainPrice,
  ItemData,
});

/** Burger, reward offer, Cola, re-ordered pizza: sub-total 14.75. */
export const fixtureCart: CartLine[] = [
  line(burgerItem, '1', 7.3),
  line(rewardItem),
  line(colaItem, 2, 3),
  line(reorderedItem),
];

/**
 * Verified, so the Pay Now checks let this customer through. The id, first name and phone must
 * match the values written out in the expected order request.
 */
export const customer = {
  customerId: 42,
  firstname: 'Ann',
  lastname: 'Lee',
  phone: '07700900123',
  isVerified: true,
  totalRewardPoints: 120,
  totalRewardAmount: 6,
  loyaltynumber: 0,
};

/*
 * Builds the menu items, cart lines and past-order items that cart tests start from. `menuItem`
 * makes the configured item and `menuLine` wraps it as a stored line, while `orderedItem` gives
 * the shape of a past order. `deepFreeze` can then lock any of them.
 */
import type { CartLine, MenuItem, OrderedItemRecord, PriceType } from '../types';

/**
 * Menu item `menuitemId` configured with price type `priceTypeId` and the options `chosen`, among the
 * offered options in their list order. A second, unchosen price type stands beside it.
 */
export function menuItem(
  menuitemId: number,
  priceTypeId: number,
  chosen: number[],
  offered: number[] = [3, 5, 8],
): MenuItem {
  // A chosen id that is not offered is appended: offered 3, 5, 8 with chosen 5, 9 gives 3, 5, 8,
  // 9, of which 5 and 9 are selected.
  const optionIds = [...offered, ...chosen.filter((id) => !offered.includes(id))];
  const priceType: PriceType = {
    typeid: priceTypeId,
    type: `Type ${priceTypeId}`,
    price: 4,
    isSelected: true,
    OptionList: optionIds.map((id) => ({
      typeid: id,
      type: `Option ${id}`,
      price: 0.5,
      labelText: 'Extras',
      isMultiselect: true,
      isSelected: chosen.includes(id),
    })),
  };
  // Its option is selected although the price type is not, so code that gathers options without
  // checking the price type picks up 90.
  const other: PriceType = {
    typeid: priceTypeId + 100,
    type: 'Other',
    price: 9,
    isSelected: false,
    OptionList: [{ typeid: 90, type: 'Unrelated', price: 1, labelText: 'X', isSelected: true }],
  };
  return {
    menuitemId,
    menuItemName: `Item ${menuitemId}`,
    catId: 11,
    rewardpoints: 2,
    PriceList: [priceType, other],
  };
}

export function menuLine(item: MenuItem, qty: number | string, amount: number): CartLine {
  return { Qty: qty, mainPrice: amount, ItemData: { ...item, Qty: qty, MainPrice: amount } };
}

/**
 * The quantity goes only into `ItemData`; the line's own `Qty` stays 0.
 */
export function rewardLine(redeempoint: number, qty: number): CartLine {
  return {
    Qty: 0,
    mainPrice: 0,
    ItemData: {
      setredeemoffer: true,
      offerId: 4,
      offertitle: 'Free coffee',
      redeempoint,
      description: 'd',
      Qty: qty,
      MainPrice: 0,
    },
  };
}

/**
 * The unit price is derived: a `totalprice` of 6 for `qty` 2 gives a `subtotal` of 3. Options
 * carry no `isSelected`.
 */
export function orderedItem(
  orderitemId: number,
  priceTypeId: number,
  options: number[],
  qty = 1,
  totalprice = 6,
): OrderedItemRecord {
  return {
    orderitemId,
    itemname: `Ordered ${orderitemId}`,
    qty,
    subtotal: totalprice / qty,
    totalprice,
    imageurl: 'pic.png',
    PriceList: [
      {
        typeid: priceTypeId,
        type: `Type ${priceTypeId}`,
        price: 4,
        OptionList: options.map((id) => ({ typeid: id, type: `Option ${id}`, price: 0.5 })),
      },
    ],
  };
}

/** Freezes a record at every depth, so that any change to it throws. */
export function deepFreeze<T>(value: T): T {
  // Null also has type "object", hence the first test. A record that contains itself would recurse
  // without end.
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

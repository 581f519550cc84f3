import {
  decodeRecord,
  isFlag,
  isFlagSet,
  isId,
  isNumberOrText,
  isText,
  listOf,
  type Decoded,
} from '../decode';
import { isRecord } from '../json';

// A menu item, and the cart line's item that starts from one, is stored and sent whole: each level keeps
// every field, and the fields below are the ones the app reads or computes with.

const optionShape = {
  typeid: isNumberOrText,
  type: isText,
  price: isNumberOrText,
  labelText: isText,
  isCompulsory: isFlag,
  isMultiselect: isFlag,
  /** 0 or absent: no limit. */
  maxselection: isNumberOrText,
  isSelectAll: isFlag,
  isSelected: isFlag,
  sizepid: isNumberOrText,
  parameterId: isNumberOrText,
};
/** One option of a price type; options with the same `labelText` form one group. */
export type MenuOption = Decoded<typeof optionShape>;

const priceTypeShape = {
  typeid: isNumberOrText,
  type: isText,
  price: isNumberOrText,
  isSelected: isFlag,
  OptionList: listOf(optionShape),
};
/** One way an item is sold, for example a size. */
export type PriceType = Decoded<typeof priceTypeShape>;

const menuItemShape = {
  menuitemId: isId,
  menuItemName: isText,
  shortDescription: isText,
  imgurl: isText,
  isFavoriteMenu: isFlag,
  catId: isNumberOrText,
  rewardpoints: isNumberOrText,
  PriceList: listOf(priceTypeShape),
};
/** A menu item as the service sends it, with a usable identifier. */
export type MenuItem = Decoded<typeof menuItemShape> & { menuitemId: number | string };

const lineShape = {
  /** The quantity field's text on a new line, a number once merged, replaced or re-ordered. */
  Qty: isNumberOrText,
  MainPrice: isNumberOrText,
};

const menuLineShape = {
  ...menuItemShape,
  ...lineShape,
  isItemReOrdered: isFlag,
  // Present on lines that started from a past order.
  orderitemId: isNumberOrText,
  itemname: isText,
  qty: isNumberOrText,
  totalprice: isNumberOrText,
  imageurl: isText,
};
/** The item record of a menu line: the configured item plus what the cart adds. */
export type MenuLineItem = Decoded<typeof menuLineShape> & { menuitemId: number | string };

const rewardOfferShape = {
  ...lineShape,
  setredeemoffer: isFlag,
  offerId: isId,
  offertitle: isText,
  /** Stamps one redemption costs. */
  redeempoint: isNumberOrText,
  description: isText,
};
/** The item record of a redeemed reward offer. */
export type RewardOfferItem = Decoded<typeof rewardOfferShape>;

export type CartItemData = MenuLineItem | RewardOfferItem;

const orderedItemShape = {
  /** The menu item ordered. */
  orderitemId: isNumberOrText,
  itemname: isText,
  qty: isNumberOrText,
  subtotal: isNumberOrText,
  /** The ordered line's amount. */
  totalprice: isNumberOrText,
  /** One entry, the ordered price type, whose options are exactly the ordered ones. */
  PriceList: listOf(priceTypeShape),
  deliveryCharges: isNumberOrText,
  discount: isNumberOrText,
};
/** One item of a past order, as the order's details show it. */
export type OrderedItem = Decoded<typeof orderedItemShape>;
/** An ordered item that can be ordered again: one with the menu item's identifier. */
export type OrderedItemRecord = OrderedItem & { orderitemId: number | string };

/** A menu item with a usable identifier, or null. */
export function decodeMenuItem(value: unknown): MenuItem | null {
  const record = decodeRecord(value, menuItemShape);
  if (!record || record.menuitemId === undefined) return null;
  return { ...record, menuitemId: record.menuitemId };
}

/**
 * A cart line's item: a reward offer when it says so, else a menu line. Null when it is no record or has
 * no usable identifier (of its item, or of its reward offer): such a line can only be refused.
 */
export function decodeCartItem(value: unknown): CartItemData | null {
  if (!isRecord(value)) return null;
  if (isFlagSet(value.setredeemoffer)) {
    const offer = decodeRecord(value, rewardOfferShape);
    return offer?.offerId === undefined ? null : offer;
  }
  const line = decodeRecord(value, menuLineShape);
  if (!line || line.menuitemId === undefined) return null;
  return { ...line, menuitemId: line.menuitemId };
}

export function decodeOrderedItem(value: unknown): OrderedItem | null {
  return decodeRecord(value, orderedItemShape);
}

/** An ordered item with its identifier, or null: without one it would make a line that cannot be read back. */
export function decodeReorderedItem(value: unknown): OrderedItemRecord | null {
  const item = decodeOrderedItem(value);
  if (!item || item.orderitemId === undefined) return null;
  return { ...item, orderitemId: item.orderitemId };
}

const cartLineShape = {
  // The line's real quantity and amount are its item's `Qty` and `MainPrice`; these copies stay in the
  // stored format as they were last written.
  Qty: isNumberOrText,
  mainPrice: isNumberOrText,
  ItemData: { nested: (value: unknown) => decodeCartItem(value) ?? undefined },
};
/** One stored line of the cart. */
export type CartLine = Decoded<typeof cartLineShape> & { ItemData: CartItemData };

/** A stored line with an item record, or null. */
export function decodeCartLine(value: unknown): CartLine | null {
  const record = decodeRecord(value, cartLineShape);
  if (!record || record.ItemData === undefined) return null;
  return { ...record, ItemData: record.ItemData };
}

/** Flags arrive from the service as booleans or as 1 and 0. */
export type Flag = boolean | number | string | null;

/** One option of a price type; options with the same `labelText` form one group. */
export interface MenuOption {
  typeid: number;
  type?: string;
  price?: number;
  labelText?: string;
  isCompulsory?: Flag;
  isMultiselect?: Flag;
  /** 0 or absent: no limit. */
  maxselection?: number | string | null;
  isSelectAll?: Flag;
  isSelected?: boolean;
  sizepid?: number;
  parameterId?: number;
  [field: string]: unknown;
}

/** One way an item is sold, for example a size. */
export interface PriceType {
  typeid: number;
  type?: string;
  price?: number;
  isSelected?: boolean;
  OptionList?: MenuOption[];
  [field: string]: unknown;
}

/** A menu item as the service sends it; unknown fields are kept, since the cart stores the record whole. */
export interface MenuItem {
  menuitemId: number;
  menuItemName?: string;
  shortDescription?: string;
  imgurl?: string;
  isFavoriteMenu?: Flag;
  catId?: number;
  rewardpoints?: number;
  PriceList?: PriceType[];
  [field: string]: unknown;
}

/** The item record of a menu line: the configured item plus what the cart adds. */
export interface MenuLineItem extends MenuItem {
  /** The quantity field's text on a new line, a number once merged, replaced or re-ordered. */
  Qty?: number | string;
  MainPrice?: number;
  isItemReOrdered?: boolean;
  // Present on lines that started from a past order.
  orderitemId?: number;
  itemname?: string;
  qty?: number;
  totalprice?: number;
  imageurl?: string;
}

/** The item record of a redeemed reward offer. */
export interface RewardOfferItem {
  setredeemoffer: Flag;
  offerId?: number;
  offertitle?: string;
  /** Stamps one redemption costs. */
  redeempoint?: number;
  description?: string;
  Qty?: number | string;
  MainPrice?: number;
  [field: string]: unknown;
}

export type CartItemData = MenuLineItem | RewardOfferItem;

/**
 * One stored line. The line's real quantity and amount are `ItemData.Qty` and `ItemData.MainPrice`;
 * the line-level copies stay in the stored format as they were last written.
 */
export interface CartLine {
  Qty: number | string;
  mainPrice: number;
  ItemData: CartItemData;
  [field: string]: unknown;
}

/** One item of a past order, as re-ordering receives it. */
export interface OrderedItemRecord {
  /** The menu item ordered. */
  orderitemId: number;
  itemname?: string;
  qty?: number;
  subtotal?: number;
  /** The ordered line's amount. */
  totalprice?: number;
  /** One entry, the ordered price type, whose options are exactly the ordered ones. */
  PriceList?: PriceType[];
  deliveryCharges?: number;
  discount?: number;
  [field: string]: unknown;
}

export type AddResult = 'added' | 'updated';

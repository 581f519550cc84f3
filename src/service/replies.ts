import { idOf, toNumber } from '@/core/cart/item';
import type { MenuItem, OrderedItemRecord } from '@/core/cart/types';
import {
  decodeList,
  decodeRecord,
  isList,
  listOf,
  recordOf,
  isNumberOrText,
  isText,
  type Decoded,
} from '@/core/decode';
import { isRecord } from '@/core/json';
import {
  decodeCustomer,
  decodeBranchList,
  decodeMenuItem,
  decodeOrderedItem,
  decodeReorderedItem,
  decodeRestaurant,
} from '@/core/records';

// One decoder per reply shape. Each is lenient: every field the service sent is kept, a known field of
// the wrong type counts as absent, and a reply that is no such shape is undefined ("no result").

export type ReplyRecord = Record<string, unknown>;

const orUndefined = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

/** The result of an operation that no screen reads beyond whether it is there. */
export const unread = (value: unknown): unknown => value;

const favouriteChangeShape = { message: isText };
/** A favourite added or removed: a removal's text to show is in the result. */
export const favouriteChange = (value: unknown) => orUndefined(decodeRecord(value, favouriteChangeShape));

const versionShape = {
  isAppApproved: isNumberOrText,
  isUpdateType: isNumberOrText,
  url: isText,
  maintenanceMsg: isText,
  updateMessage: isText,
};
export type VersionCheck = Decoded<typeof versionShape>;
export const versionCheck = (value: unknown) => orUndefined(decodeRecord(value, versionShape));

const messageShape = { keyValue: isNumberOrText, msgValue: isNumberOrText };
export type MessageEntry = Decoded<typeof messageShape>;
export const messageList = (value: unknown): MessageEntry[] | undefined =>
  orUndefined(decodeList(value, (entry) => decodeRecord(entry, messageShape)));

export const restaurant = (value: unknown) => orUndefined(decodeRestaurant(value));

export const locationList = (value: unknown) => orUndefined(decodeBranchList(value));

/** Menu items with a usable identifier. */
export const menuItemList = (value: unknown): MenuItem[] | undefined =>
  orUndefined(decodeList(value, menuItem));

export const menuItem = decodeMenuItem;

const favouriteShape = { menuitemid: isNumberOrText, menuItemName: isText };
/** A favourite item; the identifier is sent back as it came. */
export type FavouriteItem = Decoded<typeof favouriteShape> & { menuitemid: number | string };
/** The favourites that carry an identifier; the others can be neither opened nor deleted. */
export const favouriteList = (value: unknown): FavouriteItem[] | undefined =>
  orUndefined(
    decodeList(value, (entry) => {
      const record = decodeRecord(entry, favouriteShape);
      return record?.menuitemid === undefined ? null : { ...record, menuitemid: record.menuitemid };
    }),
  );

const categoryShape = {
  catId: isNumberOrText,
  catName: isText,
  thumbimgurl: isText,
  subCategory: isList,
};
/** One category of the menu tree; its sub-categories are decoded as they are read. */
export type CategoryRecord = Decoded<typeof categoryShape> & { catId: number | string };
export function category(value: unknown): CategoryRecord | null {
  const record = decodeRecord(value, categoryShape);
  if (!record || idOf(record.catId) === null || record.catId === undefined) return null;
  return { ...record, catId: record.catId };
}
export const categoryList = (value: unknown): CategoryRecord[] | undefined =>
  orUndefined(decodeList(value, category));

export const customer = (value: unknown) => orUndefined(decodeCustomer(value));

const profileShape = { customerDetails: { nested: (value: unknown) => orUndefined(decodeCustomer(value)) } };
export const profile = (value: unknown) => orUndefined(decodeRecord(value, profileShape));

const deletionShape = { Message: isText };
export const deletion = (value: unknown) => orUndefined(decodeRecord(value, deletionShape));

const discountShape = { discout: isNumberOrText, specialOfferId: isNumberOrText, offerText: isText };
/** The best offer the service grants for a cart. */
export type DiscountResult = Decoded<typeof discountShape>;
export const discount = (value: unknown) => orUndefined(decodeRecord(value, discountShape));

const placedShape = {
  orderId: isNumberOrText,
  orderNo: isNumberOrText,
  message: isText,
  paymenturl: isText,
  /** The total the service charges for the order. */
  totalAmount: isNumberOrText,
};
export const placedOrder = (value: unknown) => orUndefined(decodeRecord(value, placedShape));

/** The check-points page's answer, read whole: a redemption, a refusal with its text, or anything else. */
export type PointsReply =
  | { kind: 'success'; redeemedPoints: number; loyaltyDiscount: number }
  | { kind: 'fail'; text: string }
  | { kind: 'other' };

export function pointsReply(body: unknown): PointsReply {
  if (!isRecord(body)) return { kind: 'other' };
  if (body.status === 'success' && isRecord(body.result)) {
    return {
      kind: 'success',
      redeemedPoints: toNumber(body.result.redeemrewardpoints),
      loyaltyDiscount: toNumber(body.result.discount),
    };
  }
  if (body.status === 'fail') {
    const reason = body.result;
    return {
      kind: 'fail',
      text: typeof reason === 'string' || typeof reason === 'number' ? String(reason) : '',
    };
  }
  return { kind: 'other' };
}

const orderEntryShape = {
  orderId: isNumberOrText,
  orderNo: isNumberOrText,
  totalamount: isNumberOrText,
  contactDatetime: isText,
};
/** One row of the customer's order list; other fields are kept. */
export type OrderListEntry = Decoded<typeof orderEntryShape>;
const orderListShape = { totalRecord: isNumberOrText, OrderList: listOf(orderEntryShape) };
export type OrderListPage = Decoded<typeof orderListShape> & { OrderList: OrderListEntry[] };
/** A page of the order list; a page without a list has no rows. */
export function orderListPage(value: unknown): OrderListPage | undefined {
  const record = decodeRecord(value, orderListShape);
  if (!record) return undefined;
  return { ...record, OrderList: record.OrderList ?? [] };
}

const orderedOfferShape = { offertitle: isText, redeempoint: isNumberOrText, Qty: isNumberOrText };
const orderDetailShape = {
  orderStatusHistory: recordOf({ orderNo: isNumberOrText, orderdate: isText }),
  orderedItems: { nested: (value: unknown) => orUndefined(decodeList(value, decodeOrderedItem)) },
  orderedOffers: listOf(orderedOfferShape),
};
/** A past order as the service sends it; every part may be missing. */
export type OrderDetail = Decoded<typeof orderDetailShape>;
/** Keeps what can be shown: lists of records, a header record; anything else counts as missing. */
export const orderDetail = (value: unknown) => orUndefined(decodeRecord(value, orderDetailShape));

/** The items a re-order reply carries; undefined when it carries no list. */
export function reorderItems(value: unknown): OrderedItemRecord[] | undefined {
  if (!isRecord(value)) return undefined;
  return orUndefined(decodeList(value.orderedItems, decodeReorderedItem));
}

const offerShape = { offerId: isNumberOrText, offerTitle: isNumberOrText };
/** One offer of the branch's list. */
export type OfferRecord = Decoded<typeof offerShape>;
/** The offers of a reply; a reply without a list has none. */
export function offerList(value: unknown): OfferRecord[] | undefined {
  if (!isRecord(value)) return undefined;
  return decodeList(value.offerList, (entry) => decodeRecord(entry, offerShape)) ?? [];
}

const notificationShape = { id: isNumberOrText, message: isNumberOrText, newcreatdate: isNumberOrText };
export type NotificationRecord = Decoded<typeof notificationShape>;
export interface NotificationPage {
  /** An entry that is no record stays in its place, empty. */
  entries: NotificationRecord[];
  totalCount?: number | string;
}
export function notificationPage(value: unknown): NotificationPage | undefined {
  const record = decodeRecord(value, { totalCount: isNumberOrText });
  if (!record) return undefined;
  const list = Array.isArray(record.NotificatioList) ? record.NotificatioList : [];
  const entries = list.map((entry) => decodeRecord(entry, notificationShape) ?? {});
  return { entries, totalCount: record.totalCount };
}

const pictureShape = { imageurl: isText };
export type GalleryPicture = Decoded<typeof pictureShape>;
/** The pictures in the service's order; an entry that is no record stays in its place, empty. */
export const galleryList = (value: unknown): GalleryPicture[] | undefined =>
  Array.isArray(value) ? value.map((entry) => decodeRecord(entry, pictureShape) ?? {}) : undefined;

import { decodeRecord, isId, isList, isNumberOrText, isText } from '../decode';

/** The fields of a menu item (or a cart line's item) that screens show or compute with. */
export const menuItemShape = {
  menuitemId: isId,
  offerId: isId,
  menuItemName: isText,
  shortDescription: isText,
  imgurl: isText,
  PriceList: isList,
  offertitle: isText,
  description: isText,
  Qty: isNumberOrText,
};

/** An item record with its shown fields checked: one of the wrong type counts as absent. */
export function decodeItemRecord(value: unknown) {
  return decodeRecord(value, menuItemShape);
}

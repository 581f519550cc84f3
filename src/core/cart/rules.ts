import {
  chosenOptions,
  chosenPriceType,
  cloneRecord,
  idOf,
  isRewardOffer,
  optionsOf,
  priceTypesOf,
  toNumber,
} from './item';
import type { CustomerRecord } from '@/core/records/customer';
import type { AddResult, CartItemData, CartLine, MenuItem, MenuLineItem, OrderedItemRecord } from './types';

// Pure rules over a list of lines that the store has already read; each returns new lines.

function sameIds(a: (number | null)[], b: (number | null)[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

function chosenOptionIds(item: CartItemData | MenuItem): (number | null)[] {
  return chosenOptions(chosenPriceType(item)).map((o) => idOf(o.typeid));
}

function sortedIds(ids: (number | null)[]): (number | null)[] {
  // Options without an identifier sort last, so that they still count.
  return [...ids].sort((a, b) => (a === b ? 0 : a === null ? 1 : b === null ? -1 : a - b));
}

/** Whether an add of `item` merges into `line`, which holds the same menu item. */
function sameConfiguration(line: CartLine, item: MenuItem): boolean {
  const itemPriceType = chosenPriceType(item);
  if (idOf(chosenPriceType(line.ItemData)?.typeid) !== idOf(itemPriceType?.typeid)) return false;
  if (optionsOf(itemPriceType).length === 0) return true;
  return sameIds(chosenOptionIds(line.ItemData), chosenOptionIds(item));
}

export function addMenuItemTo(
  lines: CartLine[],
  item: MenuItem,
  quantity: string,
  amount: number,
): { lines: CartLine[]; result: AddResult } {
  const copy: MenuLineItem = cloneRecord(item);
  const id = idOf(item.menuitemId);
  // Only the first line of the same item is compared, even when later lines hold it too.
  const at = lines.findIndex(
    (line) => !isRewardOffer(line.ItemData) && idOf(line.ItemData.menuitemId) === id,
  );
  if (at < 0 || !sameConfiguration(lines[at], item)) {
    copy.Qty = quantity;
    copy.MainPrice = amount;
    return { lines: [...lines, { Qty: quantity, mainPrice: amount, ItemData: copy }], result: 'added' };
  }
  const found = lines[at].ItemData;
  const newQuantity = toNumber(found.Qty) + toNumber(quantity);
  const newAmount = toNumber(found.MainPrice) + amount;
  copy.Qty = newQuantity;
  copy.MainPrice = newAmount;
  const merged: CartLine = { Qty: newQuantity, mainPrice: newAmount, ItemData: copy };
  return { lines: lines.map((line, i) => (i === at ? merged : line)), result: 'updated' };
}

export function isLineIndex(lines: CartLine[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < lines.length;
}

/** The lines with the edited item at `index`; null when the index is not in the list. */
export function replaceLineIn(
  lines: CartLine[],
  index: number,
  item: MenuItem,
  quantity: number | string,
  amount: number,
): CartLine[] | null {
  if (!isLineIndex(lines, index)) return null;
  const qty = toNumber(quantity);
  const copy: MenuLineItem = { ...cloneRecord(item), Qty: qty, MainPrice: amount };
  return lines.map((line, i) => (i === index ? { Qty: qty, mainPrice: amount, ItemData: copy } : line));
}

/** The stamps that removing this line gives back; 0 for menu lines. */
export function stampsOf(line: CartLine): number {
  const data = line.ItemData;
  return isRewardOffer(data) ? toNumber(data.redeempoint) * toNumber(data.Qty) : 0;
}

/** The customer record with `stamps` added to its loyalty number; every other field kept. */
export function withStampsReturned(customer: CustomerRecord, stamps: number): CustomerRecord {
  return { ...customer, loyaltynumber: toNumber(customer.loyaltynumber) + stamps };
}

function orderedPriceType(ordered: OrderedItemRecord) {
  return priceTypesOf(ordered)[0];
}

function matchesOrdered(data: CartItemData, ordered: OrderedItemRecord): boolean {
  if (isRewardOffer(data)) return false;
  const id = idOf(ordered.orderitemId);
  if (idOf(data.menuitemId) !== id && idOf(data.orderitemId) !== id) return false;
  const priceType = orderedPriceType(ordered);
  if (idOf(chosenPriceType(data)?.typeid) !== idOf(priceType?.typeid)) return false;
  const orderedIds = optionsOf(priceType).map((o) => idOf(o.typeid));
  // The order record lists options in its own order, so only the set of identifiers counts.
  return sameIds(sortedIds(chosenOptionIds(data)), sortedIds(orderedIds));
}

/** A new line for an ordered item: the order record itself, marked fully chosen. */
export function reorderedLine(ordered: OrderedItemRecord): CartLine {
  const copy = cloneRecord(ordered);
  copy.PriceList = priceTypesOf(copy).map((priceType, i) => ({
    ...priceType,
    // The order record holds one price type; should it hold more, only the first is the ordered one.
    isSelected: i === 0,
    OptionList: optionsOf(priceType).map((o) => ({ ...o, isSelected: true })),
  }));
  const data: MenuLineItem = {
    ...copy,
    Qty: toNumber(ordered.qty),
    MainPrice: toNumber(ordered.totalprice),
    menuItemName: ordered.itemname,
    menuitemId: ordered.orderitemId,
    isItemReOrdered: true,
  };
  return { Qty: 0, mainPrice: 0, ItemData: data };
}

/** One re-order step into a non-empty cart: merge into the first matching line, or append. */
export function addOrderedItemTo(
  lines: CartLine[],
  ordered: OrderedItemRecord,
): { lines: CartLine[]; result: AddResult } {
  const at = lines.findIndex((line) => matchesOrdered(line.ItemData, ordered));
  if (at < 0) return { lines: [...lines, reorderedLine(ordered)], result: 'added' };
  const line = lines[at];
  const data: MenuLineItem = {
    ...line.ItemData,
    menuitemId: ordered.orderitemId,
    Qty: toNumber(ordered.qty) + toNumber(line.ItemData.Qty),
    MainPrice: toNumber(ordered.totalprice) + toNumber(line.ItemData.MainPrice),
    menuItemName: ordered.itemname,
    isItemReOrdered: true,
  };
  // The line-level copies stay as they were.
  const merged: CartLine = { ...line, ItemData: data };
  return { lines: lines.map((l, i) => (i === at ? merged : l)), result: 'updated' };
}

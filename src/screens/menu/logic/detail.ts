import {
  chosenPriceType,
  cloneRecord,
  idOf,
  isFlagSet,
  optionsOf,
  priceTypesOf,
  toNumber,
} from '@/core/cart';
import type { AddResult, MenuItem, MenuLineItem } from '@/core/cart';
import { amountOf, choosePriceType, defaultChoice, optionGroups, touchOption } from './selection';

/** What the item detail holds while the customer configures an item. */
export interface DetailState {
  /** The item with its `isSelected` flags. */
  item: MenuItem;
  quantityText: string;
  amount: number;
}

export interface DetailParams {
  itemData: MenuLineItem;
  isEditItem?: boolean;
  editAt?: number;
  isItemReOrdered?: boolean;
}

export interface OpenedDetail {
  state: DetailState;
  buttonTitleKey: 'lblAddToOrder' | 'btnUpdateOrder';
  /** The cart position being edited; null when adding a new item. */
  editAt: number | null;
  /** Editing a re-ordered line: the screen asks the service for the item's current details. */
  loadFreshDetails: boolean;
}

/** Parses the quantity field; an empty field is 0, and text that is no number gives NaN. */
export function parseQuantity(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}

function withAmount(item: MenuItem, quantityText: string): DetailState {
  const quantity = parseQuantity(quantityText);
  return { item, quantityText, amount: amountOf(item, Number.isFinite(quantity) ? quantity : 0) };
}

export function openDetail(params: DetailParams): OpenedDetail {
  if (!params.isEditItem) {
    return {
      state: withAmount(defaultChoice(params.itemData), '1'),
      buttonTitleKey: 'lblAddToOrder',
      editAt: null,
      loadFreshDetails: false,
    };
  }
  // An edited line shows its stored choices and amount as they are.
  const item = cloneRecord(params.itemData);
  return {
    state: { item, quantityText: item.Qty == null ? '' : String(item.Qty), amount: toNumber(item.MainPrice) },
    buttonTitleKey: 'btnUpdateOrder',
    // Without a position the update finds no line, rather than overwriting the first.
    editAt: params.editAt ?? -1,
    loadFreshDetails: params.isItemReOrdered === true,
  };
}

/**
 * The stored choices of a re-ordered line carried over to the item's current details, priced afresh.
 * Options no longer offered are dropped. Null when the price type is no longer offered: the stored item
 * then stays shown.
 */
export function applyFreshDetails(state: DetailState, fresh: MenuItem): DetailState | null {
  const storedPriceType = chosenPriceType(state.item);
  const wanted = idOf(storedPriceType?.typeid);
  const copy = cloneRecord(fresh);
  const priceList = priceTypesOf(copy);
  const at = priceList.findIndex((p) => wanted !== null && idOf(p.typeid) === wanted);
  if (at < 0) return null;

  const chosenIds = optionsOf(storedPriceType)
    .filter((o) => isFlagSet(o.isSelected))
    .map((o) => idOf(o.typeid));
  copy.PriceList = priceList.map((priceType, i) => {
    const options = optionsOf(priceType);
    const picked = new Set(
      i === at
        ? chosenIds.map((id) => options.findIndex((o) => idOf(o.typeid) === id)).filter((k) => k >= 0)
        : [],
    );
    return {
      ...priceType,
      isSelected: i === at,
      ...(Array.isArray(priceType.OptionList)
        ? { OptionList: options.map((o, k) => ({ ...o, isSelected: picked.has(k) })) }
        : {}),
    };
  });
  copy.isItemReOrdered = false;
  return withAmount(copy, state.quantityText);
}

export function selectPriceType(state: DetailState, index: number): DetailState {
  return withAmount(choosePriceType(state.item, index), state.quantityText);
}

export type OptionSelection = { ok: true; state: DetailState } | { ok: false; text: string };

export function selectOption(state: DetailState, index: number): OptionSelection {
  const touch = touchOption(state.item, index);
  return touch.ok ? { ok: true, state: withAmount(touch.item, state.quantityText) } : touch;
}

export function increaseQuantity(state: DetailState): DetailState {
  const quantity = parseQuantity(state.quantityText);
  return withAmount(state.item, String((Number.isFinite(quantity) ? quantity : 0) + 1));
}

/** Never below 1. */
export function decreaseQuantity(state: DetailState): DetailState {
  const quantity = parseQuantity(state.quantityText);
  return quantity > 1 ? withAmount(state.item, String(quantity - 1)) : state;
}

export const QUANTITY_MAX_LENGTH = 3;
/** The most the field holds: its length in nines. */
export const QUANTITY_MAX = 10 ** QUANTITY_MAX_LENGTH - 1;

/** The field is full: what it holds is said beside it, as a longer typed number is cut there. */
export const atQuantityLimit = (quantityText: string): boolean => quantityText.length >= QUANTITY_MAX_LENGTH;

/** The typed text shown back as the number it reads as; text that is no number stays as typed. */
export function typeQuantity(state: DetailState, typed: string): DetailState {
  const text = typed.slice(0, QUANTITY_MAX_LENGTH);
  const quantity = parseQuantity(text);
  return withAmount(state.item, Number.isFinite(quantity) ? String(quantity) : text);
}

export function compulsoryText(titles: string[]): string {
  return `Please select at least 1 option from ${titles.join(',')}`;
}

export type OrderCheck =
  | { ok: false; messageKey: 'msgQtyValidation' }
  | { ok: false; text: string }
  | { ok: true; item: MenuItem; quantityText: string; amount: number };

/** The order button's checks, in order: the quantity, then the compulsory groups of the chosen price type. */
export function checkOrder(state: DetailState): OrderCheck {
  if (!(parseQuantity(state.quantityText) > 0)) return { ok: false, messageKey: 'msgQtyValidation' };
  const missing = optionGroups(chosenPriceType(state.item))
    .filter((group) => group.compulsory && !group.options.some(({ option }) => isFlagSet(option.isSelected)))
    .map((group) => group.labelText);
  if (missing.length > 0) return { ok: false, text: compulsoryText(missing) };
  return { ok: true, item: cloneRecord(state.item), quantityText: state.quantityText, amount: state.amount };
}

export interface CartWriter {
  addMenuItem(item: MenuItem, quantity: string, amount: number): Promise<AddResult>;
  replaceLine(index: number, item: MenuItem, quantity: number | string, amount: number): Promise<boolean>;
}

export type CartMessageKey = 'msgItemAddedInCart' | 'msgItemUpdated';

/**
 * Hands a checked order to the cart: a new line or a merge when adding, the line at `editAt` when editing.
 * Resolves with the follow-up message, or null when the edited line is no longer in the cart.
 */
export async function putInCart(
  cart: CartWriter,
  order: Extract<OrderCheck, { ok: true }>,
  editAt: number | null,
): Promise<CartMessageKey | null> {
  if (editAt !== null) {
    const replaced = await cart.replaceLine(editAt, order.item, order.quantityText, order.amount);
    return replaced ? 'msgItemUpdated' : null;
  }
  const result = await cart.addMenuItem(order.item, order.quantityText, order.amount);
  return result === 'added' ? 'msgItemAddedInCart' : 'msgItemUpdated';
}

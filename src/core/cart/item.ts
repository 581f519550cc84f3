import { isFlagSet } from '@/core/decode';
import { isRecord } from '@/core/json';
import type { CartItemData, MenuLineItem, MenuOption, PriceType, RewardOfferItem } from './types';

export { isFlagSet };

/** Quantities are stored as text or as numbers; anything unreadable counts 0. */
export function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A number the service or the device sent as a number or a decimal text; null for anything else. */
export function numberOf(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : null;
}

/** An identifier as a number, or null when the record has none. */
export function idOf(value: unknown): number | null {
  return numberOf(value);
}

/**
 * A deep copy through JSON: exactly what the store would keep of the record, and never the caller's object.
 */
export function cloneRecord<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Any item record: a menu item, a stored line's item, an ordered item. */
type ItemRecord = { [field: string]: unknown };

export function priceTypesOf(item: ItemRecord): PriceType[] {
  return Array.isArray(item.PriceList) ? (item.PriceList.filter(isRecord) as PriceType[]) : [];
}

export function optionsOf(priceType: PriceType | undefined): MenuOption[] {
  const list = priceType?.OptionList;
  return Array.isArray(list) ? (list.filter(isRecord) as MenuOption[]) : [];
}

/** The price type marked chosen; a configured item has exactly one. */
export function chosenPriceType(item: ItemRecord): PriceType | undefined {
  return priceTypesOf(item).find((p) => isFlagSet(p.isSelected));
}

export function chosenOptions(priceType: PriceType | undefined): MenuOption[] {
  return optionsOf(priceType).filter((o) => isFlagSet(o.isSelected));
}

export function isRewardOffer(data: unknown): data is RewardOfferItem {
  return isRecord(data) && isFlagSet(data.setredeemoffer);
}

/** A line's item that is a configured menu item: every item but a reward offer. */
export function isMenuLineItem(data: CartItemData): data is MenuLineItem {
  return !isRewardOffer(data);
}

import { chosenOptions, chosenPriceType, isRewardOffer, toNumber } from '@/core/cart';
import type { CartItemData, CartLine, MenuLineItem, RewardOfferItem } from '@/core/cart';

/** The price of one item as configured: its price type plus every chosen option of that type. */
export function unitPriceOf(item: CartItemData): number {
  const priceType = chosenPriceType(item);
  return chosenOptions(priceType).reduce(
    (sum, option) => sum + toNumber(option.price),
    toNumber(priceType?.price),
  );
}

export interface OptionGroupView {
  label: string;
  /** The chosen options' names, joined by ", ". */
  names: string;
}

/** The chosen options in groups, each group where its first chosen option stands. */
export function chosenOptionGroups(item: CartItemData): OptionGroupView[] {
  const groups = new Map<string, string[]>();
  for (const option of chosenOptions(chosenPriceType(item))) {
    const label = option.labelText ?? '';
    const names = groups.get(label);
    const name = option.type ?? '';
    if (names) names.push(name);
    else groups.set(label, [name]);
  }
  return [...groups].map(([label, names]) => ({ label, names: names.join(', ') }));
}

export type CartRowView =
  | { kind: 'offer'; index: number; title: string; redeemPoint: string; qty: string; item: RewardOfferItem }
  | {
      kind: 'menu';
      index: number;
      name: string;
      groups: OptionGroupView[];
      priceTypeName: string;
      unitPrice: number;
      qty: string;
      item: MenuLineItem;
    };

/** "5 Stamps x 2": the stamps one redemption costs, times how often it is redeemed. */
export function stampsText(redeemPoint: string, stampsLabel: string, qty: string): string {
  return `${redeemPoint} ${stampsLabel} x ${qty}`;
}

/** "Large £5.80 X 2": the price type, the unit price and the quantity. */
export function priceLineText(priceTypeName: string, unitPrice: string, qty: string): string {
  return `${priceTypeName} ${unitPrice} X ${qty}`;
}

/**
 * What a screen reader says for a menu line's control: the item, its price type and options, how many and
 * what they cost ("Edit Margherita, Large, Toppings: Olives, Ham, quantity 2, £11.60 each").
 */
export function menuLineLabel(
  row: { name: string; priceTypeName: string; groups: OptionGroupView[]; qty: string },
  unitPrice: string,
): string {
  const options = row.groups.map((group) => (group.label ? `${group.label}: ${group.names}` : group.names));
  return [`Edit ${row.name}`, row.priceTypeName, ...options, `quantity ${row.qty}`, `${unitPrice} each`]
    .filter((part) => part.trim() !== '')
    .join(', ');
}

/** What one cart row shows, read from the line's item record. */
export function cartRowOf(line: CartLine, index: number): CartRowView {
  const item = line.ItemData;
  if (isRewardOffer(item)) {
    return {
      kind: 'offer',
      index,
      title: item.offertitle ?? '',
      redeemPoint: String(item.redeempoint ?? ''),
      qty: String(item.Qty ?? ''),
      item,
    };
  }
  const menuItem = item;
  return {
    kind: 'menu',
    index,
    name: menuItem.menuItemName ?? '',
    groups: chosenOptionGroups(menuItem),
    priceTypeName: chosenPriceType(menuItem)?.type ?? '',
    unitPrice: unitPriceOf(menuItem),
    qty: String(menuItem.Qty ?? ''),
    item: menuItem,
  };
}

/** The navigation parameters that open a menu line on the item detail for editing. */
export function editParamsOf(item: MenuLineItem, index: number) {
  // Re-ordered lines keep their picture where other items have `imgurl`.
  const itemData: MenuLineItem =
    typeof item.imageurl === 'string' && item.imageurl !== '' ? { ...item, imgurl: item.imageurl } : item;
  return {
    isEditItem: true,
    itemData,
    editAt: index,
    isItemReOrdered: item.isItemReOrdered === true,
  };
}

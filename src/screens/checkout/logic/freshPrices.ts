import {
  chosenOptions,
  chosenPriceType,
  idOf,
  isMenuLineItem,
  toNumber,
  type CartLine,
  type MenuItem,
} from '@/core/cart';
import { applyFreshDetails } from '@/screens/menu/logic/detail';

const HALF_PENNY = 0.005;

/** The menu items of the lines, each once, in cart order. */
export function menuItemIdsOf(lines: readonly CartLine[]): number[] {
  const ids = lines
    .map((line) => (isMenuLineItem(line.ItemData) ? idOf(line.ItemData.menuitemId) : null))
    .filter((id): id is number => id !== null);
  return [...new Set(ids)];
}

/**
 * The line's item and amount at the menu's current prices, when they differ from what the line holds;
 * null when they are the same, or when its size or one of its options is no longer offered (the service
 * then refuses the order and says why).
 */
export function repricedLine(line: CartLine, fresh: MenuItem): { item: MenuItem; amount: number } | null {
  if (!isMenuLineItem(line.ItemData)) return null;
  const held = toNumber(line.ItemData.MainPrice);
  const quantity = line.Qty ?? line.ItemData.Qty;
  const state = applyFreshDetails(
    { item: line.ItemData, quantityText: quantity == null ? '' : String(quantity), amount: held },
    fresh,
  );
  if (!state) return null;
  const options = (item: MenuItem) => chosenOptions(chosenPriceType(item)).length;
  if (options(state.item) !== options(line.ItemData)) return null;
  if (Math.abs(state.amount - held) < HALF_PENNY) return null;
  return { item: state.item, amount: state.amount };
}

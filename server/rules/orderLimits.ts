import { formatPounds } from './money';

/** What one order may hold: a kitchen's day, not a warehouse's. */
export const MAX_LINE_QTY = 50;
export const MAX_LINES = 40;
export const MAX_SUBTOTAL_PENCE = 1_000_00;

/** The reason an order is too big, worded for the customer, or null. */
export function orderTooBig(
  lines: { itemId: number; itemName: string; qty: number; lineTotalPence: number }[],
): string | null {
  if (lines.length > MAX_LINES)
    return `An order can hold at most ${MAX_LINES} items. Please place a second order for the rest.`;
  // Over the whole order: the same item in other sizes or with other options is still the same item.
  const perItem = new Map<number, number>();
  for (const l of lines) perItem.set(l.itemId, (perItem.get(l.itemId) ?? 0) + l.qty);
  const big = lines.find((l) => (perItem.get(l.itemId) ?? 0) > MAX_LINE_QTY);
  if (big) return `You can order at most ${MAX_LINE_QTY} of ${big.itemName}. Please lower the quantity.`;
  const subtotal = lines.reduce((sum, l) => sum + l.lineTotalPence, 0);
  if (subtotal > MAX_SUBTOTAL_PENCE)
    return `Orders over ${formatPounds(MAX_SUBTOTAL_PENCE)} cannot be placed in the app. Please call the restaurant.`;
  return null;
}

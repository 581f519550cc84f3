/*
 * Checks how `columnWidths` reacts to the amounts, the text size and the room of the row. The
 * cases compare widths with each other or with a lower bound, not with exact points, so the em
 * estimates can be tuned without rewriting them.
 */
import type { OrderRow } from '../../logic';
import { COLUMN_GAP, columnWidths } from '../columns';

const titles = { item: 'Item', price: 'Price', qty: 'Qty', total: 'Total' };
const FONT = 14;
/**
 * Far more than the columns need at `FONT`, so nothing is narrowed unless a test passes a smaller
 * room.
 */
const WIDE = 1000;

const line = (unitPrice: number, qty: number): OrderRow => ({
  kind: 'menu',
  key: `${unitPrice}-${qty}`,
  name: 'Garlic Bread',
  priceTypeName: 'Regular',
  unitPrice,
  qty: String(qty),
  lineTotal: unitPrice * qty,
});
/**
 * Has no amounts, so its price and total columns are as wide as their headings.
 */
const offer: OrderRow = { kind: 'offer', key: 'offer', title: 'Free Drink', qty: '1' };

describe('columnWidths', () => {
  it('makes each number column as wide as its widest text, heading or amount', () => {
    const small = columnWidths([line(3.95, 1)], titles, FONT, WIDE);
    const large = columnWidths([line(3.95, 1), line(3.95, 999)], titles, FONT, WIDE);
    // "£3,946.05" is wider than the heading "TOTAL", "£3.95" narrower than "PRICE".
    expect(large.total).toBeGreaterThan(small.total);
    expect(large.price).toBe(small.price);
    // "999" takes 1.8 ems, less than the 2.25 of "QTY", so the heading still decides.
    expect(large.qty).toBe(small.qty);
  });

  it.each([
    ['a thousands amount', [line(12.5, 999)], '£12,487.50'],
    ['a reward offer without amounts', [offer], 'TOTAL'],
  ])('gives %s room for its text and the gap', (_case, rows, widest) => {
    const widths = columnWidths(rows, titles, FONT, WIDE);
    // At least half an em for each character, plus the gap between columns.
    expect(widths.total).toBeGreaterThanOrEqual(widest.length * FONT * 0.5 + COLUMN_GAP);
  });

  it('grows with the text size', () => {
    const normal = columnWidths([line(3.95, 999)], titles, FONT, WIDE);
    const double = columnWidths([line(3.95, 999)], titles, FONT * 2, WIDE);
    // Not quite double, because the gap does not scale: 76 points become 143, not 152.
    expect(double.total).toBeGreaterThan(normal.total * 1.8);
  });

  it('narrows the three alike to the room of the row, no further', () => {
    const full = columnWidths([line(3.95, 999)], titles, FONT * 2, WIDE);
    const room = (full.price + full.qty + full.total) / 2;
    const narrowed = columnWidths([line(3.95, 999)], titles, FONT * 2, room);
    expect(narrowed.price + narrowed.qty + narrowed.total).toBeLessThanOrEqual(room);
    // Each width is rounded down by itself, so the proportions are kept only roughly.
    expect(narrowed.total / narrowed.price).toBeCloseTo(full.total / full.price, 1);
  });
});

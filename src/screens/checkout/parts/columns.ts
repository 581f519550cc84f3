import type { OrderRow } from '../logic';
import { money } from './money';

export interface ColumnTitles {
  item: string;
  price: string;
  qty: string;
  total: string;
}

export interface ColumnWidths {
  price: number;
  qty: number;
  total: number;
}

// Widths of Open Sans in ems, rounded up: a digit or the pound sign, a separator, a capital.
const DIGIT_EM = 0.6;
const SEPARATOR_EM = 0.3;
const CAPITAL_EM = 0.75;
/** Room between two columns, in points. */
export const COLUMN_GAP = 8;

function textEms(text: string): number {
  let ems = 0;
  for (const char of text)
    ems += /[.,]/.test(char) ? SEPARATOR_EM : /[0-9£-]/.test(char) ? DIGIT_EM : CAPITAL_EM;
  return ems;
}

/**
 * The widths of the three number columns: as wide as the widest amount (or heading) of the table at the
 * table's font size, so that headings and cells line up and no amount has to break; narrowed alike when
 * together they are wider than the row (`room`), where their texts shrink to fit.
 */
export function columnWidths(
  rows: readonly OrderRow[],
  titles: ColumnTitles,
  fontSize: number,
  room: number,
): ColumnWidths {
  const widest = (texts: string[]) => Math.ceil(Math.max(...texts.map(textEms)) * fontSize) + COLUMN_GAP;
  const menu = rows.filter((row) => row.kind === 'menu');
  const price = widest([titles.price.toUpperCase(), ...menu.map((row) => money(row.unitPrice))]);
  const qty = widest([titles.qty.toUpperCase(), ...rows.map((row) => row.qty)]);
  const total = widest([titles.total.toUpperCase(), ...menu.map((row) => money(row.lineTotal))]);
  const narrow = Math.min(1, room / (price + qty + total));
  return {
    price: Math.floor(price * narrow),
    qty: Math.floor(qty * narrow),
    total: Math.floor(total * narrow),
  };
}

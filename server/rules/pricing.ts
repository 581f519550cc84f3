import type { FullItem, OptionRow, PriceTypeRow } from '../db/menu';
import type { PricedLine } from '../db/orders';
import { checkOptionChoice } from './options';

export interface LineChoice {
  priceTypeId: number;
  optionIds: number[];
  qty: number;
}

/** Prices one configured item from the menu's own prices; returns the reason when it cannot be ordered. */
export function priceLine(item: FullItem, choice: LineChoice): PricedLine | string {
  const priceType = item.priceTypes.find((pt) => pt.id === choice.priceTypeId);
  if (!priceType) return `${item.name}: this size is no longer offered.`;
  const chosen = [];
  for (const id of choice.optionIds) {
    const option = priceType.options.find((o) => o.id === id);
    if (!option) return `${item.name}: an option you chose is no longer offered.`;
    chosen.push(option);
  }
  const rules = priceType.options.map((o) => ({
    id: o.id,
    label: o.label,
    isCompulsory: o.isCompulsory === 1,
    isMultiselect: o.isMultiselect === 1,
    isSelectAll: o.isSelectAll === 1,
    maxSelection: o.isMultiselect === 1 ? o.maxSelection : 0,
  }));
  const problem = checkOptionChoice(rules, choice.optionIds);
  if (problem) return `${item.name}: ${problem}`;
  // Options keep the menu's order, whatever order the app sent them in.
  chosen.sort((a, b) => priceType.options.indexOf(a) - priceType.options.indexOf(b));
  return linePriced(item, priceType, chosen, choice.qty);
}

/** A line of `item` in one of its price types with these of its options, at the menu's prices. */
export function linePriced(
  item: FullItem,
  priceType: PriceTypeRow,
  options: OptionRow[],
  qty: number,
): PricedLine {
  const unitPricePence = priceType.pricePence + options.reduce((sum, o) => sum + o.pricePence, 0);
  return {
    itemId: item.id,
    itemName: item.name,
    image: item.image,
    priceTypeId: priceType.id,
    priceTypeName: priceType.name,
    basePricePence: priceType.pricePence,
    unitPricePence,
    qty,
    lineTotalPence: unitPricePence * qty,
    options: options.map((o) => ({ optionId: o.id, label: o.label, name: o.name, pricePence: o.pricePence })),
  };
}

/** What offers are measured on: base prices times quantities (the discount request carries no extras). */
export function offerBasis(lines: { basePricePence: number; qty: number }[]): number {
  return lines.reduce((sum, l) => sum + l.basePricePence * l.qty, 0);
}

import {
  chosenOptions,
  chosenPriceType,
  cloneRecord,
  isFlagSet,
  optionsOf,
  priceTypesOf,
  toNumber,
} from '@/core/cart';
import type { MenuItem, MenuOption, PriceType } from '@/core/cart';
import { numberFormat } from '@/core/format';

// The choice rules of the item detail. Each function returns a new item and leaves its argument alone.

function isCompulsory(option: MenuOption): boolean {
  return isFlagSet(option.isCompulsory);
}

function labelOf(option: MenuOption): string {
  return option.labelText ?? '';
}

/** Select-all options are chosen, and the first of each run of compulsory options of one group. */
export function defaultOptions(options: MenuOption[]): MenuOption[] {
  return options.map((option, i) => {
    const before = options[i - 1];
    let chosen = false;
    if (isFlagSet(option.isSelectAll)) chosen = true;
    else if (isCompulsory(option))
      chosen = !before || !isCompulsory(before) || labelOf(before) !== labelOf(option);
    return { ...option, isSelected: chosen };
  });
}

/** Price type `index` becomes the only chosen one, and every price type's options go back to the default. */
export function choosePriceType(item: MenuItem, index: number): MenuItem {
  const copy = cloneRecord(item);
  if (!Number.isInteger(index) || index < 0 || index >= priceTypesOf(copy).length) return copy;
  copy.PriceList = priceTypesOf(copy).map((priceType, i) => ({
    ...priceType,
    isSelected: i === index,
    ...(Array.isArray(priceType.OptionList) ? { OptionList: defaultOptions(priceType.OptionList) } : {}),
  }));
  return copy;
}

/** The choice a new item opens with: its first price type, with default options everywhere. */
export function defaultChoice(item: MenuItem): MenuItem {
  return choosePriceType(item, 0);
}

export type OptionTouch = { ok: true; item: MenuItem } | { ok: false; text: string };

export function maxOptionsText(maxselection: number): string {
  return `You can not select maximum options out of ${maxselection}`;
}

/** Touching the option at `index` of the chosen price type's option list. */
export function touchOption(item: MenuItem, index: number): OptionTouch {
  const copy = cloneRecord(item);
  const options = optionsOf(chosenPriceType(copy));
  const touched = options[index];
  if (!touched) return { ok: true, item: copy };

  if (isFlagSet(touched.isSelectAll)) {
    touched.isSelected = !isFlagSet(touched.isSelected);
  } else if (isFlagSet(touched.isMultiselect)) {
    const max = toNumber(touched.maxselection);
    // The limit counts the chosen options of every group of this price type.
    const chosenCount = options.filter((o) => isFlagSet(o.isSelected)).length;
    if (max > 0 && !isFlagSet(touched.isSelected) && chosenCount >= max) {
      return { ok: false, text: maxOptionsText(max) };
    }
    touched.isSelected = !isFlagSet(touched.isSelected);
  } else if (isFlagSet(touched.isSelected)) {
    // A single choice can be taken back, leaving its group without one.
    touched.isSelected = false;
  } else {
    for (const option of options) {
      if (labelOf(option) === labelOf(touched)) option.isSelected = option === touched;
    }
  }
  return { ok: true, item: copy };
}

export interface OptionGroup {
  labelText: string;
  /** Decided by the group's first option. */
  compulsory: boolean;
  /** `index` is the option's position in the price type's list, the one `touchOption` takes. */
  options: { option: MenuOption; index: number }[];
}

/** The option groups of a price type, in the order in which each group's first option appears. */
export function optionGroups(priceType: PriceType | undefined): OptionGroup[] {
  const groups = new Map<string, OptionGroup>();
  optionsOf(priceType).forEach((option, index) => {
    const label = labelOf(option);
    let group = groups.get(label);
    if (!group) {
      group = { labelText: label, compulsory: isCompulsory(option), options: [] };
      groups.set(label, group);
    }
    group.options.push({ option, index });
  });
  return [...groups.values()];
}

/** An option's extra price as shown beside it, in pounds like every other amount; nothing when free. */
export function optionPriceText(option: MenuOption): string | null {
  const price = toNumber(option.price);
  return price > 0 ? numberFormat(price) : null;
}

/** The chosen price type's price plus its chosen options' prices. */
export function unitPrice(item: MenuItem): number {
  const priceType = chosenPriceType(item);
  if (!priceType) return 0;
  return chosenOptions(priceType).reduce(
    (sum, option) => sum + toNumber(option.price),
    toNumber(priceType.price),
  );
}

export function amountOf(item: MenuItem, quantity: number): number {
  return unitPrice(item) * quantity;
}

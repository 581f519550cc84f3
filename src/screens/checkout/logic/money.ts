import { BaseConstants } from '@/core/constants';
import { chosenPriceType, isMenuLineItem, isRewardOffer, toNumber } from '@/core/cart';
import type { CartLine, MenuLineItem } from '@/core/cart';
import type { CouponItem, CouponPrice, CouponRequest } from '@/core/requests';
import type { DiscountResult } from '@/service/replies';
import { unitPriceOf } from '@/screens/cart/logic';
import { compact } from './compact';

/** The money of the checkout, unrounded; only what is shown gets rounded. */
export interface Amounts {
  subTotal: number;
  /** `discout` of the last discount reply. */
  bestOfferDiscount: number;
  /** `result` of the last discount reply; null until one is taken. */
  discountReply: DiscountResult | null;
  redeemOn: boolean;
  /** 0 while redeem is off. */
  loyaltyDiscount: number;
  /** 0 while redeem is off. */
  redeemedPoints: number;
  total: number;
}

export const initialAmounts: Amounts = {
  subTotal: 0,
  bestOfferDiscount: 0,
  discountReply: null,
  redeemOn: false,
  loyaltyDiscount: 0,
  redeemedPoints: 0,
  total: 0,
};

/** The menu lines' item records, in cart order. */
export function menuItemsOf(lines: CartLine[]): MenuLineItem[] {
  return lines.map((line) => line.ItemData).filter(isMenuLineItem);
}

function mainPriceOf(line: CartLine): number {
  return toNumber(line.ItemData.MainPrice);
}

/**
 * Sub-total from the cart's own line amounts, less the redemption and the best offer. The total is
 * not held at 0: discounts larger than the order make it negative. An empty cart changes nothing.
 */
export function computeAmounts(amounts: Amounts, lines: CartLine[]): Amounts {
  if (lines.length === 0) return amounts;
  const subTotal = lines.reduce((sum, line) => sum + mainPriceOf(line), 0);
  let total = subTotal;
  if (amounts.redeemOn) total -= amounts.loyaltyDiscount;
  if (amounts.bestOfferDiscount > 0) total -= amounts.bestOfferDiscount;
  return { ...amounts, subTotal, total };
}

export function redeemOff(amounts: Amounts): Amounts {
  return { ...amounts, redeemOn: false, loyaltyDiscount: 0, redeemedPoints: 0 };
}

/** Shown amounts are rounded to the penny here, and only here. */
export function roundForShow(amount: number): number {
  const rounded = Math.round(amount * 100) / 100;
  // No "-£0.00" for a total that is a hair below zero.
  return Object.is(rounded, -0) ? 0 : rounded;
}

export type OrderRow =
  | {
      kind: 'menu';
      key: string;
      name: string;
      priceTypeName: string;
      unitPrice: number;
      qty: string;
      lineTotal: number;
    }
  | { kind: 'offer'; key: string; title: string; qty: string };

/** One row of the order table per cart line; the shown line total comes from the prices. */
export function orderRowsOf(lines: CartLine[]): OrderRow[] {
  return lines.map((line, index): OrderRow => {
    const item = line.ItemData;
    const key = `line-${index}`;
    if (isRewardOffer(item))
      return { kind: 'offer', key, title: item.offertitle ?? '', qty: String(item.Qty ?? '') };
    const unitPrice = unitPriceOf(item);
    return {
      kind: 'menu',
      key,
      name: item.menuItemName ?? '',
      priceTypeName: chosenPriceType(item)?.type ?? '',
      unitPrice,
      qty: String(item.Qty ?? ''),
      lineTotal: unitPrice * toNumber(item.Qty),
    };
  });
}

export interface DiscountRequestInput {
  customerId: number | string;
  locationId: number | string | null;
  totalAmount: number;
  lines: CartLine[];
}

/** What the service needs to find the best offer for the cart; reward-offer lines and options stay out. */
export function discountRequestOf({
  customerId,
  locationId,
  totalAmount,
  lines,
}: DiscountRequestInput): CouponRequest {
  return compact<CouponRequest>({
    customerId,
    restaurantId: BaseConstants.restuarantId,
    locationId,
    totalAmount,
    OrderedItems: menuItemsOf(lines).map((item) => {
      const priceType = chosenPriceType(item);
      return compact<CouponItem>({
        ToppingsList: [],
        OptionList: [],
        price: compact<CouponPrice>({
          price:
            priceType?.price === undefined || priceType.price === null ? undefined : String(priceType.price),
          typeid: priceType?.typeid,
          type: priceType?.type,
        }),
        qty: item.Qty,
        itemname: item.menuItemName,
        orderitemId: item.menuitemId,
        rewardpoints: 0,
        catId: item.catId,
      });
    }),
    languageId: 1,
    offerCode: '',
  });
}

/** A discount reply with a `result` record, whatever its status, sets the best offer; nothing else does. */
export function takeDiscountReply(amounts: Amounts, result: DiscountResult | undefined): Amounts | null {
  if (!result) return null;
  return { ...amounts, bestOfferDiscount: toNumber(result.discout), discountReply: result };
}

export function redeemOn(
  amounts: Amounts,
  outcome: { redeemedPoints: number; loyaltyDiscount: number },
): Amounts {
  return { ...amounts, redeemOn: true, ...outcome };
}

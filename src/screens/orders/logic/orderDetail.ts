/*
 * Turns an order detail reply into the finished texts that a view can draw without further
 * arithmetic. Line totals are summed once as numbers, and that sum feeds the heading amount, the
 * sub total and the total. Labels come in through the texts argument, so nothing here reads a
 * catalogue or keeps state.
 */
import { optionsOf, priceTypesOf, toNumber } from '@/core/cart';
import { numberFormat } from '@/core/format';
import type { OrderDetail } from '@/service/replies';

export type { OrderDetail };

export interface SummaryTexts {
  hash: string;
  offers: string;
  rewardStamps: string;
}

export interface ItemBlock {
  name: string;
  /** "£4.00 X 2" */
  amount: string;
  /** "Size - Large" */
  size: string;
  /** "Cheese,Onion"; null when the price type has no options. */
  options: string | null;
}

export interface OfferBlock {
  heading: string;
  title: string;
  stamps: string;
}

export interface OrderSummary {
  /**
   * The amount here is the sum of the items alone, without delivery or discount.
   */
  heading: { number: string; date: string; amount: string | null } | null;
  items: ItemBlock[];
  offers: OfferBlock[];
  subTotal: string | null;
  deliveryCharge: string | null;
  /** The amount after "- ". */
  discount: string | null;
  total: string | null;
}

/** Everything the detail shows, as texts; rows whose parts are missing are null. */
export function summarizeOrder(detail: OrderDetail, texts: SummaryTexts): OrderSummary {
  // A missing list and an empty one differ: missing leaves the heading amount null, while empty
  // still formats a sum of 0. Both leave the sub total and total null.
  const items = detail.orderedItems;
  const hasItems = items !== undefined && items.length > 0;
  // Unrounded until shown.
  const sum = (items ?? []).reduce((total, item) => total + toNumber(item.totalprice), 0);
  // Delivery and discount are read from the first item only and count once for the whole order;
  // values on later items are ignored.
  const first = hasItems ? items[0] : undefined;
  const delivery = toNumber(first?.deliveryCharges);
  const discount = toNumber(first?.discount);
  const header = detail.orderStatusHistory;

  // Items of 8 and 4.5 with delivery 2 and discount 1 give a sub total of 12.5 and a total of 2 -
  // 1 + 12.5 = 13.5.
  return {
    heading: header
      ? {
          number: `${texts.hash}${header.orderNo ?? ''}`,
          date: header.orderdate ?? '',
          amount: items !== undefined ? numberFormat(sum) : null,
        }
      : null,
    items: (items ?? []).map((item) => {
      // Only the first price type is shown, and the options listed are those belonging to it.
      const priceType = priceTypesOf(item)[0];
      const options = optionsOf(priceType);
      return {
        name: item.itemname ?? '',
        amount: `${numberFormat(item.subtotal)} X ${item.qty ?? ''}`,
        size: `Size - ${priceType?.type ?? ''}`,
        options: options.length > 0 ? options.map((o) => o.type ?? '').join(',') : null,
      };
    }),
    offers: (detail.orderedOffers ?? []).map((offer) => ({
      heading: texts.offers.toUpperCase(),
      title: (offer.offertitle ?? '').toUpperCase(),
      stamps: `${offer.redeempoint ?? ''} ${texts.rewardStamps} x ${offer.Qty ?? ''}`.toUpperCase(),
    })),
    subTotal: hasItems ? numberFormat(sum) : null,
    deliveryCharge: delivery > 0 ? numberFormat(delivery) : null,
    discount: discount > 0 ? numberFormat(discount) : null,
    total: hasItems ? numberFormat(delivery - discount + sum) : null,
  };
}

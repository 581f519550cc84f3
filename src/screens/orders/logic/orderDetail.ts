import { isRecord } from '@/core/json';
import { optionsOf, priceTypesOf, toNumber, type OrderedItemRecord } from '@/core/cart';
import { numberFormat } from '@/core/format';

/** The order detail as the service sends it; every part may be missing. */
export interface OrderDetail {
  orderStatusHistory?: Record<string, unknown>;
  orderedItems?: OrderedItemRecord[];
  orderedOffers?: Record<string, unknown>[];
  [field: string]: unknown;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** Keeps what can be shown: lists of records, a header record; anything else counts as missing. */
export function parseOrderDetail(result: unknown): OrderDetail | null {
  if (!isRecord(result)) return null;
  const detail: OrderDetail = { ...result };
  detail.orderStatusHistory = isRecord(result.orderStatusHistory) ? result.orderStatusHistory : undefined;
  detail.orderedItems = Array.isArray(result.orderedItems)
    ? (result.orderedItems.filter(isRecord) as OrderedItemRecord[])
    : undefined;
  detail.orderedOffers = Array.isArray(result.orderedOffers)
    ? result.orderedOffers.filter(isRecord)
    : undefined;
  return detail;
}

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
  const items = detail.orderedItems;
  const hasItems = items !== undefined && items.length > 0;
  // Unrounded until shown.
  const sum = (items ?? []).reduce((total, item) => total + toNumber(item.totalprice), 0);
  const first = hasItems ? items[0] : undefined;
  const delivery = toNumber(first?.deliveryCharges);
  const discount = toNumber(first?.discount);
  const header = detail.orderStatusHistory;

  return {
    heading: header
      ? {
          number: `${texts.hash}${textOf(header.orderNo)}`,
          date: textOf(header.orderdate),
          amount: items !== undefined ? numberFormat(sum) : null,
        }
      : null,
    items: (items ?? []).map((item) => {
      const priceType = priceTypesOf(item)[0];
      const options = optionsOf(priceType);
      return {
        name: textOf(item.itemname),
        amount: `${numberFormat(item.subtotal)} X ${textOf(item.qty)}`,
        size: `Size - ${textOf(priceType?.type)}`,
        options: options.length > 0 ? options.map((o) => textOf(o.type)).join(',') : null,
      };
    }),
    offers: (detail.orderedOffers ?? []).map((offer) => ({
      heading: texts.offers.toUpperCase(),
      title: textOf(offer.offertitle).toUpperCase(),
      stamps: `${textOf(offer.redeempoint)} ${texts.rewardStamps} x ${textOf(offer.Qty)}`.toUpperCase(),
    })),
    subTotal: hasItems ? numberFormat(sum) : null,
    deliveryCharge: delivery > 0 ? numberFormat(delivery) : null,
    discount: discount > 0 ? numberFormat(discount) : null,
    total: hasItems ? numberFormat(delivery - discount + sum) : null,
  };
}

/** The items a re-order reply carries; null when it carries no list. */
export function reorderedItemsOf(result: unknown): OrderedItemRecord[] | null {
  if (!isRecord(result) || !Array.isArray(result.orderedItems)) return null;
  return result.orderedItems.filter(isRecord) as OrderedItemRecord[];
}

/*
 * Builds a customer's past orders from the menu already in the database and inserts them one by
 * one. addOrderHistory works out what each branch sells, lays out a dated plan and fills each
 * planned order with lines from priceLine, with defaultOptions making the choices. One seeded
 * random function feeds every draw, so the order of the calls to it is part of the result.
 */
import type { Db } from '../db/connection';
import { branchesOfItems, getItems, type FullItem } from '../db/menu';
import {
  insertOrder,
  ORDER_COMPLETED,
  ORDER_NEW,
  ORDER_PENDING,
  PAY_CARD,
  PAY_CASH,
  type PricedLine,
} from '../db/orders';
import { stmt } from '../db/sql';
import { offerBasis, priceLine } from '../rules/pricing';
import { pick, seededRandom } from './random';

export interface HistorySeed {
  restaurantId: number;
  customerId: number;
  contactName: string;
  contactNo: string;
  /** Branches with their order type (1 collection, 3 sit-down, 0 neither). */
  branches: { id: number; orderType: number }[];
  counts: { new: number; pending: number; completed: number };
  now: Date;
  seed?: number;
}

/** The default choice of the item screen: first price type, select-all options and the first compulsory one. */
function defaultOptions(item: FullItem, priceTypeIndex: number, random: () => number): number[] {
  const pt = item.priceTypes[priceTypeIndex];
  const chosen: number[] = [];
  // Keyed by label, since an option names its group only that way. A burger with salad, sauce and
  // side ends up with all four salads and Ketchup, and no side.
  const seenCompulsory = new Set<string>();
  for (const o of pt.options) {
    if (o.isSelectAll) chosen.push(o.id);
    else if (o.isCompulsory && !seenCompulsory.has(o.label)) {
      seenCompulsory.add(o.label);
      chosen.push(o.id);
    }
  }
  // Now and then a paid extra, as customers do.
  const extra = pt.options.find(
    (o) => o.isMultiselect && !o.isSelectAll && !o.maxSelection && o.pricePence > 0,
  );
  // The draw happens only when such an extra exists, so other items leave the random sequence
  // untouched.
  if (extra && random() < 0.4) chosen.push(extra.id);
  return chosen;
}

const HOUR = 3_600_000;

/** Past orders of a customer, priced by the same rules as new ones, newest last. */
export function addOrderHistory(db: Db, h: HistorySeed): void {
  const random = seededRandom(h.seed ?? 7);
  const ids = stmt<[number], { id: number }>(
    db,
    'SELECT id FROM menu_item WHERE restaurant_id = ? ORDER BY id',
  ).all(h.restaurantId);
  const menu = getItems(
    db,
    h.restaurantId,
    ids.map((r) => r.id),
  );
  // An item without price types would break the typeIndex lookup below, where priceTypes[0] would
  // be undefined.
  const items = [...menu.values()].filter((i) => i.priceTypes.length > 0);
  const offeredAt = branchesOfItems(
    db,
    items.map((i) => i.id),
  );
  // Each branch's orders hold only what that branch sells.
  const itemsAt = new Map(h.branches.map((b) => [b.id, items.filter((i) => offeredAt.get(i.id)?.has(b.id))]));
  if (items.length === 0 || h.branches.length === 0) return;

  // Oldest first: completed long ago, pending in the last days, new ones today.
  const plan = [
    ...Array.from({ length: h.counts.completed }, (_, i) => ({
      status: ORDER_COMPLETED,
      hoursAgo: 24 * (60 - i * 2),
    })),
    ...Array.from({ length: h.counts.pending }, (_, i) => ({ status: ORDER_PENDING, hoursAgo: 20 - i * 2 })),
    ...Array.from({ length: h.counts.new }, (_, i) => ({ status: ORDER_NEW, hoursAgo: 6 - i * 0.3 })),
  ];
  // With 16 completed, 6 pending and 14 new, the ages run from 60 to 30 days, 20 to 10 hours and 6
  // to 2.1 hours. Counts above 31, 11 and 21 respectively would give dates after now.
  for (const { status, hoursAgo } of plan) {
    const createdAt = new Date(h.now.getTime() - hoursAgo * HOUR);
    const branch = pick(random, h.branches);
    const choices = itemsAt.get(branch.id) ?? [];
    if (choices.length === 0) continue;
    const lines: PricedLine[] = [];
    const lineCount = 1 + Math.floor(random() * 3);
    for (let n = 0; n < lineCount; n++) {
      const item = pick(random, choices);
      // Option ids belong to one price type, so the same index must serve both priceTypeId and
      // defaultOptions.
      const typeIndex = Math.floor(random() * item.priceTypes.length);
      const line = priceLine(item, {
        priceTypeId: item.priceTypes[typeIndex].id,
        optionIds: defaultOptions(item, typeIndex, random),
        qty: 1 + Math.floor(random() * 2),
      });
      // A string means priceLine gave no priced line; that one is dropped and the others stay.
      if (typeof line !== 'string') lines.push(line);
    }
    if (lines.length === 0) continue;
    // With an offer basis of 2345 pence the discount is 234.5, rounded to 235, and the total is
    // this subtotal less 235.
    const subtotal = lines.reduce((sum, l) => sum + l.lineTotalPence, 0);
    // Larger orders got the standing 10% offer.
    const offerDiscount = offerBasis(lines) >= 2000 ? Math.round(offerBasis(lines) / 10) : 0;
    // A card order counts as paid when placed; a cash order gets paidAt only if completed.
    const byCard = random() < 0.6;
    insertOrder(db, {
      restaurantId: h.restaurantId,
      customerId: h.customerId,
      branchId: branch.id,
      orderType: branch.orderType,
      paymentMode: byCard ? PAY_CARD : PAY_CASH,
      status,
      paidAt: byCard || status === ORDER_COMPLETED ? createdAt : null,
      paymentKey: null,
      contactName: h.contactName,
      contactNo: h.contactNo,
      contactAt: new Date(createdAt.getTime() + 0.5 * HOUR),
      tableNo: branch.orderType === 3 ? String(1 + Math.floor(random() * 20)) : '',
      note: '',
      clientOrderDate: '',
      appFor: 'android',
      appVersion: '1.0.0',
      subtotalPence: subtotal,
      offerId: null,
      offerText: offerDiscount ? '10% off orders over £20' : '',
      offerDiscountPence: offerDiscount,
      loyaltyDiscountPence: 0,
      redeemedPoints: 0,
      deliveryPence: 0,
      totalPence: subtotal - offerDiscount,
      earnedPoints: 0,
      pointsAwarded: true,
      createdAt,
      lines,
      offers: [],
    });
  }
}

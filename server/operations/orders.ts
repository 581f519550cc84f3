/*
 * Lists a customer's orders, shows one in detail, and rebuilds a past order at today's menu
 * prices. The detail and reorder operations load the order through requireOrder and answer through
 * orderDetail, differing in whether the lines are the stored ones or repriced ones. In a reorder
 * reply the lines are therefore current, while the total, discount and status still come from the
 * stored order.
 */
import { getBranch } from '../db/branches';
import { getItems, isItemAtBranch } from '../db/menu';
import {
  countOrders,
  getOrder,
  orderLines,
  orderOffers,
  orderPage,
  ORDER_CANCELLED,
  ORDER_COMPLETED,
  ORDER_NEW,
  ORDER_PENDING,
  PAY_CARD,
  type OrderRow,
  type PricedLine,
  type StoredLine,
} from '../db/orders';
import { pounds } from '../rules/money';
import { linePriced } from '../rules/pricing';
import { formatBranchDateTime, zoneOffsetMinutes } from '../rules/time';
import { requireCustomer } from './common';
import { id, InputError, int, read } from './input';
import { imageUrl } from './records';
import { ok, refuse, type OperationContext, type OperationTable } from './types';

/**
 * Also the step between page offsets, so changing it shifts which orders a given pageIndex
 * returns.
 */
export const PAGE_SIZE = 12;

/**
 * Doubles as the list of valid statuses: getOrdersV1 rejects a number that has no text here.
 */
const STATUS_TEXT: Record<number, string> = {
  [ORDER_NEW]: 'New',
  [ORDER_PENDING]: 'Pending',
  [ORDER_COMPLETED]: 'Completed',
  [ORDER_CANCELLED]: 'Cancelled',
};

/** An instant as the branch's clock showed it then. */
function branchTime(iso: string, timeZone: string): string {
  // The zone offset is taken at the instant shown, not at the present moment. Noon UTC in July
  // reads 13:00 for Europe/London even when the order is viewed in winter.
  const at = new Date(iso);
  return formatBranchDateTime(at, zoneOffsetMinutes(timeZone, at));
}

function paymentStatus(o: OrderRow): string {
  // The order of these tests matters. A paid order reads as paid even if it was cancelled, and an
  // order that cost nothing is stored with paidAt set, so it never reads as awaiting payment.
  if (o.paidAt) return 'Paid';
  if (o.status === ORDER_CANCELLED) return 'Cancelled';
  return o.paymentMode === PAY_CARD ? 'Awaiting payment' : 'Pay on collection';
}

function listEntry(o: OrderRow) {
  return {
    orderId: o.id,
    orderNo: o.orderNo,
    totalamount: pounds(o.totalPence),
    contactDatetime: branchTime(o.contactAt, o.timeZone),
    orderdate: branchTime(o.createdAt, o.timeZone),
    orderStatus: o.status,
    statusText: STATUS_TEXT[o.status],
    ordertype: o.orderType,
    paymentmode: o.paymentMode,
    paymentStatus: paymentStatus(o),
    locationName: o.branchName,
  };
}

/**
 * Leaves out the line total so that stored lines and freshly priced ones fit the same record; the
 * total is multiplied out when the record is built.
 */
type ItemRecordLine = Omit<PricedLine, 'lineTotalPence'>;

/**
 * Here subtotal is the price of one unit and totalprice that of the whole line: 850 pence at
 * quantity 3 gives 8.50 and 25.50 in pounds. The price inside PriceList is the base price of the
 * size, with each option priced separately.
 */
function orderedItemRecord(ctx: OperationContext, order: OrderRow, l: ItemRecordLine) {
  return {
    orderitemId: l.itemId,
    itemname: l.itemName,
    qty: l.qty,
    subtotal: pounds(l.unitPricePence),
    totalprice: pounds(l.unitPricePence * l.qty),
    imageurl: imageUrl(ctx.origin, l.image),
    PriceList: [
      {
        type: l.priceTypeName,
        typeid: l.priceTypeId,
        price: pounds(l.basePricePence),
        OptionList: l.options.map((o) => ({
          type: o.name,
          typeid: o.optionId,
          price: pounds(o.pricePence),
          labelText: o.label,
          sizepid: l.priceTypeId,
          parameterId: o.optionId,
        })),
      },
    ],
    // The order's own charges ride on every item; the app reads them from the first.
    deliveryCharges: pounds(order.deliveryPence),
    discount: pounds(order.offerDiscountPence + order.loyaltyDiscountPence),
  };
}

function orderDetail(ctx: OperationContext, order: OrderRow, lines: ItemRecordLine[]) {
  return {
    orderStatusHistory: {
      orderId: order.id,
      orderNo: order.orderNo,
      orderdate: branchTime(order.createdAt, order.timeZone),
      contactDatetime: branchTime(order.contactAt, order.timeZone),
      orderStatus: order.status,
      statusText: STATUS_TEXT[order.status],
      paymentStatus: paymentStatus(order),
      locationName: order.branchName,
      tableNo: order.tableNo,
      note: order.note,
      offerText: order.offerText,
      totalamount: pounds(order.totalPence),
    },
    orderedItems: lines.map((l) => orderedItemRecord(ctx, order, l)),
    orderedOffers: orderOffers(ctx.db, order.id).map((o) => ({
      offerId: o.offerId,
      offertitle: o.title,
      description: o.description,
      redeempoint: o.redeemPoints,
      Qty: o.qty,
    })),
  };
}

/** Ordered lines as the menu offers them today: current prices, and what is gone left out. */
function linesForReorder(ctx: OperationContext, order: OrderRow, lines: StoredLine[]): ItemRecordLine[] {
  const items = getItems(
    ctx.db,
    ctx.restaurant.id,
    lines.map((l) => l.itemId),
  );
  const branch = getBranch(ctx.db, ctx.restaurant.id, order.branchId);
  // Returning an empty array drops a line whose item, size or place on the branch's menu is gone.
  // A missing option drops only that option, so the line stays and does not count as left out.
  return lines.flatMap((l) => {
    const item = items.get(l.itemId);
    const priceType = item?.priceTypes.find((pt) => pt.id === l.priceTypeId);
    if (!item || !priceType || !branch || !isItemAtBranch(ctx.db, item.id, branch.id)) return [];
    // The options still offered, in the order they were ordered.
    const options = l.options.flatMap((o) => priceType.options.filter((c) => c.id === o.optionId));
    return [linePriced(item, priceType, options, l.qty)];
  });
}

function requireOrder(ctx: OperationContext, body: Record<string, unknown>): OrderRow {
  const req = read(body, { OrderId: id });
  return getOrder(ctx.db, ctx.restaurant.id, req.OrderId) ?? refuse('Order not found.');
}

export const orderOperations: OperationTable = {
  getOrdersV1(body, ctx) {
    const req = read(body, { customerId: id, orderStatus: int, pageIndex: int });
    if (!STATUS_TEXT[req.orderStatus]) throw new InputError('orderStatus must be 1, 2, 3 or 4.');
    if (req.pageIndex < 1) throw new InputError('pageIndex must be 1 or more.');
    // Must come before requireCustomer: customer id 0 gets an empty list and a prompt to log in
    // instead of going through the customer check.
    if (req.customerId === 0)
      return ok({ OrderList: [], totalRecord: 0 }, 'Please log in to see your orders.');
    const customer = requireCustomer(ctx, req.customerId);
    // Pages count from 1, so page 3 skips 24 rows and returns up to 12.
    const rows = orderPage(ctx.db, customer.id, req.orderStatus, (req.pageIndex - 1) * PAGE_SIZE, PAGE_SIZE);
    // Counts the orders with this status across all pages, not just the rows returned, so the app
    // can tell whether more pages follow.
    const totalRecord = countOrders(ctx.db, customer.id, req.orderStatus);
    return ok({ OrderList: rows.map(listEntry), totalRecord }, rows.length ? 'Success' : 'No orders found.');
  },

  getOrdersInfoV1(body, ctx) {
    const order = requireOrder(ctx, body);
    return ok(orderDetail(ctx, order, orderLines(ctx.db, order.id)));
  },

  getReOrdersInfoV1(body, ctx) {
    const order = requireOrder(ctx, body);
    const stored = orderLines(ctx.db, order.id);
    const lines = linesForReorder(ctx, order, stored);
    // An order made only of reward offers has no stored lines and must not be refused here; it
    // goes on with the plain success message.
    if (stored.length > 0 && lines.length === 0)
      refuse('None of the items of this order are on the menu any more.');
    const message =
      lines.length < stored.length
        ? 'Some items of this order are no longer on the menu and were left out.'
        : 'Success';
    return ok(orderDetail(ctx, order, lines), message);
  },
};

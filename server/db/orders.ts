/*
 * Keeps customers' orders in the database: it writes an order with its lines, options and offers,
 * reads them back, and records payment, status and points. insertOrder writes the header first,
 * because lines and offers need its id and options need the id of their line. The queries for
 * orders share one column list and join the branch, while lines and offers are fetched separately
 * by order id. Payment, status and points are separate updates, so a caller that changes several
 * of them together has to supply the transaction.
 */
import type { Db } from './connection';
import { takeOrderNo } from './restaurants';
import { countRows, flag, nowIso, stmt } from './sql';

/**
 * These numbers are stored in customer_order.status, whose CHECK admits just 1 to 4, so a further
 * status needs a schema change as well.
 */
export const ORDER_COMPLETED = 1;
export const ORDER_PENDING = 2;
export const ORDER_NEW = 3;
/** A card order whose payment the customer cancelled on the payment page. */
export const ORDER_CANCELLED = 4;

export const PAY_CASH = 1;
export const PAY_CARD = 4;

export interface LineOption {
  optionId: number;
  label: string;
  name: string;
  pricePence: number;
}

/**
 * Names, image and prices are copied into the order, not looked up again, so a later menu change
 * leaves a placed order as it was.
 */
export interface PricedLine {
  itemId: number;
  itemName: string;
  image: string;
  priceTypeId: number;
  priceTypeName: string;
  basePricePence: number;
  unitPricePence: number;
  qty: number;
  lineTotalPence: number;
  options: LineOption[];
}

export interface OrderedOffer {
  offerId: number;
  title: string;
  description: string;
  redeemPoints: number;
  qty: number;
}

/** What an order holds both as it is placed and as it is read back. */
interface OrderFields {
  restaurantId: number;
  customerId: number;
  branchId: number;
  orderType: number;
  paymentMode: number;
  status: number;
  paymentKey: string | null;
  contactName: string;
  contactNo: string;
  tableNo: string;
  note: string;
  subtotalPence: number;
  offerId: number | null;
  offerText: string;
  offerDiscountPence: number;
  loyaltyDiscountPence: number;
  redeemedPoints: number;
  deliveryPence: number;
  totalPence: number;
  earnedPoints: number;
}

export interface OrderHeader extends OrderFields {
  paidAt: Date | null;
  contactAt: Date;
  clientOrderDate: string;
  appFor: string;
  appVersion: string;
  pointsAwarded: boolean;
  createdAt: Date;
}

export interface NewOrder extends OrderHeader {
  lines: PricedLine[];
  offers: OrderedOffer[];
}

/** Stores an order with its lines under the restaurant's next number; call inside a transaction. */
export function insertOrder(db: Db, o: NewOrder): { id: number; orderNo: number } {
  // The pair of restaurant and number is unique in the table, so a number used twice makes the
  // insert below throw.
  const orderNo = takeOrderNo(db, o.restaurantId);
  // Values are bound by position: the 28 columns, placeholders and arguments must stay in the same
  // order. Two swapped pence amounts would be stored without an error.
  const info = stmt(
    db,
    `INSERT INTO customer_order (restaurant_id, order_no, customer_id, branch_id, order_type, payment_mode, status,
       paid_at, payment_key, contact_name, contact_no, contact_at, table_no, note, client_order_date, app_for,
       app_version, subtotal_pence, offer_id, offer_text, offer_discount_pence, loyalty_discount_pence,
       redeemed_points, delivery_pence, total_pence, earned_points, points_awarded, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    o.restaurantId,
    orderNo,
    o.customerId,
    o.branchId,
    o.orderType,
    o.paymentMode,
    o.status,
    o.paidAt ? nowIso(o.paidAt) : null,
    o.paymentKey,
    o.contactName,
    o.contactNo,
    nowIso(o.contactAt),
    o.tableNo,
    o.note,
    o.clientOrderDate,
    o.appFor,
    o.appVersion,
    o.subtotalPence,
    o.offerId,
    o.offerText,
    o.offerDiscountPence,
    o.loyaltyDiscountPence,
    o.redeemedPoints,
    o.deliveryPence,
    o.totalPence,
    o.earnedPoints,
    flag(o.pointsAwarded),
    nowIso(o.createdAt),
  );
  const id = Number(info.lastInsertRowid);
  const line = stmt(
    db,
    `INSERT INTO order_line (order_id, line_no, item_id, item_name, image, price_type_id, price_type_name,
       base_price_pence, unit_price_pence, qty, line_total_pence) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const option = stmt(
    db,
    'INSERT INTO order_line_option (order_line_id, option_id, label, name, price_pence, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Line numbers count from 1 and option positions from 0; both exist so that orderLines can
  // restore the order given here.
  o.lines.forEach((l, i) => {
    const lineId = Number(
      line.run(
        id,
        i + 1,
        l.itemId,
        l.itemName,
        l.image,
        l.priceTypeId,
        l.priceTypeName,
        l.basePricePence,
        l.unitPricePence,
        l.qty,
        l.lineTotalPence,
      ).lastInsertRowid,
    );
    l.options.forEach((opt, j) => option.run(lineId, opt.optionId, opt.label, opt.name, opt.pricePence, j));
  });
  const offer = stmt(
    db,
    'INSERT INTO order_offer (order_id, offer_id, title, description, redeem_points, qty) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // No position is stored for offers; orderOffers relies on rowid, and so on this insertion order.
  for (const of of o.offers) offer.run(id, of.offerId, of.title, of.description, of.redeemPoints, of.qty);
  return { id, orderNo };
}

// Times are stored as text and flags as 0 or 1.
export interface OrderRow extends OrderFields {
  id: number;
  orderNo: number;
  paidAt: string | null;
  contactAt: string;
  pointsAwarded: number;
  createdAt: string;
  timeZone: string;
  branchName: string;
}

/**
 * Needs the aliases o for customer_order and b for branch in the query around it. The AS names
 * must match OrderRow by hand, since the compiler does not check SQL. The client's order date,
 * app_for and app_version are stored but not read back here.
 */
const orderColumns = `o.id, o.restaurant_id AS restaurantId, o.order_no AS orderNo, o.customer_id AS customerId,
  o.branch_id AS branchId, o.order_type AS orderType, o.payment_mode AS paymentMode, o.status, o.paid_at AS paidAt,
  o.payment_key AS paymentKey, o.contact_name AS contactName, o.contact_no AS contactNo, o.contact_at AS contactAt,
  o.table_no AS tableNo, o.note, o.subtotal_pence AS subtotalPence, o.offer_id AS offerId, o.offer_text AS offerText,
  o.offer_discount_pence AS offerDiscountPence, o.loyalty_discount_pence AS loyaltyDiscountPence,
  o.redeemed_points AS redeemedPoints, o.delivery_pence AS deliveryPence, o.total_pence AS totalPence,
  o.earned_points AS earnedPoints, o.points_awarded AS pointsAwarded, o.created_at AS createdAt,
  b.time_zone AS timeZone, b.name AS branchName`;

/**
 * An id that belongs to another restaurant gives undefined, just like an id that does not exist.
 */
export function getOrder(db: Db, restaurantId: number, id: number): OrderRow | undefined {
  return stmt<[number, number], OrderRow>(
    db,
    `SELECT ${orderColumns} FROM customer_order o JOIN branch b ON b.id = o.branch_id
     WHERE o.restaurant_id = ? AND o.id = ?`,
  ).get(restaurantId, id);
}

/**
 * Searches across restaurants; the row's restaurantId tells whose order it is.
 */
export function getOrderById(db: Db, id: number): OrderRow | undefined {
  return stmt<[number], OrderRow>(
    db,
    `SELECT ${orderColumns} FROM customer_order o JOIN branch b ON b.id = o.branch_id WHERE o.id = ?`,
  ).get(id);
}

/** Newest first. */
export function orderPage(
  db: Db,
  customerId: number,
  status: number,
  offset: number,
  limit: number,
): OrderRow[] {
  // The id settles ties between equal creation times, so rows do not swap between pages. Limit is
  // bound before offset, the reverse of the parameters: offset 20 with limit 10 gives the 21st to
  // 30th newest.
  return stmt<[number, number, number, number], OrderRow>(
    db,
    `SELECT ${orderColumns} FROM customer_order o JOIN branch b ON b.id = o.branch_id
     WHERE o.customer_id = ? AND o.status = ? ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`,
  ).all(customerId, status, limit, offset);
}

/**
 * Uses the same filter as orderPage, so it gives the total that the pages run through.
 */
export function countOrders(db: Db, customerId: number, status: number): number {
  return countRows(db, 'customer_order', 'customer_id = ? AND status = ?', customerId, status);
}

export function allOrders(db: Db): OrderRow[] {
  return stmt<[], OrderRow>(
    db,
    `SELECT ${orderColumns} FROM customer_order o JOIN branch b ON b.id = o.branch_id ORDER BY o.id`,
  ).all();
}

export interface StoredLine extends PricedLine {
  id: number;
}

/**
 * Two queries serve the whole order, however many lines it has; the options are then matched to
 * their lines in memory.
 */
export function orderLines(db: Db, orderId: number): StoredLine[] {
  const lines = stmt<[number], Omit<StoredLine, 'options'>>(
    db,
    `SELECT id, item_id AS itemId, item_name AS itemName, image, price_type_id AS priceTypeId,
       price_type_name AS priceTypeName, base_price_pence AS basePricePence, unit_price_pence AS unitPricePence,
       qty, line_total_pence AS lineTotalPence FROM order_line WHERE order_id = ? ORDER BY line_no`,
  ).all(orderId);
  const options = stmt<[number], LineOption & { lineId: number }>(
    db,
    `SELECT olo.order_line_id AS lineId, olo.option_id AS optionId, olo.label, olo.name, olo.price_pence AS pricePence
     FROM order_line_option olo JOIN order_line ol ON ol.id = olo.order_line_id
     WHERE ol.order_id = ? ORDER BY ol.line_no, olo.sort`,
  ).all(orderId);
  // Filtering keeps the sorted order of the options, and a line without any gets an empty array.
  // lineId served just for the matching and is taken off again.
  return lines.map((l) => ({
    ...l,
    options: options.filter((o) => o.lineId === l.id).map(({ lineId: _lineId, ...o }) => o),
  }));
}

export function orderOffers(db: Db, orderId: number): OrderedOffer[] {
  return stmt<[number], OrderedOffer>(
    db,
    `SELECT offer_id AS offerId, title, description, redeem_points AS redeemPoints, qty FROM order_offer
     WHERE order_id = ? ORDER BY rowid`,
  ).all(orderId);
}

/**
 * The first payment time stands: a repeated call finds paid_at filled and changes nothing.
 */
export function markPaid(db: Db, id: number, at: Date): void {
  stmt(db, 'UPDATE customer_order SET paid_at = ? WHERE id = ? AND paid_at IS NULL').run(nowIso(at), id);
}

export function markPointsAwarded(db: Db, id: number): void {
  stmt(db, 'UPDATE customer_order SET points_awarded = 1 WHERE id = ?').run(id);
}

/**
 * Returns 1 when the order exists, even if it already had this status, and 0 when there is no such
 * id. The previous status is not checked.
 */
export function setOrderStatus(db: Db, id: number, status: number): number {
  return stmt(db, 'UPDATE customer_order SET status = ? WHERE id = ?').run(status, id).changes;
}

/** What a customer earns with an order lands once, when the order is paid (cash: when collected). */
export function awardOrderPoints(
  db: Db,
  order: Pick<OrderRow, 'id' | 'customerId' | 'earnedPoints' | 'pointsAwarded'>,
): void {
  // The flag is read from the row passed in, not from the database, so after an award the caller
  // needs a freshly read row.
  if (order.pointsAwarded) return;
  // The addition happens in SQL, on the current balance: 120 points plus 35 earned become 155. The
  // flag set next belongs with it, so both should share a transaction.
  stmt(db, 'UPDATE customer SET reward_points = reward_points + ? WHERE id = ?').run(
    order.earnedPoints,
    order.customerId,
  );
  markPointsAwarded(db, order.id);
}

/*
 * Reads a restaurant's details, its text pages and its messages, and hands out its order numbers.
 * The counter is the one thing written here; insertOrder draws from it for each new order.
 */
import type { Db } from './connection';
import { stmt } from './sql';

export interface RestaurantRow {
  id: number;
  name: string;
  payByCard: number;
  payByCash: number;
  phone: string;
  email: string;
  website: string;
  pointValuePence: number;
}

export function getRestaurant(db: Db, id: number): RestaurantRow | undefined {
  return stmt<[number], RestaurantRow>(
    db,
    `SELECT id, name, pay_by_card AS payByCard, pay_by_cash AS payByCash, phone, email, website,
       point_value_pence AS pointValuePence FROM restaurant WHERE id = ?`,
  ).get(id);
}

/** Takes the next order number of a restaurant; call inside the order's transaction. */
export function takeOrderNo(db: Db, restaurantId: number): number {
  // RETURNING sees the row after the update, so 1 is subtracted to get the number just taken. With
  // next_order_no at 1001, the row moves on to 1002 and the caller gets 1001.
  const row = stmt<[number], { no: number }>(
    db,
    'UPDATE restaurant SET next_order_no = next_order_no + 1 WHERE id = ? RETURNING next_order_no - 1 AS no',
  ).get(restaurantId);
  // No row comes back when the restaurant does not exist; throwing here stops the order before
  // anything is inserted.
  if (!row) throw new Error(`restaurant ${restaurantId} is missing`);
  return row.no;
}

export interface PageRow {
  title: string;
  bodyHtml: string;
}

export function getPage(db: Db, restaurantId: number, name: string): PageRow | undefined {
  return stmt<[number, string], PageRow>(
    db,
    'SELECT title, body_html AS bodyHtml FROM page WHERE restaurant_id = ? AND name = ?',
  ).get(restaurantId, name);
}

export interface MessageRow {
  key: string;
  text: string;
}

export function listMessages(db: Db, restaurantId: number): MessageRow[] {
  return stmt<[number], MessageRow>(
    db,
    'SELECT key, text FROM message WHERE restaurant_id = ? ORDER BY sort',
  ).all(restaurantId);
}

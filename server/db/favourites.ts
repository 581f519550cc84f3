/*
 * Keeps customers' favourite items, one row for each customer, branch and item. Adding and listing
 * work on one branch, while removing goes across branches. The readers differ in whether they
 * check that the branch still offers the item.
 */
import type { Db } from './connection';
import { nowIso, stmt } from './sql';

export function favouriteIds(db: Db, customerId: number, branchId: number): Set<number> {
  const rows = stmt<[number, number], { itemId: number }>(
    db,
    'SELECT item_id AS itemId FROM favourite WHERE customer_id = ? AND branch_id = ?',
  ).all(customerId, branchId);
  return new Set(rows.map((r) => r.itemId));
}

export function addFavourite(db: Db, customerId: number, branchId: number, itemId: number): boolean {
  // The primary key covers customer, branch and item, so a repeat is ignored: the first row keeps
  // its created_at, changes is 0 and the result is false.
  const info = stmt(
    db,
    'INSERT OR IGNORE INTO favourite (customer_id, branch_id, item_id, created_at) VALUES (?, ?, ?, ?)',
  ).run(customerId, branchId, itemId, nowIso());
  return info.changes > 0;
}

/** The delete request names no branch, so the item leaves the customer's lists at every branch. */
export function removeFavourite(db: Db, customerId: number, itemId: number): number {
  // The result counts deleted rows: 2 when the item was a favourite at two branches, 0 when it was
  // at none.
  return stmt(db, 'DELETE FROM favourite WHERE customer_id = ? AND item_id = ?').run(customerId, itemId)
    .changes;
}

export interface FavouriteRow {
  itemId: number;
  name: string;
  image: string;
  categoryId: number;
}

export function listFavourites(db: Db, customerId: number, branchId: number): FavouriteRow[] {
  // The join on item_branch leaves out favourites that the branch does not offer, though their
  // rows stay in the table. favouriteIds has no such join, so its set can hold more ids than this
  // list.
  return stmt<[number, number], FavouriteRow>(
    db,
    `SELECT mi.id AS itemId, mi.name, mi.image, mi.category_id AS categoryId FROM favourite f
     JOIN menu_item mi ON mi.id = f.item_id
     JOIN item_branch ib ON ib.item_id = f.item_id AND ib.branch_id = f.branch_id
     WHERE f.customer_id = ? AND f.branch_id = ? ORDER BY f.created_at, mi.name`,
  ).all(customerId, branchId);
}

export function allFavourites(db: Db): { customerId: number; branchId: number; itemId: number }[] {
  return stmt<[], { customerId: number; branchId: number; itemId: number }>(
    db,
    'SELECT customer_id AS customerId, branch_id AS branchId, item_id AS itemId FROM favourite ORDER BY customer_id, branch_id, item_id',
  ).all();
}

/*
 * Reads the branches of a restaurant, either as a list or one by id. Both queries share one column
 * list and filter by restaurant, so an id that belongs to another restaurant gives undefined.
 */
import type { Db } from './connection';
import { stmt } from './sql';

export interface BranchRow {
  id: number;
  restaurantId: number;
  name: string;
  isTakeAway: number;
  isOrderExtras: number;
  takeawayExtraTime: number;
  /** IANA zone: the offset the app is told follows daylight saving. */
  timeZone: string;
  address1: string;
  city: string;
  zipcode: string;
  phone: string;
  email: string;
  latitude: number;
  longitude: number;
}

/**
 * The aliases must match the BranchRow fields exactly: the row type is only asserted, so a
 * misspelt alias would surface as undefined at run time.
 */
const columns = `id, restaurant_id AS restaurantId, name, is_take_away AS isTakeAway, is_order_extras AS isOrderExtras,
  takeaway_extra_time AS takeawayExtraTime, time_zone AS timeZone, address1, city, zipcode, phone, email,
  latitude, longitude`;

export function listBranches(db: Db, restaurantId: number): BranchRow[] {
  return stmt<[number], BranchRow>(
    db,
    `SELECT ${columns} FROM branch WHERE restaurant_id = ? ORDER BY sort, id`,
  ).all(restaurantId);
}

export function getBranch(db: Db, restaurantId: number, id: number): BranchRow | undefined {
  return stmt<[number, number], BranchRow>(
    db,
    `SELECT ${columns} FROM branch WHERE restaurant_id = ? AND id = ?`,
  ).get(restaurantId, id);
}

/*
 * Describes the three demo branches and writes them to the branch table. The constants differ in
 * their two flags, which cover collection, sit-down and neither. addBranch turns such a
 * description into a row and returns the new id, which the scenarios pass on to the menu, offers
 * and customers.
 */
import type { BranchRow } from '../db/branches';
import type { Db } from '../db/connection';
import { stmt } from '../db/sql';

/** A branch as the seed describes it, with true or false where the table keeps 1 or 0. */
export interface BranchSeed extends Omit<BranchRow, 'id' | 'restaurantId' | 'isTakeAway' | 'isOrderExtras'> {
  /**
   * These replace the row's own fields of the same names, which BranchSeed omits; addBranch
   * converts them back.
   */
  isTakeAway: boolean;
  isOrderExtras: boolean;
}

/** Collection: orders are collected at a chosen time. */
export const collectionBranch: BranchSeed = {
  name: 'Kings Cross (Collection)',
  isTakeAway: true,
  isOrderExtras: false,
  takeawayExtraTime: 20,
  timeZone: 'Europe/London',
  address1: '14 Caledonian Road',
  city: 'London',
  zipcode: 'N1 9DT',
  phone: '020 7946 0101',
  email: 'kingscross@thecorvale.example',
  latitude: 51.53163,
  longitude: -0.11998,
};

/** Sit-down: orders go to a table number. */
export const sitDownBranch: BranchSeed = {
  name: 'Deansgate (Dine In)',
  isTakeAway: false,
  isOrderExtras: true,
  takeawayExtraTime: 0,
  timeZone: 'Europe/London',
  address1: '27 Deansgate',
  city: 'Manchester',
  zipcode: 'M3 2BW',
  phone: '0161 496 0202',
  email: 'deansgate@thecorvale.example',
  latitude: 53.48095,
  longitude: -2.2474,
};

/** Neither flag: the app sends order type 0. */
export const eventsBranch: BranchSeed = {
  name: 'Harbourside (Events Kitchen)',
  isTakeAway: false,
  isOrderExtras: false,
  takeawayExtraTime: 0,
  timeZone: 'Europe/London',
  address1: '5 Harbourside Walk',
  city: 'Bristol',
  zipcode: 'BS1 5DB',
  phone: '0117 496 0303',
  email: 'harbourside@thecorvale.example',
  latitude: 51.45048,
  longitude: -2.59795,
};

/**
 * Each call inserts another row, even for a branch seeded before. The caller picks sort, and the
 * scenarios count it from 0.
 */
export function addBranch(db: Db, restaurantId: number, b: BranchSeed, sort: number): number {
  // The values are bound by position, so a new column needs its name, its question mark and its
  // argument at the same place in all three lists.
  const info = stmt(
    db,
    `INSERT INTO branch (restaurant_id, name, is_take_away, is_order_extras, takeaway_extra_time, time_zone,
       address1, city, zipcode, phone, email, latitude, longitude, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    restaurantId,
    b.name,
    b.isTakeAway ? 1 : 0,
    b.isOrderExtras ? 1 : 0,
    b.takeawayExtraTime,
    b.timeZone,
    b.address1,
    b.city,
    b.zipcode,
    b.phone,
    b.email,
    b.latitude,
    b.longitude,
    sort,
  );
  // A driver may report the row id as a bigint, while the callers work with plain numbers.
  return Number(info.lastInsertRowid);
}

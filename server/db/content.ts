/*
 * Reads a restaurant's offers, gallery images and notifications; nothing here writes. Each query
 * renames its columns to the field names of its row type, so rows are returned without further
 * mapping. Offer rows can then go through `discountOffers`, which keeps the ones that the discount
 * rules work with.
 */
import type { Db } from './connection';
import type { DiscountOffer } from '../rules/offers';
import { countRows, stmt } from './sql';

export interface OfferRow {
  id: number;
  /**
   * Null means the offer applies at all the restaurant's branches.
   */
  branchId: number | null;
  title: string;
  description: string;
  kind: 'percent' | 'amount' | 'info' | 'reward';
  value: number;
  minPence: number;
  redeemPoints: number;
}

/** Offers of a restaurant that apply at a branch (those without a branch apply everywhere). */
export function offersAtBranch(db: Db, restaurantId: number, branchId: number): OfferRow[] {
  return stmt<[number, number], OfferRow>(
    db,
    `SELECT id, branch_id AS branchId, title, description, kind, value, min_pence AS minPence,
       redeem_points AS redeemPoints FROM offer
     WHERE restaurant_id = ? AND (branch_id IS NULL OR branch_id = ?) ORDER BY sort, id`,
  ).all(restaurantId, branchId);
}

export function discountOffers(offers: OfferRow[]): DiscountOffer[] {
  // Checking `kind` inside the callback also narrows its type, which a plain filter on the rows
  // might not; 'info' and 'reward' offers yield an empty list and drop out.
  return offers.flatMap((o) =>
    o.kind === 'percent' || o.kind === 'amount'
      ? [
          {
            id: o.id,
            title: o.title,
            description: o.description,
            kind: o.kind,
            value: o.value,
            minPence: o.minPence,
          },
        ]
      : [],
  );
}

/**
 * Does not look at the branch, so a caller that needs the offer to apply at one must check
 * `branchId` itself.
 */
export function getOffer(db: Db, restaurantId: number, id: number): OfferRow | undefined {
  return stmt<[number, number], OfferRow>(
    db,
    `SELECT id, branch_id AS branchId, title, description, kind, value, min_pence AS minPence,
       redeem_points AS redeemPoints FROM offer WHERE restaurant_id = ? AND id = ?`,
  ).get(restaurantId, id);
}

export interface GalleryRow {
  id: number;
  image: string;
  title: string;
}

export function listGallery(db: Db, restaurantId: number): GalleryRow[] {
  return stmt<[number], GalleryRow>(
    db,
    'SELECT id, image, title FROM gallery_image WHERE restaurant_id = ? ORDER BY sort, id',
  ).all(restaurantId);
}

export interface NotificationRow {
  id: number;
  title: string;
  message: string;
  createdAt: string;
}

/** Newest first; a page continues below the last id of the page before (0: from the top). */
export function notificationPage(
  db: Db,
  restaurantId: number,
  customerId: number,
  lastId: number,
  size: number,
): NotificationRow[] {
  // `lastId` is bound twice, once for the test against 0 and once as the bound. With ids 9, 8, 7
  // and 5 and a size of 2, 0 gives 9 and 8, then 8 gives 7 and 5. Rows without a customer go to
  // everyone.
  return stmt<[number, number, number, number, number], NotificationRow>(
    db,
    `SELECT id, title, message, created_at AS createdAt FROM notification
     WHERE restaurant_id = ? AND (customer_id = ? OR customer_id IS NULL) AND (? = 0 OR id < ?)
     ORDER BY id DESC LIMIT ?`,
  ).all(restaurantId, customerId, lastId, lastId, size);
}

export function countNotifications(db: Db, restaurantId: number, customerId: number): number {
  // Must keep the same condition as `notificationPage`, or the total would disagree with the
  // pages.
  return countRows(
    db,
    'notification',
    'restaurant_id = ? AND (customer_id = ? OR customer_id IS NULL)',
    restaurantId,
    customerId,
  );
}

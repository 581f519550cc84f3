/*
 * Fills a restaurant with three demo accounts whose dates are all counted back from the now that
 * the caller passes. Each account is inserted before anything that hangs on it, because orders,
 * favourites and notifications need the id addCustomer returns. Orders and favourites also need a
 * branch and a menu already in place.
 */
import type { Db } from '../db/connection';
import { addFavourite } from '../db/favourites';
import { stmt } from '../db/sql';
import { addNotifications } from './content';
import { addCustomer, demoCustomer, notifiedCustomer, unverifiedCustomer } from './customers';
import { addOrderHistory } from './history';

export interface DemoBranch {
  id: number;
  orderType: number;
}

const DAY = 86_400_000;

/**
 * The three demo logins: a regular with order history, points and favourites; a customer who has
 * not activated yet; and one with a long list of notifications.
 */
export function addDemoCustomers(db: Db, restaurantId: number, branches: DemoBranch[], now: Date): void {
  // Ninety days back puts the sign-up before the oldest seeded order, which addOrderHistory dates
  // 60 days ago.
  const regular = addCustomer(db, restaurantId, demoCustomer, new Date(now.getTime() - 90 * DAY));
  if (branches.length > 0) {
    addOrderHistory(db, {
      restaurantId,
      customerId: regular,
      contactName: demoCustomer.firstName,
      contactNo: demoCustomer.phone,
      branches,
      counts: { new: 14, pending: 6, completed: 16 },
      now,
    });
    // Reading item_branch means a favourite is always an item that its branch offers.
    const favourites = stmt<[number, number], { id: number }>(
      db,
      'SELECT item_id AS id FROM item_branch WHERE branch_id = ? ORDER BY item_id LIMIT ?',
    ).all(branches[0].id, 3);
    for (const f of favourites) addFavourite(db, regular, branches[0].id, f.id);
  }
  addNotifications(db, restaurantId, regular, 3, now);
  addCustomer(db, restaurantId, unverifiedCustomer, new Date(now.getTime() - 2 * DAY));
  const notified = addCustomer(db, restaurantId, notifiedCustomer, new Date(now.getTime() - 200 * DAY));
  addNotifications(db, restaurantId, notified, 45, now);
}

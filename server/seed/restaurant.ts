/*
 * Writes the rows that belong to a restaurant itself: its own record, its messages and its pages,
 * then the default settings. Branches, menu and customers come from other seeders, which use the
 * same restaurant id.
 */
import type { Db } from '../db/connection';
import { writeSettings, defaultSettings } from '../db/settings';
import { stmt } from '../db/sql';
import { messageCatalogue } from './messages';
import { signupPage, termsPage } from './pages';

export interface RestaurantSeed {
  id: number;
  name?: string;
  phone?: string;
  email?: string;
  /**
   * Only an explicit false turns a payment method off; leaving it out stores 1.
   */
  payByCard?: boolean;
  payByCash?: boolean;
}

/** The restaurant with its message catalogue, web pages and version settings. */
export function seedRestaurant(db: Db, r: RestaurantSeed): void {
  const name = r.name ?? 'The Corvale';
  stmt(
    db,
    `INSERT INTO restaurant (id, name, pay_by_card, pay_by_cash, phone, email, website, point_value_pence)
     VALUES (?, ?, ?, ?, ?, ?, ?, 5)`,
  ).run(
    r.id,
    name,
    r.payByCard === false ? 0 : 1,
    r.payByCash === false ? 0 : 1,
    r.phone ?? '020 7946 0100',
    r.email ?? 'hello@thecorvale.example',
    '',
  );
  const message = stmt(db, 'INSERT INTO message (restaurant_id, key, text, sort) VALUES (?, ?, ?, ?)');
  // The index is stored as sort, so rows keep the catalogue's order.
  Object.entries(messageCatalogue).forEach(([key, text], i) => message.run(r.id, key, text, i));
  const page = stmt(db, 'INSERT INTO page (restaurant_id, name, title, body_html) VALUES (?, ?, ?, ?)');
  for (const [pageName, p] of Object.entries({ terms: termsPage(name), signup: signupPage(name) })) {
    page.run(r.id, pageName, p.title, p.bodyHtml);
  }
  // Takes no restaurant id, so seeding a second restaurant writes the same defaults again.
  writeSettings(db, defaultSettings);
}

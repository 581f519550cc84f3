/*
 * Holds the standard offers, gallery and notices, and writes them to their tables. Seeds state
 * money in pounds for easy reading, and addOffers converts it to the pence that the discount rules
 * calculate with. List position becomes the sort value for offers and images, whereas
 * notifications get their order from insertion and time.
 */
import type { Db } from '../db/connection';
import { stmt } from '../db/sql';
import { toPence } from '../rules/money';

export interface OfferSeed {
  title: string;
  description: string;
  kind: 'percent' | 'amount' | 'info' | 'reward';
  /** Percent for 'percent', pounds for 'amount'. */
  value?: number;
  /**
   * Pounds the order must reach; left out, it is stored as 0.
   */
  minimum?: number;
  /**
   * Only the reward offer in the standard list sets this; otherwise 0 is stored.
   */
  redeemPoints?: number;
  /**
   * Left out, the offer is stored with a null branch.
   */
  branchId?: number;
}

export const standardOffers: OfferSeed[] = [
  {
    title: '10% off orders over £20',
    description: 'Taken off automatically at checkout.',
    kind: 'percent',
    value: 10,
    minimum: 20,
  },
  {
    title: '£5 off orders over £40',
    description: 'Taken off automatically at checkout.',
    kind: 'amount',
    value: 5,
    minimum: 40,
  },
  {
    title: 'Free garlic bread with any large pizza on Tuesdays',
    description: 'Ask for it when you collect.',
    kind: 'info',
  },
  {
    title: 'A free soft drink for 40 reward points',
    description: 'Redeem your points with our team.',
    kind: 'reward',
    redeemPoints: 40,
  },
];

export function addOffers(db: Db, restaurantId: number, offers: OfferSeed[]): void {
  const insert = stmt(
    db,
    `INSERT INTO offer (restaurant_id, branch_id, title, description, kind, value, min_pence, redeem_points, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Only an 'amount' value is money: £5 becomes 500, while 10 percent stays 10. The minimum is
  // converted for every kind, so £20 is stored as 2000.
  offers.forEach((o, i) =>
    insert.run(
      restaurantId,
      o.branchId ?? null,
      o.title,
      o.description,
      o.kind,
      o.kind === 'amount' ? toPence(o.value ?? 0) : (o.value ?? 0),
      toPence(o.minimum ?? 0),
      o.redeemPoints ?? 0,
      i,
    ),
  );
}

export const standardGallery: [image: string, title: string][] = [
  ['gallery-dining.png', 'Our dining room'],
  ['gallery-oven.png', 'The wood-fired oven'],
  ['gallery-kitchen.png', 'In the kitchen'],
  ['gallery-terrace.png', 'The terrace in summer'],
  ['gallery-bar.png', 'The bar'],
  ['gallery-table.png', 'Ready for dinner'],
];

export function addGallery(db: Db, restaurantId: number, images: [string, string][]): void {
  const insert = stmt(
    db,
    'INSERT INTO gallery_image (restaurant_id, image, title, sort) VALUES (?, ?, ?, ?)',
  );
  images.forEach(([image, title], i) => insert.run(restaurantId, image, title, i));
}

const notices = [
  ['Tuesday treat', 'Free garlic bread with every large pizza today.'],
  ['Your order is ready', 'Your order is ready for collection. Enjoy!'],
  ['New on the menu', 'Try our Truffle Mushroom pizza, out now.'],
  ['Weekend hours', 'We are open until 11pm this Friday and Saturday.'],
  ['Points boost', 'Double reward points on all burgers this week.'],
];

/** Notifications for one customer, one every few hours going back from now; the newest has the highest id. */
export function addNotifications(
  db: Db,
  restaurantId: number,
  customerId: number | null,
  count: number,
  now: Date,
): void {
  // One statement serves all the rows; only the bound values change.
  const insert = stmt(
    db,
    'INSERT INTO notification (restaurant_id, customer_id, title, message, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Counting down inserts the oldest first, which gives the newest the highest id. A count of 0
  // inserts nothing.
  for (let i = count - 1; i >= 0; i--) {
    // The texts repeat after five, and the number added to the message tells repeats apart. With a
    // count of 7 the first row is notices[1] marked #7, dated 30 hours before now; the last is
    // notices[0] marked #1, dated now.
    const [title, message] = notices[i % notices.length];
    insert.run(
      restaurantId,
      customerId,
      title,
      `${message} (#${i + 1})`,
      new Date(now.getTime() - i * 5 * 3_600_000).toISOString(),
    );
  }
}

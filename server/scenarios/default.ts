/*
 * Builds the full demo world by running the seeders in turn. seedStandard writes the restaurant
 * first, then its branches, because the menu, the Sunday offer and the demo customers all take the
 * ids that addBranch returns. The default scenario runs it unchanged and then adds Harbour
 * Kitchen; a caller with other needs can pass its own payment switches.
 */
import { addBranch, collectionBranch, eventsBranch, sitDownBranch } from '../seed/branches';
import { addGallery, addOffers, standardGallery, standardOffers } from '../seed/content';
import { addDemoCustomers } from '../seed/demo';
import { seedHarbour } from '../seed/harbour';
import { addMenu } from '../seed/menu';
import { seedRestaurant } from '../seed/restaurant';
import { standardMenu } from '../seed/standard-menu';
import type { Scenario, SeedContext } from './types';

/** The full restaurant; other scenarios change one thing of it. */
export function seedStandard(
  ctx: SeedContext,
  restaurant: { payByCard?: boolean; payByCash?: boolean } = {},
): void {
  const { db, restaurantId: r, now } = ctx;
  seedRestaurant(db, { id: r, ...restaurant });
  // The names take their ids by position, so both lists must keep the same order; swap two on one
  // side and the offer and customers below land on the wrong branch.
  const [collection, sitDown, events] = [collectionBranch, sitDownBranch, eventsBranch].map((b, i) =>
    addBranch(db, r, b, i),
  );
  addMenu(db, r, standardMenu, [collection, sitDown, events]);
  addOffers(db, r, [
    ...standardOffers,
    {
      title: 'Kids eat free at Deansgate on Sundays',
      description: 'One kids meal with every adult main.',
      kind: 'info',
      branchId: sitDown,
    },
  ]);
  addGallery(db, r, standardGallery);
  addDemoCustomers(
    db,
    r,
    [
      { id: collection, orderType: 1 },
      { id: sitDown, orderType: 3 },
      { id: events, orderType: 0 },
    ],
    now,
  );
}

export const defaultScenario: Scenario = {
  name: 'default',
  description:
    'Three branches (collection, sit-down, neither), the full menu, offers, gallery and the demo customers; and a second restaurant (Harbour Kitchen) with two branches and a small menu.',
  seed: (ctx) => {
    seedStandard(ctx);
    // The second demo business, after the first so that the first's ids stay as they were.
    seedHarbour(ctx.db, ctx.now);
  },
};

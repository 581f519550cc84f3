/*
 * Seeds the standard menu, offers and gallery for a restaurant with a single branch. The branch is
 * added before the menu and the customers because both take its id. The offers are the shared list
 * alone, none of them tied to a branch.
 */
import { addBranch, collectionBranch } from '../seed/branches';
import { addGallery, addOffers, standardGallery, standardOffers } from '../seed/content';
import { addDemoCustomers } from '../seed/demo';
import { addMenu } from '../seed/menu';
import { seedRestaurant } from '../seed/restaurant';
import { standardMenu } from '../seed/standard-menu';
import type { Scenario } from './types';

export const singleBranchScenario: Scenario = {
  name: 'single-branch',
  description: 'One collection branch (chosen without asking) with the full menu and the demo customers.',
  seed({ db, restaurantId: r, now }) {
    seedRestaurant(db, { id: r });
    const branch = addBranch(db, r, collectionBranch, 0);
    addMenu(db, r, standardMenu, [branch]);
    addOffers(db, r, standardOffers);
    addGallery(db, r, standardGallery);
    addDemoCustomers(db, r, [{ id: branch, orderType: 1 }], now);
  },
};

/*
 * Seeds a restaurant with nothing to order from; the empty list tells addDemoCustomers that there
 * are no branches to place orders at.
 */
import { addDemoCustomers } from '../seed/demo';
import { seedRestaurant } from '../seed/restaurant';
import type { Scenario } from './types';

export const emptyScenario: Scenario = {
  name: 'empty',
  description:
    'The restaurant and its texts only: no branches, menu, offers or gallery; demo customers without orders.',
  seed({ db, restaurantId, now }) {
    seedRestaurant(db, { id: restaurantId });
    addDemoCustomers(db, restaurantId, [], now);
  },
};

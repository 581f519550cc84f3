/*
 * Generates a very large single-category menu in a loop instead of using the standard one. The
 * restaurant, branch and category are added first, because each item is given their ids. Prices,
 * option groups and images vary with the item number alone, so every run yields the same menu.
 */
import { addBranch, collectionBranch } from '../seed/branches';
import { addDemoCustomers } from '../seed/demo';
import { addCategory, addItem, type GroupSeed } from '../seed/menu';
import { seedRestaurant } from '../seed/restaurant';
import type { Scenario } from './types';

export const MANY_ITEMS = 1000;

const size: GroupSeed = {
  label: 'Sauce',
  compulsory: true,
  options: [
    ['Tomato', 0],
    ['Garlic', 0.25],
  ],
};
const extras: GroupSeed = {
  label: 'Extras',
  multi: true,
  max: 3,
  options: [
    ['Cheese', 0.5],
    ['Olives', 0.4],
    ['Chilli', 0],
  ],
};

export const manyItemsScenario: Scenario = {
  name: 'many-items',
  description: `One collection branch whose only category holds ${MANY_ITEMS} items, for performance checks.`,
  seed({ db, restaurantId: r, now }) {
    seedRestaurant(db, { id: r });
    const branch = addBranch(db, r, collectionBranch, 0);
    const category = addCategory(db, r, 'Everything', 'mains.png', null, 0);
    // Item 7 is odd, so its Regular size costs 12 with both groups, its Large 14, and its image is
    // salad.png. Item 10 is even: Regular costs 5 without options.
    for (let i = 1; i <= MANY_ITEMS; i++) {
      // Four digits keep the names in numeric order when sorted as text, up to "Dish 1000".
      const n = String(i).padStart(4, '0');
      addItem(
        db,
        r,
        category,
        {
          name: `Dish ${n}`,
          description: `House dish number ${i}.`,
          prices: [
            { name: 'Regular', price: 5 + (i % 10), groups: i % 2 ? [size, extras] : [] },
            { name: 'Large', price: 7 + (i % 10), groups: [size] },
          ],
        },
        ['pizza.png', 'burger.png', 'pasta.png', 'salad.png'][i % 4],
        [branch],
        i,
      );
    }
    addDemoCustomers(db, r, [{ id: branch, orderType: 1 }], now);
  },
};

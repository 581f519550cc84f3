/*
 * Seeds a second, smaller restaurant beside the standard one. The id and name come from the brand
 * file, so the rows written here match what that brand's app asks for. seedHarbour writes the
 * restaurant, then its branches, whose ids go to addMenu, and last the demo login.
 */
import harbourBrand from '../../brands/harbour/brand.json';
import type { Db } from '../db/connection';
import { addBranch, type BranchSeed } from './branches';
import { addCustomer, demoCustomer } from './customers';
import { addMenu, type CategorySeed } from './menu';
import { seedRestaurant } from './restaurant';

// The second demo restaurant: another business on the same service, with its own id (the one its brand
// file names), two branches and a small menu, so that a second brand's app runs end to end.
export const harbourRestaurantId = harbourBrand.restaurantId;

/**
 * The zone is a name and not a fixed offset, so summer time can be worked out from it.
 */
const quay: BranchSeed = {
  name: 'The Quay (Collection)',
  isTakeAway: true,
  isOrderExtras: false,
  takeawayExtraTime: 15,
  timeZone: 'Europe/London',
  address1: '2 Quay Street',
  city: 'Whitby',
  zipcode: 'YO21 3PR',
  phone: '01947 496 0401',
  email: 'quay@harbourkitchen.example',
  latitude: 54.48651,
  longitude: -0.61408,
};

/**
 * Takes the opposite of the quay's isTakeAway and isOrderExtras, so this restaurant has a branch
 * of each sort.
 */
const pier: BranchSeed = {
  name: 'West Pier (Dine In)',
  isTakeAway: false,
  isOrderExtras: true,
  takeawayExtraTime: 0,
  timeZone: 'Europe/London',
  address1: '9 West Pier',
  city: 'Whitby',
  zipcode: 'YO21 3PU',
  phone: '01947 496 0402',
  email: 'pier@harbourkitchen.example',
  latitude: 54.48873,
  longitude: -0.61696,
};

/**
 * Peas is the only option group here: one must be picked, but both cost 0, so Regular cod stays at
 * 10 either way.
 */
const harbourMenu: CategorySeed[] = [
  {
    name: 'Fish & Chips',
    image: 'mains.png',
    items: [
      {
        name: 'Haddock & Chips',
        description: 'Line-caught haddock in a crisp batter, with chunky chips.',
        prices: [
          { name: 'Regular', price: 9.5 },
          { name: 'Large', price: 12.5 },
        ],
      },
      {
        name: 'Cod & Chips',
        description: 'Cod fillet in batter, chips and a wedge of lemon.',
        prices: [
          {
            name: 'Regular',
            price: 10,
            groups: [
              {
                label: 'Peas',
                compulsory: true,
                options: [
                  ['Mushy Peas', 0],
                  ['Garden Peas', 0],
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    name: 'Sides',
    image: 'salad.png',
    items: [
      {
        name: 'Scampi Bites',
        description: 'Whitby scampi with tartare sauce.',
        prices: [{ name: 'Portion', price: 5 }],
      },
      { name: 'Chips', description: 'A cone of chunky chips.', prices: [{ name: 'Portion', price: 3 }] },
    ],
  },
  {
    name: 'Drinks',
    image: 'drinks.png',
    items: [
      { name: 'Dandelion & Burdock', description: 'A cold can.', prices: [{ name: 'Can', price: 1.5 }] },
      { name: 'Pot of Tea', description: 'Yorkshire tea for one.', prices: [{ name: 'Pot', price: 2 }] },
    ],
  },
];

/** The whole second restaurant, with one demo login (the same number and password as the first's). */
export function seedHarbour(db: Db, now: Date): void {
  const r = harbourRestaurantId;
  // No payment switches are passed, and seedRestaurant reads a missing one as on, so both card and
  // cash are accepted.
  seedRestaurant(db, {
    id: r,
    name: harbourBrand.name,
    phone: '01947 496 0400',
    email: 'hello@harbourkitchen.example',
  });
  const branches = [quay, pier].map((b, i) => addBranch(db, r, b, i));
  addMenu(db, r, harbourMenu, branches);
  // The row carries this restaurant's id, which keeps it apart from the first restaurant's
  // customer of the same number. The password hash is cached by phone and password, so a second
  // insert in one process costs no new scrypt run.
  addCustomer(db, r, demoCustomer, now);
}

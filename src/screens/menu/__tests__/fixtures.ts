/*
 * Shared test data for the menu screens, together with the helpers that seed storage and let
 * pending work finish. A test passes what it wants stored to `storage`, renders with the result,
 * and awaits `settle` before checking.
 */
import { StorageKeys } from '@/core/constants';
import { advanceTime } from '@/test/timers';

/**
 * Tests look for these exact texts on screen, so changing one here means changing the expectations
 * too.
 */
export const texts = {
  lblCategory: 'Main Menu',
  lblNoCategory: 'No category available.',
  lblNoMenu: 'No record found.',
  msgNoInternet: 'No internet here',
  strOK: 'OK',
  btnAddMore: 'Add More',
  btnViewOrder: 'View Order',
  msgItemAddedInCart: 'Added to your order',
  msgItemUpdated: 'Updated in your order',
  msgQtyValidation: 'Quantity must be above 0',
  lblEditOrder: 'Edit Order',
  lblFavourite: 'Favourites',
};

export const customer = { customerId: 42, firstName: 'Ann' };

/** Stored values as texts, with the catalogue and a chosen branch. */
export function storage(stored: Record<string, unknown> = {}): Record<string, string> {
  // The defaults are set first, so a test can replace the catalogue or the branch by passing the
  // same key.
  const out: Record<string, string> = {
    [StorageKeys.appMessages]: JSON.stringify(texts),
    [StorageKeys.locationId]: '12',
  };
  for (const [key, value] of Object.entries(stored)) {
    // Text is stored as given, because stringifying it again would add quotes; a customer object
    // becomes JSON.
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

/** Lets every pause, reply and write of the screens complete. */
export const settle = (rounds = 8) => advanceTime(rounds * 60, 60);

/** Three levels under 10, one level under 40, and 50 with an empty child list. */
export const tree = [
  {
    catId: 10,
    catName: 'Mains',
    thumbimgurl: 'http://pictures.test/mains.png',
    subCategory: [
      {
        catId: 20,
        catName: 'Pizzas',
        thumbimgurl: '',
        subCategory: [{ catId: 30, catName: 'Classic Pizzas', thumbimgurl: '', subCategory: [] }],
      },
      { catId: 21, catName: 'Burgers', thumbimgurl: '' },
    ],
  },
  { catId: 40, catName: 'Starters', thumbimgurl: '', subCategory: [] },
  { catId: 50, catName: 'Desserts', thumbimgurl: '' },
];

export const cartLine = { Qty: '1', mainPrice: 4, ItemData: { menuitemId: 1, PriceList: [] } };

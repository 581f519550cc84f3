import type { MenuItem, MenuOption } from '@/core/cart';

function option(typeid: number, type: string, price: number, group: Partial<MenuOption>): MenuOption {
  return { typeid, type, price, sizepid: 2, parameterId: 40 + typeid, ...group };
}

const sauce = { labelText: 'Sauce', isCompulsory: 1, isMultiselect: false, maxselection: 0 };
const extras = { labelText: 'Extras', isCompulsory: false, isMultiselect: true, maxselection: 2 };

/** Small 4.00 without options; Large 5.50 with the compulsory Sauce group and the Extras group (at most 2). */
export function burger(): MenuItem {
  return {
    menuitemId: 7,
    menuItemName: 'Burger',
    shortDescription: 'Flame grilled',
    imgurl: '',
    catId: 3,
    rewardpoints: 1,
    PriceList: [
      { typeid: 1, type: 'Small', price: 4, OptionList: [] },
      {
        typeid: 2,
        type: 'Large',
        price: 5.5,
        OptionList: [
          option(11, 'Ketchup', 0, sauce),
          option(12, 'Mayo', 0.3, sauce),
          option(21, 'Cheese', 0.5, extras),
          option(22, 'Bacon', 1, extras),
        ],
      },
    ],
  };
}

/** Option positions in Large's list, as `selectOption` takes them. */
export const LARGE = 1;
export const KETCHUP = 0;
export const MAYO = 1;
export const CHEESE = 2;
export const BACON = 3;

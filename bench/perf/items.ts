import type { CartLine, MenuItem, MenuOption } from '@/core/cart';

const base = { labelText: 'Base', isCompulsory: 1, isMultiselect: false, maxselection: 0 };
const toppings = { labelText: 'Toppings', isCompulsory: 0, isMultiselect: true, maxselection: 0 };

function options(offset: number): MenuOption[] {
  return [
    ...['Classic', 'Thin', 'Stuffed'].map((type, i) => ({ typeid: offset + i, type, price: i, ...base })),
    ...['Mushrooms', 'Olives', 'Peppers', 'Onions', 'Jalapenos', 'Ham'].map((type, i) => ({
      typeid: offset + 10 + i,
      type,
      price: 0.8,
      ...toppings,
    })),
  ];
}

/** A pizza as the menu sends it: two sizes, each with a compulsory base and six toppings. */
export function pizza(menuitemId = 900): MenuItem {
  return {
    menuitemId,
    menuItemName: `Pizza ${menuitemId}`,
    shortDescription: 'Tomato and mozzarella',
    imgurl: '',
    catId: 30,
    rewardpoints: 1,
    isFavoriteMenu: false,
    PriceList: [
      { typeid: 1, type: 'Regular', price: 7.5, OptionList: options(10) },
      { typeid: 2, type: 'Large', price: 10.5, OptionList: options(40) },
    ],
  };
}

/** A pizza as the cart stores it after the item detail: Regular, Classic base, Olives. */
export function configuredPizza(menuitemId: number): MenuItem {
  const item = pizza(menuitemId);
  item.PriceList = item.PriceList?.map((priceType, p) => ({
    ...priceType,
    isSelected: p === 0,
    OptionList: priceType.OptionList?.map((option, o) => ({
      ...option,
      isSelected: p === 0 && (o === 0 || o === 4),
    })),
  }));
  return item;
}

/** `count` stored lines of different pizzas, numbered from 1. */
export function cartOf(count: number): CartLine[] {
  return Array.from({ length: count }, (_, i) => {
    const item = { ...configuredPizza(i + 1), Qty: '1', MainPrice: 8.3 };
    return { Qty: '1', mainPrice: 8.3, ItemData: item };
  });
}

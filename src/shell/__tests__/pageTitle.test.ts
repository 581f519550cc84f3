/*
 * Checks the text that pageTitle builds from a route and an app name, joined as "screen · app". A
 * menu list or an item puts its own name in the screen's place, a blank name falls back to the
 * screen's general one, and an unknown route leaves the app name alone.
 */
import { pageTitle } from '../pageTitle';

describe('pageTitle', () => {
  it.each([
    ['a screen by its name', { name: 'CategoryScreen' }, 'Menu · The Grill'],
    [
      'a menu list by its category',
      { name: 'MenuScreen', params: { path: [1], catName: 'Pizzas' } },
      'Pizzas · The Grill',
    ],
    [
      'a menu list without a name',
      { name: 'MenuScreen', params: { path: [1], catName: ' ' } },
      'Menu · The Grill',
    ],
    [
      'an item by its name',
      { name: 'MenuDetailScreen', params: { itemData: { menuItemName: 'Cola' } } },
      'Cola · The Grill',
    ],
    [
      'an order without its record id, which is not the order number the screen shows',
      { name: 'OrderHistoryScreen', params: { orderID: 37 } },
      'Order · The Grill',
    ],
    ['an unknown route as the app alone', { name: 'Nowhere' }, 'The Grill'],
  ])('names %s', (_case, route, title) => {
    expect(pageTitle(route, 'The Grill')).toBe(title);
  });

  it('is the screen alone when the build names no app', () => {
    expect(pageTitle({ name: 'CartScreen' }, '')).toBe('Cart');
  });
});

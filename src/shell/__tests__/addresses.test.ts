/*
 * Covers the two directions between a stack of screens and a web address. addressOf writes the
 * address for a stack, and restoredStack rebuilds a stack from an address and what is stored, or
 * gives null when the app should start cold. The way back is not exact: screens that need more
 * than the address holds give way to the screen before them, and missing lists are filled in
 * beneath.
 */
import { addressOf, restoredStack } from '../addresses';
import type { StackRoute, Stored } from '../routes';

/**
 * Both have a branch, so where one of them gets null, the address is the cause and not the
 * storage.
 */
const guest: Stored = { branch: true, loggedIn: false };
const customer: Stored = { branch: true, loggedIn: true };
const home: StackRoute = { name: 'DashboardScreen' };
/**
 * The path joins into 10-20-30 in the address, and the title goes in the query with its space
 * encoded.
 */
const pizzas: StackRoute = { name: 'MenuScreen', params: { path: [10, 20, 30], catName: 'Classic Pizzas' } };
/**
 * Only the id 5 is written to an address. The name and prices are not, so the item screen can't be
 * rebuilt from one.
 */
const margherita = { menuitemId: 5, menuItemName: 'Margherita', PriceList: [] };

describe('addressOf', () => {
  // The screen beneath matters as well as the top one: the same item becomes /menu/10-20-30/item/5
  // over its list but /cart/item/5 over the cart. Params that are objects, secret or only useful
  // while editing, such as editAt, stay out of the address.
  it.each<[string, StackRoute[], string]>([
    ['the branch screen, at the root', [{ name: 'LocationSelectionScreen' }], '/'],
    ['the dashboard', [{ name: 'LocationSelectionScreen' }, home], '/home'],
    [
      'a sub-category list, by its path',
      [home, { name: 'SubCategoryScreen', params: { path: [10, 20] } }],
      '/categories/10-20',
    ],
    ['an item list, by its path and title', [home, pizzas], '/menu/10-20-30?catName=Classic%20Pizzas'],
    [
      'an item opened from its list, after the list',
      [
        home,
        pizzas,
        { name: 'MenuDetailScreen', params: { itemData: margherita, cat_name: 'Classic Pizzas' } },
      ],
      '/menu/10-20-30/item/5?catName=Classic%20Pizzas',
    ],
    [
      'a cart line opened for editing, after the cart',
      [
        home,
        { name: 'CartScreen' },
        { name: 'MenuDetailScreen', params: { itemData: margherita, isEditItem: true, editAt: 2 } },
      ],
      '/cart/item/5',
    ],
    [
      'an order just placed',
      [home, { name: 'OrderHistoryScreen', params: { orderID: 77, isNewOrderPlaced: true } }],
      '/order/77?isNewOrderPlaced=true',
    ],
    [
      'the payment page, without its address and key',
      [
        home,
        { name: 'PaymentScreen', params: { paymentURL: 'https://pay.test/pay?key=secret', orderId: 77 } },
      ],
      '/payment',
    ],
  ])('%s', (_case, routes, address) => {
    expect(addressOf(routes)).toBe(address);
  });
});

describe('restoredStack', () => {
  // A menu path is expanded into its prefixes: 10-20-30 gives sub-category lists for [10] and [10,
  // 20], then the item list for the full path. A path of one id, such as 40, has no shorter
  // prefix, so the item list sits directly over the categories. Screens that need a login fall
  // back to the dashboard for a guest, even for an order just placed.
  it.each<[string, string, Stored, StackRoute[] | null]>([
    ['the root address starts cold', '/', guest, null],
    ['an unknown address starts cold', '/nowhere/at/all', guest, null],
    ['no stored branch starts cold', '/cart', { branch: false, loggedIn: true }, null],
    ['the cart over the dashboard', '/cart', guest, [home, { name: 'CartScreen' }]],
    ['the checkout gives way to the cart', '/checkout', customer, [home, { name: 'CartScreen' }]],
    ['the payment page gives way to the cart', '/payment', customer, [home, { name: 'CartScreen' }]],
    [
      'an item list with the lists that lead to it',
      '/menu/10-20-30?catName=Classic%20Pizzas',
      guest,
      [
        home,
        { name: 'CategoryScreen' },
        { name: 'SubCategoryScreen', params: { path: [10] } },
        { name: 'SubCategoryScreen', params: { path: [10, 20] } },
        pizzas,
      ],
    ],
    [
      'an item gives way to its list',
      '/menu/40/item/5?catName=Starters',
      guest,
      [home, { name: 'CategoryScreen' }, { name: 'MenuScreen', params: { path: [40], catName: 'Starters' } }],
    ],
    ['an edited cart line gives way to the cart', '/cart/item/5', guest, [home, { name: 'CartScreen' }]],
    [
      'a favourite gives way to the favourites',
      '/favourites/item/5',
      customer,
      [home, { name: 'FavoritesScreen' }],
    ],
    [
      'a path that is not identifiers gives the categories',
      '/categories/ten-x',
      guest,
      [home, { name: 'CategoryScreen' }],
    ],
    ['the account for a customer', '/account', customer, [home, { name: 'AccountScreen' }]],
    ['the account without one gives the dashboard', '/account', guest, [home]],
    ['a guest is kept out of an order', '/order/37', guest, [home]],
    ['a guest is kept out of an order just placed', '/order/37?isNewOrderPlaced=true', guest, [home]],
    ['a guest is kept out of the orders', '/orders', guest, [home]],
    ['a guest is kept out of the favourites', '/favourites', guest, [home]],
    ['a guest is kept out of a favourite', '/favourites/item/5', guest, [home]],
    ['a guest is kept out of the rewards', '/rewards', guest, [home]],
    ['the orders for a customer', '/orders', customer, [home, { name: 'MyOrdersScreen' }]],
    [
      'an order from the list, over the list',
      '/order/77',
      customer,
      [home, { name: 'MyOrdersScreen' }, { name: 'OrderHistoryScreen', params: { orderID: 77 } }],
    ],
    [
      'an order just placed, over the dashboard alone',
      '/order/77?isNewOrderPlaced=true',
      customer,
      [home, { name: 'OrderHistoryScreen', params: { orderID: 77, isNewOrderPlaced: true } }],
    ],
    [
      'a login from the cart, over the cart',
      '/login?isFromCart=true',
      guest,
      [home, { name: 'CartScreen' }, { name: 'LoginScreen', params: { isFromCart: true } }],
    ],
    ['a login once logged in gives the dashboard', '/login', customer, [home]],
  ])('%s', (_case, address, stored, stack) => {
    // toEqual ignores properties that are undefined, so a route with params set to undefined still
    // matches one written without params.
    expect(restoredStack(address, stored)).toEqual(stack);
  });

  it('brings back the stack that an address was written from', () => {
    // Only the top route is compared. The two routes that went in come back as five, with the
    // category and sub-category lists added between the dashboard and the item list.
    const stack = restoredStack(addressOf([home, pizzas]), guest);
    expect(stack?.[stack.length - 1]).toEqual(pizzas);
  });
});

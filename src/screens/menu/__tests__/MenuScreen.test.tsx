/*
 * Drives the mounted menu list from the outside: a test opens it over a fake service and seeded
 * storage, presses buttons by their accessible names, and checks the text shown, the requests the
 * service recorded or the route reached. `open` comes first, because it fills the shared category
 * path before it renders. `settle` has to follow a render or a press, so that replies and storage
 * writes have landed before the checks run. The later groups cover the star buttons for guests,
 * logged-in customers, refusals and lost connections.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BaseConstants, StorageKeys } from '@/core/constants';
import { createFakeService, ok, refused, type FakeAnswer, type FakeHandler } from '@/test/fakeService';
import { renderScreen, routeProbe } from '@/test/renderScreen';
import type { RouteName } from '@/shell/routeNames';
import { burger } from '../logic/__fixtures__/burger';
import { customer, settle, storage } from './fixtures';

/**
 * Its `catId` of 30 is the same as the default path in `open`, and its name becomes the screen's
 * `catName` parameter.
 */
const pizzas = { catId: 30, catName: 'Classic Pizzas', thumbimgurl: '', subCategory: [] };
const margherita = { menuitemId: 5, menuItemName: 'Margherita', isFavoriteMenu: false, PriceList: [] };
/**
 * The item that starts with its star set, so removal can be tested without adding first;
 * `burger()` gives it `menuitemId` 7, the number expected in the delete request.
 */
const favouriteBurger = { ...burger(), isFavoriteMenu: true };

/**
 * Renders the screen for one test. Without options it shows Margherita and a favourite Burger to a
 * guest, in a category path of one entry.
 */
function open(
  options: {
    path?: number[];
    items?: FakeAnswer;
    stored?: Record<string, unknown>;
    handlers?: Record<string, FakeAnswer | FakeHandler>;
    realRoutes?: RouteName[];
  } = {},
) {
  // The path array is module state that outlives a test, so its contents are replaced in place:
  // code holding the array sees the new entries, and nothing is left from the test before. A path
  // of [10, 20] becomes [{ catId: 10 }, { catId: 20 }].
  BaseConstants.categoryArray.splice(
    0,
    BaseConstants.categoryArray.length,
    ...(options.path ?? [30]).map((catId) => ({ catId })),
  );
  // The path goes in as a route parameter too, so the parameter and the shared array agree.
  // `handlers` is spread after the list answer, so an entry with the same name would replace it.
  return renderScreen('MenuScreen', {
    params: { path: options.path ?? [30], catName: pizzas.catName },
    service: createFakeService({
      getAllMenuItems_Version3_Corvale: options.items ?? ok([margherita, favouriteBurger]),
      ...options.handlers,
    }),
    storage: storage(options.stored),
    realRoutes: options.realRoutes,
  });
}

const loggedIn = { [StorageKeys.customer]: customer };

// `settle` moves the clock forward by hand, which needs fake timers in place before the screen
// renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MenuScreen', () => {
  // The form of `categories` depends on the path's length: one entry goes out as the number 30,
  // while 10 and 20 go out as the text "10,20".
  it.each([
    ['one entry as a number', [30], 30],
    ['two entries as text', [10, 20], '10,20'],
    ['three entries as text', [10, 20, 30], '10,20,30'],
  ])(
    'sends a path of %s, with the branch as a number and customer 0 for a guest',
    async (_case, path, categories) => {
      const view = open({ path });
      await settle();
      // The branch is stored as the text "12" but must be sent as the number 12; `toEqual` would
      // not accept the text.
      expect(view.service.sent('getAllMenuItems_Version3_Corvale')).toEqual([
        { categories, locationId: 12, customerId: 0, restaurantId: BaseConstants.restuarantId },
      ]);
    },
  );

  it('lists the items under the category’s name and opens one with the name as title', async () => {
    const view = open();
    await settle();
    expect(screen.getByText('CLASSIC PIZZAS')).toBeTruthy();
    expect(screen.getByText('MARGHERITA')).toBeTruthy();
    // The visible text is upper case, but the button's accessible name and the `cat_name`
    // parameter keep the original spelling.
    fireEvent.press(screen.getByRole('button', { name: 'Margherita' }));
    await settle();
    expect(view.currentRoute()?.name).toBe('MenuDetailScreen');
    expect(view.currentRoute()?.params).toEqual({ itemData: margherita, cat_name: 'Classic Pizzas' });
  });

  // The detail screen is mounted for real here, because the cart has to be changed by its order
  // button. Burger opens on Small, which has no options, so the order passes its checks without
  // further choices.
  it('shows the cart’s line count on its badge after coming back from an item put in the cart', async () => {
    open({ realRoutes: ['MenuDetailScreen'], stored: { [StorageKeys.cart]: [] } });
    await settle();
    expect(screen.getByRole('button', { name: 'Cart, 0 items' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Burger' }));
    await settle();
    fireEvent.press(screen.getByTestId('detail-order-button'));
    await settle();
    expect(screen.getByText('Added to your order')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByText('CLASSIC PIZZAS')).toBeTruthy();
    // One Burger went into an empty cart, so the badge moves from 0 to 1 once the list is shown
    // again.
    expect(screen.getByRole('button', { name: 'Cart, 1 items' })).toBeTruthy();
  });

  it('sends the stored customer with the list request', async () => {
    const view = open({ stored: loggedIn });
    await settle();
    expect(view.service.sent('getAllMenuItems_Version3_Corvale')[0]).toMatchObject({ customerId: 42 });
  });

  it.each([
    ['an empty list', ok([]), 'No record found.'],
    [
      'a refusal',
      refused('The category path does not match the menu.'),
      'The category path does not match the menu.',
    ],
  ])('shows a text in place of the list for %s', async (_case, items, text) => {
    open({ items });
    await settle();
    // Both cases use the same text element; the missing OK button shows that no dialog was opened
    // for them.
    expect(screen.getByTestId('no-menu-text').props.children).toBe(text);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it('draws a long list a window at a time', async () => {
    // The spread copies get their own ids and names, 1 to 1000, so that the first and last rows
    // can be told apart.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      ...margherita,
      menuitemId: i + 1,
      menuItemName: `Item ${i + 1}`,
    }));
    open({ items: ok(many) });
    await settle();
    expect(screen.getByText('ITEM 1')).toBeTruthy();
    expect(screen.queryByText('ITEM 1000')).toBeNull();
    // Counting star buttons counts the rows drawn: none of the items is a favourite, so a drawn
    // row matches the "Add" pattern. The limit of 100 leaves room for the list's window size to
    // change.
    expect(screen.getAllByRole('button', { name: /^Add Item \d+ to favourites$/ }).length).toBeLessThan(100);
  });

  it('shows a failed list call in the dialog', async () => {
    open({ items: { fault: 'badjson' } });
    await settle();
    expect(screen.getByText('Opps! Something went wrong')).toBeTruthy();
  });

  describe('favourites', () => {
    it('sends a guest to log in from a star, without asking the service', async () => {
      const view = open();
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Add Margherita to favourites' }));
      await settle();
      // The `isFromFav` parameter is part of the check, as it tells the login screen where the
      // guest came from.
      expect(routeProbe()).toBe('LoginScreen {"isFromFav":true}');
      expect(view.service.sent('addFavoriteCorvale')).toHaveLength(0);
    });

    it('uses the customer who logged in from a star when the list comes back into view', async () => {
      const view = open({ handlers: { addFavoriteCorvale: ok({ message: 'Added' }) } });
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Add Margherita to favourites' }));
      await settle();
      // Stands in for a login: the customer is written to storage as JSON while the login route is
      // on top, and the list has to pick it up when it is shown again.
      await act(async () => {
        await view.platform.kv.setItem(StorageKeys.customer, JSON.stringify(customer));
      });
      act(() => view.navigationRef.current?.goBack());
      await settle();
      // The first press only led to the login, so the star is still unset and has to be pressed
      // again; this time the request carries customer 42.
      fireEvent.press(screen.getByRole('button', { name: 'Add Margherita to favourites' }));
      await settle();
      expect(view.service.sent('addFavoriteCorvale')).toEqual([
        { menuItemId: 5, customerId: 42, restaurantId: BaseConstants.restuarantId, locationId: 12 },
      ]);
      // The list itself is not asked for again.
      expect(view.service.sent('getAllMenuItems_Version3_Corvale')).toHaveLength(1);
    });

    it('adds a favourite with its own text, whatever the service says', async () => {
      // The service's message differs from the expected one on purpose, so the test fails if the
      // screen shows the reply's text.
      open({ stored: loggedIn, handlers: { addFavoriteCorvale: ok({ message: 'Service text' }) } });
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Add Margherita to favourites' }));
      await settle();
      expect(screen.getByText('Item added to your favourites list')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Remove Margherita from favourites' })).toBeTruthy();
    });

    it('removes a favourite showing the service’s text', async () => {
      const view = open({
        stored: loggedIn,
        handlers: {
          DeleteFavorite: ok({ menuitemId: 7, message: 'Item removed from your favourites list' }),
        },
      });
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Remove Burger from favourites' }));
      await settle();
      // The delete request spells its key `menuitemId` and has no branch, unlike the add request
      // with `menuItemId` and `locationId`.
      expect(view.service.sent('DeleteFavorite')).toEqual([
        { customerId: 42, menuitemId: 7, restaurantId: BaseConstants.restuarantId },
      ]);
      expect(screen.getByText('Item removed from your favourites list')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Add Burger to favourites' })).toBeTruthy();
    });

    it.each([
      ['a refusal', refused('Not allowed'), 'Not allowed'],
      ['a failed call', { fault: 'http500' } as const, 'Opps! Something went wrong'],
    ])('keeps the star as it was on %s, showing the text', async (_case, answer, text) => {
      // Burger starts as a favourite, so finding its "Remove" button afterwards proves that the
      // failed delete did not flip the star.
      open({ stored: loggedIn, handlers: { DeleteFavorite: answer } });
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Remove Burger from favourites' }));
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Remove Burger from favourites' })).toBeTruthy();
    });

    it('shows the no-internet text and asks nothing when offline', async () => {
      const view = open({ stored: loggedIn });
      await settle();
      // The connection is dropped after the list has loaded, since the star must be on screen
      // before it can be pressed.
      view.controls.network.setConnected(false);
      fireEvent.press(screen.getByRole('button', { name: 'Add Margherita to favourites' }));
      await settle();
      expect(screen.getByText('No internet here')).toBeTruthy();
      expect(view.service.sent('addFavoriteCorvale')).toHaveLength(0);
    });
  });
});

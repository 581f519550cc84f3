/*
 * Drives the category screens through a fake service, fake storage and fake timers, from the first
 * list down to the items of a category. Most checks compare three things that have to stay in
 * step: the navigation stack, the shared category path in BaseConstants, and the categories sent
 * with the item request. Because the screens pause before they call or navigate, a test has to
 * settle after each action before it looks at the result. The remaining cases cover pictures, the
 * cart badge, empty or failed answers, lost connections and the busy layer.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BaseConstants, StorageKeys } from '@/core/constants';
import { createFakeService, ok, refused, type FakeAnswer } from '@/test/fakeService';
import { renderScreen, routeProbe } from '@/test/renderScreen';
import { burger } from '../logic/__fixtures__/burger';
import { cartLine, settle, storage, tree } from './fixtures';

/**
 * A function and not a constant, because the shared array changes as screens open and close, and
 * each check needs the ids of that moment.
 */
const path = () => BaseConstants.categoryArray.map((entry) => entry.catId);

/**
 * The connection state is set during setup, so an offline test is offline before the screen makes
 * its first attempt.
 */
function open(answer: FakeAnswer = ok(tree), stored: Record<string, unknown> = {}, connected = true) {
  return renderScreen('CategoryScreen', {
    service: createFakeService({
      getMenuCategory_Version1_WithLocation: answer,
      getAllMenuItems_Version3_Corvale: ok([]),
    }),
    storage: storage(stored),
    realRoutes: ['SubCategoryScreen', 'MenuScreen'],
    setup: (controls) => controls.network.setConnected(connected),
  });
}

/**
 * Finds the button by its accessible name, which keeps the category's own spelling: 'Mains' is
 * pressed although the screen draws 'MAINS'. It also settles, so it cannot be used where two
 * touches have to fall within the same pause.
 */
async function choose(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The array is module state that outlives a test. Without this, ids left by one test would stand
  // in front of the path the next one expects.
  BaseConstants.categoryArray.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('CategoryScreen and SubCategoryScreen', () => {
  it('asks for the stored branch’s categories after its pause and lists them', async () => {
    const view = open();
    // Only part of the waiting time passes here, so the check below would catch a request sent
    // without the pause; settle then lets it go out.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(view.service.sent('getMenuCategory_Version1_WithLocation')).toHaveLength(0);
    await settle();
    // The branch id is expected as the text '12'. The match is strict about types, so a number 12
    // would fail.
    expect(view.service.sent('getMenuCategory_Version1_WithLocation')[0]).toMatchObject({ locationId: '12' });
    expect(screen.getByText('MAIN MENU')).toBeTruthy();
    expect(screen.getByText('MAINS')).toBeTruthy();
    expect(screen.getByText('STARTERS')).toBeTruthy();
    // A picture that cannot be loaded goes, rather than leaving an empty box.
    fireEvent(screen.getByTestId('category-picture-10'), 'error');
    expect(screen.queryByTestId('category-picture-10')).toBeNull();
    expect(screen.getByText('MAINS')).toBeTruthy();
  });

  it('keeps the path through three levels and gives it back level by level', async () => {
    const view = open();
    await settle();
    await choose('Mains');
    expect(view.currentRoute()?.name).toBe('SubCategoryScreen');
    // Each level is titled by the category it opens, not by the menu's own title.
    expect(screen.getAllByRole('header').at(-1)).toHaveTextContent('MAINS');
    await choose('Pizzas');
    // Screens further down the stack can still be rendered, so there may be several headers; the
    // last one belongs to the screen in front.
    expect(screen.getAllByRole('header').at(-1)).toHaveTextContent('PIZZAS');
    await choose('Classic Pizzas');
    // SubCategoryScreen has to appear twice, once for Mains and once for Pizzas. If the second
    // level reused the first entry, going back would skip a level.
    expect(view.stack()).toEqual(['CategoryScreen', 'SubCategoryScreen', 'SubCategoryScreen', 'MenuScreen']);
    expect(path()).toEqual([10, 20, 30]);
    // The request carries the whole path, not just the last id: Mains 10, Pizzas 20 and Classic
    // Pizzas 30 are joined into one text.
    expect(view.service.sent('getAllMenuItems_Version3_Corvale')[0]).toMatchObject({
      categories: '10,20,30',
    });

    // The header's back control, then the device's back key.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle();
    expect(path()).toEqual([10, 20]);
    act(() => view.navigationRef.current?.goBack());
    await settle();
    expect(path()).toEqual([10]);
    act(() => view.navigationRef.current?.goBack());
    await settle();
    expect(view.stack()).toEqual(['CategoryScreen']);
    expect(path()).toEqual([]);
  });

  it('puts a screen’s path back when the customer returns to it from the cart the item detail opened', async () => {
    const view = renderScreen('CategoryScreen', {
      service: createFakeService({
        getMenuCategory_Version1_WithLocation: ok(tree),
        getAllMenuItems_Version3_Corvale: ok([burger()]),
      }),
      storage: storage(),
      realRoutes: ['SubCategoryScreen', 'MenuScreen', 'MenuDetailScreen'],
    });
    await settle();
    await choose('Mains');
    await choose('Pizzas');
    await choose('Classic Pizzas');
    await choose('Burger');
    fireEvent.press(screen.getByTestId('detail-order-button'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'View Order' }));
    await settle();
    expect(view.currentRoute()?.name).toBe('CartScreen');
    // Following View Order has emptied the shared path, although the menu screens are still in the
    // stack beneath the cart.
    expect(path()).toEqual([]);

    // The first step closes the cart and the second the item detail. MenuScreen still has its path
    // as a route parameter, and the shared path has to match it again once it is in front.
    act(() => view.navigationRef.current?.goBack());
    act(() => view.navigationRef.current?.goBack());
    await settle();
    expect(view.currentRoute()?.name).toBe('MenuScreen');
    expect(path()).toEqual([10, 20, 30]);
    act(() => view.navigationRef.current?.goBack());
    await settle();
    expect(path()).toEqual([10, 20]);
  });

  // A missing child list and an empty one must both lead straight to the items, without an empty
  // SubCategoryScreen in between.
  it.each([
    ['no child list', 'Desserts', [50], 50],
    ['an empty child list', 'Starters', [40], 40],
  ])(
    'opens the item list for a category with %s, with its path as parameter',
    async (_case, name, expected, catId) => {
      const view = open();
      await settle();
      await choose(name);
      expect(view.currentRoute()?.name).toBe('MenuScreen');
      expect(view.currentRoute()?.params).toEqual({ path: expected, catName: name });
      expect(path()).toEqual(expected);
      // A path of one id is sent as the bare number, such as 50, whereas longer paths go out as
      // comma-separated text.
      expect(view.service.sent('getAllMenuItems_Version3_Corvale')[0]).toMatchObject({ categories: catId });
    },
  );

  it('opens the item list of a child without children with the two-level path', async () => {
    const view = open();
    await settle();
    await choose('Mains');
    await choose('Burgers');
    expect(view.currentRoute()?.name).toBe('MenuScreen');
    expect(path()).toEqual([10, 21]);
  });

  it('waits before navigating, and a second touch meanwhile adds nothing to the path', async () => {
    const view = open();
    await settle();
    // Both touches are fired without settling, so the second falls into the pause before
    // navigation. The first one wins: the path ends as [10], with no 40 from Starters.
    fireEvent.press(screen.getByRole('button', { name: 'Mains' }));
    fireEvent.press(screen.getByRole('button', { name: 'Starters' }));
    expect(view.currentRoute()?.name).toBe('CategoryScreen');
    await settle();
    expect(view.stack()).toEqual(['CategoryScreen', 'SubCategoryScreen']);
    expect(path()).toEqual([10]);
  });

  it('starts with an empty path when opened again after leaving', async () => {
    const view = renderScreen('DashboardScreen', {
      service: createFakeService({ getMenuCategory_Version1_WithLocation: ok(tree) }),
      storage: storage(),
      realRoutes: ['CategoryScreen', 'SubCategoryScreen'],
    });
    act(() => view.navigationRef.current?.navigate('CategoryScreen'));
    await settle();
    await choose('Mains');
    expect(path()).toEqual([10]);
    // Two steps back leave SubCategoryScreen and then CategoryScreen itself, so the path has to be
    // empty on the dashboard and stay empty when the categories open anew.
    act(() => view.navigationRef.current?.goBack());
    act(() => view.navigationRef.current?.goBack());
    await settle();
    expect(path()).toEqual([]);
    act(() => view.navigationRef.current?.navigate('CategoryScreen'));
    await settle();
    expect(path()).toEqual([]);
  });

  it('draws a picture only for a category that has one that loads', async () => {
    open();
    await settle();
    expect(screen.getByTestId('category-picture-10').props.source).toEqual({
      uri: 'http://pictures.test/mains.png',
    });
    expect(screen.queryByTestId('category-picture-40')).toBeNull();
    expect(screen.getByText('STARTERS')).toBeTruthy();
    // A picture that cannot be loaded goes, rather than leaving an empty box.
    fireEvent(screen.getByTestId('category-picture-10'), 'error');
    expect(screen.queryByTestId('category-picture-10')).toBeNull();
    expect(screen.getByText('MAINS')).toBeTruthy();
  });

  // The count is part of the button's label even at 0, while the badge itself is drawn only when
  // there are lines to count.
  it.each([
    ['lines in the cart', [cartLine, cartLine], 'Cart, 2 items', true],
    ['a cart stored as an empty list', [], 'Cart, 0 items', false],
  ])('shows the badge for %s', async (_case, cart, label, badge) => {
    open(ok(tree), { [StorageKeys.cart]: cart });
    await settle();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByTestId('cart-badge') !== null).toBe(badge);
  });

  it('opens the cart from the header', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Cart, 0 items' }));
    await settle();
    // The category header opens the cart without parameters; the item detail's header passes
    // menuScreen: true.
    expect(routeProbe()).toBe('CartScreen {}');
  });

  // An answer without categories, or a refusal, is told in place of the list, while a call that
  // fails outright brings up the dialog. The OK button serves as the sign that a dialog is open.
  describe('without categories', () => {
    it.each([
      ['an empty list', ok([]), 'No category available.'],
      ['no list', ok(undefined), 'No category available.'],
      ['a refusal', refused('Menu closed today'), 'Menu closed today'],
    ])('shows a text in place of the list for %s, without a dialog', async (_case, answer, text) => {
      open(answer);
      await settle();
      expect(screen.getByTestId('no-category-text').props.children).toBe(text);
      expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    });

    it('shows a failed call in the dialog', async () => {
      open({ fault: 'network' });
      await settle();
      expect(screen.getByText('Opps! Something went wrong')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByText('Opps! Something went wrong')).toBeNull();
      expect(screen.getByTestId('no-category-text').props.children).toBe('');
    });

    it('shows the no-internet text and asks nothing when offline', async () => {
      // The service has a good answer ready, so the absence of requests shows that the screen held
      // back, not that a call failed.
      const view = open(ok(tree), {}, false);
      await settle();
      expect(screen.getByText('No internet here')).toBeTruthy();
      expect(view.service.requests).toHaveLength(0);
    });

    it('asks again by itself once the connection comes back', async () => {
      const view = open(ok(tree), {}, false);
      await settle();
      // Nothing is touched after this, so the single request below can only come from the screen
      // reacting to the connection.
      act(() => view.controls.network.setConnected(true));
      await settle();
      expect(view.service.sent('getMenuCategory_Version1_WithLocation')).toHaveLength(1);
      expect(screen.getByRole('button', { name: tree[0].catName })).toBeTruthy();
    });
  });

  it('shows the busy layer on the screen in front only, and on the one beneath once the front one closes with its call still out', async () => {
    // The item call hangs until the 5000 ms timeout, which leaves time to close its screen while
    // the call is still out.
    const view = renderScreen('CategoryScreen', {
      service: createFakeService({
        getMenuCategory_Version1_WithLocation: ok(tree),
        getAllMenuItems_Version3_Corvale: { fault: 'hang' },
      }),
      storage: storage(),
      realRoutes: ['SubCategoryScreen', 'MenuScreen'],
      timeoutMs: 5000,
    });
    // Counts the layers instead of checking for one, so that a second layer on a screen beneath
    // would fail the test.
    const busyLayers = () => screen.queryAllByTestId('loading-indicator').length;
    await settle();
    await choose('Mains');
    await choose('Pizzas');
    await choose('Classic Pizzas');
    expect(view.service.sent('getAllMenuItems_Version3_Corvale')).toHaveLength(1);
    expect(busyLayers()).toBe(1);

    act(() => view.navigationRef.current?.dispatch(StackActions.popToTop()));
    await settle();
    expect(view.currentRoute()?.name).toBe('CategoryScreen');
    // The call outlives the screen that started it, so the layer now shows on the category screen,
    // still exactly once.
    expect(busyLayers()).toBe(1);
    // Running out the timeout ends the hanging call; the layer must then go, though the screen
    // that asked is closed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    await settle();
    expect(busyLayers()).toBe(0);
  });
});

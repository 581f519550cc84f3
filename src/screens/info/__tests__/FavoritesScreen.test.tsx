/*
 * Runs the favourites screen against a fake service and checks what it sends, what it shows and
 * where it navigates. `favouriteService` answers the three calls the screen makes, and a test
 * replaces single answers to reach refusals and faults. `openList` renders the screen and waits
 * for the first row, so tests of deleting and opening begin with a loaded list. The waits of the
 * screen are crossed with `passTime`, whose amounts have to fit the pauses in the screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StorageKeys } from '@/core/constants';
import { createFakeService, ok, refused, type FakeAnswer, type FakeHandler } from '@/test/fakeService';
import { renderScreen } from '@/test/renderScreen';
import { catalogue, customerRecord, flush, passTime, renderPrepared, useScreenTimers } from './fixtures';

/**
 * The ids return in the expected requests and messages: 11 is Margherita, 12 is Classic Burger.
 */
const favourites = [
  { menuitemid: 11, menuItemName: 'Margherita', imgurl: '', catId: 2 },
  { menuitemid: 12, menuItemName: 'Classic Burger', imgurl: '', catId: 3 },
];

/**
 * Compared as a whole with the route params later, so the screen must hand the details on
 * unchanged.
 */
const burgerDetails = {
  menuitemId: 12,
  menuItemName: 'Classic Burger',
  shortDescription: 'Beef patty',
  imgurl: '',
  PriceList: [{ typeid: 1, type: 'Single', price: 8.95, OptionList: [] }],
};

/**
 * The branch id is stored as text and is also sent as text, hence '12' and not 12 in the expected
 * bodies.
 */
const signedIn = {
  ...catalogue,
  [StorageKeys.customer]: customerRecord(42),
  [StorageKeys.locationId]: '12',
};

/**
 * The given handlers are spread last, so they win over the defaults of the same name.
 */
function favouriteService(handlers: Record<string, FakeAnswer | FakeHandler> = {}) {
  return createFakeService({
    getMenuItemFavorite_Version1_Corvale: ok(favourites),
    DeleteFavorite: (body) => {
      // The message is put both into the result and beside it, so the confirmation is found
      // whichever of the two the screen prefers.
      const message = `Removed ${String(body.menuitemId)}`;
      return ok({ menuitemId: body.menuitemId, message }, { message });
    },
    getMenuItemDetails_Version2: ok(burgerDetails),
    ...handlers,
  });
}

/**
 * Waits for Margherita, so a service passed in here must list it, or the helper fails before the
 * test begins.
 */
async function openList(service = favouriteService(), storage: Record<string, string> = signedIn) {
  const utils = renderScreen('FavoritesScreen', { service, storage });
  await screen.findByText('Margherita');
  return utils;
}

/**
 * Finds a row by the name inside it, since all rows share one test id. Throwing names the missing
 * row instead of failing later on undefined.
 */
const row = (name: string) => {
  const found = screen.getAllByTestId('favourite-row').find((r) => within(r).queryByText(name));
  if (!found) throw new Error(`no row ${name}`);
  return found;
};

describe('FavoritesScreen', () => {
  useScreenTimers();

  describe('loading the list', () => {
    it('asks for the stored customer and branch after a short wait, and lists the names', async () => {
      const service = favouriteService();
      renderScreen('FavoritesScreen', { service, storage: signedIn });
      await flush();
      expect(screen.getByRole('header')).toBeTruthy();
      // The entry pause is 100 ms: at 90 nothing may have been sent, and 20 more take it past the
      // limit.
      await passTime(90);
      expect(service.sent('getMenuItemFavorite_Version1_Corvale')).toEqual([]);
      await passTime(20);
      await waitFor(() => expect(service.sent('getMenuItemFavorite_Version1_Corvale')).toHaveLength(1));
      expect(service.sent('getMenuItemFavorite_Version1_Corvale')).toEqual([
        { customerId: 42, locationId: '12', restaurantId: expect.any(Number) },
      ]);
      expect(await screen.findByText('Classic Burger')).toBeTruthy();
      expect(screen.getAllByTestId('favourite-row')).toHaveLength(2);
      expect(screen.getByRole('header')).toHaveTextContent('FAVORITES');
    });

    it('asks with customer 0 after a logout, never with the previous customer', async () => {
      const service = favouriteService();
      const { navigationRef, platform } = await openList(service);
      // Leave the list, log out, and open it again.
      act(() => navigationRef.current?.dispatch(StackActions.replace('DashboardScreen')));
      // The record is removed while the dashboard is shown. Replacing the list took it out of the
      // stack, so opening it again mounts a new screen that reads the storage afresh.
      await act(() => platform.kv.removeItem(StorageKeys.customer));
      act(() => navigationRef.current?.navigate('FavoritesScreen'));
      await waitFor(() => expect(service.sent('getMenuItemFavorite_Version1_Corvale')).toHaveLength(2));
      // With no record the id is 0 and not null, so the screen still asks. A kept id would show up
      // as a second 42.
      expect(service.sent('getMenuItemFavorite_Version1_Corvale').map((b) => b.customerId)).toEqual([42, 0]);
    });

    // The first two cases are successful replies and get the screen's own text. The third shows
    // the message of the service, the last the general failure text.
    it.each<[string, FakeAnswer, string]>([
      ['an empty list', ok([]), 'You have no favourite items yet.'],
      ['a reply without a list', ok(undefined), 'You have no favourite items yet.'],
      ['a refusal', refused('Customer not found.'), 'Customer not found.'],
      ['no reply', { fault: 'network' }, 'Opps! Something went wrong'],
    ])('shows the text for %s in place of the list, without an alert', async (_case, reply, text) => {
      renderScreen('FavoritesScreen', {
        service: favouriteService({ getMenuItemFavorite_Version1_Corvale: reply }),
        storage: signedIn,
      });
      await waitFor(() => expect(screen.getByTestId('favourite-empty')).toHaveTextContent(text));
      expect(screen.queryByTestId('alert-left')).toBeNull();
    });

    it('alerts when offline and leaves the list empty', async () => {
      const service = favouriteService();
      // The connection is cut through the controls before the screen can send, whereas the tests
      // below go offline after the list has loaded.
      await renderPrepared('FavoritesScreen', { service, storage: signedIn }, (controls) =>
        controls.network.setConnected(false),
      );
      // Longer than the entry pause, so the call has been tried by now and the empty list of
      // requests means something.
      await passTime(150);
      expect(screen.getByText('Internet connection is unavailable.')).toBeTruthy();
      expect(service.sent('getMenuItemFavorite_Version1_Corvale')).toEqual([]);
      expect(screen.getByTestId('favourite-empty')).toHaveTextContent('');
    });
  });

  describe('edit mode and deleting', () => {
    it('does nothing with the left button outside edit mode', async () => {
      const service = favouriteService();
      await openList(service);
      fireEvent.press(within(row('Margherita')).getByLabelText('Favourite Margherita'));
      // Gives a wrongly started deletion time to reach the service before its absence is checked.
      await passTime(100);
      expect(service.sent('DeleteFavorite')).toEqual([]);
      expect(screen.getAllByTestId('favourite-row')).toHaveLength(2);
    });

    it('deletes in edit mode and confirms with the service message', async () => {
      const service = favouriteService();
      await openList(service);
      fireEvent.press(screen.getByLabelText('Edit'));
      fireEvent.press(await screen.findByLabelText('Delete Classic Burger'));
      await passTime(20);
      // The stored customer and the row's item id are sent; the restaurant id is added on the way,
      // so only its type is checked.
      expect(service.sent('DeleteFavorite')).toEqual([
        { customerId: 42, menuitemId: 12, restaurantId: expect.any(Number) },
      ]);
      expect(await screen.findByText('Removed 12')).toBeTruthy();
      expect(screen.getAllByTestId('favourite-row')).toHaveLength(1);
      expect(screen.getByText('Margherita')).toBeTruthy();

      // The edit control switches back.
      fireEvent.press(screen.getByLabelText('OK'));
      // Edit mode outlasts a deletion. OK leaves it on, so this single press turns it off; had OK
      // switched it too, the Delete label would be back.
      fireEvent.press(screen.getByLabelText('Edit'));
      expect(screen.getByLabelText('Favourite Margherita')).toBeTruthy();
    });

    it('shows the no-favourites text once the last one is deleted', async () => {
      // Only Margherita is listed, so one deletion empties the list and the text can take its
      // place.
      const service = favouriteService({ getMenuItemFavorite_Version1_Corvale: ok([favourites[0]]) });
      await openList(service);
      fireEvent.press(screen.getByLabelText('Edit'));
      fireEvent.press(screen.getByLabelText('Delete Margherita'));
      expect(await screen.findByText('Removed 11')).toBeTruthy();
      expect(screen.getByTestId('favourite-empty')).toHaveTextContent('You have no favourite items yet.');
      expect(screen.queryByTestId('favourite-row')).toBeNull();
    });

    // The middle column is a function, because one case changes the service and the other the
    // network, and both exist only once the test runs.
    it.each<
      [
        string,
        (s: ReturnType<typeof favouriteService>, c: { network: { setConnected(v: boolean): void } }) => void,
        string,
      ]
    >([
      [
        'refused',
        (s) => s.on('DeleteFavorite', refused('This item is not in your favourites list.')),
        'This item is not in your favourites list.',
      ],
      ['offline', (_s, c) => c.network.setConnected(false), 'Internet connection is unavailable.'],
    ])('keeps the row and alerts when the deletion is %s', async (_case, prepare, text) => {
      const service = favouriteService();
      const { controls } = await openList(service);
      // Called after the list has loaded, so the fault meets the deletion and not the first
      // request.
      prepare(service, controls);
      fireEvent.press(screen.getByLabelText('Edit'));
      fireEvent.press(screen.getByLabelText('Delete Margherita'));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getAllByTestId('favourite-row')).toHaveLength(2);
    });
  });

  describe('opening an item', () => {
    // The name is a button of its own and opens the item in both modes; only the mark beside it
    // changes its meaning.
    it.each([
      ['outside edit mode', false],
      ['in edit mode', true],
    ])('opens the fresh details on the item detail with itemData alone, %s', async (_case, edit) => {
      const service = favouriteService();
      const { currentRoute } = await openList(service);
      if (edit) fireEvent.press(screen.getByLabelText('Edit'));
      fireEvent.press(screen.getByLabelText('Open Classic Burger'));
      // Half of the 200 ms pause before the navigation. The request has gone out by now, yet the
      // route must not have changed.
      await passTime(100);
      expect(service.sent('getMenuItemDetails_Version2')).toEqual([
        { restaurantId: expect.any(Number), menuitemId: 12, customerId: 42, locationId: '12' },
      ]);
      // The details wait a moment before the item detail opens.
      expect(currentRoute()?.name).toBe('FavoritesScreen');
      await passTime(100);
      await waitFor(() => expect(currentRoute()?.name).toBe('MenuDetailScreen'));
      // An exact match: any further param beside `itemData` would fail it.
      expect(currentRoute()?.params).toEqual({ itemData: burgerDetails });
    });

    // Null stands for the offline case, which has no answer to configure; the test cuts the
    // network instead.
    it.each<[string, FakeAnswer | null]>([
      ['refused', refused('Menu item not found.')],
      ['answered without details', ok(undefined)],
      ['unanswered', { fault: 'http500' }],
      ['offline', null],
    ])('stays on the list, silently, when the details are %s', async (_case, reply) => {
      const service = favouriteService(reply ? { getMenuItemDetails_Version2: reply } : {});
      const { controls, currentRoute } = await openList(service);
      if (!reply) controls.network.setConnected(false);
      fireEvent.press(screen.getByLabelText('Open Margherita'));
      // Past the 200 ms pause, so a navigation started by mistake would have happened before the
      // route is checked.
      await passTime(300);
      await flush();
      expect(currentRoute()?.name).toBe('FavoritesScreen');
      expect(screen.queryByTestId('alert-left')).toBeNull();
    });
  });
});

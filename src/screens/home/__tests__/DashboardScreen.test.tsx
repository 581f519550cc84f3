/*
 * Runs the dashboard inside the app's navigation, with a fake service and seeded storage, and
 * checks it from outside: what is drawn, which calls were sent, what storage holds and which
 * screen is open. The helper open prepares the storage and the profile reply before rendering, as
 * the screen reads them on entry. The groups cover a visitor, a logged-in customer, push payloads
 * and navigation. Checks that something did not happen first let pending work finish, otherwise
 * they could pass too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { generateNotification } from '@/shell/push';
import type { RouteName } from '@/shell/routeNames';
import { StorageKeys } from '@/core/constants';
import { AppEvents, EventCenter } from '@/core/eventCenter';
import { createFakeService, ok, refused, type FakeAnswer, type FakeHandler } from '@/test/fakeService';
import { renderScreen } from '@/test/renderScreen';

type View = ReturnType<typeof renderScreen>;

/**
 * Stored as the app's messages, so the buttons carry these names and the tests can find them by
 * role and name.
 */
const labels = {
  lblAccount: 'Account',
  lblTotalStamps: 'Rewards',
  btnLabelOffers: 'Offers',
  btnLabelOrders: 'Orders',
  btnLabelLocation: 'Location',
  btnLabelGallery: 'Gallery',
  strLoyaltyRewards: 'Loyalty Rewards',
  strViewMenuOrder: 'View Menu & Order',
};

/**
 * The stored totals differ from those in the replies below, so a figure on the screen shows where
 * it came from.
 */
const customer = {
  customerId: 42,
  firstname: 'Ada',
  lastname: 'Lovelace',
  isVerified: true,
  totalRewardAmount: 1.5,
  totalRewardPoints: 15,
  loyaltynumber: 0,
};

/**
 * A reply whose first name also differs from the stored one. If more than the totals were copied,
 * the comparison of the whole record would fail.
 */
const profile = (amount: number, points: number) =>
  ok({
    customerDetails: {
      ...customer,
      firstname: 'Changed on the service',
      totalRewardAmount: amount,
      totalRewardPoints: points,
    },
  });

/**
 * Fields left out are not stored at all, which differs from storing an empty value. Without a
 * profile option the service answers with 12.5 and 125. The payload is stored as given, so a test
 * passes it already serialised, while the customer is serialised here.
 */
function open(
  options: { customer?: unknown; payload?: string; profile?: FakeAnswer | FakeHandler; ios?: boolean } = {},
) {
  const storage: Record<string, string> = { [StorageKeys.appMessages]: JSON.stringify(labels) };
  if (options.customer !== undefined) storage[StorageKeys.customer] = JSON.stringify(options.customer);
  if (options.payload !== undefined) storage[StorageKeys.notificationPayload] = options.payload;
  const service = createFakeService({ getCustomerDetails: options.profile ?? profile(12.5, 125) });
  const view = renderScreen('DashboardScreen', { service, storage });
  view.controls.device.setPlatform(options.ios ? 'ios' : 'android');
  return view;
}

/**
 * The raw stored string, or undefined when the key was never written.
 */
const stored = (view: View, key: string) => view.controls.kv.dump()[key];
const amount = () => screen.getByTestId('dashboard-reward');
/**
 * Lets promise callbacks that are already waiting run inside act, so their state updates are
 * applied before the next check.
 */
const flush = () => act(async () => undefined);

describe('DashboardScreen', () => {
  describe('with nobody logged in', () => {
    it('shows zero as money and asks for no profile', async () => {
      const view = open();
      expect(await screen.findByText('LOYALTY REWARDS')).toBeTruthy();
      // Gives an unwanted profile call the time to show itself before the count is checked.
      await flush();
      expect(amount()).toHaveTextContent('£0.00');
      expect(view.service.sent('getCustomerDetails')).toHaveLength(0);
    });

    // Account and Rewards need a customer, so a visitor is sent to the login; the other entries
    // open directly.
    it.each<[string, RouteName]>([
      ['Account', 'LoginScreen'],
      ['Rewards', 'LoginScreen'],
      ['Offers', 'OfferScreen'],
      ['Orders', 'MyOrdersScreen'],
      ['Location', 'LocationDetailScreen'],
      ['Gallery', 'GalleryScreen'],
      ['Notifications', 'NotificationScreen'],
      ['Favourites', 'FavoritesScreen'],
      ['View Menu & Order', 'CategoryScreen'],
    ])('%s opens %s', async (label, route) => {
      const view = open();
      fireEvent.press(await screen.findByRole('button', { name: label }));
      await waitFor(() => expect(view.currentRoute()?.name).toBe(route));
      // The login gate sends no parameters, so a login leads back to a dashboard alone.
      expect(view.currentRoute()?.params).toBeUndefined();
    });

    // Two kinds of damage: text that parses but yields a string instead of a record, and text that
    // does not parse at all.
    it.each([
      ['not a record', '"someone"'],
      ['unreadable', '{oops'],
    ])('a stored customer that is %s counts as nobody', async (_case, text) => {
      // Rendered directly, because open would serialise the text once more and the broken JSON
      // would become a valid string.
      const view = renderScreen('DashboardScreen', {
        service: createFakeService(),
        storage: { [StorageKeys.appMessages]: JSON.stringify(labels), [StorageKeys.customer]: text },
      });
      fireEvent.press(await screen.findByRole('button', { name: 'Account' }));
      await waitFor(() => expect(view.currentRoute()?.name).toBe('LoginScreen'));
      expect(view.service.sent('getCustomerDetails')).toHaveLength(0);
    });
  });

  describe('with a customer logged in', () => {
    it.each<[string, RouteName]>([
      ['Account', 'AccountScreen'],
      ['Rewards', 'RewardScreen'],
    ])('%s opens %s directly', async (label, route) => {
      const view = open({ customer });
      fireEvent.press(await screen.findByRole('button', { name: label }));
      await waitFor(() => expect(view.currentRoute()?.name).toBe(route));
    });

    // The totals must be merged into the record read after the reply. Merging into the copy read
    // on entry would bring back loyaltynumber 0 and isVerified true, undoing the other screen's
    // change.
    it('copies only the two reward totals into the record as it is stored when the reply comes', async () => {
      // Another screen changes the stored record while the profile call is out.
      const changedMeanwhile = { ...customer, loyaltynumber: 9, isVerified: false };
      // The reply handler needs the view, but open returns it only after the handler has been
      // passed in, so the handler looks it up here when it runs.
      const holder: { view?: View } = {};
      const view = open({
        customer,
        profile: async () => {
          // The write is finished before the reply is returned, so the dashboard is sure to find
          // the changed record.
          await holder.view?.platform.kv.setItem(StorageKeys.customer, JSON.stringify(changedMeanwhile));
          return profile(12.5, 125);
        },
      });
      holder.view = view;
      await waitFor(() => expect(amount()).toHaveTextContent('£12.50'));
      expect(view.service.sent('getCustomerDetails')[0]).toMatchObject({ customerId: 42 });
      // Expected are loyaltynumber 9 and isVerified false from the change meanwhile, 12.5 and 125
      // from the reply, and the first name still Ada.
      expect(JSON.parse(stored(view, StorageKeys.customer))).toEqual({
        ...changedMeanwhile,
        totalRewardAmount: 12.5,
        totalRewardPoints: 125,
      });
    });

    it('asks for the profile without a network check', async () => {
      const view = renderScreen('DashboardScreen', {
        service: createFakeService({ getCustomerDetails: profile(2, 20) }),
        storage: { [StorageKeys.customer]: JSON.stringify(customer) },
      });
      // With the connection reported as gone, a check before the call would hold it back and the
      // count would stay at 0.
      view.controls.network.setConnected(false);
      await waitFor(() => expect(view.service.sent('getCustomerDetails')).toHaveLength(1));
    });

    // Three ways to get no totals: the service refuses, the call fails, or it succeeds without
    // customer details.
    it.each([
      ['a refusal', refused('Customer not found.')],
      ['no reply', { fault: 'http500' as const }],
      ['a reply without details', ok({})],
    ])('after %s shows no alert and changes nothing', async (_case, reply) => {
      const view = open({ customer, profile: reply });
      await waitFor(() => expect(view.service.sent('getCustomerDetails')).toHaveLength(1));
      await flush();
      expect(amount()).toHaveTextContent('£0.00');
      // The whole record is compared, so a partial write would be noticed too.
      expect(JSON.parse(stored(view, StorageKeys.customer))).toEqual(customer);
      expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    });

    // The profile call is refused here, so £4.25 can only come from storage.
    it('"updateStamps" shows the stored amount without asking the service again', async () => {
      const view = open({ customer, profile: refused('no') });
      await waitFor(() => expect(view.service.sent('getCustomerDetails')).toHaveLength(1));
      await act(async () => {
        // Awaited before the event is fired, since the listener reads the record from storage.
        await view.platform.kv.setItem(
          StorageKeys.customer,
          JSON.stringify({ ...customer, totalRewardAmount: 4.25 }),
        );
        EventCenter.getInstance().fireEvent(AppEvents.updateStamps, {});
      });
      await waitFor(() => expect(amount()).toHaveTextContent('£4.25'));
      expect(view.service.sent('getCustomerDetails')).toHaveLength(1);
    });
  });

  describe('push payloads', () => {
    // Serialised, as storage holds it; the banner takes its description from message, not from
    // title.
    const payload = JSON.stringify({ title: 'Tonight', message: 'Two pizzas for one', notificationType: 3 });

    it('handles a pending payload once: one banner on iOS, then the handled marker', async () => {
      const view = open({ payload, ios: true });
      // The marker replaces the payload, so waiting for it also waits for the handling to end.
      await waitFor(() => expect(stored(view, StorageKeys.notificationPayload)).toBe('""'));
      expect(view.controls.banner.shown).toEqual([
        { message: 'The Corvale', description: 'Two pizzas for one' },
      ]);
      // A later dashboard finds only the marker.
      act(() => view.navigationRef.current?.reset({ index: 0, routes: [{ name: 'DashboardScreen' }] }));
      await flush();
      // Still one banner after a second dashboard was mounted: the marker is not shown as a
      // message.
      expect(view.controls.banner.shown).toHaveLength(1);
      expect(stored(view, StorageKeys.notificationPayload)).toBe('""');
      expect(view.currentRoute()?.name).toBe('DashboardScreen');
    });

    // The marker must not depend on the banner, or the same payload would be handled again by each
    // new dashboard.
    it('on Android shows no banner but still marks the payload handled', async () => {
      const view = open({ payload });
      await waitFor(() => expect(stored(view, StorageKeys.notificationPayload)).toBe('""'));
      expect(view.controls.banner.shown).toHaveLength(0);
    });

    it('fires nothing when no payload is stored', async () => {
      const heard = jest.fn();
      // The event centre is shared, so this listener outlives the screen until remove is called at
      // the end.
      const remove = EventCenter.getInstance().addListener(AppEvents.notification, heard);
      const view = open({ ios: true });
      // Two rounds, as the read of storage and what follows it may take more than one turn.
      await flush();
      await flush();
      expect(heard).not.toHaveBeenCalled();
      expect(stored(view, StorageKeys.notificationPayload)).toBeUndefined();
      remove();
    });

    it('a message arriving while another screen covers the dashboard shows the banner and leaves the marker', async () => {
      const view = open({ ios: true });
      // Offers opens on top, so the dashboard beneath stays mounted and keeps listening.
      fireEvent.press(await screen.findByRole('button', { name: 'Offers' }));
      await waitFor(() => expect(view.currentRoute()?.name).toBe('OfferScreen'));
      await act(async () => {
        void generateNotification({ title: 'Hello', message: 'Free dessert today' });
      });
      await flush();
      expect(view.controls.banner.shown).toEqual([
        { message: 'The Corvale', description: 'Free dessert today' },
      ]);
      expect(stored(view, StorageKeys.notificationPayload)).toBe('""');
    });

    it('a closed dashboard no longer answers', async () => {
      const view = open({ ios: true });
      await screen.findByRole('button', { name: 'Offers' });
      // The reset drops the dashboard from the stack, so it unmounts, unlike in the test before.
      act(() => view.navigationRef.current?.reset({ index: 0, routes: [{ name: 'CartScreen' }] }));
      await act(async () => {
        void generateNotification({ title: 'Hello', message: 'Free dessert today' });
      });
      await flush();
      expect(view.controls.banner.shown).toHaveLength(0);
      // With no dashboard to handle it, the payload itself stays in storage instead of the marker,
      // and the next dashboard can still find it.
      expect(JSON.parse(stored(view, StorageKeys.notificationPayload))).toMatchObject({
        message: 'Free dessert today',
      });
    });
  });

  describe('navigation', () => {
    it('each press of the menu button pushes a fresh category list', async () => {
      const view = open();
      const button = await screen.findByRole('button', { name: 'View Menu & Order' });
      fireEvent.press(button);
      // The second press comes before the first result is awaited. Each adds its own entry, so the
      // stack ends three screens long.
      fireEvent.press(button);
      await waitFor(() =>
        expect(view.stack()).toEqual(['DashboardScreen', 'CategoryScreen', 'CategoryScreen']),
      );
    });

    // Both starting stacks are tried. With the dashboard alone, branch selection is put above it;
    // with branch selection already beneath, the dashboard is removed and no second copy appears.
    it('the back arrow returns to branch selection beneath, or opens one above', async () => {
      const view = open();
      fireEvent.press(await screen.findByRole('button', { name: 'Change branch' }));
      await waitFor(() => expect(view.stack()).toEqual(['DashboardScreen', 'LocationSelectionScreen']));

      // Index 1 makes the dashboard the active screen, with branch selection under it.
      act(() =>
        view.navigationRef.current?.reset({
          index: 1,
          routes: [{ name: 'LocationSelectionScreen' }, { name: 'DashboardScreen' }],
        }),
      );
      fireEvent.press(await screen.findByRole('button', { name: 'Change branch' }));
      await waitFor(() => expect(view.stack()).toEqual(['LocationSelectionScreen']));
    });
  });
});

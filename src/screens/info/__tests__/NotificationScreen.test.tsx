/*
 * Runs the notification screen against a fake service that pages by `lastId`, and checks paging,
 * the customer id sent, and what a failed or offline load shows. Most cases open the screen, wait
 * for its list or text, then compare the requests the service recorded with the number of entries
 * the list holds. The clock is faked, so a later page is listed only once a test lets time pass.
 * One case calls `readCustomerId` directly, without a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { StorageKeys } from '@/core/constants';
import { createFakePlatform } from '@/test/fakePlatform';
import { installPlatform } from '@/platform/registry';
import { createFakeService, ok, refused, type FakeAnswer, type FakeHandler } from '@/test/fakeService';
import { renderScreen } from '@/test/renderScreen';
import { readCustomerId } from '../logic';
import { catalogue, customerRecord, flush, passTime, renderPrepared, useScreenTimers } from './fixtures';

/** A customer's notifications, newest first with the highest id, as the service pages them. */
function notificationService(count: number) {
  // Ids fall in steps of three, so an id can't be mistaken for a position: with 45 entries,
  // `all[19].id` is 500 - 57 = 443 and `all[39].id` is 500 - 117 = 383. The day cycles through 01
  // to 09 to stay two digits.
  const all = Array.from({ length: count }, (_, i) => ({
    id: 500 - i * 3,
    message: `Message ${i + 1}`,
    newcreatdate: `2024-03-0${(i % 9) + 1} 10:15 AM`,
  }));
  // Zero means "from the newest"; any other `lastId` gives the entries with smaller ids.
  // `totalCount` is the whole count, not what remains, because `hasMorePages` compares it with the
  // number already listed.
  const page: FakeHandler = (body) => {
    const lastId = Number(body.lastId);
    const after = lastId === 0 ? all : all.filter((n) => n.id < lastId);
    return ok({ NotificatioList: after.slice(0, 20), totalCount: all.length });
  };
  return { all, service: createFakeService({ getNotification: page }) };
}

const loggedIn = { ...catalogue, [StorageKeys.customer]: customerRecord(42) };

/**
 * Fake time that `passTime` lets go by after a reply; it must cover the screen's own wait before a
 * page is listed, or the counts checked next would still be the old ones.
 */
const PAGE_WAIT_MS = 200;

/** How many entries the list holds (it draws only the first few under test). */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

/** Opens the screen and waits until the first page is listed. */
async function openWithFirstPage(service: ReturnType<typeof createFakeService>, storage = loggedIn) {
  renderScreen('NotificationScreen', { service, storage });
  await screen.findByTestId('notification-list');
}

async function reachEnd() {
  fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
  await passTime(PAGE_WAIT_MS);
}

describe('NotificationScreen', () => {
  // Registered on the outer block, so the fake clock is set up and removed around the cases of the
  // nested blocks too.
  useScreenTimers();

  describe('paging', () => {
    it('lists 45 notifications in pages of 20, 20 and 5, then asks nothing more', async () => {
      const { all, service } = notificationService(45);
      await openWithFirstPage(service);
      expect(listed()).toBe(20);
      expect(screen.getByText('Message 1')).toBeTruthy();

      await reachEnd();
      expect(listed()).toBe(40);
      await reachEnd();
      expect(listed()).toBe(45);
      // With 45 entries of 45 listed, these two further ends must add no request to the three
      // expected below.
      await reachEnd();
      await reachEnd();

      expect(service.sent('getNotification')).toEqual([
        { restaurantId: expect.any(Number), customerId: 42, lastId: 0, pagesize: '20' },
        { restaurantId: expect.any(Number), customerId: 42, lastId: all[19].id, pagesize: '20' },
        { restaurantId: expect.any(Number), customerId: 42, lastId: all[39].id, pagesize: '20' },
      ]);
      expect(listed()).toBe(45);
    });

    // A full page alone doesn't mean there is more: 20 listed of a total of 20 ends the paging,
    // with no extra request that would come back empty.
    it('asks nothing more at the end of a first page that holds all of exactly 20', async () => {
      const { service } = notificationService(20);
      await openWithFirstPage(service);
      expect(listed()).toBe(20);
      await reachEnd();
      expect(service.sent('getNotification')).toHaveLength(1);
    });

    it('asks for one page at a time when the end is reached again while a page is on its way', async () => {
      const { all, service } = notificationService(45);
      await openWithFirstPage(service);
      fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
      // `flush` settles the reply without moving the clock, which holds the screen between
      // receiving the page and listing it. A second request sent now would still carry `lastId`
      // 443 and bring the same 20 entries twice.
      await flush();
      // The reply is in; the page waits to be listed.
      fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
      await passTime(PAGE_WAIT_MS);
      expect(service.sent('getNotification').map((b) => b.lastId)).toEqual([0, all[19].id]);
      expect(listed()).toBe(40);
    });

    it('shows each message with its date exactly as sent', async () => {
      // The date is in another format than the helper's, so parsing or reformatting it on the way
      // to the screen would show up here.
      const service = createFakeService({
        getNotification: ok({
          NotificatioList: [{ id: 7, message: 'Your order is ready', newcreatdate: '05/03/2024 7:04 pm' }],
          totalCount: 1,
        }),
      });
      renderScreen('NotificationScreen', { service, storage: loggedIn });
      expect(await screen.findByText('Your order is ready')).toBeTruthy();
      expect(screen.getByText('05/03/2024 7:04 pm')).toBeTruthy();
      expect(screen.getByRole('header')).toHaveTextContent('NOTIFICATIONS');
    });
  });

  describe('customer', () => {
    // An unreadable record counts as a guest, id 0, just like no record; text such as '42' is
    // turned into the number by `idOf`.
    it.each([
      ['nobody is logged in', undefined, 0],
      ['the stored record is unreadable', '{broken', 0],
      ['the identifier is stored as text', customerRecord('42'), 42],
    ])('asks with the right customer when %s', async (_case, record, customerId) => {
      const { service } = notificationService(3);
      const storage = record === undefined ? catalogue : { ...catalogue, [StorageKeys.customer]: record };
      await openWithFirstPage(service, storage);
      expect(service.sent('getNotification')[0]).toMatchObject({ customerId, lastId: 0 });
    });

    it('reads no customer identifier (so the screen asks for no page) when the store cannot be read', async () => {
      const fake = createFakePlatform();
      installPlatform(fake.platform);
      fake.controls.kv.seed(loggedIn);
      fake.controls.kv.failNextRead();
      // Only the first read fails. Null keeps a store failure apart from a guest's 0, and the
      // second read giving 42 shows the record was there all along.
      await expect(readCustomerId()).resolves.toBeNull();
      await expect(readCustomerId()).resolves.toBe(42);
    });
  });

  describe('failures', () => {
    it.each<[string, FakeAnswer, string]>([
      ['a refusal, escaped as inside a JSON string', refused('Say "hi"\nplease'), 'Say \\"hi\\"\\nplease'],
      ['no reply, as the generic text', { fault: 'http500' }, 'Opps! Something went wrong'],
    ])('shows %s in place of the empty list', async (_case, reply, text) => {
      const service = createFakeService({ getNotification: reply });
      renderScreen('NotificationScreen', { service, storage: loggedIn });
      await waitFor(() => expect(screen.getByTestId('notification-empty')).toHaveTextContent(text));
      expect(screen.queryByTestId('alert-left')).toBeNull();
    });

    it('keeps a filled list as it is when a later page fails', async () => {
      const { service } = notificationService(45);
      await openWithFirstPage(service);
      // Replaced only after the first page is listed, so the refusal meets the second request; the
      // count of 2 below proves that request was really sent.
      service.on('getNotification', refused('Try again later'));
      await reachEnd();
      expect(service.sent('getNotification')).toHaveLength(2);
      expect(listed()).toBe(20);
      expect(screen.queryByText('Try again later')).toBeNull();
      expect(screen.queryByTestId('alert-left')).toBeNull();
    });

    it('alerts when offline and asks nothing', async () => {
      const { service } = notificationService(3);
      // The connection must be cut before the screen opens, since its network check runs on entry.
      await renderPrepared('NotificationScreen', { service, storage: loggedIn }, (controls) =>
        controls.network.setConnected(false),
      );
      expect(await screen.findByText('Internet connection is unavailable.')).toBeTruthy();
      expect(service.sent('getNotification')).toEqual([]);
    });
  });
});

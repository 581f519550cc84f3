/*
 * Runs the push functions against a fake platform whose store, channels, notifications and banners
 * can be read back. A payload is written to the store as JSON, announced by an event, and then
 * shown as a local notification; the foreground listeners and the background handler both lead
 * there. The start-up tests add the real splash and dashboard, where a stored payload waits until
 * a dashboard turns it into a banner and overwrites it. The platform has to be in place before the
 * push functions are called, and the event listener is renewed around each test.
 */
import { act } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { StorageKeys } from '@/core/constants';
import { AppEvents, EventCenter, type AppEventMap } from '@/core/eventCenter';
import { createFakePlatform } from '@/test/fakePlatform';
import { push as webPush } from '@/platform/push/push.web';
import { installPlatform } from '@/platform/registry';
import type { PushMessage } from '@/platform/types';
import { createFakeService, ok } from '@/test/fakeService';
import { renderScreen } from '@/test/renderScreen';
import {
  createNotificationListeners2,
  generateNotification,
  getToken,
  registerBackgroundHandler,
  requestUserPermission,
  watchTokenRefresh,
} from '../push';
import { advanceTime } from '@/test/timers';

const message = (data: unknown): PushMessage => ({ data });
const hello = { title: 'Pizza night', message: 'Two for one until 9 pm', data: { offerId: '4' } };
/**
 * The payload entry as the dashboard leaves it after handling: overwritten with this JSON text,
 * not removed, so tests compare with it instead of expecting a missing key.
 */
const HANDLED = JSON.stringify('');

/** Collects "notification" events, with what was stored when each one fired. */
function listen() {
  const seen: { event: AppEventMap['notification']; storedAtFire: string | null; channelsAtFire: number }[] =
    [];
  // Stays null until watch is called, because the listener exists before the test's platform does.
  // Until then an event is recorded with null as the stored value and 0 channels, so a test that
  // checks those two must call watch first.
  let controls: ReturnType<typeof createFakePlatform>['controls'] | null = null;
  const remove = EventCenter.getInstance().addListener(AppEvents.notification, (event) => {
    // Read inside the event callback, so it shows the store at that very moment; a later dump
    // could not tell whether the write came before or after the event.
    const dump = controls?.kv.dump() ?? {};
    seen.push({
      event,
      storedAtFire: dump[StorageKeys.notificationPayload] ?? null,
      channelsAtFire: controls?.push.channels.length ?? 0,
    });
  });
  return { seen, remove, watch: (c: NonNullable<typeof controls>) => (controls = c) };
}

function freshPlatform(overrides: Parameters<typeof createFakePlatform>[0] = {}) {
  const fake = createFakePlatform(overrides);
  installPlatform(fake.platform);
  return fake;
}

const flush = () =>
  act(async () => {
    // Advancing by 0 ms lets pending promise steps and timers already due run without moving the
    // clock on. It relies on the fake timers from beforeEach.
    await jest.advanceTimersByTimeAsync(0);
  });

const settle = (ms = 1500) => advanceTime(ms, 100);

const startUpService = () =>
  createFakeService({
    CheckAppVersion: ok({ isAppApproved: 1, isUpdateType: 0 }),
    getAppMessages: ok([]),
    getRestaurantAllInfo: ok({ payByCard: true, payByCash: true }),
    getCustomerDetails: { status: 0, message: 'no' },
  });

let listener: ReturnType<typeof listen>;

beforeEach(() => {
  jest.useFakeTimers();
  listener = listen();
});
// The EventCenter instance is shared, so a listener left behind would go on collecting the events
// of later tests. One test removes its listener early, so remove runs twice there.
afterEach(() => {
  listener.remove();
  jest.useRealTimers();
});

describe('generateNotification', () => {
  it('stores the payload, tells open screens, then shows one local notification without a body', async () => {
    const { controls } = freshPlatform();
    listener.watch(controls);
    await generateNotification(hello);
    expect(controls.kv.dump()[StorageKeys.notificationPayload]).toBe(JSON.stringify(hello));
    expect(listener.seen).toEqual([
      // The write was issued before the event, and the channel comes after it.
      { event: { notiData: hello }, storedAtFire: JSON.stringify(hello), channelsAtFire: 0 },
    ]);
    expect(controls.push.channels).toEqual([
      // Customers see the name and the description in the system settings; installed apps keep the id.
      { id: 'channelId', name: 'Order updates', description: 'Order status and offers from the restaurant' },
    ]);
    // The title fills both title and subtitle, and the nested data record is passed on. The
    // message text appears nowhere here; it reaches the customer through the dashboard's banner
    // instead.
    expect(controls.push.displayed).toEqual([
      {
        id: '1',
        title: 'Pizza night',
        subtitle: 'Pizza night',
        data: { offerId: '4' },
        channelId: 'channelId',
      },
    ]);
    // Needed besides the comparison above, since toEqual treats a key holding undefined as absent;
    // this line also rejects a body key without a value.
    expect(controls.push.displayed[0]).not.toHaveProperty('body');
  });

  it('keeps going when the notification cannot be shown or the payload cannot be stored', async () => {
    const { controls } = freshPlatform();
    // Each of these makes only the next call fail, so the first generateNotification meets both
    // failures and the one for "Next" meets none. The event must still fire once in between.
    controls.push.failNextDisplay();
    controls.kv.failNextWrite();
    await expect(generateNotification(hello)).resolves.toBeUndefined();
    expect(listener.seen).toHaveLength(1);
    expect(controls.push.displayed).toEqual([]);
    await generateNotification({ title: 'Next' });
    expect(controls.push.displayed.map((n) => n.title)).toEqual(['Next']);
  });

  const cyclic: Record<string, unknown> = { title: 'Loop' };
  // JSON.stringify throws on a record that contains itself. The last row of the table expects that
  // to cost only the stored copy: the store stays without an entry, while the event and the
  // notification titled "Loop" still come.
  cyclic.self = cyclic;

  // The columns are the payload, the text expected in the store, and the title shown. No data is
  // stored as the text "null", whereas a null in the third column means that nothing was stored. A
  // title of 7 is shown as the text "7", and a payload without a title still produces a
  // notification.
  it.each<[string, unknown, string | null, string | undefined]>([
    ['no data at all', undefined, 'null', undefined],
    ['a text', 'just text', '"just text"', undefined],
    ['a number', 42, '42', undefined],
    ['a list', [1, 2], '[1,2]', undefined],
    ['a record without a title', { message: 'Hello' }, '{"message":"Hello"}', undefined],
    ['a record without a message', { title: 'Only a title' }, '{"title":"Only a title"}', 'Only a title'],
    ['a number as the title', { title: 7 }, '{"title":7}', '7'],
    ['a record that cannot be written as text', cyclic, null, 'Loop'],
  ])('shows %s as far as it goes, never throwing', async (_case, payload, stored, title) => {
    const { controls } = freshPlatform();
    await expect(generateNotification(payload)).resolves.toBeUndefined();
    expect(controls.kv.dump()[StorageKeys.notificationPayload] ?? null).toBe(stored);
    expect(listener.seen.map((s) => s.event)).toEqual([{ notiData: payload }]);
    expect(controls.push.displayed).toHaveLength(1);
    expect(controls.push.displayed[0].title).toBe(title);
  });
});

describe('listeners', () => {
  it('turns foreground notifications and data messages into local notifications, once per process', async () => {
    const { controls } = freshPlatform();
    createNotificationListeners2();
    // The repeated call must add nothing, or each message would be shown twice. The tests after
    // this one install a new platform and expect registration to work there again.
    createNotificationListeners2();
    expect(controls.push.listenerCounts()).toEqual({
      foregroundNotification: 1,
      opened: 1,
      foregroundMessage: 1,
    });
    controls.push.emitForegroundNotification(message({ title: 'A' }));
    controls.push.emitForegroundMessage(message({ title: 'B' }));
    // Opening a notification while the app runs in the background only logs it.
    controls.push.emitOpened(message({ title: 'C' }));
    // Emitting does not wait for the handlers' asynchronous work, so the notifications can be
    // checked only after this.
    await flush();
    expect(controls.push.displayed.map((n) => n.title)).toEqual(['A', 'B']);
  });

  it('two messages in a row: the second replaces the first and is the only one stored', async () => {
    const { controls } = freshPlatform();
    createNotificationListeners2();
    controls.push.emitForegroundMessage(message({ title: 'First', message: 'one' }));
    controls.push.emitForegroundMessage(message({ title: 'Second', message: 'two' }));
    await flush();
    // The fake keeps a record of every display call, hence two entries. Both carry the id "1", and
    // that shared id is what makes the second notification take the first one's place on a device.
    expect(controls.push.displayed.map((n) => [n.id, n.title])).toEqual([
      ['1', 'First'],
      ['1', 'Second'],
    ]);
    expect(controls.kv.dump()[StorageKeys.notificationPayload]).toBe(
      JSON.stringify({ title: 'Second', message: 'two' }),
    );
  });

  it.each([
    ['a message without data', { data: undefined }],
    ['no message at all', null],
  ])('survives %s from the push service', async (_case, raw) => {
    const { controls } = freshPlatform();
    createNotificationListeners2();
    // The cast gets a null message past the type. Reading data from it unguarded would throw
    // inside the emit call; instead it has to end in one notification, like a message without
    // data.
    expect(() => controls.push.emitForegroundMessage(raw as unknown as PushMessage)).not.toThrow();
    await flush();
    expect(controls.push.displayed).toHaveLength(1);
  });
});

describe('background handler', () => {
  it('stores and shows a message while the app is closed, with no screen listening', async () => {
    listener.remove();
    const { controls } = freshPlatform();
    registerBackgroundHandler();
    expect(controls.push.hasBackgroundHandler()).toBe(true);
    await controls.push.runBackground(message(hello));
    expect(controls.kv.dump()[StorageKeys.notificationPayload]).toBe(JSON.stringify(hello));
    expect(controls.push.displayed).toHaveLength(1);
  });

  it('completes only once the notification is shown, since the system may then end the process', async () => {
    // The slow channel below resolves through setTimeout. With the fake clock nobody would advance
    // it during the await, and the test would hang.
    jest.useRealTimers();
    const base = createFakePlatform();
    const slowChannel = () => new Promise<void>((resolve) => setTimeout(resolve, 20));
    // The push fake's records stay on `base`; the store is the installed platform's.
    const { controls } = freshPlatform({ push: { ...base.platform.push, createChannel: slowChannel } });
    registerBackgroundHandler();
    // There is deliberately no flush after this await: the notification waits for the 20 ms
    // channel, so finding it at once proves that the handler's promise covers the whole chain.
    await base.controls.push.runBackground(message(hello));
    expect(base.controls.push.displayed).toHaveLength(1);
    expect(controls.kv.dump()[StorageKeys.notificationPayload]).toBe(JSON.stringify(hello));
  });

  it.each([
    ['a text payload', 'oops'],
    ['a payload without title or message', { data: { x: 1 } }],
    ['no data', undefined],
  ])('completes for %s', async (_case, data) => {
    const { controls } = freshPlatform();
    registerBackgroundHandler();
    await expect(controls.push.runBackground(message(data))).resolves.toBeUndefined();
    expect(controls.push.displayed).toHaveLength(1);
  });
});

describe('start-up', () => {
  /** Opens a harmless screen, lets the test set up the device, then starts the app from the splash. */
  async function startApp(
    prepare: (c: ReturnType<typeof renderScreen>['controls']) => void,
    storage: Record<string, string> = {},
  ) {
    const view = renderScreen('RewardScreen', {
      service: startUpService(),
      storage,
      realRoutes: ['SplashScreen', 'DashboardScreen'],
    });
    // The stack draws once the fonts are ready.
    while (!view.navigationRef.isReady()) await flush();
    // The watching and the test's own set-up must precede the reset to the splash, because
    // start-up reads the token, the permission and the initial notification from there on.
    listener.watch(view.controls);
    prepare(view.controls);
    registerBackgroundHandler();
    act(() => {
      view.navigationRef.current?.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'SplashScreen' }] }),
      );
    });
    return view;
  }

  const openDashboard = (view: ReturnType<typeof renderScreen>) =>
    act(() => {
      // The reset gives the route a new key, so a dashboard that is already open is replaced by a
      // newly mounted one. Tests use this to make a second entry.
      view.navigationRef.current?.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'DashboardScreen' }] }),
      );
    });

  it('stores the token before the version check, which sends it, and registers the listeners', async () => {
    const view = await startApp((c) => c.push.setToken('device-token-1'));
    await settle();
    // The store holds the token as JSON, with its quotes, while the request carries the bare text.
    expect(view.controls.kv.dump()[StorageKeys.pushToken]).toBe('"device-token-1"');
    expect(view.service.sent('CheckAppVersion')[0]).toMatchObject({ deviceToken: 'device-token-1' });
    expect(view.controls.push.listenerCounts()).toEqual({
      foregroundNotification: 1,
      opened: 1,
      foregroundMessage: 1,
    });
  });

  it('permission refused: the stored token of an earlier run is sent, foreground messages do nothing, background ones still work', async () => {
    const view = await startApp((c) => c.push.grant(false), { [StorageKeys.pushToken]: '"earlier-token"' });
    await settle();
    expect(view.service.sent('CheckAppVersion')[0]).toMatchObject({ deviceToken: 'earlier-token' });
    expect(view.stack()).toEqual(['LocationSelectionScreen']);
    expect(view.controls.push.listenerCounts()).toEqual({
      foregroundNotification: 0,
      opened: 0,
      foregroundMessage: 0,
    });
    // With no foreground listener registered, this message is neither shown nor stored. The
    // background run below uses a handler registered separately in startApp, so the refusal does
    // not affect it.
    view.controls.push.emitForegroundMessage(message(hello));
    await flush();
    expect(view.controls.push.displayed).toEqual([]);
    expect(view.controls.kv.dump()[StorageKeys.notificationPayload]).toBeUndefined();
    await act(() => view.controls.push.runBackground(message(hello)));
    expect(view.controls.push.displayed).toHaveLength(1);
    expect(view.controls.kv.dump()[StorageKeys.notificationPayload]).toBe(JSON.stringify(hello));
  });

  it('goes on without listeners when no token is obtainable', async () => {
    const view = await startApp((c) => c.push.setToken(null));
    await settle();
    expect(view.service.sent('CheckAppVersion')[0]).toMatchObject({ deviceToken: null });
    expect(view.stack()).toEqual(['LocationSelectionScreen']);
    expect(view.controls.push.listenerCounts().foregroundMessage).toBe(0);
  });

  it('started by a notification: stored and shown during start-up, the event finds no dashboard, the next dashboard consumes it', async () => {
    const view = await startApp((c) => {
      c.push.setInitialNotification(message(hello));
      c.device.setPlatform('ios');
    });
    await settle();
    expect(listener.seen.map((s) => s.event)).toEqual([{ notiData: hello }]);
    expect(view.controls.push.displayed).toHaveLength(1);
    // Start-up ends without a dashboard, so the event has passed unheard by the one screen that
    // shows banners. The stored copy is what carries the message over to the dashboard opened
    // next.
    expect(view.controls.banner.shown).toEqual([]);
    expect(view.controls.kv.dump()[StorageKeys.notificationPayload]).toBe(JSON.stringify(hello));
    openDashboard(view);
    await settle(300);
    expect(view.controls.banner.shown).toEqual([
      { message: 'The Corvale', description: 'Two for one until 9 pm' },
    ]);
    expect(view.controls.kv.dump()[StorageKeys.notificationPayload]).toBe(HANDLED);
  });

  it('a message while the dashboard is open: shown, stored, and handled by the dashboard at once', async () => {
    const view = await startApp((c) => c.device.setPlatform('ios'));
    await settle();
    openDashboard(view);
    await settle(300);
    view.controls.push.emitForegroundMessage(message(hello));
    await flush();
    expect(view.controls.push.displayed).toHaveLength(1);
    // Uses the copy taken when the event fired; by now the dashboard has already overwritten the
    // entry in the store.
    expect(listener.seen.at(-1)?.storedAtFire).toBe(JSON.stringify(hello));
    expect(view.controls.banner.shown).toEqual([
      { message: 'The Corvale', description: 'Two for one until 9 pm' },
    ]);
    // The dashboard's clearing write comes after the push write, so it is the one that stays.
    expect(view.controls.kv.dump()[StorageKeys.notificationPayload]).toBe(HANDLED);
  });

  it('a message while the app was closed is shown once by the next dashboard entry', async () => {
    // The earlier process: only the background handler ran.
    const closed = freshPlatform();
    registerBackgroundHandler();
    await closed.controls.push.runBackground(message(hello));
    // Carrying this text into the next platform's storage stands for the restart: nothing else
    // passes from the closed app to the new one.
    const stored = closed.controls.kv.dump()[StorageKeys.notificationPayload];

    const view = await startApp((c) => c.device.setPlatform('ios'), {
      [StorageKeys.notificationPayload]: stored,
    });
    await settle();
    openDashboard(view);
    await settle(300);
    expect(view.controls.banner.shown).toEqual([
      { message: 'The Corvale', description: 'Two for one until 9 pm' },
    ]);
    expect(view.controls.kv.dump()[StorageKeys.notificationPayload]).toBe(HANDLED);
    // A second entry finds the overwritten payload and adds no banner, so the count stays at 1.
    openDashboard(view);
    await settle(300);
    expect(view.controls.banner.shown).toHaveLength(1);
  });
});

describe('token refresh', () => {
  it('keeps each new token, once per process, and ignores an empty one', async () => {
    const { controls } = freshPlatform();
    watchTokenRefresh();
    watchTokenRefresh();
    expect(controls.push.tokenRefreshListeners()).toBe(1);
    controls.push.refreshToken('tok-2');
    await flush();
    expect(controls.kv.dump()[StorageKeys.pushToken]).toBe('"tok-2"');
    controls.push.refreshToken('');
    await flush();
    expect(controls.kv.dump()[StorageKeys.pushToken]).toBe('"tok-2"');
  });
});

describe('on the web', () => {
  it('has no permission and no token, and every step still completes', async () => {
    // Puts the real web push module in place of the fake one; the rest of the platform stays fake.
    freshPlatform({ push: webPush });
    await expect(requestUserPermission()).resolves.toBe(false);
    await expect(getToken()).resolves.toBeNull();
    expect(() => {
      registerBackgroundHandler();
      createNotificationListeners2();
    }).not.toThrow();
    await expect(generateNotification(hello)).resolves.toBeUndefined();
  });
});

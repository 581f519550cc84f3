/*
 * Follows push messages from the fake push service through the app in three situations: a tapped
 * notification that starts it, a message in the foreground and one in the background. A message
 * should end up in storage under notificationPayload and be displayed through notifee; the first
 * two tests also check the event sent to open screens. The events array and the notifee mock
 * outlive a single test, so what they hold depends on what ran before.
 */
import notifee from '@notifee/react-native';
import { Platform } from 'react-native';
import { AppEvents, EventCenter } from '@/core/eventCenter';
import { pushService } from '@/test/native/firebase';
import { settle, startApp, stored } from '@/test/native/startApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const events: unknown[] = [];
// Registered once for the whole run, before any app starts, so it also catches the event sent
// during a cold start.
EventCenter.getInstance().addListener(AppEvents.notification, (payload) => events.push(payload));

/**
 * Gives the first argument of each display call the mock has recorded. The exact lists expected
 * below hold only when calls from earlier tests have been cleared.
 */
const shown = () => jest.mocked(notifee.displayNotification).mock.calls.map(([n]) => n);

/** The local notification the app shows for a message titled `title`, as the platform gets it. */
const notification = (title: string, data?: object) =>
  expect.objectContaining({
    id: '1',
    title,
    subtitle: title,
    ...(data ? { data } : {}),
    android: expect.objectContaining({ channelId: 'channelId', importance: 4 }),
  });

describe('push messages through the native adapter', () => {
  it('a cold start from a tapped notification stores it, tells open screens and shows it again', async () => {
    // Must come before startApp, since the app asks for the opening notification as it starts.
    pushService.startFrom({ title: 'Order ready', message: 'Collect at the counter' });
    await startApp();
    await settle();
    expect(JSON.parse((await stored('notificationPayload')) ?? 'null')).toEqual({
      title: 'Order ready',
      message: 'Collect at the counter',
    });
    expect(events).toEqual([{ notiData: { title: 'Order ready', message: 'Collect at the counter' } }]);
    expect(shown()).toEqual([notification('Order ready')]);
    // Notification channels are an Android concept, so on iOS the app is expected not to create
    // one.
    if (Platform.OS === 'android') {
      expect(notifee.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'channelId' }));
    } else {
      expect(notifee.createChannel).not.toHaveBeenCalled();
    }
  });

  it('a message in the foreground is stored, announced and shown; the next one replaces it', async () => {
    await startApp();
    await settle();
    // Empties the array in place, because the listener keeps pushing to this same array. Without
    // it the cold start's event would still be first in the list.
    events.length = 0;
    await pushService.sendForeground({ title: 'Offer', message: 'Two for one' });
    await pushService.sendForeground({ title: 'Second', message: 'Latest' });
    await settle(100);
    expect(events).toEqual([
      { notiData: { title: 'Offer', message: 'Two for one' } },
      { notiData: { title: 'Second', message: 'Latest' } },
    ]);
    // Both messages are displayed, but storage has a single slot, so it ends with the second one
    // alone.
    expect(shown()).toEqual([notification('Offer'), notification('Second')]);
    expect(JSON.parse((await stored('notificationPayload')) ?? 'null')).toEqual({
      title: 'Second',
      message: 'Latest',
    });
  });

  it('a message while the app is away goes through the background handler the entry point registered', async () => {
    await startApp();
    await settle();
    await pushService.sendBackground({ title: 'Away', message: 'Your order is on its way' });
    expect(shown()).toEqual([notification('Away')]);
    expect(JSON.parse((await stored('notificationPayload')) ?? 'null')).toEqual({
      title: 'Away',
      message: 'Your order is on its way',
    });
  });
});

import { AppEvents, EventCenter } from '@/core/eventCenter';
import { decodePushPayload } from '@/core/records';
import { debugLog } from '@/core/log';
import { writeStored } from '@/core/storedTable';
import { getPlatform } from '@/platform/registry';
import type { PushMessage } from '@/platform/types';

export const NOTIFICATION_CHANNEL = {
  id: 'channelId',
  name: 'Order updates',
  description: 'Order status and offers from the restaurant',
} as const;

/** Whether the push service lets the app notify. */
export async function requestUserPermission(): Promise<boolean> {
  try {
    const granted = await getPlatform().push.requestPermission();
    if (!granted) debugLog('push permission refused');
    return granted;
  } catch (error) {
    debugLog('push permission failed', error);
    return false;
  }
}

/** Obtains the device token and stores it (as a JSON string) before resolving; null when none is obtainable. */
export async function getToken(): Promise<string | null> {
  try {
    const token = await getPlatform().push.getToken();
    if (!token) return null;
    await writeStored('pushToken', token);
    return token;
  } catch (error) {
    debugLog('push token failed', error);
    return null;
  }
}

// The push facilities whose token refreshes are kept: one per process, as the platform is installed once.
const watchingTokens = new WeakSet<object>();

/**
 * Keeps each token the push service issues later under "fcmtoken", where the next version check, login or
 * registration reads it: a first start without a token, or a rotated one, is not left unknown to the service.
 */
export function watchTokenRefresh(): void {
  const { push } = getPlatform();
  if (watchingTokens.has(push)) return;
  watchingTokens.add(push);
  push.onTokenRefresh((token) => {
    if (!token) return;
    writeStored('pushToken', token).catch((error: unknown) =>
      debugLog('refreshed push token not stored', error),
    );
  });
}

/**
 * The one handler every push path calls: keep the payload, tell open screens, show a local notification.
 * The event does not wait for the write; the returned promise settles once the write and the display have.
 */
export function generateNotification(payload: unknown): Promise<void> {
  let text: string | undefined;
  try {
    text = JSON.stringify(payload ?? null);
  } catch (error) {
    debugLog('push payload not storable', error);
  }
  let stored: Promise<void> = Promise.resolve();
  if (text !== undefined) {
    stored = writeStored('notificationPayload', text).catch((error: unknown) =>
      debugLog('push payload not stored', error),
    );
  }

  EventCenter.getInstance().fireEvent(AppEvents.notification, { notiData: payload });

  const record = decodePushPayload(payload) ?? {};
  const title = record.title === undefined ? undefined : String(record.title);
  const push = getPlatform().push;
  const shown = push
    .createChannel({ ...NOTIFICATION_CHANNEL })
    .then(() =>
      push.display({
        id: '1',
        title,
        subtitle: title,
        data: record.data,
        channelId: NOTIFICATION_CHANNEL.id,
      }),
    )
    .catch((error: unknown) => debugLog('notification not shown', error));
  return Promise.all([stored, shown]).then(() => undefined);
}

const dataOf = (message: PushMessage | null | undefined): unknown => message?.data;

// The push facilities that have the listeners: one per process, as the platform is installed once.
const withListeners = new WeakSet<object>();

/** The foreground listeners, registered once per process. */
export function createNotificationListeners2(): void {
  const push = getPlatform().push;
  if (withListeners.has(push)) return;
  withListeners.add(push);
  push.onForegroundNotification((message) => generateNotification(dataOf(message)));
  push.onNotificationOpened((message) => debugLog('notification opened', dataOf(message)));
  push
    .getInitialNotification()
    .then((message) => {
      // Its own failures end up in the debug log.
      if (message) void generateNotification(dataOf(message));
    })
    .catch((error: unknown) => debugLog('initial notification failed', error));
  push.onForegroundMessage((message) => generateNotification(dataOf(message)));
}

/** Registered by the entry point at every start, permission or not. */
export function registerBackgroundHandler(): void {
  getPlatform().push.setBackgroundHandler(async (message) => {
    try {
      // The system may end the process once this completes: finish the write and the display first.
      await generateNotification(dataOf(message));
    } catch (error) {
      debugLog('background message failed', error);
    }
  });
}

import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import notifee, {
  AndroidColor,
  AndroidImportance,
  AuthorizationStatus as NotifeeAuthorizationStatus,
  EventType,
} from '@notifee/react-native';
import { Platform } from 'react-native';
import { isRecord } from '@/core/json';
import type { LocalNotification, NotificationChannel, Push, PushMessage } from '../types';

// Resolved on each use: the native app only exists once the module has loaded.
const messaging = () => getMessaging(getApp());

const toPushMessage = (message: RemoteMessage): PushMessage => ({ data: message.data ?? {} });

type NotifeeData = Record<string, string | number | object>;

/** Notifee takes a record of texts, numbers and records; anything else travels as one text field. */
function toNotifeeData(data: unknown): NotifeeData | undefined {
  if (data === undefined || data === null) return undefined;
  if (!isRecord(data)) return { data: typeof data === 'string' ? data : JSON.stringify(data) };
  const out: NotifeeData = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string' || typeof value === 'number') out[key] = value;
    else if (value !== null && typeof value === 'object') out[key] = value;
    else if (value !== undefined) out[key] = String(value);
  }
  return out;
}

// Notifee reports every notification it shows in the foreground, our own included. Those must not
// come back as incoming ones, or each display would start the next.
const shownByApp = new Set<string>();

const GRANTED: number[] = [AuthorizationStatus.AUTHORIZED, AuthorizationStatus.PROVISIONAL];

export const push = {
  async requestPermission() {
    const status = await requestPermission(messaging());
    if (Platform.OS === 'android') {
      // Android 13 asks separately for showing notifications, which is what the app does with messages.
      const settings = await notifee.requestPermission();
      return settings.authorizationStatus >= NotifeeAuthorizationStatus.AUTHORIZED;
    }
    return GRANTED.includes(status);
  },

  async getToken() {
    try {
      const token = await getToken(messaging());
      return token ? token : null;
    } catch {
      return null;
    }
  },

  onForegroundNotification(handler: (m: PushMessage) => void) {
    return notifee.onForegroundEvent(({ type, detail }) => {
      const notification = detail.notification;
      if (type !== EventType.DELIVERED || !notification) return;
      if (notification.id !== undefined && shownByApp.has(notification.id)) return;
      handler({ data: notification.data ?? {} });
    });
  },

  onNotificationOpened: (handler: (m: PushMessage) => void) =>
    onNotificationOpenedApp(messaging(), (message) => handler(toPushMessage(message))),

  async getInitialNotification() {
    const message = await getInitialNotification(messaging());
    return message ? toPushMessage(message) : null;
  },

  onForegroundMessage: (handler: (m: PushMessage) => void) =>
    onMessage(messaging(), (message) => handler(toPushMessage(message))),

  onTokenRefresh: (handler: (token: string) => void) => onTokenRefresh(messaging(), handler),

  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>) {
    setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message)));
    // Presses on a notification while in the background need no action, but notifee warns without a handler.
    notifee.onBackgroundEvent(async () => undefined);
  },

  async createChannel(channel: NotificationChannel) {
    if (Platform.OS !== 'android') return;
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      sound: 'default',
    });
  },

  async display(notification: LocalNotification) {
    shownByApp.add(notification.id);
    await notifee.displayNotification({
      id: notification.id,
      title: notification.title,
      subtitle: notification.subtitle,
      data: toNotifeeData(notification.data),
      android: {
        channelId: notification.channelId,
        // The white-on-transparent status-bar icon that the app's build writes (plugins/withNotificationIcon).
        smallIcon: 'notification_icon',
        color: AndroidColor.BLACK,
        importance: AndroidImportance.HIGH,
        sound: 'default',
        pressAction: { id: 'default' },
      },
      ios: {
        sound: 'default',
        foregroundPresentationOptions: { banner: true, list: true, sound: true, badge: true },
      },
    });
  },
} satisfies Push;

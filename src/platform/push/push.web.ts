import type { Push } from '../types';

// The web build receives no push messages: Firebase's native app does not exist there.
const none = () => () => undefined;

export const push = {
  requestPermission: () => Promise.resolve(false),
  getToken: () => Promise.resolve(null),
  onForegroundNotification: none,
  onNotificationOpened: none,
  getInitialNotification: () => Promise.resolve(null),
  onForegroundMessage: none,
  onTokenRefresh: none,
  setBackgroundHandler: () => undefined,
  createChannel: () => Promise.resolve(),
  display: () => Promise.resolve(),
} satisfies Push;

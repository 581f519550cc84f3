/**
 * A stand-in for React Native Firebase's messaging (it ships no Jest mock): the modular functions the push
 * adapter calls, with controls for a test to send messages, refresh the token and open the app from a
 * notification, as the push service would.
 */
type Message = { data?: Record<string, string> };
type Handler = (message: Message) => unknown;

const state = {
  permission: 1,
  token: 'token-1' as string | null,
  initial: null as Message | null,
  onMessage: [] as Handler[],
  onOpened: [] as Handler[],
  onTokenRefresh: [] as ((token: string) => unknown)[],
  background: null as Handler | null,
};

const listen =
  <T>(list: T[]) =>
  (_messaging: unknown, handler: T) => {
    list.push(handler);
    return () => {
      const at = list.indexOf(handler);
      if (at >= 0) list.splice(at, 1);
    };
  };

export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 };

export const messagingModule = {
  getApp: () => ({ name: '[DEFAULT]' }),
  getMessaging: () => ({}),
  AuthorizationStatus,
  requestPermission: async () => state.permission,
  getToken: async () => {
    if (state.token === null) throw new Error('no token');
    return state.token;
  },
  getInitialNotification: async () => state.initial,
  onMessage: listen(state.onMessage),
  onNotificationOpenedApp: listen(state.onOpened),
  onTokenRefresh: listen(state.onTokenRefresh),
  setBackgroundMessageHandler: (_messaging: unknown, handler: Handler) => {
    state.background = handler;
  },
};

/** What a test steers before and during a run. */
export const pushService = {
  refuse(): void {
    state.permission = AuthorizationStatus.DENIED;
  },
  /** No token at start (offline first start); null keeps failing. */
  setToken(token: string | null): void {
    state.token = token;
  },
  /** The app is started by a tap on this notification. */
  startFrom(data: Record<string, string>): void {
    state.initial = { data };
  },
  /** A data message while the app is in the foreground. */
  sendForeground: (data: Record<string, string>) =>
    Promise.all(state.onMessage.map((handler) => handler({ data }))),
  /** A data message while the app is not in the foreground: only the background handler runs. */
  async sendBackground(data: Record<string, string>): Promise<void> {
    if (!state.background) throw new Error('no background handler registered');
    await state.background({ data });
  },
  refreshToken: (token: string) => Promise.all(state.onTokenRefresh.map((handler) => handler(token))),
  listeners: () => ({ message: state.onMessage.length, tokenRefresh: state.onTokenRefresh.length }),
};

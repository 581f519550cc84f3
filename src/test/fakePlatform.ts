/*
 * Builds a complete platform for tests out of closures. Each small factory returns a facility next
 * to its controls, and both work on the same closed-over variables, so a control call changes what
 * the facility answers from its next call on. Facilities that report events keep sets of
 * listeners, which the controls walk to deliver one. `createFakePlatform` calls each factory
 * afresh and gathers the results into one platform and one matching tree of controls, so two
 * platforms it builds share none of the state held here.
 */
import type { ComponentType } from 'react';
import { createFakeMapView, createFakeTimePicker, createFakeWebView, inAct } from './fakeComponents';
import type {
  Banner,
  BannerOptions,
  DeviceInfo,
  DevicePlatform,
  Geolocation,
  KeyValueStore,
  LocalNotification,
  Linker,
  Network,
  NotificationChannel,
  Platform,
  Position,
  Push,
  PushMessage,
} from '@/platform/types';

// In-memory stand-ins for every device facility, with controls for tests to steer and inspect them.

function createFakeKv() {
  const store = new Map<string, string>();
  // null means that no failure is armed, so arming with null as the error disarms it instead.
  let readFailure: unknown = null;
  let writeFailure: unknown = null;
  // The key a failure waits for; null for whichever comes first.
  let readFailureKey: string | null = null;
  let writeFailureKey: string | null = null;
  const listeners = new Set<(key: string | null) => void>();
  // Hands out the armed write failure once, for `setItem` and `removeItem` alike. A failure armed
  // for another key stays armed: after `failNextWrite(error, 'b')`, writing 'a' gets null and is
  // stored, the first write of 'b' gets the error, and a second write of 'b' is stored.
  const takeWriteFailure = (key: string) => {
    if (writeFailureKey !== null && writeFailureKey !== key) return null;
    const failure = writeFailure;
    writeFailure = null;
    return failure;
  };
  const kv = {
    getItem(key: string) {
      if (readFailure !== null && (readFailureKey === null || readFailureKey === key)) {
        const failure = readFailure;
        // Disarmed before rejecting, so a retry of the same read reaches the store.
        readFailure = null;
        return Promise.reject(failure);
      }
      // `??` turns only a missing key into null; a stored empty string comes back as it is.
      return Promise.resolve(store.get(key) ?? null);
    },
    setItem(key: string, value: string) {
      const failure = takeWriteFailure(key);
      // Rejecting before the store is touched leaves the old value in place, as a failed write
      // should look to the next read.
      if (failure !== null) return Promise.reject(failure);
      store.set(key, value);
      return Promise.resolve();
    },
    removeItem(key: string) {
      const failure = takeWriteFailure(key);
      if (failure !== null) return Promise.reject(failure);
      store.delete(key);
      return Promise.resolve();
    },
    onChangedElsewhere(listener: (key: string | null) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies KeyValueStore;
  const controls = {
    /** Everything stored, key to text. */
    dump: (): Record<string, string> => Object.fromEntries(store),
    /** Stores values at once, before any screen reads them. */
    seed(entries: Record<string, string>): void {
      // Goes straight to the map, so seeding neither uses up an armed write failure nor calls the
      // listeners.
      for (const [key, value] of Object.entries(entries)) store.set(key, value);
    },
    /** Another window stores `value` under `key` (null removes it), and this one hears of it. */
    changeElsewhere(key: string, value: string | null): void {
      if (value === null) store.delete(key);
      else store.set(key, value);
      // The store is already changed here, so a listener that reads the key back finds the new
      // value. The walk is over a copy because a set also visits entries added during its own
      // iteration.
      for (const listener of [...listeners]) listener(key);
    },
    /** The next read (of `key`, when given) rejects with `error`. */
    failNextRead(error: unknown = new Error('read failed'), key: string | null = null): void {
      // There is one slot for a read failure: arming again before a read has used it replaces both
      // the error and its key.
      readFailure = error;
      readFailureKey = key;
    },
    /** The next write or removal (of `key`, when given) rejects with `error`. */
    failNextWrite(error: unknown = new Error('write failed'), key: string | null = null): void {
      writeFailure = error;
      writeFailureKey = key;
    },
  };
  return { kv, controls };
}

function createFakeNetwork() {
  let connected = true;
  const listeners = new Set<() => void>();
  const network = {
    isConnected: () => Promise.resolve(connected),
    onReconnect: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies Network;
  return {
    network,
    controls: {
      /** A connection that comes back tells whoever waits for it. */
      setConnected(value: boolean): void {
        // Compared before `connected` is overwritten, so only a real return counts: false to true
        // tells the listeners, while true to true or true to false tells nobody.
        const back = value && !connected;
        connected = value;
        if (back) for (const listener of [...listeners]) listener();
      },
    },
  };
}

function createFakeDevice() {
  let platform: DevicePlatform = 'android';
  const device = {
    appVersion: () => '1.0.0',
    buildNumber: () => '1',
    model: () => 'Test Device',
    // Read at each call, so `setPlatform` also takes effect after the platform is installed.
    platform: () => platform,
  } satisfies DeviceInfo;
  return {
    device,
    controls: {
      setPlatform(value: DevicePlatform): void {
        platform = value;
      },
    },
  };
}

function createFakeLinker() {
  let canOpen = true;
  // The controls expose this very array, so it must be appended to and never replaced, or a test
  // would hold a stale list.
  const opened: string[] = [];
  const linker = {
    canOpen: () => Promise.resolve(canOpen),
    open(url: string) {
      // Like the device: an address nothing can handle is refused.
      if (!canOpen) return Promise.reject(new Error(`Cannot open ${url}`));
      opened.push(url);
      return Promise.resolve();
    },
    initialUrl: () => Promise.resolve(null),
    // The listener is dropped and never called, and the remover it returns does nothing.
    onUrl: () => () => undefined,
  } satisfies Linker;
  return {
    linker,
    controls: {
      /** Addresses opened, in order. */
      opened,
      setCanOpen(value: boolean): void {
        canOpen = value;
      },
    },
  };
}

function createFakeBanner() {
  const shown: BannerOptions[] = [];
  const Host: ComponentType = () => null;
  const banner = {
    show: (options: BannerOptions) => {
      // Records a shallow copy, so that a caller changing its options object later doesn't alter
      // what the test inspects.
      shown.push({ ...options });
    },
    Host,
  } satisfies Banner;
  return { banner, controls: { shown } };
}

type Handler = (message: PushMessage) => void;

function createFakePush() {
  let granted = true;
  let token: string | null = 'test-push-token';
  let initial: PushMessage | null = null;
  // A single slot, unlike the listener sets below: a later registration replaces the earlier one.
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  let displayFailure: unknown = null;
  const channels: NotificationChannel[] = [];
  const displayed: LocalNotification[] = [];
  const foregroundNotification = new Set<Handler>();
  const opened = new Set<Handler>();
  const foregroundMessage = new Set<Handler>();
  const tokenRefresh = new Set<(token: string) => void>();

  // Makes the registering function for one set. Each registration gets its own remover, which
  // deletes just that entry and does no harm when called twice.
  const listen = (set: Set<Handler>) => (handler: Handler) => {
    // A wrapper, so that registering one function twice counts twice, as on the device.
    const entry: Handler = (message) => handler(message);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  };
  // Delivers to the handlers registered at this moment, in order of registration, within `inAct`.
  // What a handler returns is ignored.
  const emit = (set: Set<Handler>, message: PushMessage) =>
    inAct(() => [...set].forEach((handler) => handler(message)));

  const push = {
    requestPermission: () => Promise.resolve(granted),
    getToken: () => Promise.resolve(token),
    onForegroundNotification: listen(foregroundNotification),
    onNotificationOpened: listen(opened),
    // Reading doesn't use the message up: it is answered again until `setInitialNotification`
    // changes it.
    getInitialNotification: () => Promise.resolve(initial),
    onForegroundMessage: listen(foregroundMessage),
    onTokenRefresh(handler: (token: string) => void) {
      // Wrapped for the same reason as in `listen`, which handles only message handlers.
      const entry = (token: string) => handler(token);
      tokenRefresh.add(entry);
      return () => {
        tokenRefresh.delete(entry);
      };
    },
    setBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
      background = handler;
    },
    createChannel(channel: NotificationChannel) {
      channels.push({ ...channel });
      return Promise.resolve();
    },
    display(notification: LocalNotification) {
      if (displayFailure !== null) {
        const failure = displayFailure;
        // One failure spoils one call, and the notification it refused isn't added to `displayed`.
        displayFailure = null;
        return Promise.reject(failure);
      }
      displayed.push({ ...notification });
      return Promise.resolve();
    },
  } satisfies Push;

  const controls = {
    grant(value: boolean): void {
      granted = value;
    },
    setToken(value: string | null): void {
      // Changes only what `getToken` answers. `refreshToken` does the reverse: it tells the
      // listeners and leaves this value alone.
      token = value;
    },
    setInitialNotification(message: PushMessage | null): void {
      initial = message;
    },
    emitForegroundNotification: (message: PushMessage) => emit(foregroundNotification, message),
    emitForegroundMessage: (message: PushMessage) => emit(foregroundMessage, message),
    emitOpened: (message: PushMessage) => emit(opened, message),
    /** The push service issues a new token. */
    refreshToken: (value: string) => inAct(() => [...tokenRefresh].forEach((handler) => handler(value))),
    /** Runs the registered background handler, as the system does for a message while the app is away. */
    runBackground(message: PushMessage): Promise<void> {
      // A rejection rather than a throw, so a caller meets a missing handler the same way as a
      // handler whose promise fails.
      if (!background) return Promise.reject(new Error('No background handler registered'));
      return background(message);
    },
    hasBackgroundHandler: () => background !== null,
    /** How many listeners of each kind are registered now. */
    listenerCounts: () => ({
      foregroundNotification: foregroundNotification.size,
      opened: opened.size,
      foregroundMessage: foregroundMessage.size,
    }),
    tokenRefreshListeners: () => tokenRefresh.size,
    /** The next local notification fails to show. */
    failNextDisplay(error: unknown = new Error('display failed')): void {
      displayFailure = error;
    },
    /** Channels created, in order (repeats included). */
    channels,
    /** Local notifications shown, in order. */
    displayed,
  };
  return { push, controls };
}

function createFakeGeolocation() {
  let position: Position | null = { latitude: 51.5074, longitude: -0.1278 };
  const geolocation = {
    // Hands out a copy, so a caller can't change the held position; null passes through.
    currentPosition: () => Promise.resolve(position ? { ...position } : null),
  } satisfies Geolocation;
  return {
    geolocation,
    controls: {
      /** null stands for a refused permission or no fix. */
      setPosition(value: Position | null): void {
        position = value;
      },
    },
  };
}

/** The fakes, ready for `installPlatform`, and their controls. `overrides` replaces whole facilities. */
export function createFakePlatform(overrides: Partial<Platform> = {}) {
  const kv = createFakeKv();
  const network = createFakeNetwork();
  const device = createFakeDevice();
  const linker = createFakeLinker();
  const banner = createFakeBanner();
  const push = createFakePush();
  const geolocation = createFakeGeolocation();
  const webView = createFakeWebView();
  const mapView = createFakeMapView();
  const timePicker = createFakeTimePicker();

  // The overrides are spread last and so win over the fakes. A key present with the value
  // undefined replaces its fake too.
  const platform: Platform = {
    kv: kv.kv,
    network: network.network,
    device: device.device,
    linker: linker.linker,
    banner: banner.banner,
    push: push.push,
    geolocation: geolocation.geolocation,
    WebView: webView.component,
    MapView: mapView.component,
    TimePicker: timePicker.component,
    ...overrides,
  };

  // These always belong to the fakes built above. For a facility replaced through `overrides` they
  // steer an object the platform no longer uses.
  const controls = {
    kv: kv.controls,
    network: network.controls,
    device: device.controls,
    linker: linker.controls,
    banner: banner.controls,
    push: push.controls,
    geolocation: geolocation.controls,
    webView: webView.controls,
    mapView: mapView.controls,
    timePicker: timePicker.controls,
  };
  return { platform, controls };
}

/**
 * Derived from the factory's return value, so a new control shows up in both types without an edit
 * here.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
export type FakeControls = FakePlatform['controls'];

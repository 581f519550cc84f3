import type { ComponentType } from 'react';

/** Persistent text store (AsyncStorage natively, localStorage on the web). Rejects on a read or write error. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Calls `listener` with the changed key (null: all of them) each time another window of the app changes
   * a stored value; returns the function that stops it. A phone's app has one window: it never calls.
   */
  onChangedElsewhere(listener: (key: string | null) => void): () => void;
}

export interface Network {
  /** One reachability query; true when the device reports a connection. */
  isConnected(): Promise<boolean>;
  /** Runs `listener` each time the connection comes back after being lost; returns its unsubscribe. */
  onReconnect(listener: () => void): () => void;
}

export type DevicePlatform = 'ios' | 'android';

export interface DeviceInfo {
  /** App version name, e.g. "1.0.0". */
  appVersion(): string;
  /** Build number as text, e.g. "1". */
  buildNumber(): string;
  model(): string;
  /** The platform reported to the service (a web build reports its build setting). */
  platform(): DevicePlatform;
}

export type Unsubscribe = () => void;

export interface Linker {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** The app's own address the system started it with, if any. */
  initialUrl(): Promise<string | null>;
  /** The app's own addresses the system hands to the running app. */
  onUrl(handler: (url: string) => void): Unsubscribe;
}

export interface BannerOptions {
  message: string;
  description?: string;
  /** A longer text, which stays up long enough to be read. */
  long?: boolean;
}

export interface Banner {
  show(options: BannerOptions): void;
  /** Rendered once by the root, above the stack. */
  Host: ComponentType;
}

export interface PushMessage {
  data: unknown;
}

export interface LocalNotification {
  id: string;
  title?: string;
  subtitle?: string;
  data?: unknown;
  channelId: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface Push {
  requestPermission(): Promise<boolean>;
  /** Resolves null when no token can be obtained. */
  getToken(): Promise<string | null>;
  onForegroundNotification(handler: (m: PushMessage) => void): Unsubscribe;
  onNotificationOpened(handler: (m: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  onForegroundMessage(handler: (m: PushMessage) => void): Unsubscribe;
  /** A new token the push service issues while the app runs (after a first start offline, or a rotation). */
  onTokenRefresh(handler: (token: string) => void): Unsubscribe;
  /** Registered by the entry point at every start. */
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void;
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Geolocation {
  /** Resolves null when the position is refused or unavailable. */
  currentPosition(): Promise<Position | null>;
}

export interface WebViewProps {
  url: string;
  /** Called before each navigation it can see; return false to stop it. */
  onShouldStartLoad?: (url: string) => boolean;
  onLoadEnd?: () => void;
  /** A page could not be shown: the server answered an HTTP error, or the connection failed. */
  onLoadFailed?: () => void;
  testID?: string;
}

export interface MapViewProps {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  markerTitle?: string;
  markerDescription?: string;
}

export interface TimePickerProps {
  visible: boolean;
  /** Starting value shown by the picker. */
  value: Date;
  minimumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The device's views that screens draw. */
export interface PlatformViews {
  WebView: ComponentType<WebViewProps>;
  MapView: ComponentType<MapViewProps>;
  TimePicker: ComponentType<TimePickerProps>;
}

export interface Platform extends PlatformViews {
  kv: KeyValueStore;
  network: Network;
  device: DeviceInfo;
  linker: Linker;
  banner: Banner;
  push: Push;
  geolocation: Geolocation;
}

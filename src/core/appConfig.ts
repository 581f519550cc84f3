import Constants from 'expo-constants';
import { isRecord } from './json';

/** What the app reads of its own public config: the name, the version and the build settings in `extra`. */
export interface AppConfig {
  /** The app's name, which the web page's title ends with. */
  name?: string;
  version?: string;
  /** The app's own address scheme, which the system hands links of to the app. */
  scheme?: string;
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
  extra?: Record<string, unknown>;
}

// The bundler picks appConfig.web.ts for the web.
export function readAppConfig(): AppConfig {
  const config: unknown = Constants.expoConfig;
  return isRecord(config) ? (config as AppConfig) : {};
}

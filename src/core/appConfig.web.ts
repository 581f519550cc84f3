import type { AppConfig } from './appConfig';
import { isRecord, parseJson } from './json';

export type { AppConfig } from './appConfig';

let parsedFrom: unknown;
let parsed: AppConfig = {};

/**
 * A web build carries its public app config inlined as JSON text by Expo's Babel preset, the value that
 * expo-constants itself reads on the web; reading it here keeps expo-constants and the native-module
 * layer under it out of the page. Parsed once: the version is read on every draw of the splash.
 */
export function readAppConfig(): AppConfig {
  const inlined: unknown = process.env.APP_MANIFEST;
  if (inlined !== parsedFrom) {
    parsedFrom = inlined;
    const config = typeof inlined === 'string' ? parseJson(inlined) : inlined;
    parsed = isRecord(config) ? (config as AppConfig) : {};
  }
  return parsed;
}

import { getPlatform } from '@/platform/registry';
import { StorageKeys } from './constants';
import { isRecord, parseJson } from './json';
import { debugLog } from './log';

export type AppMessageMap = Record<string, string>;

/** The stored branch identifier text, null when none was chosen, 0 on a read error. */
export function getLocationId(callback: (id: string | null | 0) => void): void {
  getPlatform()
    .kv.getItem(StorageKeys.locationId)
    .then(
      (value) => callback(value),
      (error: unknown) => {
        debugLog('getLocationId', error);
        callback(0);
      },
    );
}

/** The stored customer record, or null when nobody is logged in or the value is unreadable. */
export async function readCustomer(): Promise<Record<string, unknown> | null> {
  const value = parseJson(await getPlatform().kv.getItem(StorageKeys.customer));
  return isRecord(value) ? value : null;
}

export function isUserLoggedIn(callback: (loggedIn: boolean) => void): void {
  readCustomer().then(
    (customer) => callback(customer !== null),
    (error: unknown) => debugLog('isUserLoggedIn', error),
  );
}

export function saveAppMsg(text: string, done: () => void): void {
  getPlatform()
    .kv.setItem(StorageKeys.appMessages, text)
    .then(done, (error: unknown) => debugLog('saveAppMsg', error));
}

/** Keeps only the text entries of a stored catalogue; anything else counts as nothing stored. */
function toMessageMap(value: unknown): AppMessageMap | null {
  if (!isRecord(value)) return null;
  const map: AppMessageMap = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === 'string') map[key] = text;
    else if (typeof text === 'number') map[key] = String(text);
  }
  return map;
}

export function getAppMsg(callback: (map: AppMessageMap | null) => void): void {
  getPlatform()
    .kv.getItem(StorageKeys.appMessages)
    .then(
      (text) => callback(toMessageMap(parseJson(text))),
      (error: unknown) => debugLog('getAppMsg', error),
    );
}

import { getPlatform } from '@/platform/registry';
import { StorageKeys } from './constants';
import { parseJson } from './json';
import { debugLog } from './log';
import {
  decodeAppMessages,
  decodeStoredCustomer,
  decodeBranch,
  decodeLocationList,
  decodeStoredPayload,
  type AppMessageMap,
  type CustomerRecord,
  type BranchRecord,
  type LocationRecord,
  type StoredPushPayload,
} from './records';

export type { AppMessageMap };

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
export async function readCustomer(): Promise<CustomerRecord | null> {
  return decodeStoredCustomer(parseJson(await getPlatform().kv.getItem(StorageKeys.customer)));
}

/** Keeps the whole record as the customer's stored details. */
export function writeCustomer(record: CustomerRecord): Promise<void> {
  return getPlatform().kv.setItem(StorageKeys.customer, JSON.stringify(record));
}

/** The selected branch's record; null when none is stored or the value is no record. */
export async function readSelectedLocation(): Promise<BranchRecord | null> {
  return decodeBranch(parseJson(await getPlatform().kv.getItem(StorageKeys.selectedLocation)));
}

/** The branch list last received; null when none is stored or the value is no list. */
export async function readLocationList(): Promise<LocationRecord[] | null> {
  return decodeLocationList(parseJson(await getPlatform().kv.getItem(StorageKeys.locations)));
}

/** The push payload waiting for the dashboard, the handled marker, or null. */
export async function readStoredPayload(): Promise<StoredPushPayload> {
  return decodeStoredPayload(parseJson(await getPlatform().kv.getItem(StorageKeys.notificationPayload)));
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

export function getAppMsg(callback: (map: AppMessageMap | null) => void): void {
  getPlatform()
    .kv.getItem(StorageKeys.appMessages)
    .then(
      (text) => callback(decodeAppMessages(parseJson(text))),
      (error: unknown) => debugLog('getAppMsg', error),
    );
}

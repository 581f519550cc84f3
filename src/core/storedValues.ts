import { debugLog } from './log';
import type {
  AppMessageMap,
  BranchRecord,
  CustomerRecord,
  LocationRecord,
  StoredPushPayload,
} from './records';
import { readStored, writeStored } from './storedTable';

export type { AppMessageMap };

/** The stored branch identifier text, null when none was chosen, 0 on a read error (logged). */
export function readBranchId(): Promise<string | null | 0> {
  return readStored('locationId').catch((error: unknown) => {
    debugLog('getLocationId', error);
    return 0 as const;
  });
}

/**
 * The callback form of `readBranchId`, kept for callers written that way.
 * @public
 */
export function getLocationId(callback: (id: string | null | 0) => void): void {
  void readBranchId().then(callback);
}

/** The stored customer record, or null when nobody is logged in or the value is unreadable. */
export function readCustomer(): Promise<CustomerRecord | null> {
  return readStored('customer');
}

/** Keeps the whole record as the customer's stored details. */
export function writeCustomer(record: CustomerRecord): Promise<void> {
  return writeStored('customer', record);
}

/** The selected branch's record; null when none is stored or the value is no record. */
export function readSelectedBranch(): Promise<BranchRecord | null> {
  return readStored('selectedLocation');
}

/** The branch list last received; null when none is stored or the value is no list. */
export function readBranchList(): Promise<LocationRecord[] | null> {
  return readStored('locations');
}

/** The push payload waiting for the dashboard, the handled marker, or null. */
export function readStoredPayload(): Promise<StoredPushPayload> {
  return readStored('notificationPayload');
}

/** The stored push token; null when none is stored or the value is no text. Rejects on a read error. */
export function readPushToken(): Promise<string | null> {
  return readStored('pushToken');
}

export function isUserLoggedIn(callback: (loggedIn: boolean) => void): void {
  readCustomer().then(
    (customer) => callback(customer !== null),
    (error: unknown) => debugLog('isUserLoggedIn', error),
  );
}

/**
 * Keeps the catalogue text and then calls `done`, also when the write failed (logged): start-up waits
 * for it, so it must always hear back. `saved` tells which.
 */
export function saveAppMsg(text: string, done: (saved: boolean) => void): void {
  writeStored('appMessages', text).then(
    () => done(true),
    (error: unknown) => {
      debugLog('saveAppMsg', error);
      done(false);
    },
  );
}

export function getAppMsg(callback: (map: AppMessageMap | null) => void): void {
  readStored('appMessages').then(callback, (error: unknown) => debugLog('getAppMsg', error));
}

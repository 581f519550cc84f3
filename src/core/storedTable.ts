import { getPlatform } from '@/platform/registry';
import type { KeyValueStore } from '@/platform/types';
import { StorageKeys } from './constants';
import { parseJson } from './json';
import {
  decodeAppMessages,
  decodeBranch,
  decodeBranchList,
  decodeStoredCustomer,
  decodeStoredPayload,
  type AppMessageMap,
  type BranchRecord,
  type CustomerRecord,
  type LocationRecord,
  type StoredPushPayload,
} from './records';

/** One key of the device store: how its text reads back and how a value is written. */
interface StoredEntry<Read, Write> {
  key: string;
  /** Nothing stored, or a text that is no such value, decodes to the entry's empty value. */
  decode: (text: string | null) => Read;
  encode: (value: Write) => string;
}

const entry = <Read, Write>(
  key: string,
  decode: (text: string | null) => Read,
  encode: (value: Write) => string,
): StoredEntry<Read, Write> => ({ key, decode, encode });

const asJson = (value: unknown): string => JSON.stringify(value);
const asIs = (text: string): string => text;

/** Every value the app keeps on the device, each with its one decoder and encoder. */
export const storedTable = {
  /** The chosen branch's identifier as decimal text. */
  locationId: entry<string | null, string>(StorageKeys.locationId, (text) => text, asIs),
  /** The branch list as last received; written whole. */
  locations: entry<LocationRecord[] | null, unknown>(
    StorageKeys.locations,
    (text) => decodeBranchList(parseJson(text)),
    asJson,
  ),
  /** The chosen branch's record. */
  selectedLocation: entry<BranchRecord | null, LocationRecord>(
    StorageKeys.selectedLocation,
    (text) => decodeBranch(parseJson(text)),
    asJson,
  ),
  /** The logged-in customer; present exactly while someone is logged in. */
  customer: entry<CustomerRecord | null, CustomerRecord>(
    StorageKeys.customer,
    (text) => decodeStoredCustomer(parseJson(text)),
    asJson,
  ),
  /** The push token, kept as a JSON string; a stored value that is no text counts as none. */
  pushToken: entry<string | null, string>(
    StorageKeys.pushToken,
    (text) => {
      const value = parseJson(text);
      return typeof value === 'string' ? value : null;
    },
    asJson,
  ),
  /** The service's texts, written as the JSON text of their map. */
  appMessages: entry<AppMessageMap | null, string>(
    StorageKeys.appMessages,
    (text) => decodeAppMessages(parseJson(text)),
    asIs,
  ),
  /** The push payload waiting for the dashboard (or the handled marker), written as its JSON text. */
  notificationPayload: entry<StoredPushPayload, string>(
    StorageKeys.notificationPayload,
    (text) => decodeStoredPayload(parseJson(text)),
    asIs,
  ),
} as const;

type Table = typeof storedTable;
export type StoredName = keyof Table;
export type StoredRead<N extends StoredName> = ReturnType<Table[N]['decode']>;
export type StoredWrite<N extends StoredName> = Parameters<Table[N]['encode']>[0];

const storeOf = (kv?: KeyValueStore): KeyValueStore => kv ?? getPlatform().kv;

/** The decoded value; rejects when the store cannot be read. */
export async function readStored<N extends StoredName>(name: N, kv?: KeyValueStore): Promise<StoredRead<N>> {
  const { key, decode } = storedTable[name];
  return decode(await storeOf(kv).getItem(key)) as StoredRead<N>;
}

/** Rejects when the store cannot be written. */
export function writeStored<N extends StoredName>(
  name: N,
  value: StoredWrite<N>,
  kv?: KeyValueStore,
): Promise<void> {
  const { key, encode } = storedTable[name] as StoredEntry<unknown, StoredWrite<N>>;
  return storeOf(kv).setItem(key, encode(value));
}

export function removeStored(name: StoredName, kv?: KeyValueStore): Promise<void> {
  return storeOf(kv).removeItem(storedTable[name].key);
}

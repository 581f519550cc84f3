import { StorageKeys } from '@/core/constants';
import { parseJson } from '@/core/json';
import { getLocationId } from '@/core/storedValues';
import { getPlatform } from '@/platform/registry';

/** The stored branch identifier as the helper gives it (text, null, or 0 after a read error). */
export function readLocationId(): Promise<string | null | 0> {
  return new Promise((resolve) => getLocationId(resolve));
}

/** The stored push token; nothing stored (or no text) is the empty text. Rejects when the store cannot be read. */
export async function readPushToken(): Promise<string> {
  const value = parseJson(await getPlatform().kv.getItem(StorageKeys.pushToken));
  return typeof value === 'string' ? value : '';
}

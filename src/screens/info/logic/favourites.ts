import { isRecord } from '@/core/json';

export interface FavouriteEntry {
  /** Row key, fixed when the list arrives, so deleting a row leaves the others' keys alone. */
  key: string;
  /** Sent back to the service as it came. */
  menuitemid: unknown;
  name: string;
}

/** The favourites of a list reply; anything but a list gives none. */
export function parseFavourites(result: unknown): FavouriteEntry[] {
  if (!Array.isArray(result)) return [];
  return result.filter(isRecord).map((entry, i) => ({
    key: `${i}:${String(entry.menuitemid)}`,
    menuitemid: entry.menuitemid,
    name: typeof entry.menuItemName === 'string' ? entry.menuItemName : '',
  }));
}

/** The list without the deleted item (every row of it). */
export function withoutItem(list: FavouriteEntry[], menuitemid: unknown): FavouriteEntry[] {
  return list.filter((entry) => entry.menuitemid !== menuitemid);
}

/** The confirmation of a deletion: the result's message, else the reply's own. */
export function deletionMessage(result: unknown, replyMessage: string): string {
  return isRecord(result) && typeof result.message === 'string' ? result.message : replyMessage;
}

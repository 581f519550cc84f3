import type { FavouriteItem } from '@/service/replies';

export interface FavouriteEntry {
  /** Row key, fixed when the list arrives, so deleting a row leaves the others' keys alone. */
  key: string;
  /** Sent back to the service as it came. */
  menuitemid: number | string;
  name: string;
}

/** The favourites of a list reply; no list gives none. */
export function parseFavourites(result: FavouriteItem[] | undefined): FavouriteEntry[] {
  return (result ?? []).map((entry, i) => ({
    key: `${i}:${String(entry.menuitemid)}`,
    menuitemid: entry.menuitemid,
    name: entry.menuItemName ?? '',
  }));
}

/** The list without the deleted item (every row of it). */
export function withoutItem(list: FavouriteEntry[], menuitemid: number | string): FavouriteEntry[] {
  return list.filter((entry) => entry.menuitemid !== menuitemid);
}

/** The confirmation of a deletion: the result's message, else the reply's own. */
export function deletionMessage(result: { message?: string } | undefined, replyMessage: string): string {
  return result?.message ?? replyMessage;
}

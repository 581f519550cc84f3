import { idOf, isFlagSet } from '@/core/cart';
import type { MenuItem } from '@/core/cart';
import { category, menuItem, type CategoryRecord } from '@/service/replies';
import type { CallOutcome } from '@/service/useServiceCall';

/** One category of the menu tree as the service sends it; unknown fields are kept. */
export type MenuCategory = CategoryRecord;

/** A text as written, or a catalogue key that the screen looks up as it draws. */
export type ListText = string | { key: string };

/** What a list screen shows after its list call: rows, or a text in their place, and maybe an alert. */
export interface ListView<T> {
  rows: T[];
  /** Stands in place of the list when there are no rows. */
  emptyText: ListText;
  /** Shown in the screen's alert; null for none. */
  alert: string | null;
}

/**
 * The rules the category and item lists share: a refusal puts its text in place of the list without an
 * alert; a transport failure (no reply at all) is shown in the alert; a successful empty list shows the
 * screen's own no-rows text. Rows the app cannot use (no identifier) are left out.
 */
export function listView<T>(
  outcome: Exclude<CallOutcome, { kind: 'offline' }>,
  noRowsText: ListText,
  toRow: (value: unknown) => T | null,
): ListView<T> {
  switch (outcome.kind) {
    case 'ok': {
      const rows = Array.isArray(outcome.result)
        ? outcome.result.map(toRow).filter((row): row is T => row !== null)
        : [];
      return { rows, emptyText: rows.length ? '' : noRowsText, alert: null };
    }
    case 'refused':
      return { rows: [], emptyText: outcome.message, alert: null };
    case 'failed':
      return { rows: [], emptyText: '', alert: outcome.message };
  }
}

export function toCategory(value: unknown): MenuCategory | null {
  return category(value);
}

export function toMenuItem(value: unknown): MenuItem | null {
  return menuItem(value);
}

export function childrenOf(category: MenuCategory): MenuCategory[] {
  return Array.isArray(category.subCategory)
    ? category.subCategory.map(toCategory).filter((c): c is MenuCategory => c !== null)
    : [];
}

/** The category at the end of `path`, walking down from the top-level list; null when the path leads nowhere. */
export function categoryAt(roots: MenuCategory[], path: number[]): MenuCategory | null {
  let level = roots;
  let found: MenuCategory | null = null;
  for (const catId of path) {
    found = level.find((category) => idOf(category.catId) === catId) ?? null;
    if (!found) return null;
    level = childrenOf(found);
  }
  return found;
}

/** A category's name as its screens are titled; empty when it has none. */
export function categoryName(category: MenuCategory | null): string {
  return typeof category?.catName === 'string' ? category.catName : '';
}

/** A picture address worth loading; an empty or missing one means no picture. */
export function pictureUri(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export const FAVOURITE_ADDED_TEXT = 'Item added to your favourites list';

/** The list with the first row of `menuitemId` marked or unmarked as a favourite. */
export function withFavourite(rows: MenuItem[], menuitemId: number, favourite: boolean): MenuItem[] {
  const at = rows.findIndex((row) => idOf(row.menuitemId) === menuitemId);
  if (at < 0) return rows;
  const next = [...rows];
  next[at] = { ...rows[at], isFavoriteMenu: favourite };
  return next;
}

export function isFavourite(item: MenuItem): boolean {
  return isFlagSet(item.isFavoriteMenu);
}

/** The text a successful removal shows: the one the service put in its result. */
export function removalText(result: { message?: string } | undefined): string {
  return result?.message ?? '';
}

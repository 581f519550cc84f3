import { BaseConstants, type CategoryPathEntry } from '@/core/constants';

// The categories opened on the way down the menu tree live in `BaseConstants.categoryArray`. The array is
// changed in place, so anything holding it sees the current path.

function entries(): CategoryPathEntry[] {
  return BaseConstants.categoryArray;
}

export const categoryPath = {
  push(catId: number): void {
    entries().push({ catId });
  },

  /** Nothing happens on an empty path. */
  pop(): void {
    entries().pop();
  },

  clear(): void {
    entries().length = 0;
  },

  /** Puts back the path a screen was opened with. */
  restore(path: CategoryPathEntry[]): void {
    entries().splice(0, entries().length, ...path.map((entry) => ({ ...entry })));
  },

  ids(): number[] {
    return entries().map((entry) => entry.catId);
  },
};

/** The menu request's form of a path: the identifier itself for one entry, the identifiers joined by "," for more. */
export function pathValue(ids: readonly number[]): number | string {
  return ids.length === 1 ? ids[0] : ids.join(',');
}

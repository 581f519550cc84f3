import { useSyncExternalStore } from 'react';
import type { MenuCategory } from './logic';

// The category tree of the last category reply. Sub-category screens find their rows in it by the path
// they were opened with, so that their route names identifiers only (and a reloaded page, whose category
// list beneath asks the service again, fills them in once the reply comes).
let roots: MenuCategory[] = [];
const listeners = new Set<() => void>();

export const menuTree = {
  set(categories: MenuCategory[]): void {
    roots = categories;
    listeners.forEach((listener) => listener());
  },
  get(): MenuCategory[] {
    return roots;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The tree as it stands, redrawing when a new category reply replaces it. */
export function useMenuTree(): MenuCategory[] {
  return useSyncExternalStore(menuTree.subscribe, menuTree.get);
}

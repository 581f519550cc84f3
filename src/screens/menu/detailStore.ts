import { useState, useSyncExternalStore } from 'react';
import type { DetailState } from './logic';

/**
 * The item being configured, held outside the screen's state: each part of the screen subscribes to what it
 * shows, so that a touch redraws the rows it changed and the amount, not the whole screen.
 */
export interface DetailStore {
  get(): DetailState;
  update(change: (shown: DetailState) => DetailState): void;
  subscribe(listener: () => void): () => void;
}

export function createDetailStore(initial: DetailState): DetailStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    update(change) {
      const next = change(state);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The part of the detail that a component shows; the component redraws only when `same` finds that part
 * changed. `select` and `same` are taken once, at the component's first render.
 */
export function useDetailPart<T>(
  store: DetailStore,
  select: (state: DetailState) => T,
  same: (a: T, b: T) => boolean = Object.is,
): T {
  const [snapshot] = useState(() => {
    let seen = store.get();
    let value = select(seen);
    return () => {
      const state = store.get();
      if (state !== seen) {
        const next = select(state);
        if (!same(value, next)) value = next;
        seen = state;
      }
      return value;
    };
  });
  return useSyncExternalStore(store.subscribe, snapshot);
}

/** Equal when both records hold the same values under the same keys (compared with Object.is). */
export function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Equal when both lists hold records with the same fields, in the same order. */
export function sameRows<T extends object>(a: T[], b: T[]): boolean {
  return a.length === b.length && a.every((row, i) => sameFields(row, b[i]));
}

import type { KeyValueStore } from '@/platform/types';

export interface MemoryKv {
  kv: KeyValueStore;
  data: Map<string, string>;
  /** The next call of this method rejects. */
  failNext(method: keyof KeyValueStore): void;
}

/**
 * A Map-backed store. Each call finishes after a varying number of microtask turns, so that operations
 * started together would interleave their reads and writes unless something orders them.
 */
export function createMemoryKv(initial: Record<string, string> = {}): MemoryKv {
  const data = new Map(Object.entries(initial));
  const failing = new Set<keyof KeyValueStore>();
  let calls = 0;

  async function settle(method: keyof KeyValueStore): Promise<void> {
    const turns = (calls++ * 7) % 5;
    for (let i = 0; i < turns; i++) await Promise.resolve();
    if (failing.delete(method)) throw new Error(`${method} failed`);
  }

  const kv: KeyValueStore = {
    async getItem(key) {
      await settle('getItem');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      await settle('setItem');
      data.set(key, value);
    },
    async removeItem(key) {
      await settle('removeItem');
      data.delete(key);
    },
    onChangedElsewhere: () => () => undefined,
  };
  return { kv, data, failNext: (method) => failing.add(method) };
}

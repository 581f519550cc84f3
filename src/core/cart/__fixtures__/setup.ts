import { StorageKeys } from '@/core/constants';
import { EventCenter } from '@/core/eventCenter';
import { CartStore } from '../CartStore';
import type { CartLine } from '../types';
import { createMemoryKv } from './memoryKv';

export interface SetupOptions {
  /** Lines to store as JSON, or the raw stored text. */
  cart?: CartLine[] | string;
  customer?: Record<string, unknown>;
}

/** A store over a fresh in-memory key-value store and its own event center. */
export function setupCart({ cart, customer }: SetupOptions = {}) {
  const initial: Record<string, string> = {};
  if (cart !== undefined) initial[StorageKeys.cart] = typeof cart === 'string' ? cart : JSON.stringify(cart);
  if (customer) initial[StorageKeys.customer] = JSON.stringify(customer);
  const memory = createMemoryKv(initial);
  const events = new EventCenter();
  const log = jest.fn();
  const store = new CartStore({ kv: memory.kv, events, log });
  return {
    store,
    memory,
    events,
    log,
    /** The stored cart text, undefined when the key is absent. */
    storedText: () => memory.data.get(StorageKeys.cart),
    storedLines: (): CartLine[] => JSON.parse(memory.data.get(StorageKeys.cart) ?? 'null') as CartLine[],
    storedCustomer: (): Record<string, unknown> | null =>
      JSON.parse(memory.data.get(StorageKeys.customer) ?? 'null') as Record<string, unknown> | null,
  };
}

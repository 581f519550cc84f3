/*
 * Checks that cart operations started without waiting for each other behave as if they ran in
 * turn. A fixed mix of operations is run once sequentially and once all together, and both the
 * stored text and the results must agree. Smaller cases show a lost update, a failed write in the
 * queue, and the shared app store finding its platform.
 */
import { StorageKeys } from '@/core/constants';
import { installPlatform } from '@/platform/registry';
import type { Platform } from '@/platform/types';
import { CartStore, cartStore } from '../CartStore';
import { menuItem, orderedItem } from '../__fixtures__/builders';
import { createMemoryKv } from '../__fixtures__/memoryKv';
import { setupCart } from '../__fixtures__/setup';

type Operation = (store: CartStore) => Promise<unknown>;

// A deterministic mix: adds that merge and adds that append, edits, removals, re-orders and a clear.
function operations(count: number): Operation[] {
  return Array.from({ length: count }, (_, i): Operation => {
    // The item cycles through three identifiers while the operation cycles through seven, so each
    // kind of operation meets different items.
    const id = 1 + (i % 3);
    switch (i % 7) {
      case 0:
      case 1:
        return (s) => s.addMenuItem(menuItem(id, 1, [3]), '1', 4.5);
      case 2:
        return (s) => s.addMenuItem(menuItem(id, 2, []), '2', 8);
      case 3:
        // The index may lie past the end of the cart. Such a removal resolves to false, and that
        // result is compared as well.
        return (s) => s.removeLine(i % 4);
      case 4:
        return (s) => s.replaceLine(i % 3, menuItem(id, 1, [5]), '3', 13.5);
      case 5:
        return (s) => s.addReorderedItems([orderedItem(id, 1, [3]), orderedItem(9, 1, [])]);
      default:
        // Below 100, the clear runs at i = 20, 55 and 90, so the operations after 90 build the
        // final cart.
        return i % 5 === 0 ? (s) => s.clearCart() : (s) => s.countLines();
    }
  });
}

describe('operations started together', () => {
  it('end with the cart that applying them one by one gives', async () => {
    const ops = operations(100);

    const oneByOne = setupCart();
    const expected: unknown[] = [];
    for (const op of ops) expected.push(await op(oneByOne.store));

    const together = setupCart();
    // `map` starts every operation before the first one is awaited.
    const results = await Promise.all(ops.map((op) => op(together.store)));

    expect(together.storedText()).toBe(oneByOne.storedText());
    expect(results).toEqual(expected);
    // Guards against a comparison of two nearly empty carts, which would prove little.
    expect(oneByOne.storedLines().length).toBeGreaterThan(1);
  });

  it('two quick adds of the same item merge instead of losing one', async () => {
    const { store, storedLines } = setupCart();
    const item = menuItem(7, 1, [3]);
    await expect(
      Promise.all([store.addMenuItem(item, '1', 4.5), store.addMenuItem(item, '1', 4.5)]),
    ).resolves.toEqual(['added', 'updated']);
    expect(storedLines()).toEqual([expect.objectContaining({ Qty: 2, mainPrice: 9 })]);
  });

  it('a storage failure rejects that operation only, logged, and the next one runs', async () => {
    const { store, memory, log, storedLines } = setupCart();
    // Only the first write fails, and the second add is already waiting behind it when that
    // happens.
    memory.failNext('setItem');
    const failed = store.addMenuItem(menuItem(7, 1, []), '1', 4);
    const next = store.addMenuItem(menuItem(8, 1, []), '1', 4);

    await expect(failed).rejects.toThrow('setItem failed');
    await expect(next).resolves.toBe('added');
    expect(log).toHaveBeenCalledWith('cart addMenuItem failed', expect.any(Error));
    expect(storedLines()).toEqual([
      expect.objectContaining({ ItemData: expect.objectContaining({ menuitemId: 8 }) }),
    ]);
  });
});

describe('the app store', () => {
  it('uses the installed platform store, looked up when it runs', async () => {
    const memory = createMemoryKv();
    // The platform is installed after `cartStore` was imported, so a store looked up at import
    // time would miss it.
    installPlatform({ kv: memory.kv } as Platform);
    await cartStore.addMenuItem(menuItem(7, 1, []), '1', 4);
    expect(JSON.parse(memory.data.get(StorageKeys.cart)!)).toHaveLength(1);
  });
});

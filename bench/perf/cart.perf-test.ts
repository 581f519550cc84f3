import { measureAsyncFunction } from 'reassure';
import { CartStore, type OrderedItemRecord } from '@/core/cart';
import { StorageKeys } from '@/core/constants';
import { EventCenter } from '@/core/eventCenter';
import { createFakePlatform } from '@/platform/fake';
import { cartOf, configuredPizza } from './items';

// The cart store's operations over the in-memory device store, each on a freshly stored cart of n lines.

const SIZES = [10, 50, 100, 500];

function ordered(orderitemId: number): OrderedItemRecord {
  const [chosen] = configuredPizza(orderitemId).PriceList ?? [];
  return {
    orderitemId,
    itemname: `Pizza ${orderitemId}`,
    qty: 1,
    totalprice: 8.3,
    PriceList: [{ ...chosen, OptionList: chosen.OptionList?.filter((o) => o.isSelected) }],
  };
}

const operations: Record<string, (store: CartStore, lines: number) => Promise<unknown>> = {
  // The same configuration as the last line: every line before it is passed over.
  'addMenuItem merge': (store, lines) => store.addMenuItem(configuredPizza(lines), '1', 8.3),
  'addMenuItem append': (store) => store.addMenuItem(configuredPizza(9999), '1', 8.3),
  removeLine: (store, lines) => store.removeLine(Math.floor(lines / 2)),
  // One ordered item merges into the last line, two are appended.
  addReorderedItems: (store, lines) =>
    store.addReorderedItems([ordered(lines), ordered(9998), ordered(9999)]),
};

describe.each(Object.entries(operations))('%s', (_name, operation) => {
  it.each(SIZES)('%i lines', async (lines) => {
    const fake = createFakePlatform();
    const store = new CartStore({ kv: fake.platform.kv, events: new EventCenter(), log: () => undefined });
    const stored = JSON.stringify(cartOf(lines));
    await measureAsyncFunction(() => operation(store, lines), {
      runs: 30,
      warmupRuns: 3,
      beforeEach: () => {
        fake.controls.kv.seed({ [StorageKeys.cart]: stored });
        // Each run starts on a clean heap, so that no run pays for the garbage of the one before.
        global.gc?.();
      },
    });
  });
});

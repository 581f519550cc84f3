import { measureAsyncFunction } from 'reassure';
import { CartStore, type OrderedItemRecord } from '@/core/cart';
import { StorageKeys } from '@/core/constants';
import { EventCenter } from '@/core/eventCenter';
import { createFakePlatform } from '@/test/fakePlatform';
import { cartOf, configuredPizza } from './items';
import { inTurn } from './inTurn';
import { recordFigure } from './recordFigure';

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

// The sizes take turns, a few runs each (`inTurn`).
const ROUNDS = 9;
const RUNS_PER_TURN = 5;

describe.each(Object.entries(operations))('%s', (name, operation) => {
  it('each size in turn', async () => {
    const fake = createFakePlatform();
    const store = new CartStore({ kv: fake.platform.kv, events: new EventCenter(), log: () => undefined });
    const measure = async (lines: number, warmupRuns: number) => {
      const stored = JSON.stringify(cartOf(lines));
      const stats = await measureAsyncFunction(() => operation(store, lines), {
        runs: RUNS_PER_TURN,
        warmupRuns,
        writeFile: false,
        beforeEach: () => {
          fake.controls.kv.seed({ [StorageKeys.cart]: stored });
          // Each run starts on a clean heap, so that no run pays for the garbage of the one before.
          global.gc?.();
        },
      });
      return stats.durations;
    };
    recordFigure(`cart store ${name}`, { rounds: await inTurn(SIZES, ROUNDS, measure, 3) });
  });
});

import { StorageKeys } from '@/core/constants';
import { AppEvents, EventCenter } from '@/core/eventCenter';
import { debugLog } from '@/core/log';
import { readStored, writeStored } from '@/core/storedTable';
import { getPlatform } from '@/platform/registry';
import type { KeyValueStore } from '@/platform/types';
import {
  addMenuItemTo,
  addOrderedItemTo,
  isLineIndex,
  reorderedLine,
  replaceLineIn,
  stampsOf,
  withStampsReturned,
} from './rules';
import { isRewardOffer } from './item';
import { parseStoredCart, serializeCart, type ParsedCart } from './storedCart';
import type { AddResult, CartLine, MenuItem, OrderedItemRecord } from './types';

export type LogFn = (label: string, value?: unknown) => void;

/** Lines read from the store, the caller's own to change, and the stored text they were read from. */
export interface StoredLines {
  text: string | null;
  lines: CartLine[];
}

export interface CartStoreDeps {
  kv?: KeyValueStore;
  events?: EventCenter;
  log?: LogFn;
}

// Resolved at each call, so the app's store can exist before the entry point installs the platform.
const platformKv: KeyValueStore = {
  getItem: (key) => getPlatform().kv.getItem(key),
  setItem: (key, value) => getPlatform().kv.setItem(key, value),
  removeItem: (key) => getPlatform().kv.removeItem(key),
  onChangedElsewhere: (listener) => getPlatform().kv.onChangedElsewhere(listener),
};

/**
 * The one owner of the stored cart. Every operation reads the whole list, changes it and writes it back;
 * operations run one after another, so two started together never lose each other's change.
 * A storage error is logged here and rejects the operation's promise; the queue goes on with the next one.
 */
export class CartStore {
  private readonly kv: KeyValueStore;
  private readonly events: EventCenter;
  private readonly log: LogFn;
  private tail: Promise<unknown> = Promise.resolve();
  // The stored text last read or written with its lines: a cart read again unchanged is not parsed again.
  // The lines are only read by the rules, never handed out, so they stay as the text says.
  private known: { text: string; lines: CartLine[] } | null = null;
  // A re-order writes the list once per ordered item: the lines it carries over are not serialised again.
  private readonly lineTexts = new WeakMap<CartLine, string>();
  // The line count as of the last read or write here, for a badge that must not start from nothing.
  private count: number | null = null;

  constructor(deps: CartStoreDeps = {}) {
    this.kv = deps.kv ?? platformKv;
    this.events = deps.events ?? EventCenter.getInstance();
    this.log = deps.log ?? debugLog;
  }

  /** The number of lines, not the sum of quantities. */
  countLines(): Promise<number> {
    return this.enqueue('countLines', async () => (await this.read()).length);
  }

  /**
   * The number of lines when this store last read or wrote them, without reading; null before that. The
   * stored cart may have changed since (another window), so it is a starting value for `countLines`.
   */
  lastCountedLines(): number | null {
    return this.count;
  }

  /** Calls `listener` when another window of the app changes the cart; returns the remover. */
  onChangedElsewhere(listener: () => void): () => void {
    return this.kv.onChangedElsewhere((key) => {
      if (key === null || key === StorageKeys.cart) listener();
    });
  }

  /** The lines as stored, the caller's own to change. */
  readLines(): Promise<CartLine[]> {
    return this.enqueue('readLines', () => this.read({ fresh: true }));
  }

  /**
   * The lines as stored, with the stored text they come from; null, and nothing parsed, when that text is
   * still `seen` (the text of an earlier read). Undefined `seen` always reads. For a screen that reads the
   * cart again each time it comes back into view: a long cart left alone costs a text comparison.
   */
  readLinesChanged(seen: string | null | undefined): Promise<StoredLines | null> {
    return this.enqueue('readLinesChanged', async () => {
      const text = await this.kv.getItem(StorageKeys.cart);
      if (seen !== undefined && text === seen) return null;
      const { lines } = this.parse(text);
      this.count = lines.length;
      return { text, lines };
    });
  }

  /** `quantity` is the quantity field's text; it is stored as such on a new line. */
  addMenuItem(item: MenuItem, quantity: string, amount: number): Promise<AddResult> {
    return this.enqueue('addMenuItem', async () => {
      const { lines, result } = addMenuItemTo(await this.read(), item, quantity, amount);
      await this.write(lines);
      return result;
    });
  }

  /** Writes the edited item over the line at `index`; false, and nothing written, when there is no such line. */
  replaceLine(index: number, item: MenuItem, quantity: number | string, amount: number): Promise<boolean> {
    return this.enqueue('replaceLine', async () => {
      const lines = replaceLineIn(await this.read(), index, item, quantity, amount);
      if (!lines) return false;
      await this.write(lines);
      return true;
    });
  }

  /**
   * Removes the line at `index`. A reward-offer line first gives its stamps back to the stored customer,
   * then "updateStamps" is fired. False, and nothing changed, when there is no such line.
   */
  removeLine(index: number): Promise<boolean> {
    return this.enqueue('removeLine', async () => {
      const lines = await this.read();
      if (!isLineIndex(lines, index)) return false;
      if (isRewardOffer(lines[index].ItemData)) await this.returnStamps(lines[index]);
      await this.write(lines.filter((_, i) => i !== index));
      return true;
    });
  }

  /** Removes the key; the cart then counts 0. */
  clearCart(): Promise<void> {
    return this.enqueue('clearCart', async () => {
      await this.kv.removeItem(StorageKeys.cart);
      this.count = 0;
    });
  }

  /**
   * Adds the items of a past order, one result per ordered item, in order. Into an empty cart all lines
   * are written at once; otherwise each ordered item is written on its own. `onStep` runs after each write
   * with the result of that write, so a screen can report every step.
   */
  addReorderedItems(
    orderedItems: OrderedItemRecord[],
    onStep?: (result: AddResult) => void,
  ): Promise<AddResult[]> {
    return this.enqueue('addReorderedItems', async () => {
      if (orderedItems.length === 0) return [];
      let lines = await this.read();
      if (lines.length === 0) {
        // Ordered items are not compared with each other: two identical ones give two lines.
        await this.write(orderedItems.map(reorderedLine));
        onStep?.('added');
        return orderedItems.map((): AddResult => 'added');
      }
      const results: AddResult[] = [];
      for (const ordered of orderedItems) {
        const step = addOrderedItemTo(lines, ordered);
        lines = step.lines;
        await this.write(lines);
        results.push(step.result);
        onStep?.(step.result);
      }
      return results;
    });
  }

  private enqueue<T>(name: string, operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation).catch((error: unknown) => {
      this.log(`cart ${name} failed`, error);
      throw error;
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async read({ fresh = false } = {}): Promise<CartLine[]> {
    const text = await this.kv.getItem(StorageKeys.cart);
    if (!fresh && text !== null && text === this.known?.text) {
      this.count = this.known.lines.length;
      return this.known.lines;
    }
    const { lines, problem } = this.parse(text);
    if (!fresh) this.known = text === null || problem ? null : { text, lines };
    this.count = lines.length;
    return lines;
  }

  private parse(text: string | null): ParsedCart {
    const parsed = parseStoredCart(text);
    if (parsed.problem) this.log(`cart: ${parsed.problem}`);
    return parsed;
  }

  private async write(lines: CartLine[]): Promise<void> {
    const text = serializeCart(lines, this.lineTexts);
    await this.kv.setItem(StorageKeys.cart, text);
    this.known = { text, lines };
    this.count = lines.length;
  }

  private async returnStamps(line: CartLine): Promise<void> {
    const customer = await readStored('customer', this.kv);
    if (!customer) return;
    await writeStored('customer', withStampsReturned(customer, stampsOf(line)), this.kv);
    // Stamp displays re-read the record, so the event follows the write.
    this.events.fireEvent(AppEvents.updateStamps, {});
  }
}

/** The app's one cart store. */
export const cartStore = new CartStore();

/*
 * Checks the cart store end to end over an in-memory platform: each test seeds a cart and perhaps
 * a customer, runs store operations, then looks at what was returned and what text was left in
 * storage. Stored text is the shared state, so most expectations read it back instead of asking
 * the store. The cases cover the saved line format, the rules for merging an add, recovery from
 * unreadable text, refused indexes, stamps given back on removal, and reads that answer only when
 * the text changed. Operations within a test build on the cart the previous one left, so their
 * order matters.
 */
import { StorageKeys } from '@/core/constants';
import { AppEvents } from '@/core/eventCenter';
import { deepFreeze, menuItem, menuLine, rewardLine } from '../__fixtures__/builders';
import { setupCart } from '../__fixtures__/setup';

describe('stored format', () => {
  it('stores a new line with the quantity text, and numbers once merged', async () => {
    const { store, storedText, storedLines } = setupCart();
    const item = menuItem(7, 1, [3, 5]);

    await expect(store.addMenuItem(item, '2', 10)).resolves.toBe('added');
    expect(storedLines()).toEqual([
      {
        Qty: '2',
        mainPrice: 10,
        ItemData: expect.objectContaining({ menuitemId: 7, Qty: '2', MainPrice: 10 }),
      },
    ]);
    // The raw text is checked too, because the quotes show that the quantity was saved as text and
    // not as the number 2.
    expect(storedText()).toContain('"Qty":"2"');

    // Merging turns both quantities into numbers before adding: '2' and '1' give 3, where joining
    // the texts would give '21'. The amounts add up as 10 + 5 = 15.
    await expect(store.addMenuItem(item, '1', 5)).resolves.toBe('updated');
    expect(storedLines()).toEqual([
      { Qty: 3, mainPrice: 15, ItemData: expect.objectContaining({ Qty: 3, MainPrice: 15 }) },
    ]);
    // The third add starts from a stored number instead of text, so both kinds must be accepted as
    // the earlier quantity: 3 + 1 = 4.
    await store.addMenuItem(item, '1', 5);
    expect(storedLines()).toEqual([
      { Qty: 4, mainPrice: 20, ItemData: expect.objectContaining({ Qty: 4, MainPrice: 20 }) },
    ]);
  });

  it('keeps every field of the configured item', async () => {
    const { store, storedLines } = setupCart();
    // The nested `fromService` field is not declared in the item type. It must still survive,
    // since the line holds a copy of the whole record and not a selection of known fields.
    const item = { ...menuItem(7, 1, [3]), shortDescription: 'Hot', fromService: { nested: [1, 2] } };
    await store.addMenuItem(item, '1', 4.5);
    expect(storedLines()[0].ItemData).toEqual({ ...item, Qty: '1', MainPrice: 4.5 });
  });

  it('replaces a line in place with a numeric quantity and never merges it', async () => {
    const first = menuItem(7, 1, [3]);
    const second = menuItem(9, 1, []);
    const { store, storedLines } = setupCart({ cart: [menuLine(first, '1', 4.5), menuLine(second, '2', 8)] });

    // The edit makes line 1 equal to line 0; it still stays a line of its own.
    await expect(store.replaceLine(1, first, '3', 13.5)).resolves.toBe(true);
    expect(storedLines()).toEqual([
      menuLine(first, '1', 4.5),
      { Qty: 3, mainPrice: 13.5, ItemData: { ...first, Qty: 3, MainPrice: 13.5 } },
    ]);
  });

  // The two ways to empty a cart leave different storage behind, '[]' or no key at all, yet both
  // count as 0 lines.
  it('clearCart removes the key, while removing the last line stores an empty list', async () => {
    const { store, storedText } = setupCart({ cart: [menuLine(menuItem(7, 1, []), '1', 4)] });
    await store.removeLine(0);
    expect(storedText()).toBe('[]');
    await expect(store.countLines()).resolves.toBe(0);

    await store.addMenuItem(menuItem(7, 1, []), '1', 4);
    await store.clearCart();
    expect(storedText()).toBeUndefined();
    await expect(store.countLines()).resolves.toBe(0);
  });

  it('counts lines, not quantities', async () => {
    // Quantities here are 3 and 2, so a count that summed them would give 5 instead of 2.
    const { store } = setupCart({ cart: [menuLine(menuItem(7, 1, []), 3, 12), rewardLine(5, 2)] });
    await expect(store.countLines()).resolves.toBe(2);
  });

  it('knows the count of its last read or write without reading: null before any', async () => {
    const { store } = setupCart({ cart: [menuLine(menuItem(7, 1, []), 3, 12), rewardLine(5, 2)] });
    // Null means that nothing has been counted yet, which callers must tell apart from a known
    // count of 0.
    expect(store.lastCountedLines()).toBeNull();
    await store.readLinesChanged(undefined);
    expect(store.lastCountedLines()).toBe(2);
    // Item 9 matches no line in the cart, so the add appends and the remembered count goes from 2
    // to 3. A merge would have left it at 2.
    await store.addMenuItem(menuItem(9, 1, []), '1', 4);
    expect(store.lastCountedLines()).toBe(3);
    await store.removeLine(0);
    expect(store.lastCountedLines()).toBe(2);
    await store.clearCart();
    expect(store.lastCountedLines()).toBe(0);
  });

  it('never changes the records it is given', async () => {
    const { store, storedLines } = setupCart();
    // The item is frozen because writing `Qty` or `MainPrice` onto it would throw in strict mode.
    // The rules must therefore put those fields on a copy.
    const item = deepFreeze(menuItem(7, 1, [3]));
    await store.addMenuItem(item, '1', 4.5);
    await store.addMenuItem(item, '1', 4.5);
    await store.replaceLine(0, item, 2, 9);
    expect(item).not.toHaveProperty('Qty');
    expect(storedLines()).toHaveLength(1);
  });
});

describe('addMenuItem merge rules', () => {
  const item7 = menuItem(7, 1, [3, 5]);

  // Each row gives the cart before the add, the item added, the expected result and the number of
  // lines afterwards. Chosen options are compared in the order the item lists them, so [5, 3]
  // against [3, 5] appends. When the added item's chosen price type has no options, matching price
  // types are enough to merge. Reward offers are skipped in the search for the same item.
  it.each([
    ['the same configuration', [menuLine(item7, '2', 10)], item7, 'updated', 1],
    ['fewer chosen options', [menuLine(item7, '2', 10)], menuItem(7, 1, [3]), 'added', 2],
    ['another price type', [menuLine(item7, '2', 10)], menuItem(7, 2, [3, 5]), 'added', 2],
    ['another menu item', [menuLine(item7, '2', 10)], menuItem(8, 1, [3, 5]), 'added', 2],
    // Menu adds compare chosen options in list order; only re-ordering compares them as a set.
    [
      'the same options listed in another order',
      [menuLine(item7, '2', 10)],
      menuItem(7, 1, [3, 5], [5, 3, 8]),
      'added',
      2,
    ],
    [
      'a price type without options, whatever other price types hold',
      [menuLine(menuItem(7, 1, [], []), '1', 4)],
      {
        ...menuItem(7, 1, [], []),
        PriceList: [
          menuItem(7, 1, [], []).PriceList![0],
          { typeid: 2, isSelected: false, OptionList: [{ typeid: 1, isSelected: true }] },
        ],
      },
      'updated',
      1,
    ],
    ['a cart holding only a reward offer', [rewardLine(5, 1)], item7, 'added', 2],
  ])('adding after %s gives %s', async (_case, cart, item, result, count) => {
    const { store, storedLines } = setupCart({ cart });
    await expect(store.addMenuItem(item, '1', 5)).resolves.toBe(result);
    expect(storedLines()).toHaveLength(count);
  });

  it('compares only the first line of the same item', async () => {
    const cart = [menuLine(menuItem(7, 2, []), '1', 5), menuLine(menuItem(7, 1, []), '1', 4)];
    const { store, storedLines } = setupCart({ cart });
    await expect(store.addMenuItem(menuItem(7, 1, []), '1', 4)).resolves.toBe('added');
    expect(storedLines()).toEqual([...cart, expect.objectContaining({ Qty: '1' })]);
  });

  it('merges into a line found past other items, adding to the item quantity and amount', async () => {
    const cart = [menuLine(menuItem(9, 1, []), '1', 3), menuLine(item7, '2', 10), rewardLine(5, 1)];
    const { store, storedLines } = setupCart({ cart });
    await store.addMenuItem(item7, '3', 15);
    const lines = storedLines();
    // The merge happens at index 1 without moving anything: 2 + 3 = 5, and the neighbours keep
    // their line-level quantities.
    expect(lines.map((l) => l.Qty)).toEqual(['1', 5, 0]);
    expect(lines[1]).toEqual({ Qty: 5, mainPrice: 25, ItemData: { ...item7, Qty: 5, MainPrice: 25 } });
  });
});

describe('unreadable stored carts', () => {
  // The last column says whether a complaint is logged. A missing key and an empty list are normal
  // states and stay silent, while text that does not parse to a list is reported.
  it.each([
    ['nothing stored', undefined, false],
    ['an empty list', '[]', false],
    ['a record', '{"Qty":1}', true],
    ['a number', '42', true],
    ['text that is not JSON', 'not json', true],
  ])('%s is an empty cart for every operation', async (_case, stored, logged) => {
    // The add comes last because it replaces the stored text. Before it, the reads and the refused
    // edits must all cope with the original value.
    const { store, log, storedLines } = setupCart({ cart: stored });
    await expect(store.countLines()).resolves.toBe(0);
    await expect(store.readLines()).resolves.toEqual([]);
    await expect(store.removeLine(0)).resolves.toBe(false);
    await expect(store.replaceLine(0, menuItem(7, 1, []), 1, 4)).resolves.toBe(false);
    await expect(store.addMenuItem(menuItem(7, 1, []), '1', 4)).resolves.toBe('added');
    expect(storedLines()).toHaveLength(1);
    if (logged) expect(log).toHaveBeenCalledWith(expect.stringContaining('not a list'));
    else expect(log).not.toHaveBeenCalled();
    // The add wrote a list over it, which reads back without complaint.
    log.mockClear();
    await expect(store.countLines()).resolves.toBe(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('drops entries that are not lines and keeps the rest', async () => {
    const line = menuLine(menuItem(7, 1, []), '1', 4);
    // Of the six entries only the last is kept. The number, the null, the text and the array are
    // not item lines, and `{ Qty: 1 }` has no `ItemData`, which makes five dropped.
    const { store, storedLines, log } = setupCart({
      cart: JSON.stringify([1, null, 'x', [line], { Qty: 1 }, line]),
    });
    await expect(store.readLines()).resolves.toEqual([line]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('dropped 5'));
    // Reading alone does not repair storage. The next write saves just the lines that were kept
    // plus the new one, so the bad entries disappear here.
    await store.addMenuItem(menuItem(8, 1, []), '1', 4);
    expect(storedLines()).toEqual([line, expect.objectContaining({ Qty: '1' })]);
  });
});

describe('index no longer in the list', () => {
  const cart = [menuLine(menuItem(7, 1, []), '1', 4), rewardLine(5, 2)];

  // The cart has two lines, so 2 is the first index past the end. The values 0.5 and NaN fail the
  // whole-number check that comes before the range check.
  it.each([-1, 2, 0.5, NaN])('replaceLine and removeLine at %p change nothing', async (index) => {
    const { store, storedText, storedCustomer, events } = setupCart({ cart, customer: { loyaltynumber: 1 } });
    // The stored text itself is compared, so a refused edit may not even rewrite the same lines in
    // another form.
    const before = storedText();
    const listener = jest.fn();
    events.addListener(AppEvents.updateStamps, listener);

    await expect(store.replaceLine(index, menuItem(8, 1, []), 1, 4)).resolves.toBe(false);
    await expect(store.removeLine(index)).resolves.toBe(false);
    expect(storedText()).toBe(before);
    expect(storedCustomer()).toEqual({ loyaltynumber: 1 });
    expect(listener).not.toHaveBeenCalled();
  });

  it('replaceLine with nothing stored stores nothing', async () => {
    const { store, storedText } = setupCart();
    await store.replaceLine(0, menuItem(8, 1, []), 1, 4);
    // The key must stay absent. A refused edit that saved its empty list would leave '[]' instead.
    expect(storedText()).toBeUndefined();
  });
});

describe('removeLine', () => {
  const menu = menuLine(menuItem(7, 1, []), '1', 4);

  // The removed offer is worth 10 stamps. The text '4' is converted first, giving 14 where joining
  // would give '410', and a missing loyalty number counts as 0.
  it.each([
    [{ loyaltynumber: 0 }, 10],
    [{ loyaltynumber: '4' }, 14],
    [{}, 10],
  ])('a reward-offer line gives redeempoint × Qty back to %p', async (customer, expected) => {
    // The extra customer fields are there to show that only `loyaltynumber` changes when the
    // record is written back.
    const record = { customerId: 12, firstName: 'Ann', ...customer };
    const { store, events, storedLines, storedCustomer, memory } = setupCart({
      cart: [menu, rewardLine(5, 2)],
      customer: record,
    });
    // The listener takes its own snapshot of the stored customer when the event fires. Checking
    // storage after `removeLine` resolves could not show which of the write and the event came
    // first.
    const seenAtEvent: unknown[] = [];
    events.addListener(AppEvents.updateStamps, (payload) =>
      seenAtEvent.push({ payload, customer: JSON.parse(memory.data.get(StorageKeys.customer)!) }),
    );

    await expect(store.removeLine(1)).resolves.toBe(true);
    expect(storedCustomer()).toEqual({ ...record, loyaltynumber: expected });
    // The listener already finds the record written.
    expect(seenAtEvent).toEqual([{ payload: {}, customer: { ...record, loyaltynumber: expected } }]);
    expect(storedLines()).toEqual([menu]);
  });

  it('a reward-offer line without a stored customer is only removed', async () => {
    const { store, events, storedLines, memory } = setupCart({ cart: [rewardLine(5, 2)] });
    const listener = jest.fn();
    events.addListener(AppEvents.updateStamps, listener);
    await store.removeLine(0);
    expect(storedLines()).toEqual([]);
    // With no customer to credit, the removal must not create a record holding nothing but a
    // loyalty number.
    expect(memory.data.has(StorageKeys.customer)).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a menu line fires nothing and leaves the customer alone', async () => {
    const customer = { loyaltynumber: 3 };
    // A reward offer stays in the cart next to the removed line, so stamps must follow the line at
    // the given index and not the presence of an offer.
    const { store, events, storedLines, storedCustomer } = setupCart({
      cart: [rewardLine(5, 2), menu],
      customer,
    });
    const listener = jest.fn();
    events.addListener(AppEvents.updateStamps, listener);
    await store.removeLine(1);
    expect(storedLines()).toEqual([rewardLine(5, 2)]);
    expect(storedCustomer()).toEqual(customer);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('reading again only what changed', () => {
  it('reads the first time, then answers null until the stored text changes', async () => {
    const { store } = setupCart();
    // Undefined means that the caller has read nothing so far. Null is a real earlier answer, an
    // absent key, so the two must not be treated alike or this first read would report no change.
    const first = await store.readLinesChanged(undefined);
    expect(first).toEqual({ text: null, lines: [] });
    await expect(store.readLinesChanged(first?.text)).resolves.toBeNull();

    await store.addMenuItem(menuItem(7, 1, []), '1', 4);
    const second = await store.readLinesChanged(first?.text);
    expect(second?.lines).toEqual([expect.objectContaining({ Qty: '1', mainPrice: 4 })]);
    await expect(store.readLinesChanged(second?.text)).resolves.toBeNull();

    await store.removeLine(0);
    // The cart is empty again, but '[]' differs from the text passed in, so the caller receives
    // the new empty list and not null.
    await expect(store.readLinesChanged(second?.text)).resolves.toEqual({ text: '[]', lines: [] });
  });

  it('hands out lines of its own each time the text changed', async () => {
    const line = menuLine(menuItem(7, 1, []), '1', 4);
    const { store } = setupCart({ cart: JSON.stringify([line]) });
    const read = await store.readLinesChanged(undefined);
    // Removing a line from the returned array must not reach anything the store keeps. Otherwise
    // the next read would pair the unchanged text with a list that lacks that line.
    read?.lines.pop();
    await expect(store.readLinesChanged(undefined)).resolves.toEqual({
      text: JSON.stringify([line]),
      lines: [line],
    });
  });
});

/*
 * Checks how items of a past order are put back into the cart. An empty cart takes them all in one
 * write without merging, while a cart with lines takes them one at a time, so a later item can
 * merge into a line an earlier one appended. The step callback records the result together with
 * the stored line count, which shows when each write happened.
 */
import type { AddResult, CartLine } from '../types';
import { deepFreeze, menuItem, menuLine, orderedItem, rewardLine } from '../__fixtures__/builders';
import { setupCart } from '../__fixtures__/setup';

describe('addReorderedItems', () => {
  it('into an empty cart builds one line per ordered item in one write, identical ones included', async () => {
    const { store, storedLines } = setupCart({ cart: '[]' });
    const burger = deepFreeze(orderedItem(7, 1, [5, 3], 2, 12));
    const steps: [AddResult, number][] = [];

    const results = await store.addReorderedItems([burger, burger], (r) =>
      steps.push([r, storedLines().length]),
    );

    expect(results).toEqual(['added', 'added']);
    // One step that already sees both lines proves the single write. A write per item would report
    // twice, first with one line.
    expect(steps).toEqual([['added', 2]]);
    const line = storedLines()[0];
    expect(storedLines()).toEqual([line, line]);
    // The line-level quantity and amount are 0 on a re-ordered line. The real values, 2 and 12,
    // come from the order's `qty` and `totalprice` and sit in `ItemData`.
    expect(line).toEqual({
      Qty: 0,
      mainPrice: 0,
      ItemData: {
        ...burger,
        menuitemId: 7,
        menuItemName: 'Ordered 7',
        Qty: 2,
        MainPrice: 12,
        isItemReOrdered: true,
        PriceList: [
          {
            ...burger.PriceList![0],
            isSelected: true,
            OptionList: burger.PriceList![0].OptionList!.map((o) => ({ ...o, isSelected: true })),
          },
        ],
      },
    });
  });

  it('into a non-empty cart writes each item, the second merging into the line appended for the first', async () => {
    const other = menuLine(menuItem(9, 1, []), '1', 3);
    const { store, storedLines } = setupCart({ cart: [other] });
    const burger = orderedItem(7, 1, [3, 5], 2, 12);
    const steps: [AddResult, number][] = [];

    const results = await store.addReorderedItems([burger, burger], (r) =>
      steps.push([r, storedLines().length]),
    );

    expect(results).toEqual(['added', 'updated']);
    // Each step is reported once its write is in the store.
    expect(steps).toEqual([
      ['added', 2],
      ['updated', 2],
    ]);
    // The item quantities give 2 + 2 = 4 and the amounts 12 + 12 = 24, while the line-level zeros
    // from the append are left alone.
    const [, merged] = storedLines();
    expect(merged.Qty).toBe(0);
    expect(merged.mainPrice).toBe(0);
    expect(merged.ItemData).toMatchObject({ Qty: 4, MainPrice: 24, isItemReOrdered: true });
  });

  it('matches a menu line whatever the order of its options, and keeps its line-level fields', async () => {
    // The cart lists its chosen options as 5, 3 and the order as 3, 5. Both are sorted before
    // comparing, unlike in a menu add, and the unchosen option 8 is ignored.
    const inCart = menuItem(7, 1, [5, 3], [5, 3, 8]);
    const { store, storedLines } = setupCart({ cart: [rewardLine(5, 1), menuLine(inCart, '2', 9)] });

    await expect(store.addReorderedItems([orderedItem(7, 1, [3, 5], 1, 4.5)])).resolves.toEqual(['updated']);

    const line = storedLines()[1];
    expect(line.Qty).toBe('2');
    expect(line.mainPrice).toBe(9);
    // The cart's own record is kept, including the unchosen option, and only the merged fields are
    // overwritten: '2' + 1 gives 3, and 9 + 4.5 gives 13.5.
    expect(line.ItemData).toEqual({
      ...inCart,
      menuitemId: 7,
      menuItemName: 'Ordered 7',
      Qty: 3,
      MainPrice: 13.5,
      isItemReOrdered: true,
    });
  });

  it('matches a line by its orderitemId too', async () => {
    const line: CartLine = {
      Qty: 0,
      mainPrice: 0,
      ItemData: { ...menuItem(70, 1, [3]), orderitemId: 7, Qty: 1, MainPrice: 4.5 },
    };
    const { store, storedLines } = setupCart({ cart: [line] });
    await expect(store.addReorderedItems([orderedItem(7, 1, [3], 1, 4.5)])).resolves.toEqual(['updated']);
    expect(storedLines()[0].ItemData).toMatchObject({ menuitemId: 7, Qty: 2, MainPrice: 9 });
  });

  // Each row differs from the cart line in one respect. Option lists of unequal length never
  // match, so a subset or a superset of the options is a separate line.
  it.each([
    ['another price type', orderedItem(7, 2, [3, 5])],
    ['one option fewer', orderedItem(7, 1, [3])],
    ['one option more', orderedItem(7, 1, [3, 5, 8])],
    ['another item', orderedItem(8, 1, [3, 5])],
  ])('an ordered item with %s is appended', async (_case, ordered) => {
    const inCart = menuLine(menuItem(7, 1, [3, 5]), '1', 5);
    const { store, storedLines } = setupCart({ cart: [inCart] });
    await expect(store.addReorderedItems([ordered])).resolves.toEqual(['added']);
    expect(storedLines()).toEqual([inCart, expect.objectContaining({ Qty: 0, mainPrice: 0 })]);
  });

  it('with nothing to order changes nothing', async () => {
    const { store, storedText } = setupCart();
    const onStep = jest.fn();
    await expect(store.addReorderedItems([], onStep)).resolves.toEqual([]);
    // The empty order must not store '[]' where no cart existed.
    expect(storedText()).toBeUndefined();
    expect(onStep).not.toHaveBeenCalled();
  });
});

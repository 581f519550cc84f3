/*
 * Checks the item detail's rules without a screen: opening an item, choosing a price type and
 * options, typing a quantity, checking the order and handing it to a cart. States are built by
 * chaining the real functions from `burger()`, so `large()` followed by a few touches gives the
 * starting point of many tests. Results are read through `choice`, which reduces a state to names,
 * and through `amount`, compared with a tolerance where decimals are summed. The last group writes
 * to a cart store and reads back its stored lines.
 */
import { chosenPriceType, type MenuItem, type MenuOption } from '@/core/cart';
import { deepFreeze } from '@/core/cart/__fixtures__/builders';
import { setupCart } from '@/core/cart/__fixtures__/setup';
import { BACON, burger, CHEESE, KETCHUP, LARGE, MAYO } from '../__fixtures__/burger';
import {
  applyFreshDetails,
  checkOrder,
  decreaseQuantity,
  defaultOptions,
  increaseQuantity,
  openDetail,
  optionGroups,
  optionPriceText,
  putInCart,
  selectOption,
  selectPriceType,
  typeQuantity,
  type DetailState,
  type OrderCheck,
} from '..';

/** The chosen price type's name and the names of its chosen options. */
function choice({ item }: DetailState): [string | undefined, string[]] {
  // Without a chosen price type the result is [undefined, []], so a lost choice shows up as a
  // failed comparison and not as an exception.
  const priceType = chosenPriceType(item);
  return [
    priceType?.type,
    (priceType?.OptionList ?? []).filter((o) => o.isSelected).map((o) => o.type ?? ''),
  ];
}

function touch(state: DetailState, index: number): DetailState {
  // A refused touch throws with the refusal's text, so a test cannot carry on from a state it did
  // not reach. Tests that expect a refusal call `selectOption` directly.
  const result = selectOption(state, index);
  if (!result.ok) throw new Error(result.text);
  return result.state;
}

function opened(): DetailState {
  return openDetail({ itemData: burger() }).state;
}

function large(): DetailState {
  // Choosing Large also applies its default options, so this state already has Ketchup selected
  // and costs 5.50.
  return selectPriceType(opened(), LARGE);
}

describe('the seed burger', () => {
  it('opens on Small at quantity 1 for an add', () => {
    const detail = openDetail({ itemData: burger() });
    expect(choice(detail.state)).toEqual(['Small', []]);
    expect(detail.state).toMatchObject({ quantityText: '1', amount: 4 });
    expect(detail).toMatchObject({ buttonTitleKey: 'lblAddToOrder', editAt: null, loadFreshDetails: false });
  });

  it('walks through sauce and extras with the amount following', () => {
    let state = large();
    expect(choice(state)).toEqual(['Large', ['Ketchup']]);
    expect(state.amount).toBeCloseTo(5.5);

    // Sauce is a single choice, so Mayo takes Ketchup's place: 5.5 + 0.3 = 5.8. Cheese, from
    // another group, is then added on top for 6.3.
    state = touch(state, MAYO);
    expect(choice(state)).toEqual(['Large', ['Mayo']]);
    expect(state.amount).toBeCloseTo(5.8);

    state = touch(state, CHEESE);
    expect(choice(state)).toEqual(['Large', ['Mayo', 'Cheese']]);
    expect(state.amount).toBeCloseTo(6.3);

    // Mayo and Cheese already make 2 chosen options on Large.
    expect(selectOption(state, BACON)).toEqual({
      ok: false,
      text: 'You can not select maximum options out of 2',
    });

    // Touching a chosen option takes it off again, which also works while the maximum is reached.
    state = touch(state, CHEESE);
    expect(choice(state)).toEqual(['Large', ['Mayo']]);
    expect(state.amount).toBeCloseTo(5.8);
  });

  it('lets the chosen sauce be taken back, and then refuses the order naming the group', () => {
    // The first touch swaps Ketchup for Mayo and the second takes Mayo off. A compulsory group may
    // therefore be empty while configuring; `checkOrder` is what stops it.
    const state = touch(touch(large(), MAYO), MAYO);
    expect(choice(state)).toEqual(['Large', []]);
    expect(state.amount).toBeCloseTo(5.5);
    expect(checkOrder(state)).toEqual({ ok: false, text: 'Please select at least 1 option from Sauce' });
  });

  it('resets the options when the chosen price type is touched again', () => {
    const state = selectPriceType(touch(touch(large(), MAYO), CHEESE), LARGE);
    expect(choice(state)).toEqual(['Large', ['Ketchup']]);
    expect(state.amount).toBeCloseTo(5.5);
  });

  it('never changes the state it is given', () => {
    // The frozen state makes a write into the shared item fail instead of passing unnoticed. Mayo
    // covers a swap within the group, and Ketchup covers taking off the default.
    const state = deepFreeze(large());
    touch(state, MAYO);
    touch(state, KETCHUP);
    selectPriceType(state, 0);
    increaseQuantity(state);
    expect(choice(state)).toEqual(['Large', ['Ketchup']]);
  });
});

describe('quantity', () => {
  it('stops at 1 going down, and has no limit going up', () => {
    const state = touch(large(), MAYO);
    // `toBe` asks for the same object, not an equal one: the detail store skips its listeners when
    // an update returns the state it was given.
    expect(decreaseQuantity(state)).toBe(state);
    const two = increaseQuantity(state);
    expect(two.quantityText).toBe('2');
    expect(two.amount).toBeCloseTo(2 * state.amount);
    expect(decreaseQuantity(two)).toMatchObject({ quantityText: '1', amount: state.amount });
    // The three-character cut applies to typed text only, so the plus button can go from 999 to
    // 1000.
    expect(increaseQuantity(typeQuantity(state, '999')).quantityText).toBe('1000');
  });

  // Typed text is cut to three characters and then shown as the number it reads as: "1234" becomes
  // "123" for 676.5, "007" becomes "7" for 38.5, and an empty field becomes "0".
  it.each([
    ['', '0', 0],
    ['007', '7', 7 * 5.5],
    ['1234', '123', 123 * 5.5],
    ['2', '2', 11],
  ])('typing %p shows %p', (typed, shown, amount) => {
    const state = typeQuantity(large(), typed);
    expect(state.quantityText).toBe(shown);
    expect(state.amount).toBeCloseTo(amount);
  });

  it.each(['', '0', '-1', 'x'])(
    'the order button refuses the quantity %p before looking at the options',
    (typed) => {
      // The Sauce group is empty too; the quantity is reported first.
      const state = typeQuantity(touch(large(), KETCHUP), typed);
      // The "x" case parses to NaN, which is not above 0, so the same comparison refuses it along
      // with zero and negative numbers.
      expect(checkOrder(state)).toEqual({ ok: false, messageKey: 'msgQtyValidation' });
    },
  );
});

describe('option rules', () => {
  function option(typeid: number, labelText: string, flags: Partial<MenuOption> = {}): MenuOption {
    // The name joins the title and the id, as in "A1", so expected lists show both the group and
    // the option. The price of 1 makes amounts a simple count of chosen options.
    return { typeid, type: `${labelText}${typeid}`, price: 1, labelText, ...flags };
  }
  const c = { isCompulsory: true };

  // A compulsory default goes to the option that starts a run, not to the first of each title: A3
  // is chosen although A1 has the same title, because X2 stands between them. Flags may come as 1
  // or as true, and both count as set.
  it.each<[string, MenuOption[], string[]]>([
    ['the first of a compulsory run', [option(1, 'A', c), option(2, 'A', c)], ['A1']],
    [
      'the first of each adjacent compulsory group',
      [option(1, 'A', c), option(2, 'B', c), option(3, 'B', c)],
      ['A1', 'B2'],
    ],
    [
      'a compulsory option after a non-compulsory one',
      [option(1, 'A', c), option(2, 'X'), option(3, 'A', c)],
      ['A1', 'A3'],
    ],
    [
      'select-all options',
      [option(1, 'A', { isSelectAll: 1 }), option(2, 'A', { isSelectAll: true })],
      ['A1', 'A2'],
    ],
    [
      'nothing of a plain or multi-select group',
      [option(1, 'A'), option(2, 'B', { isMultiselect: true })],
      [],
    ],
  ])('the default choice takes %s', (_case, options, expected) => {
    const chosen = defaultOptions(options).filter((o) => o.isSelected);
    expect(chosen.map((o) => o.type)).toEqual(expected);
  });

  function single(options: MenuOption[]): DetailState {
    // The one price type costs 2 and goes through `openDetail`, so default options are already
    // chosen when a test starts touching.
    const item: MenuItem = { menuitemId: 1, PriceList: [{ typeid: 1, price: 2, OptionList: options }] };
    return openDetail({ itemData: item }).state;
  }

  it('a single choice clears only the other options of its group', () => {
    const state = single([option(1, 'A'), option(2, 'A'), option(3, 'B')]);
    // The touches choose A1, then B3, then A2. The last one clears A1 from its own group and
    // leaves B3 alone.
    const next = touch(touch(touch(state, 0), 2), 1);
    expect(choice(next)[1]).toEqual(['A2', 'B3']);
  });

  it('select-all options and unlimited multi-select options toggle', () => {
    // A missing `maxselection` and a value of 0 both mean no limit, so B2 and B3 can be chosen
    // together.
    const state = single([
      option(1, 'A', { isSelectAll: 1 }),
      option(2, 'B', { isMultiselect: 1 }),
      option(3, 'B', { isMultiselect: 1, maxselection: 0 }),
    ]);
    expect(choice(state)[1]).toEqual(['A1']);
    const all = touch(touch(state, 1), 2);
    expect(choice(all)[1]).toEqual(['A1', 'B2', 'B3']);
    // The base price of 2 plus three options at 1 makes 5.
    expect(all.amount).toBe(5);
    expect(choice(touch(touch(all, 0), 1))[1]).toEqual(['B3']);
  });

  it('names every empty compulsory group, joined by commas', () => {
    // The three titles differ, so each group starts with its option chosen; touching the first two
    // empties A and B, and C stays filled and unnamed.
    const state = single([option(1, 'A', c), option(2, 'B', c), option(3, 'C', c)]);
    expect(checkOrder(touch(touch(state, 0), 1))).toEqual({
      ok: false,
      text: 'Please select at least 1 option from A,B',
    });
  });

  it('groups options by title in the order each title first appears', () => {
    const groups = optionGroups({
      typeid: 1,
      OptionList: [option(1, 'B'), option(2, 'A', c), option(3, 'B', c)],
    });
    // The indexes are positions in the price type's full option list, the form `selectOption`
    // takes, so B keeps 0 and 2 although A sits between them. B also stays non-compulsory although
    // its later option carries the flag.
    expect(groups.map((g) => [g.labelText, g.compulsory, g.options.map((o) => o.index)])).toEqual([
      ['B', false, [0, 2]],
      ['A', true, [1]],
    ]);
  });

  // A free option gives null, so there is no price text to show; other prices get two decimals.
  it.each([
    [0, null],
    [0.3, '£0.30'],
    [1, '£1.00'],
    [1.5, '£1.50'],
  ])('an option priced %p shows %p', (price, shown) => {
    expect(optionPriceText(option(1, 'A', { price }))).toBe(shown);
  });
});

describe('editing a cart line', () => {
  function storedLarge(): DetailState {
    // Mayo and Bacon make up the maximum of 2, and one Large then costs 5.5 + 0.3 + 1 = 6.8.
    const configured = touch(touch(large(), MAYO), BACON);
    // A stale option the service no longer offers.
    chosenPriceType(configured.item)!.OptionList!.push({
      typeid: 99,
      type: 'Gone',
      price: 2,
      isSelected: true,
    });
    return configured;
  }

  it('shows the stored quantity and amount as they are', () => {
    // No sum of the prices gives 99, so seeing it proves that the stored amount was read and not
    // worked out again.
    const itemData = { ...storedLarge().item, Qty: 2, MainPrice: 99 };
    const detail = openDetail({ itemData, isEditItem: true, editAt: 3 });
    expect(detail.state).toMatchObject({ quantityText: '2', amount: 99 });
    expect(choice(detail.state)).toEqual(['Large', ['Mayo', 'Bacon', 'Gone']]);
    expect(detail).toMatchObject({ buttonTitleKey: 'btnUpdateOrder', editAt: 3, loadFreshDetails: false });
    expect(
      openDetail({ itemData, isEditItem: true, editAt: 3, isItemReOrdered: true }).loadFreshDetails,
    ).toBe(true);
  });

  it('carries a re-ordered line’s choices over to the fresh details, priced afresh', () => {
    // The stored amount is the old price, 2 × 6.8; the test fails if it survives the refresh.
    const stored = { ...storedLarge(), quantityText: '2', amount: 13.6 };
    // `burger()` builds a new item on each call, so the prices changed here do not reach other
    // tests.
    const fresh = burger();
    fresh.PriceList![LARGE].price = 6;
    fresh.PriceList![LARGE].OptionList![MAYO].price = 0.5;

    const state = applyFreshDetails(stored, fresh)!;
    // Choices are matched by id, so "Gone" with id 99 finds no partner in the fresh list and is
    // dropped.
    expect(choice(state)).toEqual(['Large', ['Mayo', 'Bacon']]);
    expect(state.item.isItemReOrdered).toBe(false);
    expect(state.quantityText).toBe('2');
    expect(state.amount).toBeCloseTo((6 + 0.5 + 1) * 2);
  });

  it('keeps the stored item when its price type is no longer offered', () => {
    const fresh = burger();
    // Only Small is left, so the stored Large has no match and the caller gets null, its signal to
    // keep showing the stored item.
    fresh.PriceList = fresh.PriceList!.slice(0, 1);
    expect(applyFreshDetails(storedLarge(), fresh)).toBeNull();
  });
});

describe('handing the order to the cart', () => {
  // Narrows the check's result to its accepted form, which `putInCart` requires, and fails the
  // test if the order was refused.
  function ready(state: DetailState): Extract<OrderCheck, { ok: true }> {
    const check = checkOrder(state);
    if (!check.ok) throw new Error('order refused');
    return check;
  }

  it('adds, merges and replaces, answering with the follow-up message', async () => {
    const { store, storedLines } = setupCart();
    // Two Large with Mayo, 2 × 5.8 = 11.6. Adding the same order twice merges into one line of 4
    // at 23.2.
    const order = ready(increaseQuantity(touch(large(), MAYO)));

    await expect(putInCart(store, order, null)).resolves.toBe('msgItemAddedInCart');
    await expect(putInCart(store, order, null)).resolves.toBe('msgItemUpdated');
    expect(storedLines()).toEqual([expect.objectContaining({ Qty: 4 })]);
    expect(storedLines()[0].mainPrice).toBeCloseTo(4 * 5.8);

    // The steps share one cart, so their order matters: position 0 exists by now and is replaced
    // by a single Small at 4, while position 5 holds no line and gives null.
    await expect(putInCart(store, ready(opened()), 0)).resolves.toBe('msgItemUpdated');
    expect(storedLines()).toEqual([expect.objectContaining({ Qty: 1, mainPrice: 4 })]);
    await expect(putInCart(store, ready(opened()), 5)).resolves.toBeNull();
  });
});

/*
 * Checks how lenient decoding treats customers, branches, cart lines, push payloads and message
 * texts that come back from storage or the service. The customer, branch, payload and catalogue
 * cases pass values that are already parsed, while the cart cases go through JSON text and
 * `parseStoredCart`. Damage is expected to stay at its own level: a bad field disappears from its
 * record, a bad entry from its list, and a value of the wrong overall kind gives null.
 */
import {
  decodeAppMessages,
  decodeBranch,
  decodeCustomer,
  decodeBranchList,
  decodeStoredCustomer,
  decodeStoredPayload,
} from '..';
import { parseStoredCart, serializeCart } from '@/core/cart/storedCart';

describe('stored records', () => {
  it('keep every field the service sent, and a known field of the wrong type counts as absent', () => {
    const stored = {
      customerId: 42,
      firstname: 'Ann',
      isVerified: true,
      loyaltyTier: 'gold',
      lastname: { x: 1 },
    };
    // `toEqual` ignores properties that are undefined, so this holds whether `lastname` is deleted
    // or merely left undefined.
    expect(decodeCustomer(stored)).toEqual({
      customerId: 42,
      firstname: 'Ann',
      isVerified: true,
      loyaltyTier: 'gold',
    });
  });

  // The list row holds a usable customer, yet it must not be unwrapped: only a plain record
  // counts.
  it.each([
    ['nothing stored', null],
    ['a text', 'Ann'],
    ['a list', [{ customerId: 1 }]],
    ['a number', 7],
  ])('a customer from %s is not set', (_case, value) => {
    expect(decodeCustomer(value)).toBeNull();
  });

  // The rows agree with `isId`: ' 42' fails its digits-only pattern although `Number` would read
  // it as 42, and the last number is no longer a safe integer.
  it.each([
    [42, true],
    ['42', true],
    [-1, false],
    [0, false],
    [1.5, false],
    ['1.5', false],
    ['-1', false],
    [' 42', false],
    ['abc', false],
    [Number.MAX_SAFE_INTEGER + 1, false],
    [null, false],
  ])('a stored customer with identifier %p is logged in: %s', (customerId, kept) => {
    // A bad identifier discards the whole record, `firstname` included, instead of just that
    // field.
    const stored = decodeStoredCustomer({ customerId, firstname: 'Ann' });
    expect(stored).toEqual(kept ? { customerId, firstname: 'Ann' } : null);
  });

  it('the branch list and the cart drop entries whose identifier is no whole number from 1', () => {
    expect(
      decodeBranchList([{ locationId: 1 }, { locationId: -3 }, { locationId: 2.5 }, { locationId: 'x1' }]),
    ).toEqual([{ locationId: 1 }]);
    const item = (menuitemId: unknown) => ({ Qty: 1, ItemData: { menuitemId, menuItemName: 'Cola' } });
    const offer = (offerId: unknown) => ({ Qty: 1, ItemData: { offerId, setredeemoffer: true } });
    // `JSON.stringify` omits an undefined field, so `item(undefined)` covers a line with no
    // identifier at all. Offers are judged by `offerId`, so two of the seven entries survive.
    const { lines } = parseStoredCart(
      JSON.stringify([item(7), item(-7), item('7.5'), item(undefined), offer(3), offer(0), offer('x')]),
    );
    expect(lines.map((line) => line.ItemData)).toEqual([
      { menuitemId: 7, menuItemName: 'Cola' },
      { offerId: 3, setredeemoffer: true },
    ]);
  });

  it('a cart an earlier release stored reads back whole and is written again byte for byte', () => {
    const burger = {
      menuitemId: 7,
      menuItemName: 'Burger',
      catId: '3',
      isFavoriteMenu: 0,
      allergens: ['gluten'],
      PriceList: [
        {
          typeid: 1,
          type: 'Small',
          price: '4.50',
          isSelected: false,
          OptionList: [{ typeid: 31, type: 'Ketchup', price: 0, labelText: 'Sauce', isSelected: true }],
        },
        {
          typeid: 2,
          type: 'Large',
          price: 6,
          isSelected: true,
          kcal: 900,
          OptionList: [
            {
              typeid: 41,
              labelText: 'Extras',
              isMultiselect: 1,
              maxselection: '2',
              isSelected: true,
              sizepid: 2,
            },
          ],
        },
      ],
      Qty: '2',
      MainPrice: 13,
    };
    // The same identifier appears as text and as a number; neither form may be converted on
    // reading.
    const reordered = {
      ...burger,
      menuitemId: '12',
      orderitemId: 12,
      itemname: 'Cola',
      qty: 1,
      isItemReOrdered: true,
    };
    const offer = {
      setredeemoffer: true,
      offerId: 4,
      offertitle: 'Free coffee',
      redeempoint: 5,
      Qty: 1,
      MainPrice: 0,
    };
    const text = JSON.stringify([
      { Qty: '2', mainPrice: 13, ItemData: burger, note: 'no onions' },
      { Qty: 1, mainPrice: 0, ItemData: reordered },
      { Qty: 1, mainPrice: 0, ItemData: offer },
    ]);
    const { lines, problem } = parseStoredCart(text);
    expect(problem).toBeUndefined();
    // Comparing text also checks key order and number forms such as '4.50', which changing a
    // field's type or position would break. `decodeRecord` copies the record before reassigning
    // existing keys, so their order holds.
    expect(serializeCart(lines)).toBe(text);
  });

  it('inside an item too, a known field of the wrong type counts as absent and the rest is kept', () => {
    const item = {
      menuitemId: 7,
      PriceList: [
        { typeid: 1, price: { gbp: 4 }, OptionList: [{ typeid: 31, labelText: 5, spicy: true }, 'x'] },
      ],
    };
    const { lines } = parseStoredCart(JSON.stringify([{ Qty: 1, ItemData: item }]));
    // The object `price`, the numeric `labelText` and the option 'x' go, while the unknown `spicy`
    // stays.
    expect(lines[0].ItemData).toEqual({
      menuitemId: 7,
      PriceList: [{ typeid: 1, OptionList: [{ typeid: 31, spicy: true }] }],
    });
  });

  it('a selected branch needs no identifier; the branch list leaves out entries without one', () => {
    expect(decodeBranch({ locationName: 'Kings Cross', timezoneMinute: 60 })).toEqual({
      locationName: 'Kings Cross',
      timezoneMinute: 60,
    });
    expect(
      decodeBranchList([{ locationId: 1 }, { locationName: 'no id' }, 'x', { locationId: '2' }]),
    ).toEqual([{ locationId: 1 }, { locationId: '2' }]);
    // Null rather than an empty list, so a value that is no list differs from a list without
    // usable entries.
    expect(decodeBranchList({ locationId: 1 })).toBeNull();
  });

  it.each([
    [
      'a payload not yet handled',
      { message: 'Pizza night', data: { offer: 3 } },
      { kind: 'pending', payload: { message: 'Pizza night', data: { offer: 3 } } },
    ],
    ['the handled marker', '', { kind: 'handled' }],
    ['nothing stored', null, null],
    ['a value that is no payload', 42, null],
  ])('the pending push payload: %s', (_case, value, expected) => {
    // The handled marker has its own result, so callers can tell it from nothing stored.
    expect(decodeStoredPayload(value)).toEqual(expected);
  });

  it('the message catalogue keeps its texts, numbers as text, and drops anything else', () => {
    expect(decodeAppMessages({ strOK: 'OK', lblQty: 3, broken: { x: 1 } })).toEqual({
      strOK: 'OK',
      lblQty: '3',
    });
    // An array is also an object to `typeof`; without a list check it could pass as a catalogue
    // with the key '0'.
    expect(decodeAppMessages(['strOK'])).toBeNull();
  });
});

/*
 * Feeds raw reply values to two decoders and checks what the screens would receive. Neither
 * decoder throws on a value of the wrong shape: the points check falls back to the kind 'other',
 * and the re-order list drops bad entries or gives undefined.
 */
import { pointsReply, reorderItems } from '../replies';

describe('the points check reply', () => {
  // A success needs a record as its result, while a fail stays a fail even when its result is no
  // text.
  it.each([
    [
      'success',
      { status: 'success', result: { redeemrewardpoints: 30, discount: 1.5 } },
      { kind: 'success', redeemedPoints: 30, loyaltyDiscount: 1.5 },
    ],
    [
      'fail',
      { status: 'fail', result: 'You have no reward points yet.' },
      { kind: 'fail', text: 'You have no reward points yet.' },
    ],
    ['fail without a text', { status: 'fail', result: { x: 1 } }, { kind: 'fail', text: '' }],
    ['a reply record of the service', { status: 1, result: {} }, { kind: 'other' }],
    ['success without a record', { status: 'success', result: 'yes' }, { kind: 'other' }],
    ['a body that is a list', [1, 2], { kind: 'other' }],
    ['nothing', undefined, { kind: 'other' }],
  ])('reads %s', (_case, data, expected) => {
    expect(pointsReply(data)).toEqual(expected);
  });
});

describe('the re-order reply', () => {
  it('keeps each ordered item whole, and leaves out one without its menu item, which no line could hold', () => {
    // The text quantity and the sku must both come through untouched.
    const cola = {
      orderitemId: 12,
      itemname: 'Cola',
      qty: '2',
      PriceList: [{ typeid: 5, OptionList: [] }],
      sku: 'C1',
    };
    expect(reorderItems({ orderedItems: [cola, { itemname: 'No id', qty: 1 }, 'x'] })).toEqual([cola]);
    // undefined, not an empty list, marks a reply whose orderedItems is no list.
    expect(reorderItems({ orderedItems: 'none' })).toBeUndefined();
  });
});

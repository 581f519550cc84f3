/*
 * Feeds plain values to the record decoders and compares each whole result, so a field wrongly
 * dropped or wrongly kept fails the case. Refusal is always null, and the branch list also loses
 * its bad entries one by one. The inputs are already parsed values, not JSON text.
 */
import { decodeAppMessages, decodeBranch, decodeCustomer, decodeLocationList, decodeStoredPayload } from '..';

describe('stored records', () => {
  it('keep every field the service sent, and a known field of the wrong type counts as absent', () => {
    const stored = {
      customerId: 42,
      firstname: 'Ann',
      isVerified: true,
      loyaltyTier: 'gold',
      lastname: { x: 1 },
    };
    // lastname is an object, so its text guard fails and the field is deleted; loyaltyTier has no
    // guard and passes through.
    expect(decodeCustomer(stored)).toEqual({
      customerId: 42,
      firstname: 'Ann',
      isVerified: true,
      loyaltyTier: 'gold',
    });
  });

  it.each([
    ['nothing stored', null],
    ['a text', 'Ann'],
    ['a list', [{ customerId: 1 }]],
    ['a number', 7],
  ])('a customer from %s is not set', (_case, value) => {
    expect(decodeCustomer(value)).toBeNull();
  });

  it('a selected branch needs no identifier; the branch list leaves out entries without one', () => {
    expect(decodeBranch({ locationName: 'Kings Cross', timezoneMinute: 60 })).toEqual({
      locationName: 'Kings Cross',
      timezoneMinute: 60,
    });
    // Two of four entries survive, and the identifier '2' stays text rather than becoming a
    // number.
    expect(
      decodeLocationList([{ locationId: 1 }, { locationName: 'no id' }, 'x', { locationId: '2' }]),
    ).toEqual([{ locationId: 1 }, { locationId: '2' }]);
    expect(decodeLocationList({ locationId: 1 })).toBeNull();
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
    // The empty text is tested before record decoding; otherwise it would come out as null, like
    // 42.
    expect(decodeStoredPayload(value)).toEqual(expected);
  });

  it('the message catalogue keeps its texts, numbers as text, and drops anything else', () => {
    expect(decodeAppMessages({ strOK: 'OK', lblQty: 3, broken: { x: 1 } })).toEqual({
      strOK: 'OK',
      lblQty: '3',
    });
    expect(decodeAppMessages(['strOK'])).toBeNull();
  });
});

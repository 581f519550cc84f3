/*
 * Pins down how a sent order is recognised in a list of order rows, and how the branch's date
 * texts become instants. One sent order and one row that fits it are shared; the cases alter that
 * row or leave fields out, and expect either the row itself or undefined.
 */
import { branchInstant, findSentOrder, type SentOrder } from '../placedOrder';

// Sent at 13:00:30 on the branch's clock, an hour ahead of UTC.
const sentAt = new Date(Date.UTC(2025, 5, 3, 12, 0, 30));
/**
 * 13:01:30 on the branch's clock, one minute after sending.
 */
const now = new Date(sentAt.getTime() + 60_000);
const sent: SentOrder = {
  branchName: 'Kings Cross',
  total: 14.75,
  contactTime: '13:20',
  sentAt,
  timezoneMinutes: 60,
  knownOrderIds: new Set([7000]),
};
/**
 * orderdate has no seconds: 13:00 is 12:00 UTC, 30 seconds before sentAt. A match must therefore
 * allow a row that seems placed slightly before it was sent.
 */
const row = {
  orderId: 9001,
  orderNo: 57,
  totalamount: 14.75,
  orderdate: '03/06/2025 13:00',
  contactDatetime: '03/06/2025 13:20',
  locationName: 'Kings Cross',
};

describe('finding the order whose reply was lost', () => {
  it.each([
    ['the same order', row, true],
    ['its amount as text', { ...row, totalamount: '14.75' }, true],
    [
      'a row telling only the amount and collection time',
      { orderId: 9001, totalamount: 14.75, contactDatetime: '03/06/2025 13:20' },
      true,
    ],
    ['an order this checkout already knows', { ...row, orderId: 7000 }, false],
    ['another amount', { ...row, totalamount: 14.74 }, false],
    ['another branch', { ...row, locationName: 'Deansgate' }, false],
    ['another collection time', { ...row, contactDatetime: '03/06/2025 13:25' }, false],
    ['an order from ten minutes before', { ...row, orderdate: '03/06/2025 12:50' }, false],
    ['an order of the same clock time another day', { ...row, orderdate: '02/06/2025 13:00' }, false],
    [
      'a row telling neither when it was placed nor its collection time',
      { orderId: 9001, totalamount: 14.75 },
      false,
    ],
    ['a row without an identifier', { ...row, orderId: undefined }, false],
  ])('%s: %s', (_case, candidate, found) => {
    // toBe compares identity, so the row must come back as the same object, not as a copy.
    expect(findSentOrder([candidate], sent, now)).toBe(found ? candidate : undefined);
  });

  it('takes the newest of two that fit, the list coming newest first', () => {
    const older = { ...row, orderId: 9000, orderNo: 56 };
    expect(findSentOrder([row, older], sent, now)).toBe(row);
  });
});

describe('branchInstant', () => {
  it.each([
    ['03/06/2025 13:00', Date.UTC(2025, 5, 3, 12, 0)],
    ['2025-06-03 13:00:12', Date.UTC(2025, 5, 3, 12, 0)],
    ['2025-06-03T13:00', Date.UTC(2025, 5, 3, 12, 0)],
  ])('reads %s', (text, instant) => {
    // With the branch 60 minutes ahead, 13:00 becomes 12:00 UTC; the 12 seconds in the second text
    // are dropped.
    expect(branchInstant(text, 60)?.getTime()).toBe(instant);
  });

  it.each([['13:00'], ['03/13/2025 13:00'], [''], [42], [undefined]])('reads nothing from %p', (text) => {
    // Dates with slashes are read day first, so 03/13/2025 has no valid month. A clock time
    // without a date gives null too, as do values that are not text.
    expect(branchInstant(text, 60)).toBeNull();
  });
});

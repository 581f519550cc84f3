/*
 * Checks the clock arithmetic of the checkout: the time offered for a branch, whether a picked
 * time is accepted, and the texts sent as contact time and order date. The current time is passed
 * in, so the results do not depend on when the tests run. Branch times start from the UTC clock
 * and add the branch offset, whereas picked times and the order date use the clock of the device's
 * own zone.
 */
import { decodeBranch } from '@/core/records';
import { branchTimes, contactTimeOf, initialTimes, isPickAllowed, orderDateOf, utcClock } from '../orderTime';

/**
 * Built from UTC, so the instant is the same whatever zone the tests run in.
 */
const noon = new Date(Date.UTC(2025, 5, 3, 12, 0, 0));
/**
 * The earliest collection time is 12:00 + 60 minutes of offset + 20 of preparation = 13:20.
 */
const collection = { isTakeAway: 1, isOrderExtras: 0, timezoneMinute: 60, takeawayextratime: 20 };
/** Today at a clock time of the device's own zone, as the time picker gives it. */
const picked = (now: Date, hours: number, minutes: number) => {
  // Works on a copy, because `setHours` changes the date it is called on and `now` is needed again
  // for the comparison.
  const date = new Date(now.getTime());
  date.setHours(hours, minutes, 0, 0);
  return date;
};

describe('the branch times', () => {
  it('pre-fills a collection order with the earliest time, 13:20, and starts the picker there', () => {
    const times = branchTimes(collection, initialTimes(noon), noon);
    expect(times).toMatchObject({
      orderType: 1,
      timezoneMinutes: 60,
      takeawayExtraMinutes: 20,
      chosenTime: '13:20',
    });
    // The picker reads device time, so its start must show 13:20 on the device's clock, even if
    // that is a different instant from 13:20 at the branch.
    expect([times.pickerStart.getHours(), times.pickerStart.getMinutes()]).toEqual([13, 20]);
    expect(times.pickerStart.toDateString()).toBe(noon.toDateString());
  });

  it.each([
    ['sit-down', { isTakeAway: 0, isOrderExtras: 1, timezoneMinute: 60, takeawayextratime: 20 }, 3],
    ['neither flag', { isTakeAway: 0, isOrderExtras: 0, timezoneMinute: 60 }, 0],
    ['collection wins over sit-down', { ...collection, isOrderExtras: 1 }, 1],
  ])('%s gives order type %s', (_case, location, orderType) => {
    expect(branchTimes(location, initialTimes(noon), noon).orderType).toBe(orderType);
  });

  it('gives other branches the branch clock and no preparation time', () => {
    expect(
      branchTimes({ isOrderExtras: 1, timezoneMinute: -90, takeawayextratime: 20 }, initialTimes(noon), noon),
    ).toMatchObject({
      chosenTime: '10:30',
      takeawayExtraMinutes: 0,
    });
  });

  it.each([null, 'a text', [1]])(
    'keeps the UTC clock and no order type when the stored branch is %j',
    (stored) => {
      const start = initialTimes(noon);
      // The order type stays 0 and no offset is applied, so the clock remains at 12:00.
      expect(branchTimes(decodeBranch(stored), start, noon)).toEqual(start);
      expect(start).toMatchObject({ orderType: 0, chosenTime: '12:00' });
    },
  );
});

describe('the collection time check', () => {
  const times = { timezoneMinutes: 60, takeawayExtraMinutes: 20 };

  it.each([
    ['the offered earliest time 13:20', 13, 20, true],
    ['one minute earlier, 13:19', 13, 19, false],
    ['later in the day, 14:20', 14, 20, true],
    ['the hour before, 12:30', 12, 30, false],
  ])('at 12:00 UTC takes %s: %s', (_case, hours, minutes, allowed) => {
    expect(isPickAllowed(picked(noon, hours, minutes), noon, times)).toBe(allowed);
  });

  it('compares to the minute: seconds of the current time do not refuse the earliest minute', () => {
    // The earliest time is now 13:20:59, but the pick has 0 seconds; comparing full instants would
    // refuse it.
    const late = new Date(noon.getTime() + 59_000);
    expect(isPickAllowed(picked(late, 13, 20), late, times)).toBe(true);
  });

  it.each([
    [0, 10, true],
    [23, 59, true],
    [0, 5, false],
  ])(
    'just after midnight (earliest 00:10) compares clock times only: %s:%s is %s',
    (hours, minutes, allowed) => {
      const now = new Date(Date.UTC(2025, 5, 3, 22, 50));
      // 22:50 plus 80 minutes (60 offset, 20 preparation) passes midnight and wraps to 00:10. No
      // date is compared, so 23:59 counts as later and 00:05 as too early.
      expect(utcClock(now, 80)).toBe('00:10');
      expect(isPickAllowed(picked(now, hours, minutes), now, times)).toBe(allowed);
    },
  );
});

describe('the contact time and order date', () => {
  it('sends the chosen time, except for sit-down, which is for now at the branch clock', () => {
    const later = new Date(noon.getTime() + 3 * 3600_000);
    expect(contactTimeOf({ orderType: 1, chosenTime: '13:20', timezoneMinutes: 60 }, later)).toBe('13:20');
    expect(contactTimeOf({ orderType: 0, chosenTime: '13:00', timezoneMinutes: 60 }, later)).toBe('13:00');
    // Three hours on it is 15:00 UTC, so the branch clock shows 16:00 and the stored 13:00 is not
    // used.
    expect(contactTimeOf({ orderType: 3, chosenTime: '13:00', timezoneMinutes: 60 }, later)).toBe('16:00');
  });

  // Months count from 0 in this constructor. Hours 0 and 12 are both written as 12, so 00:30
  // becomes 12:30, and 14 becomes 02.
  it.each([
    [new Date(2025, 0, 9, 14, 5, 7), '2025-01-09 02:05:07'],
    [new Date(2025, 11, 31, 0, 30, 0), '2025-12-31 12:30:00'],
    [new Date(2025, 11, 31, 12, 0, 59), '2025-12-31 12:00:59'],
  ])('writes the order date of %s on the 12-hour clock without a marker', (now, text) => {
    expect(orderDateOf(now)).toBe(text);
  });
});

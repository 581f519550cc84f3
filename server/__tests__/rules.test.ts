/*
 * Pins down the pure rules and the attempt limiter with fixed inputs, so that a changed limit,
 * rounding or message shows up as a failing case. Several groups are tables: a loop turns each row
 * into its own test, and the row's label or values become the test's name. Where a rule answers
 * with a problem text or null, the table holds a pattern for the text or null for acceptance. The
 * limiter tests run against a real in-memory database with a clock moved by hand, so nothing waits
 * for real time to pass.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { redact } from '../http/log';
import { nestsDeeperThan } from '../http/respond';
import { AttemptLimiter } from '../db/attempts';
import { openDatabase } from '../db/connection';
import { createSchema } from '../db/schema';
import { heldOffMessage } from '../rules/attempts';
import { checkOptionChoice, type OptionRule } from '../rules/options';
import { orderTooBig } from '../rules/orderLimits';
import { contactInstant, zoneOffsetMinutes } from '../rules/time';
import { compareVersions } from '../rules/versions';

describe('versions compare by number, part by part', () => {
  // As plain text '1.10.0' would sort before '1.9.9', because '1' comes before '9'; the second
  // case wants 10 to beat 9. The last two cases have unequal numbers of parts: '1.0' comes before
  // '1.0.1', and '2' beats '1.99.99' on the first part alone.
  const cases: [string, string, number][] = [
    ['1.0.0', '1.0.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.0', '1.0.1', -1],
    ['2', '1.99.99', 1],
  ];
  for (const [a, b, want] of cases) {
    test(`${a} vs ${b}`, () => assert.equal(compareVersions(a, b), want));
  }
});

// At 22:50 UTC in June the London clock shows 23:50, so 00:10 lies far behind it and becomes
// tomorrow's, at 23:10 UTC. A time only fifteen minutes behind, 11:45 at noon, stays today. On the
// October night 01:30 happens twice, and the earlier one, 00:30 UTC, is wanted.
describe('a collection time is today on the branch clock, or tomorrow when it is far behind it', () => {
  // The UK's clocks go forward at 01:00 UTC on 28 March 2027 and back at 01:00 UTC on 31 October.
  const cases: [now: string, zone: string, time: string, want: string][] = [
    ['2025-06-01T12:00:00Z', 'Europe/London', '13:20', '2025-06-01T12:20:00.000Z'],
    ['2025-06-01T22:50:00Z', 'Europe/London', '00:10', '2025-06-01T23:10:00.000Z'],
    ['2025-06-01T12:00:00Z', 'UTC', '11:45', '2025-06-01T11:45:00.000Z'],
    ['2027-03-28T00:30:00Z', 'Europe/London', '00:50', '2027-03-28T00:50:00.000Z'],
    ['2027-03-28T00:30:00Z', 'Europe/London', '03:00', '2027-03-28T02:00:00.000Z'],
    ['2027-03-28T00:30:00Z', 'Europe/London', '01:30', 'missing'],
    ['2027-03-28T00:30:00Z', 'Europe/London', '02:00', '2027-03-28T01:00:00.000Z'],
    ['2027-10-30T23:30:00Z', 'Europe/London', '00:45', '2027-10-30T23:45:00.000Z'],
    ['2027-10-30T23:30:00Z', 'Europe/London', '01:30', '2027-10-31T00:30:00.000Z'],
    ['2027-10-30T23:30:00Z', 'Europe/London', '03:00', '2027-10-31T03:00:00.000Z'],
  ];
  for (const [now, zone, time, want] of cases) {
    test(`${now} ${zone} ${time}: ${want}`, () => {
      const [h, m] = time.split(':').map(Number);
      // The time goes in as minutes since midnight on the branch clock, so '13:20' becomes 13 * 60
      // + 20 = 800.
      const got = contactInstant(new Date(now), zone, h * 60 + m);
      // The answer holds either `at` or `missing`; this table checks only which one came back, and
      // the wording has its own test below.
      assert.equal('at' in got ? got.at.toISOString() : 'missing', want);
    });
  }

  test("an order's own clock time is the nearest one, yesterday's included", () => {
    // The London clock already shows 00:20 on 2 June here. 23:50 on that date is almost a day
    // ahead, while 23:50 on 1 June was thirty minutes ago, so 'nearest' must step back a date and
    // give 22:50 UTC.
    const got = contactInstant(new Date('2027-06-01T23:20:00Z'), 'Europe/London', 23 * 60 + 50, 'nearest');
    assert.deepEqual(got, { at: new Date('2027-06-01T22:50:00.000Z') });
  });

  test('a time the clocks skip is refused in words', () => {
    // 90 minutes is 01:30, which falls in the hour between 01:00 and 02:00 that London skips on
    // that date.
    const got = contactInstant(new Date('2027-03-28T00:30:00Z'), 'Europe/London', 90);
    assert.deepEqual(got, {
      missing: 'There is no 01:30 on 28/03/2027: the clocks go forward then. Please choose another time.',
    });
  });
});

// Offsets are minutes to add to UTC, so zones east of it are positive: 330 is five and a half
// hours ahead and -300 is five hours behind. The two March cases are one minute apart and must
// fall on either side of the change.
describe("a zone's offset follows daylight saving on the date asked", () => {
  const cases: [zone: string, at: string, want: number][] = [
    ['Europe/London', '2026-12-25T12:00:00Z', 0],
    ['Europe/London', '2026-07-01T12:00:00Z', 60],
    // The clocks go forward at 01:00 UTC on the last Sunday of March.
    ['Europe/London', '2026-03-29T00:59:00Z', 0],
    ['Europe/London', '2026-03-29T01:00:00Z', 60],
    ['Asia/Kolkata', '2026-01-10T08:00:00Z', 330],
    ['America/New_York', '2026-01-10T08:00:00Z', -300],
  ];
  for (const [zone, at, want] of cases) {
    test(`${zone} at ${at}: ${want}`, () => assert.equal(zoneOffsetMinutes(zone, new Date(at)), want));
  }
});

describe('option groups', () => {
  // Builds an option with all flags off, so each entry below states only what matters to it.
  // Options with the same label form one group. A `maxSelection` of 0 sets no limit, which is why
  // both Extras may be chosen.
  const o = (id: number, label: string, flags: Partial<OptionRule> = {}): OptionRule => ({
    id,
    label,
    isCompulsory: false,
    isMultiselect: false,
    isSelectAll: false,
    maxSelection: 0,
    ...flags,
  });
  // This group is compulsory, so each choice below includes option 7; without it a case would
  // break a second rule and no longer test one thing.
  const scoop = { isCompulsory: true, isMultiselect: true, maxSelection: 2 };
  const options = [
    o(1, 'Sauce', { isCompulsory: true }),
    o(2, 'Sauce', { isCompulsory: true }),
    o(3, 'Salad', { isSelectAll: true }),
    o(4, 'Salad', { isSelectAll: true }),
    o(5, 'Extras', { isMultiselect: true }),
    o(6, 'Extras', { isMultiselect: true }),
    o(7, 'Flavours', scoop),
    o(8, 'Flavours', scoop),
    o(9, 'Flavours', scoop),
    o(10, 'Flavours', scoop),
  ];
  // The choice [1, 1, 7] also puts two entries in a single-choice group, yet the message wanted is
  // the one about choosing twice, so the duplicate has to be reported first.
  const cases: [label: string, chosen: number[], want: RegExp | null][] = [
    ['every group satisfied', [1, 3, 4, 5, 6, 7, 8], null],
    ['select-all options may be removed', [2, 7], null],
    ['a compulsory group left empty', [3, 7], /from Sauce/],
    ['two choices in a single-choice group', [1, 2, 7], /only one option from Sauce/],
    ['an option chosen twice', [1, 1, 7], /twice/],
    ['unlimited extras, all of them', [1, 5, 6, 7], null],
    ['flavours up to their limit', [1, 7, 8], null],
    ['flavours over their limit', [1, 7, 8, 9, 10], /at most 2 options from Flavours/],
  ];
  for (const [label, chosen, want] of cases) {
    test(label, () => {
      const problem = checkOptionChoice(options, chosen);
      // A null problem becomes an empty string, which none of the patterns match, so a wrongly
      // accepted choice fails the test.
      if (want === null) assert.equal(problem, null);
      else assert.match(problem ?? '', want);
    });
  }
});

describe('what one order may hold', () => {
  // The line total is worked out from quantity and unit price, so a case can reach the money limit
  // without touching the quantity limit: 20 at 5000 pence is 100,000 pence, exactly £1,000 and
  // still allowed.
  const line = (qty: number, unitPence = 500, item: [number, string] = [1, 'Cola']) => ({
    itemId: item[0],
    itemName: item[1],
    qty,
    lineTotalPence: qty * unitPence,
  });
  // Limits are inclusive, so cases sit on the limit and just past it. The three lines of fifty are
  // each within the limit alone, and are refused only because quantities are added up per item
  // across lines. Forty-one single lines hold 41 Cola for £205, so only the number of lines is too
  // high.
  const cases: [label: string, lines: ReturnType<typeof line>[], want: RegExp | null][] = [
    ['a family meal', [line(4), line(2, 1200), line(6, 250)], null],
    ['fifty of one item', [line(50, 100)], null],
    ['fifty-one of one item', [line(51, 100)], /at most 50 of Cola/],
    [
      'three lines of fifty of one item, in different sizes',
      [line(50, 100), line(50, 120), line(50, 100)],
      /at most 50 of Cola/,
    ],
    ['fifty each of two items', [line(50, 100), line(50, 100, [2, 'Lemonade'])], null],
    ['forty-one lines', Array.from({ length: 41 }, () => line(1)), /at most 40 items/],
    ['a thousand pounds', [line(20, 5000)], null],
    ['over a thousand pounds', [line(20, 5001)], /over £1,000\.00/],
  ];
  for (const [label, lines, want] of cases) {
    test(label, () => {
      const problem = orderTooBig(lines);
      if (want === null) assert.equal(problem, null);
      else assert.match(problem ?? '', want);
    });
  }
});

describe('attempt limits', () => {
  const scope = { free: 3, firstDelayMs: 1000, maxDelayMs: 4000, forgetAfterMs: 60_000 };
  // With `byAddress` the customer's run is kept under customer@address, so the same customer at
  // another address has a separate run. The address allows five free tries against the customer's
  // three, which lets the customer's wait show first.
  const rule = { customer: { ...scope, byAddress: true }, address: { ...scope, free: 5 } };
  const rules = { login: rule, activation: rule, resend: rule, reset: rule };
  const limiter = () => {
    let now = 0;
    // An in-memory database opens with no tables, so the schema has to be created before the
    // limiter can read or write a row. Each call gives a separate database and a clock at 0, so
    // tests share no counts.
    const { db } = openDatabase(':memory:');
    createSchema(db);
    const l = new AttemptLimiter(db, rules, () => now);
    return {
      l,
      later: (ms: number) => (now += ms),
      // Looks at the subject alone, whatever the kind or scope, so it suits a test in which just
      // one row has that subject.
      row: (subject: string) => l.list().find((r) => r.subject === subject),
    };
  };

  test("a customer's wait doubles with each try let through, up to its ceiling; held-off tries do not lengthen it", () => {
    const { l, later, row } = limiter();
    const alex = () => l.reserve('login', 'alex', '10.0.0.1');
    for (let i = 0; i < 3; i++) assert.equal(alex(), 0);
    const waits: number[] = [];
    // Each round asks while held off, asks again one millisecond before the end, then asks once
    // the wait is over. The second answer of 1 shows that the first refusal did not move `lastAt`.
    for (const step of [1000, 2000, 4000, 4000]) {
      assert.equal(alex(), step);
      later(step - 1);
      assert.equal(alex(), 1, 'a try while held off is refused and leaves the wait as it was');
      later(1);
      waits.push(step);
      assert.equal(alex(), 0);
    }
    assert.deepEqual(waits, [1000, 2000, 4000, 4000]);
    // Three free tries and one per round make 7 let through; two refusals in each of four rounds
    // make 8.
    assert.deepEqual([row('alex@10.0.0.1')?.tries, row('alex@10.0.0.1')?.refused], [7, 8]);
  });

  test("one address's tries hold nobody off elsewhere; many customers' tries hold off the address, but not a customer known there", () => {
    const { l } = limiter();
    for (let i = 0; i < 3; i++) l.reserve('login', 'alex', '10.0.0.1');
    assert.ok(l.reserve('login', 'alex', '10.0.0.1') > 0);
    assert.equal(l.reserve('login', 'alex', '10.0.0.2'), 0, 'the customer elsewhere is not held off');
    // This customer gets in once, which marks the pair as known and removes the address's count of
    // one. The five strangers that follow therefore use up exactly the address's five free tries.
    l.reserve('login', 'kim', '10.0.0.3');
    l.release('login', 'kim', '10.0.0.3');
    for (const who of ['a', 'b', 'c', 'd', 'e']) assert.equal(l.reserve('login', who, '10.0.0.3'), 0);
    assert.ok(l.reserve('login', 'f', '10.0.0.3') > 0, 'a stranger at the busy address waits');
    assert.equal(l.reserve('login', 'kim', '10.0.0.3'), 0, 'a customer known there does not');
  });

  test("a right try ends the customer's run and gives the address its try back; other kinds keep their counts", () => {
    const { l } = limiter();
    for (let i = 0; i < 3; i++) l.reserve('activation', 'alex', '10.0.0.1');
    l.reserve('login', 'alex', '10.0.0.1');
    l.release('login', 'alex', '10.0.0.1');
    assert.ok(l.reserve('activation', 'alex', '10.0.0.1') > 0);
    l.release('activation', 'alex', '10.0.0.1');
    // The address had three activation tries counted; the refused one added nothing to `tries`,
    // and the release takes one back, leaving 2.
    assert.equal(l.list().find((r) => r.kind === 'activation' && r.scope === 'a')?.tries, 2);
    assert.equal(l.reserve('activation', 'alex', '10.0.0.1'), 0);
  });

  test('a quiet run is forgotten', () => {
    const { l, later } = limiter();
    for (let i = 0; i < 4; i++) l.reserve('reset', '07700900001', '10.0.0.1');
    // A run counts as live only while its age is below `forgetAfterMs`, so at exactly 60,000 it is
    // already forgotten.
    later(60_000);
    assert.equal(l.reserve('reset', '07700900001', '10.0.0.1'), 0);
    // The first 0 could also mean that the wait had simply run out. A second 0 at the same instant
    // shows that the count itself started again.
    assert.equal(l.reserve('reset', '07700900001', '10.0.0.1'), 0);
  });

  test('the refusal says how long to wait, in whole minutes', () => {
    // One millisecond over fourteen minutes rounds up to 15, so nobody is told to come back too
    // early.
    assert.equal(heldOffMessage(14 * 60_000 + 1), 'Too many attempts. Please try again in 15 minutes.');
    assert.equal(heldOffMessage(5_000), 'Too many attempts. Please try again in 1 minute.');
  });
});

describe('how deep a body nests, found without parsing it', () => {
  // Thirty-two levels are allowed and the thirty-third is too many. Brackets inside a string do
  // not count, and an escaped quote must not end the string, or the forty brackets after it would
  // be taken for nesting. The unclosed text is not valid JSON and still gets an answer.
  const cases: [label: string, text: string, want: boolean][] = [
    ['an order', '{"OrderInfo":{"OrderedItems":[{"price":{"typeid":1}}]}}', false],
    ['thirty-two levels', '['.repeat(32) + ']'.repeat(32), false],
    ['thirty-three levels', '['.repeat(33) + ']'.repeat(33), true],
    ['brackets inside text', JSON.stringify({ note: '['.repeat(100) }), false],
    ['an escaped quote inside text', `{"note":"\\"${'['.repeat(40)}"}`, false],
    ['four thousand levels, unclosed', '['.repeat(4000), true],
  ];
  for (const [label, text, want] of cases) {
    test(label, () => assert.equal(nestsDeeperThan(text), want));
  }
});

describe('the log hides secrets', () => {
  test('at any depth, and payment keys inside addresses', () => {
    // Only the values are replaced: the shape and harmless fields such as `keep` survive, and the
    // payment address loses just its `key` parameter, so the log stays useful.
    const out = redact({
      password: 'p',
      nested: [{ pass: 'q', activationcode: '1234', keep: 'x' }],
      result: { paymenturl: 'http://h/payment.aspx?orderId=1&key=abc123' },
    });
    assert.deepEqual(out, {
      password: '[redacted]',
      nested: [{ pass: '[redacted]', activationcode: '[redacted]', keep: 'x' }],
      result: { paymenturl: 'http://h/payment.aspx?orderId=1&key=[redacted]' },
    });
  });

  test('in a body that is not JSON', () => {
    // The text breaks off after a comma, so it cannot be parsed and has to be redacted as text.
    // The escaped quote must not end the password early, or its tail would stay in the log; the
    // bare number is replaced by a quoted marker.
    assert.equal(
      redact('{"username":"077","password":"se\\"cret", "Pass": 1234,'),
      '{"username":"077","password":"[redacted]", "Pass": "[redacted]",',
    );
  });
});

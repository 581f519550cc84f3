import assert from 'node:assert/strict';
import { test } from 'node:test';
import { redact } from '../http/log';
import { checkOptionChoice, type OptionRule } from '../rules/options';
import { contactInstant } from '../rules/time';
import { compareVersions } from '../rules/versions';

test('versions compare by number, part by part', () => {
  const cases: [string, string, number][] = [
    ['1.0.0', '1.0.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.0', '1.0.1', -1],
    ['2', '1.99.99', 1],
  ];
  for (const [a, b, want] of cases) assert.equal(compareVersions(a, b), want, `${a} vs ${b}`);
});

test('a collection time is today on the branch clock, or tomorrow when it is far behind it', () => {
  const cases: [now: string, offset: number, time: string, want: string][] = [
    ['2025-06-01T12:00:00Z', 60, '13:20', '2025-06-01T12:20:00.000Z'],
    ['2025-06-01T22:50:00Z', 60, '00:10', '2025-06-01T23:10:00.000Z'],
    ['2025-06-01T12:00:00Z', 0, '11:45', '2025-06-01T11:45:00.000Z'],
  ];
  for (const [now, offset, time, want] of cases) {
    const [h, m] = time.split(':').map(Number);
    assert.equal(
      contactInstant(new Date(now), offset, h * 60 + m).toISOString(),
      want,
      `${now} +${offset} ${time}`,
    );
  }
});

test('option groups: compulsory by their first option; plain options are single choice', () => {
  const o = (id: number, label: string, flags: Partial<OptionRule> = {}): OptionRule => ({
    id,
    label,
    isCompulsory: false,
    isMultiselect: false,
    isSelectAll: false,
    ...flags,
  });
  const options = [
    o(1, 'Sauce', { isCompulsory: true }),
    o(2, 'Sauce', { isCompulsory: true }),
    o(3, 'Salad', { isSelectAll: true }),
    o(4, 'Salad', { isSelectAll: true }),
    o(5, 'Extras', { isMultiselect: true }),
    o(6, 'Extras', { isMultiselect: true }),
  ];
  assert.equal(checkOptionChoice(options, [1, 3, 4, 5, 6]), null);
  assert.equal(checkOptionChoice(options, [2]), null, 'select-all options may be removed');
  assert.match(checkOptionChoice(options, [3]) ?? '', /from Sauce/);
  assert.match(checkOptionChoice(options, [1, 2]) ?? '', /only one option from Sauce/);
  assert.match(checkOptionChoice(options, [1, 1]) ?? '', /twice/);
});

test('the log hides secrets at any depth and payment keys inside addresses', () => {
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
  assert.equal(
    redact('{"username":"077","password":"se\\"cret", "Pass": 1234,'),
    '{"username":"077","password":"[redacted]", "Pass": "[redacted]",',
    'a body that is not JSON',
  );
});

/*
 * Pins down the currency formatter and the event center. The formatter is held to fixed cases,
 * then compared with the platform's own formatter over thousands of generated amounts. The event
 * center tests share one instance, so they use separate event names or remove their listeners
 * before the next test.
 */
import { EventCenter } from '../eventCenter';
import { numberFormat } from '../format';

describe('numberFormat', () => {
  // Rounding goes by the decimal digits: 1.005 is held in binary as slightly less, yet must give
  // £1.01. A negative that rounds to nothing keeps its sign, and input that is no finite number
  // gives £0.00.
  it.each([
    ['3.00', '£3.00'],
    [1234.5, '£1,234.50'],
    [12.5, '£12.50'],
    [-1.5, '-£1.50'],
    [0.005, '£0.01'],
    [11.249999, '£11.25'],
    [1.005, '£1.01'],
    [-0.001, '-£0.00'],
    [1e-7, '£0.00'],
    [999.995, '£1,000.00'],
    [123456789012.345, '£123,456,789,012.35'],
    ['x', '£0.00'],
    [Infinity, '£0.00'],
  ])('%j → %s', (amount, expected) => expect(numberFormat(amount)).toBe(expected));

  // Written by hand for speed: it must match the platform's English currency format on every amount.
  it('matches the platform format across magnitudes, signs and halves', () => {
    const platform = new Intl.NumberFormat('en-GB', {
      style: 'currency',
      currency: 'GBP',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    // A fixed seed yields the same amounts on every run, so a mismatch can be reproduced.
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    // Number-to-text conversion switches to exponent form from 1e21 up and below 1e-6, so both
    // sides of each limit are covered.
    const amounts = [0, -0, 0.5, 0.015, 2.675, 8.345, 99.995, 1e20, 5e21, -5e21, 1e-6, 9.99999e-7];
    for (let i = 0; i < 5000; i++) {
      const magnitude = 10 ** Math.floor(random() * 16 - 4);
      const amount = (random() - 0.3) * magnitude;
      // Multiples of 0.005 often land exactly on half a penny, such as 0.615.
      amounts.push(amount, Math.round(amount * 1000) / 1000, Math.round(amount * 200) / 200);
    }
    const differing = amounts.filter((amount) => numberFormat(amount) !== platform.format(amount));
    expect(differing).toEqual([]);
  });
});

type TestEvents = Record<'t1' | 't2' | 't3' | 't4' | 'nobody', { n?: number }>;

describe('EventCenter', () => {
  const center = new EventCenter<TestEvents>();

  it('is a single instance', () => expect(EventCenter.getInstance()).toBe(EventCenter.getInstance()));

  it('calls listeners in order, twice when registered twice, and ignores names nobody listens to', () => {
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = (p: { n?: number }) => calls.push(`b${String(p.n)}`);
    center.addListener('t1', a);
    center.addListener('t1', b);
    center.addListener('t1', a);
    center.fireEvent('t1', { n: 1 });
    expect(calls).toEqual(['a', 'b1', 'a']);
    expect(() => center.fireEvent('nobody', {})).not.toThrow();
    center.removeListener(a);
    center.removeListener(b);
  });

  it('does not call a listener added during the dispatch', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    // Each run registers `late` again, but the second dispatch calls it once, because the
    // registration made during that dispatch has to wait.
    const adder = () => {
      calls.push('adder');
      center.addListener('t2', late);
    };
    center.addListener('t2', adder);
    center.fireEvent('t2', {});
    expect(calls).toEqual(['adder']);
    center.fireEvent('t2', {});
    expect(calls).toEqual(['adder', 'adder', 'late']);
    center.removeListener(adder);
    center.removeListener(late);
  });

  it('removes every registration of a listener under every name, also through the returned remover', () => {
    const calls: string[] = [];
    const l = () => calls.push('x');
    const remove = center.addListener('t3', l);
    center.addListener('t4', l);
    remove();
    center.fireEvent('t3', {});
    center.fireEvent('t4', {});
    expect(calls).toEqual([]);
  });
});

import { EventCenter } from '../eventCenter';
import { getBadgeCount, numberFormat } from '../format';

describe('numberFormat', () => {
  it.each([
    ['3.00', '£3.00'],
    [1234.5, '£1,234.50'],
    [12.5, '£12.50'],
    [-1.5, '-£1.50'],
    [0.005, '£0.01'],
    [11.249999, '£11.25'],
  ])('%j → %s', (amount, expected) => expect(numberFormat(amount)).toBe(expected));
});

describe('getBadgeCount', () => {
  it('counts list elements, 0 for anything else', () => {
    expect(getBadgeCount([])).toBe(0);
    expect(getBadgeCount([{ Qty: 3 }, {}])).toBe(2);
    expect(getBadgeCount(null)).toBe(0);
  });
});

describe('EventCenter', () => {
  const center = EventCenter.getInstance();

  it('is a single instance', () => expect(EventCenter.getInstance()).toBe(center));

  it('calls listeners in order, twice when registered twice, and ignores names nobody listens to', () => {
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = (p: Record<string, unknown>) => calls.push(`b${String(p.n)}`);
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

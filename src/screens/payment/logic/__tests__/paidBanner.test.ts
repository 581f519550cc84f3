/*
 * Checks that a finite number or a trimmed, non-empty text is named in the banner, and that every
 * other value tried here gives the general sentence.
 */
import { paidBanner } from '../paidBanner';

describe('paidBanner', () => {
  it.each([
    ['a number', 1234, 'Order 1234 is paid.'],
    ['a text', ' 1234 ', 'Order 1234 is paid.'],
    ['nothing', undefined, 'Your order is paid.'],
    ['an empty text', '', 'Your order is paid.'],
    ['not a number', Number.NaN, 'Your order is paid.'],
    ['a record', { orderId: 1 }, 'Your order is paid.'],
  ])('an order number that is %s', (_case, orderNo, description) => {
    expect(paidBanner(orderNo)).toEqual({ message: 'Thank you!', description });
  });
});

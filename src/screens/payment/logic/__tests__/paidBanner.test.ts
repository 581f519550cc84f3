/*
 * Checks the banner's wording: finite numbers and trimmed text name the order, while missing,
 * empty, NaN or object identifiers fall back to the general sentence.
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
  ])('an order identifier that is %s', (_case, orderId, description) => {
    expect(paidBanner(orderId)).toEqual({ message: 'Thank you!', description });
  });
});

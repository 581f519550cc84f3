/*
 * Checks which refusal messages refusalInWords rewrites and which it returns as they are. Messages
 * that start with a request field's path and state a constraint become a sentence for the
 * customer; ordinary sentences pass through.
 */
import { refusalInWords } from '../refusalWords';

describe("refusals in the customer's words", () => {
  // customerId gives the same words with and without the OrderInfo prefix, and note shows the
  // general sentence for a field that has no words of its own.
  it.each([
    [
      'OrderInfo.OrderedItems[0].qty must be between 1 and 999.',
      'A quantity in your cart cannot be ordered. Please change it in your cart and try again.',
    ],
    [
      'OrderInfo.OrderedItems[2].price.typeid must not be negative.',
      'An item in your cart is no longer valid. Please remove it from your cart and add it again.',
    ],
    ['OrderInfo.customerId is required.', 'Your login details are no longer valid. Please log in again.'],
    ['customerId must be a whole number.', 'Your login details are no longer valid. Please log in again.'],
    ['locationId must not be negative.', 'Please choose your branch again.'],
    [
      'OrderInfo.note must be at most 500 characters.',
      'Something the app sent could not be accepted. Please try again.',
    ],
  ])('%s', (message, words) => {
    expect(refusalInWords(message)).toBe(words);
  });

  // These include near misses: "Your card must be valid." has the wording of a constraint but
  // names no field.
  it.each([
    'Cash payment is not accepted.',
    'Please choose a collection time at least 20 minutes from now.',
    'Customer not found.',
    'Your card must be valid.',
    '',
  ])("leaves the service's own sentence alone: %p", (message) => {
    expect(refusalInWords(message)).toBe(message);
  });
});

/*
 * Pins down which texts count as empty and which as e-mail addresses. The address rows cover tags,
 * apostrophes and long endings, then misplaced dots, hyphens and blanks. The last group limits the
 * time a long, nearly valid address may take.
 */
import { isEmpty, isValidEmailAddress } from '../validation';

describe('isEmpty', () => {
  // A single blank is not empty: the text is not trimmed first.
  it.each([
    ['', true],
    [' ', false],
    ['a', false],
  ])('%j → %s', (text, expected) => expect(isEmpty(text)).toBe(expected));
});

describe('isValidEmailAddress', () => {
  it.each([
    ['ann.lee-smith@mail.co.uk', true],
    ['a_b@c.de', true],
    ['zoe@example.info', true],
    ['zoe+food@example.co.uk', true],
    ["o'neil@mail.com", true],
    ['ann@mail.london', true],
    ['ann@mail-box.email', true],
    ['ann@mail.c', false],
    ['ann@mail.c0m', false],
    ['ann@@mail.com', false],
    ['ann@x@mail.com', false],
    ['ann..lee@mail.com', false],
    ['ann.-lee@mail.com', false],
    ['ann@mail..com', false],
    ['ann@mail.com.', false],
    ['ann@mail-.com', false],
    ['ann lee@mail.com', false],
    [' ann@mail.com', false],
    ['ann@mail.com ', false],
    ['.ann@mail.com', false],
    ['ann@mail', false],
    ['ann@mail-com', false],
    ['zoe@food+example.com', false],
    ['anné@mail.com', false],
  ])('%j → %s', (text, expected) => expect(isValidEmailAddress(text)).toBe(expected));

  // Only the final character spoils each address, so a pattern that backtracks would retry a great
  // many splits before giving up.
  it.each([
    ['a dotted domain', `${'a'.repeat(5000)}@${'b.'.repeat(2000)}c!`],
    ['tags and a long suffix', `${'a+'.repeat(3000)}@${'b.'.repeat(3000)}${'c'.repeat(3000)}1`],
  ])('answers at once on a long address that almost matches: %s', (_, text) => {
    const started = Date.now();
    expect(isValidEmailAddress(text)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

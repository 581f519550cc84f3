/*
 * Checks how a picture source becomes a CSS image value, or `undefined` when it holds no address.
 */
import { cssImageOf } from '../pictureCss';

describe('cssImageOf', () => {
  // Entries without an address are dropped first, so a list with one usable file gives a plain
  // `url(...)` and its density of 2 is not written. The quote is escaped with a backslash, which
  // keeps it from ending the CSS string.
  it.each([
    ['one file', { uri: '/a.png' }, 'url("/a.png")'],
    [
      'sizes by density, in the order given',
      [
        { uri: '/a.png', scale: 1 },
        { uri: '/a@2.png', scale: 2 },
        { uri: '/a@3.png', scale: 3 },
      ],
      'image-set(url("/a.png") 1x, url("/a@2.png") 2x, url("/a@3.png") 3x)',
    ],
    [
      'a size without a density counts as 1×',
      [{ uri: '/a.png' }, { uri: '/b.png', scale: 2 }],
      'image-set(url("/a.png") 1x, url("/b.png") 2x)',
    ],
    ['one usable size is a plain file', [{ uri: '/a.png', scale: 2 }, {}], 'url("/a.png")'],
    ['a quote in an address stays inside the string', { uri: '/a".png' }, 'url("/a\\".png")'],
    ['a bundled number (a phone picture)', 7, undefined],
    ['no address', {}, undefined],
    ['no sizes', [], undefined],
  ])('%s', (_case, source, css) => {
    expect(cssImageOf(source)).toBe(css);
  });
});

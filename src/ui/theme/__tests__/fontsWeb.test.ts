/*
 * Checks how a page's list of font cuts becomes style sheet text: `pageFontFaces` parses the list,
 * and `fontFaceRules` looks up each family's file address in it. Both halves share one sample
 * list, so changing it also changes the rules expected below.
 */
import { fontFaceRules, pageFontFaces } from '../fonts.web';

const CUTS = {
  '/assets/Sans.0123456789abcdef0123.ttf': [
    { url: '/assets/Sans.0123456789abcdef0123.woff2', range: 'U+20-7E' },
    { url: '/assets/Sans-rest.0123456789abcdef0123.woff2', range: 'U+100-24F' },
  ],
};

describe("the page's font cuts", () => {
  // Bad input gives an empty record, not an exception: '{cut' makes `JSON.parse` throw, which is
  // caught, while '[1, 2]' parses but loses both entries because neither 1 nor 2 is an array.
  it.each([
    ['none from a development server', undefined, {}],
    ['not JSON', '{cut', {}],
    ['not a record', '[1, 2]', {}],
    ['a face without an address is dropped', JSON.stringify({ '/a.ttf': [{ range: 'U+20' }] }), {}],
    [
      'a face with a range that is not a text is dropped',
      JSON.stringify({ '/a.ttf': [{ url: '/a.woff2', range: 5 }] }),
      {},
    ],
    ['no faces is dropped', JSON.stringify({ '/a.ttf': [] }), {}],
    ['the build’s list', JSON.stringify(CUTS), CUTS],
  ])('%s', (_case, content, expected) => {
    expect(pageFontFaces(content)).toEqual(expected);
  });
});

describe('font-face rules', () => {
  it("declares a family's cuts, each with its letters, in place of its file", () => {
    const rules = fontFaceRules([['Sans', '/assets/Sans.0123456789abcdef0123.ttf']], CUTS).split('\n');
    expect(rules).toEqual([
      '@font-face{font-family:"Sans";src:url("/assets/Sans.0123456789abcdef0123.woff2") format("woff2");unicode-range:U+20-7E;font-display:swap}',
      '@font-face{font-family:"Sans";src:url("/assets/Sans-rest.0123456789abcdef0123.woff2") format("woff2");unicode-range:U+100-24F;font-display:swap}',
    ]);
  });

  it('declares a whole file for every letter when the page names no cut of it', () => {
    // The address is no key of the sample list, so one face without a range stands in, and its
    // ending selects "truetype".
    expect(fontFaceRules([['Bold', '/fonts/Bold.ttf']], CUTS)).toBe(
      '@font-face{font-family:"Bold";src:url("/fonts/Bold.ttf") format("truetype");font-display:swap}',
    );
  });
});

// The web build's fonts, cut down to the Latin letters, signs and punctuation: the font files carry Greek and
// Cyrillic too, twice the bytes, and the browser fetches both faces before the first screen's text is drawn.
// A letter outside the set is drawn in the browser's own font. The native builds keep the whole fonts.
// A file keeps its name: the same source always gives the same cut, so a hashed name still names one content.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

/** Code point ranges kept: the Latin blocks (every Latin-script language), punctuation, currency signs. */
export const KEPT_RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x24f], // Latin-1 Supplement, Latin Extended-A and -B
  [0x2b0, 0x36f], // spacing modifiers and combining accents
  [0x1e00, 0x1eff], // Latin Extended Additional (Vietnamese among others)
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // currency signs
  [0x2100, 0x215f], // letter-like signs and fractions
  [0x2190, 0x2199], // arrows
  [0x2212, 0x2212], // minus
  [0xfeff, 0xfeff], // byte order mark
  [0xfffd, 0xfffd], // replacement character
];

const keptText = () =>
  KEPT_RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');

const fontsUnder = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return fontsUnder(path);
    return /\.(ttf|otf)$/i.test(name) ? [path] : [];
  });

/** Cuts every font under the build's assets; returns the bytes before and after. */
export async function subsetWebFonts(outDir) {
  const text = keptText();
  let before = 0;
  let after = 0;
  for (const file of fontsUnder(join(outDir, 'assets'))) {
    const whole = readFileSync(file);
    const cut = await subsetFont(whole, text, { targetFormat: 'truetype' });
    // A font that is already smaller (or held none of these letters) is left as it is.
    const kept = cut.length > 0 && cut.length < whole.length ? cut : whole;
    writeFileSync(file, kept);
    before += whole.length;
    after += kept.length;
  }
  if (before) console.log(`fonts: ${(before / 1024).toFixed(0)} kB cut to ${(after / 1024).toFixed(0)} kB`);
  return { before, after };
}

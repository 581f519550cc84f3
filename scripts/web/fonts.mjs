// The web build's fonts, cut down to the Latin letters, signs and punctuation (the font files carry Greek and
// Cyrillic too, twice the bytes), as WOFF2 in two files per font: the letters of English and Western Europe,
// which every screen needs, and the rest of the Latin blocks, which the browser fetches only for a text that
// has one of them (each face's `unicode-range`). A letter outside both is drawn in the browser's own font.
// The native builds keep the whole fonts. The page names each bundled font's faces (`font-faces`), which
// `src/ui/theme/fonts.web.ts` declares in its place; the bundled file itself is removed.
// A cut keeps its font's hash: the same source always gives the same cut.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import subsetFont from 'subset-font';
import { filesUnder } from './files.mjs';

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

/** Of those, the first file's: English and the languages of Western Europe, as browsers' own font sets split. */
export const FIRST_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff], // Latin-1 Supplement: à, é, ñ, ß, £, ©, ½
  [0x131, 0x131], // dotless i
  [0x152, 0x153], // Œ œ
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
  [0x2212, 0x2212],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const pointsOf = (ranges) =>
  ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));

/** Code points as a CSS `unicode-range`. */
export function unicodeRange(points) {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < sorted.length; i++) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const hex = (n) => n.toString(16).toUpperCase();
    parts.push(j === i ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j;
  }
  return parts.join(',');
}

const kept = pointsOf(KEPT_RANGES);
const firstSet = new Set(pointsOf(FIRST_RANGES));
export const PARTS = [
  { suffix: '', points: kept.filter((p) => firstSet.has(p)) },
  { suffix: '-rest', points: kept.filter((p) => !firstSet.has(p)) },
];

const fontsUnder = (dir) => filesUnder(dir).filter((path) => /\.(ttf|otf)$/i.test(path));

const address = (outDir, file) => `/${relative(outDir, file).split(sep).join('/')}`;
/** `OpenSans.<hash>.ttf` → `OpenSans<suffix>.<hash>.woff2`. */
const cutName = (file, suffix) =>
  file.replace(/(\.[0-9a-f]{20,})?\.(ttf|otf)$/i, (_, hash = '') => `${suffix}${hash}.woff2`);

/** Cuts every font under the build's assets and names the cuts in the page; returns the bytes before and after. */
export async function subsetWebFonts(outDir) {
  let before = 0;
  let after = 0;
  const faces = {};
  for (const file of fontsUnder(join(outDir, 'assets'))) {
    const whole = readFileSync(file);
    const cuts = [];
    for (const { suffix, points } of PARTS) {
      const text = points.map((p) => String.fromCodePoint(p)).join('');
      const cut = await subsetFont(whole, text, { targetFormat: 'woff2' });
      if (cut.length === 0) continue; // the font has none of these letters
      const name = cutName(file, suffix);
      writeFileSync(name, cut);
      cuts.push({ url: address(outDir, name), range: unicodeRange(points) });
      after += cut.length;
    }
    before += whole.length;
    if (cuts.length === 0) {
      after += whole.length; // left whole
      continue;
    }
    faces[address(outDir, file)] = cuts;
    rmSync(file);
  }
  namePageFaces(outDir, faces);
  if (before)
    console.log(`fonts: ${(before / 1024).toFixed(0)} kB cut to ${(after / 1024).toFixed(0)} kB of WOFF2`);
  return { before, after, faces };
}

const attribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function namePageFaces(outDir, faces) {
  if (Object.keys(faces).length === 0) return;
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8').replace(/\s*<meta name="font-faces"[^>]*>/, '');
  const tag = `<meta name="font-faces" content="${attribute(JSON.stringify(faces))}" />`;
  writeFileSync(page, html.replace('</head>', `    ${tag}\n  </head>`));
}

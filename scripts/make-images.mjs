// Draws every picture the project ships as PNG files: the app's own (src/asset/images), the native
// builds' icons and launch emblem (src/asset/native), the web app's icons (public, which the web build
// copies as it is) and the stand-in service's demo pictures (server/images, which the service serves). Node only; the files are committed.
// Each brand's pictures are drawn in its colours with its own logo (brands/<id>/logo.png, a source file).
// Run: node scripts/make-images.mjs (with --check: only says which committed files differ, and fails if any;
// with --draw-logos: first redraws the demo brands' logo files from their drawings in images/logos.mjs)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { favicon, manifestIcons, touchIcon } from './images/app-icons.mjs';
import { appPictures, paintFor } from './images/app-pictures.mjs';
import { nativePictures } from './images/native-pictures.mjs';
import { readLogo } from './images/logo.mjs';
import { logoDrawings } from './images/logos.mjs';
import { encodeIco, encodePng } from './images/png.mjs';
import { servicePictures } from './images/service-pictures.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const { DEFAULT_BRAND, brandIds, loadBrand } = createRequire(import.meta.url)('../config/brand.js');

const named = (folder, pictures) =>
  Object.entries(pictures).map(([name, draw]) => ({
    file: join(folder, `${name}.png`),
    bytes: () => encodePng(draw()),
  }));

const icons = [...manifestIcons, touchIcon].map(({ file, size, draw }) => ({
  file: join('public', file),
  bytes: () => encodePng(draw(size)),
}));

// Drawn in a brand's colours.
const brandable = [
  ...named('src/asset/images', appPictures),
  ...named('src/asset/native', nativePictures),
  ...icons,
  {
    file: join('public', favicon.file),
    bytes: () => encodeIco(favicon.sizes.map((size) => favicon.draw(size))),
  },
];

if (process.argv.includes('--draw-logos')) {
  for (const [id, draw] of Object.entries(logoDrawings)) {
    writeFileSync(join(root, 'brands', id, 'logo.png'), encodePng(draw()));
    console.log(`brands/${id}/logo.png drawn`);
  }
}

/** The brand's logo file; a brand folder without one is refused, saying what it needs. */
function logoOf(id) {
  const file = join(root, 'brands', id, 'logo.png');
  if (!existsSync(file))
    throw new Error(
      `brands/${id}/logo.png is missing: the brand's logo, square, its emblem opaque on transparency`,
    );
  return readLogo(file);
}

paintFor(loadBrand(DEFAULT_BRAND).colors, logoOf(DEFAULT_BRAND));
const drawn = [...brandable, ...named('server/images', servicePictures)].map(({ file, bytes }) => ({
  file,
  data: bytes(),
}));
const demo = new Map(drawn.map(({ file, data }) => [file, data]));
for (const id of brandIds().filter((b) => b !== DEFAULT_BRAND)) {
  paintFor(loadBrand(id).colors, logoOf(id));
  for (const { file, bytes } of brandable) {
    const data = bytes();
    if (!data.equals(demo.get(file))) drawn.push({ file: join('brands', id, 'pictures', file), data });
  }
}
const files = drawn.map(({ file, data }) => ({ file, bytes: () => data }));

const check = process.argv.includes('--check');
const differing = [];
for (const { file, bytes } of files) {
  const path = join(root, file);
  const data = bytes();
  if (check) {
    if (!existsSync(path) || !readFileSync(path).equals(data)) differing.push(relative(root, path));
    continue;
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${relative(root, path)} ${(data.length / 1024).toFixed(1)} kB`);
}
if (check) {
  for (const file of differing) console.error(`${file} is not what the generator draws`);
  console.log(`${files.length - differing.length} of ${files.length} pictures as drawn`);
  process.exitCode = differing.length === 0 ? 0 : 1;
}

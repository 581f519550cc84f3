// Draws every picture the project ships as PNG files: the app's own (src/asset/images), the native
// builds' icons and launch emblem (src/asset/native), the web app's icons (public, which the web build
// copies as it is) and the stand-in service's demo pictures (server/images, which the service serves). Node only; the files are committed.
// Run: node scripts/make-images.mjs (with --check: only says which committed files differ, and fails if any)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { favicon, manifestIcons, touchIcon } from './images/app-icons.mjs';
import { appPictures } from './images/app-pictures.mjs';
import { nativePictures } from './images/native-pictures.mjs';
import { encodeIco, encodePng } from './images/png.mjs';
import { servicePictures } from './images/service-pictures.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

const named = (folder, pictures) =>
  Object.entries(pictures).map(([name, draw]) => ({
    file: join(folder, `${name}.png`),
    bytes: () => encodePng(draw()),
  }));

const icons = [...manifestIcons, touchIcon].map(({ file, size, draw }) => ({
  file: join('public', file),
  bytes: () => encodePng(draw(size)),
}));

const files = [
  ...named('src/asset/images', appPictures),
  ...named('src/asset/native', nativePictures),
  ...icons,
  {
    file: join('public', favicon.file),
    bytes: () => encodeIco(favicon.sizes.map((size) => favicon.draw(size))),
  },
  ...named('server/images', servicePictures),
];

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

// Brotli and gzip copies of the build's hashed text files (scripts, fonts), written beside each file as
// `<name>.br` and `<name>.gz`, which the stand-in service sends as they are. Compressed when the service
// first served a file, the first visitors after a deploy got gzip while brotli, about a second for the
// largest script, ran in the background. Only hashed names: their content never changes under the name,
// so a copy cannot outlive its file's content.
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { filesUnder } from './files.mjs';
import { HASHED } from './serviceWorker.mjs';

const TEXT = new Set(['.js', '.css', '.json', '.svg', '.ttf', '.otf']);

export function precompress(outDir) {
  let before = 0;
  let after = 0;
  for (const file of filesUnder(outDir)) {
    if (!TEXT.has(extname(file)) || !HASHED.test(basename(file))) continue;
    const body = readFileSync(file);
    const br = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
    before += body.length;
    after += br.length;
  }
  console.log(`precompressed: ${(before / 1024).toFixed(0)} kB, ${(after / 1024).toFixed(0)} kB as brotli`);
}

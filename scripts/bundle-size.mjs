// Gzip size of the web build's JavaScript; with --check, fails above the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { root } from './lib.mjs';
import { filesUnder } from './web/files.mjs';
import { SERVICE_WORKER } from './web/serviceWorker.mjs';

/**
 * Counted in units of 1024 bytes, so the limit is 307,200 bytes.
 */
export const BUDGET_KB = 300;

const jsFiles = (dir) => filesUnder(dir).filter((path) => path.endsWith('.js'));

export function bundleSize(outDir = join(root, 'dist')) {
  let raw = 0;
  let gzip = 0;
  // The service worker runs beside the page, never in it.
  for (const file of jsFiles(outDir).filter((path) => path !== join(outDir, SERVICE_WORKER))) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    // Each file is compressed alone and the sizes are added, as files sent separately share no
    // compression.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * An undefined outDir passes through to bundleSize, whose default is dist.
 */
export function printBundleSize(outDir) {
  const { raw, gzip } = bundleSize(outDir);
  console.log(
    `web JS: ${(raw / 1024).toFixed(1)} kB raw, ${(gzip / 1024).toFixed(1)} kB gzip (budget ${BUDGET_KB} kB)`,
  );
  return gzip;
}

// True only when this script is run directly; build-web.mjs imports it without running the check.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The first argument without leading dashes is the folder, so --check may stand before or after
  // it.
  const outDir = process.argv.slice(2).find((arg) => !arg.startsWith('--'));
  const gzip = printBundleSize(outDir);
  if (process.argv.includes('--check') && gzip > BUDGET_KB * 1024) {
    console.error(`web JS is over its budget of ${BUDGET_KB} kB gzip`);
    process.exit(1);
  }
}

// Shared bits of the project scripts.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preloadSplitFiles } from './preload-page.mjs';
import { subsetWebFonts } from './web/fonts.mjs';
import { makeInstallable } from './web/installable.mjs';
import { precompress } from './web/precompress.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const bin = (name) => join(root, 'node_modules', '.bin', name);

export const CHROMIUM_MISSING =
  "Chromium was not found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.";

/** Debian's Chromium (or a browser named by CHROMIUM_PATH); null when none is found. */
export function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) return existsSync(named) ? named : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === '__tests__' || entry === 'node_modules') continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

const STAMP = '.build-started';
const BRAND_STAMP = '.build-brand';

/** The brand a build is for: APP_BRAND of `env`, else of this process, else the demo brand. */
const brandOf = (env = {}) => env.APP_BRAND || process.env.APP_BRAND || 'demo';

/**
 * Whether the web build in `outDir` is older than the app's sources (by when that build started reading
 * them), or was built for another brand than `brand`.
 */
export function webBuildIsStale(outDir, brand = brandOf()) {
  const index = join(outDir, 'index.html');
  const stamp = join(outDir, STAMP);
  const brandStamp = join(outDir, BRAND_STAMP);
  if (!existsSync(index) || !existsSync(stamp) || !existsSync(brandStamp)) return true;
  if (readFileSync(brandStamp, 'utf8') !== brand) return true;
  const built = Number(readFileSync(stamp, 'utf8'));
  const sources = [
    'src',
    'index.ts',
    'app.config.js',
    'brands',
    'metro.config.js',
    'babel.config.js',
    'config',
    'package-lock.json',
    'public',
    'scripts/lib.mjs',
    'scripts/web',
    'scripts/images',
  ].map((p) => newest(join(root, p)));
  return Math.max(...sources) > built;
}

/** Runs a command with inherited output; resolves with its exit code. */
export function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One web build at a time in this tree: a second caller waits, then builds only if still needed. */
async function withBuildLock(work) {
  const lock = join(root, '.artifacts', 'web-build.lock');
  mkdirSync(join(root, '.artifacts'), { recursive: true });
  const started = Date.now();
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      // A lock older than ten minutes belongs to a build that died.
      if (Date.now() - statSync(lock, { throwIfNoEntry: false })?.mtimeMs > 600_000)
        rmSync(lock, { recursive: true, force: true });
      if (Date.now() - started > 900_000) throw new Error('timed out waiting for another web build');
      await sleep(1000);
    }
  }
  try {
    return await work();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/** Exports the web app into `outDir` with the given build settings. */
export async function buildWeb(outDir = join(root, 'dist'), env = {}, { onlyIfStale = false } = {}) {
  const brand = brandOf(env);
  await withBuildLock(async () => {
    if (onlyIfStale && !webBuildIsStale(outDir, brand)) return;
    const started = Date.now();
    // --clear: the app config is inlined into the bundle, and a warm cache would keep an old one.
    const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      env: {
        ...process.env,
        NODE_ENV: 'production',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        // Drops unused exports of the libraries from the web bundle.
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        ...env,
      },
    });
    if (code !== 0) throw new Error(`web build failed (${code})`);
    // The web app's icons in the brand's colours, over the demo's that the export copied from public/.
    const ownIcons = join(root, 'brands', brand, 'pictures', 'public');
    if (existsSync(ownIcons)) cpSync(ownIcons, outDir, { recursive: true });
    preloadSplitFiles(outDir);
    await subsetWebFonts(outDir);
    await makeInstallable(root, outDir, brand);
    // After the service worker, which must not precache the copies.
    precompress(outDir);
    // An edit saved while this build ran is newer than the stamp, so the next check builds again.
    writeFileSync(join(outDir, STAMP), String(started));
    writeFileSync(join(outDir, BRAND_STAMP), brand);
  });
}

/** The app with a short request time-out, for browser tests of replies that never come. */
async function buildFaultsWeb() {
  const outDir = join(root, 'dist-faults');
  if (webBuildIsStale(outDir, 'demo')) {
    await buildWeb(
      outDir,
      { APP_BRAND: 'demo', EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '3000' },
      { onlyIfStale: true },
    );
  }
}

/** The second demo brand's app (brands/harbour), for the browser test of another restaurant's road. */
async function buildSecondBrandWeb() {
  const outDir = join(root, 'dist-harbour');
  if (webBuildIsStale(outDir, 'harbour')) {
    await buildWeb(outDir, { APP_BRAND: 'harbour' }, { onlyIfStale: true });
  }
}

/** Every web build the browser tests load, each built only when stale. */
export async function buildBrowserTestWebs() {
  if (webBuildIsStale(join(root, 'dist'), 'demo'))
    await buildWeb(undefined, { APP_BRAND: 'demo' }, { onlyIfStale: true });
  await buildFaultsWeb();
  await buildSecondBrandWeb();
}

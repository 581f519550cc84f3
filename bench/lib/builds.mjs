import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { bin, buildWeb, root } from '../../scripts/lib.mjs';

export const work = join(root, 'bench', '.work');
const buildDefaults = JSON.parse(readFileSync(join(root, 'config', 'build-defaults.json'), 'utf8'));
const { loadBrand } = createRequire(import.meta.url)('../../config/brand.js');

/** The app's web build, made (when its sources changed) the way `npm test` makes dist/. */
export async function buildApp() {
  const out = join(work, 'app');
  await buildWeb(out, {}, { onlyIfStale: true });
  return out;
}

const newest = (dir) => Math.max(...readdirSync(dir).map((name) => statSync(join(dir, name)).mtimeMs));

/**
 * A reference app from `bench/reference/<name>`, as a project of its own that shares the app's node_modules,
 * built with the app's build settings. Metro gets a cache of its own, so that clearing it disturbs no other build.
 */
export async function buildReference(name) {
  const source = join(root, 'bench', 'reference', name);
  // What more than one reference draws (the web app's stack navigator, the safe-area start, the counting first
  // screen), copied beside each.
  const shared = join(root, 'bench', 'reference', 'shared');
  const project = join(work, `ref-${name}`);
  const out = join(project, 'dist');
  const index = join(out, 'index.html');
  // A reference that draws the app's pictures lists them; they are copied from the app's own, the brand's
  // own copy where it has one, as the app's build takes them.
  const brand = loadBrand();
  const brandFolder = join(root, 'brands', brand.id);
  const listed = join(source, 'pictures.json');
  const pictures = existsSync(listed) ? JSON.parse(readFileSync(listed, 'utf8')) : [];
  const appPictures = join(root, 'src', 'asset', 'images');
  const brandPictures = join(brandFolder, 'pictures', 'src', 'asset', 'images');
  const pictureOf = (file) =>
    existsSync(join(brandPictures, file)) ? join(brandPictures, file) : join(appPictures, file);
  const inputs = Math.max(
    newest(source),
    newest(shared),
    newest(brandFolder),
    ...(pictures.length ? [newest(appPictures)] : []),
    ...(pictures.length && existsSync(brandPictures) ? [newest(brandPictures)] : []),
    statSync(join(root, 'package-lock.json')).mtimeMs,
    statSync(join(root, 'scripts', 'lib.mjs')).mtimeMs,
  );
  const brandStamp = join(project, '.brand');
  const sameBrand = existsSync(brandStamp) && readFileSync(brandStamp, 'utf8') === brand.id;
  if (sameBrand && existsSync(index) && statSync(index).mtimeMs > inputs) return out;

  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  cpSync(source, project, { recursive: true });
  cpSync(shared, join(project, 'shared'), { recursive: true });
  for (const file of pictures) cpSync(pictureOf(file), join(project, 'pictures', file));
  writeFileSync(brandStamp, brand.id);
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: `reference-${name}`, private: true, main: 'index.js' }),
  );
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  const cache = join(work, 'tmp');
  mkdirSync(cache, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: cache,
    // As scripts/lib.mjs builds the app.
    NODE_ENV: 'production',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    // A reference that calls the stand-in service sends what the app's build settings give it.
    EXPO_PUBLIC_SERVICE_TOKEN: process.env.EXPO_PUBLIC_SERVICE_TOKEN || buildDefaults.serviceToken,
    EXPO_PUBLIC_RESTAURANT_ID: process.env.EXPO_PUBLIC_RESTAURANT_ID || buildDefaults.restaurantId,
    // The brand's colour, which a reference that draws the splash paints it in.
    EXPO_PUBLIC_BRAND_COLOR: brand.colors.primary,
  };
  const { code, output } = await runQuiet(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--clear'],
    { cwd: project, env },
  );
  if (code !== 0) throw new Error(`reference build ${name} failed (${code}):\n${output.slice(-3000)}`);
  return out;
}

/** Runs a command with its output kept, not shown; resolves with the exit code and the output. */
export function runQuiet(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
    child.on('error', (error) => resolve({ code: 1, output: String(error) }));
  });
}

// Names of native modules that a library's JS must mention to reach its native part.
const NATIVE_ONLY = {
  'react-native-maps': /AIRMap|RNMapsMarker/,
  '@react-native-firebase': /RNFBAppModule|RNFBMessagingModule/,
  '@notifee/react-native': /NotifeeApiModule/,
  'react-native-webview': /RNCWebView/,
};

/** The native-only libraries whose code is in the web build's JavaScript. */
export function nativeOnlyLibraries(outDir) {
  const js = [];
  const collect = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) collect(path);
      else if (entry.name.endsWith('.js')) js.push(readFileSync(path, 'utf8'));
    }
  };
  collect(outDir);
  const text = js.join('\n');
  return Object.entries(NATIVE_ONLY)
    .filter(([, marker]) => marker.test(text))
    .map(([name]) => name);
}

/** The Hermes bytecode bundle that `expo export` makes for Android, for the app or a reference project. */
export async function buildAndroid(project = root) {
  const out = join(project === root ? work : project, project === root ? 'app-android' : 'dist-android');
  rmSync(out, { recursive: true, force: true });
  const { code, output } = await runQuiet(
    bin('expo'),
    ['export', '--platform', 'android', '--output-dir', out, '--clear'],
    {
      cwd: project,
      env: {
        ...process.env,
        NODE_ENV: 'production',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: join(work, 'tmp'),
      },
    },
  );
  if (code !== 0) throw new Error(`android export failed (${code}):\n${output.slice(-3000)}`);
  const dir = join(out, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  return statSync(join(dir, bundle)).size;
}

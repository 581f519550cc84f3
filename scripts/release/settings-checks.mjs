// A store build's settings: it refuses to configure without them, naming each, and keeps the debug log off.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { bin, root } from '../lib.mjs';

const require = createRequire(import.meta.url);
const { releaseProblems } = require('../../config/release.js');
/**
 * Loaded without an id, and used for every `releaseProblems` call below.
 */
const brand = require('../../config/brand.js').loadBrand();
/**
 * Used twice: these names are taken out of the environment before each config run, and each must
 * appear in the refusal.
 */
const NAMES = [
  'EXPO_PUBLIC_SERVICE_HOST',
  'EXPO_PUBLIC_SERVICE_TOKEN',
  'GOOGLE_MAPS_API_KEY',
  'APP_BUNDLE_ID',
];

/** Settings a store build accepts; stand-ins, never used to reach anything. */
export const storeSettings = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_SERVICE_HOST: 'https://service.stand-in.test',
  EXPO_PUBLIC_SERVICE_TOKEN: '0123456789abcdef0123456789abcdef',
  GOOGLE_MAPS_API_KEY: 'stand-in-maps-key',
  APP_BUNDLE_ID: 'com.standin.restaurant',
};

// One wrong value each: which setting must be named.
const WRONG = [
  ['EXPO_PUBLIC_SERVICE_HOST', 'http://service.stand-in.test'],
  ['EXPO_PUBLIC_SERVICE_HOST', 'service.stand-in.test'],
  [
    'EXPO_PUBLIC_SERVICE_TOKEN',
    JSON.parse(readFileSync(join(root, 'config/build-defaults.json'), 'utf8')).serviceToken,
  ],
  ['APP_BUNDLE_ID', 'com.example.restaurant'],
  ['APP_BUNDLE_ID', 'restaurant'],
  ['APP_BUNDLE_ID', 'com.1shop.app'],
];

function fail(what, found) {
  console.error(`MISSING: ${what}\n  found: ${found}`);
  return false;
}

/** `expo config` as a build runs it, with `settings` in place of the release settings of this shell. */
function expoConfig(settings) {
  // The names are deleted from a copy, so this process keeps its own environment. `settings` is
  // spread last and wins over the shell. `EAS_BUILD_PROFILE` is not among the deleted names, so
  // each caller passes it.
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of NAMES) delete env[name];
  return spawnSync(bin('expo'), ['config', '--type', 'public', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...env, ...settings },
  });
}

/**
 * Goes from refusal to acceptance: nothing set, one wrong value at a time, the full set, then the
 * debug log and `eas.json`. The first failure returns false.
 */
export function settingsChecks() {
  const unset = expoConfig({ EAS_BUILD_PROFILE: 'production' });
  // A failing exit alone is not enough: a refusal that names three of the four settings fails too,
  // and the report lists those it did name.
  const named = NAMES.filter((name) => unset.stderr.includes(name));
  if (unset.status === 0 || named.length !== NAMES.length) {
    return fail(
      'a store build without settings refuses, naming each',
      `exit ${unset.status}, named ${named.join(', ') || 'none'}`,
    );
  }
  console.log(`ok  a store build without settings refuses, naming ${named.join(', ')}`);

  for (const [name, value] of WRONG) {
    // One wrong value is laid over a complete set, so exactly one problem is expected, and its
    // message must begin with the setting's name.
    const problems = releaseProblems({ ...storeSettings, [name]: value }, brand);
    if (problems.length !== 1 || !problems[0].startsWith(name)) {
      return fail(`${name}=${value} refused`, problems.join('; ') || 'accepted');
    }
  }
  if (releaseProblems(storeSettings, brand).length > 0)
    return fail('the stand-in settings accepted', releaseProblems(storeSettings, brand).join('; '));
  console.log(`ok  ${WRONG.length} wrong settings refused, each by its name`);

  // Both added variables pull towards a debug log, so the check shows that the production profile
  // outweighs them.
  const store = expoConfig({ ...storeSettings, NODE_ENV: 'development', EXPO_PUBLIC_DEBUG_LOG: 'true' });
  // The output is parsed only after a clean exit. Otherwise `extra` is null, and the test below
  // fails and prints the error output instead. The wanted value is the string 'false', so a
  // boolean false would not pass.
  const extra = store.status === 0 ? JSON.parse(store.stdout).extra : null;
  if (extra?.debugLog !== 'false')
    return fail(
      'debug log off in a store build',
      store.status === 0 ? `debugLog ${extra?.debugLog}` : store.stderr.trim(),
    );
  console.log(
    'ok  debug log off in a store build (with NODE_ENV=development and EXPO_PUBLIC_DEBUG_LOG=true)',
  );

  // The profile names are checked before the version settings, because the later test reads
  // `eas.build.production` directly and would throw if it were absent.
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
  const profiles = Object.keys(eas.build ?? {});
  if (!['development', 'preview', 'production'].every((p) => profiles.includes(p)))
    return fail('eas.json profiles development, preview, production', profiles.join(', '));
  if (eas.cli?.appVersionSource !== 'remote' || eas.build.production.autoIncrement !== true) {
    return fail(
      'build numbers kept and bumped by EAS',
      `appVersionSource ${eas.cli?.appVersionSource}, autoIncrement ${eas.build.production.autoIncrement}`,
    );
  }
  console.log('ok  eas.json: development, preview, production; build numbers bumped by EAS');
  return true;
}

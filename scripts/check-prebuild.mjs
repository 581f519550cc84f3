// The release configuration: every brand's file and config, a store build's settings, then `expo prebuild` of a store build (in a
// temporary copy, with stand-in Firebase files and settings) and every point its generated `ios/` and
// `android/` must hold. Stops at the first that is missing and prints what it found.
// Run: node scripts/check-prebuild.mjs (--keep leaves the generated copy in place and prints its folder)
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { brandChecks, brandIds } from './release/brand-checks.mjs';
import { prebuildCopy } from './release/prebuild-copy.mjs';
import { nativeChecks, runChecks } from './release/native-checks.mjs';
import { settingsChecks, storeSettings } from './release/settings-checks.mjs';

const require = createRequire(import.meta.url);
const { loadBrand } = require('../config/brand.js');

/** The iOS project's name, which prebuild makes of the app's name. */
const iosProject = (dir) =>
  readdirSync(join(dir, 'ios'))
    .find((entry) => entry.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '') ?? '';

let ok = brandChecks() && settingsChecks();
if (ok) {
  const { code, dir, remove } = await prebuildCopy(storeSettings);
  if (code !== 0) {
    console.error(`expo prebuild failed (${code})`);
    ok = false;
  } else {
    const shell = process.env;
    process.env = { ...shell, ...storeSettings };
    const config = require('../app.config.js')();
    process.env = shell;
    const location = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-location')[1];
    ok = runChecks(
      dir,
      nativeChecks({
        app: iosProject(dir),
        bundleId: storeSettings.APP_BUNDLE_ID,
        mapsKey: storeSettings.GOOGLE_MAPS_API_KEY,
        locationText: location.locationWhenInUsePermission,
        brandColor: config.web.themeColor,
      }),
    );
  }
  if (process.argv.includes('--keep')) console.log(`generated projects kept in ${dir}`);
  else remove();
}
// Every other brand: its own ids, launch screen colour and icon in its generated projects.
for (const id of ok ? brandIds().filter((b) => b !== 'demo') : []) {
  const brand = loadBrand(id);
  const { code, dir, remove } = await prebuildCopy({ APP_BRAND: id });
  const identity = new Set([`iOS bundle id ${brand.bundleId}`, `Android package ${brand.bundleId}`]);
  const checks = nativeChecks({
    app: code === 0 ? iosProject(dir) : '',
    bundleId: brand.bundleId,
    mapsKey: '',
    locationText: '',
    brandColor: brand.colors.primary,
  }).filter((c) => identity.has(c.what) || c.what.includes(brand.colors.primary));
  console.log(`APP_BRAND=${id}:`);
  ok = code === 0 && runChecks(dir, checks);
  remove();
}
console.log(ok ? 'release configuration as expected' : 'release configuration incomplete');
process.exit(ok ? 0 : 1);

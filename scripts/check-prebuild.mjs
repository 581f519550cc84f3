// The release configuration: every brand's file and config, a store build's settings, then `expo prebuild` of a store build (in a
// temporary copy, with stand-in Firebase files and settings) and every point its generated `ios/` and
// `android/` must hold. Stops at the first that is missing and prints what it found.
// Run: node scripts/check-prebuild.mjs (--keep leaves the generated copy in place and prints its folder)
import { createRequire } from 'node:module';
import { brandChecks } from './release/brand-checks.mjs';
import { prebuildCopy } from './release/prebuild-copy.mjs';
import { nativeChecks, runChecks } from './release/native-checks.mjs';
import { settingsChecks, storeSettings } from './release/settings-checks.mjs';

const require = createRequire(import.meta.url);

let ok = brandChecks() && settingsChecks();
if (ok) {
  const { code, dir, remove } = await prebuildCopy(storeSettings);
  if (code !== 0) {
    console.error(`expo prebuild failed (${code})`);
    ok = false;
  } else {
    process.env = { ...process.env, ...storeSettings };
    const config = require('../app.config.js')();
    const location = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-location')[1];
    ok = runChecks(
      dir,
      nativeChecks({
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
console.log(ok ? 'release configuration as expected' : 'release configuration incomplete');
process.exit(ok ? 0 : 1);

// Every brand folder: its file is well formed, and the app config of a build for it carries its identity.
// A brand file with a missing or malformed field is refused, naming the field.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { bin, root } from '../lib.mjs';

/**
 * An ES module has no `require` of its own, so one is made here to load `config/brand.js`.
 */
const require = createRequire(import.meta.url);
const { brandProblems, loadBrand } = require('../../config/brand.js');

// A demo brand file with one field spoilt each, and the problem that must name it.
const SPOILT = [
  [(b) => delete b.name, 'name is missing'],
  [(b) => (b.restaurantId = '153'), 'restaurantId must be'],
  [(b) => (b.colors.primary = 'red'), 'colors.primary must be'],
  [(b) => delete b.colors.secondary, 'colors.secondary is missing'],
  [(b) => (b.bundleId = 'restaurant'), 'bundleId must be'],
  [(b) => (b.scheme = 'Restaurant App'), 'scheme must be'],
  [(b) => (b.settings.serviceToken = '9c1f4e7a2b6d8053e4a1c9f70b3d5e28'), 'settings.serviceToken must be'],
];

/**
 * Prints what was expected and what was found, then returns false, so that a check can end with
 * `return fail(...)`.
 */
function fail(what, found) {
  console.error(`MISSING: ${what}\n  found: ${found}`);
  return false;
}

/** The brands' folders under brands/. */
export const brandIds = () =>
  readdirSync(join(root, 'brands'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

/**
 * Returns true only when every spoilt record and every brand folder passes. The first failure ends
 * the run, so brands after it are not looked at.
 */
export function brandChecks() {
  for (const [spoil, expected] of SPOILT) {
    // The clone keeps each spoiling to its own case: the changes are made in place, and without it
    // they could reach the record that `loadBrand` hands out.
    const record = structuredClone(loadBrand('demo'));
    spoil(record);
    const problems = brandProblems(record);
    // Exactly one problem is allowed, so a spoilt field that also sets off a second message fails
    // here. Only the start of the message is compared, which leaves its ending free to change.
    if (problems.length !== 1 || !problems[0].startsWith(expected)) {
      return fail(`a brand file refused with "${expected}…"`, problems.join('; ') || 'accepted');
    }
  }
  console.log(`ok  ${SPOILT.length} spoilt brand files refused, each naming its field`);

  // Values met so far, kept across all brands: two brands that share one of these three fail at
  // the second folder read.
  const seen = { restaurantId: new Set(), bundleId: new Set(), scheme: new Set() };
  for (const id of brandIds()) {
    let brand;
    try {
      brand = loadBrand(id);
    } catch (error) {
      return fail(`brands/${id}/brand.json well formed`, error.message);
    }
    // The keys of `seen` double as field names of the brand record, so a further field that must
    // be unique needs only a new entry there.
    for (const [field, values] of Object.entries(seen)) {
      if (values.has(brand[field])) return fail(`brands/${id}: a ${field} of its own`, brand[field]);
      values.add(brand[field]);
    }
    const result = spawnSync(bin('expo'), ['config', '--type', 'public', '--json'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', APP_BRAND: id, EXPO_PUBLIC_RESTAURANT_ID: '' },
    });
    if (result.status !== 0) return fail(`APP_BRAND=${id} expo config`, result.stderr.trim());
    const config = JSON.parse(result.stdout);
    // A field absent from the config stays undefined, and `JSON.stringify` drops it. The two texts
    // then differ, and the check fails without throwing.
    const found = {
      name: config.name,
      scheme: config.scheme,
      bundleId: config.ios?.bundleIdentifier,
      package: config.android?.package,
      restaurantId: config.extra?.restaurantId,
      primary: config.extra?.colors?.primary,
      themeColor: config.web?.themeColor,
    };
    // The keys stand in the same order as in `found`, because the two are compared as JSON text.
    // The restaurant id is turned into a string since the config carries it as one: 153 in the
    // brand file must come out as "153".
    const expected = {
      name: brand.name,
      scheme: brand.scheme,
      bundleId: brand.bundleId,
      package: brand.bundleId,
      restaurantId: String(brand.restaurantId),
      primary: brand.colors.primary,
      themeColor: brand.colors.primary,
    };
    if (JSON.stringify(found) !== JSON.stringify(expected)) {
      return fail(`APP_BRAND=${id} gives its brand's config`, JSON.stringify(found));
    }
    console.log(
      `ok  APP_BRAND=${id}: ${brand.name}, ${brand.scheme}:, ${brand.bundleId}, restaurant ${brand.restaurantId}`,
    );
  }
  return true;
}

// The restaurant business a build is for: brands/<id>/brand.json, chosen by APP_BRAND (default: demo).
// Everything brand-specific of the app config, the theme and the stand-in service's pages comes from it.
// A file with a missing or malformed field is refused, naming the field.
const { existsSync, readFileSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

const BRANDS = join(__dirname, '..', 'brands');
const DEFAULT_BRAND = 'demo';

/**
 * @typedef {object} Brand
 * @property {string} id the folder's name
 * @property {string} name the app's display name
 * @property {string} shortName under the home-screen icon
 * @property {string} slug the project's name on EAS
 * @property {number} restaurantId the restaurant the service knows this business by
 * @property {string} bundleId the iOS bundle id and the Android package
 * @property {string} scheme the address scheme the app opens for
 * @property {string} description one sentence for the stores and the web manifest
 * @property {{ primary: string, secondary: string }} colors the theme's colour, and the brighter one of
 *   the offers' background picture
 * @property {{ serviceHost: string, serviceToken: string }} settings the names of the build settings that
 *   carry the service's address and token (never the values)
 */

const text = (max) => (v) => typeof v === 'string' && v.trim() !== '' && v.length <= max;
const FIELDS = {
  name: [text(30), 'a text of at most 30 characters'],
  shortName: [text(12), 'a text of at most 12 characters'],
  slug: [(v) => typeof v === 'string' && /^[a-z0-9]+(-[a-z0-9]+)*$/.test(v), 'lower-case words joined by -'],
  restaurantId: [(v) => Number.isInteger(v) && v > 0, 'a whole number above 0'],
  bundleId: [
    (v) => typeof v === 'string' && /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(v),
    'a reverse domain such as com.yourcompany.app',
  ],
  scheme: [(v) => typeof v === 'string' && /^[a-z][a-z0-9+.-]*$/.test(v), 'a lower-case address scheme'],
  description: [text(200), 'a text of at most 200 characters'],
  'colors.primary': [(v) => typeof v === 'string' && /^#[0-9A-Fa-f]{6}$/.test(v), 'a colour as #rrggbb'],
  'colors.secondary': [(v) => typeof v === 'string' && /^#[0-9A-Fa-f]{6}$/.test(v), 'a colour as #rrggbb'],
  'settings.serviceHost': [
    (v) => typeof v === 'string' && /^[A-Z][A-Z0-9_]*$/.test(v),
    'a build setting name',
  ],
  'settings.serviceToken': [
    (v) => typeof v === 'string' && /^[A-Z][A-Z0-9_]*$/.test(v),
    'a build setting name',
  ],
};

const valueAt = (record, path) =>
  path.split('.').reduce((v, key) => (v !== null && typeof v === 'object' ? v[key] : undefined), record);

/** Each field of `record` that is missing or malformed, with what it should be. */
function brandProblems(record) {
  if (record === null || typeof record !== 'object' || Array.isArray(record))
    return ['the file is not a JSON object'];
  return Object.entries(FIELDS).flatMap(([path, [valid, should]]) => {
    const value = valueAt(record, path);
    if (value === undefined) return [`${path} is missing`];
    return valid(value) ? [] : [`${path} must be ${should}`];
  });
}

/** @returns {Brand} */
function loadBrand(id = process.env.APP_BRAND || DEFAULT_BRAND) {
  if (!/^[a-z0-9-]+$/.test(id)) throw new Error(`APP_BRAND "${id}" is not a brand folder name`);
  const file = join(BRANDS, id, 'brand.json');
  if (!existsSync(file)) throw new Error(`APP_BRAND "${id}": brands/${id}/brand.json does not exist`);
  let record;
  try {
    record = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`brands/${id}/brand.json is not valid JSON: ${error.message}`);
  }
  const problems = brandProblems(record);
  if (problems.length > 0) throw new Error(`brands/${id}/brand.json:\n  - ${problems.join('\n  - ')}`);
  return { ...record, id };
}

/** The brands' folder names. */
const brandIds = () =>
  readdirSync(BRANDS, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

module.exports = { DEFAULT_BRAND, brandIds, brandProblems, loadBrand };

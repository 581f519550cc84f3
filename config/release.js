// What a store build must be given. Without each of these it refuses to configure, naming what is
// missing, so that no release ships the local service's address, the development token or an example id.
const defaults = require('./build-defaults.json');

/** The EAS profile `production`, or any build run with EAS_BUILD_PROFILE=production. */
const isStoreBuild = (env) => env.EAS_BUILD_PROFILE === 'production';

// A reverse-domain name that Android also takes as its package: letters first in each part.
const BUNDLE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** Each setting that a store build of `brand` lacks, with what is wrong with it; empty when all are in place. */
function releaseProblems(env, brand) {
  const problems = [];
  const hostName = brand.settings.serviceHost;
  const host = env[hostName] ?? '';
  if (host === '') problems.push(`${hostName} is not set`);
  // Phones refuse plain http from a release build, so such an address would only fail on the device.
  else if (!/^https:\/\/[^/\s]+/.test(host)) problems.push(`${hostName} is not an https:// address`);
  const tokenName = brand.settings.serviceToken;
  const token = env[tokenName] ?? '';
  if (token === '') problems.push(`${tokenName} is not set`);
  else if (token === defaults.serviceToken) problems.push(`${tokenName} is the development token`);
  if ((env.GOOGLE_MAPS_API_KEY ?? '') === '') problems.push('GOOGLE_MAPS_API_KEY is not set');
  const id = env.APP_BUNDLE_ID || brand.bundleId;
  if (!BUNDLE_ID.test(id) || id.split('.').includes('example'))
    problems.push(
      `APP_BUNDLE_ID "${id}" (or bundleId in brands/${brand.id}/brand.json) is not a real bundle id: a reverse domain you own, like com.yourcompany.app`,
    );
  return problems;
}

/** Throws, naming every missing setting, when a store build lacks any. */
function assertReleaseSettings(env, brand) {
  if (!isStoreBuild(env)) return;
  const problems = releaseProblems(env, brand);
  if (problems.length > 0) {
    throw new Error(`A store build needs its release settings:\n  - ${problems.join('\n  - ')}`);
  }
}

module.exports = { assertReleaseSettings, isStoreBuild, releaseProblems };

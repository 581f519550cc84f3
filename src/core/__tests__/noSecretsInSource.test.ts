/*
 * Searches the script and JSON files under `src`, tests included, for the service token in
 * `build-defaults.json`; any file holding it is listed in the failure.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

const defaults = require('../../../config/build-defaults.json') as { serviceToken: string };

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? files(path) : /\.(ts|tsx|js|json)$/.test(entry) ? [path] : [];
  });
}

it('keeps the access token out of the app sources: it is a build setting', () => {
  // Two folders up from this one is `src`.
  const src = join(__dirname, '..', '..');
  const holding = files(src).filter((file) => readFileSync(file, 'utf8').includes(defaults.serviceToken));
  expect(holding).toEqual([]);
});

/*
 * Opens the app from a fresh copy of the build and notes the content coding of each script
 * response under `/_expo/`. The coding must be brotli from the very first request.
 */
import { cpSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { openApp } from '../support/faults';
import { expect, test } from '../support/watched';

// A service of this file's own, started for it, so that no earlier test has had a file compressed.
const copy = join('.artifacts', 'dist-first-visit');
const root = join(__dirname, '..', '..');
test.use({ webRoot: copy, serviceWorkers: 'block' });
test.beforeAll(() => {
  // The old copy goes first: copying over it would leave files of an earlier build among the new
  // ones.
  rmSync(join(root, copy), { recursive: true, force: true });
  cpSync(join(root, 'dist'), join(root, copy), { recursive: true });
});

const SCRIPT = /^\/_expo\/.+\.js$/;

test('the first visit after the service starts gets every script as brotli', async ({ page }) => {
  const codings = new Map<string, string>();
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (SCRIPT.test(pathname)) codings.set(pathname, response.headers()['content-encoding'] ?? 'none');
  });
  await openApp(page);
  // These three names must be present, because with no scripts recorded the comparison below would
  // hold for two empty objects.
  const names = [...codings.keys()].map((path) => path.split('/').pop() ?? '');
  for (const name of ['index-', '__common-', 'webStack-'])
    expect(
      names.some((n) => n.startsWith(name)),
      name,
    ).toBe(true);
  expect(Object.fromEntries(codings)).toEqual(Object.fromEntries([...codings.keys()].map((k) => [k, 'br'])));
});

/*
 * Changes the served build while a service worker already controls the page, then reloads to see
 * which page comes back. The build's copy is edited, so `dist` itself stays untouched.
 */
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { openApp } from '../support/faults';
import { expect, test } from '../support/watched';
import { untilWorkerControls } from './worker';

// A copy of the build that this file's own service serves, so that a test can rebuild it.
const copy = join('.artifacts', 'dist-rebuilt');
const root = join(__dirname, '..', '..');
test.use({ webRoot: copy });
test.beforeAll(() => {
  rmSync(join(root, copy), { recursive: true, force: true });
  cpSync(join(root, 'dist'), join(root, copy), { recursive: true });
});

test.describe('after a rebuild', () => {
  test('the next visit gets the new page, not the one the worker kept', async ({ page }) => {
    await openApp(page);
    // The worker must be in control before the page changes; otherwise the reload could get the
    // new page from the service and prove nothing about the worker.
    await untilWorkerControls(page);
    const index = join(root, copy, 'index.html');
    const rebuilt = readFileSync(index, 'utf8').replace(
      '</head>',
      '<meta name="build" content="rebuilt" /></head>',
    );
    writeFileSync(index, rebuilt);
    await page.reload();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'rebuilt');
  });
});

/*
 * Checks when the page fetches the script that holds the later screens, and what the user sees
 * when that fetch fails. One test times the request against the branch screen; the other blocks
 * the file and then lets it through.
 */
import { chooseBranch } from '../support/browse';
import { alertDialog, expectAlert, KINGS_CROSS, NO_INTERNET_TEXT } from '../support/faults';
import { expect, test } from '../support/watched';

const LATER_FILE = /\/laterAreas-[0-9a-f]+\.js$/;

// The worker would fetch every file itself: these tests are about what the page fetches.
test.use({ serviceWorkers: 'block' });

test.describe('the later screens come in a file of their own', () => {
  test('start-up fetches none of it; it comes after the branch screen shows, and the menu opens from it', async ({
    page,
  }) => {
    // Request times and `usable` come from the test process's one clock, so they can be compared.
    const fetched: number[] = [];
    page.on('request', (request) => {
      if (LATER_FILE.test(request.url())) fetched.push(Date.now());
    });
    await page.goto('/');
    await expect(page.getByTestId('location-dropdown')).toBeVisible({ timeout: 20_000 });
    const usable = Date.now();
    // Nothing has been tapped yet, so the page must ask for the file by itself.
    await expect.poll(() => fetched.length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(fetched[0]).toBeGreaterThan(usable);
    await chooseBranch(page, KINGS_CROSS);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('dashboard-menu').click();
    await expect(page.getByText('MAIN MENU')).toBeVisible();
  });

  test('when it cannot be fetched, the menu says there is no connection, OK goes back, and the next tap opens it', async ({
    page,
  }) => {
    // Set before the first load, so that a fetch made ahead of the tap fails too.
    await page.route(LATER_FILE, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await chooseBranch(page, KINGS_CROSS);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('dashboard-menu').click();
    await expectAlert(page, NO_INTERNET_TEXT);
    await alertDialog(page).getByTestId('alert-left').click();
    await expect(page.getByTestId('dashboard-menu')).toBeVisible();

    // The page is not reloaded, so the next tap must recover from the failed fetch by itself.
    await page.unroute(LATER_FILE);
    await page.getByTestId('dashboard-menu').click();
    await expect(page.getByText('MAIN MENU')).toBeVisible();
  });
});

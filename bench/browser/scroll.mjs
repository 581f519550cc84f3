// Scrolling the 1000-item menu from top to bottom: the long tasks (over 50 ms) the main thread runs meanwhile.
import { freshPage } from '../lib/browser.mjs';

const LAST_ITEM = 'DISH 1000';
const WHEEL_PX = 500;

export async function measureMenuScroll(browser, app) {
  await app.world({ scenario: 'many-items' });
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(app.url);
    // One branch is chosen without asking; a guest skips to the dashboard.
    await page.getByRole('button', { name: 'Skip', exact: true }).click({ timeout: 30_000 });
    await page.getByTestId('dashboard-menu').click();
    await page.getByRole('button', { name: 'Everything', exact: true }).click();
    const list = page.getByTestId('menu-list');
    await page.getByText('DISH 0001', { exact: true }).waitFor();

    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    const last = page.getByText(LAST_ITEM, { exact: true });
    // Wheel steps as a quick thumb gives them, one per frame, until the last row is in view.
    for (let step = 0; step < 1000; step++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
      if (step % 10 === 9 && (await last.isVisible())) break;
    }
    if (!(await last.isVisible())) throw new Error(`the menu did not scroll to ${LAST_ITEM}`);
    const scrollMs = Date.now() - started;
    // A task still running when the last row showed is reported once it ends.
    await page.waitForTimeout(200);
    const longTasks = await page.evaluate(() => window.__longTasks.filter((ms) => ms > 50));
    return { count: longTasks.length, longestMs: Math.round(Math.max(0, ...longTasks)), scrollMs };
  } finally {
    await context.close();
  }
}

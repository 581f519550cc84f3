/*
 * Checks in laptop-sized and sideways-phone windows that a mouse can reach the app's controls and
 * that the layout keeps its column and text sizes. The clicks that matter go through pointerClick,
 * which fails when something covers the target or the target lies outside the window. One test
 * measures boxes on the item detail. The last group records the dashboard's font sizes once in
 * beforeAll, and its two tests compare their own sizes with those by position, so the order of the
 * texts must stay the same.
 */
import type { Locator, Page } from '@playwright/test';
import { walk } from '../support/browse';
import { button, front, KINGS_CROSS, openApp } from '../support/faults';
import { largerText, WINDOWS } from '../support/layout';
import { heading } from '../support/tour';
import { expect, test } from '../support/watched';

/**
 * A click as a mouse makes it: at the middle of the element's box, once it is scrolled into the window,
 * and only if the element itself is what is drawn there (nothing laid over it, seen or unseen, takes it).
 */
async function pointerClick(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  // Measured after scrolling, because the box is relative to the window and an earlier one would
  // point to the old place.
  const box = await target.boundingBox();
  if (!box) throw new Error('no box to click');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const viewport = page.viewportSize();
  // Without a set viewport both limits become 0, so a middle away from the top left corner fails
  // instead of being clicked unchecked.
  expect(x >= 0 && y >= 0 && x <= (viewport?.width ?? 0) && y <= (viewport?.height ?? 0)).toBe(true);
  const drawn = await target.evaluate(
    (element, [px, py]) => {
      // The topmost element at the point may be the target or something inside it, such as a
      // button's label. A layer lying over the target is neither, and gives false.
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (element === hit || element.contains(hit));
    },
    [x, y],
  );
  expect(drawn, 'the element is what is drawn at its middle').toBe(true);
  // A bare mouse click at the point, without the scrolling and waiting of a locator's click; the
  // checks above stand in for them.
  await page.mouse.click(x, y);
}

/** Each tile and the title of the screen it opens for a guest (the account and rewards ask for a login). */
const TILES = [
  ['tile-account', 'LOGIN'],
  ['tile-rewards', 'LOGIN'],
  ['tile-offers', 'OFFERS'],
  ['tile-orders', 'ORDERS'],
  ['tile-location', 'FIND US'],
  ['tile-gallery', 'GALLERY'],
] as const;

/**
 * Picked by width, so each window in WINDOWS with one of these widths is tested.
 */
const TESTED = WINDOWS.filter((w) => [1366, 1024, 844, 640].includes(w.width));

for (const window of TESTED) {
  test(`at ${window.name} a mouse chooses a branch and reaches every dashboard tile`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(window);
    await openApp(page);
    await pointerClick(page, page.getByTestId('location-dropdown'));
    await pointerClick(
      page,
      page.getByTestId('location-list').getByRole('button', { name: KINGS_CROSS, exact: true }),
    );
    await pointerClick(page, button(page, 'Skip'));
    await expect(front(page, 'dashboard-menu')).toBeVisible();

    // Each round begins and ends on the dashboard, so the tiles do not depend on their order.
    for (const [tile, title] of TILES) {
      await pointerClick(page, front(page, tile));
      await expect(heading(page, title)).toBeVisible();
      // More than one Back button can be in the page when screens beneath stay in it; the last in
      // document order is taken.
      await pointerClick(page, button(page, 'Back').last());
      await expect(front(page, 'dashboard-menu')).toBeVisible();
    }
    await pointerClick(page, front(page, 'dashboard-menu'));
    await expect(heading(page, 'MAIN MENU')).toBeVisible();
  });
}

test('at 1280 px the item detail stands in a column: an option’s price beside its name, the picture at its own size', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page);
  await pointerClick(page, page.getByTestId('location-dropdown'));
  await pointerClick(page, page.getByRole('button', { name: KINGS_CROSS, exact: true }));
  await pointerClick(page, button(page, 'Skip'));
  await front(page, 'dashboard-menu').click();
  await walk(page, ['Mains', 'Pizzas', 'Classic Pizzas', 'Build Your Own']);
  // The visible filter leaves out an option of the same name on a hidden screen.
  const option = page.getByRole('radio', { name: 'Stuffed', exact: true }).filter({ visible: true });
  const name = option.getByText('Stuffed', { exact: true });
  const price = option.getByText('£1.50', { exact: true });
  await expect(price).toBeVisible();

  const nameBox = (await name.boundingBox())!;
  const priceBox = (await price.boundingBox())!;
  const screenBox = (await front(page, 'detail-amount').evaluate((element) => {
    // The screen's own box: the nearest one as wide as the page's column.
    let box = element.getBoundingClientRect();
    // Climbs from the amount until an ancestor is nearly as tall as the window. In this 800 px
    // window the first one of at least 799 px counts as the screen, and if none is found the
    // outermost box is used.
    for (let up = element.parentElement; up; up = up.parentElement) {
      const around = up.getBoundingClientRect();
      if (around.height >= window.innerHeight - 1) return { left: around.left, right: around.right };
      box = around;
    }
    return { left: box.left, right: box.right };
  })) as { left: number; right: number };
  // Together with the next check this keeps the column between 480 and 640 px, though the window
  // is 1280 px wide.
  expect(screenBox.right - screenBox.left).toBeLessThanOrEqual(640);
  expect(screenBox.right - screenBox.left).toBeGreaterThanOrEqual(480);
  expect(priceBox.x + priceBox.width).toBeLessThanOrEqual(screenBox.right);
  expect(nameBox.x).toBeGreaterThanOrEqual(screenBox.left);
  // Read as one line: the price no further from the name than the column is wide.
  expect(priceBox.x + priceBox.width - nameBox.x).toBeLessThan(640);

  const picture = front(page, 'detail-picture');
  await expect
    .poll(async () =>
      picture.evaluate((element) => {
        // The test id may sit on the image or on a wrapper around it. A second image loaded from
        // the same source gives the file's natural size, which is 0 until it has loaded; the poll
        // repeats until then. One pixel is allowed for rounding.
        const image = element.querySelector('img') ?? element;
        const file = new Image();
        file.src = (image as HTMLImageElement).src ?? '';
        const box = element.getBoundingClientRect();
        return (
          box.width <= file.naturalWidth + 1 && box.height <= file.naturalHeight + 1 && file.naturalWidth > 0
        );
      }),
    )
    .toBe(true);
});

/** The font sizes of the dashboard's main texts, in the screen's own pixels. */
async function dashboardTextSizes(page: Page): Promise<number[]> {
  const texts = [
    front(page, 'dashboard-menu').locator('[dir="auto"]'),
    front(page, 'dashboard-reward'),
    front(page, 'tile-offers').locator('[dir="auto"]'),
  ];
  // CSS pixels times this ratio gives the screen's own pixels: a 24 px font at a ratio of 2 counts
  // as 48. Without it, zoomed and usual sizes could not be compared.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const sizes: number[] = [];
  for (const text of texts)
    sizes.push(ratio * (await text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))));
  return sizes;
}

async function toDashboardAt(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('location-dropdown').click();
  await page.getByRole('button', { name: KINGS_CROSS, exact: true }).click();
  await button(page, 'Skip').click();
  await expect(front(page, 'dashboard-menu')).toBeVisible();
}

test.describe('at 200 % the main texts are twice their size', () => {
  // Filled by beforeAll and read by both tests below; index i stands for the same text in each
  // list.
  let usual: number[] = [];

  // The page fixture belongs to a single test and cannot be used here, so a context is opened by
  // hand, with the service's address, and closed again.
  test.beforeAll(async ({ browser, service }) => {
    const context = await browser.newContext({
      baseURL: service.url,
      viewport: { width: 1366, height: 768 },
    });
    const page = await context.newPage();
    await toDashboardAt(page);
    usual = await dashboardTextSizes(page);
    await context.close();
    // Measured before: 24 px for the menu button's label at 1366 by 768, under 10 px at 200 % zoom.
    expect(usual.every((size) => size >= 12)).toBe(true);
  });

  test('with the browser zoomed: half as many CSS pixels, each drawn twice as large', async ({
    browser,
    service,
  }) => {
    // Half of 1366 by 768 is 683 by 384, and the scale factor of 2 draws it on as many screen
    // pixels as before.
    const context = await browser.newContext({
      baseURL: service.url,
      viewport: { width: 683, height: 384 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    await toDashboardAt(page);
    const zoomed = await dashboardTextSizes(page);
    await context.close();
    // With 0 digits toBeCloseTo allows a difference under half a pixel: a usual 24 must become 48,
    // and 47.6 still passes.
    zoomed.forEach((size, i) => expect(size).toBeCloseTo(usual[i] * 2, 0));
  });

  test('with the browser’s text size at 200 %', async ({ browser, service }) => {
    const context = await browser.newContext({
      baseURL: service.url,
      viewport: { width: 1366, height: 768 },
    });
    const page = await context.newPage();
    // Set before the app opens, so that the first layout already uses the larger text.
    await largerText(page, 200);
    await toDashboardAt(page);
    const larger = await dashboardTextSizes(page);
    await context.close();
    // The window is the size used for the usual measurement, so the doubling has to come from the
    // font sizes themselves.
    larger.forEach((size, i) => expect(size).toBeCloseTo(usual[i] * 2, 0));
  });
});

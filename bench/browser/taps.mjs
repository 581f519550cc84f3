// Taps along a customer's road at 4× CPU: for each, the Event Timing API's duration of its interaction
// (from the touch to the next paint, as INP counts it), and the long tasks from the first tap on.
import { join } from 'node:path';
import { PHONE } from '../lib/browser.mjs';
import { work } from '../lib/builds.mjs';
import { median } from '../lib/stats.mjs';
import { throttle } from '../lib/throttle.mjs';
import { demoCustomer } from './memory.mjs';

const BRANCH = 'Kings Cross (Collection)';
const CART_LINES = 200;

/** The control of the screen in front: screens below stay in the page. */
const front = (page, name) => page.getByRole('button', { name, exact: true }).last();

function observeInteractions() {
  window.__events = [];
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) window.__events.push({ at: e.startTime, duration: e.duration, name: e.name });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

// Event entries are queued after the paint that follows the interaction.
const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
      ),
  );

/** Taps `control`, waits for `done`, and answers the longest event of that interaction. */
async function timedTap(page, control, done) {
  const since = await page.evaluate(() => performance.now());
  await control.click();
  await done();
  await settle(page);
  return page.evaluate(
    (from) => Math.max(0, ...window.__events.filter((e) => e.at >= from).map((e) => Math.round(e.duration))),
    since,
  );
}

const checked = (page, locator) =>
  locator
    .elementHandle()
    .then((el) => page.waitForFunction((node) => node.getAttribute('aria-checked') === 'true', el));

/** The road, tap by tap: [name, control, what shows that the tap was answered]. */
async function road(page) {
  const times = new Map();
  const tap = async (name, control, done) => times.set(name, await timedTap(page, control, done));
  await page.getByTestId('location-dropdown').last().waitFor({ timeout: 60_000 });
  // Start-up's long tasks (the scripts' evaluation) are the start-up figures' own: the road starts here.
  const roadFrom = await page.evaluate(() => performance.now());
  await tap('open the branch drop-down', page.getByTestId('location-dropdown').last(), () =>
    page.getByTestId('location-list').waitFor(),
  );
  await tap(
    'choose the branch',
    page.getByTestId('location-list').getByRole('button', { name: BRANCH, exact: true }),
    () => page.getByTestId('location-list').waitFor({ state: 'detached' }),
  );
  await tap('branch: continue to the dashboard', front(page, 'Continue'), () =>
    page.getByTestId('dashboard-menu').waitFor(),
  );
  await tap('dashboard: menu', page.getByTestId('dashboard-menu'), () => front(page, 'Mains').waitFor());
  await tap('category Mains', front(page, 'Mains'), () => front(page, 'Pizzas').waitFor());
  await tap('category Pizzas', front(page, 'Pizzas'), () => front(page, 'Classic Pizzas').waitFor());
  await tap('category Classic Pizzas', front(page, 'Classic Pizzas'), () =>
    front(page, 'Margherita').waitFor(),
  );
  await tap('item Margherita', front(page, 'Margherita'), () => front(page, 'Add To Order').waitFor());
  const option = page.getByRole('checkbox').filter({ visible: true }).first();
  await tap('one option touch', option, () => checked(page, option));
  await tap('add to cart', front(page, 'Add To Order'), () => front(page, 'View Order').waitFor());
  await tap(`cart (${CART_LINES} lines)`, front(page, 'View Order'), () =>
    front(page, 'Place Order').waitFor(),
  );
  // The button follows the last line: scrolled to, untimed, as a customer would.
  const button = page.getByTestId('place-order').last();
  await page.mouse.move(PHONE.viewport.width / 2, PHONE.viewport.height / 2);
  for (let i = 0; i < 60; i++) {
    const box = await button.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= PHONE.viewport.height) break;
    await page.mouse.wheel(0, 4000);
    await settle(page);
  }
  await tap('checkout', button, () => page.getByTestId('pay-now').waitFor());
  // Back to the dashboard and into the orders, untimed.
  await front(page, 'Back').click();
  await front(page, 'Place Order').waitFor();
  await front(page, 'Back').click();
  await page.getByTestId('tile-orders').last().click();
  const tabs = page.getByRole('tab').filter({ visible: true });
  const row = page.getByRole('button', { name: /^#\d+/ }).filter({ visible: true }).first();
  // The first tab's orders shown first: its reply, landing after the switch, would replace the new tab's list.
  await row.waitFor();
  const lastTab = tabs.last();
  await tap('orders: tab switch', lastTab, () =>
    lastTab
      .elementHandle()
      .then((el) => page.waitForFunction((node) => node.getAttribute('aria-selected') === 'true', el)),
  );
  await row.waitFor();
  await tap('order detail', row, () => page.getByTestId('order-total').last().waitFor());
  const tasks = await page.evaluate(() => window.__longTasks);
  const durations = (list) => list.map((t) => Math.round(t.duration));
  const summary = (list) => ({
    longest: Math.max(0, ...durations(list)),
    over200: durations(list).filter((t) => t > 200).length,
  });
  return {
    times,
    ...summary(tasks.filter((t) => t.at >= roadFrom)),
    startup: summary(tasks.filter((t) => t.at < roadFrom)),
  };
}

/**
 * The device store after a guest chose the branch and added a Margherita, with that cart line repeated to
 * `count` lines: choosing the same branch again keeps the cart.
 */
async function storedWithCart(browser, app, count) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('location-dropdown').last().click({ timeout: 30_000 });
    await page.getByTestId('location-list').getByRole('button', { name: BRANCH, exact: true }).click();
    await page
      .getByRole('button', { name: /^(Skip|Continue)$/ })
      .last()
      .click();
    await page.getByTestId('dashboard-menu').click();
    for (const name of ['Mains', 'Pizzas', 'Classic Pizzas', 'Margherita']) await front(page, name).click();
    await front(page, 'Add To Order').click();
    await front(page, 'View Order').waitFor();
    const stored = await page.evaluate(() => ({ ...localStorage }));
    const [line] = JSON.parse(stored.cartItemsData ?? '[]');
    if (!line) throw new Error('no cart line stored');
    return { ...stored, cartItemsData: JSON.stringify(Array.from({ length: count }, () => line)) };
  } finally {
    await context.close();
  }
}

export async function measureTaps(browser, app, { runs = 5, conditions }) {
  await app.world({ scenario: 'default' });
  const stored = {
    ...(await storedWithCart(browser, app, CART_LINES - 1)),
    CurrentUserDetails: JSON.stringify(await demoCustomer(app)),
  };
  const results = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext(PHONE);
    try {
      await context.addInitScript((entries) => {
        if (localStorage.length === 0)
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, stored);
      await context.addInitScript(observeInteractions);
      const page = await context.newPage();
      await throttle(page, conditions);
      await page.goto(app.url);
      results.push(
        await road(page).catch(async (error) => {
          await page.screenshot({ path: join(work, 'taps-failure.png') }).catch(() => undefined);
          throw new Error(`${error.message} (screen in bench/.work/taps-failure.png)`);
        }),
      );
    } finally {
      await context.close();
    }
  }
  const taps = [...results[0].times.keys()].map((name) => ({
    name,
    ms: median(results.map((r) => r.times.get(name))),
  }));
  return {
    taps,
    worst: [...taps].sort((a, b) => b.ms - a.ms).slice(0, 3),
    longestTaskMs: median(results.map((r) => r.longest)),
    longTasksOver200: median(results.map((r) => r.over200)),
    // Before the first tap, for the details only.
    startupLongestTaskMs: median(results.map((r) => r.startup.longest)),
    startupLongTasksOver200: median(results.map((r) => r.startup.over200)),
  };
}

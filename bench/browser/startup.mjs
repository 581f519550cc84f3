// Start-up: from navigation start until the branch drop-down is shown and usable, against a reference of
// the same run: a bare Expo app's first text, the four start-up round trips, and the catalogue wait.
import { freshPage } from '../lib/browser.mjs';
import { median, round } from '../lib/stats.mjs';

const CATALOGUE_WAIT_MS = 300;
const ROUND_TRIPS = ['CheckAppVersion', 'getAppMessages', 'getRestaurantAllInfo', 'getLocationInfoCorvale'];

/**
 * Notes, from the first script on, when `shown` holds text and nothing covers the page with `busy`, and
 * when `first` (the first screen) appeared.
 */
function watchFor({ shown, busy, first }) {
  const check = () => {
    if (first && window.__firstAt === undefined && document.querySelector(first))
      window.__firstAt = performance.now();
    if (window.__shownAt !== undefined) return;
    const element = document.querySelector(shown);
    if (element && element.textContent.trim() !== '' && !(busy && document.querySelector(busy))) {
      window.__shownAt = performance.now();
      observer.disconnect();
      window.__benchShown(window.__shownAt);
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

async function timeToShown(browser, url, target) {
  const { context, page } = await freshPage(browser);
  try {
    // The page reports the moment itself: polling from here would inject and compile Playwright's page
    // script in the middle of the timed start-up.
    let report;
    const shown = new Promise((resolve) => (report = resolve));
    await page.exposeBinding('__benchShown', (_source, ms) => report(ms));
    await page.addInitScript(watchFor, target);
    await page.goto(url);
    let timer;
    const shownMs = await Promise.race([
      shown,
      new Promise((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`nothing shown at ${url} within 60 s`)), 60_000);
      }),
    ]).finally(() => clearTimeout(timer));
    const roundTrips = await page.evaluate(
      (names) =>
        names.map((name) => {
          const entry = performance
            .getEntriesByType('resource')
            .find((e) => e.name.endsWith(`/RestaurantAPIOnlineV1.asmx/${name}`));
          return entry ? entry.responseEnd - entry.startTime : null;
        }),
      ROUND_TRIPS,
    );
    const milestones = await page.evaluate(() => ({
      scriptsRunMs: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd ?? null,
      firstScreenMs: window.__firstAt ?? null,
    }));
    return { shownMs, roundTrips, page, ...milestones };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** One start of the app: its time to a usable drop-down and its four round trips. */
async function appStart(browser, service) {
  const result = await timeToShown(browser, service.url, {
    shown: '[data-testid="location-dropdown"]',
    busy: '[data-testid="loading-indicator"]',
    first: '[data-testid="splash-version"]',
  });
  const { page } = result;
  try {
    if (result.roundTrips.some((ms) => ms === null)) throw new Error('a start-up round trip was not seen');
    // Usable: it opens on a touch.
    await page.getByTestId('location-dropdown').click({ timeout: 5000 });
    await page.getByTestId('location-list').waitFor({ timeout: 5000 });
  } finally {
    await page.context().close();
  }
  return {
    shownMs: result.shownMs,
    roundTripMs: result.roundTrips.reduce((a, b) => a + b, 0),
    scriptsRunMs: result.scriptsRunMs,
    splashMs: result.firstScreenMs,
  };
}

async function bareStart(browser, bare) {
  const result = await timeToShown(browser, bare.url, { shown: '[data-testid="first-text"]' });
  await result.page.context().close();
  return result.shownMs;
}

/** Pairs of runs, bare then app, so that both see the same load on the machine; the median ratio is kept. */
export async function measureStartup(browser, { app, bare }, { delayMs, runs }) {
  const samples = [];
  for (let i = 0; i <= runs; i++) {
    await app.world({ scenario: 'default', delayAllMs: delayMs });
    const bareMs = await bareStart(browser, bare);
    const start = await appStart(browser, app);
    const referenceMs = bareMs + start.roundTripMs + CATALOGUE_WAIT_MS;
    // The first pair warms the service and the browser up.
    if (i > 0) samples.push({ ...start, bareMs, referenceMs, ratio: start.shownMs / referenceMs });
  }
  const mid = (key) => Math.round(median(samples.map((s) => s[key] ?? NaN)));
  return {
    ratio: round(median(samples.map((s) => s.ratio))),
    appMs: mid('shownMs'),
    scriptsRunMs: mid('scriptsRunMs'),
    splashMs: mid('splashMs'),
    bareMs: mid('bareMs'),
    roundTripMs: mid('roundTripMs'),
    referenceMs: mid('referenceMs'),
  };
}

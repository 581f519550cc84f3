// Start-up: from navigation start until the branch drop-down is shown and usable, against a reference of
// the same run: a bare Expo app's first text, the four start-up round trips, and the catalogue wait.
import { PHONE } from '../lib/browser.mjs';
import { median, round } from '../lib/stats.mjs';
import { throttle } from '../lib/throttle.mjs';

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

/** One start in a page of `context` (a fresh one unless a repeat visit), under the given conditions. */
async function timeToShown(context, url, target, conditions) {
  const page = await context.newPage();
  try {
    await throttle(page, conditions);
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
    await page.close();
    throw error;
  }
}

/** One start of the app: its time to a usable drop-down and its four round trips. */
async function appStart(context, service, conditions, { beforeClose } = {}) {
  const result = await timeToShown(
    context,
    service.url,
    {
      shown: '[data-testid="location-dropdown"]',
      busy: '[data-testid="loading-indicator"]',
      first: '[data-testid="splash-version"]',
    },
    conditions,
  );
  const { page } = result;
  try {
    if (result.roundTrips.some((ms) => ms === null)) throw new Error('a start-up round trip was not seen');
    // Usable: it opens on a touch.
    await page.getByTestId('location-dropdown').click({ timeout: 5000 });
    await page.getByTestId('location-list').waitFor({ timeout: 5000 });
  } finally {
    await beforeClose?.();
    await page.close();
  }
  return {
    shownMs: result.shownMs,
    roundTripMs: result.roundTrips.reduce((a, b) => a + b, 0),
    scriptsRunMs: result.scriptsRunMs,
    splashMs: result.firstScreenMs,
  };
}

async function bareStart(context, bare, conditions) {
  const result = await timeToShown(context, bare.url, { shown: '[data-testid="first-text"]' }, conditions);
  await result.page.close();
  return result.shownMs;
}

/** A reference app's first text, in a fresh context, under the conditions. */
export const referenceFirstText = (browser, reference, conditions) =>
  withContext(browser, (context) => bareStart(context, reference, conditions));

/** A context of its own per start, so that nothing is cached; or the same one twice for a repeat visit. */
async function withContext(browser, work) {
  const context = await browser.newContext(PHONE);
  try {
    return await work(context);
  } finally {
    await context.close();
  }
}

/**
 * Pairs of runs, bare then app, so that both see the same load on the machine; the median ratio is kept.
 * With `floor` (the bare app with the app's libraries), each round also times its first text, and the app
 * gets a second ratio, to a reference made of that app's first text.
 */
export async function measureStartup(browser, { app, bare, floor, screens }, { delayMs, runs, conditions }) {
  const samples = [];
  for (let i = 0; i <= runs; i++) {
    await app.world({ scenario: 'default', delayAllMs: delayMs });
    const bareMs = await referenceFirstText(browser, bare, conditions);
    const floorMs = floor ? await referenceFirstText(browser, floor, conditions) : null;
    let same = null;
    if (screens) {
      await screens.world({ scenario: 'default', delayAllMs: delayMs });
      same = await withContext(browser, (context) => appStart(context, screens, conditions));
    }
    const start = await withContext(browser, (context) => appStart(context, app, conditions));
    // The first pair warms the service and the browser up.
    if (i > 0) samples.push(withScreens(withReferences(start, bareMs, floorMs), same));
  }
  return summary(samples);
}

// With `screens` (the same screens drawn by the libraries alone), the app's time to that one's.
const withScreens = (sample, same) =>
  same === null
    ? sample
    : {
        ...sample,
        screensMs: same.shownMs,
        screensSplashMs: same.splashMs,
        screensRatio: sample.shownMs / same.shownMs,
      };

const withReferences = (start, bareMs, floorMs) => {
  const referenceMs = bareMs + start.roundTripMs + CATALOGUE_WAIT_MS;
  const floorReferenceMs = floorMs === null ? null : floorMs + start.roundTripMs + CATALOGUE_WAIT_MS;
  return {
    ...start,
    bareMs,
    referenceMs,
    ratio: start.shownMs / referenceMs,
    floorMs,
    floorReferenceMs,
    floorRatio: floorReferenceMs === null ? null : start.shownMs / floorReferenceMs,
  };
};

function summary(samples) {
  const mid = (key) => Math.round(median(samples.map((s) => s[key] ?? NaN)));
  const withFloor = samples.every((s) => s.floorRatio !== null && s.floorRatio !== undefined);
  const hasScreens = samples.every((s) => s.screensRatio !== undefined);
  return {
    screens: hasScreens
      ? {
          ratio: round(median(samples.map((s) => s.screensRatio))),
          ms: mid('screensMs'),
          splashMs: mid('screensSplashMs'),
        }
      : null,
    ratio: round(median(samples.map((s) => s.ratio))),
    floor: withFloor
      ? {
          ratio: round(median(samples.map((s) => s.floorRatio))),
          firstTextMs: mid('floorMs'),
          referenceMs: mid('floorReferenceMs'),
        }
      : null,
    appMs: mid('shownMs'),
    scriptsRunMs: mid('scriptsRunMs'),
    splashMs: mid('splashMs'),
    bareMs: mid('bareMs'),
    roundTripMs: mid('roundTripMs'),
    referenceMs: mid('referenceMs'),
  };
}

// The service's own addresses: what the second visit fetches from them is data, not the app's code.
const SERVICE_PATHS = /\.(asmx|aspx)(\/|$)|^\/images\/|^\/__test\//i;

/**
 * Bytes of the app's own files (page, scripts, fonts, pictures, service worker) that came over the network
 * rather than from the service worker's cache: body bytes as Chromium counted them, a 304 counting none.
 */
function watchOwnBytes(context, origin) {
  const seen = [];
  const pending = [];
  const note = async (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin || SERVICE_PATHS.test(url.pathname)) return;
    const response = await request.response();
    if (!response || response.fromServiceWorker()) return;
    // A reply from the browser's own cache has no transfer: Chromium gives its size as -1.
    const { responseBodySize } = await request.sizes();
    const bytes = response.status() === 304 ? 0 : Math.max(0, responseBodySize);
    seen.push({ path: url.pathname, bytes, status: response.status() });
  };
  const onFinished = (request) => {
    pending.push(note(request).catch((error) => seen.push({ path: request.url(), bytes: NaN, error })));
  };
  context.on('requestfinished', onFinished);
  return {
    /** Waits for the requests seen so far to be counted; call while the page is open. */
    settle: () => Promise.race([Promise.all(pending), new Promise((resolve) => setTimeout(resolve, 5000))]),
    stop() {
      context.off('requestfinished', onFinished);
      return seen;
    },
  };
}

/** Whether a service worker has taken the page's origin, waiting a little for one to become active. */
async function serviceWorkerActive(page) {
  return page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return false;
    if ((await navigator.serviceWorker.getRegistrations()).length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      if ((await navigator.serviceWorker.getRegistrations()).length === 0) return false;
    }
    const ready = await Promise.race([
      navigator.serviceWorker.ready.then(() => true),
      new Promise((resolve) => setTimeout(() => resolve(false), 15_000)),
    ]);
    return ready;
  });
}

/**
 * A second visit in the same browser profile, under the conditions, against the bare app's second visit.
 * The first visits run at full speed: only the second is timed.
 */
export async function measureRepeatVisit(browser, { app, bare, floor }, { runs, conditions }) {
  const samples = [];
  let ownBytes = [];
  let serviceWorker = false;
  const secondVisit = (reference) =>
    withContext(browser, async (context) => {
      await bareStart(context, reference, {});
      return bareStart(context, reference, conditions);
    });
  for (let i = 0; i <= runs; i++) {
    await app.world({ scenario: 'default' });
    const bareMs = await secondVisit(bare);
    const floorMs = floor ? await secondVisit(floor) : null;
    const start = await withContext(browser, async (context) => {
      const first = await context.newPage();
      await first.goto(app.url);
      await first.getByTestId('location-dropdown').waitFor({ timeout: 30_000 });
      serviceWorker = await serviceWorkerActive(first);
      await first.close();
      const watch = watchOwnBytes(context, app.url);
      const second = await appStart(context, app, conditions, { beforeClose: watch.settle });
      ownBytes = watch.stop();
      return second;
    });
    if (i > 0) samples.push(withReferences(start, bareMs, floorMs));
  }
  return {
    ...summary(samples),
    serviceWorker,
    ownBytes: ownBytes.reduce((sum, entry) => sum + entry.bytes, 0),
    fetched: ownBytes.filter((entry) => entry.bytes > 0).map((entry) => entry.path),
  };
}

/**
 * Before/after comparisons: per round the bare app, then each variant of the app in turn, under the same
 * conditions; per variant the median ratio to that round's reference.
 */
export async function measurePairedVariants(browser, { bare, variants }, { runs, conditions, delayMs = 0 }) {
  const samples = new Map(variants.map((v) => [v.name, []]));
  for (let i = 0; i <= runs; i++) {
    const bareMs = await referenceFirstText(browser, bare, conditions);
    for (const { name, service } of variants) {
      await service.world({ scenario: 'default', delayAllMs: delayMs });
      const start = await withContext(browser, (context) => appStart(context, service, conditions));
      const referenceMs = bareMs + start.roundTripMs + CATALOGUE_WAIT_MS;
      if (i > 0)
        samples.get(name).push({ ...start, bareMs, referenceMs, ratio: start.shownMs / referenceMs });
    }
  }
  return Object.fromEntries([...samples].map(([name, list]) => [name, summary(list)]));
}

// Lighthouse (the npm package) on Debian's Chromium with its mobile settings: simulated 4× CPU and a slow
// mobile network, a phone's screen. Each run is a fresh Chromium profile.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { bin, CHROMIUM_MISSING, findChromium } from '../../scripts/lib.mjs';
import { FLAGS, PHONE } from './browser.mjs';
import { runQuiet, work } from './builds.mjs';
import { median } from './stats.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

async function lighthouseOnce(url, out) {
  const chrome = findChromium();
  if (!chrome) throw new Error(CHROMIUM_MISSING);
  const { code, output } = await runQuiet(
    bin('lighthouse'),
    [
      url,
      '--quiet',
      '--output=json',
      `--output-path=${out}`,
      `--only-categories=${CATEGORIES.join(',')}`,
      `--chrome-flags=--headless=new --no-sandbox ${FLAGS.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chrome } },
  );
  if (code !== 0) throw new Error(`lighthouse failed (${code}): ${output.slice(-2000)}`);
  return JSON.parse(readFileSync(out, 'utf8'));
}

/** The opportunities the report names, largest saving first. */
function opportunities(report) {
  return Object.values(report.audits)
    .filter((a) => a.details?.type === 'opportunity' && a.score !== null && a.score < 1)
    .map((a) => ({ title: a.title, savingsMs: a.details.overallSavingsMs ?? 0, display: a.displayValue }))
    .sort((a, b) => b.savingsMs - a.savingsMs);
}

/** Median scores (0-100) of `runs` runs; the failing audits and opportunities of the median performance run. */
export async function measureLighthouse(url, { runs = 3 } = {}) {
  const dir = join(work, 'lighthouse');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // One load first: the service compresses the page (the build compresses its hashed files) and keeps it.
  await fetch(url);
  const reports = [];
  for (let i = 0; i < runs; i++) reports.push(await lighthouseOnce(url, join(dir, `run-${i + 1}.json`)));
  const score = (report, id) => Math.round((report.categories[id]?.score ?? 0) * 100);
  const scores = Object.fromEntries(CATEGORIES.map((id) => [id, median(reports.map((r) => score(r, id)))]));
  const byPerformance = [...reports].sort((a, b) => score(a, 'performance') - score(b, 'performance'));
  const typical = byPerformance[byPerformance.length >> 1];
  const failing = (id) =>
    typical.categories[id].auditRefs
      .map((ref) => typical.audits[ref.id])
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
      .map((a) => a.title);
  const metric = (id) => typical.audits[id]?.displayValue ?? '–';
  return {
    scores,
    opportunities: opportunities(typical).slice(0, 3),
    failing: Object.fromEntries(CATEGORIES.map((id) => [id, failing(id)])),
    metrics: `LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, FCP ${metric('first-contentful-paint')}, SI ${metric('speed-index')}`,
  };
}

/**
 * Chromium's own installability check of the page (manifest, icons, service worker), in a profile of its own:
 * Playwright's usual contexts are off the record, which the check refuses by itself.
 */
export async function installabilityErrors(url) {
  const profile = join(work, 'install-profile');
  rmSync(profile, { recursive: true, force: true });
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: FLAGS,
    ...PHONE,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.getByTestId('location-dropdown').waitFor({ timeout: 30_000 });
    await page.evaluate(() =>
      Promise.race([navigator.serviceWorker?.ready, new Promise((resolve) => setTimeout(resolve, 10_000))]),
    );
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors: errors } = await cdp.send('Page.getInstallabilityErrors');
    return errors.map((e) => e.errorId);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

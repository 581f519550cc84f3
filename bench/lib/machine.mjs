// How fast this machine runs JavaScript while the bench runs, as Lighthouse measures it: its BenchmarkIndex,
// the figure Chromium's DevTools calibrates its CPU throttling with (about 1000 for a mid-tier phone such as a
// Pixel 5, 264 for a low-tier one). A shared machine's speed moves by half over a day, and every figure taken
// at 4× moves with it: the index at 4× says which phone a run imitated.
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';
import { freshPage } from './browser.mjs';
import { median } from './stats.mjs';
import { PHONE_CPU, throttle } from './throttle.mjs';

const REFERENCE = 'DevTools calibrates a mid-tier phone to 1000, a low-tier one to 264';

async function indexOf(browser, conditions) {
  const { context, page } = await freshPage(browser);
  try {
    await throttle(page, conditions);
    const runs = [];
    // About a second each.
    for (let i = 0; i < 3; i++) runs.push(await page.evaluate(pageFunctions.computeBenchmarkIndex));
    return Math.round(median(runs));
  } finally {
    await context.close();
  }
}

/** The index at full speed and under the phone's CPU, with what it compares to. */
export async function machineSpeed(browser) {
  const fullSpeed = await indexOf(browser, {});
  const phoneCpu = await indexOf(browser, PHONE_CPU);
  return { fullSpeed, phoneCpu, text: `benchmark index ${fullSpeed}, at 4× CPU ${phoneCpu} (${REFERENCE})` };
}

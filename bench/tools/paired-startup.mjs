// `node bench/tools/paired-startup.mjs [--runs=7] [--conditions=cpu1,cpu4,network] [--delay=MS] NAME=WEB_BUILD[@CHECKOUT] …`
// Before/after start-up comparisons: per round the bare reference, then each named web build in turn (served by
// this checkout's stand-in service, or by another checkout's), under the same conditions; per build the median
// ratio to that round's reference, as figures 1a, 1c and 1e take it.
import { resolve } from 'node:path';
import { measurePairedVariants } from '../browser/startup.mjs';
import { launchBrowser } from '../lib/browser.mjs';
import { buildReference } from '../lib/builds.mjs';
import { startService } from '../lib/service.mjs';
import { NAMED_CONDITIONS } from '../lib/throttle.mjs';
import { option } from './args.mjs';

const runs = Number(option('runs', 7));
// Added to every reply, as figures 1b, 1d and 1f add 100 ms.
const delayMs = Number(option('delay', 0));
const conditions = option('conditions', 'cpu1,cpu4,network').split(',');
const builds = process.argv
  .slice(2)
  .filter((arg) => !arg.startsWith('--'))
  .map((arg) => {
    const [name, rest] = arg.split('=');
    const [webRoot, checkout] = rest.split('@');
    return { name, webRoot: resolve(webRoot), checkout: checkout && resolve(checkout) };
  });
if (builds.length === 0 || conditions.some((c) => !NAMED_CONDITIONS[c])) {
  console.error(
    'usage: paired-startup.mjs [--runs=N] [--conditions=cpu1,cpu4,network] [--delay=MS] NAME=WEB_BUILD[@CHECKOUT] …',
  );
  process.exit(2);
}

const services = [];
const browser = await launchBrowser();
try {
  const bare = await startService(await buildReference('bare'));
  services.push(bare);
  const variants = [];
  for (const { name, webRoot, checkout } of builds) {
    const service = await startService(webRoot, { checkout });
    services.push(service);
    variants.push({ name, service });
  }
  for (const c of conditions) {
    const results = await measurePairedVariants(
      browser,
      { bare, variants },
      { runs, conditions: NAMED_CONDITIONS[c], delayMs },
    );
    console.log(`\n${c}${delayMs ? `, ${delayMs} ms added to every reply` : ''}, medians of ${runs} rounds:`);
    for (const [name, r] of Object.entries(results))
      console.log(
        `  ${name.padEnd(16)} ${r.ratio}×  app ${r.appMs} ms (splash at ${r.splashMs}), reference ${r.referenceMs} ms`,
      );
  }
} finally {
  await browser.close();
  services.forEach((s) => s.stop());
}

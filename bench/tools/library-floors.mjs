// `node bench/tools/library-floors.mjs [--runs=9] [--conditions=cpu4,network,cpu1]`
// What each library the web app's start-up stands on costs by itself: per round, the first text of the bare
// Expo app, of the bare app with one library (React Navigation, the store, the safe-area provider) and of the
// bare app with all of them (`reference/libs`, the floor of figures 1aL-1gL), each in a fresh context under
// the same conditions; per reference the median first text and what it adds to the bare app's.
import { referenceFirstText } from '../browser/startup.mjs';
import { launchBrowser } from '../lib/browser.mjs';
import { buildReference } from '../lib/builds.mjs';
import { startService } from '../lib/service.mjs';
import { median } from '../lib/stats.mjs';
import { describeConditions, NAMED_CONDITIONS } from '../lib/throttle.mjs';
import { option } from './args.mjs';

const REFERENCES = [
  ['bare', 'the bare Expo app'],
  ['only-navigation', 'with React Navigation'],
  ['only-store', 'with Redux, its thunk middleware and React Redux'],
  ['only-safe-area', 'with the safe-area provider'],
  ['libs', 'with all of them'],
];
const runs = Number(option('runs', 9));
const conditions = option('conditions', 'cpu4,network,cpu1').split(',');
if (conditions.some((c) => !NAMED_CONDITIONS[c]) || !(runs > 0)) {
  console.error('usage: library-floors.mjs [--runs=N] [--conditions=cpu4,network,cpu1]');
  process.exit(2);
}

const services = [];
const browser = await launchBrowser();
try {
  for (const [name] of REFERENCES) services.push(await startService(await buildReference(name)));
  for (const condition of conditions) {
    const times = REFERENCES.map(() => []);
    // One round more than counted: the first warms the services and the browser up.
    for (let round = 0; round <= runs; round++) {
      // Each round starts with the next reference, so that no place in the order falls on one alone.
      for (let k = 0; k < services.length; k++) {
        const i = (round + k) % services.length;
        const ms = await referenceFirstText(browser, services[i], NAMED_CONDITIONS[condition]);
        if (round > 0) times[i].push(ms);
      }
    }
    const mid = times.map((list) => median(list));
    console.log(
      `\n${describeConditions(NAMED_CONDITIONS[condition]) || 'full speed'}, medians of ${runs} rounds:`,
    );
    for (const [i, [name, what]] of REFERENCES.entries()) {
      const added = i === 0 ? '' : `  +${Math.round(mid[i] - mid[0])} ms, ${(mid[i] / mid[0]).toFixed(2)}×`;
      console.log(`  ${name.padEnd(16)} ${String(Math.round(mid[i])).padStart(5)} ms${added}  (${what})`);
    }
  }
} finally {
  await browser.close();
  for (const service of services) service.stop();
}

// Browser tests alone: builds the web app when it is stale, then runs Playwright on Debian's Chromium.
import { bin, buildBrowserTestWebs, CHROMIUM_MISSING, findChromium, run } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
await buildBrowserTestWebs();
process.exit(
  await run(bin('playwright'), ['test', ...process.argv.slice(2)], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  }),
);

// Browser tests alone: builds the web app when it is stale, then runs Playwright on Debian's Chromium.
import { join } from 'node:path';
import {
  bin,
  buildFaultsWeb,
  buildSecondBrandWeb,
  buildWeb,
  findChromium,
  root,
  run,
  webBuildIsStale,
} from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    "Chromium was not found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
  process.exit(1);
}
if (webBuildIsStale(join(root, 'dist'), 'demo'))
  await buildWeb(undefined, { APP_BRAND: 'demo' }, { onlyIfStale: true });
await buildFaultsWeb();
await buildSecondBrandWeb();
process.exit(
  await run(bin('playwright'), ['test', ...process.argv.slice(2)], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  }),
);

// What makes the exported web build an installable web app: its manifest and its service worker.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { webManifest } from './manifest.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

/** Writes the manifest of `brand`'s app and the service worker into the web build in `outDir`. */
export async function makeInstallable(projectRoot, outDir, brand) {
  writeFileSync(
    join(outDir, 'manifest.json'),
    `${JSON.stringify(webManifest(projectRoot, brand), null, 2)}\n`,
  );
  // Last, so that it precaches everything above.
  await writeServiceWorker(outDir);
}

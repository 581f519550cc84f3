// What makes the exported web build an installable web app: its manifest and its service worker.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { webManifest } from './manifest.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

export async function makeInstallable(projectRoot, outDir) {
  writeFileSync(join(outDir, 'manifest.json'), `${JSON.stringify(webManifest(projectRoot), null, 2)}\n`);
  // Last, so that it precaches everything above.
  await writeServiceWorker(outDir);
}

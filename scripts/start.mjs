// Runs the app on its embedded default: the web build and the stand-in service with its demo data, on one origin.
import { join } from 'node:path';
import { buildWeb, root, run, webBuildIsStale } from './lib.mjs';

if (webBuildIsStale(join(root, 'dist'))) {
  console.log('Building the web app…');
  await buildWeb(undefined, {}, { onlyIfStale: true });
}
const port = process.env.SERVICE_PORT ?? '8080';
const host = process.env.SERVICE_BIND ?? '127.0.0.1';
// Trying the app means registering and activating: the development mailbox shows the keys.
const devMode = process.env.SERVICE_DEV_MODE ?? '1';
console.log(`\nOpen http://${host}:${port}/ in a browser (Ctrl-C stops).`);
if (devMode === '1') {
  console.log(
    `Development mode: activation keys and reset links go to http://${host}:${port}/dev/mail (SERVICE_DEV_MODE=0 turns it off).`,
  );
}
console.log('');
process.exit(
  await run(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
    env: { ...process.env, SERVICE_DEV_MODE: devMode },
  }),
);

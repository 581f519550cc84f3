// The stand-in service in test mode over a throwaway world, serving the web build named on the command line;
// a second argument names another checkout whose service to run instead (for before/after comparisons).
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const checkout = process.argv[3] ? pathToFileURL(`${process.argv[3]}/`) : new URL('../../', import.meta.url);
const { startService } = await tsImport(new URL('server/index.ts', checkout).href, import.meta.url);
const service = await startService({
  port: 0,
  data: ':memory:',
  testMode: true,
  webRoot: process.argv[2] ?? null,
});
console.log(`listening on ${service.url}`);
process.on('SIGTERM', () => void service.close().then(() => process.exit(0)));

// The stand-in service in test mode over a throwaway world, serving the web build named on the command line.
import { tsImport } from 'tsx/esm/api';

const { startService } = await tsImport('../../server/index.ts', import.meta.url);
const service = await startService({
  port: 0,
  data: ':memory:',
  testMode: true,
  webRoot: process.argv[2] ?? null,
});
console.log(`listening on ${service.url}`);
process.on('SIGTERM', () => void service.close().then(() => process.exit(0)));

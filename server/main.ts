import { defaultDataDir } from './config';
import { startService } from './index';

function envPort(): number {
  const text = process.env.SERVICE_PORT;
  if (!text) return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`SERVICE_PORT must be a port number, not ${JSON.stringify(text)}`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const bind = process.env.SERVICE_BIND || '127.0.0.1';
  const service = await startService({
    port: envPort(),
    bind,
    data: process.env.SERVICE_DATA || defaultDataDir,
    token: process.env.SERVICE_TOKEN || undefined,
    testMode: process.env.SERVICE_TEST_MODE === '1',
    // Browser tests may serve a web build other than dist/ (one built with test settings).
    ...(process.env.SERVICE_WEB_ROOT ? { webRoot: process.env.SERVICE_WEB_ROOT } : {}),
  });
  console.log(`Restaurant service listening on http://${bind}:${service.port}`);
  if (process.env.SERVICE_TEST_MODE === '1') console.log('Test control is on under /__test/');
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('Restaurant service failed to start:', err instanceof Error ? err.message : err);
  process.exit(1);
});

/*
 * Reads settings from environment variables, starts the service and keeps it running until a
 * signal stops it. The env readers check their text and end the process with a message when it
 * cannot be used, so a mistyped port, flag or origin never reaches startService. The bind address
 * is read first because the default for development mode depends on it.
 */
import { defaultDataDir } from './config';
import { originOfUrl, startService } from './index';

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

/**
 * Unset or empty gives 8080. 0 is accepted and makes the system pick a free port, which is why
 * main logs service.port and not this value.
 */
function envPort(): number {
  const text = process.env.SERVICE_PORT;
  if (!text) return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    fail(`SERVICE_PORT must be a port number, not ${JSON.stringify(text)}`);
  return port;
}

/** `1` or `0`; unset gives the fallback. */
function envFlag(name: string, fallback: boolean): boolean {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  if (text !== '1' && text !== '0') fail(`${name} must be 1 or 0, not ${JSON.stringify(text)}`);
  return text === '1';
}

/**
 * Blank entries are dropped, so an unset variable gives an empty list; one bad entry ends the
 * process instead of being skipped.
 */
function envOrigins(name: string): string[] {
  const text = process.env[name] ?? '';
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      try {
        return originOfUrl(s);
      } catch {
        return fail(`${name} must list http(s) origins separated by commas, not ${JSON.stringify(s)}`);
      }
    });
}

function envPublicUrl(): string | undefined {
  const text = process.env.SERVICE_PUBLIC_URL;
  if (!text) return undefined;
  try {
    return originOfUrl(text);
  } catch {
    return fail(`SERVICE_PUBLIC_URL must be an http(s) address, not ${JSON.stringify(text)}`);
  }
}

/**
 * Judges the text alone and looks nothing up, so any host name other than localhost turns the
 * mailbox off by default.
 */
const isLoopback = (bind: string) => bind === 'localhost' || bind === '::1' || bind.startsWith('127.');

async function main(): Promise<void> {
  const bind = process.env.SERVICE_BIND || '127.0.0.1';
  const testMode = envFlag('SERVICE_TEST_MODE', false);
  // The mailbox shows activation keys and reset links: never offered to a network by default.
  const devMode = envFlag('SERVICE_DEV_MODE', isLoopback(bind));
  const publicUrl = envPublicUrl();
  const service = await startService({
    port: envPort(),
    bind,
    data: process.env.SERVICE_DATA || defaultDataDir,
    token: process.env.SERVICE_TOKEN || undefined,
    testMode,
    devMode,
    publicUrl,
    trustProxy: envFlag('SERVICE_TRUST_PROXY', false),
    allowedOrigins: envOrigins('SERVICE_ALLOWED_ORIGINS'),
    // Browser tests may serve a web build other than dist/ (one built with test settings).
    ...(process.env.SERVICE_WEB_ROOT ? { webRoot: process.env.SERVICE_WEB_ROOT } : {}),
  });
  console.log(`Restaurant service listening on http://${bind}:${service.port}`);
  if (publicUrl) console.log(`Addresses in replies and mails use ${publicUrl}`);
  else if (!isLoopback(bind))
    console.log(
      `Addresses in replies and mails use ${service.url}; set SERVICE_PUBLIC_URL for other devices`,
    );
  if (testMode) console.log('Test mode is on: test control under /__test/, development mailbox at /dev/mail');
  else if (devMode)
    console.log('Development mode is on: the mailbox at /dev/mail shows activation keys and reset links');
  // A second signal during the shutdown does no harm: close hands back the promise it already
  // made.
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Status 1 marks a failed start, such as a port already in use; bad settings leave with 2 through
// fail.
main().catch((err: unknown) => {
  console.error('Restaurant service failed to start:', err instanceof Error ? err.message : err);
  process.exit(1);
});

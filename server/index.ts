import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { defaultDataDir, defaultRestaurantId, defaultToken, defaultWebRoot } from './config';
import { openDatabase } from './db/connection';
import { resetWorld } from './db/world';
import { createRequestHandler } from './http/router';
import { createState } from './http/state';
import { defaultAttemptRules, type AttemptRules } from './rules/attempts';
import { scenarios } from './scenarios';

export interface ServiceOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  bind?: string;
  /** The data folder, or ':memory:'. */
  data?: string;
  token?: string;
  /** Turns on the test control under /__test/ and the request log (and the mailbox). */
  testMode?: boolean;
  /** Turns on the development mailbox under /dev/. */
  devMode?: boolean;
  /** The address customers reach the service at; default http://<bind>:<port>. */
  publicUrl?: string;
  /** Believe X-Forwarded-Host, -Proto and -For (only behind a proxy of ours). */
  trustProxy?: boolean;
  /** Origins besides our own whose pages may call the service and frame its pages. */
  allowedOrigins?: string[];
  /** Limits on logins, activation keys and resends; tests shorten the windows. */
  attemptRules?: Partial<AttemptRules>;
  /** The app's web build to serve at /; null serves none. Default: the project's dist/ when built. */
  webRoot?: string | null;
  /** The service's clock; tests set it to a day of their choosing. */
  clock?: () => Date;
}

export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The origin of an address such as http://example.test:8080/ (no path, no trailing slash). */
export function originOfUrl(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    throw new Error(`not an http address: ${url}`);
  return parsed.origin;
}

export async function startService(opts: ServiceOptions = {}): Promise<RunningService> {
  const bind = opts.bind ?? '127.0.0.1';
  const publicOrigin = opts.publicUrl ? originOfUrl(opts.publicUrl) : null;
  const allowedOrigins = (opts.allowedOrigins ?? []).map(originOfUrl);
  const { db, fresh } = openDatabase(opts.data ?? defaultDataDir);
  // A new data folder starts as the default world; one the service cannot read was refused above.
  if (fresh) resetWorld(db, scenarios.default, defaultRestaurantId);

  const testMode = opts.testMode ?? false;
  const state = createState({
    db,
    token: opts.token ?? defaultToken,
    testMode,
    devMode: testMode || (opts.devMode ?? false),
    webRoot: opts.webRoot === undefined ? defaultWebRoot : () => opts.webRoot ?? null,
    restaurantId: defaultRestaurantId,
    publicOrigin: publicOrigin ?? 'http://127.0.0.1',
    trustProxy: opts.trustProxy ?? false,
    allowedOrigins,
    attemptRules: { ...defaultAttemptRules, ...opts.attemptRules },
    clock: opts.clock ?? (() => new Date()),
  });
  const server = http.createServer(createRequestHandler(state));
  server.keepAliveTimeout = 5000;

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(opts.port ?? 8080, bind, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (err) {
    db.close();
    throw err;
  }
  const port = (server.address() as AddressInfo).port;
  const host = bind === '0.0.0.0' || bind === '::' ? '127.0.0.1' : bind.includes(':') ? `[${bind}]` : bind;
  const url = `http://${host}:${port}`;
  state.publicOrigin = publicOrigin ?? url;

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        // Hanging test faults and idle keep-alive sockets must not hold the close up.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { defaultDataDir, defaultRestaurantId, defaultToken, defaultWebRoot } from './config';
import { openDatabase } from './db/connection';
import { resetWorld } from './db/world';
import { createRequestHandler } from './http/router';
import { createState } from './http/state';
import { scenarios } from './scenarios';

export interface ServiceOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  bind?: string;
  /** The data folder, or ':memory:'. */
  data?: string;
  token?: string;
  /** Turns on the test control under /__test/ and the request log. */
  testMode?: boolean;
  /** The app's web build to serve at /; null serves none. Default: the project's dist/ when built. */
  webRoot?: string | null;
}

export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startService(opts: ServiceOptions = {}): Promise<RunningService> {
  const bind = opts.bind ?? '127.0.0.1';
  const { db, fresh } = openDatabase(opts.data ?? defaultDataDir);
  // A new (or older) data folder starts as the default world.
  if (fresh) resetWorld(db, scenarios.default, defaultRestaurantId);

  const state = createState({
    db,
    token: opts.token ?? defaultToken,
    testMode: opts.testMode ?? false,
    webRoot: opts.webRoot === undefined ? defaultWebRoot : () => opts.webRoot ?? null,
    restaurantId: defaultRestaurantId,
    fallbackHost: bind,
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
  state.fallbackHost = `${host}:${port}`;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${host}:${port}`,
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

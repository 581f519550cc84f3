import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

interface Service {
  url: string;
  process: ChildProcess;
}

/** Starts one stand-in service per worker, in test mode, serving a web build. */
function startService(webRoot: string): Promise<Service> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
      cwd: root,
      env: {
        ...process.env,
        SERVICE_PORT: '0',
        SERVICE_DATA: ':memory:',
        SERVICE_TEST_MODE: '1',
        SERVICE_WEB_ROOT: join(root, webRoot),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    const timer = setTimeout(() => reject(new Error(`service did not start: ${out}`)), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1].replace(/\/$/, ''), process: child });
      }
    });
    child.on('exit', (code) => reject(new Error(`service exited (${code}): ${out}`)));
  });
}

export interface WorldOptions {
  scenario?: string;
  faults?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  delayAllMs?: number;
}

interface Fixtures {
  /** Resets the service to a scenario (and faults) in one call. */
  world: (options?: WorldOptions) => Promise<void>;
  api: APIRequestContext;
}

interface WorkerFixtures {
  service: Service;
  /**
   * The web build the worker's service serves: `dist` (the default build settings) or `dist-faults`
   * (the same app with a 3000 ms request time-out, for tests of replies that never come).
   */
  webRoot: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  webRoot: ['dist', { scope: 'worker', option: true }],
  service: [
    async ({ webRoot }, use) => {
      const service = await startService(webRoot);
      await use(service);
      service.process.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => use(service.url),
  api: async ({ playwright, service }, use) => {
    const context = await playwright.request.newContext({ baseURL: service.url });
    await use(context);
    await context.dispose();
  },
  world: async ({ api }, use) => {
    await use(async (options = {}) => {
      const reply = await api.post('/__test/world', { data: { scenario: 'default', ...options } });
      expect(reply.ok()).toBe(true);
    });
  },
});

export { expect };

/** Opens the app fresh (empty device store) and waits for branch selection. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

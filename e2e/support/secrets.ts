import { expect, type APIRequestContext, type BrowserContext } from '@playwright/test';
import { accessToken, ALEX, SAM, serviceLog } from './faults';

interface Mail {
  key?: string;
  body?: string;
}

/**
 * Watches everything a run leaves behind for secrets: every console line and page error of the browser
 * context, the device's stores, and the service's request log. Passwords and keys typed by a test are
 * added with `add`; activation keys the service mailed are read from the mailbox.
 */
export class SecretWatch {
  private readonly lines: string[] = [];
  private readonly secrets = new Set<string>([accessToken(), ALEX.password, SAM.activationKey]);

  constructor(private readonly api: APIRequestContext) {}

  attach(context: BrowserContext): void {
    context.on('console', (message) => this.lines.push(`console.${message.type()}: ${message.text()}`));
    context.on('weberror', (error) => this.lines.push(`page error: ${error.error().message}`));
  }

  add(...secrets: string[]): void {
    for (const secret of secrets) if (secret) this.secrets.add(secret);
  }

  private async mailedKeys(): Promise<string[]> {
    const reply = await this.api.get('/dev/mail.json');
    if (!reply.ok()) return [];
    const mails = (await reply.json()) as Mail[];
    return mails
      .map((mail) => mail.key)
      .filter((key): key is string => typeof key === 'string' && key !== '');
  }

  /** What the device keeps: local and session storage of each open page, and the cookies. */
  private static async deviceStores(context: BrowserContext): Promise<string[]> {
    const found: string[] = [];
    for (const page of context.pages()) {
      if (page.isClosed() || !page.url().startsWith('http')) continue;
      const stores = await page
        .evaluate(() => {
          const dump = (store: Storage) => {
            const out: string[] = [];
            for (let i = 0; i < store.length; i += 1) {
              const key = store.key(i);
              if (key !== null) out.push(`${key}=${store.getItem(key) ?? ''}`);
            }
            return out;
          };
          return [
            ...dump(localStorage).map((e) => `localStorage ${e}`),
            ...dump(sessionStorage).map((e) => `sessionStorage ${e}`),
          ];
        })
        .catch(() => [] as string[]);
      found.push(...stores);
    }
    for (const cookie of await context.cookies()) found.push(`cookie ${cookie.name}=${cookie.value}`);
    return found;
  }

  /** Fails with each place a secret was found. */
  async check(context: BrowserContext | null): Promise<void> {
    this.add(...(await this.mailedKeys()));
    const places: [string, string[]][] = [
      ['console', this.lines],
      ['device store', context ? await SecretWatch.deviceStores(context) : []],
      ['service log', (await serviceLog(this.api)).map((entry) => JSON.stringify(entry))],
    ];
    // A numeric key counts only as a whole number, not as digits inside a longer one.
    const patterns = [...this.secrets].map(
      (secret) =>
        new RegExp(`(?<![0-9A-Za-z])${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![0-9A-Za-z])`),
    );
    const hits: string[] = [];
    for (const [place, texts] of places) {
      for (const text of texts) {
        if (patterns.some((pattern) => pattern.test(text))) hits.push(`${place}: ${text.slice(0, 200)}`);
      }
    }
    expect(hits, 'secrets found').toEqual([]);
  }
}

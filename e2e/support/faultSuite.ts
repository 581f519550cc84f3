import type { APIRequestContext, BrowserContext, Page, Request } from '@playwright/test';
import { expect, test, type WorldOptions } from '../fixtures';
import {
  alertDialog,
  busyLayer,
  closeAlert,
  endpointOf,
  expectAlert,
  expectNoAlert,
  front,
  goOffline,
  goOfflineAt,
  goOnline,
  seedDevice,
  serviceLog,
  setFaults,
  storedValues,
  without,
} from './faults';
import { FAULTS, type FaultName } from './faultNames';
import { openWatchedContext } from './watched';
import type { SecretWatch } from './secrets';

export { FAULTS, type FaultName } from './faultNames';

/** What the customer sees once an action has met a fault. */
export interface Outcome {
  /** The dialog's exact text; null: no dialog at all. */
  alert: string | null;
  /** A text the screen shows in place of its list (or, with `as`, in that place). */
  inPlace?: { testId: string; text: string; as?: string };
  /** What else the customer sees, for the report. */
  note?: string;
  /** Elements the screen must not show afterwards (for example its list). */
  absent?: string[];
  /** The busy layer is still up afterwards (default: it has ended). */
  busy?: boolean;
  /** Anything else the screen must show afterwards. */
  check?: (s: Session) => Promise<void>;
  /** Stored keys that this fault changes on purpose (for example a customer logged out). */
  writes?: string[];
}

export interface Session {
  page: Page;
  context: BrowserContext;
  api: APIRequestContext;
  /** The message a refusal carries. */
  refusal: string;
  secrets: SecretWatch;
}

export interface OperationCase {
  /** The service operation (its key in the fault table). */
  endpoint: string;
  /** Where the customer meets it. */
  where: string;
  world?: WorldOptions;
  /** The device store before the app opens. */
  device?: (api: APIRequestContext) => Promise<Record<string, string>>;
  /** From the seeded device to the point just before the action. */
  reach: (s: Session) => Promise<void>;
  act: (s: Session) => Promise<void>;
  /** After a fault (its dialog closed): back to the point just before the action. */
  again?: (s: Session) => Promise<void>;
  outcome: (fault: FaultName, s: Session) => Outcome;
  /** The screen asks the device for the network before calling (default true). */
  checksNetwork?: boolean;
  /** No network from a moment of a chain instead of from before the action. */
  offlineAt?: { endpoint: string; request: 'abort' | 'answer' };
  /** The busy layer covers the screen while the reply is awaited (default true). */
  busyWhileWaiting?: boolean;
  /** Stored keys that a step before the failing one writes, whatever the fault. */
  writes?: string[];
  /** Service data that the fault must leave as it was. */
  serviceData?: (api: APIRequestContext) => Promise<unknown>;
  /** How long a silent screen is watched for a dialog after the request ended. */
  quietMs?: number;
  /** The action once the fault is lifted. */
  succeeds: (s: Session) => Promise<void>;
  /** Known faults of the app, per fault: the test is marked fixme with this reason. */
  fixme?: Partial<Record<FaultName, string>>;
}

function serviceFault(fault: Exclude<FaultName, 'offline'>, s: Session): object {
  return fault === 'refuse' ? { mode: 'refuse', message: s.refusal } : { mode: fault };
}

/** The requests the page makes for one endpoint, and whether each has ended. */
class RequestWatch {
  readonly made: Request[] = [];
  private ended = new Set<Request>();

  constructor(page: Page, endpoint: string) {
    const matches = (r: Request) =>
      endpoint === 'checkpoints'
        ? r.url().includes('AppRestaurantAPI.aspx')
        : r.url().includes(`.asmx/${endpoint}`);
    page.on('request', (r) => {
      if (matches(r)) this.made.push(r);
    });
    // A reply's headers end the wait: the app may never read a body it does not want.
    page.on('response', (r) => this.ended.add(r.request()));
    page.on('requestfailed', (r) => this.ended.add(r));
  }

  mark(): number {
    return this.made.length;
  }

  since(mark: number): Request[] {
    return this.made.slice(mark);
  }

  allEnded(mark: number): boolean {
    return this.since(mark).every((r) => this.ended.has(r));
  }
}

export function describeOutcome(o: Outcome): string {
  const parts: string[] = [o.alert === null ? 'no dialog' : `dialog "${o.alert}"`];
  if (o.inPlace) {
    const { text, as } = o.inPlace;
    parts.push(as ? `"${text}" ${as}` : text ? `"${text}" in place of the list` : 'no list');
  }
  if (o.note) parts.push(o.note);
  parts.push(o.busy ? 'busy layer stays' : 'busy layer ends');
  return parts.join(', ');
}

/** Fault specs run on the build with the short request time-out, so that "no answer" ends within seconds. */
export function useShortTimeoutBuild(): void {
  test.use({ webRoot: 'dist-faults' });
}

/**
 * One operation under every fault, in one page: each fault meets the same action from the same point, shows
 * what it should, leaves the device as it was; then the action succeeds once the fault is lifted.
 */
export function operationSuite(c: OperationCase): void {
  test.describe(`${c.endpoint} | ${c.where}`, () => {
    test.describe.configure({ mode: 'serial' });

    let s: Session;
    let requests: RequestWatch;

    test.beforeAll(async ({ browser, service, playwright }) => {
      const api = await playwright.request.newContext({ baseURL: service.url });
      const reset = await api.post('/__test/world', { data: { scenario: 'default', ...c.world } });
      expect(reset.ok()).toBe(true);
      const { context, page, secrets } = await openWatchedContext(browser, service.url, api);
      s = { page, context, api, secrets, refusal: `Refused by the service (${c.endpoint})` };
      requests = new RequestWatch(page, c.endpoint);
      await seedDevice(page, c.device ? await c.device(api) : {});
      await c.reach(s);
    });

    // A group that failed has already said so; its leftovers are not searched.
    let failed = false;
    test.afterEach(async ({}, testInfo) => {
      if (testInfo.status !== testInfo.expectedStatus) failed = true;
    });

    test.afterAll(async () => {
      if (!failed) await s.secrets.check(s.context);
      await s.context.close();
      await s.api.dispose();
    });

    for (const fault of FAULTS) {
      const reason = c.fixme?.[fault];
      test(`${fault}: ${describeOutcome(c.outcome(fault, placeholder))}`, async () => {
        test.fixme(reason !== undefined, reason);
        const { page, api } = s;
        const expected = c.outcome(fault, s);
        const storedBefore = await storedValues(page);
        const serviceBefore = await c.serviceData?.(api);
        const logMark = (await serviceLog(api)).length;
        const requestMark = requests.mark();

        if (fault === 'offline') {
          if (c.offlineAt) await goOfflineAt(page, c.offlineAt.endpoint, c.offlineAt.request);
          else await goOffline(page);
        } else {
          await setFaults(api, { [c.endpoint]: serviceFault(fault, s) });
        }

        await c.act(s);

        const reachesService = fault !== 'offline';
        const requested = !(fault === 'offline' && c.checksNetwork !== false);
        if (fault === 'hang') {
          if (c.busyWhileWaiting !== false) await expect(busyLayer(page).first()).toBeVisible();
          else await expect(busyLayer(page)).toHaveCount(0);
        }
        if (requested) {
          await expect
            .poll(() => requests.since(requestMark).length, { message: 'the app asks the service' })
            .toBeGreaterThan(0);
          await expect
            .poll(() => requests.allEnded(requestMark), { message: 'the request ends', timeout: 15_000 })
            .toBe(true);
        }

        if (expected.alert !== null) {
          await expectAlert(page, expected.alert);
        } else {
          await page.waitForTimeout(c.quietMs ?? 1200);
          await expectNoAlert(page);
        }
        if (expected.inPlace) {
          // An empty text takes no room, so it is found as the newest of its kind rather than as a visible one.
          const { testId, text } = expected.inPlace;
          await expect(text ? front(page, testId) : page.getByTestId(testId).last()).toHaveText(text);
        }
        for (const testId of expected.absent ?? []) await expect(front(page, testId)).toHaveCount(0);
        await expected.check?.(s);
        if (expected.busy) await expect(busyLayer(page).first()).toBeVisible();
        else await expect(busyLayer(page)).toHaveCount(0);

        const sent = (await serviceLog(api))
          .slice(logMark)
          .filter((entry) => endpointOf(entry) === c.endpoint);
        if (reachesService) expect(sent.length, 'requests that reached the service').toBeGreaterThan(0);
        else expect(sent, 'nothing reaches the service').toEqual([]);
        if (!requested) expect(requests.since(requestMark), 'nothing is sent').toEqual([]);

        const writes = [...(c.writes ?? []), ...(expected.writes ?? [])];
        expect(without(await storedValues(page), writes), 'the device store').toEqual(
          without(storedBefore, writes),
        );
        if (c.serviceData) expect(await c.serviceData(api), 'the service data').toEqual(serviceBefore);

        if (fault === 'offline') await goOnline(page);
        else await setFaults(api, { [c.endpoint]: null });
        if ((await alertDialog(page).count()) > 0) await closeAlert(page);
        await c.again?.(s);
      });
    }

    test('lifted: the same action succeeds', async () => {
      await c.act(s);
      await c.succeeds(s);
    });
  });
}

// Titles are built before any page exists; outcomes only read the refusal text from the session.
const placeholder = { refusal: "the service's message" } as Session;

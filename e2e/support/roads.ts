import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { TOUR_SCREENS, tourEveryScreen, type OnScreen } from './tour';
import { expect, openWatchedContext, test } from './watched';

/** A walk through the app that stops at each of its screens by name. */
export interface Road {
  screens: readonly string[];
  run: (page: Page, api: APIRequestContext, onScreen: OnScreen) => Promise<void>;
}

export const MAIN_ROAD: Road = {
  screens: TOUR_SCREENS,
  run: (page, _api, onScreen) => tourEveryScreen(page, onScreen),
};

export interface RoadSuiteOptions {
  /** What is wrong with the screen in front, one line a finding. */
  collect: (page: Page, screen: string) => Promise<string[]>;
  /** Before the walk, in its page (for example a larger text). */
  prepare?: (page: Page) => Promise<void>;
  viewport?: { width: number; height: number };
  /** How long the walk may take. */
  walkMs: number;
}

/**
 * One road walked once, in one page, before its tests; each screen's findings then pass or fail as a
 * test of their own, so that one screen's fault does not hide another's.
 */
export function roadSuite(title: string, road: Road, options: RoadSuiteOptions): void {
  test.describe(title, () => {
    // In order in one worker, and a failing screen does not stop the others.
    test.describe.configure({ mode: 'default' });
    const findings = new Map<string, string[]>();
    const seen: string[] = [];

    test.beforeAll(async ({ browser, service, playwright }) => {
      test.setTimeout(options.walkMs);
      const api = await playwright.request.newContext({ baseURL: service.url });
      await api.post('/__test/world', { data: { scenario: 'default' } });
      const { context, page, secrets } = await openWatchedContext(
        browser as Browser,
        service.url,
        api,
        options.viewport,
      );
      await options.prepare?.(page);
      try {
        await road.run(page, api, async (screen) => {
          seen.push(screen);
          findings.set(screen, await options.collect(page, screen));
        });
        await secrets.check(context);
      } finally {
        await context.close();
        await api.dispose();
      }
    });

    test('the road reaches every screen', () => {
      expect(seen.filter((s) => road.screens.includes(s))).toEqual([...road.screens]);
    });

    for (const screen of road.screens) {
      test(screen, () => {
        expect(findings.get(screen)).toEqual([]);
      });
    }
  });
}

import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone, type Demo } from '../support/fixtures';
import { runningIntervals, watchIntervals } from '../support/overview';
import { settledRequests } from '../support/settle';
import { COLLECTIONS, alerts, enteredByHook, goWithoutWaiting, markScreen, openScreen } from './robustness-support';

/**
 * A screen left open for a working day, on a clock the test moves: the
 * auto refresh comes once per RefreshTime, on time, with a new stamp, and
 * never more than once (no timer outlives its screen or doubles up); the
 * drill-downs' one-second incident refresh stays one timer and asks the
 * network for nothing; a screen that was left fires nothing any more.
 */

const REFRESH_TIME = 3_000_000;
const HOUR = 3_600_000;
const WORKING_DAY = 8 * HOUR;
/** The refresh is checked not to come this long before it is due, and to come within it. */
const MARGIN = 10_000;

/**
 * Keeps count of the long timeouts (a minute or more: the auto refresh;
 * the 20 s request limit stays out): how many wait, and how many fired.
 * Call after `page.clock.install()`, so it wraps the clock's timers.
 */
async function watchLongTimeouts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const waiting = new Set<unknown>();
    let fired = 0;
    const set = window.setTimeout.bind(window);
    const clear = window.clearTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
      if (typeof handler !== 'function' || (delay ?? 0) < 60_000) return set(handler, delay, ...rest);
      const id: number = set(
        (...args: unknown[]) => {
          waiting.delete(id);
          fired += 1;
          (handler as (...a: unknown[]) => void)(...args);
        },
        delay,
        ...rest,
      );
      waiting.add(id);
      return id;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      waiting.delete(id);
      clear(id);
    }) as typeof window.clearTimeout;
    (window as unknown as { __longTimeouts: () => { waiting: number; fired: number } }).__longTimeouts = () => ({
      waiting: waiting.size,
      fired,
    });
  });
}

function longTimeouts(page: Page): Promise<{ waiting: number; fired: number }> {
  return page.evaluate(() => (window as unknown as { __longTimeouts: () => { waiting: number; fired: number } }).__longTimeouts());
}

async function countRequests(demo: Demo, match: (request: { path: string; query: unknown }) => boolean): Promise<number> {
  return (await demo.requests()).filter(match).length;
}

const gatewayRequests = (request: { path: string }) => request.path.startsWith('/OstrelGateway');

interface RefreshingScreen {
  name: string;
  address: string;
  title: string;
  /** The request each refresh makes once. */
  isRefresh: (request: { path: string; query: unknown }) => boolean;
  /** Waits until the screen has drawn. */
  drawn: (page: Page) => Promise<void>;
}

const viewLine = (request: { query: unknown }) => new URLSearchParams(request.query as Record<string, string>).get('viewLine');

const REFRESHING: RefreshingScreen[] = [
  {
    name: 'Wavelle dashboard',
    address: 'dashboard',
    title: 'Wavelle',
    isRefresh: (request) => request.path.endsWith('/dashboard/views') && viewLine(request) === 'Wavelle',
    drawn: async (page) => expect(activeScreen(page).locator('.gauge-dial svg')).toHaveCount(5),
  },
  {
    name: 'Halcyra dashboard',
    address: 'halcyraDashboard',
    title: 'Halcyra',
    isRefresh: (request) => request.path.endsWith('/dashboard/views') && viewLine(request) === 'Halcyra',
    drawn: async (page) => expect(activeScreen(page).locator('.gauge-dial svg')).toHaveCount(5),
  },
  {
    name: 'Telka screen',
    address: 'graphsDemo',
    title: 'Telka',
    // The last of its five collections.
    isRefresh: (request) => request.path === COLLECTIONS + 'TELKA_SERVICE_COMBO_NP_COLL.json',
    drawn: async (page) => expect(activeScreen(page).locator('svg').first()).toBeVisible(),
  },
];

test.describe('long run: a working day on one screen', () => {
  for (const screen of REFRESHING) {
    test(`${screen.name}: one refresh per RefreshTime for eight hours, nothing after leaving`, async ({ page, demo, pageErrors }) => {
      test.slow();
      await page.clock.install();
      await watchLongTimeouts(page);
      await openScreen(page, demo, screen.address, screen.title);
      await screen.drawn(page);
      expect(await longTimeouts(page)).toEqual({ waiting: 1, fired: 0 });

      let elapsed = 0;
      let refreshes = 0;
      while (elapsed + REFRESH_TIME <= WORKING_DAY) {
        await markScreen(page);
        const stamp = await activeScreen(page).locator('.header-stamp').textContent();
        const requestsBefore = await countRequests(demo, screen.isRefresh);

        await page.clock.runFor(REFRESH_TIME - MARGIN);
        expect((await longTimeouts(page)).fired, `refresh ${refreshes + 1} not before it is due`).toBe(refreshes);
        await expect(activeScreen(page)).toHaveAttribute('data-robustness-kept', '');

        await page.clock.runFor(MARGIN);
        expect((await longTimeouts(page)).fired, `refresh ${refreshes + 1} once it is due`).toBe(refreshes + 1);
        refreshes += 1;
        elapsed += REFRESH_TIME;
        await expect.poll(() => countRequests(demo, screen.isRefresh), 'one fetch per refresh').toBe(requestsBefore + 1);
        // Rebuilt afresh, with its own stamp, and one refresh timer again: the old one did not stay behind.
        await expect(activeScreen(page)).not.toHaveAttribute('data-robustness-kept', '');
        await overlayGone(page);
        await screen.drawn(page);
        await expect(activeScreen(page).locator('.header-stamp')).not.toHaveText(stamp ?? '');
        expect(await longTimeouts(page)).toEqual({ waiting: 1, fired: refreshes });
        expect(await countRequests(demo, screen.isRefresh)).toBe(requestsBefore + 1);
      }
      expect(refreshes).toBeGreaterThanOrEqual(9);
      // The rest of the day: the next refresh is not yet due.
      const beforeRest = await countRequests(demo, screen.isRefresh);
      await page.clock.runFor(WORKING_DAY - elapsed);
      await settledRequests(page);
      expect(await countRequests(demo, screen.isRefresh)).toBe(beforeRest);

      await page.locator('.menu-entry', { hasText: 'Settings' }).click();
      await expect(page).toHaveURL(/#\/app\/settings$/);
      await overlayGone(page);
      expect((await longTimeouts(page)).waiting, 'the refresh timer ends with its screen').toBe(0);
      await demo.control('DELETE', 'requests');
      const firedBefore = (await longTimeouts(page)).fired;
      await page.clock.runFor(WORKING_DAY);
      expect((await longTimeouts(page)).fired).toBe(firedBefore);
      await settledRequests(page);
      expect(await countRequests(demo, gatewayRequests), 'a screen that was left fetches nothing').toBe(0);
      await expect(page).toHaveURL(/#\/app\/settings$/);
      await expect(alerts(page)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }

  for (const [line, state, root, onePerBuild] of [
    ['Halcyra', 'app.halcyraData', 'ZN OMS', 'DRASK_OMS_SUBDASH_DEFAULTS_V3_ALL.json'],
    ['Wavelle', 'app.wavelleData', 'Pelmo', 'DRASK_WLNP_PORT_IN_DASH_COLL.json'],
  ] as const) {
    test(`${line} drill-down: one incident refresh for eight hours, bounded requests, nothing after leaving`, async ({
      page,
      demo,
      pageErrors,
    }) => {
      test.slow();
      await page.clock.install();
      await watchIntervals(page);
      await openScreen(page, demo, 'settings', 'Settings');
      const intervalsBefore = await runningIntervals(page);
      await goWithoutWaiting(page, state, { line, rootNode: root });
      expect(await enteredByHook(page)).toBe(true);
      const screen = activeScreen(page);
      await overlayGone(page);
      const tiles = await screen.locator('.chart-tile').count();
      await expect(screen.locator('.chart-tile .chart svg')).toHaveCount(tiles);
      await markScreen(page);
      const incidents = await screen.locator('.incident-row').allTextContents();
      expect(incidents.length).toBeGreaterThan(0);
      const refreshOnly = [...intervalsBefore, 1000].sort((a, b) => a - b);
      expect(await runningIntervals(page)).toEqual(refreshOnly);

      const isFile = (request: { path: string }) => request.path.startsWith(COLLECTIONS);
      const filesPerBuild = await countRequests(demo, isFile);
      expect(await countRequests(demo, (request) => request.path === COLLECTIONS + onePerBuild)).toBe(1);
      await demo.control('DELETE', 'requests');
      for (let hour = 1; hour <= 4; hour++) {
        await page.clock.runFor(HOUR);
        expect(await runningIntervals(page), `after ${hour} h`).toEqual(refreshOnly);
      }
      await settledRequests(page);
      expect(await countRequests(demo, gatewayRequests), 'the charts are not fetched again while shown').toBe(0);
      await expect(screen.locator('.incident-row')).toHaveText(incidents);

      // Each resize rebuilds the screen once (browser mode); the first starts the one fitting timer. Neither doubles the refresh.
      const builds = () => countRequests(demo, (request) => request.path === COLLECTIONS + onePerBuild);
      for (const [index, width] of [1100, 1280].entries()) {
        await page.setViewportSize({ width, height: 800 });
        // The page sees the resize at its next frame; the clock then moves past the rebuild delay.
        await expect
          .poll(async () => {
            await page.clock.runFor(400);
            return builds();
          })
          .toBe(index + 1);
      }
      // Every file of the two rebuilds, each once, and no more: the chains of the first rebuild stopped with it.
      await expect.poll(() => countRequests(demo, isFile)).toBeGreaterThanOrEqual(filesPerBuild);
      await page.clock.runFor(1000);
      await settledRequests(page);
      expect(await countRequests(demo, isFile)).toBeLessThanOrEqual(2 * filesPerBuild);
      await expect(screen.locator('.chart-tile .chart svg')).toHaveCount(tiles);
      const afterResize = [...refreshOnly, 2000].sort((a, b) => a - b);
      expect(await runningIntervals(page)).toEqual(afterResize);
      await demo.control('DELETE', 'requests');
      for (let hour = 5; hour <= 8; hour++) {
        await page.clock.runFor(HOUR);
        expect(await runningIntervals(page), `after ${hour} h`).toEqual(afterResize);
      }
      await settledRequests(page);
      expect(await countRequests(demo, gatewayRequests)).toBe(0);
      await expect(activeScreen(page)).toHaveAttribute('data-robustness-kept', '');
      await expect(screen.locator('.incident-row')).toHaveText(incidents);

      await page.locator('.menu-entry', { hasText: 'Settings' }).click();
      await expect(page).toHaveURL(/#\/app\/settings$/);
      await overlayGone(page);
      expect(await runningIntervals(page), 'every timer of the drill-down ends with it').toEqual(intervalsBefore);
      await demo.control('DELETE', 'requests');
      await page.clock.runFor(WORKING_DAY);
      await settledRequests(page);
      expect(await countRequests(demo, gatewayRequests), 'a drill-down that was left fetches nothing').toBe(0);
      expect(await runningIntervals(page)).toEqual(intervalsBefore);
      await expect(alerts(page)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});

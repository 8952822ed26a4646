/*
 * Checks how screens treat ageing data: what stays visible when a refresh fails, and what makes
 * stale data reload. Time is driven by Playwright's fake clock, while the demo backend's control
 * calls inject faults or delays and its request log shows what the page fetched. The table of
 * screens feeds one generated test per entry; the later tests cover returning to the foreground, a
 * refresh coming due during navigation, the refresh button and the pull gesture. Order matters
 * throughout: the clock is installed before a screen opens, and the request log is cleared after
 * loading so that counts cover later traffic alone.
 */
import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone, type Demo } from './support/fixtures';
import { signInOnDevice } from './support/device-sign-in';
import { openDrillDown, openImpactMeter } from './support/overview';

/**
 * Milliseconds, so 50 minutes. The tests step just short of this period or just past it, so it has
 * to match the period the app under test runs with.
 */
const REFRESH_TIME = 3000000;
const SERVICES = '/OstrelGateway/forward/quenta-wavelle-test/api';
/**
 * The two groups capture hour and minute, which the banner test compares with the loaded-at stamp.
 */
const BANNER = /^Showing data from (\d\d):(\d\d) — refresh failed$/;

interface RefreshingScreen {
  name: string;
  /** Opens the screen and waits until its data is shown. */
  open(page: Page, demo: Demo): Promise<void>;
  /** Something the screen shows from its data. */
  data: string;
  /** A path prefix (or `*` and a part) whose failure fails the screen's refresh. */
  failing: string;
  /** The screen reloads itself after `RefreshTime`. */
  automatic: boolean;
  /** The failure is reported in an alert too (the impact meter's is silent). */
  alerted: boolean;
}

/**
 * Waits for the overlay to go before looking for data, so a test starts from a finished load and
 * can read the stamp at once.
 */
async function openState(page: Page, demo: Demo, state: string, data: string): Promise<void> {
  await page.goto(`${demo.url}/#/app/${state}`);
  await overlayGone(page);
  await expect(activeScreen(page).locator(data).first()).toBeVisible();
}

/**
 * `failing` serves twice, as the path of the fault rule and as the filter in `hitsOf`, so an entry
 * must suit both. `automatic` picks the trigger: running the timers for a full period, or a sleep
 * followed by a return to the page.
 */
const SCREENS: RefreshingScreen[] = [
  {
    name: 'Wavelle dashboard',
    open: (page, demo) => openState(page, demo, 'dashboard', '.gauge-tile'),
    data: '.gauge-tile',
    failing: `${SERVICES}/dashboard/views`,
    automatic: true,
    alerted: true,
  },
  {
    name: 'Halcyra dashboard',
    open: (page, demo) => openState(page, demo, 'halcyraDashboard', '.gauge-tile'),
    data: '.gauge-tile',
    failing: `${SERVICES}/dashboard/views`,
    automatic: true,
    alerted: true,
  },
  {
    name: 'Telka',
    open: (page, demo) => openState(page, demo, 'graphsDemo', '.telka-chart svg'),
    data: '.telka-chart svg',
    failing: '*/json-parse/',
    automatic: true,
    alerted: true,
  },
  {
    name: 'impact meter',
    open: (page, demo) => openImpactMeter(page, demo),
    data: '.gauge-cell',
    failing: '*open-counts-per-line',
    automatic: false,
    alerted: false,
  },
  {
    name: 'Wavelle drill-down',
    open: (page, demo) => openDrillDown(page, demo, 'Wavelle', 'Pelmo'),
    data: '.network-area canvas',
    failing: '*impact-relation',
    automatic: false,
    alerted: true,
  },
  {
    name: 'Halcyra drill-down',
    open: (page, demo) => openDrillDown(page, demo, 'Halcyra', 'ZN OMS'),
    data: '.network-area canvas',
    failing: '*impact-relation',
    automatic: false,
    alerted: true,
  },
];

/** Moves the page's clock on without firing its timers, as a phone asleep in a pocket does. */
async function sleepFor(page: Page, ms: number): Promise<void> {
  // Starts from the page's own clock, not the test runner's, so that successive sleeps add up.
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + ms);
}

/** The browser tab goes to the background and comes back. */
async function hideAndShowPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // `configurable` lets the property be defined again, both on the second pass of this loop
      // and on later calls. The value changes before the event goes out, so listeners read the new
      // state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** The requests of the screen's refresh path so far. */
async function hitsOf(demo: Demo, failing: string): Promise<number> {
  // For example, `*impact-relation` counts paths that contain `impact-relation`, while an entry
  // without the star counts paths that start with it. The count goes back to the last time the
  // request log was cleared.
  const part = failing.startsWith('*') ? failing.slice(1) : failing;
  return (await demo.requests()).filter((r) => (failing.startsWith('*') ? r.path.includes(part) : r.path.startsWith(part))).length;
}

/** The backend client reports the failure in its own alert; the user taps it away. */
async function dismissAlert(page: Page): Promise<void> {
  const button = page.locator('ion-alert button');
  await button.first().click();
  // Waiting for the alert to leave the page keeps a later check from finding this one again.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

function banner(page: Page) {
  return activeScreen(page).locator('.refresh-banner');
}

test.describe('failed refresh banner', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: a failed refresh keeps the data under the banner; a retry that succeeds removes it`, async ({
      page,
      demo,
      pageErrors,
    }) => {
      // Installed before the screen opens, so the timers it sets and the times it stamps come from
      // the controlled clock.
      await page.clock.install();
      await screen.open(page, demo);
      const stamp = await activeScreen(page).locator('.header-stamp').textContent();
      await expect(banner(page)).toHaveCount(0);

      // The fault is set after the first load, which must succeed to leave data on the screen.
      // Clearing the log next means a hit counted later belongs to the refresh.
      await demo.control('PUT', 'faults', { rules: [{ path: screen.failing, status: 500 }] });
      await demo.control('DELETE', 'requests');
      if (screen.automatic) {
        await page.clock.runFor(REFRESH_TIME);
      } else {
        await sleepFor(page, REFRESH_TIME);
        await hideAndShowPage(page);
      }
      if (screen.alerted) await dismissAlert(page);
      await overlayGone(page);
      await expect(banner(page).locator('.refresh-banner-text')).toHaveText(BANNER);
      // The time shown is that of the data on the screen, read from the loaded-at stamp.
      const [, hour, minute] = BANNER.exec((await banner(page).locator('.refresh-banner-text').textContent()) ?? '') ?? [];
      // A banner saying 09:05 needs ` 09:05:` in the stamp; the space and the colon pin the match
      // to hour and minute. If the banner did not parse, both parts are undefined and the check
      // fails.
      expect(stamp).toContain(` ${hour}:${minute}:`);
      // A failed refresh must not restamp the screen, or old data would pass for new.
      await expect(activeScreen(page).locator('.header-stamp')).toHaveText(stamp ?? '');
      await expect(activeScreen(page).locator(screen.data).first()).toBeVisible();
      expect(await hitsOf(demo, screen.failing)).toBeGreaterThan(0);

      if (screen.automatic) {
        // A failed refresh starts the next period: the screen tries again by itself.
        await demo.control('DELETE', 'requests');
        await page.clock.runFor(REFRESH_TIME);
        if (screen.alerted) await dismissAlert(page);
        await overlayGone(page);
        expect(await hitsOf(demo, screen.failing)).toBeGreaterThan(0);
        // Exactly one: a second failure must not stack another banner on the first.
        await expect(banner(page)).toHaveCount(1);
      }

      // The fault has to go before Retry is tapped, since the retry requests the same path.
      await demo.control('DELETE', 'faults');
      await page.clock.runFor(1000);
      await banner(page).getByRole('button', { name: 'Retry' }).click();
      await overlayGone(page);
      await expect(banner(page)).toHaveCount(0);
      await expect(activeScreen(page).locator('.header-stamp')).not.toHaveText(stamp ?? '');
      await expect(activeScreen(page).locator(screen.data).first()).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('fresh on return to the foreground', () => {
  test('a dashboard older than RefreshTime refreshes once on return; fresher data does not; the next refresh is one period later', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await page.clock.install();
    await openState(page, demo, 'dashboard', '.gauge-tile');
    const overviews = async () => (await demo.requests()).filter((r) => r.path === `${SERVICES}/dashboard/views`).length;
    await demo.control('DELETE', 'requests');

    // 49 minutes, one short of the period, so this return must not fetch anything.
    await sleepFor(page, REFRESH_TIME - 60_000);
    await hideAndShowPage(page);
    await page.clock.runFor(1000);
    expect(await overviews()).toBe(0);

    const stamp = await activeScreen(page).locator('.header-stamp').textContent();
    // Together with the earlier 49 minutes and one second the data is now about 51 minutes old,
    // past the period.
    await sleepFor(page, 120_000);
    await hideAndShowPage(page);
    // A second return straight after the first must not add a request; the count below stays at 1.
    await hideAndShowPage(page);
    await expect(activeScreen(page).locator('.header-stamp')).not.toHaveText(stamp ?? '');
    await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
    expect(await overviews()).toBe(1);

    // One timer only: the rebuilt screen's own, a whole period after the refresh.
    await page.clock.runFor(REFRESH_TIME - 10_000);
    expect(await overviews()).toBe(1);
    // 2,990,000 ms have run since the refresh without a request; 20,000 more pass the 3,000,000
    // mark. The count is polled because the request reaches the backend a little after the timer
    // fires.
    await page.clock.runFor(20_000);
    await expect.poll(overviews).toBe(2);
    expect(pageErrors).toEqual([]);
  });

  test('the timed refresh coming due while a tapped chart is loading lets the chart open', async ({ page, demo, pageErrors }) => {
    await page.clock.install();
    await openState(page, demo, 'dashboard', '.gauge-tile');
    await page.clock.runFor(REFRESH_TIME - 1000);
    // With one second left on the timer, a delay of 1.5 seconds keeps the chart set loading when
    // the refresh comes due. The chart set uses the same path as the dashboard, so a stray refresh
    // would show as a third request.
    await demo.control('PUT', 'faults', { rules: [{ path: `${SERVICES}/dashboard/views`, delayMs: 1500 }] });
    await demo.control('DELETE', 'requests');
    await activeScreen(page).locator('[data-tile="1"] .gauge-title').click();
    // The refresh comes due while the chart set is on its way.
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/#\/app\/charts$/);
    await overlayGone(page);
    await expect(activeScreen(page).locator('.chart-slide').first()).toBeVisible();
    // Nothing fetched the dashboard again: only the chart set's two views went out.
    await page.clock.runFor(5000);
    expect((await demo.requests()).filter((r) => r.path === `${SERVICES}/dashboard/views`)).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  test('browser mode: the refresh control reloads the dashboard at once', async ({ page, demo, pageErrors }) => {
    await page.clock.install();
    await openState(page, demo, 'halcyraDashboard', '.gauge-tile');
    const stamp = await activeScreen(page).locator('.header-stamp').textContent();
    // Moves the clock on so that the reloaded screen's stamp can differ from the one just read.
    await page.clock.runFor(1000);
    await activeScreen(page).getByRole('button', { name: 'Refresh' }).click();
    await overlayGone(page);
    await expect(activeScreen(page).locator('.header-stamp')).not.toHaveText(stamp ?? '');
    await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
    expect(pageErrors).toEqual([]);
  });

  test('device mode: the app resumed with stale data refreshes once; the page becoming visible is not a second signal; a pull refreshes too', async ({
    page,
    demo,
    deviceMode,
    pageErrors,
  }) => {
    await deviceMode();
    await page.clock.install();
    await page.goto(demo.url);
    await signInOnDevice(page);
    await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
    await expect(activeScreen(page).getByRole('button', { name: 'Refresh' })).toHaveCount(0);
    const overviews = async () => (await demo.requests()).filter((r) => r.path === `${SERVICES}/dashboard/views`).length;
    await demo.control('DELETE', 'requests');

    // The data is one second past the period, yet becoming visible must fetch nothing here; the
    // resume call below is what triggers the refresh.
    await sleepFor(page, REFRESH_TIME + 1000);
    await hideAndShowPage(page);
    await page.clock.runFor(500);
    expect(await overviews()).toBe(0);
    const stamp = await activeScreen(page).locator('.header-stamp').textContent();
    await page.evaluate(() => (globalThis as unknown as { __resumeApp(): void }).__resumeApp());
    await expect(activeScreen(page).locator('.header-stamp')).not.toHaveText(stamp ?? '');
    expect(await overviews()).toBe(1);

    // A pull from the top of the dashboard, as a finger does.
    const content = activeScreen(page).locator('ion-content.dashboard-content');
    const box = (await content.boundingBox())!;
    const second = await activeScreen(page).locator('.header-stamp').textContent();
    await page.clock.runFor(1000);
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Ten steps of 25 pixels drag the pointer 250 pixels down, as a gradual movement rather than
    // one jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 25);
    await page.mouse.up();
    await expect(activeScreen(page).locator('.header-stamp')).not.toHaveText(second ?? '');
    await overlayGone(page);
    // One request from the resume and one from the pull.
    expect(await overviews()).toBe(2);
    expect(pageErrors).toEqual([]);
  });
});

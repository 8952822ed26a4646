// @ts-check
/**
 * What each measured screen shows when it has finished drawing, and the
 * moves between screens: real taps where a person would tap, the app's
 * navigation hook where only the entry itself matters.
 */

/** @typedef {import('./page-kit.mjs').FinishedScreen} FinishedScreen */

/** @type {Record<string, FinishedScreen>} */
export const DRAWN = {
  // Wavelle dashboard: the two compact trend charts and the five gauges.
  dashboard: { screen: '.dashboard-grid', parts: { '.trend-chart': 2, '.gauge-dial': 5 } },
  // Chart detail: the chart of each of its two slides (weekly and monthly).
  charts: { screen: '.charts-body', parts: { '.detail-chart': 2 } },
  // Drill-downs: every business chart tile of the line.
  halcyraData: { screen: '.drill-down', parts: { '.chart-tile .chart': 9 } },
  wavelleData: { screen: '.drill-down', parts: { '.chart-tile .chart': 6 } },
};

/** The application each drill-down is opened on, as the browser tests open it. */
export const ROOT_NODE = { Halcyra: 'ZN OMS', Wavelle: 'Pelmo' };

/** @param {import('@playwright/test').Page} page */
export function go(page, state, params = {}) {
  return page.evaluate(([s, p]) => globalThis.__wavelleGo?.(s, p) ?? Promise.resolve(false), [state, params]);
}

/**
 * Waits until the screen shown now (the last one) has drawn what it must.
 * @param {import('@playwright/test').Page} page
 * @param {FinishedScreen} finished
 */
export async function drawnNow(page, finished, timeout = 30000) {
  await page.waitForFunction(
    (s) => {
      const screens = document.querySelectorAll('.screen');
      const screen = screens[screens.length - 1];
      if (!screen || !(screen.matches(s.screen) || screen.querySelector(s.screen))) return false;
      return Object.entries(s.parts).every(([selector, count]) => {
        const parts = [...screen.querySelectorAll(selector)];
        return parts.length >= count && parts.every((p) => p.querySelector('svg path'));
      });
    },
    finished,
    { timeout, polling: 50 },
  );
}

/** @param {import('@playwright/test').Page} page */
export async function overlayGone(page, timeout = 30000) {
  await page.waitForFunction(() => !document.querySelector('ion-loading.app-loading-overlay'), null, { timeout, polling: 50 });
}

/** Screens in transition leave; the page comes to rest. @param {import('@playwright/test').Page} page */
export async function settle(page, ms = 400) {
  await overlayGone(page);
  await page.waitForFunction(() => document.querySelectorAll('.screen').length <= 1, null, { timeout: 10000, polling: 50 });
  await page.waitForTimeout(ms);
}

/**
 * Opens the app on its start screen (the Wavelle dashboard in browser mode).
 * @param {import('@playwright/test').Page} page
 */
export async function openApp(page, url) {
  await page.goto(`${url}/`);
  await drawnNow(page, DRAWN.dashboard);
  await settle(page);
}

/**
 * The boxes of the network on screen in page pixels, once two readings a
 * moment apart agree (the layout has come to rest).
 * @param {import('@playwright/test').Page} page
 */
export async function settledNodes(page, timeoutMs = 15000) {
  const read = () =>
    page.evaluate(() => {
      const areas = document.querySelectorAll('.network-area');
      const area = areas[areas.length - 1];
      if (!area) return null;
      const inArea = globalThis.__overviewNetworks?.nodePositions(area);
      if (!inArea) return null;
      const box = area.getBoundingClientRect();
      return Object.fromEntries(Object.entries(inArea).map(([id, p]) => [id, { x: box.x + p.x, y: box.y + p.y }]));
    });
  const until = Date.now() + timeoutMs;
  let last = null;
  while (Date.now() < until) {
    const now = await read();
    if (
      now &&
      last &&
      Object.keys(now).length === Object.keys(last).length &&
      Object.entries(now).every(([id, p]) => last[id] && Math.hypot(p.x - last[id].x, p.y - last[id].y) < 0.5)
    ) {
      return now;
    }
    last = now;
    await page.waitForTimeout(250);
  }
  throw new Error('the network did not come to rest');
}

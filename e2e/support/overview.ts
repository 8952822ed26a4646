import type { Locator, Page } from '@playwright/test';
import { expect, activeScreen, overlayGone, type Demo } from './fixtures';

/** Where the gateway serves the collection files of the drill-downs. */
export const COLLECTION_PATH = '/OstrelGateway/forward/proc_rq/pelmo_services/mobile_api/v200/json-parse/';

export type Positions = Record<string, { x: number; y: number }>;

/** The network area of the screen shown. */
export function networkArea(page: Page): Locator {
  return activeScreen(page).locator('.network-area');
}

async function readPositions(area: Locator): Promise<Positions | null> {
  const box = await area.boundingBox();
  if (!box) return null;
  const inArea = await area.evaluate((element) => globalThis.__overviewNetworks?.nodePositions(element as HTMLElement) ?? null);
  if (!inArea) return null;
  return Object.fromEntries(Object.entries(inArea).map(([id, p]) => [id, { x: box.x + p.x, y: box.y + p.y }]));
}

/**
 * The boxes of the network drawn in an area, in page pixels, once the layout
 * has come to rest (two readings a moment apart agree).
 */
export async function settledNodes(area: Locator): Promise<Positions> {
  let last: Positions | null = null;
  let settled: Positions | null = null;
  await expect
    .poll(
      async () => {
        const now = await readPositions(area);
        const still =
          now !== null &&
          last !== null &&
          Object.keys(now).length === Object.keys(last).length &&
          Object.entries(now).every(([id, p]) => last![id] && Math.hypot(p.x - last![id].x, p.y - last![id].y) < 0.5);
        last = now;
        if (still) settled = now;
        return still;
      },
      { intervals: [250], timeout: 15_000 },
    )
    .toBe(true);
  return settled!;
}

/** Taps the box of a node, as a finger would. */
export async function tapNode(page: Page, id: string): Promise<void> {
  const nodes = await settledNodes(networkArea(page));
  expect(nodes, `node ${id} is drawn`).toHaveProperty([id]);
  await page.mouse.click(nodes[id].x, nodes[id].y);
}

/** The impact meter, entered the way the menu does. */
export async function openImpactMeter(page: Page, demo: Demo): Promise<void> {
  await page.goto(`${demo.url}/#/app/impactMeter`);
  await overlayGone(page);
  await expect(activeScreen(page).locator('.header-title')).toHaveText('Combined System Overview');
}

/** The network view of a line, reached by a tap on its gauge. */
export async function openNetwork(page: Page, demo: Demo, line: 'Wavelle' | 'Halcyra'): Promise<void> {
  await openImpactMeter(page, demo);
  await activeScreen(page).locator(`.gauge-cell[data-line="${line}"]`).click();
  await expect(page).toHaveURL(/#\/app\/impactView$/);
  await overlayGone(page);
  await expect(activeScreen(page).locator('.header-title')).toHaveText(`${line} System Overview`);
}

/** The drill-down of an application, reached from the network view. */
export async function openDrillDown(page: Page, demo: Demo, line: 'Wavelle' | 'Halcyra', node: string): Promise<void> {
  await openNetwork(page, demo, line);
  await tapNode(page, node);
  await expect(page).toHaveURL(line === 'Wavelle' ? /#\/app\/wavelleData$/ : /#\/app\/halcyraData$/);
  await overlayGone(page);
}

/**
 * Keeps a list of the page's running intervals (their delays), so a test can
 * see which timers a screen leaves behind. Call before the page loads.
 */
export async function watchIntervals(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const running = new Map<unknown, number>();
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
      const id = set(handler, delay, ...rest);
      running.set(id, delay ?? 0);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      running.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
    (globalThis as Record<string, unknown>)['__runningIntervals'] = () => [...running.values()].sort((a, b) => a - b);
  });
}

export function runningIntervals(page: Page): Promise<number[]> {
  return page.evaluate(() => ((globalThis as Record<string, unknown>)['__runningIntervals'] as () => number[])());
}

/** The collection files requested so far, by file name. */
export async function requestedFiles(demo: Demo): Promise<string[]> {
  return (await demo.requests()).filter((r) => r.path.startsWith(COLLECTION_PATH)).map((r) => r.path.slice(COLLECTION_PATH.length));
}

/** Screenshots at phone, tablet and desktop widths; the menu column is closed below 1200 px. */
export async function shootWidths(page: Page, name: string, prepare: () => Promise<void>): Promise<void> {
  for (const width of [375, 1024, 1280]) {
    await page.setViewportSize({ width, height: width === 375 ? 740 : 800 });
    await prepare();
    await page.screenshot({ path: `/tmp/overview-shots/${name}-${width}.png` });
  }
}

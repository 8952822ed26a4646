import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export interface ChartDraw {
  /** The chart element's id, or its tile number where it has none. */
  id: string;
  /** Frames the page had begun before the chart was drawn. */
  frame: number;
  /** Of those, the last one known to have been painted. */
  painted: number;
}

/**
 * Keeps the chart elements the chart library starts a chart in, in order,
 * each with the frames begun before it: each start is one chart drawn afresh.
 */
export async function watchChartDraws(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const draws: ChartDraw[] = [];
    let frame = 0;
    // The last frame known to be painted: a task queued from a frame's callbacks runs after its paint.
    const page = globalThis as unknown as { __painted: number };
    page.__painted = 0;
    const count = () => {
      frame += 1;
      const counted = frame;
      setTimeout(() => (page.__painted = counted));
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    (globalThis as unknown as { __chartDraws: ChartDraw[] }).__chartDraws = draws;
    new MutationObserver((records) => {
      for (const record of records) {
        const element = record.target as Element;
        if (!record.oldValue && element.getAttribute(record.attributeName!)) {
          draws.push({ id: element.id || (element.getAttribute('data-tile') ?? ''), frame, painted: page.__painted });
        }
      }
    }).observe(document, { subtree: true, attributes: true, attributeOldValue: true, attributeFilter: ['_echarts_instance_'] });
  });
}

/** The charts drawn since the last call, once there are at least that many. */
export async function chartDraws(page: Page, atLeast = 0): Promise<ChartDraw[]> {
  const drawn = () => page.evaluate(() => (globalThis as unknown as { __chartDraws: ChartDraw[] }).__chartDraws.length);
  await expect.poll(drawn).toBeGreaterThanOrEqual(atLeast);
  return page.evaluate(() => (globalThis as unknown as { __chartDraws: ChartDraw[] }).__chartDraws.splice(0));
}

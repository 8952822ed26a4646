import { gzipSync } from 'node:zlib';
import type { Response } from '@playwright/test';
import { test, expect } from './support/fixtures';

/** What the first screen may cost a phone on a slow network, in gzipped script bytes. */
const COLD_START_JS_BUDGET = 145 * 1024;

test('the scripts fetched before the first dashboard is drawn stay within the cold-start budget', async ({ page, demo, pageErrors }) => {
  // Bodies are read only for the scripts counted: one still arriving when the test ends is not waited for.
  const scripts = new Map<string, Response>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.set(response.url(), response);
  });
  await page.goto(demo.url);
  // Drawn: both trend charts and all five gauges hold their drawing.
  const drawnAt = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const check = () => {
          const charts = document.querySelectorAll('.trend-chart svg').length;
          const gauges = document.querySelectorAll('.gauge-front svg').length;
          if (charts >= 2 && gauges >= 5) resolve(performance.now());
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  const fetchedBefore = await page.evaluate(
    (time) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' || entry.name.endsWith('.js'))
        .filter((entry) => entry.startTime <= time)
        .map((entry) => entry.name),
    drawnAt,
  );
  const sizes = await Promise.all(
    fetchedBefore.map(async (url) => {
      const response = scripts.get(url);
      return response ? gzipSync(await response.body(), { level: 9 }).length : 0;
    }),
  );
  const total = sizes.reduce((sum, size) => sum + size, 0);
  console.log(`cold start: ${fetchedBefore.length} scripts, ${(total / 1024).toFixed(1)} KiB gzipped before the dashboard was drawn`);
  expect(total).toBeGreaterThan(0);
  expect(total).toBeLessThanOrEqual(COLD_START_JS_BUDGET);
  expect(pageErrors).toEqual([]);
});

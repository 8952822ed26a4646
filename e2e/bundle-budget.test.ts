import { gzipSync } from 'node:zlib';
import { test, expect } from './support/fixtures';

/** What the first screen may cost a phone on a slow network, in gzipped script bytes. */
const COLD_START_JS_BUDGET = 330 * 1024;

test('the scripts loaded for the first dashboard stay within the cold-start budget', async ({ page, demo, pageErrors }) => {
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    const url = response.url();
    if (/\.m?js(\?|$)/.test(url)) scripts.set(url, response.body().then((body) => gzipSync(body, { level: 9 }).length));
  });
  await page.goto(demo.url, { waitUntil: 'networkidle' });
  await expect(page).toHaveURL(/#\/app\/dashboard$/);
  const sizes = await Promise.all(scripts.values());
  const total = sizes.reduce((sum, size) => sum + size, 0);
  console.log(`cold start: ${scripts.size} scripts, ${(total / 1024).toFixed(1)} KiB gzipped`);
  expect(total).toBeLessThanOrEqual(COLD_START_JS_BUDGET);
  expect(pageErrors).toEqual([]);
});

import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone, startDemoServer } from './support/fixtures';

// These tests are about the service worker: it may install here (elsewhere it is blocked).
test.use({ serviceWorkers: 'allow' });

/** Paths of the backend: the service, the gateway, the update host, the bulletin image. */
const SERVICE_PATHS = ['/OstrelGateway/', '/quenta-wavelle/', '/solvra/', '/__demo/'];
const isServicePath = (url: string) => SERVICE_PATHS.some((prefix) => new URL(url).pathname.startsWith(prefix));

async function dashboardShown(page: Page): Promise<void> {
  await overlayGone(page);
  await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
  await expect(activeScreen(page).locator('.gauge-front svg').first()).toBeVisible();
}

/** Opens the app and waits until its service worker holds the app's files and controls the page. */
async function installApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await dashboardShown(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
  // The worker fetches the app's files after it took control: wait for every one the build lists.
  const build = (await (await page.request.get(`${url}/ngsw.json`)).json()) as { assetGroups: { name: string; urls: string[] }[] };
  const appFiles = build.assetGroups.find((group) => group.name === 'app')?.urls ?? [];
  expect(appFiles.length).toBeGreaterThan(0);
  await expect
    .poll(async () => {
      const cached = new Set((await cachedAddresses(page)).map((address) => new URL(address).pathname));
      return appFiles.filter((file) => !cached.has(file));
    })
    .toEqual([]);
}

/** Every address in the page's caches. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      addresses.push(...(await cache.keys()).map((request) => request.url));
    }
    return addresses;
  });
}

test.describe('installable browser app', () => {
  test('the manifest names the app and its icons', async ({ page, demo, pageErrors }) => {
    await page.goto(demo.url);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await page.request.get(new URL(href ?? '', demo.url + '/').toString());
    expect(response.headers()['content-type']).toContain('application/manifest+json');
    const manifest = (await response.json()) as { name: string; icons: { src: string; sizes: string }[]; display: string };
    expect(manifest).toMatchObject({ name: 'Wavelle Dashboard', display: 'standalone' });
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      const image = await page.request.get(new URL(icon.src, demo.url + '/').toString());
      expect(image.headers()['content-type']).toBe('image/png');
    }
    expect(pageErrors).toEqual([]);
  });

  test('after one visit the shell opens offline and says so; no service answer is ever taken from the cache', async ({
    page,
    context,
    demo,
    pageErrors,
  }) => {
    // Offline, the worker may answer a service call only with its own network failure (504).
    const answeredOffline: string[] = [];
    await installApp(page, demo.url);
    // The worker in control: screens with service answers, the report and the bulletin image.
    for (const entry of ['Combined System Overview', 'Telka', 'Solvra Bulletin', 'Wavelle']) {
      await page.locator('.menu-entry', { hasText: entry }).click();
      await overlayGone(page);
    }
    await dashboardShown(page);
    await demo.control('DELETE', 'requests');
    await page.reload();
    await dashboardShown(page);
    // Every service answer of the reloaded page came from the demo backend itself.
    expect((await demo.requests()).some((r) => r.path.endsWith('/dashboard/views'))).toBe(true);
    const cached = await cachedAddresses(page);
    expect(cached.some((address) => address.endsWith('/index.html'))).toBe(true);
    expect(cached.filter(isServicePath)).toEqual([]);

    await context.setOffline(true);
    page.on('response', (response) => {
      if (isServicePath(response.url()) && response.status() !== 504) answeredOffline.push(`${response.status()} ${response.url()}`);
    });
    await page.reload();
    await expect(page.locator('.offline-state')).toHaveText('You are offline');
    await expect(page.locator('.menu-entry', { hasText: 'Wavelle' })).toBeVisible();
    // The dashboard's data cannot come: the backend client reports it, and nothing stale is shown.
    await page.locator('ion-alert button').first().click();
    expect(answeredOffline).toEqual([]);
    await expect(page.locator('.gauge-tile')).toHaveCount(0);
    // Opening a service address itself is not answered with the app's page either.
    const opened = await page.goto(`${demo.url}/OstrelGateway/forward/quenta-wavelle-test/api/users/profiles`).catch(() => null);
    expect(opened?.ok() ?? false).toBe(false);

    await context.setOffline(false);
    await page.goto(demo.url);
    await dashboardShown(page);
    await expect(page.locator('.offline-state')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a new version of the app files is offered, and taken on Update', async ({ page, pageErrors }) => {
    // A copy of the build of its own, so a new version can be published to it.
    const source = path.resolve(process.env['DEMO_DIST'] ?? path.join(__dirname, '../dist/wavelle-app/browser'));
    const dist = await mkdtemp(path.join(tmpdir(), 'wavelle-app-'));
    await cp(source, dist, { recursive: true });
    const server = await startDemoServer(dist);
    try {
      await installApp(page, server.url);
      await expect(page.locator('.update-offer')).toHaveCount(0);
      const manifestFile = path.join(dist, 'ngsw.json');
      const manifest = JSON.parse(await readFile(manifestFile, 'utf8')) as Record<string, unknown>;
      await writeFile(manifestFile, JSON.stringify({ ...manifest, appData: { release: 'next' } }));
      await page.reload();
      await expect(page.locator('.update-offer')).toContainText('A new version of the app is ready.');
      await page.locator('.update-offer').getByRole('button', { name: 'Update' }).click();
      await dashboardShown(page);
      await expect(page.locator('.update-offer')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    } finally {
      await server.close();
      await rm(dist, { recursive: true, force: true });
    }
  });
});

/*
 * Drives the daily report screen in a real browser against the demo backend, checking navigation,
 * zoom and scrolling, and what survives of a report that carries active or loading markup. Tests
 * that need special report content set it through the demo control before opening the screen, then
 * go through one shared helper that starts at the dashboard. Checks for harmful effects come after
 * waits for visible report content, because an absence proves nothing on a page that has not
 * rendered yet. Each test ends by requiring that the page raised no errors.
 */
import { test, expect, activeScreen, overlayGone } from './support/fixtures';
import { startForeignHost } from './support/foreign-host';
import { nextFrame, pageTurns } from './support/settle';

/**
 * Each active part writes the same window.__pwned flag by a different route: a script, an error
 * handler, a link, a frame reaching its parent, and a form. The style element would hide the whole
 * app if it were applied. The date line, the caption and the red cell are harmless content that
 * must remain.
 */
const INJECTED =
  '<html><head><title>Daily</title><script>window.__pwned=1</script><style>body{display:none}</style></head><body>' +
  '<p>Report created December 22, 2026 10:00</p>' +
  '<img src=x onerror="window.__pwned=1"><a id="go" href="javascript:window.__pwned=1">open</a>' +
  '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe><form action="javascript:window.__pwned=1"><button>go</button></form>' +
  '<table><caption>Activations</caption><tr><th>KPI</th><th>Last hour</th></tr><tr><td>Activations</td><td style="color:#c62828">1,234</td></tr></table>' +
  '</body></html>';

/**
 * Any report data must be set before this call, since the tap on the report button makes the app
 * fetch it. Returns once the report address is reached and the overlay is gone.
 */
async function openReport(page: import('@playwright/test').Page, url: string): Promise<void> {
  await page.goto(`${url}/#/app/dashboard`);
  // The waits for the tiles and the overlay come first because isVisible below answers at once,
  // without retrying.
  await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
  await overlayGone(page);
  // below 1200 px the side menu may cover the content; its shade closes it
  if (await page.locator('.content-shade').isVisible())
    await page.locator('.content-shade').click({ position: { x: 5, y: 300 } });
  await activeScreen(page).locator('.header-report').click();
  await expect(page).toHaveURL(/#\/app\/report$/);
  await overlayGone(page);
}

test.describe('daily report', () => {
  test('opens from the report button and goes back by its title and its back icon', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await openReport(page, demo.url);
    const screen = activeScreen(page);
    await expect(screen.locator('.header-title')).toHaveText('Daily Report');
    await expect(screen.locator('.header-stamp')).toHaveText(/^Data loaded at /);
    await expect(screen.locator('.report-page table').first()).toBeVisible();
    await screen.locator('.header-title').click();
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
    await overlayGone(page);
    // Repeats just the last steps of openReport, as the title has already led back to the
    // dashboard.
    await activeScreen(page).locator('.header-report').click();
    await expect(page).toHaveURL(/#\/app\/report$/);
    await overlayGone(page);
    await activeScreen(page).locator('.header-back').click();
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    expect(pageErrors).toEqual([]);
  });

  test('a report with injected script, handlers, script links, frames and forms runs none of them', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await demo.control('PUT', 'data', { report: INJECTED });
    await openReport(page, demo.url);
    const report = activeScreen(page).locator('.report-page');
    await expect(report.locator('caption')).toHaveText('Activations');
    await expect(report).toContainText('Report created December 22, 2026 10:00');
    // The second cell's inline #c62828 is c6 = 198 and 28 = 40 twice, so inline colours survive
    // although style elements do not.
    await expect(report.locator('td').nth(1)).toHaveCSS('color', 'rgb(198, 40, 40)');
    await expect(report.locator('script, style, iframe, form, button, [onerror]')).toHaveCount(0);
    await expect(report.locator('a')).not.toHaveAttribute('href', /javascript/);
    // the page's own styles did not reach the app
    await expect(page.locator('body')).toBeVisible();
    // The link itself stays in the report, so it is tapped to show that it does nothing harmful.
    await report.locator('a').click();
    // A script the tap started would have run by the next frame and turns.
    await nextFrame(page);
    await pageTurns(page);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test('the demo report in hostile mode runs nothing', async ({ page, demo, pageErrors }) => {
    await demo.control('PUT', 'data', { hostile: true });
    await openReport(page, demo.url);
    await expect(activeScreen(page).locator('.report-page table').first()).toBeVisible();
    await nextFrame(page);
    await pageTurns(page);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test('zooms from 1 upward and scrolls both ways', async ({ page, demo, pageErrors }) => {
    await page.setViewportSize({ width: 375, height: 700 });
    await openReport(page, demo.url);
    const area = activeScreen(page).locator('.report-area');
    await expect(area.locator('table').first()).toBeVisible();
    const box = (await area.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
    // the report.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.down('Control');
    // a trackpad pinch comes as a wheel with the control key
    await page.mouse.wheel(0, 400);
    // A positive delta zooms out, and from the starting zoom of 1 it must leave the value at 1.
    await expect(area).toHaveAttribute('data-zoom', '1');
    await expect(async () => {
      // toPass repeats the whole block, so each attempt turns the wheel again until the zoom
      // exceeds 1.5.
      await page.mouse.wheel(0, -300);
      expect(Number(await area.getAttribute('data-zoom'))).toBeGreaterThan(1.5);
    }).toPass();
    await page.keyboard.up('Control');
    const sizes = await area.evaluate((el) => [
      el.scrollWidth > el.clientWidth,
      el.scrollHeight > el.clientHeight,
    ]);
    expect(sizes).toEqual([true, true]);
    // The browser clamps scroll positions, so reading back exactly 40 and 60 needs at least that
    // much overflow in each direction.
    await area.evaluate((el) => el.scrollTo(40, 60));
    expect(await area.evaluate((el) => [el.scrollLeft, el.scrollTop])).toEqual([40, 60]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('daily report that tries to load addresses', () => {
  // Judged without the page's own policy, which would block a plain-http loopback host: the report
  // itself must load nothing, wherever a deployment's policy draws its lines.
  test.use({ bypassCSP: true });

  test('CSS escapes, custom properties, external images, backgrounds and posters fetch nothing; tables keep their colours', async ({
    page,
    demo,
    pageErrors,
  }) => {
    // Started before the report data is set, because the report's addresses must point at this
    // host.
    const foreign = await startForeignHost();
    try {
      await demo.control('PUT', 'data', { reportBeacons: foreign.url });
      await openReport(page, demo.url);
      const report = activeScreen(page).locator('.report-page');
      await expect(report.locator('caption').first()).toHaveText('Wavelle activity');
      await expect(report.locator('table.beacons td').first()).toHaveText('Escaped url');
      // What a report needs to read well stays: colours, padding, borders.
      await expect(report.locator('td', { hasText: 'Plain url' })).toHaveCSS('color', 'rgb(198, 40, 40)');
      await expect(report.locator('th').first()).toHaveCSS('padding-left', '8px');
      const loaders = await report.evaluate((root) =>
        [...root.querySelectorAll('*')].flatMap((element) => {
          // Computed style is read rather than the style text, so CSS escapes and custom
          // properties are already resolved when the values are compared.
          const style = getComputedStyle(element);
          const found = ['src', 'srcset', 'background', 'poster'].filter((name) => element.hasAttribute(name));
          for (const property of ['background-image', 'list-style-image', 'border-image-source']) {
            const value = style.getPropertyValue(property);
            if (value !== '' && value !== 'none') found.push(property);
          }
          // An image that kept its src would be listed as "img src", which makes a failure name
          // the element and the cause.
          return found.map((what) => `${element.localName} ${what}`);
        }),
      );
      expect(loaders).toEqual([]);
      // The image elements themselves remain, so the empty list above comes from missing addresses
      // and not from missing images.
      await expect(report.locator('img')).not.toHaveCount(0);
      // Loading is checked from both ends: the browser's own resource entries for that host, then
      // what the host received.
      expect(await page.evaluate((host) => performance.getEntriesByType('resource').filter((entry) => entry.name.startsWith(host)), foreign.url)).toEqual([]);
      expect(foreign.received).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the host does not outlive the test.
      await foreign.close();
    }
  });
});

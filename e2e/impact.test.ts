/*
 * Drives the impact meter through prepared answers for the open counts and checks the dials, the
 * stamp in the header and the number of requests. Rules for an answer are set before the step that
 * sends the request, and the page is read only after the overlay has gone or the dials have
 * appeared. Beyond the normal drawing, the tests cover a pull to refresh, empty and failed
 * answers, a resize, the side menu and screenshots at several widths.
 */
import { test, expect, activeScreen, overlayGone } from './support/fixtures';
import { animationsDone, nextFrame, settledRequests } from './support/settle';
import { openImpactMeter, shootWidths } from './support/overview';

const OPEN_COUNTS = '*alerted-applications/open-counts-per-line';
/**
 * Written without spaces because `drawnGauge` strips them from each `fill`: `rgb(51, 153, 51)` is
 * compared as `rgb(51,153,51)`.
 */
const BANDS = ['rgb(51,153,51)', 'rgb(255,209,26)', 'rgb(255,140,26)', 'rgb(255,0,0)'];

/** The texts and fill colours a gauge cell has drawn. */
async function drawnGauge(cell: import('@playwright/test').Locator) {
  const texts = await cell.locator('svg text').allTextContents();
  const fills = await cell.locator('svg path').evaluateAll((paths) => paths.map((p) => (p.getAttribute('fill') ?? '').replaceAll(' ', '')));
  return { texts, fills };
}

test.describe('impact meter', () => {
  test('draws a half dial per line from the open counts; a tap on a dial opens that line\'s network', async ({ page, demo, pageErrors }) => {
    // One count is text on purpose: the sum must be the number 7, where joining 5 and "2" as
    // strings would show 52. The third row names a line that has no dial and must not add a cell.
    await demo.control('PUT', 'faults', {
      rules: [
        {
          path: OPEN_COUNTS,
          body: {
            openCountsPerLine: [
              { line: 'Wavelle', openCount: 5, priority: 'P3' },
              { line: 'Wavelle', openCount: '2', priority: 'P1' },
              { line: 'Telka', openCount: 40, priority: 'P1' },
            ],
          },
        },
      ],
    });
    await openImpactMeter(page, demo);
    const screen = activeScreen(page);
    await expect(screen.locator('.header-stamp')).toHaveText(/^Data loaded at \w+ \d\d, \d{4} \d\d:\d\d:\d\d$/);
    // The menu button (hidden from 1200 px, where the menu is always shown), no back control.
    await expect(screen.locator('.header-menu-button')).toHaveCount(1);
    await expect(screen.locator('.header-back')).toHaveCount(0);
    const cells = screen.locator('.gauge-cell');
    await expect(cells).toHaveCount(2);
    await expect(cells.nth(0)).toHaveAttribute('data-line', 'Wavelle');
    await expect(cells.nth(1)).toHaveAttribute('data-line', 'Halcyra');
    await expect(cells.locator('svg')).toHaveCount(2);

    // Wavelle: 5 + "2" open, worst "P1"; Halcyra has no row: 0; the Telka row counts nowhere.
    for (const [index, title, total] of [
      [0, 'Wavelle', '7'],
      [1, 'Halcyra', '0'],
    ] as const) {
      // The texts are polled until title and total are both there, and `arrayContaining` lets the
      // dial carry other labels too. The fills are read once afterwards, when the dial is known to
      // be drawn.
      await expect.poll(async () => (await drawnGauge(cells.nth(index))).texts).toEqual(expect.arrayContaining([title, total]));
      const { fills } = await drawnGauge(cells.nth(index));
      for (const band of BANDS) expect(fills, `${title} draws the band ${band}`).toContain(band);
    }

    await cells.nth(1).click();
    await expect(page).toHaveURL(/#\/app\/impactView$/);
    await overlayGone(page);
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Halcyra System Overview');
    // The line's name ends the request's path, so finding this entry shows that the tap passed on
    // the second cell's line and not the first one's.
    const relation = (await demo.requests()).find((r) => r.path.endsWith('/impact-relation/Halcyra'));
    expect(relation?.headers['viewtype']).toBe('Fixed');
    expect(pageErrors).toEqual([]);
  });

  test('a pull on the screen fetches the counts again and shows a new stamp', async ({ page, demo, pageErrors }) => {
    await openImpactMeter(page, demo);
    const screen = activeScreen(page);
    await expect(screen.locator('.gauge-cell svg')).toHaveCount(2);
    const stamp = await screen.locator('.header-stamp').textContent();
    // Counts over all the requests the demo has logged, so the first load must give exactly 1 and
    // the pull must bring it to 2.
    const countsFetched = async () => (await demo.requests()).filter((r) => r.path.endsWith('/open-counts-per-line')).length;
    expect(await countsFetched()).toBe(1);
    // The stamp has whole seconds: wait for the page's clock to pass into the next one, so the rebuilt screen's stamp differs.
    const shownSecond = await page.evaluate(() => Math.floor(Date.now() / 1000));
    await page.waitForFunction((second) => Math.floor(Date.now() / 1000) > second, shownSecond);

    // The pull itself, dragged with the mouse from the top of the content.
    const box = (await screen.locator('ion-content').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // Twenty steps of 15 px drag the pointer 300 px down, from 20 px to 320 px below the content's
    // top edge. Each step is sent as two moves, so the page sees a gradual drag and not one jump.
    for (let step = 1; step <= 20; step++) await page.mouse.move(x, box.y + 20 + step * 15, { steps: 2 });
    await page.mouse.up();

    await expect.poll(countsFetched).toBe(2);
    await overlayGone(page);
    await expect(activeScreen(page).locator('.header-stamp')).not.toHaveText(stamp!);
    await expect(activeScreen(page).locator('.gauge-cell svg')).toHaveCount(2);
    // The refresher must also leave its refreshing state; new data alone would not show that the
    // gesture was completed.
    await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('an answer without a body draws no dials; one without rows draws both at 0', async ({ page, demo, pageErrors }) => {
    await demo.control('PUT', 'faults', { rules: [{ path: OPEN_COUNTS, body: null, times: 1 }] });
    await openImpactMeter(page, demo);
    const screen = activeScreen(page);
    await expect(screen.locator('.header-stamp')).toHaveText(/^Data loaded at /);
    // The dials are drawn on the turn after the answer: by the next frame they would be there.
    await settledRequests(page);
    await nextFrame(page);
    // A count of 0 is met the moment no cell is found, so without the two waits above this could
    // pass before any dial had a chance to appear.
    await expect(screen.locator('.gauge-cell')).toHaveCount(0);

    // This answer has a body but no `openCountsPerLine`, which must count as no open alerts: both
    // dials are drawn with total 0, unlike the answer without a body.
    await demo.control('PUT', 'faults', { rules: [{ path: OPEN_COUNTS, body: { rows: 'none' }, times: 1 }] });
    await page.reload();
    await overlayGone(page);
    const cells = activeScreen(page).locator('.gauge-cell');
    await expect(cells.locator('svg')).toHaveCount(2);
    for (const index of [0, 1]) await expect.poll(async () => (await drawnGauge(cells.nth(index))).texts).toContain('0');
    expect(pageErrors).toEqual([]);
  });

  test('a failed count request keeps the user where they were, with no message', async ({ page, demo, pageErrors }) => {
    await page.goto(`${demo.url}/#/app/settings`);
    await overlayGone(page);
    // Set only once the settings screen is up, so that the failure meets the move to the impact
    // meter and there is a screen to stay on.
    await demo.control('PUT', 'faults', { rules: [{ path: OPEN_COUNTS, status: 500 }] });
    await page.locator('.menu-entry', { hasText: 'Combined System Overview' }).click();
    await overlayGone(page);
    // The address already ends this way before the click and would match at once, so it is checked
    // after the wait for the overlay.
    await expect(page).toHaveURL(/#\/app\/settings$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('redraws the dials to the new width after a resize', async ({ page, demo, pageErrors }) => {
    await openImpactMeter(page, demo);
    const svg = activeScreen(page).locator('.gauge-cell').first().locator('svg');
    await expect(svg).toHaveCount(1);
    // The locator is looked up anew at each use, so the poll below reads the current drawing even
    // if the resize replaced the `svg` element.
    const before = Number(await svg.getAttribute('width'));
    await page.setViewportSize({ width: 700, height: 800 });
    await expect.poll(async () => Number(await svg.getAttribute('width'))).toBeLessThan(before);
    await expect(activeScreen(page).locator('.gauge-cell svg')).toHaveCount(2);
    expect(pageErrors).toEqual([]);
  });

  test('closes the side menu on entry', async ({ page, demo, pageErrors }) => {
    // Below 1200 px the shell starts with its menu open.
    await page.setViewportSize({ width: 1024, height: 800 });
    // The menu entry lies in the side menu, so the width is set before the screen is opened; the
    // check is that the open menu has lost its `menu-open` class by the end.
    await openImpactMeter(page, demo);
    await expect(page.locator('.shell')).not.toHaveClass(/menu-open/);
    expect(pageErrors).toEqual([]);
  });

  test('screenshots at phone, tablet and desktop widths', async ({ page, demo, pageErrors }) => {
    await openImpactMeter(page, demo);
    // The callback states when a picture may be taken: animations have ended and both dials are
    // present, as a change of width makes them redraw.
    await shootWidths(page, 'impact-meter', async () => {
      await animationsDone(page);
      await expect(activeScreen(page).locator('.gauge-cell svg')).toHaveCount(2);
    });
    expect(pageErrors).toEqual([]);
  });
});

import type { Locator, Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone, type Demo } from './support/fixtures';
import { networkArea, settledNodes } from './support/overview';
import { animationsDone, nextFrame, settledRequests } from './support/settle';

// The app as a phone gives it: a touch screen, no mouse, a dense display. Every input below is
// a finger's (touchscreen taps), never a click.
const PHONE = {
  viewport: { width: 375, height: 667 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 3,
} as const;
const TABLET = { ...PHONE, viewport: { width: 1024, height: 768 } } as const;

/**
 * How far off a control's centre a fingertip aiming at it may land, and still mean that control.
 * The web view moves a tap that lands beside a lone control onto it; a tap between two
 * controls, or on a chart next to one, stays where it landed.
 */
const FINGER_SLIP = 18;

async function tapOffCentre(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

/** Below 1200 px the menu is open over the first screen; a tap on the shade beside it closes it. */
async function closeMenuByFinger(page: Page): Promise<void> {
  await expect(activeScreen(page)).toBeVisible();
  const shade = page.locator('.content-shade');
  if ((await page.locator('.shell.menu-open').count()) > 0 && (await shade.isVisible())) {
    const box = (await shade.boundingBox())!;
    const width = page.viewportSize()!.width;
    await page.touchscreen.tap(Math.min(box.x + box.width, width) - 10, box.y + box.height / 2);
    await expect(page.locator('.shell')).not.toHaveClass(/menu-open/);
  }
  await animationsDone(page);
}

async function openScreen(page: Page, demo: Demo, state: string): Promise<void> {
  await page.goto(`${demo.url}/#/app/${state}`);
  await overlayGone(page);
  await closeMenuByFinger(page);
}

async function openDashboard(page: Page, demo: Demo): Promise<void> {
  await openScreen(page, demo, 'dashboard');
  await expect(activeScreen(page).locator('.gauge-dial svg')).toHaveCount(5, { timeout: 20_000 });
}

test.describe('a fingertip a little off a control still works that control', () => {
  test.describe('on a phone', () => {
    test.use(PHONE);

    test("the PDF's zoom buttons, tapped towards their neighbours, zoom", async ({
      page,
      demo,
      pageErrors,
    }) => {
      await openScreen(page, demo, 'settings');
      expect(
        await page.evaluate(() => globalThis.__wavelleGo('app.pdf', { fileName: 'portrait.pdf' })),
      ).toBe(true);
      await overlayGone(page);
      const screen = activeScreen(page);
      const zoom = screen.locator('[data-field="zoom"]');
      await expect(zoom).toHaveText('100%');
      // "+" has the page control on its right, "−" the back button on its left.
      await tapOffCentre(page, screen.locator('[data-control="zoom-in"]'), FINGER_SLIP, 0);
      await expect(zoom).toHaveText('110%');
      await tapOffCentre(page, screen.locator('[data-control="zoom-out"]'), -FINGER_SLIP, 0);
      await expect(zoom).toHaveText('100%');
      await expect(screen.locator('[data-field="page"]')).toHaveText('1 / 1');
      await expect(page).toHaveURL(/#\/app\/pdf$/);
      expect(pageErrors).toEqual([]);
    });
  });

  test.describe('on a tablet', () => {
    test.use(TABLET);

    test('a legend entry of the chart detail, tapped a little high, shows or hides its series', async ({
      page,
      demo,
      pageErrors,
    }) => {
      await openDashboard(page, demo);
      const tile = activeScreen(page).locator('.gauge-tile[data-tile="0"]');
      await tapOffCentre(page, tile.locator('.gauge-dial'), 0, 0);
      await expect(page).toHaveURL(/#\/app\/charts$/);
      await overlayGone(page);
      const slide = activeScreen(page).locator('.chart-slide[data-slide="0"]');
      await expect(slide.locator('.detail-chart svg').first()).toBeVisible();
      await tapOffCentre(
        page,
        slide.locator('.graph-tab', { hasText: 'CHANNEL ACTIVATIONS' }),
        0,
        0,
      );
      const items = slide.locator('.legend-item');
      await expect.poll(() => items.count()).toBeGreaterThan(1);
      // The chart above the legend picks the point under a tap: it must not take this one.
      const date = slide.locator('.date-text');
      const shownDate = await date.textContent();
      await tapOffCentre(page, items.nth(0), 0, -FINGER_SLIP);
      await expect(items.nth(0)).toHaveClass(/hidden-series/);
      await tapOffCentre(page, items.nth(0), 0, FINGER_SLIP);
      await expect(items.nth(0)).not.toHaveClass(/hidden-series/);
      await expect(date).toHaveText(shownDate!);
      expect(pageErrors).toEqual([]);
    });
  });
});

test.describe('the Wavelle drill-down under a finger', () => {
  test.use(PHONE);

  /** Impact meter, the line's gauge, the application's box: each reached by a tap. */
  async function openByFinger(page: Page, demo: Demo): Promise<void> {
    await openScreen(page, demo, 'impactMeter');
    await tapOffCentre(page, activeScreen(page).locator('.gauge-cell[data-line="Wavelle"]'), 0, 0);
    await expect(page).toHaveURL(/#\/app\/impactView$/);
    await overlayGone(page);
    const nodes = await settledNodes(networkArea(page));
    await page.touchscreen.tap(nodes['Pelmo'].x, nodes['Pelmo'].y);
    await expect(page).toHaveURL(/#\/app\/wavelleData$/);
    await overlayGone(page);
    await expect(activeScreen(page).locator('.chart svg')).toHaveCount(6, { timeout: 20_000 });
  }

  const scrolled = (page: Page) =>
    activeScreen(page)
      .locator('.screen-body')
      .evaluate((body) => body.scrollTop);
  const chartTexts = (chart: Locator) => chart.locator('svg text').allTextContents();

  /** A finger put down, moved in steps a frame apart, and lifted. */
  async function drag(
    page: Page,
    from: { x: number; y: number },
    to: { x: number; y: number },
  ): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    const steps = 12;
    const at = (i: number) => [
      {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
        id: 0,
      },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= steps; i++) {
      await page.evaluate(() => new Promise(requestAnimationFrame));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** Swipes up over the middle of a chart and gives how far the screen scrolled. */
  async function swipeUpOver(page: Page, chart: Locator): Promise<number> {
    const box = (await chart.boundingBox())!;
    const before = await scrolled(page);
    const start = {
      x: box.x + box.width / 2,
      y: Math.min(box.y + box.height * 0.7, page.viewportSize()!.height - 40),
    };
    await drag(page, start, { x: start.x, y: start.y - 200 });
    await expect.poll(() => scrolled(page)).toBeGreaterThan(before + 100);
    return (await scrolled(page)) - before;
  }

  /** The drill-down's activation counts chart in view and drawn, with the texts it was drawn with. */
  async function openActivationChart(page: Page, demo: Demo): Promise<{ chart: Locator; drawn: string[] }> {
    await openByFinger(page, demo);
    const chart = activeScreen(page).locator('.chart[data-key="activation-counts"]');
    await chart.scrollIntoViewIfNeeded();
    await animationsDone(page);
    return { chart, drawn: await chartTexts(chart) };
  }

  test('a swipe up that starts on a business chart scrolls the screen and leaves the chart as it was', async ({
    page,
    demo,
    pageErrors,
  }) => {
    const { chart, drawn } = await openActivationChart(page, demo);
    await swipeUpOver(page, chart);
    expect(await chartTexts(chart)).toEqual(drawn);
    expect(pageErrors).toEqual([]);
  });

  test('a tap on the zoom icon, then a dragged rectangle, zooms the chart; the next swipe scrolls again', async ({
    page,
    demo,
    pageErrors,
  }) => {
    const { chart, drawn } = await openActivationChart(page, demo);
    // The zoom icon is the first of the two icons in the chart's top right corner.
    const icon = await chart.evaluate((element) => {
      const frame = element.getBoundingClientRect();
      const icons = [...element.querySelectorAll('svg path')]
        .map((path) => path.getBoundingClientRect())
        .filter(
          (r) => r.width > 5 && r.width < 30 && r.left > frame.right - 90 && r.top < frame.top + 70,
        )
        .sort((a, b) => a.left - b.left);
      return { x: icons[0].left + icons[0].width / 2, y: icons[0].top + icons[0].height / 2 };
    });
    await page.touchscreen.tap(icon.x, icon.y);
    const box = (await chart.boundingBox())!;
    const before = await scrolled(page);
    await drag(
      page,
      { x: box.x + box.width * 0.3, y: box.y + box.height * 0.35 },
      { x: box.x + box.width * 0.6, y: box.y + box.height * 0.6 },
    );
    await expect.poll(() => chartTexts(chart)).not.toEqual(drawn);
    expect(await scrolled(page)).toBe(before);
    await swipeUpOver(page, chart);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a double tap acts once', () => {
  test.use(PHONE);

  /** Two taps on the same spot, as quick as a double tap. */
  async function doubleTap(page: Page, target: Locator): Promise<void> {
    const box = (await target.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    // A quick double tap: the second touch comes this long after the first, well inside the time
    // in which two taps count as one double tap.
    await page.waitForTimeout(100);
    await page.touchscreen.tap(x, y);
  }

  test('on Refresh: the dashboard is fetched once', async ({ page, demo, pageErrors }) => {
    await openDashboard(page, demo);
    await demo.control('DELETE', 'requests');
    await doubleTap(page, activeScreen(page).locator('.header-refresh'));
    await overlayGone(page);
    await expect(activeScreen(page).locator('.gauge-dial svg')).toHaveCount(5);
    await settledRequests(page);
    const views = (await demo.requests()).filter((request) =>
      request.path.endsWith('/dashboard/views'),
    );
    expect(views).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('on the report button: the report opens and stays, though its title, which goes back, lies under the finger', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await openDashboard(page, demo);
    await doubleTap(page, activeScreen(page).locator('.header-report'));
    await expect(page).toHaveURL(/#\/app\/report$/);
    await overlayGone(page);
    await settledRequests(page);
    await expect(page).toHaveURL(/#\/app\/report$/);
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Daily Report');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('Telka graphs under a finger', () => {
  test.use(PHONE);

  test('a tap on a column leaves no lit-up column behind', async ({ page, demo, pageErrors }) => {
    await openScreen(page, demo, 'graphsDemo');
    const tiles = activeScreen(page).locator('[data-tile]');
    await expect(tiles.locator('svg')).toHaveCount(5, { timeout: 20_000 });
    const colours = (tile: Locator) =>
      tile
        .locator('svg path')
        .evaluateAll((paths) => paths.map((path) => path.getAttribute('fill')));
    const columnTiles = tiles.filter({ has: page.locator('svg') }).filter({ hasNotText: 'Total' });
    expect(await columnTiles.count()).toBeGreaterThan(0);
    for (const tile of await columnTiles.all()) {
      await tile.scrollIntoViewIfNeeded();
      const drawn = await colours(tile);
      // The middle of the tallest column (or part of one): a filled shape narrower than half the chart.
      const column = await tile
        .locator('svg')
        .first()
        .evaluate((svg) => {
          const width = svg.getBoundingClientRect().width;
          const boxes = [...svg.querySelectorAll('path')]
            .filter((path) => !['none', 'transparent', null].includes(path.getAttribute('fill')))
            .map((path) => path.getBoundingClientRect())
            .filter((box) => box.width > 20 && box.width < width / 2 && box.height > 20)
            .sort((a, b) => b.height - a.height);
          return { x: boxes[0].left + boxes[0].width / 2, y: boxes[0].top + boxes[0].height / 2 };
        });
      await page.touchscreen.tap(column.x, column.y);
      // The chart repaints a changed look on its next frames.
      await nextFrame(page);
      await nextFrame(page);
      expect(await colours(tile)).toEqual(drawn);
    }
    expect(pageErrors).toEqual([]);
  });
});

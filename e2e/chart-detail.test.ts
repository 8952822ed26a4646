import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone } from './support/fixtures';
import { afterPageTimers, nextFrame } from './support/settle';
import { chartDraws, watchChartDraws, type ChartDraw } from './support/chart-draws';

/** The slide in view. */
async function expectActiveSlide(page: Page, index: number): Promise<void> {
  await expect(activeScreen(page).locator('.chart-slide.swiper-slide-active')).toHaveAttribute('data-slide', String(index));
}

const HOSTILE = '<img src=x onerror="window.__pwned=1">';
const day = (i: number) => `2018-03-${String(i + 1).padStart(2, '0')}T00:00:00 -0500`;
const series = (name: string, values: (number | null)[], schedule = 'DAILY') => ({
  info: { id: 1, name, unit: 'VALUE', updateSchedule: schedule },
  values: values.map((value, i) => ({ date: day(i), value, status: 'GRAY' })),
});
const row = (title: string, i: number, value: number, change: number, direction: string) => ({
  id: i,
  title,
  direction,
  pcntDiffToMajorMetric: change,
  metric: { info: { unit: 'VALUE' }, value: { date: day(i), value, status: 'BLUE' } },
  majorMetric: { info: { unit: 'VALUE' }, value: { date: day(i), value } },
});

/** A weekly view with two graph names, notes and a table; a monthly view with one graph name. */
const WEEKLY = {
  title: 'Weekly',
  metrics: [],
  gauges: [row('Orders|Date^Orders^Change', 0, 12345, 12.5, 'UP'), row('Orders', 1, 0, -3, 'DOWN')],
  graphs: [
    {
      id: 1,
      title: 'Weekly',
      metricSeries: [series('Orders Daily', [5, 0, 7, 4, 6, null, null])],
      notes: [
        { date: day(1), title: `Outage ${HOSTILE}`, details: 'Web shop down' },
        { date: day(2), title: 'Promo', details: 'Spring sale' },
      ],
    },
    {
      id: 2,
      title: 'Channels',
      metricSeries: [
        series('Channel - retail', [1, 2, 3, 4, 5, 6, 7]),
        series('Channel - Web', [1, null, 2, null, null, null, null]),
      ],
      notes: [],
    },
  ],
};
const MONTHLY = {
  title: 'Monthly',
  metrics: [],
  gauges: [],
  graphs: [
    {
      id: 3,
      title: 'Monthly',
      metricSeries: [series('Net Additions Daily', [3, 4, null], 'MONTHLY')],
      notes: [],
    },
  ],
};

async function openChartSet(page: Page, url: string): Promise<void> {
  await page.route(
    (address) =>
      address.pathname.endsWith('/dashboard/views') &&
      (address.searchParams.get('viewType') ?? '').startsWith('overview/activations/'),
    (route) =>
      route.fulfill({
        json: { status: 200, data: route.request().url().includes('weekly') ? WEEKLY : MONTHLY },
      }),
  );
  await page.goto(`${url}/#/app/dashboard`);
  await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
  await overlayGone(page);
  await closeMenu(page);
  await activeScreen(page).locator('.gauge-tile[data-tile="0"] .gauge-dial').click();
  await expect(page).toHaveURL(/#\/app\/charts$/);
  await overlayGone(page);
  await expect(activeScreen(page).locator('#chart0 svg').first()).toBeVisible();
  await expect(activeScreen(page).locator('#chart1 svg').first()).toBeAttached();
}

/** Below 1200 px the side menu may cover the content; its shade closes it. */
async function closeMenu(page: Page): Promise<void> {
  if (await page.locator('.content-shade').isVisible()) {
    await page.locator('.content-shade').click({ position: { x: 5, y: 300 } });
    await expect(page.locator('.shell')).not.toHaveClass(/menu-open/);
  }
}

const slide = (page: Page, index: number) =>
  activeScreen(page).locator(`.chart-slide[data-slide="${index}"]`);

/** The chart set open on the first slide's "CHANNEL" graph, with two series; gives that slide. */
async function openChannelGraph(page: Page, url: string) {
  await openChartSet(page, url);
  const first = slide(page, 0);
  await first.locator('.graph-tab', { hasText: 'CHANNEL' }).click();
  // A new graph is drawn once its legend is on the page, with the rendering after the tap.
  await nextFrame(page);
  await nextFrame(page);
  return first;
}

/** Taps the chart of a slide above the x-axis label of a point. */
async function tapPoint(page: Page, index: number, label: string): Promise<void> {
  // A redraw asked for just before (a new highlight band) is painted at the next frames; a tap
  // pressed before it and released after it lands on other chart elements and is no tap.
  await nextFrame(page);
  await nextFrame(page);
  const chart = slide(page, index).locator('.detail-chart');
  const labelBox = (await chart.locator('svg text', { hasText: label }).first().boundingBox())!;
  const chartBox = (await chart.boundingBox())!;
  await page.mouse.click(labelBox.x + labelBox.width / 2, chartBox.y + chartBox.height * 0.6);
}

const ids = (draws: ChartDraw[]) => draws.map((draw) => draw.id);

async function swipeSlides(page: Page, towards: 'left' | 'right'): Promise<void> {
  const box = (await activeScreen(page).locator('.chart-slides').boundingBox())!;
  const [from, to] = towards === 'left' ? [0.8, 0.3] : [0.3, 0.8];
  await page.mouse.move(box.x + box.width * from, box.y + box.height * 0.5);
  await page.mouse.down();
  // a touch shorter than 50 ms never changes the slide: this one takes longer
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(
      box.x + box.width * (from + ((to - from) * step) / 8),
      box.y + box.height * 0.5,
    );
    await page.waitForTimeout(15);
  }
  await page.mouse.up();
}

test.describe('chart detail screen', () => {
  test('starts at the last point with data; arrows and taps stay within the points with data', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await openChartSet(page, demo.url);
    const first = slide(page, 0);
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Orders');
    await expect(activeScreen(page).locator('.strip-title')).toHaveText(['Weekly', 'Monthly']);
    const date = first.locator('.date-text');
    await expect(date).toHaveText('05 March');
    await expect(first.locator('.legend-value')).toHaveText(['6.00']);
    await expect(first.locator('.date-right')).toHaveClass(/disabled/);
    await first.locator('.date-right').click({ force: true });
    await expect(date).toHaveText('05 March');
    // points after the last one with data take no tap
    await tapPoint(page, 0, '07-Mar');
    // A tap that moved the date would have done so by the next frames.
    await nextFrame(page);
    await nextFrame(page);
    await expect(date).toHaveText('05 March');
    await tapPoint(page, 0, '02-Mar');
    await expect(date).toHaveText('02 March');
    await expect(first.locator('.legend-value')).toHaveText(['0.00']);
    await first.locator('.date-left').click();
    await expect(date).toHaveText('01 March');
    await expect(first.locator('.date-left')).toHaveClass(/disabled/);
    await expect(first.locator('.date-right')).not.toHaveClass(/disabled/);
    await first.locator('.date-right').click();
    await expect(date).toHaveText('02 March');
    expect(pageErrors).toEqual([]);
  });

  test('the last visible series stays visible; a slide with fewer graphs shows its first one', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await openChartSet(page, demo.url);
    const first = slide(page, 0);
    await expect(first.locator('.graph-tab')).toHaveText(['ORDERS', 'CHANNEL']);
    await first.locator('.graph-tab', { hasText: 'CHANNEL' }).click();
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Channel');
    await expect(first.locator('.legend-name')).toHaveText(['Retail', 'Web']);
    await expect(first.locator('.legend-value')).toHaveText(['5.00', 'N/A']);
    // the point stays where it was, though this graph has later values
    await expect(first.locator('.date-right')).toHaveClass(/disabled/);
    const items = first.locator('.legend-item');
    await items.nth(0).click();
    await expect(items.nth(0)).toHaveClass(/hidden-series/);
    await items.nth(1).click();
    await expect(items.nth(1)).not.toHaveClass(/hidden-series/);
    await items.nth(0).click();
    await expect(items.nth(0)).not.toHaveClass(/hidden-series/);

    await swipeSlides(page, 'left');
    await expect(activeScreen(page).locator('.strip-title.active')).toHaveText('Monthly');
    const second = slide(page, 1);
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Net Additions');
    await expect(second.locator('.graph-tab')).toHaveCount(0);
    await expect(second.locator('.legend-name')).toHaveText(['Daily']);
    await expect(second.locator('.date-text')).toHaveText('March');
    // a tap on a title moves both the strip and the slides
    await activeScreen(page).locator('.strip-title', { hasText: 'Weekly' }).click();
    await expect(activeScreen(page).locator('.strip-title.active')).toHaveText('Weekly');
    await expectActiveSlide(page, 0);
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Orders');
    expect(pageErrors).toEqual([]);
  });

  test('table mode shows the daily rows and leaves the arrows inert on the slide with the table', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await openChartSet(page, demo.url);
    const first = slide(page, 0);
    await expect(first.locator('.table-mode')).toHaveClass(/highlighted/);
    await first.locator('.table-mode').click();
    const table = first.locator('.chart-table');
    await expect(table).toBeVisible();
    // The arrows' column is headed for screen readers only.
    await expect(table.locator('th')).toHaveText(['DATE', 'ORDERS', 'CHANGE', 'Trend']);
    await expect(table.locator('th .visually-hidden')).toHaveText(['Trend']);
    await expect(table.locator('tbody tr').first().locator('td')).toHaveText([
      'Thu, Mar 01',
      '12.35k',
      '12.50%',
      '',
    ]);
    await expect(table.locator('tbody tr').nth(1).locator('td')).toHaveText([
      'Fri, Mar 02',
      '0.00',
      '-3.00%',
      '',
    ]);
    await expect(first.locator('.graph-mode')).toHaveClass(/highlighted/);
    await first.locator('.date-left').click({ force: true });
    await expect(first.locator('.date-text')).toHaveText('05 March');
    // the slide without a table keeps its chart and its arrows
    await swipeSlides(page, 'left');
    const second = slide(page, 1);
    await expect(activeScreen(page).locator('.strip-title.active')).toHaveText('Monthly');
    await second.locator('.date-left').click();
    await expect(second.locator('.date-text')).toHaveText('March');
    await expect(second.locator('.date-left')).toHaveClass(/disabled/);
    await swipeSlides(page, 'right');
    await expect(activeScreen(page).locator('.strip-title.active')).toHaveText('Weekly');
    await first.locator('.graph-mode').click();
    await expect(table).toHaveCount(0);
    await first.locator('.date-left').click();
    await expect(first.locator('.date-text')).toHaveText('04 March');
    expect(pageErrors).toEqual([]);
  });

  test('a note opens under its marker, closes on its marker or any other tap, and reopens', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await openChartSet(page, demo.url);
    const first = slide(page, 0);
    const box = first.locator('.note-box');
    const marker = page.locator('#chart0-clickable-note-marker-0');
    const dot = page.locator('#chart0-note-marker-0');
    await expect(page.locator('[id^="chart0-clickable-note-marker-"]')).toHaveCount(2);
    await expect(box).not.toHaveClass(/shown/);
    await marker.click();
    await expect(box).toHaveClass(/shown/);
    await expect(box.locator('.note-title')).toHaveText(`Outage ${HOSTILE}`);
    await expect(box.locator('.note-date')).toHaveText('02 Mar');
    await expect(box.locator('.note-details')).toHaveText('Web shop down');
    await expect(dot).toHaveClass(/active/);
    await expect
      .poll(() => dot.evaluate((node) => getComputedStyle(node).fill))
      .toBe('rgb(30, 85, 131)');
    // the pointer aims at the marker
    const markerBox = (await marker.boundingBox())!;
    const pointerBox = (await box.locator('.note-pointer').boundingBox())!;
    await expect
      .poll(async () =>
        Math.abs(
          (await box.locator('.note-pointer').boundingBox())!.x +
            pointerBox.width / 2 -
            (markerBox.x + markerBox.width / 2),
        ),
      )
      .toBeLessThan(3);

    await marker.click();
    await expect(box).not.toHaveClass(/shown/);
    await expect(dot).not.toHaveClass(/active/);
    await marker.click();
    await expect(box).toHaveClass(/shown/);
    await expect(dot).toHaveClass(/active immediate|immediate active/);
    // another note moves the box; any other tap closes it
    await page.locator('#chart0-clickable-note-marker-1').click();
    await expect(box.locator('.note-title')).toHaveText('Promo');
    await expect(dot).not.toHaveClass(/active/);
    await first.locator('.legend-item').first().click();
    await expect(box).not.toHaveClass(/shown/);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test('by keyboard a note opens from its button over the chart, and Escape closes it', async ({ page, demo, pageErrors }) => {
    await openChartSet(page, demo.url);
    const first = slide(page, 0);
    const box = first.locator('.note-box');
    const keys = first.locator('.note-key');
    await expect(keys).toHaveCount(2);
    // A new screen's title takes focus first; only then is focus the user's to move.
    await expect(activeScreen(page).locator('.header-title')).toBeFocused();
    await keys.first().focus();
    await expect(keys.first()).toBeVisible();
    await expect(keys.first()).toHaveAccessibleName(/^Note, /);
    await page.keyboard.press('Enter');
    await expect(box).toHaveClass(/shown/);
    await expect(first.locator('.note-title')).not.toBeEmpty();
    await page.keyboard.press('Escape');
    await expect(box).not.toHaveClass(/shown/);
    expect(pageErrors).toEqual([]);
  });

  test('a window resize keeps the slide and hidden series hidden', async ({
    page,
    demo,
    pageErrors,
  }) => {
    const first = await openChannelGraph(page, demo.url);
    // A line hidden by style keeps its path in the page; only what is shown counts.
    const paths = () => first.locator('.detail-chart svg path').filter({ visible: true }).count();
    const allShown = await paths();
    await first.locator('.legend-item').nth(1).click();
    await expect.poll(paths).toBeLessThan(allShown);
    const oneHidden = await paths();
    const width = () => first.locator('.detail-chart svg').first().getAttribute('width');
    const before = await width();
    await page.setViewportSize({ width: 1100, height: 800 });
    await expect.poll(width).not.toBe(before);
    await expect.poll(paths).toBe(oneHidden);
    await expect(first.locator('.legend-item').nth(1)).toHaveClass(/hidden-series/);
    await expectActiveSlide(page, 0);
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Channel');
    expect(pageErrors).toEqual([]);
  });

  test('after date steps and legend switches the chart looks as the library draws that state afresh', async ({
    page,
    demo,
    pageErrors,
  }) => {
    const first = await openChannelGraph(page, demo.url);
    const chart = first.locator('.detail-chart');
    const labels = () => chart.locator('svg text').allTextContents();
    const items = first.locator('.legend-item');
    /**
     * What the chart shows once a chart update put off until after the tap's
     * paint has been drawn: every shape the page displays, in drawing order,
     * with its paint and its box on the screen (style shifts included). Two
     * drawings of one chart differ in their edges' smoothing by a few levels,
     * so pictures are compared shape by shape rather than pixel by pixel.
     */
    const settled = async () => {
      await nextFrame(page);
      await afterPageTimers(page, 0);
      await nextFrame(page);
      return chart.evaluate((element) => {
        const origin = element.getBoundingClientRect();
        return [...element.querySelectorAll('svg path, svg text, svg circle')]
          .filter((node) => node.closest('defs') === null && node.getAttribute('d') !== '' && getComputedStyle(node).display !== 'none')
          .map((node) => {
            const box = node.getBoundingClientRect();
            const at = (value: number) => Math.round(value * 2) / 2;
            const paint = ['fill', 'stroke', 'stroke-width', 'fill-opacity'].map((name) => node.getAttribute(name));
            return [node.tagName, node.textContent, ...paint, at(box.left - origin.left), at(box.top - origin.top), at(box.width), at(box.height)].join(' ');
          });
      });
    };
    /** The same state drawn afresh by the library: a resize away and back draws every slide again. */
    const drawnAfresh = async () => {
      const width = () => chart.locator('svg').first().getAttribute('width');
      const before = await width();
      await page.setViewportSize({ width: 1100, height: 800 });
      await expect.poll(width).not.toBe(before);
      await page.setViewportSize({ width: 1280, height: 800 });
      await expect.poll(width).toBe(before);
      return settled();
    };
    const steps: [string, () => Promise<void>][] = [
      ['two date steps (the band shifted by style)', async () => {
        await first.locator('.date-left').click();
        await first.locator('.date-left').click();
      }],
      // Web stays inside Retail's range: the value axis stays, the line is hidden by style.
      ['Web hidden', () => items.nth(1).click()],
      // Retail sets the axis's top: the library fits it anew after the tap's paint.
      ['Web shown, Retail hidden', async () => {
        await items.nth(1).click();
        const axis = await labels();
        await items.nth(0).click();
        await expect.poll(labels).not.toEqual(axis);
      }],
      ['a date step after the library update', () => first.locator('.date-right').click()],
      ['Retail shown again', () => items.nth(0).click()],
    ];
    for (const [what, step] of steps) {
      await step();
      const shown = await settled();
      expect(await drawnAfresh(), what).toEqual(shown);
    }
    expect(pageErrors).toEqual([]);
  });

  test('a slide change draws the slide again only when it is to show another graph', async ({ page, demo, pageErrors }) => {
    await watchChartDraws(page);
    await openChannelGraph(page, demo.url);
    // each slide on entry, then the first slide's new graph
    expect(ids(await chartDraws(page, 3)).sort()).toEqual(['chart0', 'chart0', 'chart1']);
    const cases: { towards: 'left' | 'right'; slide: number; heading: string; draws: string[] }[] = [
      // the monthly slide's one graph, as it was drawn on entry
      { towards: 'left', slide: 1, heading: 'Net Additions', draws: [] },
      // the first graph is the active one now: the weekly slide showed the other
      { towards: 'right', slide: 0, heading: 'Orders', draws: ['chart0'] },
      { towards: 'left', slide: 1, heading: 'Net Additions', draws: [] },
      { towards: 'right', slide: 0, heading: 'Orders', draws: [] },
    ];
    for (const { towards, slide: index, heading, draws } of cases) {
      await swipeSlides(page, towards);
      await expectActiveSlide(page, index);
      await expect(activeScreen(page).locator('.header-title')).toHaveText(heading);
      // a new graph is drawn once the page has rendered its legend
      await nextFrame(page);
      await nextFrame(page);
      expect(ids(await chartDraws(page)), `swiped ${towards} to slide ${index}`).toEqual(draws);
    }
    await expect(slide(page, 0).locator('.detail-chart svg path').first()).toBeAttached();
    expect(pageErrors).toEqual([]);
  });

  test('a tapped graph tab shows itself chosen in a frame of its own, before its graph is drawn', async ({ page, demo, pageErrors }) => {
    await watchChartDraws(page);
    await openChartSet(page, demo.url);
    await chartDraws(page, 2);
    const tab = slide(page, 0).locator('.graph-tab', { hasText: 'CHANNEL' });
    // The last frame painted when the tab first shows itself chosen.
    await tab.evaluate((button) => {
      const page = globalThis as unknown as { __painted: number; __chosenAt?: number };
      new MutationObserver(() => {
        if (page.__chosenAt === undefined && button.getAttribute('aria-pressed') === 'true') page.__chosenAt = page.__painted;
      }).observe(button, { attributes: true, attributeFilter: ['aria-pressed'] });
    });
    await tab.click();
    const [drawn, ...more] = await chartDraws(page, 1);
    const chosenAt = await page.evaluate(() => (globalThis as unknown as { __chosenAt?: number }).__chosenAt);
    expect([drawn?.id, more]).toEqual(['chart0', []]);
    expect(chosenAt, 'the tab shown chosen').toBeDefined();
    expect(drawn!.painted, 'the graph drawn after a paint that showed the tab chosen').toBeGreaterThan(chosenAt!);
    await expect(slide(page, 0).locator('.legend-name')).toHaveText(['Retail', 'Web']);
    await expect(tab).toHaveAttribute('aria-pressed', 'true');
    expect(pageErrors).toEqual([]);
  });

  test('on entry and after a resize the slide in view is drawn first, the other once that is painted', async ({ page, demo, pageErrors }) => {
    await watchChartDraws(page);
    await openChartSet(page, demo.url);
    for (const when of ['entry', 'resize']) {
      if (when === 'resize') await page.setViewportSize({ width: 1100, height: 800 });
      const [inView, outOfView, ...more] = await chartDraws(page, 2);
      expect([inView?.id, outOfView?.id, more], when).toEqual(['chart0', 'chart1', []]);
      expect(outOfView!.frame, `${when}: a frame between the two`).toBeGreaterThan(inView!.frame);
    }
    await expect(slide(page, 1).locator('.detail-chart svg path').first()).toBeAttached();
    expect(pageErrors).toEqual([]);
  });

  test('an empty chart set returns at once to the previous screen', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await page.goto(`${demo.url}/#/app/chart`);
    await expect(page).toHaveURL(/#\/app\/halcyraDashboard$/);
    await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
    await overlayGone(page);
    expect(pageErrors).toEqual([]);
  });

  test('a view without graphs shows "No data available" on its slide', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await page.route(
      (address) =>
        address.pathname.endsWith('/dashboard/views') &&
        (address.searchParams.get('viewType') ?? '').startsWith('overview/activations/'),
      (route) =>
        route.fulfill({
          json: {
            status: 200,
            data: route.request().url().includes('weekly')
              ? WEEKLY
              : { title: 'Monthly', graphs: [] },
          },
        }),
    );
    await page.goto(`${demo.url}/#/app/dashboard`);
    await activeScreen(page).locator('.gauge-tile[data-tile="0"] .gauge-dial').click();
    await expect(page).toHaveURL(/#\/app\/charts$/);
    await expect(slide(page, 1).locator('.chart-no-data')).toHaveText('No data available');
    await overlayGone(page);
    await expect(activeScreen(page).locator('#chart0 svg').first()).toBeVisible();
    // the view without graphs has an empty title, still an entry of the strip
    await activeScreen(page).locator('.strip-title').nth(1).click();
    await expectActiveSlide(page, 1);
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Orders');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('chart detail screen on a phone', () => {
  test.use({ viewport: { width: 375, height: 740 }, screen: { width: 375, height: 740 } });

  test('draws no note markers and puts the graphs and the table in the pulled-down menu', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await openChartSet(page, demo.url);
    const first = slide(page, 0);
    await expect(page.locator('[id*="-note-marker-"]')).toHaveCount(0);
    await expect(first.locator('.graph-selector')).toHaveCount(0);
    const menu = first.locator('.graph-menu');
    await expect(menu).not.toHaveClass(/open/);
    await first.locator('.graph-menu-button').click();
    await expect(menu).toHaveClass(/open/);
    await expect(menu.locator('.mode-button')).toHaveText(['Graph', 'Table']);
    await menu.locator('.mode-button', { hasText: 'Table' }).click();
    await expect(menu).not.toHaveClass(/open/);
    await expect(first.locator('.chart-table')).toBeVisible();
    await first.locator('.graph-menu-button').click();
    await menu.locator('.graph-tab', { hasText: 'CHANNEL' }).click();
    await expect(menu).not.toHaveClass(/open/);
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Channel');
    // the monthly slide has no menu button: its date selector takes the width
    await expect(slide(page, 1).locator('.graph-menu-button')).toHaveCount(0);
    await expect(slide(page, 1).locator('.date-selector')).toHaveClass(/full/);
    expect(pageErrors).toEqual([]);
  });

  test('puts the pulled-down menu away on a tap outside it or on Escape, though it covers its own button', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await openChartSet(page, demo.url);
    const first = slide(page, 0);
    const menu = first.locator('.graph-menu');
    const button = first.locator('.graph-menu-button');
    await button.click();
    await expect(menu).toHaveClass(/open/);
    // The graph shown is chosen again: nothing changes, and the menu stays.
    await menu.locator('.graph-tab.active').click();
    await expect(menu).toHaveClass(/open/);
    await first.locator('.chart-legend').click();
    await expect(menu).not.toHaveClass(/open/);
    await expect(button).toHaveAttribute('aria-expanded', 'false');

    await button.click();
    await expect(menu).toHaveClass(/open/);
    await menu.locator('.graph-tab').first().focus();
    await page.keyboard.press('Escape');
    await expect(menu).not.toHaveClass(/open/);
    await expect(button).toBeFocused();
    expect(pageErrors).toEqual([]);
  });
});

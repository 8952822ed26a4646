import type { Locator, Page } from '@playwright/test';
import { test, expect, activeScreen, type Demo } from './support/fixtures';
import { FIXED_MOMENT, SCREENS } from './support/screens';
import { networkArea, openNetwork, settledNodes } from './support/overview';
import { brokenWords, drawnTexts, outside, overlaps, type DrawnText } from './support/drawn-texts';
import { useRootFontSize } from './support/text-size';

/** The font sizes, in pixels, of the texts drawn in a chart's pictures. */
function drawnSizes(chart: Locator): Promise<number[]> {
  return chart.evaluate((element) =>
    [...element.querySelectorAll('svg text')]
      .filter((text) => (text.textContent ?? '').trim() !== '')
      .map((text) => parseFloat(getComputedStyle(text).fontSize)),
  );
}

/** The size most of the texts have (the axis labels of a chart, the scale values of a dial). */
function commonest(sizes: number[]): number {
  const counts = new Map<number, number>();
  for (const size of sizes) counts.set(size, (counts.get(size) ?? 0) + 1);
  return [...counts.entries()].sort((a, b) => b[1] - a[1] || b[0] - a[0])[0]?.[0] ?? 0;
}

interface Reading {
  gaugeText: number;
  axisLabel: number;
  limitLabel: number;
  networkLabel: number;
}

async function readSizes(
  page: Page,
  demo: Demo,
  check: (page: Page) => Promise<void>,
): Promise<Reading> {
  await SCREENS.find((visit) => visit.name === 'wavelle-dashboard')!.open(page, demo);
  const dial = activeScreen(page).locator('.gauge-dial').first();
  await expect(dial.locator('svg text').first()).toBeAttached();
  const trend = activeScreen(page).locator('.trend-chart').nth(0);
  await trend.scrollIntoViewIfNeeded();
  await expect(trend.locator('svg text').first()).toBeAttached();
  const gaugeText = commonest(await drawnSizes(dial));
  const axisLabel = commonest(await drawnSizes(trend));
  const limitLabels = activeScreen(page).locator('.trend-chart').nth(1).locator('svg text', { hasText: 'Limit' });
  await expect(limitLabels).toHaveCount(2);
  const limitLabel = commonest(await limitLabels.evaluateAll((texts) => texts.map((text) => parseFloat(getComputedStyle(text).fontSize))));
  await check(page);

  await openNetwork(page, demo, 'Wavelle');
  const area = networkArea(page);
  await settledNodes(area);
  const networkLabel = await area.evaluate((element) => {
    const hook = globalThis.__overviewNetworks;
    const scale = hook?.scale(element as HTMLElement) ?? 0;
    return scale * (hook?.labelSize(element as HTMLElement) ?? 0);
  });
  return { gaugeText, axisLabel, limitLabel, networkLabel };
}

// Legend rows, the value axis's lowest label and the first clock time or date grow apart with the text;
// held sideways, a chart keeps the height its texts need and its value axis takes the steps that fit.
for (const [screen, chartsOf] of [
  ['halcyra-drill-down', '.chart'],
  ['wavelle-drill-down', '.chart'],
  ['chart-detail', '.detail-chart'],
] as const) {
  for (const [width, height, percent] of [
    [320, 800, 150],
    [320, 800, 200],
    [1280, 800, 200],
    [667, 375, 150],
    [667, 375, 200],
  ] as const) {
    test(`${screen} at ${width} x ${height} and ${percent} % text: no two texts of a chart overlap`, async ({ page, demo, pageErrors }) => {
      await demo.control('PUT', 'data', { now: FIXED_MOMENT });
      await page.setViewportSize({ width, height });
      await useRootFontSize(page, percent);
      await SCREENS.find((visit) => visit.name === screen)!.open(page, demo);
      const charts = activeScreen(page).locator(chartsOf);
      for (let i = 0; i < (await charts.count()); i++) {
        const chart = charts.nth(i);
        await expect(chart.locator('svg text').first()).toBeAttached();
        expect(overlaps(await drawnTexts(chart)), `${(await chart.getAttribute('data-key')) ?? i}: overlapping texts`).toEqual([]);
      }
      expect(pageErrors).toEqual([]);
    });
  }
}

// The trend charts' legend rows and icons grow with the text, and the plot starts below them.
for (const [screen, width, height, percent] of [
  ['wavelle-dashboard', 375, 667, 200],
  ['halcyra-dashboard', 375, 667, 200],
  ['wavelle-dashboard', 320, 568, 150],
] as const) {
  test(`${screen} at ${width} x ${height} and ${percent} % text: the trend charts' legends keep clear of each other and of the plot`, async ({ page, demo, pageErrors }) => {
    await demo.control('PUT', 'data', { now: FIXED_MOMENT });
    await page.setViewportSize({ width, height });
    await useRootFontSize(page, percent);
    await SCREENS.find((visit) => visit.name === screen)!.open(page, demo);
    const charts = activeScreen(page).locator('.trend-chart');
    for (let i = 0; i < (await charts.count()); i++) {
      const chart = charts.nth(i);
      const texts = await drawnTexts(chart);
      expect(texts.length).toBeGreaterThan(0);
      expect(overlaps(texts), `trend chart ${i}: overlapping texts`).toEqual([]);
      expect(await outside(chart, texts), `trend chart ${i}: texts cut at the chart's edge`).toEqual([]);
    }
    expect(pageErrors).toEqual([]);
  });
}

/** Each drill-down chart's texts with the size each is drawn at, by the chart's key. */
async function drillDownTextSizes(page: Page, demo: Demo, screen: string): Promise<Map<string, Map<string, number>>> {
  await SCREENS.find((visit) => visit.name === screen)!.open(page, demo);
  const charts = activeScreen(page).locator('.chart');
  const sizes = new Map<string, Map<string, number>>();
  for (let i = 0; i < (await charts.count()); i++) {
    const chart = charts.nth(i);
    await chart.scrollIntoViewIfNeeded();
    await expect(chart.locator('svg text').first()).toBeAttached();
    const drawn = await chart.locator('svg text').evaluateAll((all) =>
      all
        .map((text) => [(text.textContent ?? '').trim(), parseFloat(getComputedStyle(text).fontSize)] as const)
        .filter(([text]) => text !== ''),
    );
    sizes.set((await chart.getAttribute('data-key')) ?? String(i), new Map(drawn));
  }
  return sizes;
}

// Titles, subtitles, legends, axis names and axis labels alike: none keeps the size it has at 100 %.
for (const screen of ['halcyra-drill-down', 'wavelle-drill-down']) {
  test(`${screen} at 1280 px: every chart text drawn at 100 % and at 150 % text is half as large again at 150 %`, async ({ page, demo, pageErrors }) => {
    await demo.control('PUT', 'data', { now: FIXED_MOMENT });
    await page.setViewportSize({ width: 1280, height: 800 });
    const normal = await drillDownTextSizes(page, demo, screen);
    await page.goto('about:blank');
    await useRootFontSize(page, 150);
    const large = await drillDownTextSizes(page, demo, screen);
    const unscaled: string[] = [];
    let compared = 0;
    for (const [chart, texts] of normal)
      for (const [text, before] of texts) {
        const after = large.get(chart)?.get(text);
        if (after === undefined) continue;
        compared += 1;
        if (after < before * 1.45) unscaled.push(`${chart} "${text}": ${before} px -> ${after} px`);
      }
    expect(compared, 'texts drawn at both sizes').toBeGreaterThan(20);
    expect(unscaled, 'texts not grown with the text size').toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}

test('at 200 % text, the dials, charts, limit labels and network labels are drawn twice as large and their texts still keep apart', async ({
  page,
  demo,
  pageErrors,
}) => {
  // The same data on every run: how the texts fall depends on the values drawn.
  await demo.control('PUT', 'data', { now: FIXED_MOMENT });
  await page.setViewportSize({ width: 1280, height: 800 });
  const rootSize = () =>
    page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));

  const normal = await readSizes(page, demo, async () => expect(await rootSize()).toBe(16));
  // A fresh start of the app, with the larger text in force from its first line on.
  await page.goto('about:blank');
  await useRootFontSize(page, 200);
  const large = await readSizes(page, demo, async () => {
    expect(await rootSize()).toBe(32);
    const screen = activeScreen(page);
    // The tiles make room for the larger text: no title is cut or broken inside a word, and no tile overlaps another.
    const titles = await screen.locator('.tile-heading, .gauge-title').evaluateAll((all) =>
      all
        .filter((title) => (title.textContent ?? '').trim() !== '' && title.closest('.gauge-back') === null)
        .map((title) => {
          const words = (title.textContent ?? '').trim().split(/\s+/);
          const lines = Math.round(title.getBoundingClientRect().height / parseFloat(getComputedStyle(title).lineHeight));
          return { text: title.textContent!.trim(), cut: title.scrollHeight > title.clientHeight + 1 || title.scrollWidth > title.clientWidth + 1, brokenWord: lines > words.length };
        }),
    );
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.filter((title) => title.cut || title.brokenWord), 'titles cut or broken at 200 %').toEqual([]);
    const tiles = await screen.locator('.gauge-tile').evaluateAll((all) => all.map((tile) => tile.getBoundingClientRect().toJSON() as DOMRect));
    const overlapping = tiles.flatMap((a, i) => tiles.slice(i + 1).filter((b) => a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1));
    expect(overlapping, 'gauge tiles overlapping at 200 %').toEqual([]);
    // The scale values of a dial stand beside it, past its drawing's edge, at every text size.
    for (const [chart, withinEdges] of [
      [screen.locator('.trend-chart').nth(0), true],
      [screen.locator('.trend-chart').nth(1), true],
      [screen.locator('.gauge-dial').first(), false],
    ] as const) {
      await chart.scrollIntoViewIfNeeded();
      const texts = await drawnTexts(chart);
      expect(texts.length).toBeGreaterThan(0);
      expect(overlaps(texts), 'overlapping texts at 200 %').toEqual([]);
      if (withinEdges)
        expect(await outside(chart, texts), "texts cut at the chart's edge at 200 %").toEqual([]);
    }
  });

  // The network is fitted to its area: its larger boxes take a little more room, so it zooms out a little.
  for (const [what, before, after, least] of [
    ['gauge scale values', normal.gaugeText, large.gaugeText, 1.9],
    ['trend chart axis labels', normal.axisLabel, large.axisLabel, 1.9],
    ['trend chart limit labels', normal.limitLabel, large.limitLabel, 1.9],
    ['network box labels', normal.networkLabel, large.networkLabel, 1.6],
  ] as const) {
    expect(before, `${what} drawn at 100 %`).toBeGreaterThan(0);
    expect(after / before, `${what}: 200 % over 100 %`).toBeGreaterThanOrEqual(least);
    expect(after / before, `${what}: 200 % over 100 %`).toBeLessThanOrEqual(2.05);
  }
  expect(pageErrors).toEqual([]);
});

/** The category names of the column charts, as the app and the demo data give them. */
async function telkaCategories(page: Page, collection: string): Promise<string[]> {
  const response = await page.request.get(new URL(`/OstrelGateway/forward/proc_rq/pelmo_services/mobile_api/v200/json-parse/${collection}.json`, page.url()).href);
  const rows = JSON.parse(((await response.json()) as { jsonStrArray: string }).jsonStrArray) as [string][];
  return [...new Set(rows.map((row) => row[0]))];
}

const COLUMN_CHARTS = [
  { screen: 'telka', chart: '[data-tile="4"]', names: (page: Page) => telkaCategories(page, 'TELKA_ORDER_BY_CHNL_COLL') },
  { screen: 'telka', chart: '[data-tile="5"]', names: (page: Page) => telkaCategories(page, 'TELKA_SERVICE_COMBO_NP_COLL') },
  { screen: 'halcyra-drill-down', chart: '.chart[data-key="sales-channel"]', names: async () => ['Call_Center', 'Tech', 'Retail', 'Web'] },
  {
    screen: 'halcyra-drill-down',
    chart: '.chart[data-key="segment-percentage"]',
    names: async () => ['STL1A + KC1A', 'KC2 + STL2', 'STL3 + KM3', 'KM4 + STL4', 'KC5 + KM5', 'KM6 + KC6'],
  },
];

for (const [width, percent] of [
  [320, 100],
  [320, 150],
  [375, 150],
] as const) {
  test(`at ${width} px and ${percent} % text, column labels break only between words and keep apart`, async ({ page, demo, pageErrors }) => {
    await demo.control('PUT', 'data', { now: FIXED_MOMENT });
    await page.setViewportSize({ width, height: 700 });
    if (percent !== 100) await useRootFontSize(page, percent);
    for (const screen of [...new Set(COLUMN_CHARTS.map((chart) => chart.screen))]) {
      await SCREENS.find((visit) => visit.name === screen)!.open(page, demo);
      for (const kind of COLUMN_CHARTS.filter((chart) => chart.screen === screen)) {
        const chart = activeScreen(page).locator(kind.chart);
        await chart.scrollIntoViewIfNeeded();
        await expect(chart.locator('svg text').first()).toBeAttached();
        const texts = await drawnTexts(chart);
        const names = await kind.names(page);
        expect(brokenWords(texts, names), `${kind.chart}: labels broken inside a word`).toEqual([]);
        // The labels, shrunk or stood on end, run into no other text.
        const isLabel = (text: string) => names.some((name) => name.replace(/\s+/g, ' ').includes(text.replace(/\s+/g, ' ').trim()));
        const labelOverlaps = overlaps(texts).filter((pair) => pair.split(' × ').some((side) => isLabel(side.slice(1, -1))));
        expect(labelOverlaps, `${kind.chart}: labels overlapping other texts`).toEqual([]);
        expect(await outside(chart, texts), `${kind.chart}: texts cut at the chart's edge`).toEqual([]);
      }
    }
    expect(pageErrors).toEqual([]);
  });
}

for (const width of [320, 375]) {
  test(`at ${width} px and 150 % text, the donuts' centre texts keep the readable size of chart texts and keep apart from the other texts`, async ({ page, demo, pageErrors }) => {
    await demo.control('PUT', 'data', { now: FIXED_MOMENT });
    await page.setViewportSize({ width, height: 800 });
    await useRootFontSize(page, 150);
    await SCREENS.find((visit) => visit.name === 'telka')!.open(page, demo);
    for (const tile of [1, 2, 3]) {
      const chart = activeScreen(page).locator(`[data-tile="${tile}"]`);
      await chart.scrollIntoViewIfNeeded();
      const period = chart.locator('svg text', { hasText: 'last 24 hours' });
      await expect(period).toHaveCount(1);
      // Shrunk to stay inside the hole, a chart text stops at 10 px at the default text size.
      const sizes = await chart.locator('svg text').evaluateAll((all) =>
        all.filter((text) => ['Total', 'last 24 hours'].includes((text.textContent ?? '').trim())).map((text) => parseFloat(getComputedStyle(text).fontSize)),
      );
      expect(sizes, `tile ${tile}: "Total" and "last 24 hours"`).toHaveLength(2);
      expect(Math.min(...sizes), `tile ${tile}: the smallest centre line`).toBeGreaterThanOrEqual(15);
      const texts = await drawnTexts(chart);
      expect(overlaps(texts), `tile ${tile}: overlapping texts`).toEqual([]);
      expect(await outside(chart, texts), `tile ${tile}: texts cut at the chart's edge`).toEqual([]);
    }
    expect(pageErrors).toEqual([]);
  });
}

/**
 * The height of a chart's plot, read from its value axis: from the middle of
 * its highest label to the middle of its lowest (the labels on the left that
 * share one right edge and carry numbers).
 */
function plotHeight(texts: DrawnText[]): number {
  const byRightEdge = new Map<number, DrawnText[]>();
  for (const text of texts.filter((t) => /^-?[\d.,]+\s*%?\s*[KMB]?$/.test(t.text))) {
    const edge = Math.round(text.box.right);
    byRightEdge.set(edge, [...(byRightEdge.get(edge) ?? []), text]);
  }
  const axis = [...byRightEdge.entries()].sort((a, b) => a[0] - b[0]).find(([, labels]) => labels.length >= 3)?.[1] ?? [];
  const middles = axis.map((label) => (label.box.top + label.box.bottom) / 2);
  return middles.length ? Math.max(...middles) - Math.min(...middles) : 0;
}

/**
 * The height of a plot without value labels, read from its grid: from its
 * highest grid line to its lowest (the horizontal lines across most of the chart).
 */
function gridHeight(chart: Locator): Promise<number> {
  return chart.evaluate((element) => {
    const width = element.getBoundingClientRect().width;
    const levels = [...element.querySelectorAll('svg path')]
      .filter((path) => path.getAttribute('fill') === 'none')
      .map((path) => /^M([\d.-]+) ([\d.-]+)L([\d.-]+) ([\d.-]+)$/.exec(path.getAttribute('d') ?? ''))
      .filter((m): m is RegExpExecArray => m !== null && m[2] === m[4] && Math.abs(Number(m[3]) - Number(m[1])) > width / 2)
      .map((m) => Number(m[2]));
    return levels.length > 1 ? Math.max(...levels) - Math.min(...levels) : 0;
  });
}

/** The charts of a screen whose plots must keep their height, and how a plot's height is read. */
const PLOTS = [
  { screen: 'halcyra-drill-down', charts: '.chart', key: 'data-key', height: async (chart: Locator) => plotHeight(await drawnTexts(chart)), widths: [320, 375, 1280] },
  { screen: 'wavelle-drill-down', charts: '.chart', key: 'data-key', height: async (chart: Locator) => plotHeight(await drawnTexts(chart)), widths: [320, 375, 1280] },
  { screen: 'telka', charts: '[data-tile="4"], [data-tile="5"]', key: 'data-tile', height: gridHeight, widths: [320, 375, 1280] },
];

async function plotHeights(page: Page, demo: Demo, width: number): Promise<Map<string, number>> {
  const plots = new Map<string, number>();
  for (const kind of PLOTS.filter((plot) => plot.widths.includes(width))) {
    await SCREENS.find((visit) => visit.name === kind.screen)!.open(page, demo);
    const charts = activeScreen(page).locator(kind.charts);
    for (let i = 0; i < (await charts.count()); i++) {
      const chart = charts.nth(i);
      await chart.scrollIntoViewIfNeeded();
      await expect(chart.locator('svg').first()).toBeAttached();
      plots.set(`${kind.screen} ${(await chart.getAttribute(kind.key)) ?? i}`, await kind.height(chart));
    }
  }
  return plots;
}

// The smallest phone held upright has less height than a chart at 150 % text needs: the page scrolls on.
for (const [width, height] of [
  [320, 568],
  [375, 800],
  [1280, 800],
] as const) {
  test(`at ${width} x ${height} the drill-down and Telka charts give 150 % text its room: no plot gets shorter than at 100 %`, async ({ page, demo, pageErrors }) => {
    await demo.control('PUT', 'data', { now: FIXED_MOMENT });
    await page.setViewportSize({ width, height });
    const normal = await plotHeights(page, demo, width);
    // A fresh start of the app, with the larger text in force from its first line on.
    await page.goto('about:blank');
    await useRootFontSize(page, 150);
    const large = await plotHeights(page, demo, width);
    expect([...large.keys()]).toEqual([...normal.keys()]);
    const shorter = [...normal]
      .filter(([key, before]) => !(before > 0) || large.get(key)! < before - 2)
      .map(([key, before]) => `${key}: ${Math.round(before)} px -> ${Math.round(large.get(key)!)} px`);
    expect(shorter, 'plots shorter at 150 %').toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}

/** The texts of a Telka tile with their sizes, but for its title, its centre texts and its category labels. */
async function telkaLabelSizes(chart: Locator, categories: readonly string[]): Promise<Map<string, number>> {
  const drawn = await chart.evaluate((element) =>
    [...element.querySelectorAll('svg text')]
      .map((text) => {
        const style = getComputedStyle(text);
        return { text: (text.textContent ?? '').trim(), size: parseFloat(style.fontSize), bold: Number(style.fontWeight) >= 600 };
      })
      .filter(({ text }) => text !== ''),
  );
  const squeeze = (text: string) => text.replace(/\s+/g, ' ');
  const isCategory = (text: string) => categories.some((name) => squeeze(name).includes(squeeze(text)));
  return new Map(
    drawn.filter(({ text, bold }) => !bold && text !== 'Total' && text !== 'last 24 hours' && !isCategory(text)).map(({ text, size }) => [text, size]),
  );
}

async function telkaLabels(page: Page, demo: Demo): Promise<Map<string, Map<string, number>>> {
  await SCREENS.find((visit) => visit.name === 'telka')!.open(page, demo);
  const categories = [
    ...(await telkaCategories(page, 'TELKA_ORDER_BY_CHNL_COLL')),
    ...(await telkaCategories(page, 'TELKA_SERVICE_COMBO_NP_COLL')),
  ];
  const tiles = new Map<string, Map<string, number>>();
  for (const tile of [1, 2, 3, 4, 5]) {
    const chart = activeScreen(page).locator(`[data-tile="${tile}"]`);
    await chart.scrollIntoViewIfNeeded();
    await expect(chart.locator('svg text').first()).toBeAttached();
    tiles.set(`tile ${tile}`, await telkaLabelSizes(chart, categories));
  }
  return tiles;
}

for (const [width, percent] of [
  [320, 150],
  [375, 150],
  [1280, 150],
  [320, 200],
] as const) {
  test(`at ${width} px and ${percent} % text, the Telka value labels and legends grow with the text and keep apart inside their tiles`, async ({ page, demo, pageErrors }) => {
    await demo.control('PUT', 'data', { now: FIXED_MOMENT });
    await page.setViewportSize({ width, height: 800 });
    const normal = await telkaLabels(page, demo);
    await page.goto('about:blank');
    await useRootFontSize(page, percent);
    const large = await telkaLabels(page, demo);
    const small: string[] = [];
    for (const [tile, texts] of normal) {
      expect(texts.size, `${tile}: value labels or legend texts at 100 %`).toBeGreaterThan(0);
      for (const [text, size] of texts) {
        const grown = large.get(tile)?.get(text);
        // A value label may be left out where it has no clear place; its value stays in the text alternative.
        if (grown === undefined && /^[\d,]+$/.test(text)) continue;
        if (!(grown !== undefined && grown >= 1.4 * size)) small.push(`${tile} "${text}": ${size} px -> ${grown ?? 'missing'}`);
      }
    }
    expect(small, 'texts that did not grow with the text size').toEqual([]);
    for (const tile of [1, 2, 3, 4, 5]) {
      const chart = activeScreen(page).locator(`[data-tile="${tile}"]`);
      await chart.scrollIntoViewIfNeeded();
      const texts = await drawnTexts(chart);
      expect(overlaps(texts), `tile ${tile}: overlapping texts`).toEqual([]);
      expect(await outside(chart, texts), `tile ${tile}: texts cut at the tile's edge`).toEqual([]);
    }
    expect(pageErrors).toEqual([]);
  });
}

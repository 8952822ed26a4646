import type { Locator, Page } from '@playwright/test';
import { test, expect, activeScreen, type Demo } from './support/fixtures';
import { FIXED_MOMENT, SCREENS } from './support/screens';
import { drawnTexts, outside, overlaps, type DrawnText } from './support/drawn-texts';
import { useRootFontSize } from './support/text-size';

interface ChartKind {
  kind: string;
  screen: string;
  chart: (page: Page) => Locator;
  /** The categories of a chart without a legend: each must have its own label. */
  categories?: (page: Page) => Promise<string[]>;
}

const telkaTile = (n: number) => (page: Page) => activeScreen(page).locator(`[data-tile="${n}"]`);
const drillChart = (key: string) => (page: Page) => activeScreen(page).locator(`.chart[data-key="${key}"]`);

const KINDS: ChartKind[] = [
  { kind: 'dashboard trend chart with a legend', screen: 'wavelle-dashboard', chart: (page) => activeScreen(page).locator('.trend-chart').nth(0) },
  { kind: 'dashboard trend chart with limit lines', screen: 'wavelle-dashboard', chart: (page) => activeScreen(page).locator('.trend-chart').nth(1) },
  { kind: 'chart detail', screen: 'chart-detail', chart: (page) => activeScreen(page).locator('#chart0') },
  // A month of days: narrow bands, whose first date reaches back under the value axis.
  { kind: 'chart detail, monthly', screen: 'chart-detail', chart: (page) => activeScreen(page).locator('.chart-slide[data-slide="1"] .detail-chart') },
  { kind: 'Telka donut', screen: 'telka', chart: telkaTile(1) },
  { kind: 'Telka stacked columns', screen: 'telka', chart: telkaTile(4) },
  {
    kind: 'Telka columns without a legend',
    screen: 'telka',
    chart: telkaTile(5),
    categories: async (page) => {
      const response = await page.request.get(new URL('/OstrelGateway/forward/proc_rq/pelmo_services/mobile_api/v200/json-parse/TELKA_SERVICE_COMBO_NP_COLL.json', page.url()).href);
      const rows = JSON.parse(((await response.json()) as { jsonStrArray: string }).jsonStrArray) as [string, unknown][];
      return rows.map((row) => row[0]);
    },
  },
  { kind: 'drill-down time lines (OMS ORDERS)', screen: 'halcyra-drill-down', chart: drillChart('oms-orders') },
  { kind: 'drill-down pair lines', screen: 'halcyra-drill-down', chart: drillChart('pair-1') },
  { kind: 'drill-down sales-channel columns', screen: 'halcyra-drill-down', chart: drillChart('sales-channel') },
  { kind: 'drill-down segment columns', screen: 'halcyra-drill-down', chart: drillChart('segment-percentage') },
  { kind: 'drill-down interface lines', screen: 'wavelle-drill-down', chart: (page) => activeScreen(page).locator('.chart').nth(0) },
  { kind: 'drill-down port lines', screen: 'wavelle-drill-down', chart: (page) => activeScreen(page).locator('.chart').nth(4) },
];

/** Every chart of the screen: no two of its texts overlap, none is cut at its edge, no category goes unlabelled. */
async function expectChartTextsFit(page: Page, demo: Demo, screen: string, width: number): Promise<void> {
  // The same data on every run: how the texts fall depends on the values drawn.
  await demo.control('PUT', 'data', { now: FIXED_MOMENT });
  await page.setViewportSize({ width, height: 800 });
  await SCREENS.find((visit) => visit.name === screen)!.open(page, demo);
  for (const kind of KINDS.filter((k) => k.screen === screen)) {
    const chart = kind.chart(page);
    await chart.scrollIntoViewIfNeeded();
    await expect(chart.locator('svg').first()).toBeAttached();
    const texts = await drawnTexts(chart);
    expect(texts.length, `${kind.kind} has texts`).toBeGreaterThan(0);
    expect(overlaps(texts), `${kind.kind}: overlapping texts`).toEqual([]);
    expect(await outside(chart, texts), `${kind.kind}: texts cut at the chart's edge`).toEqual([]);
    if (kind.categories) {
      // A label broken onto lines is drawn as one text per line, all centred on its column.
      const columns = new Map<number, DrawnText[]>();
      for (const text of texts) {
        const middle = (text.box.left + text.box.right) / 2;
        const centre = [...columns.keys()].find((c) => Math.abs(c - middle) < 6) ?? middle;
        columns.set(centre, [...(columns.get(centre) ?? []), text]);
      }
      const shown = [...columns.values()].map((lines) =>
        lines
          .sort((a, b) => a.box.top - b.box.top)
          .map((line) => line.text)
          .join('')
          .replace(/\s+/g, ''),
      );
      const missing = (await kind.categories(page)).filter((name) => !shown.some((column) => column.endsWith(name.replace(/\s+/g, ''))));
      expect(missing, `${kind.kind}: categories without their label`).toEqual([]);
    }
  }
}

const SCREENS_WITH_CHARTS = [...new Set(KINDS.map((kind) => kind.screen))];

test.describe('chart texts that fit', () => {
  for (const width of [375, 1280]) {
    for (const screen of SCREENS_WITH_CHARTS) {
      test(`${screen} at ${width} px: no two texts of a chart overlap, and no label is left out`, async ({ page, demo, pageErrors }) => {
        await expectChartTextsFit(page, demo, screen, width);
        expect(pageErrors).toEqual([]);
      });
    }
  }
});

/**
 * A reader's own wider text spacing (the amounts a page must bear: line height 1.5,
 * letter 0.12 em, word 0.16 em, paragraph 2 em), as a reading aid adds it to the page.
 * The chart library places its texts by its own measure of them, so its charts keep
 * their letters as they measured them, and nothing runs together.
 */
const READER_SPACING = `* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }`;

test.describe("chart texts that fit a reader's wider text spacing", () => {
  for (const screen of SCREENS_WITH_CHARTS) {
    test(`${screen} at 375 px`, async ({ page, demo, pageErrors }) => {
      await page.addInitScript((css) => {
        addEventListener('DOMContentLoaded', () => document.head.append(Object.assign(document.createElement('style'), { textContent: css })));
      }, READER_SPACING);
      await expectChartTextsFit(page, demo, screen, 375);
      expect(pageErrors).toEqual([]);
    });
  }
});

// From 769 px the graph tabs stand in a row beside the mode buttons; below, both are in the graph menu.
for (const [width, height, tabsInRow] of [
  [812, 375, true],
  [740, 360, false],
] as const) {
test(`the chart detail on a phone held sideways (${width} x ${height}): the legend can be reached and the mode buttons keep one line`, async ({ page, demo, pageErrors }) => {
  await page.setViewportSize({ width, height });
  // many series: the legend takes several rows
  await demo.control('PUT', 'data', { chartSeries: 8 });
  await SCREENS.find((visit) => visit.name === 'chart-detail')!.open(page, demo);
  const slide = activeScreen(page).locator('.chart-slide[data-slide="0"]');
  if (tabsInRow) {
    const tops = await slide.locator('.graph-tab, .mode-button').evaluateAll((buttons) => buttons.map((b) => Math.round(b.getBoundingClientRect().top)));
    expect(tops.length).toBeGreaterThan(1);
    expect(new Set(tops).size, 'graph tabs and mode buttons on one line').toBe(1);
  }
  const legend = slide.locator('.legend-item').last();
  // shown, or reachable by scrolling the slide with a finger (an element cut by a clipping box is not)
  const reachable = await legend.evaluate((item) => {
    const scroller = item.closest('.chart-slide')!;
    const inView = item.getBoundingClientRect().bottom <= Math.min(innerHeight, scroller.getBoundingClientRect().bottom);
    return inView || ['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY);
  });
  expect(reachable, 'the legend is shown or can be scrolled to').toBe(true);
  await legend.scrollIntoViewIfNeeded();
  await expect(legend).toBeInViewport({ ratio: 1 });
  await expect(legend.locator('.legend-value')).not.toHaveText('');
  expect(pageErrors).toEqual([]);
});
}

test('on a narrow phone the date arrows stay round, and a graph whose legend takes two rows is drawn above it, x-axis labels included', async ({ page, demo, pageErrors }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await demo.control('PUT', 'data', { now: FIXED_MOMENT });
  await SCREENS.find((visit) => visit.name === 'chart-detail')!.open(page, demo);
  const slide = activeScreen(page).locator('.chart-slide[data-slide="0"]');
  // The date arrows keep their round shape beside a long date.
  for (const box of await slide.locator('.date-arrow').evaluateAll((arrows) => arrows.map((arrow) => arrow.getBoundingClientRect())))
    expect(Math.round(box.width), 'a date arrow as wide as it is high').toBe(Math.round(box.height));
  const legendTop = () => slide.locator('.chart-legend').evaluate((legend) => legend.getBoundingClientRect().top);
  const lowestText = () =>
    slide.locator('#chart0 svg text').evaluateAll((texts) => Math.max(...texts.map((text) => text.getBoundingClientRect().bottom)));
  // At this width the graph tabs are in the graph menu.
  const menu = slide.locator('.graph-menu-button');
  const tabs = slide.locator('.graph-menu .graph-tab');
  await menu.click();
  const tabCount = await tabs.count();
  await page.keyboard.press('Escape');
  let twoRows = false;
  // A new graph is a new chart: its drawing has a new instance mark.
  const drawing = () => slide.locator('#chart0').getAttribute('_echarts_instance_');
  for (let graph = 1; graph < tabCount; graph++) {
    await menu.click();
    const before = await drawing();
    await tabs.nth(graph).click();
    await expect.poll(drawing, `graph ${graph} drawn`).not.toBe(before);
    const rows = await slide.locator('.legend-item').evaluateAll((all) => new Set(all.map((item) => Math.round(item.getBoundingClientRect().top))).size);
    twoRows ||= rows > 1;
    await expect.poll(async () => (await lowestText()) <= (await legendTop()) + 1, `graph ${graph}: its texts end above the legend`).toBe(true);
  }
  expect(twoRows, 'one of the graphs has a legend of two rows').toBe(true);
  expect(pageErrors).toEqual([]);
});

for (const [width, height, least] of [
  [375, 667, 44],
  [1280, 800, 44],
  [740, 360, 24],
] as const) {
  test(`at ${width} x ${height} each title of the chart strip is a tap target at least ${least} px tall, and a tap near its edge shows its slide`, async ({ page, demo, pageErrors }) => {
    await page.setViewportSize({ width, height });
    await SCREENS.find((visit) => visit.name === 'chart-detail')!.open(page, demo);
    const titles = activeScreen(page).locator('.title-strip .strip-text');
    expect(await titles.count()).toBeGreaterThan(1);
    for (const box of await titles.evaluateAll((all) => all.map((title) => title.getBoundingClientRect().toJSON() as DOMRect)))
      if (box.width > 0) expect(box.height, 'height of a strip title').toBeGreaterThanOrEqual(least);
    const second = titles.nth(1);
    const box = (await second.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + 3);
    await expect(second).toHaveAttribute('aria-current', 'true');
    expect(pageErrors).toEqual([]);
  });
}

/** The font size of the limit labels of the Plexo trend slide, once it is drawn. */
async function openPlexoSlide(page: Page, demo: Demo): Promise<{ chart: Locator; labelSize: number }> {
  await SCREENS.find((visit) => visit.name === 'wavelle-dashboard')!.open(page, demo);
  const screen = activeScreen(page);
  await expect(screen.locator('.trend-swiper')).toHaveClass(/swiper-initialized/);
  await screen.locator('.trend-dots .swiper-pagination-bullet').nth(1).click();
  const chart = screen.locator('.trend-slide[data-slide="1"] .trend-chart');
  const labels = chart.locator('svg text', { hasText: 'Limit' });
  await expect(labels).toHaveCount(2);
  const sizes = await labels.evaluateAll((texts) => texts.map((text) => parseFloat(getComputedStyle(text).fontSize)));
  return { chart, labelSize: Math.min(...sizes) };
}

// On the first of these days a place along each line is clear of the series; on the second none is along the lower one,
// and at 150 % text on a phone none is along either on some days.
for (const [moment, width, percent] of [FIXED_MOMENT, '2026-12-26T14:35:00'].flatMap((day) =>
  [320, 375, 1280].flatMap((w) => [100, 150].map((p) => [day, w, p] as const)),
)) {
  test(`on ${moment.slice(0, 10)} at ${width} px and ${percent} % text the limit labels of the Plexo trend slide grow with the text and lie clear of its series, or over it on a ground that keeps both readable`, async ({ page, demo, pageErrors }) => {
    await demo.control('PUT', 'data', { now: moment });
    await page.setViewportSize({ width, height: 800 });
    const normal = await openPlexoSlide(page, demo);
    let chart = normal.chart;
    if (percent !== 100) {
      // A fresh start of the app, with the larger text in force from its first line on.
      await page.goto('about:blank');
      await useRootFontSize(page, percent);
      const large = await openPlexoSlide(page, demo);
      expect(large.labelSize / normal.labelSize, `limit labels at ${percent} % over 100 %`).toBeGreaterThanOrEqual((percent / 100) * 0.95);
      chart = large.chart;
    }
    const unreadable = await chart.evaluate((element) => {
      const svg = element.querySelector('svg')!;
      const toSvg = svg.getScreenCTM()!.inverse();
      const drawn = [...svg.querySelectorAll('path')];
      // The series: open paths of straight pieces, and their point markers (unit circles scaled into place).
      const linePaths = drawn.filter((path) => path.getAttribute('fill') === 'none' && /^M[\d.\s-]+(L[\d.\s-]+){2,}$/.test(path.getAttribute('d') ?? ''));
      const markerPaths = [...svg.querySelectorAll('path[transform^="matrix"]')];
      const lines = linePaths.map((path) => [...(path.getAttribute('d') ?? '').matchAll(/[ML]([\d.-]+) ([\d.-]+)/g)].map((m) => ({ x: Number(m[1]), y: Number(m[2]) })));
      const markers = markerPaths.map((path) => {
        const [scale, , , , x, y] = /matrix\(([^)]*)\)/.exec(path.getAttribute('transform')!)![1].split(',').map(Number);
        return { x, y, r: scale + 1 };
      });
      const lastOfSeries = Math.max(...[...linePaths, ...markerPaths].map((path) => drawn.indexOf(path as SVGPathElement)));
      const crossing = (a: { x: number; y: number }, b: { x: number; y: number }, box: { left: number; top: number; right: number; bottom: number }) => {
        for (let t = 0; t <= 1; t += 1 / 64) {
          const x = a.x + (b.x - a.x) * t;
          const y = a.y + (b.y - a.y) * t;
          if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom) return true;
        }
        return false;
      };
      // A text's own box in the drawing's terms, with a gap of this much round it.
      const gap = 2;
      const svgBox = (shape: Element, grow: number) => {
        const rect = shape.getBoundingClientRect();
        const [a, b] = [new DOMPoint(rect.left, rect.top).matrixTransform(toSvg), new DOMPoint(rect.right, rect.bottom).matrixTransform(toSvg)];
        return { left: a.x - grow, top: a.y - grow, right: b.x + grow, bottom: b.y + grow };
      };
      const opacity = (path: SVGPathElement) => {
        const fill = path.getAttribute('fill') ?? 'none';
        if (fill === 'none') return 0;
        const alpha = /rgba\([^)]*,\s*([\d.]+)\s*\)/.exec(fill)?.[1];
        return Number(alpha ?? '1') * Number(path.getAttribute('fill-opacity') ?? '1') * Number(path.getAttribute('opacity') ?? '1');
      };
      // Text outlined under its glyphs in its ground's colour stands out from a line that shows through the ground.
      const outlined = (text: SVGTextElement, ground: SVGPathElement) =>
        text.getAttribute('paint-order') === 'stroke' && Number(text.getAttribute('stroke-width') ?? '0') >= 2 && getComputedStyle(text).stroke === getComputedStyle(ground).fill;
      return [...svg.querySelectorAll('text')]
        .filter((text) => /Limit/.test(text.textContent ?? ''))
        .flatMap((text) => {
          const box = svgBox(text, gap);
          const through = lines.some((points) => points.some((p, i) => i > 0 && crossing(points[i - 1], p, box)));
          const onIt = markers.some((m) => m.x + m.r > box.left && m.x - m.r < box.right && m.y + m.r > box.top && m.y - m.r < box.bottom);
          if (!through && !onIt) return [];
          const inner = svgBox(text, 0);
          const ground = drawn.find((path, i) => {
            if (i <= lastOfSeries || opacity(path) === 0) return false;
            const edges = svgBox(path, 0.5);
            return edges.left <= inner.left && edges.top <= inner.top && edges.right >= inner.right && edges.bottom >= inner.bottom;
          });
          const what = through ? 'a series line through it' : 'a point marker on it';
          if (!ground) return [`"${text.textContent}": ${what}, no ground of its own under all of it`];
          // An opaque ground keeps the text readable but hides the series; one the series shows through needs outlined text.
          if (opacity(ground) === 1) return [`"${text.textContent}": ${what}, hidden under the label's opaque ground`];
          if (opacity(ground) > 0.6 || !outlined(text, ground)) return [`"${text.textContent}": ${what}, on a see-through ground without an outline of its colour`];
          return [];
        });
    });
    expect(unreadable, 'limit labels a series runs through').toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}

/** Stacked columns with segments too thin for their labels: in the middle, at the top and side by side. */
const THIN_SEGMENTS = [
  ['Provide', 'Web', 859],
  ['Provide', 'Retail', 83],
  ['Provide', 'Call Center', 329],
  ['Change', 'Web', 1400],
  ['Change', 'Retail', 30],
  ['Change', 'Call Center', 25],
  ['Move', 'Web', 20],
  ['Move', 'Retail', 760],
  ['Move', 'Call Center', 12],
];

for (const [width, percent] of [
  [320, 100],
  [320, 150],
  [375, 150],
  [1280, 100],
] as const) {
  test(`at ${width} px and ${percent} % text, the labels of thin stacked segments run over no other text, and the labels of the others stay`, async ({ page, demo, pageErrors }) => {
    await demo.control('PUT', 'data', { telka: { TELKA_ORDER_BY_CHNL_COLL: THIN_SEGMENTS } });
    await page.setViewportSize({ width, height: 800 });
    // The columns drawn at once, without growing into place: the labels are read where they stay.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    if (percent !== 100) await useRootFontSize(page, percent);
    await SCREENS.find((visit) => visit.name === 'telka')!.open(page, demo);
    const chart = telkaTile(4)(page);
    await chart.scrollIntoViewIfNeeded();
    await expect(chart.locator('svg text', { hasText: '1,400' })).toHaveCount(1);
    const texts = await drawnTexts(chart);
    expect(overlaps(texts), 'overlapping texts').toEqual([]);
    expect(await outside(chart, texts), "texts cut at the chart's edge").toEqual([]);
    // A segment that holds its label keeps it; a thin one at a column's top has room above it.
    const shown = texts.map((text) => text.text);
    expect(shown).toEqual(expect.arrayContaining(['859', '329', '1,400', '760', '12']));
    expect(pageErrors).toEqual([]);
  });
}

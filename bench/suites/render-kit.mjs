// @ts-check
/**
 * The render kit alone (bench/render-kit/harness.ts): the app's graph and
 * gauge services drawing into bare elements of the sizes the screens give
 * them, at 4x CPU throttle, from the first draw call to the paint after the
 * last. The overview is the Wavelle overview of the demo backend; the detail
 * chart is the first slide of the "overview/upgrades" chart set with 5 series
 * of 24, 168 and 744 points. One unmeasured warm-up of each comes first.
 */
import { openPage, throttleCpu } from '../lib/browser.mjs';
import { median, printFigure, round } from '../lib/output.mjs';
import { DRAWN, drawnNow, go, openApp, settle } from '../lib/screens.mjs';
import { buildRenderKit } from '../render-kit/build.mjs';

export const CPU_RATE = 4;
/**
 * The scale suite imports these sizes and divides its 744-point time by its 24-point time through
 * literal keys, so dropping either size here turns that ratio into NaN. The first entry is also
 * the size on which the legend switch is measured and named.
 */
export const POINTS = [24, 168, 744];
export const SERIES = 5;
export const CHART_TYPE = 'overview/upgrades';
const SERVICES = '/OstrelGateway/forward/quenta-wavelle-test/api';

const OVERVIEW = 'render kit: overview (2 compact charts + 5 gauges) drawn';
const detailName = (points) => `render kit: chart detail (${SERIES} series x ${points} points) drawn`;

const SWITCH = `render kit: legend switch on the chart detail (${SERIES} series x ${POINTS[0]} points), hide and show`;

/**
 * A null target leaves these figures without a goal; each name must stay the same string as the
 * one printed at the end of the run.
 */
export const figures = [
  { name: OVERVIEW, unit: 'ms', target: null },
  { name: SWITCH, unit: 'ms', target: null },
  ...POINTS.map((points) => ({ name: detailName(points), unit: 'ms', target: null })),
];

/** @param {string} url @param {string} viewType */
async function view(url, viewType, line) {
  // The line is sent only when given: the overview asks for Wavelle, the chart sets ask without
  // one.
  const query = new URLSearchParams({ viewType, ...(line ? { viewLine: line } : {}), date: String(Date.now()) });
  const response = await fetch(`${url}${SERVICES}/dashboard/views?${query}`);
  const envelope = await response.json();
  // The status inside the JSON envelope decides, so a refusal delivered with HTTP 200 still
  // throws. The message carries both statuses, with the body cut to 200 characters.
  if (envelope?.status !== 200) throw new Error(`${viewType}: ${response.status} ${JSON.stringify(envelope).slice(0, 200)}`);
  return envelope.data;
}

/** The sizes the screens give their drawing elements at the benchmark's window size. */
async function screenSizes(browser, url) {
  const { page, close } = await openPage(browser);
  try {
    await openApp(page, url);
    // Client sizes include padding but not borders or scrollbars. A missing element gives null,
    // which is checked once all three have been read.
    const size = (selector) =>
      page.evaluate((s) => {
        const element = document.querySelector(s);
        return element ? { width: element.clientWidth, height: element.clientHeight } : null;
      }, selector);
    // The two dashboard elements are read before moving on, because the query sees only the screen
    // now in the document.
    const compact = await size('#wavelle-graph-0');
    const gauge = await size('#wavelle-gauge-0');
    await go(page, 'app.charts', { title: 'Upgrades and Data Change', type: CHART_TYPE, graphIndex: -1 });
    await drawnNow(page, DRAWN.charts);
    await settle(page, 100);
    const detail = await size('#chart0');
    if (!compact || !gauge || !detail) throw new Error('a drawing element was not found on its screen');
    return { compact, gauge, detail };
  } finally {
    await close();
  }
}

/** @param {import('../run.mjs').BenchContext} ctx */
export async function run({ browser, demo, runs }) {
  const sizes = await screenSizes(browser, demo.url);
  const overview = await view(demo.url, 'overview', 'Wavelle');
  /** @type {Record<number, unknown[]>} */
  const chartSets = {};
  // The override belongs to the backend, not to a request, so the sizes go strictly one after
  // another: both sets of one size must have arrived before the next PUT, or points of different
  // sizes would mix.
  for (const points of POINTS) {
    await demo.control('PUT', 'data', { chartPoints: points, chartSeries: SERIES });
    chartSets[points] = [await view(demo.url, `${CHART_TYPE}/weekly`), await view(demo.url, `${CHART_TYPE}/monthly`)];
  }
  // The fetched sets stay in memory, so drawing no longer depends on the override.
  await demo.control('DELETE', 'data');

  const bundle = await buildRenderKit();
  const { page, cdp, close, errors } = await openPage(browser);
  try {
    await page.setContent('<!doctype html><html><head><style>body{margin:0}</style></head><body></body></html>');
    await page.addScriptTag({ content: bundle });
    await page.evaluate((s) => globalThis.__renderKit.setup(s), sizes);
    const drawOverview = () => page.evaluate((v) => globalThis.__renderKit.drawOverview(v), overview);
    // The callback runs in the browser and cannot see variables of this module; evaluate passes a
    // single argument, hence the array.
    const drawDetail = (points) => page.evaluate(([v, t]) => globalThis.__renderKit.drawDetail(v, t), [chartSets[points], CHART_TYPE]);
    // Warm-up results are discarded, and the warm-ups run before the throttle is set.
    await drawOverview();
    for (const points of POINTS) await drawDetail(points);

    const switchSeries = () => page.evaluate(([v, t]) => globalThis.__renderKit.switchSeries(v, t), [chartSets[POINTS[0]], CHART_TYPE]);
    await switchSeries();
    const overviewTimes = [];
    const switchTimes = [];
    /** @type {Record<number, any[]>} */
    const detailTimes = Object.fromEntries(POINTS.map((p) => [p, []]));
    await throttleCpu(cdp, CPU_RATE);
    // Each round draws everything once, so a slow drift of the machine touches all figures alike.
    // With 3 runs that is 3 overviews, 9 details and 3 switches.
    for (let i = 0; i < runs; i++) {
      overviewTimes.push(await drawOverview());
      for (const points of POINTS) detailTimes[points].push(await drawDetail(points));
      switchTimes.push(await switchSeries());
    }
    await throttleCpu(cdp, 1);

    const pick = (list, key) => round(median(list.map((t) => t[key])), 1);
    printFigure({
      name: OVERVIEW,
      value: median(overviewTimes.map((t) => t.paintMs)),
      unit: 'ms',
      target: null,
      runs,
      cpuThrottle: CPU_RATE,
      samples: overviewTimes.map((t) => round(t.paintMs, 1)),
      callsMs: pick(overviewTimes, 'callsMs'),
      compactChartsCallsMs: pick(overviewTimes, 'chartsMs'),
      gaugesCallsMs: pick(overviewTimes, 'gaugesMs'),
      sizes,
      pageErrors: errors.length,
    });
    // Hide and show are averaged within a run before the median is taken, so the value can differ
    // from the mean of the two medians below. Runs of 10/50, 20/20 and 60/30 ms average 30, 20 and
    // 45, giving 30, while the medians 20 and 30 average 25.
    printFigure({
      name: SWITCH,
      value: median(switchTimes.map((t) => (t.hideMs + t.showMs) / 2)),
      unit: 'ms',
      target: null,
      runs,
      cpuThrottle: CPU_RATE,
      hideMs: pick(switchTimes, 'hideMs'),
      showMs: pick(switchTimes, 'showMs'),
      pageErrors: errors.length,
    });
    // The page error count covers the whole page session, warm-ups included, not one size.
    for (const points of POINTS) {
      printFigure({
        name: detailName(points),
        value: median(detailTimes[points].map((t) => t.paintMs)),
        unit: 'ms',
        target: null,
        runs,
        cpuThrottle: CPU_RATE,
        samples: detailTimes[points].map((t) => round(t.paintMs, 1)),
        callsMs: pick(detailTimes[points], 'callsMs'),
        pageErrors: errors.length,
      });
    }
  } finally {
    await close();
  }
}

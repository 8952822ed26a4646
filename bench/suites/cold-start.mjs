// @ts-check
/**
 * Cold start: a fresh browser context (empty cache) loads the app's address
 * with the CPU throttled 4x through the DevTools protocol, to the Wavelle
 * dashboard drawn and painted (page clock: 0 is the start of navigation).
 * With it, the scripts fetched before that moment (page resource timing,
 * finished before the dashboard was drawn), each gzipped at level 9 and
 * summed. The bodies are the files the demo backend served, read from the
 * build folder.
 *
 * Against the floor: with 300 ms on every service request, the app's page
 * load to the dashboard drawn over the floor page's (bench/floor: no
 * framework, the same overview request at once, the full chart library
 * beside it, the same two trend charts and five gauges as plain library
 * charts), each in a fresh context of the same Chromium, app and floor
 * alternating within a run, at 1x and at 4x CPU. The ratio of each run; the
 * median is the figure.
 *
 * Before the first timed pair, each page is loaded once untimed: the demo
 * backend gzips a file on its first request (and keeps it), and a just
 * started backend and browser are slower at their first page, so the first
 * pair of a run came out some 8 % slower than the rest. Every timed load is
 * still a fresh context with an empty cache. Load to load, either page's time
 * at 4x scatters by 10 to 15 % on its own (the throttled page shares the
 * machine with unthrottled browser and backend threads, and with whatever
 * else runs on it), so their ratio scatters more: the figure takes at least
 * FLOOR_MIN_RUNS pairs (with --quick, just the runs asked for).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { openPage, throttleCpu } from '../lib/browser.mjs';
import { BENCH_DIST } from '../lib/demo-backend.mjs';
import { median, printFigure, round, rounded } from '../lib/output.mjs';
import { DRAWN } from '../lib/screens.mjs';
import { FLOOR_PATH } from '../lib/floor-page.mjs';

const CPU_RATE = 4;
const TIME = 'cold start: page load to dashboard drawn (4x CPU)';
const BYTES = 'cold start: gzipped JS fetched before the dashboard is drawn';
const BUDGET_KIB = 280;
const LATENCY_MS = 300;
const FLOOR_TARGET = 1.15;
const FLOOR_RATES = [1, 4];
const FLOOR_MIN_RUNS = 9;
const floorName = (rate) => `cold start: page load to dashboard drawn / floor page, ${LATENCY_MS} ms per service request (${rate}x CPU)`;

export const figures = [
  ...FLOOR_RATES.map((rate) => ({ name: floorName(rate), unit: 'ratio', target: FLOOR_TARGET })),
  { name: TIME, unit: 'ms', target: null },
  { name: BYTES, unit: 'KiB', target: BUDGET_KIB },
];

/** One cold load in a fresh context to the dashboard (or the floor's copy of it) drawn and painted. */
async function coldLoad(browser, url, rate) {
  const { page, cdp, close, errors } = await openPage(browser, { autoArm: DRAWN.dashboard });
  try {
    await throttleCpu(cdp, rate);
    await page.goto(url, { waitUntil: 'commit' });
    const record = await page.evaluate(() => globalThis.__bench.result());
    if (!record || record.timedOut) throw new Error(`nothing was drawn after loading ${url}`);
    const firstRequest = await page.evaluate(() => {
      const service = performance.getEntriesByType('resource').find((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest');
      return service ? { start: service.startTime, end: service.responseEnd } : null;
    });
    return { ms: record.paintAt, firstRequest, errors: errors.length };
  } finally {
    await throttleCpu(cdp, 1).catch(() => {});
    await close();
  }
}

async function againstFloor(browser, demo, runs, quick) {
  await demo.control('PUT', 'faults', { latencyMs: LATENCY_MS });
  try {
    // Untimed: the backend's compressed copies and the browser's font lookups, warm for both pages alike.
    for (const url of [`${demo.url}/`, `${demo.url}${FLOOR_PATH}`]) await coldLoad(browser, url, 1);
    const pairs = quick ? runs : Math.max(runs, FLOOR_MIN_RUNS);
    for (const rate of FLOOR_RATES) {
      const samples = [];
      for (let i = 0; i < pairs; i++) {
        const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
        const run = {};
        for (const which of order) run[which] = await coldLoad(browser, which === 'app' ? `${demo.url}/` : `${demo.url}${FLOOR_PATH}`, rate);
        samples.push({ ratio: run.app.ms / run.floor.ms, ...run });
      }
      const pick = (key, part) => round(median(samples.map((s) => (part ? s[key][part] : s[key]))), 1);
      printFigure({
        name: floorName(rate),
        value: median(samples.map((s) => s.ratio)),
        unit: 'ratio',
        target: FLOOR_TARGET,
        runs: pairs,
        cpuThrottle: rate,
        latencyMs: LATENCY_MS,
        samples: rounded(samples.map((s) => s.ratio)),
        appMs: pick('app', 'ms'),
        floorMs: pick('floor', 'ms'),
        appOverviewRequestStartMs: round(median(samples.map((s) => s.app.firstRequest?.start ?? NaN)), 1),
        floorOverviewRequestStartMs: round(median(samples.map((s) => s.floor.firstRequest?.start ?? NaN)), 1),
        appOverviewAnswerMs: round(median(samples.map((s) => s.app.firstRequest?.end ?? NaN)), 1),
        floorOverviewAnswerMs: round(median(samples.map((s) => s.floor.firstRequest?.end ?? NaN)), 1),
        pageErrors: samples.reduce((n, s) => n + s.app.errors + s.floor.errors, 0),
      });
    }
  } finally {
    await demo.control('PUT', 'faults', { latencyMs: 0 });
  }
}

/** @param {string} pathname */
function scriptBytes(pathname) {
  const body = readFileSync(path.join(BENCH_DIST, decodeURIComponent(pathname)));
  return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

/** @param {import('../run.mjs').BenchContext} ctx */
export async function run({ browser, demo, runs, quick }) {
  await againstFloor(browser, demo, runs, quick);
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const { page, cdp, close, errors } = await openPage(browser, { autoArm: DRAWN.dashboard });
    try {
      await throttleCpu(cdp, CPU_RATE);
      await page.goto(`${demo.url}/`, { waitUntil: 'commit' });
      const record = await page.evaluate(() => globalThis.__bench.result());
      if (!record || record.timedOut) throw new Error('the dashboard was not drawn after the page load');
      const scripts = await page.evaluate(
        (drawnAt) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= drawnAt)
            .map((e) => new URL(e.name).pathname),
        record.drawnAt,
      );
      const later = await page.evaluate(
        (drawnAt) => performance.getEntriesByType('resource').filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.responseEnd > drawnAt).length,
        record.drawnAt,
      );
      const sizes = scripts.map((p) => ({ file: p.replace(/^\//, ''), ...scriptBytes(p) }));
      const nav = await page.evaluate(() => {
        const n = /** @type {PerformanceNavigationTiming} */ (performance.getEntriesByType('navigation')[0]);
        return n ? { domContentLoaded: n.domContentLoadedEventEnd, load: n.loadEventEnd } : null;
      });
      samples.push({
        ms: record.paintAt,
        containersToDrawnMs: record.presentAt === null ? null : record.drawnAt - record.presentAt,
        domContentLoadedMs: nav?.domContentLoaded ?? null,
        sizes,
        later,
        errors: errors.length,
      });
    } finally {
      await throttleCpu(cdp, 1).catch(() => {});
      await close();
    }
  }
  const times = samples.map((s) => s.ms);
  const kib = samples.map((s) => s.sizes.reduce((sum, f) => sum + f.gzip, 0) / 1024);
  const last = samples[samples.length - 1];
  printFigure({
    name: TIME,
    value: median(times),
    unit: 'ms',
    target: null,
    runs,
    cpuThrottle: CPU_RATE,
    samples: rounded(times, 1),
    domContentLoadedMs: round(median(samples.map((s) => s.domContentLoadedMs ?? NaN)), 1),
    containersToDrawnMs: round(median(samples.map((s) => s.containersToDrawnMs ?? NaN)), 1),
    pageErrors: samples.reduce((n, s) => n + s.errors, 0),
  });
  printFigure({
    name: BYTES,
    value: median(kib),
    unit: 'KiB',
    target: BUDGET_KIB,
    runs,
    samples: rounded(kib, 1),
    scripts: last.sizes.length,
    rawKiB: round(last.sizes.reduce((sum, f) => sum + f.raw, 0) / 1024, 1),
    scriptsFetchedAfterDrawn: last.later,
    largest: [...last.sizes]
      .sort((a, b) => b.gzip - a.gzip)
      .slice(0, 6)
      .map((f) => ({ file: f.file, gzipKiB: round(f.gzip / 1024, 1) })),
  });
}

// @ts-check
/**
 * Memory over re-entries. Each run opens a fresh page and enters the same
 * screen again and again through the app's own navigation (a state reload:
 * the router rebuilds the screen and resolves its data again, as the
 * dashboards' auto refresh does; no full page reloads), waiting each time
 * until the screen has drawn. The JS heap is read after full garbage
 * collections (DevTools protocol) after the 5th and after the 50th entry,
 * with heap snapshots that split it into compiled code and the rest, and
 * that pick out of the compiled code the machine code of the engine's
 * optimising tiers. The engine goes on optimising functions as they become
 * hot for well over a thousand entries, one function at a time (measured on
 * the dashboard: some 960 optimised functions after 50 entries, 1900 after
 * 500, 2150 after 1000, 2160 after 1500; 600, 195 and 45 KB of optimised
 * code per 100 entries over those spans, while the rest of the heap stays
 * within 0.2 %), and that code counts in the heap without being anything the
 * app keeps. Two figures per screen, so that they can be met
 * and still catch a leak:
 *   the heap without compiled code after 50 entries / after 5, median of
 *   the runs;
 *   the whole heap without the optimised machine code after 500 entries /
 *   after 50, in the last run, which goes on to 500 entries. What stays in
 *   is every object, the browser's objects on the JS heap, and all other
 *   compiled code: bytecode, function infos, feedback, scripts, the
 *   baseline tier's code, regular expression code; so an object leak, or
 *   code compiled anew on each entry (eval, new Function, a script or
 *   module loaded again, a regular expression from changing text) still
 *   grows it. The whole heap after 500 / after 50, which counted the
 *   optimised code too and so could not level off by 500, is printed
 *   beside it.
 *
 * After the 50th entry the live instances are counted against what the
 * screen shows:
 *   ECharts   elements in the document carrying a live instance id
 *             (`_echarts_instance_`, emptied on dispose), and elements no
 *             longer in the document that still carry one and are still
 *             reachable (the library's own registry keeps undisposed
 *             instances alive, so each is a leaked chart); and the app's
 *             own pictures (tile trend charts, dials) no longer in the
 *             document that still hold their drawing;
 *   Swiper    `.swiper-initialized` containers in the document, and live,
 *             undestroyed Swiper objects anywhere on the heap;
 *   networks  the network service's own count, `.vis-network` frames in the
 *             document, and detached frames still reachable.
 * A leaked instance is one more than the screen shows, in any of these.
 */
import { countLiveObjects, heapAfterGc, heapSnapshotSummary, openPage } from '../lib/browser.mjs';
import { median, printFigure, round, rounded } from '../lib/output.mjs';
import { DRAWN, ROOT_NODE, openApp, settle } from '../lib/screens.mjs';
import { timeToDrawn } from '../lib/page-kit.mjs';

const ENTRIES = 50;
const BASELINE_AFTER = 5;
const LONG_ENTRIES = 500;
const OBJECTS_TARGET = 1.02;
const LONG_TARGET = 1.05;

const SCREENS = [
  {
    key: 'dashboard',
    label: 'Wavelle dashboard',
    state: 'app.dashboard',
    params: {},
    finished: DRAWN.dashboard,
    // The trend charts and the five dials are plain SVG: no chart instance.
    shows: { echarts: 0, swiper: 1, networks: 0 },
  },
  {
    key: 'charts',
    label: 'chart detail',
    state: 'app.charts',
    params: { title: 'Upgrades and Data Change', type: 'overview/upgrades', graphIndex: -1 },
    finished: DRAWN.charts,
    shows: { echarts: 2, swiper: 2, networks: 0 },
  },
  {
    key: 'halcyraData',
    label: 'Halcyra drill-down',
    state: 'app.halcyraData',
    params: { line: 'Halcyra', rootNode: ROOT_NODE.Halcyra },
    finished: DRAWN.halcyraData,
    shows: { echarts: 9, swiper: 0, networks: 1 },
  },
];

const heapName = (s) => `memory: ${s.label} heap without compiled code after ${ENTRIES} entries / after ${BASELINE_AFTER}`;
const longName = (s) => `memory: ${s.label} whole heap without optimised code after ${LONG_ENTRIES} entries / after ${ENTRIES}`;
const leakName = (s) => `memory: ${s.label} leaked chart, network and Swiper instances after ${ENTRIES} entries`;

export const figures = SCREENS.flatMap((s) => [
  { name: heapName(s), unit: 'ratio', target: OBJECTS_TARGET },
  { name: longName(s), unit: 'ratio', target: LONG_TARGET },
  { name: leakName(s), unit: 'instances', target: 0 },
]);

/** @param {import('@playwright/test').Page} page */
async function enter(page, screen) {
  const record = await timeToDrawn(page, screen.finished, () =>
    page.evaluate(([s, p]) => globalThis.__wavelleGo?.(s, p), [screen.state, screen.params]),
  );
  if (record.timedOut) throw new Error(`${screen.label} was not drawn after a re-entry`);
}

/** The page at rest before a heap reading: no screen in transition, network drawn, no timing buffers growing. */
async function quiet(page, screen) {
  await settle(page, 300);
  if (screen.shows.networks) {
    await page.waitForFunction((n) => (globalThis.__overviewNetworks?.count() ?? 0) >= n, screen.shows.networks, { timeout: 15000 });
  }
  await page.evaluate(() => {
    performance.clearResourceTimings();
    performance.clearMarks();
    performance.clearMeasures();
  });
}

/** @param {import('@playwright/test').Page} page @param {import('@playwright/test').CDPSession} cdp */
async function countInstances(page, cdp) {
  const inDocument = await page.evaluate(() => ({
    echarts: [...document.querySelectorAll('[_echarts_instance_]')].filter((e) => e.getAttribute('_echarts_instance_')).length,
    swiper: document.querySelectorAll('.swiper-initialized').length,
    networks: document.querySelectorAll('.vis-network').length,
    networkService: globalThis.__overviewNetworks?.count() ?? null,
  }));
  const echartsDetached = await countLiveObjects(
    cdp,
    'HTMLElement.prototype',
    '(e) => !e.isConnected && !!e.getAttribute("_echarts_instance_")',
  );
  const networksDetached = await countLiveObjects(cdp, 'HTMLElement.prototype', '(e) => !e.isConnected && e.classList.contains("vis-network")');
  // A dial not destroyed is still held by the gauge service, and with it its element, still holding
  // its drawing (a destroyed dial leaves its element empty).
  const dialsDetached = await countLiveObjects(cdp, 'HTMLElement.prototype', '(e) => !e.isConnected && e.classList.contains("gauge-dial") && e.firstElementChild !== null');
  // So is a tile's trend chart not freed: a chart freed leaves its element empty.
  const picturesDetached = await countLiveObjects(cdp, 'HTMLElement.prototype', '(e) => !e.isConnected && e.classList.contains("trend-chart") && e.firstElementChild !== null');
  // The Swiper class is reached through a live carousel; without one on screen only the DOM count stands.
  const swiperLive = await countLiveObjects(
    cdp,
    '(() => { const s = document.querySelector(".swiper-initialized")?.swiper; return s ? Object.getPrototypeOf(s) : undefined; })()',
    '(s) => s.destroyed !== true',
  );
  return { inDocument, echartsDetached, networksDetached, dialsDetached, picturesDetached, swiperLive };
}

function leaks(counts, shows) {
  const over = (n, expected) => Math.max(0, (n ?? 0) - expected);
  return {
    echarts: over(counts.inDocument.echarts, shows.echarts) + (counts.echartsDetached ?? 0) + (counts.dialsDetached ?? 0) + (counts.picturesDetached ?? 0),
    swiper: over(counts.inDocument.swiper, shows.swiper) + (counts.swiperLive === null ? 0 : over(counts.swiperLive, shows.swiper)),
    networks:
      over(counts.inDocument.networks, shows.networks) +
      over(counts.inDocument.networkService, shows.networks) +
      (counts.networksDetached ?? 0),
  };
}

/** @param {import('../run.mjs').BenchContext} ctx */
export async function run({ browser, demo, runs, quick }) {
  const memoryRuns = quick ? 1 : Math.max(1, Math.min(runs, 3));
  for (const screen of SCREENS) {
    const results = [];
    for (let r = 0; r < memoryRuns; r++) {
      const { page, cdp, close, errors } = await openPage(browser);
      try {
        await openApp(page, demo.url);
        let baseline = 0;
        let baselineParts = { objects: 0, code: 0, native: 0 };
        for (let i = 1; i <= ENTRIES; i++) {
          await enter(page, screen);
          if (i === BASELINE_AFTER) {
            await quiet(page, screen);
            baseline = await heapAfterGc(cdp);
            baselineParts = await heapSnapshotSummary(cdp);
          }
        }
        await quiet(page, screen);
        const final = await heapAfterGc(cdp);
        const finalParts = await heapSnapshotSummary(cdp);
        const counts = await countInstances(page, cdp);
        let long = null;
        let longParts = null;
        if (r === memoryRuns - 1) {
          for (let i = ENTRIES + 1; i <= LONG_ENTRIES; i++) await enter(page, screen);
          await quiet(page, screen);
          long = await heapAfterGc(cdp);
          longParts = await heapSnapshotSummary(cdp);
        }
        results.push({
          baseline,
          final,
          long,
          longParts,
          finalParts,
          ratio: final / baseline,
          withoutCodeRatio: finalParts.objects / baselineParts.objects,
          codeGrowth: finalParts.code - baselineParts.code,
          objectGrowth: finalParts.objects - baselineParts.objects,
          counts, leaked: leaks(counts, screen.shows), errors: errors.length });
      } finally {
        await close();
      }
    }
    const ratios = results.map((r) => r.withoutCodeRatio);
    const last = results[results.length - 1];
    printFigure({
      name: heapName(screen),
      value: median(ratios),
      unit: 'ratio',
      target: OBJECTS_TARGET,
      runs: memoryRuns,
      reentry: 'state reload through the app (no full page reload)',
      samples: rounded(ratios),
      heapAfter5MiB: round(median(results.map((r) => r.baseline)) / 2 ** 20, 2),
      heapAfter50MiB: round(median(results.map((r) => r.final)) / 2 ** 20, 2),
      wholeHeapRatio: round(median(results.map((r) => r.ratio)), 3),
      compiledCodeGrowthMiB: round(median(results.map((r) => r.codeGrowth)) / 2 ** 20, 2),
      otherObjectsGrowthMiB: round(median(results.map((r) => r.objectGrowth)) / 2 ** 20, 2),
      pageErrors: results.reduce((n, r) => n + r.errors, 0),
    });
    const mib = (bytes) => round(bytes / 2 ** 20, 2);
    printFigure({
      name: longName(screen),
      value: (last.long - last.longParts.optimisedCode) / (last.final - last.finalParts.optimisedCode),
      unit: 'ratio',
      target: LONG_TARGET,
      runs: 1,
      heapAfter50MiB: mib(last.final),
      heapAfter500MiB: mib(last.long),
      // The whole heap with the optimised code, which goes on growing slowly well past 500 entries.
      wholeHeapRatio: round(last.long / last.final, 3),
      optimisedCodeAfter50MiB: mib(last.finalParts.optimisedCode),
      optimisedCodeAfter500MiB: mib(last.longParts.optimisedCode),
      optimisedFunctionsAfter50: last.finalParts.optimisedFunctions,
      optimisedFunctionsAfter500: last.longParts.optimisedFunctions,
      // Where the growth is: compiled code, the other objects, the browser's own objects.
      withoutCompiledCodeRatio: last.longParts ? round(last.longParts.objects / last.finalParts.objects, 3) : null,
      compiledCodeGrowthMiB: last.longParts ? round((last.longParts.code - last.finalParts.code) / 2 ** 20, 2) : null,
      otherObjectsGrowthMiB: last.longParts ? round((last.longParts.objects - last.finalParts.objects) / 2 ** 20, 2) : null,
      nativeGrowthMiB: last.longParts ? round((last.longParts.native - last.finalParts.native) / 2 ** 20, 2) : null,
    });
    const totals = results.map((r) => r.leaked.echarts + r.leaked.swiper + r.leaked.networks);
    printFigure({
      name: leakName(screen),
      value: Math.max(...totals),
      unit: 'instances',
      target: 0,
      runs: memoryRuns,
      screenShows: screen.shows,
      leakedOfLastRun: last.leaked,
      countedOfLastRun: last.counts,
    });
  }
}

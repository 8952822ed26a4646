// @ts-check
/**
 * Scale: a tap on the "Upgrades and Data Change" gauge to the chart screen
 * drawn and painted, at 4x CPU throttle, with the backend's chart sets made
 * of 5 series of 24, 168 and 744 points (data overrides `chartPoints`,
 * `chartSeries`; both slides' first graphs take that size). Within a run the
 * three sizes are timed back to back, in an order that turns each run; the
 * figure is the 744-point time over the 24-point time. One untimed entry
 * first, so that no size pays for the first compilation of the screen's code.
 */
import { openPage, throttleCpu } from '../lib/browser.mjs';
import { median, printFigure, round, rounded } from '../lib/output.mjs';
import { DRAWN, drawnNow, go, openApp, settle } from '../lib/screens.mjs';
import { requestsSince, timeToDrawn } from '../lib/page-kit.mjs';
import { CHART_TYPE, CPU_RATE, POINTS, SERIES } from './render-kit.mjs';

const NAME = `scale: chart screen drawn, ${SERIES} series x 744 points / x 24 points (4x CPU)`;

export const figures = [{ name: NAME, unit: 'ratio', target: 3 }];

/** @param {import('../run.mjs').BenchContext} ctx */
export async function run({ browser, demo, runs }) {
  const { page, cdp, close, errors } = await openPage(browser);
  try {
    await openApp(page, demo.url);
    const gauge = page.locator('.dashboard-screen [data-tile="1"] .gauge-title');
    /** @type {Record<number, { ms: number, answerMs: number, containersToDrawnMs: number | null }[]>} */
    const times = Object.fromEntries(POINTS.map((p) => [p, []]));
    const ratios = [];
    const backToDashboard = async () => {
      await demo.control('DELETE', 'data');
      await go(page, 'app.dashboard');
      await drawnNow(page, DRAWN.dashboard);
      await settle(page, 200);
    };
    await gauge.click();
    await drawnNow(page, DRAWN.charts);
    await backToDashboard();
    for (let i = 0; i < runs; i++) {
      const order = POINTS.map((_, k) => POINTS[(k + i) % POINTS.length]);
      const run = {};
      for (const points of order) {
        await demo.control('PUT', 'data', { chartPoints: points, chartSeries: SERIES });
        await throttleCpu(cdp, CPU_RATE);
        const record = await timeToDrawn(page, DRAWN.charts, () => gauge.click(), 60000);
        await throttleCpu(cdp, 1);
        if (record.timedOut || record.tapAt === null) throw new Error(`the chart screen of ${points} points was not drawn`);
        const requests = await requestsSince(page, record.tapAt);
        const sample = {
          ms: record.paintAt - record.tapAt,
          answerMs: Math.max(0, ...requests.map((r) => r.end)),
          containersToDrawnMs: record.presentAt === null ? null : record.drawnAt - record.presentAt,
        };
        times[points].push(sample);
        run[points] = sample.ms;
        await backToDashboard();
      }
      ratios.push(run[744] / run[24]);
    }
    const per = (points, key) => round(median(times[points].map((s) => s[key] ?? NaN)), 1);
    printFigure({
      name: NAME,
      value: median(ratios),
      unit: 'ratio',
      target: 3,
      runs,
      cpuThrottle: CPU_RATE,
      samples: rounded(ratios),
      medianMs: Object.fromEntries(POINTS.map((p) => [p, per(p, 'ms')])),
      lastAnswerMs: Object.fromEntries(POINTS.map((p) => [p, per(p, 'answerMs')])),
      containersToDrawnMs: Object.fromEntries(POINTS.map((p) => [p, per(p, 'containersToDrawnMs')])),
      pageErrors: errors.length,
    });
  } finally {
    await close();
  }
}

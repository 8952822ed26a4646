// @ts-check
/**
 * Dashboard entry under latency: a tap on the menu entry "Wavelle" from the
 * settings screen, to the two trend charts and five gauges drawn and painted,
 * with 300 ms added to every service request. Divided by those 300 ms: the
 * overview is one request, so 1.0 is the floor, and what is above it is the
 * app's own time (routing, building the screen, the next-turn wait, drawing).
 */
import { openPage } from '../lib/browser.mjs';
import { median, printFigure, round, rounded } from '../lib/output.mjs';
import { requestShape } from '../lib/requests.mjs';
import { DRAWN, go, openApp, settle } from '../lib/screens.mjs';
import { requestsSince, timeToDrawn } from '../lib/page-kit.mjs';

const LATENCY_MS = 300;
const NAME = 'dashboard: menu tap to drawn / latency';

const TARGET = 1.3;

export const figures = [{ name: NAME, unit: 'ratio', target: TARGET }];

/** @param {import('../run.mjs').BenchContext} ctx */
export async function run({ browser, demo, runs }) {
  const { page, close, errors } = await openPage(browser);
  try {
    await openApp(page, demo.url);
    const samples = [];
    for (let i = 0; i < runs; i++) {
      await demo.control('PUT', 'faults', { latencyMs: 0 });
      await go(page, 'app.settings');
      await settle(page);
      await demo.control('PUT', 'faults', { latencyMs: LATENCY_MS });
      const record = await timeToDrawn(page, DRAWN.dashboard, () => page.locator('button.menu-entry[data-entry="dashboard"]').click());
      if (record.timedOut || record.tapAt === null) throw new Error('the dashboard was not drawn after the menu tap');
      const requests = await requestsSince(page, record.tapAt);
      const shape = requestShape(requests);
      samples.push({
        ms: record.paintAt - record.tapAt,
        shape,
        answerToDrawnMs: record.drawnAt - record.tapAt - (shape.lastAnswerMs ?? 0),
        containersToDrawnMs: record.presentAt === null ? null : record.drawnAt - record.presentAt,
        requests,
      });
      await demo.control('PUT', 'faults', { latencyMs: 0 });
      await settle(page, 200);
    }
    const ratios = samples.map((s) => s.ms / LATENCY_MS);
    const mid = samples[ratios.indexOf([...ratios].sort((a, b) => a - b)[Math.floor(ratios.length / 2)])];
    printFigure({
      name: NAME,
      value: median(ratios),
      unit: 'ratio',
      target: TARGET,
      runs,
      latencyMs: LATENCY_MS,
      samples: rounded(ratios),
      medianMs: round(median(samples.map((s) => s.ms)), 1),
      tapToFirstRequestMs: round(median(samples.map((s) => s.shape.firstStartMs ?? NaN)), 1),
      lastAnswerToDrawnMs: round(median(samples.map((s) => s.answerToDrawnMs)), 1),
      containersToDrawnMs: round(median(samples.map((s) => s.containersToDrawnMs ?? NaN)), 1),
      requestsOfMedianRun: mid.requests,
      pageErrors: errors.length,
    });
  } finally {
    await close();
  }
}

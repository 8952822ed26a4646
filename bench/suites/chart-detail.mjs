// @ts-check
/**
 * Chart detail entry: a tap on the "Activations" gauge of the Wavelle
 * dashboard, to the charts of both slides drawn and painted.
 *
 * The chart set is two requests to the same service path (weekly and
 * monthly views). Each run times the entry twice, in alternating order:
 *   slow  = both requests answered 300 ms late (a delay rule on that path);
 *   one   = the same rule limited to one request, so the first of the two to
 *           reach the backend is 300 ms late and the other is answered at once.
 * The figure is slow / one. Sent together, the two are late at the same time
 * and the ratio is near 1; sent one after the other, "slow" waits twice and
 * the ratio nears 2.
 */
import { openPage } from '../lib/browser.mjs';
import { median, printFigure, round, rounded } from '../lib/output.mjs';
import { requestShape } from '../lib/requests.mjs';
import { DRAWN, go, openApp, settle, drawnNow } from '../lib/screens.mjs';
import { requestsSince, timeToDrawn } from '../lib/page-kit.mjs';

const DELAY_MS = 300;
const VIEWS_PATH = '*/dashboard/views';
const NAME = 'chart detail: gauge tap to drawn, both requests late / one late';

export const figures = [{ name: NAME, unit: 'ratio', target: 1.15 }];

/** @param {import('@playwright/test').Page} page */
async function timedEntry(page, demo, oneLate) {
  await demo.control('PUT', 'faults', { rules: [{ path: VIEWS_PATH, delayMs: DELAY_MS, ...(oneLate ? { times: 1 } : {}) }] });
  const record = await timeToDrawn(page, DRAWN.charts, () => page.locator('.dashboard-screen [data-tile="0"] .gauge-title').click());
  if (record.timedOut || record.tapAt === null) throw new Error('the chart screen was not drawn after the gauge tap');
  const requests = await requestsSince(page, record.tapAt);
  await demo.control('DELETE', 'faults');
  await go(page, 'app.dashboard');
  await drawnNow(page, DRAWN.dashboard);
  await settle(page, 200);
  return { ms: record.paintAt - record.tapAt, requests, shape: requestShape(requests) };
}

/** @param {import('../run.mjs').BenchContext} ctx */
export async function run({ browser, demo, runs }) {
  const { page, close, errors } = await openPage(browser);
  try {
    await openApp(page, demo.url);
    const samples = [];
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? [false, true] : [true, false];
      const times = {};
      for (const oneLate of order) times[oneLate ? 'one' : 'slow'] = await timedEntry(page, demo, oneLate);
      samples.push({ ratio: times.slow.ms / times.one.ms, slow: times.slow, one: times.one });
    }
    const ratios = samples.map((s) => s.ratio);
    const mid = samples[ratios.indexOf([...ratios].sort((a, b) => a - b)[Math.floor(ratios.length / 2)])];
    printFigure({
      name: NAME,
      value: median(ratios),
      unit: 'ratio',
      target: 1.15,
      runs,
      delayMs: DELAY_MS,
      samples: rounded(ratios),
      bothLateMs: round(median(samples.map((s) => s.slow.ms)), 1),
      oneLateMs: round(median(samples.map((s) => s.one.ms)), 1),
      maxRequestsOnTheWire: Math.min(...samples.map((s) => s.slow.shape.maxOnTheWire ?? 0)),
      requestsOfMedianRun: { bothLate: mid.slow.requests, oneLate: mid.one.requests },
      pageErrors: errors.length,
    });
  } finally {
    await close();
  }
}

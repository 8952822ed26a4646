// @ts-check
/**
 * Drill-down entry under latency: in the network view of a line, a tap on an
 * application's box, to every business chart of the drill-down drawn and
 * painted, with 300 ms added to every backend request. Divided by the
 * line's request floor (lib/request-schedule.mjs): its request plan laid out
 * on six connections per host, every request taking the latency. The floor
 * with unlimited connections (HTTP/2 at the gateway) is printed beside it.
 *
 * The request order the screen must keep: entry resolves the line's two
 * payloads together (one latency); then the charts' collection files, where
 * the longest chain is three files one after another for Halcyra (sales
 * channels: today, then week ago, then year ago) and two for Wavelle (each
 * interface chart: today, then week ago). The request evidence printed with
 * each figure shows how the requests actually went.
 */
import { openPage } from '../lib/browser.mjs';
import { median, printFigure, round, rounded } from '../lib/output.mjs';
import { requestShape } from '../lib/requests.mjs';
import { loadPlans, scheduleEnd } from '../lib/request-schedule.mjs';
import { DRAWN, ROOT_NODE, go, openApp, settle, settledNodes } from '../lib/screens.mjs';
import { requestsSince, timeToDrawn } from '../lib/page-kit.mjs';

const LATENCY_MS = 300;
const CONNECTIONS_PER_HOST = 6;
/** The line's two payloads (impact relation and alerted applications), resolved together on entry. */
const ENTRY_REQUESTS = 2;
const TARGET = 1.15;
const LINES = /** @type {const} */ (['Halcyra', 'Wavelle']);
const nameOf = (line) => `drill-down ${line}: node tap to last chart drawn / request floor (${CONNECTIONS_PER_HOST} connections per host)`;

export const figures = LINES.map((line) => ({ name: nameOf(line), unit: 'ratio', target: TARGET }));

/** @param {import('../run.mjs').BenchContext} ctx */
export async function run({ browser, demo, runs }) {
  const plansOf = await loadPlans();
  const floorOf = (line, connections) => scheduleEnd(plansOf(line), { latencyMs: LATENCY_MS, connections, entryRequests: ENTRY_REQUESTS }).endMs;
  const { page, close, errors } = await openPage(browser);
  try {
    await openApp(page, demo.url);
    for (const line of LINES) {
      const finished = line === 'Halcyra' ? DRAWN.halcyraData : DRAWN.wavelleData;
      const node = ROOT_NODE[line];
      const samples = [];
      for (let i = 0; i < runs; i++) {
        await demo.control('PUT', 'faults', { latencyMs: 0 });
        await go(page, 'app.impactView', { line });
        await settle(page, 100);
        const nodes = await settledNodes(page);
        if (!nodes[node]) throw new Error(`node ${node} is not in the ${line} network view`);
        await demo.control('PUT', 'faults', { latencyMs: LATENCY_MS });
        const record = await timeToDrawn(page, finished, () => page.mouse.click(nodes[node].x, nodes[node].y), 60000);
        if (record.timedOut || record.tapAt === null) throw new Error(`the ${line} drill-down was not drawn after the node tap`);
        const requests = await requestsSince(page, record.tapAt);
        samples.push({ ms: record.paintAt - record.tapAt, requests, shape: requestShape(requests) });
        await demo.control('PUT', 'faults', { latencyMs: 0 });
        await settle(page, 200);
      }
      const floorMs = floorOf(line, CONNECTIONS_PER_HOST);
      const ratios = samples.map((s) => s.ms / floorMs);
      const mid = samples[ratios.indexOf([...ratios].sort((a, b) => a - b)[Math.floor(ratios.length / 2)])];
      printFigure({
        name: nameOf(line),
        value: median(ratios),
        unit: 'ratio',
        target: TARGET,
        runs,
        latencyMs: LATENCY_MS,
        rootNode: node,
        samples: rounded(ratios),
        medianMs: round(median(samples.map((s) => s.ms)), 1),
        floorMs,
        unlimitedConnectionsFloorMs: floorOf(line, Number.MAX_SAFE_INTEGER),
        over900Ms: round(median(samples.map((s) => s.ms)) / 900, 3),
        requestCount: mid.shape.count,
        maxRequestsOnTheWire: mid.shape.maxOnTheWire,
        longestWaitBeforeSentMs: mid.shape.longestWaitBeforeSentMs,
        lastAnswerMs: mid.shape.lastAnswerMs,
        requestsOfMedianRun: mid.requests,
        pageErrors: errors.length,
      });
    }
  } finally {
    await close();
  }
}

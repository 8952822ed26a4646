// @ts-check
/**
 * Drill-down entry under latency: in the network view of a line, a tap on an
 * application's box, to every business chart of the drill-down drawn and
 * painted, with 300 ms added to every backend request. Divided by three
 * chained request latencies (900 ms).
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
import { DRAWN, ROOT_NODE, go, openApp, settle, settledNodes } from '../lib/screens.mjs';
import { requestsSince, timeToDrawn } from '../lib/page-kit.mjs';

const LATENCY_MS = 300;
const CHAINED_MS = 3 * LATENCY_MS;
const LINES = /** @type {const} */ (['Halcyra', 'Wavelle']);
const nameOf = (line) => `drill-down ${line}: node tap to last chart drawn / 900 ms`;

export const figures = LINES.map((line) => ({ name: nameOf(line), unit: 'ratio', target: 1.3 }));

/** @param {import('../run.mjs').BenchContext} ctx */
export async function run({ browser, demo, runs }) {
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
      const ratios = samples.map((s) => s.ms / CHAINED_MS);
      const mid = samples[ratios.indexOf([...ratios].sort((a, b) => a - b)[Math.floor(ratios.length / 2)])];
      printFigure({
        name: nameOf(line),
        value: median(ratios),
        unit: 'ratio',
        target: 1.3,
        runs,
        latencyMs: LATENCY_MS,
        rootNode: node,
        samples: rounded(ratios),
        medianMs: round(median(samples.map((s) => s.ms)), 1),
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

// @ts-check
/**
 * The benchmarks: builds the app with the optimised demo settings, serves it
 * with the demo backend on a free loopback port, drives headless Chromium and
 * prints one JSON line per figure on stdout (progress goes to stderr).
 *
 *   npm run bench                  every figure, 5 runs each
 *   npm run bench -- --quick       2 runs each (memory: 1), for a quick look
 *   npm run bench -- --only=dashboard,scale   some suites only
 *   npm run bench -- --no-build    reuse dist/bench from an earlier run
 *
 * A missed target is a measurement, not a failure: the exit code is 0 unless
 * the benchmarks themselves could not run.
 */
import { launchBrowser } from './lib/browser.mjs';
import { buildApp, startDemoBackend } from './lib/demo-backend.mjs';
import { installFloorPage } from './lib/floor-page.mjs';
import { note, printed, unmeasured } from './lib/output.mjs';
import * as dashboard from './suites/dashboard.mjs';
import * as chartDetail from './suites/chart-detail.mjs';
import * as drillDown from './suites/drill-down.mjs';
import * as coldStart from './suites/cold-start.mjs';
import * as interaction from './suites/interaction.mjs';
import * as memory from './suites/memory.mjs';
import * as scale from './suites/scale.mjs';
import * as renderKit from './suites/render-kit.mjs';

/**
 * @typedef {object} BenchContext
 * @property {import('@playwright/test').Browser} browser
 * @property {import('./lib/demo-backend.mjs').DemoBackend} demo
 * @property {number} runs
 * @property {boolean} quick
 */

const SUITES = { dashboard, 'chart-detail': chartDetail, 'drill-down': drillDown, 'cold-start': coldStart, interaction, memory, scale, 'render-kit': renderKit };

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');
const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length)) || (quick ? 2 : 5);

if (only) {
  const unknown = only.filter((name) => !(name in SUITES));
  if (unknown.length) {
    console.error(`unknown suite(s): ${unknown.join(', ')}; known: ${Object.keys(SUITES).join(', ')}`);
    process.exit(2);
  }
}

if (!args.includes('--no-build')) {
  note('building the app (demo configuration) into dist/bench');
  buildApp();
}
installFloorPage();
let demo = await startDemoBackend();
const browser = await launchBrowser();
note(`demo backend on ${demo.url}; ${runs} runs per figure`);
try {
  for (const [name, suite] of Object.entries(SUITES)) {
    if (only && !only.includes(name)) continue;
    note(`suite ${name}`);
    const started = Date.now();
    try {
      if (!demo.alive()) {
        // Something outside this run ended the backend; the later suites get a new one.
        note(`the demo backend ${demo.exitReason()}; starting a new one`);
        demo = await startDemoBackend();
      }
      await demo.reset();
      await suite.run({ browser, demo, runs, quick });
    } catch (error) {
      const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
      const why = `not measured: ${reason}${demo.alive() ? '' : ` (the demo backend ${demo.exitReason()} during the suite)`}`;
      note(`suite ${name} failed: ${error instanceof Error ? error.stack : error}`);
      for (const figure of suite.figures.filter((f) => !printed.has(f.name))) unmeasured(figure.name, figure.unit, figure.target, why);
    }
    note(`suite ${name} took ${Math.round((Date.now() - started) / 1000)} s`);
  }
} finally {
  await browser.close();
  await demo.close();
}

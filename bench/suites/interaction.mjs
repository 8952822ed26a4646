// @ts-check
/**
 * Tap to next paint at 4x CPU throttle: from a real tap's time stamp (the
 * page's pointerup) to the first frame rendered after the app has handled it
 * (a message posted from the next frame callback runs once that frame is
 * rendered). The browser's own event timing of the tap is printed beside it
 * where it reaches the browser's 16 ms reporting threshold.
 *
 *   gauge "Details": turns a dashboard gauge tile to its back (turned back
 *                    between samples, untimed);
 *   legend item:     hides, then shows again, the second series of the first
 *                    slide of the "Upgrades and Data Change" chart screen, on
 *                    its first graph tab with two series or more; the time to
 *                    the paint of the changed chart is printed beside it;
 *   date step:       left arrow, then right arrow, on that slide.
 */
import { openPage, throttleCpu } from '../lib/browser.mjs';
import { median, printFigure, round } from '../lib/output.mjs';
import { DRAWN, drawnNow, openApp, settle } from '../lib/screens.mjs';
import { tapToPaint } from '../lib/page-kit.mjs';

const CPU_RATE = 4;
/** The first slide's chart drawing, whose change after a legend tap is timed beside the tap's paint. */
const CHART_DRAWING = '.charts-screen .chart-slide[data-slide="0"] .detail-chart svg';
const TARGET_MS = 50;
const NAMES = {
  details: 'interaction: gauge tile "Details" tap to next paint (4x CPU)',
  legend: 'interaction: legend item tap to next paint (4x CPU)',
  date: 'interaction: date step tap to next paint (4x CPU)',
};

export const figures = Object.values(NAMES).map((name) => ({ name, unit: 'ms', target: TARGET_MS }));

function report(name, samples, extra) {
  printFigure({
    name,
    value: median(samples.map((s) => s.ms)),
    unit: 'ms',
    target: TARGET_MS,
    runs: samples.length,
    cpuThrottle: CPU_RATE,
    samples: samples.map((s) => round(s.ms, 1)),
    eventTimingMs: samples.map((s) => s.eventTimingMs),
    ...extra,
  });
}

/** @param {import('../run.mjs').BenchContext} ctx */
export async function run({ browser, demo, runs }) {
  const samplesPerFigure = Math.max(runs, 3) + 2;
  const { page, cdp, close, errors } = await openPage(browser);
  try {
    await openApp(page, demo.url);
    const tile = page.locator('.dashboard-screen [data-tile="0"]');
    const details = [];
    for (let i = 0; i < samplesPerFigure; i++) {
      await tile.locator('.gauge-details').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await throttleCpu(cdp, CPU_RATE);
      details.push(await tapToPaint(page, () => tile.locator('.gauge-details').click()));
      await throttleCpu(cdp, 1);
      // The turn takes about a second; turn it back once it has ended.
      await page.waitForTimeout(1300);
      await tile.locator('.gauge-back').click();
      await page.waitForTimeout(1300);
    }
    report(NAMES.details, details, { pageErrors: errors.length });

    await page.locator('.dashboard-screen [data-tile="1"] .gauge-title').click();
    await drawnNow(page, DRAWN.charts);
    await settle(page, 800);
    const slide = page.locator('.charts-screen .chart-slide[data-slide="0"]');
    const items = slide.locator('.legend-item');
    const tabs = slide.locator('.graph-tab');
    let count = await items.count();
    for (let t = 0, tabCount = await tabs.count(); count < 2 && t < tabCount; t++) {
      await tabs.nth(t).click();
      await page.waitForTimeout(800);
      count = await items.count();
    }
    if (count < 2) throw new Error(`the first slide's legend has ${count} item(s); two are needed to switch one`);
    const legend = [];
    for (let i = 0; i < samplesPerFigure; i++) {
      await throttleCpu(cdp, CPU_RATE);
      legend.push(await tapToPaint(page, () => items.nth(1).click(), CHART_DRAWING));
      await throttleCpu(cdp, 1);
      await page.waitForTimeout(800);
    }
    report(NAMES.legend, legend, {
      // The chart itself follows the legend item's own paint (the tap's response) a frame later.
      chartUpdatedMs: median(legend.map((s) => s.changedMs ?? NaN)),
      chartUpdatedSamples: legend.map((s) => (s.changedMs === null ? null : round(s.changedMs, 1))),
      legendItems: count, graphTab: await slide.locator('.graph-tab.active').innerText(), pageErrors: errors.length });

    const date = [];
    for (let i = 0; i < samplesPerFigure; i++) {
      const arrow = slide.locator(i % 2 === 0 ? '.date-left' : '.date-right');
      await throttleCpu(cdp, CPU_RATE);
      date.push(await tapToPaint(page, () => arrow.click()));
      await throttleCpu(cdp, 1);
      await page.waitForTimeout(800);
    }
    report(NAMES.date, date, { pageErrors: errors.length });
  } finally {
    await close();
  }
}

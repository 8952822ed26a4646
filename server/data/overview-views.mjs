// @ts-check
import { createRandom } from './random.mjs';
import { dayKey, startOfDay, addDays } from './clock.mjs';
import { createTextMarker } from './hostile-text.mjs';
import { hourlyCount } from './kpi-model.mjs';
import { earlierDayHourlyPoints, makeSeries, todayHourlyPoints } from './series.mjs';
import { overviewGauge } from './gauges.mjs';
import { makeIncidents } from './incidents.mjs';

/**
 * @typedef {object} DataContext
 * @property {number} seed
 * @property {Date} now
 * @property {boolean} hostile
 * @property {number} [chartPoints]
 * @property {number} [chartSeries]
 * @property {string} [reportBeacons]  address the report's tracking tricks point at
 */

/** Graph titles the dashboards look up, exactly as they look them up. */
export const WAVELLE_GRAPH_TITLES = Object.freeze(['All iPhones Activations Hourly', 'Plexo Transactions per Minute']);
export const HALCYRA_GRAPH_TITLES = Object.freeze(['OMS Order Count Hourly']);
/** Gauge titles the dashboards look up; the last Halcyra one ends with a blank. */
export const WAVELLE_GAUGE_TITLES = Object.freeze(['Activations', 'Upgrades and Data Change', 'Sim Changes', 'Cancellations', 'Net Additions']);
export const HALCYRA_GAUGE_TITLES = Object.freeze(['Provide Orders', 'Change Orders', 'Resume Orders', 'Suspend Orders', 'Orders in Delivery ']);

export const PLEXO_TITLE = 'Plexo Transactions per Minute';
export const LOWER_LIMIT_NAME = '25% TPM Limit';
export const UPPER_LIMIT_NAME = '120% TPM Limit';

/**
 * @param {import('./random.mjs').Random} rnd
 * @param {import('./hostile-text.mjs').TextMarker} mark
 * @param {string} title
 * @param {import('./series.mjs').MetricSeries[]} series
 */
const graph = (rnd, mark, title, series) => ({
  id: rnd.id12(),
  title: mark.text(title),
  subTitle: '',
  metricSeries: series,
  notes: [],
});

/**
 * Today against a week ago, hour by hour, for one KPI.
 * @param {DataContext} ctx
 * @param {import('./random.mjs').Random} rnd
 * @param {import('./hostile-text.mjs').TextMarker} mark
 * @param {string} title
 * @param {string} kpi
 * @param {string} seriesName
 */
function hourlyGraph(ctx, rnd, mark, title, kpi, seriesName) {
  return graph(rnd, mark, title, [
    makeSeries(rnd.int(100, 999), mark.text(`${seriesName} Today`), 'VALUE', 'HOURLY', todayHourlyPoints(ctx.seed, kpi, ctx.now)),
    makeSeries(rnd.int(100, 999), mark.text(`${seriesName} Week Ago`), 'VALUE', 'HOURLY', earlierDayHourlyPoints(ctx.seed, kpi, ctx.now, 7)),
  ]);
}

/**
 * The throughput graph: transactions per minute today and a week ago, with
 * its two limit lines sent as constant series between the others.
 * @param {DataContext} ctx
 * @param {import('./random.mjs').Random} rnd
 * @param {import('./hostile-text.mjs').TextMarker} mark
 */
function plexoGraph(ctx, rnd, mark) {
  const perMinute = (/** @type {number} */ count) => count * 24;
  const weekAgo = addDays(startOfDay(ctx.now), -7);
  let peak = 0;
  for (let h = 0; h < 24; h++) peak = Math.max(peak, perMinute(hourlyCount(ctx.seed, 'plexo-tpm', weekAgo, h)));
  const constant = (/** @type {number} */ v) => earlierDayHourlyPoints(ctx.seed, 'plexo-tpm', ctx.now, 7, () => v);
  return graph(rnd, mark, PLEXO_TITLE, [
    makeSeries(rnd.int(100, 999), mark.text('Today TPM'), 'VALUE', 'HOURLY', todayHourlyPoints(ctx.seed, 'plexo-tpm', ctx.now, perMinute)),
    makeSeries(rnd.int(100, 999), mark.text(LOWER_LIMIT_NAME), 'VALUE', 'HOURLY', constant(Math.round(peak * 0.25))),
    makeSeries(rnd.int(100, 999), mark.text('Week Ago TPM'), 'VALUE', 'HOURLY', earlierDayHourlyPoints(ctx.seed, 'plexo-tpm', ctx.now, 7, perMinute)),
    makeSeries(rnd.int(100, 999), mark.text(UPPER_LIMIT_NAME), 'VALUE', 'HOURLY', constant(Math.round(peak * 1.2))),
  ]);
}

/**
 * The overview view of the wireless line.
 * @param {DataContext} ctx
 */
export function wavelleOverview(ctx) {
  const rnd = createRandom(ctx.seed, `overview:Wavelle:${dayKey(ctx.now)}:${ctx.now.getHours()}`);
  const mark = createTextMarker(ctx.hostile, 0);
  const base = { seed: ctx.seed, now: ctx.now, rnd, mark, systemName: 'Pelmo' };
  return {
    graphs: [
      hourlyGraph(ctx, rnd, mark, WAVELLE_GRAPH_TITLES[0], 'iphone-activations', 'iPhone Activations'),
      plexoGraph(ctx, rnd, mark),
      hourlyGraph(ctx, rnd, mark, 'Activations Hourly', 'activations', 'Activations'),
    ],
    gauges: [
      overviewGauge({ ...base, title: WAVELLE_GAUGE_TITLES[0], kpi: 'activations', minor: 'named', bands: true }),
      overviewGauge({ ...base, title: WAVELLE_GAUGE_TITLES[1], kpi: 'upgrades' }),
      overviewGauge({ ...base, title: WAVELLE_GAUGE_TITLES[2], kpi: 'sim-changes', minor: 'unnamed', bands: true }),
      overviewGauge({ ...base, title: WAVELLE_GAUGE_TITLES[3], kpi: 'cancellations', minor: 'named', higherIsBetter: false }),
      overviewGauge({ ...base, title: WAVELLE_GAUGE_TITLES[4], kpi: 'net-additions' }),
    ],
    issues: makeIncidents({ rnd, mark, now: ctx.now, line: 'Wavelle' }),
    isMornAvailEnabled: true,
  };
}

/**
 * The overview view of the service-order line.
 * @param {DataContext} ctx
 */
export function halcyraOverview(ctx) {
  const rnd = createRandom(ctx.seed, `overview:Halcyra:${dayKey(ctx.now)}:${ctx.now.getHours()}`);
  const mark = createTextMarker(ctx.hostile, 7);
  const base = { seed: ctx.seed, now: ctx.now, rnd, mark, systemName: 'Zorix OMS' };
  return {
    graphs: [hourlyGraph(ctx, rnd, mark, HALCYRA_GRAPH_TITLES[0], 'oms-orders', 'OMS Orders'), plexoGraph(ctx, rnd, mark)],
    gauges: [
      overviewGauge({ ...base, title: HALCYRA_GAUGE_TITLES[0], kpi: 'provide-orders', minor: 'named', bands: true }),
      overviewGauge({ ...base, title: HALCYRA_GAUGE_TITLES[1], kpi: 'change-orders' }),
      overviewGauge({ ...base, title: HALCYRA_GAUGE_TITLES[2], kpi: 'resume-orders', minor: 'unnamed' }),
      overviewGauge({ ...base, title: HALCYRA_GAUGE_TITLES[3], kpi: 'suspend-orders', higherIsBetter: false }),
      overviewGauge({ ...base, title: HALCYRA_GAUGE_TITLES[4], kpi: 'orders-in-delivery', minor: 'named', higherIsBetter: false, bands: true }),
    ],
    issues: makeIncidents({ rnd, mark, now: ctx.now, line: 'Halcyra' }),
    isMornAvailEnabled: false,
  };
}

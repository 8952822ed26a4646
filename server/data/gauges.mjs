// @ts-check
import { addDays, atTime, formatTimestamp, startOfDay } from './clock.mjs';
import { cumulativeCount, dailyTotal, hourlyCount } from './kpi-model.mjs';

/**
 * @typedef {import('./random.mjs').Random} Random
 * @typedef {import('./hostile-text.mjs').TextMarker} TextMarker
 */

/** @param {number} n */
const round2 = (n) => Math.round(n * 100) / 100;

/** Percentage change of `value` against `reference` (0 without a reference). @param {number} value @param {number} reference */
export const percentChange = (value, reference) => (reference === 0 ? 0 : round2(((value - reference) / Math.abs(reference)) * 100));

/** A round upper end for a scale. @param {number} n */
export function niceCeil(n) {
  if (n <= 0) return 10;
  const magnitude = 10 ** Math.floor(Math.log10(n));
  const steps = [1, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10];
  const step = steps.find((s) => s * magnitude >= n) ?? 10;
  return step * magnitude;
}

/**
 * Colour of a reading against its reference.
 * @param {number} change percent
 * @param {boolean} higherIsBetter
 */
export function statusOf(change, higherIsBetter) {
  const good = higherIsBetter ? change >= 0 : change <= 0;
  if (good) return 'GREEN';
  return Math.abs(change) < 10 ? 'YELLOW' : 'RED';
}

/**
 * @param {number} id
 * @param {string | undefined} name
 * @param {string} unit
 * @param {string} schedule
 * @param {Date | undefined} date
 * @param {number} value
 * @param {string} status
 */
function metricRecord(id, name, unit, schedule, date, value, status) {
  /** @type {Record<string, unknown>} */
  const info = { id, unit, updateSchedule: schedule };
  if (name !== undefined) info.name = name;
  /** @type {Record<string, unknown>} */
  const reading = { value, status };
  if (date) reading.date = formatTimestamp(date);
  return { info, value: reading };
}

/**
 * @typedef {object} OverviewGaugeOptions
 * @property {number} seed
 * @property {Date} now
 * @property {Random} rnd
 * @property {TextMarker} mark
 * @property {string} title        exact lookup title
 * @property {string} kpi
 * @property {string} [unit]
 * @property {string} systemName
 * @property {boolean} [higherIsBetter]
 * @property {'named' | 'unnamed' | 'none'} [minor]  the checkpoint reference: with a name, without one, or absent
 * @property {boolean} [bands]     colour bands on the arc
 */

/**
 * A KPI gauge of an overview: today so far against the same hours a week ago,
 * with its last eight hourly readings, newest first.
 * @param {OverviewGaugeOptions} o
 */
export function overviewGauge(o) {
  const unit = o.unit ?? 'VALUE';
  const higherIsBetter = o.higherIsBetter ?? true;
  const today = startOfDay(o.now);
  const hour = o.now.getHours();
  const weekAgo = addDays(today, -7);
  const value = cumulativeCount(o.seed, o.kpi, today, hour);
  const major = cumulativeCount(o.seed, o.kpi, weekAgo, hour);
  const checkpoint = Math.round(major * o.rnd.between(0.97, 1.06));
  const change = percentChange(value, major);
  const low = Math.min(0, value, major);
  const maxValue = niceCeil(Math.max(value, major, checkpoint, 10) * 1.25);
  const minValue = low < 0 ? -niceCeil(-low * 1.25) : 0;
  const readAt = atTime(today, hour);

  /** @type {Record<string, unknown>} */
  const gauge = {
    id: o.rnd.id12(),
    title: o.mark.text(o.title),
    type: 'REGULAR',
    systemInfo: { id: o.rnd.int(1, 40), name: o.mark.text(o.systemName) },
    minValue,
    maxValue,
    direction: value >= major ? 'UP' : 'DOWN',
    metric: metricRecord(o.rnd.int(1000, 9999), o.mark.text('Today'), unit, 'HOURLY', readAt, value, statusOf(change, higherIsBetter)),
    majorMetric: metricRecord(o.rnd.int(1000, 9999), o.mark.text('Same Day Last Week'), unit, 'HOURLY', addDays(readAt, -7), major, 'GRAY'),
    pcntDiffToMajorMetric: change,
    startWithStatus: o.bands ? 'RED' : 'BLUE',
    thresholds: o.bands
      ? [
          { value: Math.round(maxValue * 0.4), status: 'YELLOW' },
          { value: Math.round(maxValue * 0.7), status: 'GREEN' },
        ]
      : [],
    history: gaugeHistory(o),
  };
  const minor = o.minor ?? 'none';
  if (minor !== 'none') {
    gauge.minorMetric = metricRecord(
      o.rnd.int(1000, 9999),
      minor === 'named' ? o.mark.text('Checkpoint ') : undefined,
      unit,
      'HOURLY',
      readAt,
      checkpoint,
      'GRAY',
    );
    gauge.pcntDiffToMinorMetric = percentChange(value, checkpoint);
  }
  return gauge;
}

/**
 * Running totals at the end of each of the last eight full hours, newest first.
 * @param {OverviewGaugeOptions} o
 */
function gaugeHistory(o) {
  const title = o.mark.text('Running Total');
  const hourStart = atTime(startOfDay(o.now), o.now.getHours());
  return Array.from({ length: 8 }, (_, i) => {
    const at = new Date(hourStart.getTime());
    at.setHours(at.getHours() - (i + 1));
    const day = startOfDay(at);
    const h = at.getHours();
    const count = hourlyCount(o.seed, o.kpi, day, h);
    const lastWeek = hourlyCount(o.seed, o.kpi, addDays(day, -7), h);
    const change = percentChange(count, lastWeek);
    return {
      id: o.rnd.id12(),
      title,
      date: formatTimestamp(at),
      value: cumulativeCount(o.seed, o.kpi, day, h + 1),
      direction: count >= lastWeek ? 'UP' : 'DOWN',
      status: i === 0 ? 'BLUE' : statusOf(change, o.higherIsBetter ?? true),
    };
  });
}

/**
 * @typedef {object} TabularOptions
 * @property {number} seed
 * @property {Random} rnd
 * @property {TextMarker} mark
 * @property {string} title
 * @property {readonly string[]} columns  date, value and change column titles
 * @property {string} kpi
 * @property {Date[]} days
 * @property {Date} [sameDate]  every row dated alike (the service does so for some views)
 */

/**
 * The daily rows of a chart-set view's table: one gauge per day; the first
 * title carries the column titles after "|", separated by "^".
 * @param {TabularOptions} o
 */
export function tabularGauges(o) {
  return o.days.map((day, index) => {
    const value = dailyTotal(o.seed, o.kpi, day);
    const major = dailyTotal(o.seed, o.kpi, addDays(day, -7));
    const change = percentChange(value, major);
    const date = o.sameDate ?? day;
    const title = index === 0 ? `${o.mark.text(o.title)}|${o.columns.map((c) => o.mark.text(c)).join('^')}` : o.mark.text(o.title);
    return {
      id: o.rnd.id12(),
      title,
      type: 'REGULAR',
      systemInfo: { id: o.rnd.int(1, 40), name: 'Pelmo' },
      direction: change >= 0 ? 'UP' : 'DOWN',
      metric: metricRecord(o.rnd.int(1000, 9999), o.mark.text('Daily'), 'VALUE', 'DAILY', date, value, statusOf(change, true)),
      majorMetric: metricRecord(o.rnd.int(1000, 9999), o.mark.text('Same Day Last Week'), 'VALUE', 'DAILY', date, major, 'GRAY'),
      pcntDiffToMajorMetric: change,
      startWithStatus: 'BLUE',
      thresholds: [],
      history: [],
    };
  });
}

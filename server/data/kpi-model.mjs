// @ts-check
import { createRandom } from './random.mjs';
import { dayKey } from './clock.mjs';

/**
 * Daily and hourly counts of every KPI. A count depends only on the seed, the
 * KPI and the day (and hour), so the overview of today and the chart sets that
 * contain today tell the same story.
 */

/**
 * @typedef {object} KpiDefinition
 * @property {number} daily     typical count of a whole day
 * @property {number} spread    relative day-to-day variation
 * @property {number} peakHour  busiest hour of the day
 */

/** @type {Readonly<Record<string, KpiDefinition>>} */
export const KPIS = Object.freeze({
  activations: { daily: 42000, spread: 0.12, peakHour: 14 },
  upgrades: { daily: 1350000, spread: 0.08, peakHour: 13 },
  'sim-changes': { daily: 21000, spread: 0.15, peakHour: 12 },
  cancellations: { daily: 16500, spread: 0.18, peakHour: 11 },
  'iphone-activations': { daily: 9600, spread: 0.2, peakHour: 15 },
  'plexo-tpm': { daily: 860, spread: 0.1, peakHour: 13 },
  'provide-orders': { daily: 9800, spread: 0.14, peakHour: 11 },
  'change-orders': { daily: 15400, spread: 0.12, peakHour: 10 },
  'resume-orders': { daily: 2100, spread: 0.25, peakHour: 9 },
  'suspend-orders': { daily: 2600, spread: 0.25, peakHour: 16 },
  'orders-in-delivery': { daily: 5400, spread: 0.1, peakHour: 12 },
  'oms-orders': { daily: 36000, spread: 0.1, peakHour: 11 },
});

/** Net additions are activations less cancellations, and may be negative. */
export const NET_ADDITIONS = 'net-additions';

/** Weekday factors, Sunday first: weekends are quieter. */
const WEEKDAY = [0.72, 1.04, 1.0, 1.02, 1.06, 1.12, 0.86];

/**
 * Share of the day's count that falls into each hour, for a given peak hour.
 * @param {number} peakHour
 * @returns {number[]} 24 weights summing to 1
 */
export function hourWeights(peakHour) {
  const raw = Array.from({ length: 24 }, (_, hour) => {
    const distance = Math.min(Math.abs(hour - peakHour), 24 - Math.abs(hour - peakHour));
    return 0.06 + Math.exp(-(distance * distance) / 28);
  });
  const sum = raw.reduce((a, b) => a + b, 0);
  return raw.map((w) => w / sum);
}

/**
 * @param {number} seed
 * @param {string} kpi
 * @param {Date} day
 * @returns {number}
 */
export function dailyTotal(seed, kpi, day) {
  if (kpi === NET_ADDITIONS) return dailyTotal(seed, 'activations', day) - dailyTotal(seed, 'cancellations', day);
  const def = KPIS[kpi];
  if (!def) throw new Error(`unknown KPI ${kpi}`);
  const rnd = createRandom(seed, `daily:${kpi}:${dayKey(day)}`);
  const noise = 1 + (rnd.next() * 2 - 1) * def.spread;
  return Math.round(def.daily * WEEKDAY[day.getDay()] * noise);
}

/**
 * Count of one hour of a day.
 * @param {number} seed
 * @param {string} kpi
 * @param {Date} day
 * @param {number} hour
 * @returns {number}
 */
export function hourlyCount(seed, kpi, day, hour) {
  if (kpi === NET_ADDITIONS) {
    return hourlyCount(seed, 'activations', day, hour) - hourlyCount(seed, 'cancellations', day, hour);
  }
  const def = KPIS[kpi];
  const weights = hourWeights(def.peakHour);
  const rnd = createRandom(seed, `hourly:${kpi}:${dayKey(day)}:${hour}`);
  return Math.max(0, Math.round(dailyTotal(seed, kpi, day) * weights[hour] * (0.9 + rnd.next() * 0.2)));
}

/**
 * Sum of the hours before `hour` (0 to 24) of a day.
 * @param {number} seed
 * @param {string} kpi
 * @param {Date} day
 * @param {number} hour
 */
export function cumulativeCount(seed, kpi, day, hour) {
  let sum = 0;
  for (let h = 0; h < hour; h++) sum += hourlyCount(seed, kpi, day, h);
  return sum;
}

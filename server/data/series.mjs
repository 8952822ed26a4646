// @ts-check
import { addDays, atTime, formatTimestamp, startOfDay } from './clock.mjs';
import { cumulativeCount, dailyTotal, hourlyCount } from './kpi-model.mjs';

/**
 * @typedef {{ date: string, value?: number, status: string }} SeriesPoint
 * @typedef {{ id: number, name: string, unit: string, updateSchedule: string }} MetricInfo
 * @typedef {{ info: MetricInfo, values: SeriesPoint[] }} MetricSeries
 */

/**
 * @param {number} id
 * @param {string} name
 * @param {string} unit
 * @param {string} updateSchedule
 * @param {SeriesPoint[]} values
 * @returns {MetricSeries}
 */
export function makeSeries(id, name, unit, updateSchedule, values) {
  return { info: { id, name, unit, updateSchedule }, values };
}

/**
 * A point; without a value it is a gap (data not yet in).
 * @param {Date} date
 * @param {number | undefined} value
 * @returns {SeriesPoint}
 */
export function makePoint(date, value) {
  return value === undefined
    ? { date: formatTimestamp(date), status: 'GRAY' }
    : { date: formatTimestamp(date), value, status: 'GRAY' };
}

/**
 * Today's 24 hours; the hour in progress and later hours have no value yet.
 * @param {number} seed
 * @param {string} kpi
 * @param {Date} now
 * @param {(count: number, hour: number) => number} [shape] turns the KPI's hourly count into this series' value
 */
export function todayHourlyPoints(seed, kpi, now, shape = (count) => count) {
  const today = startOfDay(now);
  return Array.from({ length: 24 }, (_, hour) =>
    makePoint(atTime(today, hour), hour < now.getHours() ? shape(hourlyCount(seed, kpi, today, hour), hour) : undefined),
  );
}

/**
 * Today's 24 hours carrying the values of a day `daysBack` days earlier (all in).
 * @param {number} seed
 * @param {string} kpi
 * @param {Date} now
 * @param {number} daysBack
 * @param {(count: number, hour: number) => number} [shape]
 */
export function earlierDayHourlyPoints(seed, kpi, now, daysBack, shape = (count) => count) {
  const today = startOfDay(now);
  const earlier = addDays(today, -daysBack);
  return Array.from({ length: 24 }, (_, hour) =>
    makePoint(atTime(today, hour), shape(hourlyCount(seed, kpi, earlier, hour), hour)),
  );
}

/**
 * The `days` whole days that end yesterday, oldest first, at midnight.
 * @param {Date} now
 * @param {number} days
 * @returns {Date[]}
 */
export function pastDays(now, days) {
  const today = startOfDay(now);
  return Array.from({ length: days }, (_, i) => addDays(today, i - days));
}

/**
 * One point per day of `days`, with the KPI's daily total passed through `shape`.
 * @param {number} seed
 * @param {string} kpi
 * @param {Date[]} days
 * @param {(total: number, day: Date, index: number) => number | undefined} [shape]
 */
export function dailyPoints(seed, kpi, days, shape = (total) => total) {
  return days.map((day, index) => makePoint(day, shape(dailyTotal(seed, kpi, day), day, index)));
}

/** Today's count so far (the hours already over). @param {number} seed @param {string} kpi @param {Date} now */
export const todaySoFar = (seed, kpi, now) => cumulativeCount(seed, kpi, startOfDay(now), now.getHours());

/**
 * X-axis labels: one per point of the first series, dated by its schedule.
 * An hourly point stands for the hour that begins at H, labelled H + 1.
 */

import { dateFormatter } from '../../app/formats/date-formats';
import type { ReadGraph } from './graph-reading';

const PATTERN_BY_SCHEDULE: Readonly<Record<string, string>> = {
  HOURLY: 'HH',
  DAILY: 'DD-MMM',
  MONTHLY: 'MMM',
};
const FULL_DATE = 'YYYY-MM-DD';

function hourlyLabel(hour: string): string {
  const n = Number.parseInt(hour, 10);
  return Number.isNaN(n) ? hour : String(n + 1);
}

/** The label of one point's date under the first series' schedule. */
export function xAxisLabelFormatter(graph: ReadGraph): (date: unknown) => string {
  const schedule = graph.series[0]?.schedule ?? '';
  const pattern = Object.hasOwn(PATTERN_BY_SCHEDULE, schedule)
    ? PATTERN_BY_SCHEDULE[schedule]
    : FULL_DATE;
  return (date) => {
    const label = dateFormatter(date, pattern);
    return schedule === 'HOURLY' ? hourlyLabel(label) : label;
  };
}

export function xAxisLabels(graph: ReadGraph): string[] {
  const first = graph.series[0];
  if (!first) return [];
  const format = xAxisLabelFormatter(graph);
  return first.points.map((point) => format(point.date));
}

/**
 * The points' dates as they came (an unknown date as ""), one category per
 * point of the first series: labelled through `xAxisLabelFormatter` when drawn.
 */
export function xAxisDates(graph: ReadGraph): string[] {
  const first = graph.series[0];
  return first ? first.points.map((point) => point.date ?? '') : [];
}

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

export function xAxisLabels(graph: ReadGraph): string[] {
  const first = graph.series[0];
  if (!first) return [];
  const schedule = first.schedule ?? '';
  const pattern = Object.hasOwn(PATTERN_BY_SCHEDULE, schedule)
    ? PATTERN_BY_SCHEDULE[schedule]
    : FULL_DATE;
  return first.points.map((point) => {
    const label = dateFormatter(point.date, pattern);
    return schedule === 'HOURLY' ? hourlyLabel(label) : label;
  });
}

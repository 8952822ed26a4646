/** Small graph records for the chart tests. */

import type { GraphNote, GraphRecord, MetricSeries } from '../../../app/dashboard-view';

export function hourDate(hour: number): string {
  return `2018-03-07T${String(hour).padStart(2, '0')}:00:00 -0500`;
}

/** An hourly series from 00:00, one point per value; undefined leaves the value out. */
export function hourlySeries(
  name: string,
  values: readonly (number | null | undefined)[],
  unit = 'VALUE',
): MetricSeries {
  return {
    info: { name, unit, updateSchedule: 'HOURLY' },
    values: values.map((value, hour) =>
      value === undefined ? { date: hourDate(hour) } : { date: hourDate(hour), value },
    ),
  };
}

export function graph(series: MetricSeries[], extra: Partial<GraphRecord> = {}): GraphRecord {
  return { title: 'Activations', metricSeries: series, notes: [], ...extra };
}

export function note(date: string, title = 'Note'): GraphNote {
  return { date, title, details: 'details' };
}

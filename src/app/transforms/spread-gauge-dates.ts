import { parseTimestamp, writeTimestamp } from '../formats/wall-clock';

import { isRecord, listOf } from './is-record';

function valueRecord(metric: unknown): Record<string, unknown> | undefined {
  return isRecord(metric) && isRecord(metric['value']) ? metric['value'] : undefined;
}

/**
 * The rows of the weekly tabular view all arrive with the same date: with n
 * gauges, gauge y (from 0, in list order) gets its own date moved back by
 * n - 1 - y calendar days, time of day kept, written without zone to its
 * `metric` and `majorMetric`. A gauge without a readable date keeps its own.
 */
export function spreadGaugeDates(gauges: unknown): void {
  const list = listOf(gauges);
  list.forEach((gauge, y) => {
    if (!isRecord(gauge)) return;
    const metricValue = valueRecord(gauge['metric']);
    const moment = parseTimestamp(metricValue?.['date']);
    if (!metricValue || !moment) return;
    const date = writeTimestamp(moment.subtract(list.length - 1 - y, 'day'));
    metricValue['date'] = date;
    const majorValue = valueRecord(gauge['majorMetric']);
    if (majorValue) majorValue['date'] = date;
  });
}

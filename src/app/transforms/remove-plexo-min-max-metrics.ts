import type { DashboardView, LimitLine } from '../dashboard-view';

import { isRecord, listOf } from './is-record';

const PLEXO_TITLE = 'Plexo Transactions per Minute';
const LOWER_LIMIT = '25% TPM Limit';
const UPPER_LIMIT = '120% TPM Limit';

/** The limit line of a limit series: the value of its first point, when it has one. */
function limitLine(series: Record<string, unknown>, text: string): LimitLine | undefined {
  const first = listOf(series['values'])[0];
  const value = isRecord(first) ? first['value'] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? { value, text } : undefined;
}

function seriesName(series: unknown): unknown {
  return isRecord(series) && isRecord(series['info']) ? series['info']['name'] : undefined;
}

/**
 * The overview's `Plexo` graph carries its two limit lines as ordinary
 * series: they are taken out and become the graph's `minMaxValue`, which the
 * graph service draws as labelled limit lines. Changes the first view in
 * place and returns the same list.
 */
export function removePlexoMinMaxMetrics(views: DashboardView[]): DashboardView[] {
  if (!Array.isArray(views)) return views;
  const overview: unknown = views[0];
  if (!isRecord(overview)) return views;
  const graph = listOf(overview['graphs']).find((g) => isRecord(g) && g['title'] === PLEXO_TITLE);
  if (!isRecord(graph) || !Array.isArray(graph['metricSeries'])) return views;

  let min: LimitLine | undefined;
  let max: LimitLine | undefined;
  const kept: unknown[] = [];
  for (const series of graph['metricSeries']) {
    const name = seriesName(series);
    // When a name occurs more than once, the last such series wins.
    if (name === LOWER_LIMIT) min = limitLine(series as Record<string, unknown>, LOWER_LIMIT);
    else if (name === UPPER_LIMIT) max = limitLine(series as Record<string, unknown>, UPPER_LIMIT);
    else kept.push(series);
  }
  graph['metricSeries'] = kept;
  if (min && max) graph['minMaxValue'] = { min, max };
  return views;
}

/** The title edits shared by the chart-set transforms. */

import { isRecord, listOf } from './is-record';

/** Whether the view's title begins with `prefix`, compared without regard to case. */
export function titleBegins(view: unknown, prefix: string): boolean {
  return (
    isRecord(view) &&
    typeof view['title'] === 'string' &&
    view['title'].toLowerCase().startsWith(prefix)
  );
}

/** Sets the view's title and the title of its first graph; further graphs keep theirs. */
export function retitleView(view: Record<string, unknown>, title: string): void {
  view['title'] = title;
  const first = listOf(view['graphs'])[0];
  if (isRecord(first)) first['title'] = title;
}

/**
 * In every series of the view's first graph, replaces the first occurrence
 * of `from` (exact case) in the series name by `to`.
 */
export function renameFirstGraphSeries(
  view: Record<string, unknown>,
  from: string,
  to: string,
): void {
  const first = listOf(view['graphs'])[0];
  if (!isRecord(first)) return;
  for (const series of listOf(first['metricSeries'])) {
    if (!isRecord(series) || !isRecord(series['info'])) continue;
    const name = series['info']['name'];
    // A function replacement, so that no "$" pattern in `to` is ever expanded.
    if (typeof name === 'string') series['info']['name'] = name.replace(from, () => to);
  }
}

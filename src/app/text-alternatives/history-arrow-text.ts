import type { HistoryRow } from '../dashboards/gauge-tiles';

/**
 * What the arrow of a gauge's history row says without its picture: the
 * direction it points and the status colour it is drawn in ("up, green"),
 * as the gauge itself says "trend up" and "status green".
 */
export function historyArrowText(row: Pick<HistoryRow, 'arrow' | 'colour'>): string {
  return `${row.arrow}, ${row.colour}`;
}

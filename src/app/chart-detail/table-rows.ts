/**
 * The table of a slide with daily gauge records: the column titles carried
 * by the first gauge's title, and one row per gauge.
 */

import { dateFormatter } from '../formats/date-formats';
import { numberFormatter } from '../formats/number-formats';
import { fieldAt } from '../dashboards/plain-text';
import { isRecord, listOf } from '../transforms/is-record';

export type RowArrow = 'up' | 'down';
/** Green for a change of 0 or more, red below 0; none when no change was sent. */
export type RowColour = 'green' | 'red' | 'none';

export interface TableRow {
  /** "ddd, MMM DD" of `metric.value.date`. */
  date: string;
  /** `metric.value.value` without unit: 12345 reads 12.35k. */
  value: string;
  /** `pcntDiffToMajorMetric` as a percentage: 12.5 reads 12.50%. */
  change: string;
  arrow: RowArrow;
  colour: RowColour;
  /** Upward green and downward red are drawn large, the other two small. */
  large: boolean;
}

/** The text after the first gauge's first "|", split at every "^", upper-cased; none without "|". */
export function tableColumns(gauges: unknown): string[] {
  const first = listOf(gauges)[0];
  const title = fieldAt(first, 'title');
  const bar = typeof title === 'string' ? title.indexOf('|') : -1;
  return typeof title !== 'string' || bar < 0
    ? []
    : title
        .slice(bar + 1)
        .split('^')
        .map((column) => column.toUpperCase());
}

export function tableRows(gauges: unknown): TableRow[] {
  return listOf(gauges)
    .filter(isRecord)
    .map((gauge) => {
      const change = fieldAt(gauge, 'pcntDiffToMajorMetric');
      const direction = fieldAt(gauge, 'direction');
      const arrow: RowArrow =
        typeof direction === 'string' && direction.toUpperCase() === 'UP' ? 'up' : 'down';
      const colour: RowColour =
        typeof change !== 'number' || !Number.isFinite(change)
          ? 'none'
          : change >= 0
            ? 'green'
            : 'red';
      return {
        date: dateFormatter(fieldAt(gauge, 'metric', 'value', 'date'), 'ddd, MMM DD'),
        value: numberFormatter(fieldAt(gauge, 'metric', 'value', 'value')),
        change: numberFormatter(change, 'PERCENTAGE'),
        arrow,
        colour,
        large: (arrow === 'up' && colour === 'green') || (arrow === 'down' && colour === 'red'),
      };
    });
}

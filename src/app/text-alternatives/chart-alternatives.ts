/**
 * What a screen reader announces for a chart or a gauge, and the chart's data
 * as a table. Built from the records the charts are drawn from, as plain
 * text: nothing here is ever rendered as HTML.
 */

import type { GaugeRecord } from '../dashboard-view';
import { dateFormatter } from '../formats/date-formats';
import { numberFormatter } from '../formats/number-formats';
import { fieldAt, textOf } from '../dashboards/plain-text';
import { readGraph, type ReadGraph } from '../../services/graph-options/graph-reading';

export interface DataTable {
  caption: string;
  columns: string[];
  rows: string[][];
}

export interface ChartAlternative {
  /** The accessible name: which chart this is. */
  name: string;
  /** The accessible description: the latest values. */
  description: string;
  table: DataTable;
}

export const NO_VALUE = 'N/A';
export const NO_DATA = 'No data available';

/** The status codes are colours; the words say them without the colour. */
const STATUS_WORDS: Readonly<Record<string, string>> = {
  BLUE: 'blue',
  GREEN: 'green',
  YELLOW: 'yellow',
  RED: 'red',
  GRAY: 'grey',
};

export function statusWord(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(STATUS_WORDS, status) ? STATUS_WORDS[status] : '';
}

export interface GaugeTexts {
  /** The title as the tile shows it. */
  title: string;
  /** The value in the gauge format, as the tile shows it. */
  value: string;
  /** The comparison line ("Target: 12.3k"), as the tile shows it. */
  previous: string;
}

/** A gauge: its title, then value, status word, trend and comparison line in one sentence. */
export function gaugeAlternative(record: GaugeRecord | undefined, shown: GaugeTexts): { name: string; description: string } {
  const name = `${shown.title} gauge`;
  if (!record) return { name, description: NO_DATA };
  const word = statusWord(fieldAt(record, 'metric', 'value', 'status'));
  const direction = textOf(record.direction).toUpperCase() === 'UP' ? 'trend up' : 'trend down';
  const first = [shown.value, word ? `status ${word}` : '', direction].filter(Boolean).join(', ');
  return { name, description: [first, shown.previous].filter(Boolean).join('. ') };
}

/** The pattern a point's date is read in: by the series' update schedule. */
function schedulePattern(schedule: string | undefined): string {
  switch (schedule?.toUpperCase()) {
    case 'MONTHLY':
      return 'MMMM YYYY';
    case 'DAILY':
      return 'ddd DD MMM';
    default:
      return 'DD MMM HH:mm';
  }
}

export function lastIndexWhere<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i])) return i;
  return -1;
}

/** A point's value as the legend reads it. */
function pointValueText(value: number | null, unit: string | undefined): string {
  return value === null ? NO_VALUE : numberFormatter(value, unit, 2);
}

export interface TrendOptions {
  /** How a series' name is shown (the chart detail screen capitalises legend names). */
  nameOf?: (name: string) => string;
  /** The names as a legend shows them, series n by name n; `nameOf` for series without one. */
  names?: readonly string[];
  /** The point the screen highlights; the last point with a value when none is given. */
  point?: number;
  /** The table `trendTable` built before for the same graph, title and names (a screen keeps it between steps). */
  table?: DataTable;
}

/**
 * A trend chart drawn from a graph record: the title, each series' name and
 * its last value (or its value at the highlighted point), and every point in
 * the table.
 */
export function trendAlternative(title: string, graph: unknown, options: TrendOptions = {}): ChartAlternative {
  const nameOf = options.nameOf ?? ((name: string) => name);
  const read = readGraph(graph);
  const names = read.series.map((series, n) => options.names?.[n] ?? nameOf(series.name));
  const pattern = schedulePattern(read.series[0]?.schedule);
  const sentences = read.series.map((series, n) => {
    const index = options.point ?? lastIndexWhere(series.points, (p) => p.value !== null);
    if (index < 0 || index >= series.points.length) return `${names[n]}: ${NO_VALUE}`;
    const point = series.points[index];
    const when = dateFormatter(point.date, pattern);
    return `${names[n]}: ${pointValueText(point.value, series.unit)}${when ? ` at ${when}` : ''}`;
  });
  return {
    name: `${title}, trend chart`,
    description: sentences.length ? sentences.join('; ') + '.' : NO_DATA,
    table: options.table ?? tableOfRead(title, read, names),
  };
}

/** A trend chart's points as a table: a row per point, its date, then each series' value there. */
export function trendTable(caption: string, graph: unknown, names: readonly string[]): DataTable {
  return tableOfRead(caption, readGraph(graph), names);
}

function tableOfRead(caption: string, read: ReadGraph, names: readonly string[]): DataTable {
  const pattern = schedulePattern(read.series[0]?.schedule);
  const length = Math.max(0, ...read.series.map((series) => series.points.length));
  const rows = Array.from({ length }, (_, i) => [
    dateFormatter(read.series.find((series) => series.points[i]?.date)?.points[i].date, pattern),
    ...read.series.map((series) => (series.points[i] ? pointValueText(series.points[i].value, series.unit) : NO_VALUE)),
  ]);
  return { caption, columns: ['Date', ...names], rows };
}

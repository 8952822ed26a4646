/**
 * What a screen reader announces for a chart or a gauge, and the chart's data
 * as a table. Built from the records the charts are drawn from, as plain
 * text: nothing here is ever rendered as HTML.
 */

import type { GaugeRecord } from '../dashboard-view';
import { dateFormatter } from '../formats/date-formats';
import { numberFormatter } from '../formats/number-formats';
import { fieldAt, textOf } from '../dashboards/plain-text';
import { readGraph } from '../../services/graph-options/graph-reading';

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

const NO_VALUE = 'N/A';
const NO_DATA = 'No data available';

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

function lastIndexWhere<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i])) return i;
  return -1;
}

export interface TrendOptions {
  /** How a series' name is shown (the chart detail screen capitalises legend names). */
  nameOf?: (name: string) => string;
  /** The names as a legend shows them, series n by name n; `nameOf` for series without one. */
  names?: readonly string[];
  /** The point the screen highlights; the last point with a value when none is given. */
  point?: number;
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
  const valueText = (value: number | null, unit: string | undefined) =>
    value === null ? NO_VALUE : numberFormatter(value, unit, 2);
  const sentences = read.series.map((series, n) => {
    const index = options.point ?? lastIndexWhere(series.points, (p) => p.value !== null);
    if (index < 0 || index >= series.points.length) return `${names[n]}: ${NO_VALUE}`;
    const point = series.points[index];
    const when = dateFormatter(point.date, pattern);
    return `${names[n]}: ${valueText(point.value, series.unit)}${when ? ` at ${when}` : ''}`;
  });
  const length = Math.max(0, ...read.series.map((series) => series.points.length));
  const rows = Array.from({ length }, (_, i) => [
    dateFormatter(read.series.find((series) => series.points[i]?.date)?.points[i].date, pattern),
    ...read.series.map((series) => (series.points[i] ? valueText(series.points[i].value, series.unit) : NO_VALUE)),
  ]);
  return {
    name: `${title}, trend chart`,
    description: sentences.length ? sentences.join('; ') + '.' : NO_DATA,
    table: { caption: title, columns: ['Date', ...names], rows },
  };
}

// Charts built as options (drill-downs, Telka): read back from the option's series.

function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return value === undefined || value === null ? [] : [value];
}

/** A plain number for reading: whole numbers as they are, others to two decimals. */
function plainNumber(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return Number.isInteger(value) ? String(value) : value.toFixed(2);
  }
  return value === null || value === undefined || value === '-' ? NO_VALUE : textOf(value) || NO_VALUE;
}

/** An x value: times of day (milliseconds on a time axis) as HH:mm, texts as they are. */
function xText(value: unknown): string {
  if (typeof value === 'number' && value > 1e11) {
    const time = new Date(value);
    return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
  }
  return textOf(value);
}

interface OptionPoint {
  x: string;
  value: unknown;
}

/** One data item of a series: a number, an [x, y] pair, or a record with a value (and a name). */
function readItem(item: unknown, category: string): OptionPoint {
  if (Array.isArray(item)) return { x: xText(item[0]), value: item[1] };
  if (typeof item === 'object' && item !== null) {
    const record = item as Record<string, unknown>;
    const value = record['value'];
    if (Array.isArray(value)) return { x: xText(value[0]), value: value[1] };
    return { x: textOf(record['name']) || category, value };
  }
  return { x: category, value: item };
}

/**
 * A chart built as an option of the charting component: each series' name and
 * its last value (a donut: each slice), and the points as a table.
 */
export function optionAlternative(title: string, option: unknown): ChartAlternative {
  const record = typeof option === 'object' && option !== null ? (option as Record<string, unknown>) : {};
  const categories = listOf(fieldAt(listOf(record['xAxis'])[0], 'data')).map(xText);
  const series = listOf(record['series']).filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null);
  const read = series.map((s, n) => ({
    name: textOf(s['name']) || `Series ${n + 1}`,
    pie: s['type'] === 'pie',
    points: listOf(s['data']).map((item, i) => readItem(item, categories[i] ?? String(i + 1))),
  }));
  const sentences = read.flatMap((s) => {
    if (s.pie) return s.points.map((p) => `${p.x}: ${plainNumber(p.value)}`);
    const last = s.points[lastIndexWhere(s.points, (p) => typeof p.value === 'number')];
    return [`${s.name}: ${last ? plainNumber(last.value) : NO_VALUE}${last?.x ? ` at ${last.x}` : ''}`];
  });
  // Rows by x value, in the order first met, so series of different lengths line up.
  const xs: string[] = [];
  for (const s of read) for (const p of s.points) if (!xs.includes(p.x)) xs.push(p.x);
  const rows = xs.map((x) => [x, ...read.map((s) => plainNumber(s.points.find((p) => p.x === x)?.value))]);
  return {
    name: `${title}, chart`,
    description: sentences.length ? sentences.join('; ') + '.' : NO_DATA,
    table: { caption: title, columns: ['', ...read.map((s) => s.name)], rows },
  };
}

/** The names of the date selector's arrows: they step by the points of the first series' schedule. */
export function pointStepNames(graph: unknown): { previous: string; next: string } {
  const schedule = readGraph(graph).series[0]?.schedule?.toUpperCase();
  const unit = schedule === 'MONTHLY' ? 'month' : schedule === 'HOURLY' ? 'hour' : 'day';
  return { previous: `Previous ${unit}`, next: `Next ${unit}` };
}

/** The name of the keyboard's way to a note marker: the note's title and date ("DD MMM", as its box shows it). */
export function noteButtonLabel(note: unknown): string {
  const title = textOf(fieldAt(note, 'title')).trim();
  const date = dateFormatter(fieldAt(note, 'date'));
  return ['Note', title, date].filter(Boolean).join(', ');
}

/**
 * The text alternative of a chart built as an option of the charting
 * component (drill-downs, Telka): read back from the option's series, as
 * plain text.
 */

import { fieldAt, textOf } from '../dashboards/plain-text';
import { NO_DATA, NO_VALUE, lastIndexWhere, type ChartAlternative } from './chart-alternatives';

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

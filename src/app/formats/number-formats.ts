/**
 * The three number formats: values of the chart detail screen
 * (`numberFormatter`), value-axis labels (`graphNumberFormatter`) and gauge
 * values and scale labels (`gaugeNumberFormatter`).
 */

import { fixedDecimal, groupedDecimal } from './decimal-text';
import { convertDay, convertHours, convertMinutes } from './duration-formats';
import { readNumber, unchangedText } from './number-reading';
import { thousandsStep, type Scaled } from './thousands-letters';

const NO_SCALING: Scaled = { shift: 0, letter: '' };

/**
 * Percentages are never given a thousands letter: the "%" would replace it,
 * and 1083 would read as 1.08%.
 */
function scalingFor(value: number, unit: unknown): Scaled {
  if (unit === 'MILLISECONDS' || unit === 'PERCENTAGE') return NO_SCALING;
  return thousandsStep(value);
}

function suffixFor(unit: unknown, scaled: Scaled): string {
  if (unit === 'MILLISECONDS') return ' ms';
  if (unit === 'PERCENTAGE') return '%';
  return scaled.letter;
}

function prefixFor(unit: unknown): string {
  return unit === 'DOLLAR' ? '$' : '';
}

/** A count of fraction digits: 2 when none (or 0) is given. */
function fractionCount(fractionDigits: unknown): number {
  if (typeof fractionDigits !== 'number' || !Number.isFinite(fractionDigits)) return 2;
  const count = Math.floor(fractionDigits);
  return count <= 0 ? 2 : Math.min(count, 20);
}

/** Values of the chart detail screen: grouped, rounded on the decimal digits. */
export function numberFormatter(value: unknown, unit?: string, fractionDigits?: number): string {
  const n = readNumber(value);
  if (n === undefined) return unchangedText(value);
  if (unit === 'MINUTES') return convertMinutes(n);
  if (unit === 'HOURS') return convertHours(n);

  const digits = unit === 'MILLISECONDS' ? 0 : fractionCount(fractionDigits);
  const scaled = scalingFor(n, unit);
  return prefixFor(unit) + groupedDecimal(n, digits, scaled.shift) + suffixFor(unit, scaled);
}

/** Cuts a value down to `digits` decimals in double precision (floor). */
function cutDown(value: number, digits: number): number {
  const factor = 10 ** digits;
  const shifted = value * factor;
  // Values this large have no fraction left to cut.
  return Number.isFinite(shifted) ? Math.floor(shifted) / factor : value;
}

/** The body shared by the axis and the gauge formats, after the units. */
function shortNumber(n: number, unit: unknown, truncate: unknown): string {
  const scaled = scalingFor(n, unit);
  // Scaling divides in double precision, so 1150 gives 1.15 stored just below.
  const value = n / 10 ** scaled.shift;
  let text: string;
  if (truncate) text = fixedDecimal(value, 0);
  else if (value >= 100) text = fixedDecimal(value, 0);
  else if (value >= 10) text = fixedDecimal(cutDown(value, 1), 1);
  else text = fixedDecimal(cutDown(value, 2), 2);
  return prefixFor(unit) + text + suffixFor(unit, scaled);
}

/** Value-axis labels of charts. */
export function graphNumberFormatter(value: unknown, unit?: string, truncate?: boolean): string {
  const n = readNumber(value);
  if (n === undefined) return unchangedText(value);
  if (unit === 'MINUTES') return convertMinutes(n);
  if (unit === 'HOURS') return convertHours(n);
  return shortNumber(n, unit, truncate);
}

/** Gauge values and gauge scale labels; negatives read "- 10.7k". */
export function gaugeNumberFormatter(value: unknown, unit?: string, truncate?: boolean): string {
  const n = readNumber(value);
  if (n === undefined) return unchangedText(value);
  if (unit === 'MINUTES') return convertMinutes(n);
  if (unit === 'HOURS') return convertHours(n);
  if (unit === 'DAY') return convertDay(n);
  const sign = n < 0 ? '- ' : '';
  return sign + shortNumber(Math.abs(n), unit, truncate);
}

/**
 * The value axis of a trend chart: its extent and tick values, chosen the
 * way the chart library chooses them for a value axis that includes zero
 * (steps of 1, 2, 3 or 5 times a power of ten, about `splitNumber` of them),
 * or as the chart fixes them (a top value and a step).
 */

export interface ValueScaleInput {
  /** Every value plotted on the axis; nulls and non-finite values are left out. */
  values: Iterable<number | null>;
  splitNumber?: number;
  max?: number;
  interval?: number;
  minInterval?: number;
}

export interface ValueScale {
  min: number;
  max: number;
  /** None when nothing is plotted: the axis is drawn blank. */
  ticks: number[];
}

/** The exponent of a number's leading digit: 2 for 987. */
function quantityExponent(value: number): number {
  if (value === 0) return 0;
  let exponent = Math.floor(Math.log(value) / Math.LN10);
  // Float error: log10(1000) may come out as 2.9999999999999996.
  if (value / 10 ** exponent >= 10) exponent++;
  return exponent;
}

/** The round step near a raw one: 1, 2, 3, 5 or 10 times its power of ten. */
export function niceStep(raw: number): number {
  const exponent = quantityExponent(raw);
  const power = 10 ** exponent;
  const fraction = raw / power;
  const nice = fraction < 1.5 ? 1 : fraction < 2.5 ? 2 : fraction < 4 ? 3 : fraction < 7 ? 5 : 10;
  const step = nice * power;
  // Keeps 0.1 * 3 from becoming 0.30000000000000004.
  return exponent >= -20 ? +step.toFixed(exponent < 0 ? -exponent : 0) : step;
}

/** Decimal places of a number as written (1e-7 counts its exponent). */
function decimals(value: number): number {
  const text = String(value).toLowerCase();
  const e = text.indexOf('e');
  const exponent = e > 0 ? Number(text.slice(e + 1)) : 0;
  const significand = e > 0 ? e : text.length;
  const dot = text.indexOf('.');
  return Math.max(0, (dot < 0 ? 0 : significand - 1 - dot) - exponent);
}

/** The precision ticks of a step are rounded to: two places finer than the step. */
function stepPrecision(step: number): number {
  return decimals(step) + 2;
}

function roundTo(value: number, precision: number): number {
  return +value.toFixed(Math.min(Math.max(0, precision), 20));
}

function dataExtent(values: Iterable<number | null>): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (const value of values) {
    if (value === null || !Number.isFinite(value)) continue;
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return [min, max];
}

/** An extent with room in it: a single value is widened around itself, none at all is 0 to 1. */
function validExtent(extent: [number, number], maxFixed: boolean): [number, number] {
  const result: [number, number] = [extent[0], extent[1]];
  if (result[0] === result[1]) {
    if (result[0] !== 0) {
      const half = Math.abs(result[0]) / 2;
      if (!maxFixed) result[1] += half;
      result[0] -= half;
    } else {
      result[1] = 1;
    }
  }
  if (!Number.isFinite(result[0]) || !Number.isFinite(result[1])) return [0, 1];
  if (result[1] < result[0]) result.reverse();
  return result;
}

export function valueScale(input: ValueScaleInput): ValueScale {
  const [dataMin, dataMax] = dataExtent(input.values);
  const maxFixed = input.max !== undefined && Number.isFinite(input.max);
  // Zero is always on the axis.
  let extent: [number, number] = [Math.min(0, dataMin), Math.max(0, dataMax)];
  if (!Number.isFinite(dataMin)) extent = [Infinity, -Infinity];
  if (maxFixed) extent[1] = input.max as number;
  if (!Number.isFinite(extent[0])) extent[0] = maxFixed ? Math.min(0, extent[1]) : Infinity;
  extent = validExtent(extent, maxFixed);

  const splitNumber = Math.round(Math.max(input.splitNumber || 5, 1));
  let step = niceStep((extent[1] - extent[0]) / splitNumber);
  if (input.minInterval !== undefined && step < input.minInterval) step = input.minInterval;
  const precision = stepPrecision(step);
  const userStep = input.interval !== undefined && input.interval > 0 ? input.interval : undefined;

  const min = roundTo(Math.floor(extent[0] / step) * step, precision);
  const max = maxFixed ? extent[1] : roundTo(Math.ceil(extent[1] / step) * step, precision);
  const tickStep = userStep ?? step;
  const tickPrecision = userStep ? stepPrecision(userStep) : precision;
  const first = userStep ? min : roundTo(Math.ceil(min / step) * step, precision);
  const last = userStep ? max : roundTo(Math.floor(max / step) * step, precision);

  const ticks: number[] = [];
  if (min < first) ticks.push(min);
  for (let tick = first, i = 0; tick <= last && i < 3000; i++) {
    ticks.push(tick);
    tick = roundTo(tick + tickStep, tickPrecision);
  }
  if (ticks[ticks.length - 1] !== max && max > (ticks[ticks.length - 1] ?? -Infinity)) ticks.push(max);
  // Nothing plotted, or values too far apart to take a step between them: a blank axis.
  return { min, max, ticks: Number.isFinite(dataMin) && Number.isFinite(step) ? ticks : [] };
}

// @ts-check
/** Figures: medians and the one-JSON-line-per-figure output of the benchmarks. */

/** Names of the figures printed so far: a suite that fails part-way prints the rest as unmeasured. */
export const printed = new Set();

/** @param {number[]} values */
export function median(values) {
  const list = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (list.length === 0) return null;
  const mid = Math.floor(list.length / 2);
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
}

/** @param {number | null} value @param {number} digits */
export function round(value, digits = 3) {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/** @param {number[]} values */
export const rounded = (values, digits = 3) => values.map((v) => round(v, digits));

/**
 * One figure. `target` is an upper bound (the figure is ok when it is at
 * most the target); a figure without target has `ok: null`, and one that
 * could not be measured has `value: null` and a `why`.
 * @param {{ name: string, value: number | null, unit: string, target: number | null, runs: number, why?: string } & Record<string, unknown>} figure
 */
export function printFigure(figure) {
  const { name, value, unit, target, runs, ...details } = figure;
  printed.add(name);
  const v = round(value, 3);
  const ok = v === null || target === null ? null : v <= target;
  process.stdout.write(JSON.stringify({ name, value: v, unit, target, ok, runs, ...details }) + '\n');
}

/** A figure that could not be measured: printed with value null and the reason. */
export function unmeasured(name, unit, target, why) {
  printFigure({ name, value: null, unit, target, runs: 0, why });
}

/** Progress for the person running the benchmarks; stdout carries only the figures. */
export function note(text) {
  process.stderr.write(`[bench] ${text}\n`);
}

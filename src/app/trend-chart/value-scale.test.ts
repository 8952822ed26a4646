/*
 * Runs tables of inputs through two pure functions, first the rounding of one raw step, then the
 * whole way from plotted values to extent and ticks, which takes its step from that rounding.
 */
import { niceStep, valueScale } from './value-scale';

describe('value axis of a trend chart', () => {
  it.each([
    [238.6, 200],
    [0.3, 0.3],
    [0.07, 0.1],
    [0.04, 0.05],
    [1, 1],
    [1.5, 2],
    [3.9, 3],
    [7, 10],
    [987, 1000],
  ])('takes a round step near %s: %s', (raw, step) => {
    // Exact equality matters for 0.3: 3 times 0.1 gives 0.30000000000000004 until the step is
    // rounded to its own decimals.
    expect(niceStep(raw)).toBe(step);
  });

  // For 1216 the raw step is 1216 / 5 = 243.2, rounded to 200, so the top is 7 steps, 1400; with
  // three splits 405.3 becomes 500 and the top 1500.
  it.each([
    ['reaches the next step above the largest value, from zero', { values: [137, 1216, 90] }, { min: 0, max: 1400, ticks: [0, 200, 400, 600, 800, 1000, 1200, 1400] }],
    ['takes negative values in, zero on a tick', { values: [-37, 12] }, { min: -40, max: 20, ticks: [-40, -30, -20, -10, 0, 10, 20] }],
    ['reaches a flat line from zero', { values: [7, 7] }, { min: 0, max: 7, ticks: [0, 1, 2, 3, 4, 5, 6, 7] }],
    ['spans 0 to 1 when everything is 0', { values: [0, 0] }, { min: 0, max: 1, ticks: [0, 0.2, 0.4, 0.6, 0.8, 1] }],
    ['leaves nulls out', { values: [null, 4.5, null] }, { min: 0, max: 5, ticks: [0, 1, 2, 3, 4, 5] }],
    ['is blank with nothing plotted', { values: [null, null] }, { min: 0, max: 1, ticks: [] }],
    ['is blank when the values are too far apart for a step', { values: [-1e308, 1e308] }, { min: NaN, max: NaN, ticks: [] }],
    ['keeps a fixed top and step (limit lines)', { values: [10, 80], max: 110, interval: 10 }, { min: 0, max: 110, ticks: [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110] }],
    ['takes fewer steps for larger text', { values: [0, 1216], splitNumber: 3 }, { min: 0, max: 1500, ticks: [0, 500, 1000, 1500] }],
    ['writes fraction steps without float error', { values: [0.001, 0.0035] }, { min: 0, max: 0.004, ticks: [0, 0.001, 0.002, 0.003, 0.004] }],
  ])('%s', (_, input, expected) => {
    // toEqual takes NaN as equal to NaN, which the row without a usable step relies on.
    expect(valueScale(input)).toEqual(expected);
  });
});

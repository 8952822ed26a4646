/*
 * Checks on one shared graph when a legend switch may reuse the lines already drawn. The cases
 * turn on the third series: its 40 sets the top of the axis, so leaving it out refits the axis to
 * 10. Leaving out the second changes nothing, as its values lie inside the first's.
 */
import { readGraph } from './graph-reading';
import { switchesByHiding, valueScaleOf } from './series-switch';
import { graph, hourlySeries } from './testing/graph-fixtures';

/** Three series: the second stays inside the first's range, the third reaches far above it. */
const read = readGraph(
  graph([hourlySeries('A', [5, 8, 3, 9]), hourlySeries('B', [4, 6, 7, 2]), hourlySeries('C', [40, 10, null, 12])]),
);
const axis = { minInterval: 1 };
const all = [true, true, true];
/**
 * Plays the axis read back from a drawing that holds all three series.
 */
const drawnAll = valueScaleOf(read, all, axis);

describe('legend switch by hiding drawn lines', () => {
  it('fits the axis to the flagged series only', () => {
    expect(drawnAll).toMatchObject({ min: 0, max: 40 });
    expect(valueScaleOf(read, [true, true, false], axis)).toEqual({ min: 0, max: 10, ticks: [0, 2, 4, 6, 8, 10] });
  });

  // After the title come the flags held, the flags to show, the axis drawn and the answer. In the
  // last row 50 is not the fitted 40, so a switch that would otherwise pass is refused.
  it.each([
    ['a series inside the others’ range is hidden', all, [true, false, true], drawnAll, true],
    ['the series that sets the top is hidden: the axis must be fitted anew', all, [true, true, false], drawnAll, false],
    ['a series hidden by style comes back on the axis it was drawn with', all, all, drawnAll, true],
    ['with the top series hidden by the library, another one inside the range is hidden by style', [true, true, false], [true, false, false], valueScaleOf(read, [true, true, false], axis), true],
    ['a series the library does not hold cannot be shown by style', [true, false, true], all, drawnAll, false],
    ['the axis as drawn could not be read', all, [true, false, true], undefined, false],
    ['the library drew another axis than this module fits (its rules differ here)', all, [true, false, true], { ...drawnAll, max: 50 }, false],
  ])('%s', (_, held, shown, drawn, expected) => {
    expect(switchesByHiding(read, axis, held, shown, drawn)).toBe(expected);
  });
});

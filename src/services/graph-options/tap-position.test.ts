/*
 * Checks the rounding of a tap's x to a category and the search for a shown value there.
 */
import { readGraph } from './graph-reading';
import { hasPlottedValueAt, tapPosition } from './tap-position';
import { graph, hourlySeries } from './testing/graph-fixtures';

describe('the category under a tap', () => {
  it.each([
    [2.5, 2],
    [2.51, 3],
    [2.49, 2],
    [3, 3],
    [0.2, 0],
    [-0.3, 0],
    [-2.51, 3],
  ])('x %d selects position %d', (x, position) => {
    // Object.is keeps 0 and -0 apart: -0.3 gives ceil(0.3 - 0.5) = -0, which has to come out as 0.
    expect(Object.is(tapPosition(x), position)).toBe(true);
  });

  it('selects nothing for an x that is not a number', () => {
    expect(tapPosition(Number.NaN)).toBeUndefined();
  });
});

describe('whether a tap has a plotted value to select', () => {
  // Position 1 has only B's 4, so hiding B leaves nothing there. A's 0 at position 2 still counts
  // as a value.
  const read = readGraph(graph([hourlySeries('A', [1, null, 0]), hourlySeries('B', [null, 4])]));

  it.each([
    [0, undefined, true],
    [1, undefined, true],
    [1, [true, false], false],
    [2, undefined, true],
    [3, undefined, false],
  ])('position %d with flags %o: %s', (position, flags, expected) => {
    expect(hasPlottedValueAt(read, position, flags)).toBe(expected);
  });
});

/*
 * Checks on small collections how parseStackedRows turns rows into categories and series whose
 * values line up by position, with null for a gap.
 */
import { parseStackedRows } from './stacked-rows';

describe('parseStackedRows', () => {
  it('groups the rows into categories and series in order of first appearance', () => {
    const data = parseStackedRows([
      ['A', 'web', 5],
      ['A', 'store', 3],
      ['B', 'web', 7],
    ]);
    expect(data.categories).toEqual(['A', 'B']);
    expect(data.series).toEqual([
      { name: 'web', values: [5, 7] },
      { name: 'store', values: [3, null] },
    ]);
  });

  it('puts each value in the category its row names, even when a series skips one', () => {
    const data = parseStackedRows([
      ['A', 'web', 5],
      ['B', 'store', 3],
      ['B', 'web', 7],
      ['C', 'store', '4'],
    ]);
    expect(data.categories).toEqual(['A', 'B', 'C']);
    expect(data.series).toEqual([
      { name: 'web', values: [5, 7, null] },
      { name: 'store', values: [null, 3, 4] },
    ]);
  });

  it('adds up two rows of the same category and series', () => {
    const data = parseStackedRows([
      ['A', 'web', 5],
      ['A', 'web', '2'],
      ['A', 'web', 'n/a'],
    ]);
    // 5 and the text '2' add up to 7; 'n/a' has no value and leaves the sum as it was instead of
    // clearing it.
    expect(data.series).toEqual([{ name: 'web', values: [7] }]);
  });

  it('skips entries that are no rows and reads short rows as far as they go', () => {
    // The first two entries are not arrays and add no category. ['A'] has no series field, which
    // reads as an empty name, and both short rows give null counts.
    const data = parseStackedRows([null, 'A,web,5', ['A'], ['B', 'web']]);
    expect(data.categories).toEqual(['A', 'B']);
    expect(data.series).toEqual([
      { name: '', values: [null, null] },
      { name: 'web', values: [null, null] },
    ]);
  });
});

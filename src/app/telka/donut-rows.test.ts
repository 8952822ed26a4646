/*
 * Checks how raw rows are split into slices and the two figures for the centre text. Each row is
 * judged by its name alone, and slices keep their row order. Slice values come out as numbers,
 * while the total and "Yesterday" stay digit text, with null for a figure that is absent or
 * unreadable.
 */
import { parseDonutRows } from './donut-rows';

describe('parseDonutRows', () => {
  it('takes "TOTAL" and "Yesterday" out of the slices', () => {
    const data = parseDonutRows([
      ['TOTAL', '15230'],
      ['Mobile', '9000'],
      ['Yesterday', '312'],
      ['Fixed', 6230],
    ]);
    expect(data).toEqual({
      slices: [
        { name: 'Mobile', value: 9000 },
        { name: 'Fixed', value: 6230 },
      ],
      total: '15230',
      yesterday: '312',
    });
  });

  it.each(['total', 'Total', 'tOtAl'])(
    'reads a row named %j as the total, not as a slice',
    (name) => {
      const data = parseDonutRows([
        ['Web', 4],
        [name, '1000'],
      ]);
      expect(data.total).toBe('1000');
      expect(data.slices.map((s) => s.name)).toEqual(['Web']);
    },
  );

  // Names are lower-cased but not trimmed before the comparison, so one extra space or letter
  // makes the row a slice.
  it('keeps names that only resemble the special ones as slices', () => {
    const data = parseDonutRows([
      [' Total', 1],
      ['Totals', 2],
      ['yesterday ', 3],
    ]);
    expect(data.slices).toHaveLength(3);
    expect(data.total).toBeNull();
    expect(data.yesterday).toBeNull();
  });

  // Each matching row overwrites the figure, so an unreadable later "Total" would also replace a
  // good earlier one with null.
  it('lets a later "Total" row count', () => {
    expect(
      parseDonutRows([
        ['Total', '1'],
        ['total', '2'],
      ]).total,
    ).toBe('2');
  });

  it('keeps a slice whose value is unusable in its place, without a value', () => {
    const data = parseDonutRows([
      ['A', 'many'],
      ['B', 2],
    ]);
    expect(data.slices).toEqual([
      { name: 'A', value: null },
      { name: 'B', value: 2 },
    ]);
  });

  // The last case is an array, but none of its entries is itself a row.
  it.each([null, 'rows', 42, {}, [null, 'x', 3, { a: 1 }]])('finds no rows in %j', (collection) => {
    expect(parseDonutRows(collection)).toEqual({ slices: [], total: null, yesterday: null });
  });

  it('keeps hostile names as plain text', () => {
    const name = '<img src=x onerror=alert(1)>';
    expect(parseDonutRows([[name, 1]]).slices[0].name).toBe(name);
  });
});

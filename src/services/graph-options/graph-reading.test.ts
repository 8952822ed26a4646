/*
 * Feeds complete, partial and malformed records to `readGraph` and compares what comes out, with
 * `categoryCount` taken from the result. A second group looks graphs up by title in a list.
 * Neither part may throw on bad input: reading falls back to empty values, the lookup to the last
 * graph or none.
 */
import { getGraphDataByTitle } from './graph-lookup';
import { categoryCount, readGraph } from './graph-reading';
import { graph, hourlySeries } from './testing/graph-fixtures';

describe('reading a graph record', () => {
  it('keeps 0 as a value and reads absent, null and non-numbers as gaps', () => {
    const read = readGraph(
      graph([hourlySeries('A', [0, null, undefined, 5.5, 'x' as unknown as number])]),
    );
    expect(read.series[0].points.map((p) => p.value)).toEqual([0, null, null, 5.5, null]);
    expect(read.series[0]).toMatchObject({ name: 'A', unit: 'VALUE', schedule: 'HOURLY' });
    // Gaps count as categories too: five points, of which two are numbers.
    expect(categoryCount(read)).toBe(5);
  });

  it.each<[string, unknown]>([
    ['no record', undefined],
    ['a text', 'graph'],
    ['no series list', { title: 'x' }],
    ['a series list of the wrong type', { title: 'x', metricSeries: 'none' }],
  ])('reads %s as a graph without series', (_case, input) => {
    const read = readGraph(input);
    expect(read).toEqual({ series: [], notes: [], limits: undefined });
    expect(categoryCount(read)).toBe(0);
  });

  it('reads a series without info or values, and odd points, as drawable empties', () => {
    // The name 7 is not a text and becomes empty. The null point stays as a gap, so later points
    // keep their index, and the second point loses its numeric date but keeps its value 2.
    const read = readGraph({
      metricSeries: [{}, { info: { name: 7 }, values: [null, { date: 3, value: 2 }] }],
      notes: [null, 5],
    });
    expect(read.series).toEqual([
      { name: '', unit: undefined, schedule: undefined, points: [] },
      {
        name: '',
        unit: undefined,
        schedule: undefined,
        points: [
          { date: undefined, value: null },
          { date: undefined, value: 2 },
        ],
      },
    ]);
    expect(read.notes).toEqual([{ date: undefined }, { date: undefined }]);
  });

  it('reads the limit records, a missing value as none', () => {
    // The cast lets `max` go without a value, which is read as undefined and not as 0, a limit of
    // its own.
    const read = readGraph(
      graph([], {
        minMaxValue: { min: { value: 100, text: 'Min' }, max: { text: 'Max' } } as never,
      }),
    );
    expect(read.limits).toEqual({
      min: { value: 100, text: 'Min' },
      max: { value: undefined, text: 'Max' },
    });
  });
});

describe('looking a graph up by title', () => {
  // The titles differ by a trailing blank, and the last two are equal; `toBe` compares identity,
  // so it tells those two apart.
  const list = [
    graph([], { title: 'Plexo ' }),
    graph([], { title: 'Plexo' }),
    graph([], { title: 'Plexo' }),
  ];

  it('finds the first exact title, trailing blanks included', () => {
    expect(getGraphDataByTitle('Plexo', list)).toBe(list[1]);
    expect(getGraphDataByTitle('Plexo ', list)).toBe(list[0]);
  });

  it('gives the last graph when none matches, and none for an empty or missing list', () => {
    // Case counts: 'plexo' matches no title and falls back to the last entry.
    expect(getGraphDataByTitle('plexo', list)).toBe(list[2]);
    expect(getGraphDataByTitle('Plexo', [])).toBeUndefined();
    expect(getGraphDataByTitle('Plexo', undefined)).toBeUndefined();
  });
});

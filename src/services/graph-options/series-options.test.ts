/*
 * Checks the options built for lines and for their markers, from fixture records run through the
 * graph reader. Two layouts of the same graph are covered: one-path, which appends a scatter
 * series per line, and the default per-point, which returns the lines alone. Ids, depths, colours
 * and hidden data have to agree between a line and its markers, so the one-path checks often read
 * both halves of a single result.
 */
import { SERIES_PALETTE } from '../../app/theme/series-palette';
import { readGraph } from './graph-reading';
import type { LineSeriesOption, MarkerSeriesOption } from './option-types';
import { lineSeriesOptions, seriesData } from './series-options';
import { graph, hourlySeries } from './testing/graph-fixtures';

/**
 * The type predicate narrows the union, so line-only fields such as connectNulls can be read from
 * the result without a cast.
 */
const lines = (all: ReturnType<typeof lineSeriesOptions>) =>
  all.filter((s): s is LineSeriesOption => s.type === 'line');
const markers = (all: ReturnType<typeof lineSeriesOptions>) =>
  all.filter((s): s is MarkerSeriesOption => s.type === 'scatter');

describe('line series', () => {
  const three = readGraph(
    graph([hourlySeries('A', [1]), hourlySeries('B', [2]), hourlySeries('C', [3])]),
  );

  it('names the series "serie" + index, their markers "marks" + index, and draws the first on top', () => {
    const all = lineSeriesOptions(three, 'outlined', undefined, 'one-path');
    // Depth is the count minus the index: of three series A gets 3 - 0 = 3 and its markers 3.5,
    // while B's markers at 2.5 stay under A's line.
    expect(all.map((s) => [s.type, s.id, s.name, s.z])).toEqual([
      ['line', 'serie0', 'A', 3],
      ['line', 'serie1', 'B', 2],
      ['line', 'serie2', 'C', 1],
      ['scatter', 'marks0', 'A', 3.5],
      ['scatter', 'marks1', 'B', 2.5],
      ['scatter', 'marks2', 'C', 1.5],
    ]);
  });

  it('draws nine hours of values and leaves the rest of the day as gaps, markers included', () => {
    const nine = Array.from({ length: 9 }, (_, h) => h * 10);
    const day = readGraph(graph([hourlySeries('A', [...nine, ...Array(15).fill(undefined)])]));
    const all = lineSeriesOptions(day, 'outlined', undefined, 'one-path');
    // Hours left undefined in the fixture come out as null and keep their place in the day: 9
    // values and 15 gaps make 24 entries.
    const expected = [...nine, ...Array(15).fill(null)];
    expect(all.map((s) => s.data)).toEqual([expected, expected]);
    expect(lines(all)[0].connectNulls).toBe(false);
  });

  it('hides only the series whose flag is false, with its markers', () => {
    // The flags are shorter than the series list. Index 2 reads undefined, which is not false, so
    // C stays shown.
    const all = lineSeriesOptions(three, 'outlined', [true, false], 'one-path');
    expect(lines(all).map((s) => s.data)).toEqual([[1], [], [3]]);
    expect(markers(all).map((s) => [s.data, s.large])).toEqual([[[1], true], [[], false], [[3], true]]);
    expect(seriesData(three, 1, true)).toEqual([2]);
    // No series has index 9, so even a visible flag yields an empty list.
    expect(seriesData(three, 9, true)).toEqual([]);
  });

  it('gives a line and its markers one colour, the palette taken round past its end', () => {
    const ten = readGraph(graph(Array.from({ length: 10 }, (_, i) => hourlySeries(`S${i}`, [i]))));
    const all = lineSeriesOptions(ten, 'solid', undefined, 'one-path');
    // Ten series meet nine palette colours, so the tenth (index 9) takes the first colour again.
    const expected = [...SERIES_PALETTE, SERIES_PALETTE[0]];
    expect(lines(all).map((s) => s.color)).toEqual(expected);
    expect(markers(all).map((s) => s.itemStyle.color)).toEqual(expected);
  });

  it.each([
    ['outlined', 'emptyCircle', { symbolSize: 8, itemStyle: { color: '#fff', borderColor: SERIES_PALETTE[0], borderWidth: 2 } }],
    ['solid', 'circle', { symbolSize: 6, itemStyle: { color: SERIES_PALETTE[0], borderWidth: 0 } }],
  ] as const)('marks every point in one path: %s markers', (kind, legendSymbol, expected) => {
    const all = lineSeriesOptions(three, kind, undefined, 'one-path');
    expect(lines(all)[0]).toMatchObject({ symbol: legendSymbol, showSymbol: false, lineStyle: { width: 2 } });
    expect(markers(all)[0]).toMatchObject({ ...expected, symbol: 'circle', large: true, largeThreshold: 0, progressive: 0 });
  });

  it.each([
    ['outlined', { symbol: 'emptyCircle', symbolSize: 8, itemStyle: { borderWidth: 2 } }],
    ['solid', { symbol: 'circle', symbolSize: 6, itemStyle: { borderWidth: 0 } }],
  ] as const)('marks every point on the line itself, with no marker series: %s markers', (kind, expected) => {
    const all = lineSeriesOptions(three, kind);
    expect(markers(all)).toEqual([]);
    expect(lines(all)[0]).toMatchObject({ ...expected, showSymbol: true, showAllSymbol: true, color: SERIES_PALETTE[0] });
  });
});

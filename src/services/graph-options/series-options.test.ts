import { readGraph } from './graph-reading';
import { lineSeriesOptions, seriesData } from './series-options';
import { graph, hourlySeries } from './testing/graph-fixtures';

describe('line series', () => {
  const three = readGraph(
    graph([hourlySeries('A', [1]), hourlySeries('B', [2]), hourlySeries('C', [3])]),
  );

  it('names the series "serie" + index and draws the first on top', () => {
    expect(lineSeriesOptions(three, 'outlined').map((s) => [s.id, s.name, s.z])).toEqual([
      ['serie0', 'A', 3],
      ['serie1', 'B', 2],
      ['serie2', 'C', 1],
    ]);
  });

  it('draws nine hours of values and leaves the rest of the day as gaps', () => {
    const nine = Array.from({ length: 9 }, (_, h) => h * 10);
    const day = readGraph(graph([hourlySeries('A', [...nine, ...Array(15).fill(undefined)])]));
    const [series] = lineSeriesOptions(day, 'outlined');
    expect(series.data).toEqual([...nine, ...Array(15).fill(null)]);
    expect(series.connectNulls).toBe(false);
  });

  it('hides only the series whose flag is false', () => {
    const data = lineSeriesOptions(three, 'outlined', [true, false]).map((s) => s.data);
    expect(data).toEqual([[1], [], [3]]);
    expect(seriesData(three, 1, true)).toEqual([2]);
    expect(seriesData(three, 9, true)).toEqual([]);
  });

  it.each([
    ['outlined', { symbol: 'emptyCircle', symbolSize: 8, itemStyle: { borderWidth: 2 } }],
    ['solid', { symbol: 'circle', symbolSize: 6, itemStyle: { borderWidth: 0 } }],
  ] as const)('marks every point: %s markers', (markers, expected) => {
    const [series] = lineSeriesOptions(three, markers);
    expect(series).toMatchObject({
      ...expected,
      showSymbol: true,
      showAllSymbol: true,
      lineStyle: { width: 2 },
    });
  });
});

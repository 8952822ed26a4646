import type { MinMaxValue } from '../../app/dashboard-view';
import { readGraph } from './graph-reading';
import { limitAxisMaximum, limitLines } from './limit-lines';
import { graph, hourlySeries } from './testing/graph-fixtures';

const limits = (min?: number, max?: number): MinMaxValue =>
  ({ min: { value: min, text: 'Lower' }, max: { value: max, text: 'Upper' } }) as MinMaxValue;

describe('the value-axis maximum with limit lines', () => {
  it.each([
    ['series values up to 1000', [200, 1000, null], limits(100, 900), 1100],
    ['series values up to 500', [200, 500], limits(100, 900), 990],
    ['missing limit values count as 0', [-5, -2], limits(undefined, undefined), 0],
    ['negative values and a limit of 0', [-50], limits(0, -10), 0],
  ])('%s', (_case, values, minMax, maximum) => {
    expect(
      limitAxisMaximum(readGraph(graph([hourlySeries('A', values)], { minMaxValue: minMax }))),
    ).toBe(maximum);
  });

  it('counts every series and is not set without limits', () => {
    const two = [hourlySeries('A', [10]), hourlySeries('B', [2000])];
    expect(limitAxisMaximum(readGraph(graph(two, { minMaxValue: limits(1, 2) })))).toBe(2200);
    expect(limitAxisMaximum(readGraph(graph(two)))).toBeUndefined();
  });
});

describe('the limit lines', () => {
  it('draws the lower line green and the upper red, labelled on the left in their colours, over all series', () => {
    const lines = limitLines(
      readGraph(
        graph([hourlySeries('A', [1]), hourlySeries('B', [1])], { minMaxValue: limits(100, 900) }),
      ),
    );
    expect(lines.z).toBeGreaterThan(2);
    expect(
      lines.data.map((l) => [
        l.yAxis,
        l.lineStyle.color,
        l.lineStyle.width,
        l.label.color,
        l.label.position,
        l.label.formatter(),
      ]),
    ).toEqual([
      [100, 'green', 2, 'green', 'insideStartTop', 'Lower'],
      [900, 'red', 2, 'red', 'insideStartTop', 'Upper'],
    ]);
  });

  it('leaves out a line without a value, and draws none without limits', () => {
    expect(
      limitLines(readGraph(graph([], { minMaxValue: limits(undefined, 5) }))).data.map(
        (l) => l.yAxis,
      ),
    ).toEqual([5]);
    expect(limitLines(readGraph(graph([]))).data).toEqual([]);
  });
});

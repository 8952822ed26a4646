/*
 * Checks how a graph with limits gets its value axis and its two limit lines: the reach of 1.1
 * times the largest value, the rounding up to a whole tick, then the lines with their label places
 * and styles. Graphs are built from fixtures and pass through readGraph first, so the functions
 * see the shape they take in use. The text scale is shared module state, which the last group sets
 * before building lines and puts back after each test.
 */
import { useChartTextScale } from '../../app/chart-text-style';
import type { MinMaxValue } from '../../app/dashboard-view';
import { readGraph } from './graph-reading';
import { limitAxisMaximum, limitAxisScale, limitLines } from './limit-lines';
import { graph, hourlySeries } from './testing/graph-fixtures';

/**
 * An omitted argument leaves that limit's value undefined while its text stays, which is how a
 * limit without a value is made here.
 */
const limits = (min?: number, max?: number): MinMaxValue =>
  ({ min: { value: min, text: 'Lower' }, max: { value: max, text: 'Upper' } }) as MinMaxValue;

describe('the value-axis maximum with limit lines', () => {
  // The limits take part in the maximum: with values up to 500 the limit 900 is largest, and 900 *
  // 11 / 10 is 990.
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

describe('the value axis with limit lines ends on its next tick mark', () => {
  // With no fixed step the reach is split in five and made a nice step: 1100 / 5 is 220, taken as
  // 200, and 5.5 steps round up to 6, so 1200. With the fixed step, 110 / 15 is 7.3, so 8 ticks
  // end at 120. A reach of 0 returns before any step is worked out.
  it.each([
    ['1100 reached in steps of 200', [200, 1000], limits(100, 900), undefined, { max: 1200, interval: 200 }],
    ['990 reached in steps of 200', [200, 500], limits(100, 900), undefined, { max: 1000, interval: 200 }],
    ['3190 (its label would sit on 3.00k) in steps of 500', [2900], limits(100, 900), undefined, { max: 3500, interval: 500 }],
    ['a fixed step of 15 minutes', [100], limits(10, 50), 15, { max: 120, interval: 15 }],
    ['an axis ending at 0 keeps its end', [-50], limits(0, -10), undefined, { max: 0, interval: undefined }],
  ])('%s', (_case, values, minMax, step, scale) => {
    expect(limitAxisScale(readGraph(graph([hourlySeries('A', values)], { minMaxValue: minMax })), step)).toEqual(scale);
  });
});

describe('the limit lines', () => {
  it('draws the lower line green and the upper red, labelled on the left in their colours, over all series', () => {
    // No axis top is passed, so the labels are measured on an axis of 0 to 990 over 140 pixels,
    // about 7 a pixel. The upper label's box would reach 20 pixels above 900, to about 1041, and
    // so goes below.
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
      // Too near the top of the axis (990) for its label to stand above it.
      [900, 'red', 2, 'red', 'insideStartBottom', 'Upper'],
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

describe('the limit labels at the user\'s text size', () => {
  // The scale outlives a test, so it is reset to keep 150 % from leaking into the next one.
  afterEach(() => useChartTextScale(1));

  // A series well under both lines, and one that zigzags through the lower line everywhere.
  const calm = [hourlySeries('A', [10, 12, 11, 10, 12, 11])];
  // Eight points on a 280 pixel plot stand 35 apart, while "Lower" at 150 % takes 5 * 0.7 * 18 + 6
  // = 69 pixels, so no place along the line at 400 escapes a swing between 200 and 600.
  const zigzag = [hourlySeries('A', [200, 600, 200, 600, 200, 600, 200, 600])];
  const labels = (series: ReturnType<typeof hourlySeries>[], scale: number) => {
    // Must come before limitLines, which reads the scale while it builds the labels.
    useChartTextScale(scale);
    const { data } = limitLines(readGraph(graph(series, { minMaxValue: limits(400, 900) })));
    return data.map(({ label: { fontSize, lineHeight, backgroundColor, textBorderColor, textBorderWidth } }) => ({
      fontSize,
      lineHeight,
      backgroundColor,
      textBorderColor,
      textBorderWidth,
    }));
  };
  const opaque = { backgroundColor: '#ffffff', textBorderColor: undefined, textBorderWidth: undefined };
  const overSeries = { backgroundColor: 'rgba(255, 255, 255, 0.5)', textBorderColor: '#ffffff', textBorderWidth: 3 };

  it.each([
    ['clear of the series at the default size', calm, 1, [{ fontSize: 12, lineHeight: 14, ...opaque }, { fontSize: 12, lineHeight: 14, ...opaque }]],
    ['clear of the series at 150 %', calm, 1.5, [{ fontSize: 18, lineHeight: 21, ...opaque }, { fontSize: 18, lineHeight: 21, ...opaque }]],
    // The lower line is crossed everywhere: its label stands over the series on a see-through ground, outlined.
    ['over the series at 150 %', zigzag, 1.5, [{ fontSize: 18, lineHeight: 21, ...overSeries }, { fontSize: 18, lineHeight: 21, ...opaque }]],
  ])('%s', (_case, series, scale, expected) => {
    expect(labels(series, scale)).toEqual(expected);
  });
});

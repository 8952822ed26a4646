/*
 * Builds chart options from small fixture graphs, passed through `readGraph` first, and checks the
 * plain objects without rendering a chart. Label formatters are called directly with a number. The
 * compact option is built once for its group and only read there, while the detail option is built
 * anew by a helper for each case. The highlight band is tested on its own and as part of the
 * overlay series.
 */
import {
  AXIS_COLOR,
  compactChartOption,
  detailChartOption,
  OVERLAY_SERIES_ID,
} from './chart-options';
import { readGraph } from './graph-reading';
import { highlightBand } from './highlight-band';
import type { OverlaySeriesOption } from './option-types';
import { graph, hourlySeries } from './testing/graph-fixtures';

/**
 * Found by id, as its index depends on how many series precede it.
 */
const overlay = (series: { id: string }[]) =>
  series.find((s) => s.id === OVERLAY_SERIES_ID) as OverlaySeriesOption;

describe('the compact chart', () => {
  const option = compactChartOption(
    readGraph(graph([hourlySeries('A', [2500, 10], 'PERCENTAGE')])),
    false,
  );

  it('leaves 70 pixels above the plot, draws no animation and colours both axes alike', () => {
    // A single series has no legend, so its bottom is 0 and the fixed margin of 70 wins.
    expect(option.grid.top).toBe(70);
    expect(option.animation).toBe(false);
    for (const axis of [option.xAxis[0], option.yAxis[0]]) {
      expect([
        axis.axisLine.lineStyle.color,
        axis.axisTick.lineStyle.color,
        axis.splitLine.lineStyle.color,
      ]).toEqual([AXIS_COLOR, AXIS_COLOR, AXIS_COLOR]);
    }
    expect(option.xAxis[0].data).toEqual(['1', '2']);
  });

  it('labels value ticks without unit and lets the component choose them', () => {
    // The series is in PERCENTAGE, yet the label has no percent sign: the compact axis passes no
    // unit to the formatter.
    expect(option.yAxis[0].axisLabel.formatter(2500)).toBe('2.50k');
    expect(option.yAxis[0].minInterval).toBeUndefined();
    expect(option.yAxis[0].splitArea.areaStyle.color).toContain('#ffffff');
  });

  it('spans a hidden frame over the categories for band and taps', () => {
    // Two points give a maximum of 2 - 0.5 = 1.5, so each category is one unit wide and centred on
    // its index.
    expect(option.xAxis[1]).toEqual({ type: 'value', show: false, min: -0.5, max: 1.5 });
    expect(overlay(option.series).markArea.data).toEqual([]);
  });
});

describe('the detail chart', () => {
  // `unit` applies to series A alone, the first one, which decides the axis labels; the flags hide
  // B.
  const detail = (unit: string, isPhone = false) =>
    detailChartOption(
      readGraph(graph([hourlySeries('A', [45, 90], unit), hourlySeries('B', [1, 2])])),
      isPhone,
      1,
      [true, false],
    );

  it.each([
    ['PERCENTAGE', 45, '45.0%', undefined],
    ['MINUTES', 95, '1h 35m', 15],
    ['VALUE', 2500, '2.50k', undefined],
  ])(
    'in the unit %s labels %d as %s, ticks every %s, always whole numbers',
    (unit, value, text, interval) => {
      const axis = detail(unit).yAxis[0];
      expect(axis.axisLabel.formatter(value)).toBe(text);
      expect(axis.minInterval).toBe(1);
      // The step follows from the series' values 45 and 90, not from the 95 that is only
      // formatted.
      expect(axis.interval).toBe(interval);
    },
  );

  // The highest value decides: 150 fits in ten steps of 15, 151 would need eleven and moves to 30.
  // For 3000 a step of 285 would still need eleven, so it is 300.
  it.each([
    [[45, 90], 15],
    [[150], 15],
    [[151], 30],
    [[3000, 2400], 300],
  ])('steps a minutes axis over %j by quarter hours, at most ten steps: %i', (values, interval) => {
    const option = detailChartOption(readGraph(graph([hourlySeries('A', values, 'MINUTES')])), false, 0);
    expect(option.yAxis[0].interval).toBe(interval);
  });

  it('has no legend, hides series by their flags and highlights the position', () => {
    const option = detail('VALUE');
    expect(option.legend.show).toBe(false);
    // Each series has two entries, in the order A, B, A, B; a hidden one keeps its place with
    // empty data.
    expect(option.series.filter((s) => s.id !== OVERLAY_SERIES_ID).map((s) => s.data)).toEqual([
      [45, 90],
      [],
      [45, 90],
      [],
    ]);
    expect(overlay(option.series).markArea).toEqual(highlightBand(1));
  });

  it('marks points with small solid circles on phones', () => {
    expect(detail('VALUE', true).series.find((s) => s.type === 'scatter')).toMatchObject({
      symbol: 'circle',
      symbolSize: 6,
      itemStyle: { borderWidth: 0 },
    });
  });
});

describe('the highlight band', () => {
  it('covers the whole category at the position, named "plotBand" + position, in #f2f2f2', () => {
    expect(highlightBand(3)).toMatchObject({
      itemStyle: { color: '#f2f2f2' },
      data: [[{ name: 'plotBand3', xAxis: 2.5 }, { xAxis: 3.5 }]],
    });
  });

  it('draws no band for a position that is not a number', () => {
    // NaN is of type number, so a type check alone would let it through; the text '2' is not
    // converted.
    for (const position of [undefined, Number.NaN, '2'])
      expect(highlightBand(position).data).toEqual([]);
  });
});

/*
 * Checks the chart options of the stacked and the plain column tile as plain objects, without
 * drawing a chart. The rows pass through the parsers first, so the cases cover reading and
 * building together. The first two options are built once, while their describe blocks are set up,
 * and shared by the cases that follow; the last block builds its own after changing the text
 * scale.
 */
import type { BarSeriesOption } from 'echarts';

import { useChartTextScale } from '../chart-text-style';

import { PALETTE } from './chart-style';
import { buildColumnOption } from './column-option';
import { parseColumnRows } from './named-values';
import { buildStackedColumnOption } from './stacked-column-option';
import { parseStackedRows } from './stacked-rows';

/**
 * ECharts also allows a text as formatter; the casts to this type pick the function form so that a
 * case can call it.
 */
type Formatter = (p: { value: unknown }) => string;

describe('buildStackedColumnOption', () => {
  // Category B has no "store" row. That gap must become "-" in the second place of the store
  // series, or its values would no longer line up with the categories.
  const option = buildStackedColumnOption(
    'Orders Actions by Channel (24 hours)',
    parseStackedRows([
      ['A', 'web', 5],
      ['A', 'store', 3],
      ['B', 'web', 1500],
    ]),
  );
  const series = option.series as BarSeriesOption[];

  it('stacks one series per channel, coloured from the palette in order, with the gaps as no-data marks', () => {
    expect(
      series.map((s) => [s.name, s.stack, s.data, (s.itemStyle as { color: string }).color]),
    ).toEqual([
      ['web', 'total', [5, 1500], PALETTE[0]],
      ['store', 'total', [3, '-'], PALETTE[1]],
    ]);
    expect(option.xAxis).toMatchObject({ type: 'category', data: ['A', 'B'] });
    expect(option.legend).toMatchObject({ show: true, data: ['web', 'store'] });
  });

  it('labels every segment in black in its middle, grouped, unclipped', () => {
    for (const s of series) {
      expect(s).toMatchObject({
        clip: false,
        label: { show: true, position: 'inside', color: '#000' },
      });
      expect((s.label as { formatter: Formatter }).formatter({ value: 1500 })).toBe('1,500');
    }
  });

  it('draws a thin #cecebf category line and a bare value axis', () => {
    expect(option.xAxis).toMatchObject({
      axisLine: { show: true, lineStyle: { width: 1, color: '#cecebf' } },
    });
    expect(option.xAxis).not.toHaveProperty('name');
    // toEqual, unlike toMatchObject, also fails on any further setting, so the axis stays bare.
    expect(option.yAxis).toEqual({
      type: 'value',
      axisLabel: { show: false },
      axisTick: { show: false },
    });
  });
});

describe('buildColumnOption', () => {
  // The text "1200" must come out as a number, while "none" is no number and becomes the no-data
  // mark. "Total" is a column like the others.
  const option = buildColumnOption(
    'Service Combinations On Unified Platform (24 hours)',
    parseColumnRows([
      ['Voice+Data', '1200'],
      ['Total', 3],
      ['TV', 'none'],
    ]),
  );
  const [series] = option.series as BarSeriesOption[];

  it('makes every row a column of one series "count", coloured from the palette in order', () => {
    expect(option.xAxis).toMatchObject({ type: 'category', data: ['Voice+Data', 'Total', 'TV'] });
    expect(series.name).toBe('count');
    // An entry here would carry a label override if its label were left out, so the comparison
    // also shows that all three are drawn.
    expect(series.data).toEqual([
      { value: 1200, itemStyle: { color: PALETTE[0] } },
      { value: 3, itemStyle: { color: PALETTE[1] } },
      { value: '-', itemStyle: { color: PALETTE[2] } },
    ]);
  });

  it('has no legend, a bare value axis and a black label above each column', () => {
    expect(option.legend).toEqual({ show: false });
    expect(option.yAxis).toEqual({
      type: 'value',
      axisLabel: { show: false },
      axisTick: { show: false },
    });
    expect(series.label).toMatchObject({ show: true, position: 'top', color: '#000' });
    expect((series.label as { formatter: Formatter }).formatter({ value: 1200 })).toBe('1,200');
  });

  describe('at a large text size on a narrow tile', () => {
    // The text scale outlasts a single case, so it is set back to 1 for whatever runs next.
    afterEach(() => useChartTextScale(1));
    const rows = [['Internet Only', 1260], ['Internet + Voice', 1293], ['Voice Only', 394], ['TV', 12]] as const;
    const labelsShown = (scale: number) => {
      // The scale must be set before the option is built, because the label sizes are worked out
      // during the build.
      useChartTextScale(scale);
      const option = buildColumnOption('Services', parseColumnRows(rows.map((r) => [...r])), { width: 304, height: 400 });
      const data = (option.series as BarSeriesOption[])[0].data as { label?: { show: boolean } }[];
      // A label is overridden only to switch it off, so a column without an entry of its own
      // counts as shown.
      return data.map((d) => d.label?.show !== false);
    };

    it('draws every value label at the default text size', () => expect(labelsShown(1)).toEqual([true, true, true, true]));

    // The second label is too close to the first and is left out. The third is then measured
    // against the first, two columns away, and is drawn again.
    it('leaves out a label that would run into its neighbour\'s, not the others', () =>
      expect(labelsShown(2)).toEqual([true, false, true, true]));
  });
});

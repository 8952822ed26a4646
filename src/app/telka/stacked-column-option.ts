import type { BarSeriesOption, EChartsOption } from 'echarts';

import { chartBaseText } from '../chart-text-style';

import { contrastText } from './contrast-text';
import { PALETTE, chartValue, columnLayout, paletteColour, tileTitle, valueLabelText } from './chart-style';
import { StackedData } from './stacked-rows';
import { DEFAULT_TILE_SIZE, TileSize } from './tile-size';
import { BARE_VALUE_AXIS } from './value-axis';

const STACK = 'total';

/**
 * Columns stacked on each other, one series per channel in palette order,
 * each segment labelled with its value in its middle, in black or white,
 * whichever reads on the segment's colour. Nothing is
 * clipped at the plot's edge, so a label at the top of a tall column stays whole.
 */
export function buildStackedColumnOption(
  title: string,
  data: StackedData,
  size: TileSize = DEFAULT_TILE_SIZE,
): EChartsOption {
  const series: BarSeriesOption[] = data.series.map((entry, i) => ({
    type: 'bar',
    name: entry.name,
    stack: STACK,
    data: entry.values.map(chartValue),
    itemStyle: { color: paletteColour(i) },
    label: { show: true, position: 'inside', color: contrastText(paletteColour(i)), formatter: valueLabelText },
    clip: false,
  }));
  const legendNames = series.map((s) => String(s.name));
  const layout = columnLayout(title, data.categories, legendNames, size);
  return {
    textStyle: chartBaseText(),
    title: tileTitle(title, size),
    grid: layout.grid,
    color: [...PALETTE],
    legend: { show: true, bottom: 0, data: legendNames },
    xAxis: {
      type: 'category',
      data: [...data.categories],
      axisLabel: layout.categoryAxisLabel,
      axisLine: { show: true, lineStyle: { width: 1, color: '#cecebf' } },
    },
    yAxis: { ...BARE_VALUE_AXIS },
    series,
  };
}

import type { EChartsOption } from 'echarts';

import { chartBaseText } from '../chart-text-style';

import { PALETTE, chartValue, columnLayout, paletteColour, tileTitle, valueLabelText } from './chart-style';
import { BARE_VALUE_AXIS } from './value-axis';
import { NamedValue } from './named-values';
import { DEFAULT_TILE_SIZE, TileSize } from './tile-size';

export const COLUMN_SERIES_NAME = 'count';

/** One series "count", one column per row coloured in palette order, a black value label above each; no legend. */
export function buildColumnOption(
  title: string,
  columns: readonly NamedValue[],
  size: TileSize = DEFAULT_TILE_SIZE,
): EChartsOption {
  const names = columns.map((c) => c.name);
  const layout = columnLayout(title, names, [], size);
  return {
    textStyle: chartBaseText(),
    title: tileTitle(title, size),
    color: [...PALETTE],
    legend: { show: false },
    grid: layout.grid,
    // With no legend, the labels are the only way to tell the columns apart: none is skipped.
    xAxis: { type: 'category', data: names, axisLabel: layout.categoryAxisLabel },
    yAxis: { ...BARE_VALUE_AXIS },
    series: [
      {
        type: 'bar',
        name: COLUMN_SERIES_NAME,
        data: columns.map((c, i) => ({
          value: chartValue(c.value),
          itemStyle: { color: paletteColour(i) },
        })),
        label: { show: true, position: 'top', color: '#000', formatter: valueLabelText },
        clip: false,
        // No mouse-over look: the charts lead nowhere, and a finger's tap would leave it on.
        emphasis: { disabled: true },
      },
    ],
  };
}

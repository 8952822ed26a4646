import type { EChartsOption } from 'echarts';

import { chartBaseText } from '../chart-text-style';
import { textWidth } from '../chart-layout';

import { PALETTE, chartValue, columnLayout, paletteColour, tileLabelSize, tileTitle, valueLabelText } from './chart-style';
import { shownColumnLabels } from './column-labels';
import { BARE_VALUE_AXIS } from './value-axis';
import { NamedValue } from './named-values';
import { DEFAULT_TILE_SIZE, TileSize, usableTileSize } from './tile-size';

export const COLUMN_SERIES_NAME = 'count';
/** The tile's width the plot leaves to either side of its columns (at most). */
const PLOT_MARGINS = 40;

/**
 * One series "count", one column per row coloured in palette order, a black
 * value label above each where it keeps clear of its neighbours' (at a large
 * text size a wide figure may not); no legend.
 */
export function buildColumnOption(
  title: string,
  columns: readonly NamedValue[],
  size: TileSize = DEFAULT_TILE_SIZE,
): EChartsOption {
  const names = columns.map((c) => c.name);
  const layout = columnLayout(title, names, [], size);
  const shown = shownValueLabels(columns, size);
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
          ...(shown[i] ? {} : { label: { show: false } }),
        })),
        label: { show: true, position: 'top', fontSize: tileLabelSize(), color: '#000', formatter: valueLabelText },
        clip: false,
        // No mouse-over look: the charts lead nowhere, and a finger's tap would leave it on.
        emphasis: { disabled: true },
      },
    ],
  };
}

/** Which columns' value labels keep clear of each other at the tile's width and the user's text size. */
function shownValueLabels(columns: readonly NamedValue[], size: TileSize): boolean[] {
  const pitch = (usableTileSize(size).width - PLOT_MARGINS) / Math.max(1, columns.length);
  const widths = columns.map((c) => textWidth(valueLabelText({ value: c.value }), tileLabelSize()));
  return shownColumnLabels(widths, pitch);
}

import type { BarSeriesOption, EChartsOption } from 'echarts';

import { chartBaseText, chartText } from '../chart-text-style';

import { contrastText } from './contrast-text';
import { PALETTE, chartValue, columnLayout, paletteColour, tileLabelSize, tileLegend, tileTitle, tileTitleHeight, valueLabelText } from './chart-style';
import { SegmentLabelPlace, segmentLabelPlaces, stackedSpans } from './segment-labels';
import { StackedData } from './stacked-rows';
import { DEFAULT_TILE_SIZE, TileSize } from './tile-size';
import { BARE_VALUE_AXIS } from './value-axis';

const STACK = 'total';
/** The height of a segment's value label as drawn: its line, a little taller than its size. */
const segmentLabelHeight = () => Math.ceil(tileLabelSize() * 1.2);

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
    label: {
      show: true,
      position: 'inside',
      fontSize: tileLabelSize(),
      color: contrastText(paletteColour(i)),
      formatter: valueLabelText,
    },
    clip: false,
    // No mouse-over look: the charts lead nowhere, and a finger's tap would leave it on.
    emphasis: { disabled: true },
  }));
  const legendNames = series.map((s) => String(s.name));
  const layout = columnLayout(title, data.categories, legendNames, size);
  return {
    textStyle: chartBaseText(),
    title: tileTitle(title, size),
    grid: layout.grid,
    color: [...PALETTE],
    legend: tileLegend(legendNames),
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

/** The pixel height from the chart's top of a value drawn in a category, as the drawn chart reads it. */
export type SegmentPixelY = (category: number, value: number) => number;

/**
 * Where every segment's label goes once the columns are drawn (`pixelY` reads
 * the drawn chart's scale), per series and category: none runs over another,
 * and none into the title (see `segmentLabelPlaces`).
 */
export function stackedLabelPlaces(title: string, data: StackedData, size: TileSize, pixelY: SegmentPixelY): SegmentLabelPlace[][] {
  const places = data.series.map(() => [] as SegmentLabelPlace[]);
  const ceiling = tileTitleHeight(title, size);
  data.categories.forEach((_, category) => {
    const spans = stackedSpans(data.series.map((entry) => entry.values[category] ?? null));
    const boxes = spans.map((span) => {
      if (!span) return null;
      const [a, b] = [pixelY(category, span.from), pixelY(category, span.to)];
      return Number.isFinite(a) && Number.isFinite(b) ? { top: Math.min(a, b), bottom: Math.max(a, b) } : null;
    });
    segmentLabelPlaces(boxes, segmentLabelHeight(), ceiling).forEach((place, series) => (places[series][category] = place));
  });
  return places;
}

/**
 * The labels moved or left out, as an option to merge into the drawn chart;
 * null when every label stays in the middle of its segment.
 */
export function segmentLabelOption(data: StackedData, places: readonly (readonly SegmentLabelPlace[])[]): EChartsOption | null {
  if (places.every((row) => row.every((place) => place === 'inside'))) return null;
  return {
    series: data.series.map((entry, s) => ({
      data: entry.values.map((value, category) => {
        const place = places[s]?.[category] ?? 'inside';
        if (place === 'inside') return chartValue(value);
        // Moved from the middle of its segment onto the ground above the column, it takes the colour of text on the ground.
        const label = place === 'hidden' ? { show: false } : { offset: [0, -place.above], color: chartText().strong };
        return { value: chartValue(value), label };
      }),
    })),
  } as EChartsOption;
}

import type { EChartsOption, PieSeriesOption } from 'echarts';

import { MIN_READABLE_CHART_TEXT, chartBaseText, chartText, scaledSize } from '../chart-text-style';
import { textWidth } from '../chart-layout';
import {
  PALETTE,
  chartValue,
  paletteColour,
  tileLabelSize,
  tileLegend,
  tileLegendHeight,
  tileTitle,
  tileTitleHeight,
  valueLabelText,
} from './chart-style';
import { CentreBox, CentreLine, DonutCentreStyle, centreLines, centreTextScale, holeRadiusFor } from './donut-centre-text';
import { donutGeometry } from './donut-geometry';
import { DEFAULT_TILE_SIZE, TileSize } from './tile-size';
import { DonutData } from './donut-rows';
import { contrastText } from './contrast-text';

export const DONUT_SERIES_NAME = 'count';
const ARROW_COLOUR = '#008000';

/** Small upward arrow, 10 by 12 pixels, drawn as an image so its size does not depend on a font. */
export const UP_ARROW_IMAGE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="12" viewBox="0 0 10 12">` +
      `<path d="M5 0L10 6H7V12H3V6H0Z" fill="${ARROW_COLOUR}"/></svg>`,
  );

/**
 * A donut of the collection's slices: a 60 % hole, one series "count"
 * coloured slice by slice, value labels 20 pixels in from the outer edge, the
 * legend of the slice names, and the centre text. A tap selects one slice and
 * pulls it out of the ring.
 *
 * The labels ride on a second, invisible ring that ends at the outer edge
 * and is 40 pixels deep: its inside labels sit on its middle, 20 pixels in.
 * That ring ignores the pointer, so taps reach the slices beneath it.
 */
function donutLegendNames(data: DonutData): string[] {
  return [...new Set(data.slices.map((s) => s.name))];
}

/**
 * The ring of a donut tile, clear of its title's lines and its legend's rows,
 * with a hole large enough for the centre text where the tile has the room.
 */
export function donutGeometryFor(title: string, data: DonutData, size: TileSize = DEFAULT_TILE_SIZE, centre?: DonutCentreStyle) {
  const hole = centre ? holeRadiusFor(centreBoxes(centreLines(data, centre)), centre.offsetUp) : 0;
  const widestLabel = Math.max(0, ...data.slices.map((slice) => textWidth(valueLabelText({ value: slice.value }), tileLabelSize())));
  const clear = { top: tileTitleHeight(title, size), bottom: tileLegendHeight(donutLegendNames(data), size) };
  return donutGeometry(size, clear, hole, widestLabel);
}

export function buildDonutOption(
  title: string,
  data: DonutData,
  centre: DonutCentreStyle,
  size: TileSize = DEFAULT_TILE_SIZE,
): EChartsOption {
  const legendNames = donutLegendNames(data);
  const geometry = donutGeometryFor(title, data, size, centre);
  const centrePoint = [...geometry.centre];
  const colours = data.slices.map((_, i) => paletteColour(i));

  const slices: PieSeriesOption = {
    type: 'pie',
    name: DONUT_SERIES_NAME,
    center: centrePoint,
    radius: [geometry.innerRadius, geometry.outerRadius],
    data: data.slices.map((slice, i) => ({
      name: slice.name,
      value: chartValue(slice.value),
      itemStyle: { color: colours[i] },
    })),
    label: { show: false },
    labelLine: { show: false },
    selectedMode: 'single',
    cursor: 'pointer',
  };

  const labels: PieSeriesOption = {
    type: 'pie',
    id: 'value-labels',
    name: DONUT_SERIES_NAME,
    silent: true,
    selectedMode: false,
    center: centrePoint,
    radius: [Math.max(0, 2 * geometry.labelRadius - geometry.outerRadius), geometry.outerRadius],
    data: data.slices.map((slice, i) => ({
      name: slice.name,
      value: chartValue(slice.value),
      itemStyle: { color: 'transparent' },
      label: { color: contrastText(colours[i]) },
    })),
    label: { show: true, position: 'inside', fontSize: tileLabelSize(), formatter: valueLabelText },
    labelLine: { show: false },
    emphasis: { disabled: true },
  };

  return {
    textStyle: chartBaseText(),
    title: tileTitle(title, size),
    color: [...PALETTE],
    legend: tileLegend(legendNames),
    series: [slices, labels],
    graphic: [centreText(centreLines(data, centre), centre.offsetUp, geometry)],
  };
}

/** The small arrow after a figure and the gap before it, in pixels. */
const ARROW = { width: 10, height: 12, gap: 4 };

/** The centre lines as drawn at the user's text size, the arrow included. */
function centreBoxes(lines: readonly CentreLine[]): CentreBox[] {
  return lines.map((line) => ({
    width: textWidth(line.text, scaledSize(line.fontSize), line.bold) + (line.arrow ? ARROW.gap + ARROW.width : 0),
    height: scaledSize(line.fontSize + 4),
    glyphHeight: scaledSize(line.fontSize),
  }));
}

/**
 * The centre text inside the ring's hole, at the user's text size unless that
 * would run it under the slices: then it shrinks as much as it must, but its
 * smallest line never below the readable size of chart texts.
 */
function centreText(lines: readonly CentreLine[], offsetUp: number, geometry: { centre: readonly number[]; innerRadius: number }) {
  const smallest = Math.min(...lines.map((line) => line.fontSize));
  const fit = centreTextScale(centreBoxes(lines), offsetUp, geometry.innerRadius, MIN_READABLE_CHART_TEXT / smallest);
  return {
    type: 'text' as const,
    silent: true,
    x: geometry.centre[0],
    y: geometry.centre[1] - offsetUp * fit,
    style: centreTextStyle(lines, fit),
  };
}

/**
 * The centre lines as one centred block of styled text, so the line with the
 * arrow stays centred whatever the width of its figure. The line texts are the
 * fixed words and grouped figures only, never text from the collection.
 */
function centreTextStyle(lines: readonly CentreLine[], fit: number) {
  const rich: Record<string, object> = {
    arrow: { width: ARROW.width * fit, height: ARROW.height * fit, backgroundColor: { image: UP_ARROW_IMAGE } },
    gap: { width: ARROW.gap * fit },
  };
  const text = lines
    .map((line, i) => {
      rich[`line${i}`] = {
        fontSize: scaledSize(line.fontSize) * fit,
        fontWeight: line.bold ? 'bold' : 'normal',
        lineHeight: scaledSize(line.fontSize + 4) * fit,
        fill: chartText().text,
      };
      return `{line${i}|${line.text}}` + (line.arrow ? '{gap|}{arrow|}' : '');
    })
    .join('\n');
  return {
    text,
    rich,
    align: 'center',
    verticalAlign: 'middle',
    fill: chartText().text,
  } as const;
}

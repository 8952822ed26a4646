/**
 * Limit lines of a graph with `minMaxValue`: the lower in green, the upper in
 * red, each labelled where no series runs through its label, over all series;
 * the value axis reaches 1.1 times the largest value so that both lines and
 * all points fit.
 */

import { LIBRARY_LABEL_SIZE, scaledSize } from '../../app/chart-text-style';
import { niceStep } from '../../app/trend-chart/value-scale';
import type { ReadGraph } from './graph-reading';
import { limitLabelPlace, type LimitLabelRoom } from './limit-label-position';
import type { MarkLineItem, MarkLineOption } from './option-types';

export const APP_MIN_COLOR = 'green';
export const APP_MAX_COLOR = 'red';

/** 1.1 times the largest plotted or limit value; a missing limit counts as 0. */
export function limitAxisMaximum(graph: ReadGraph): number | undefined {
  if (!graph.limits) return undefined;
  let largest = Math.max(graph.limits.min.value ?? 0, graph.limits.max.value ?? 0);
  for (const series of graph.series) {
    for (const point of series.points) {
      if (point.value !== null && point.value > largest) largest = point.value;
    }
  }
  // Eleven tenths rather than 1.1 times, so 900 gives 990 and not 990.0000000000001.
  return (largest * 11) / 10;
}

/** The charting component's "nice" step for a raw one; 1 for a step that is not a positive number. */
function limitStep(raw: number): number {
  return raw > 0 && Number.isFinite(raw) ? niceStep(raw) : 1;
}

/**
 * The value axis of a chart with limit lines: it reaches at least 1.1 times
 * the largest value and ends on its next tick mark, so its top label never
 * sits on the tick label below it. `step` is the tick interval when the chart
 * fixes one (quarter hours of minutes); else about `steps` steps.
 */
export function limitAxisScale(
  graph: ReadGraph,
  step?: number,
  steps = 5,
): { max: number; interval?: number } | undefined {
  const reach = limitAxisMaximum(graph);
  if (reach === undefined) return undefined;
  // An axis that ends at 0 or below has its top tick there already.
  if (reach <= 0) return { max: reach, interval: step };
  const interval = step ?? limitStep(reach / steps);
  // Whole ticks, counted without the float error of the division (990 / 10 is 99, not 99.00000000000001).
  const ticks = Math.ceil(Number((reach / interval).toPrecision(12)));
  return { max: ticks * interval, interval };
}

/**
 * The label's size at the default text size (the library's 12 pixels, on
 * lines of 14), its padding and its distance from the line; its glyphs are
 * taken as 0.7 of the size wide on average, on the safe side (a wider
 * estimate keeps it further from the series).
 */
const LABEL = { size: LIBRARY_LABEL_SIZE, glyphWidth: 0.7, lineHeight: 14, padding: [1, 3] as [number, number], distance: 4 };
/**
 * The smallest plot a trend chart is drawn with (a phone's dashboard tile at
 * the default text size): a label's share of it is the most it takes of any
 * plot. A tile grows in height with the user's text size, not in width.
 */
const SMALLEST_PLOT = { width: 280, height: 140 };
/**
 * The label's ground: opaque where the series keep out of its box, so the
 * grid bands and lines behind it do not show through; where it has to stand
 * over the series (large text on a small plot), half see-through, so the
 * lines and markers under it still show, its glyphs kept apart from them by
 * an outline of the ground's colour.
 */
const GROUND = { colour: '#ffffff', overSeries: 'rgba(255, 255, 255, 0.5)', outline: 3 };
/** How far the series' point markers reach (8 pixels across and a 2 pixel border), and the gap kept past them. */
const SERIES_ROOM = { markerRadius: 5, gap: 2 };

/** The label's text grows with the user's text size, as the chart's other texts do. */
function labelText(): { fontSize: number; lineHeight: number } {
  return { fontSize: scaledSize(LABEL.size), lineHeight: scaledSize(LABEL.lineHeight) };
}

function labelRoom(text: string, { fontSize, lineHeight }: { fontSize: number; lineHeight: number }): LimitLabelRoom {
  return {
    width: [...text].length * LABEL.glyphWidth * fontSize + 2 * LABEL.padding[1],
    height: lineHeight + 2 * LABEL.padding[0],
    distance: LABEL.distance,
    ...SERIES_ROOM,
    plot: { width: SMALLEST_PLOT.width, height: scaledSize(SMALLEST_PLOT.height) },
  };
}

function line(value: number, text: string, color: string, graph: ReadGraph, axisMax: number | undefined): MarkLineItem {
  const values = graph.series.map((series) => series.points.map((point) => point.value));
  // The axis starts at 0, or lower for negative values (a gap counts as 0).
  const smallest = Math.min(0, ...values.flat().map((v) => v ?? 0));
  const axis = { min: smallest, max: axisMax ?? limitAxisMaximum(graph) ?? value };
  const size = labelText();
  const place = limitLabelPlace(value, values, axis, labelRoom(text, size));
  return {
    yAxis: value,
    lineStyle: { color, width: 2, type: 'solid' },
    // The label is backend text: a function keeps it plain, with no template read into it.
    // Its line height is set, so that its ground holds the whole text whatever the library
    // takes a line to be.
    label: {
      show: true,
      position: place.position,
      color,
      formatter: () => text,
      ...(place.clear
        ? { backgroundColor: GROUND.colour }
        : { backgroundColor: GROUND.overSeries, textBorderColor: GROUND.colour, textBorderWidth: GROUND.outline }),
      ...size,
      padding: LABEL.padding,
      distance: LABEL.distance,
    },
  };
}

/**
 * The two lines; a limit without a value has no height to be drawn at.
 * `axisMax` is the top of the value axis they are drawn on.
 */
export function limitLines(graph: ReadGraph, axisMax?: number): MarkLineOption {
  const data: MarkLineItem[] = [];
  const limits = graph.limits;
  if (limits?.min.value !== undefined)
    data.push(line(limits.min.value, limits.min.text, APP_MIN_COLOR, graph, axisMax));
  if (limits?.max.value !== undefined)
    data.push(line(limits.max.value, limits.max.text, APP_MAX_COLOR, graph, axisMax));
  return { silent: true, symbol: 'none', z: graph.series.length + 1, animation: false, data };
}

/**
 * One line series per entry of the graph's series, in order, and one series
 * of its point markers. A series is addressed by its index through the id
 * "serie" + index (its markers "marks" + index); the first series is drawn on
 * top of the others.
 */

import { seriesColour } from '../../app/theme/series-palette';
import type { ReadGraph } from './graph-reading';
import type { LineSeriesOption, MarkerSeriesOption, PlotValue } from './option-types';

export const SERIES_ID_PREFIX = 'serie';

export function seriesId(index: number): string {
  return SERIES_ID_PREFIX + index;
}

export const MARKERS_ID_PREFIX = 'marks';

/** The id of the series that draws the point markers of series n. */
export function markersId(index: number): string {
  return MARKERS_ID_PREFIX + index;
}

/** How far above its line a series' markers lie: under the next line up. */
const MARKER_DEPTH = 0.5;

/** Inside an outlined marker: the library's own fill of an empty circle. */
const OUTLINED_MARKER_FILL = '#fff';

/** How points are marked: a white circle outlined in the series colour, or on phones a small solid one. */
export type PointMarkers = 'outlined' | 'solid';

/** Visible unless the flags hold false at the series index. */
export function isSeriesVisible(
  visibility: readonly unknown[] | undefined,
  index: number,
): boolean {
  return !Array.isArray(visibility) || visibility[index] !== false;
}

/** The plotted values of a series: none while it is hidden. */
export function seriesData(graph: ReadGraph, index: number, visible: boolean): PlotValue[] {
  const series = graph.series[index];
  return visible && series ? series.points.map((p) => p.value) : [];
}

/**
 * A marker series' values. All its markers are one path once there is a value
 * to mark; the library's one-path drawing cannot start from no values at all.
 */
export function markerData(data: PlotValue[]): { data: PlotValue[]; large: boolean } {
  return { data, large: data.length > 0 };
}

/**
 * How a series' markers are drawn: every point's circle in one path of its own
 * series, laid just over the line. A marker per point would be
 * an element per point, thousands on a month of hourly values.
 */
function markerSeries(
  name: string,
  index: number,
  count: number,
  markers: PointMarkers,
  data: PlotValue[],
): MarkerSeriesOption {
  const colour = seriesColour(index);
  return {
    type: 'scatter',
    id: markersId(index),
    name,
    ...markerData(data),
    // Over its own line (drawn at the whole depth), under the line above it.
    z: count - index + MARKER_DEPTH,
    xAxisIndex: 0,
    yAxisIndex: 0,
    ...(markers === 'outlined'
      ? { symbol: 'circle', symbolSize: 8, itemStyle: { color: OUTLINED_MARKER_FILL, borderColor: colour, borderWidth: 2, opacity: 1 } }
      : { symbol: 'circle', symbolSize: 6, itemStyle: { color: colour, borderWidth: 0, opacity: 1 } }),
    largeThreshold: 0,
    progressive: 0,
    animation: false,
    silent: true,
    emphasis: { disabled: true },
  };
}

/**
 * Where the points' markers are drawn: on the line itself, an element per
 * point (few points: the dashboard's tiles), or as a marker series of one path
 * per series (the detail chart, up to a month of hourly values).
 */
export type MarkerDrawing = 'per-point' | 'one-path';

/** The markers a line draws on its own points. */
function ownMarkers(markers: PointMarkers) {
  return markers === 'outlined'
    ? { symbolSize: 8, itemStyle: { borderWidth: 2 } }
    : { symbolSize: 6, itemStyle: { borderWidth: 0 } };
}

/**
 * The lines, then any marker series. A line drawn with a marker series keeps
 * its marker shape for the legend's icon but draws none on its points; both
 * take the series' colour.
 */
export function lineSeriesOptions(
  graph: ReadGraph,
  markers: PointMarkers,
  visibility?: readonly unknown[],
  drawing: MarkerDrawing = 'per-point',
): (LineSeriesOption | MarkerSeriesOption)[] {
  const count = graph.series.length;
  const onePath = drawing === 'one-path';
  const data = graph.series.map((_, index) => seriesData(graph, index, isSeriesVisible(visibility, index)));
  const lines: LineSeriesOption[] = graph.series.map((series, index) => ({
    type: 'line',
    id: seriesId(index),
    name: series.name,
    data: data[index],
    z: count - index,
    xAxisIndex: 0,
    yAxisIndex: 0,
    color: seriesColour(index),
    lineStyle: { width: 2 },
    symbol: markers === 'outlined' ? 'emptyCircle' : 'circle',
    ...(onePath ? { showSymbol: false } : { ...ownMarkers(markers), showSymbol: true, showAllSymbol: true }),
    connectNulls: false,
    silent: true,
    emphasis: { disabled: true },
  }));
  if (!onePath) return lines;
  const marks = graph.series.map((series, index) => markerSeries(series.name, index, count, markers, data[index]));
  return [...lines, ...marks];
}

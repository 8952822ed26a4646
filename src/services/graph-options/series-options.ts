/**
 * One line series per entry of the graph's series, in order. A series is
 * addressed by its index through the id "serie" + index; the first series is
 * drawn on top of the others.
 */

import type { ReadGraph } from './graph-reading';
import type { LineSeriesOption, PlotValue } from './option-types';

export const SERIES_ID_PREFIX = 'serie';

export function seriesId(index: number): string {
  return SERIES_ID_PREFIX + index;
}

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

export function lineSeriesOptions(
  graph: ReadGraph,
  markers: PointMarkers,
  visibility?: readonly unknown[],
): LineSeriesOption[] {
  const count = graph.series.length;
  return graph.series.map((series, index) => ({
    type: 'line',
    id: seriesId(index),
    name: series.name,
    data: seriesData(graph, index, isSeriesVisible(visibility, index)),
    z: count - index,
    xAxisIndex: 0,
    yAxisIndex: 0,
    lineStyle: { width: 2 },
    ...(markers === 'outlined'
      ? { symbol: 'emptyCircle', symbolSize: 8, itemStyle: { borderWidth: 2 } }
      : { symbol: 'circle', symbolSize: 6, itemStyle: { borderWidth: 0 } }),
    showSymbol: true,
    showAllSymbol: true,
    connectNulls: false,
    silent: true,
    emphasis: { disabled: true },
  }));
}

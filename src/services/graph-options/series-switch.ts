/**
 * Whether a legend switch on the detail chart can be shown by hiding or
 * showing lines already drawn: the chart library fits the value axis to the
 * series it plots, so the drawing stays the library's own only while the axis
 * for the series to be shown is the one it fitted to the series it holds.
 */

import { valueScale, type ValueScale } from '../../app/trend-chart/value-scale';
import type { ReadGraph } from './graph-reading';
import type { ValueAxisOption } from './option-types';

/** What of the value axis option decides its extent and steps. */
export type ValueAxisFit = Pick<ValueAxisOption, 'splitNumber' | 'max' | 'interval' | 'minInterval'>;

/** The value axis the library fits to the series flagged true. */
export function valueScaleOf(graph: ReadGraph, plotted: readonly boolean[], axis: ValueAxisFit): ValueScale {
  const values = graph.series.flatMap((series, i) => (plotted[i] ? series.points.map((p) => p.value) : []));
  return valueScale({ values, ...axis });
}

export function sameScale(a: ValueScale, b: ValueScale): boolean {
  return a.min === b.min && a.max === b.max && a.ticks.length === b.ticks.length && a.ticks.every((t, i) => t === b.ticks[i]);
}

/**
 * True when the series to be shown (`shown`) can be had by hiding lines of the
 * drawing: every one of them is among the series the library holds (`held`),
 * the axis the library drew (`drawn`, as read from it) is the one this module
 * fits to those, and the series to be shown get that same axis.
 */
export function switchesByHiding(
  graph: ReadGraph,
  axis: ValueAxisFit,
  held: readonly boolean[],
  shown: readonly boolean[],
  drawn: ValueScale | undefined,
): boolean {
  if (!drawn || graph.series.some((_, i) => shown[i] && !held[i])) return false;
  return sameScale(valueScaleOf(graph, held, axis), drawn) && sameScale(valueScaleOf(graph, shown, axis), drawn);
}

/**
 * Limit lines of a graph with `minMaxValue`: the lower in green, the upper in
 * red, labelled on the left, over all series; the value axis reaches 1.1
 * times the largest value so that both lines and all points fit.
 */

import type { ReadGraph } from './graph-reading';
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

function line(value: number, text: string, color: string): MarkLineItem {
  return {
    yAxis: value,
    lineStyle: { color, width: 2, type: 'solid' },
    // The label is backend text: a function keeps it plain, with no template read into it.
    label: { show: true, position: 'insideStartTop', color, formatter: () => text },
  };
}

/** The two lines; a limit without a value has no height to be drawn at. */
export function limitLines(graph: ReadGraph): MarkLineOption {
  const data: MarkLineItem[] = [];
  const limits = graph.limits;
  if (limits?.min.value !== undefined)
    data.push(line(limits.min.value, limits.min.text, APP_MIN_COLOR));
  if (limits?.max.value !== undefined)
    data.push(line(limits.max.value, limits.max.text, APP_MAX_COLOR));
  return { silent: true, symbol: 'none', z: graph.series.length + 1, animation: false, data };
}

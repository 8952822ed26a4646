/**
 * A tap on the detail chart selects a category: the x under the tap without
 * its sign, a fraction above one half rounding up, one half or less down.
 */

import type { ReadGraph } from './graph-reading';
import { isSeriesVisible } from './series-options';

export function tapPosition(x: number): number | undefined {
  if (!Number.isFinite(x)) return undefined;
  // ceil(x - 0.5) rounds halves down; `+ 0` turns -0 into 0.
  return Math.ceil(Math.abs(x) - 0.5) + 0;
}

/** Whether any shown series has a plotted value at the position. */
export function hasPlottedValueAt(
  graph: ReadGraph,
  position: number,
  visibility?: readonly unknown[],
): boolean {
  return graph.series.some((series, index) => {
    const point = series.points[position];
    return isSeriesVisible(visibility, index) && point !== undefined && point.value !== null;
  });
}

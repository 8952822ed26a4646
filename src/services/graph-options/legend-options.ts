/**
 * The compact chart's legend: only with two or more series, at the top right
 * (left on phones). Tapping an item does nothing.
 */

import { chartLegendText } from '../../app/chart-text-style';
import type { ReadGraph } from './graph-reading';
import type { LegendOption } from './option-types';

export function compactLegend(graph: ReadGraph, isPhone: boolean): LegendOption | { show: false } {
  if (graph.series.length < 2) return { show: false };
  return {
    show: true,
    data: graph.series.map((s) => s.name),
    selectedMode: false,
    top: isPhone ? 10 : 20,
    // Kept 7 pixels in from the right edge; on the left edge a shift outwards would cut the first item.
    ...(isPhone ? { left: 0 } : { right: 7 }),
    itemWidth: 10,
    itemGap: isPhone ? 10 : 20,
    textStyle: chartLegendText(11, 'normal'),
  };
}

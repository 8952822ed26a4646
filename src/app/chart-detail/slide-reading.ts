/**
 * Reading the prepared slides: which graph a slide shows, the values of its
 * series, and the last point with data. Series records come from the service
 * and may be malformed; a point without a number value has no data.
 */

import type { MetricSeries, SeriesPoint } from '../dashboard-view';
import type { PreparedChartSet, SlideGraph } from '../chart-sets';
import { fieldAt } from '../dashboards/plain-text';
import { listOf } from '../transforms/is-record';

/** The graph a slide shows for the active graph: that index when the slide has it, else its first graph. */
export function graphIndexFor(set: PreparedChartSet, slide: number, activeGraph: number): number {
  const count = set.slides[slide]?.graphs.length ?? 0;
  return activeGraph >= 0 && activeGraph < count ? activeGraph : 0;
}

export function shownGraph(
  set: PreparedChartSet,
  slide: number,
  activeGraph: number,
): SlideGraph | undefined {
  return set.slides[slide]?.graphs[graphIndexFor(set, slide, activeGraph)];
}

export function pointsOf(series: MetricSeries | undefined): SeriesPoint[] {
  return listOf(fieldAt(series, 'values')) as SeriesPoint[];
}

/** The plotted value of a series at a point: a number (0 included), or none. */
export function valueAt(series: MetricSeries | undefined, position: number): number | undefined {
  const value = fieldAt(pointsOf(series)[position], 'value');
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The highest point index at which any series of the graph has a value; 0 when none has. */
export function lastPointWithData(graph: SlideGraph | undefined): number {
  let last = 0;
  for (const series of graph?.metricSeries ?? []) {
    const points = pointsOf(series);
    for (let i = points.length - 1; i > last; i--) {
      if (valueAt(series, i) !== undefined) {
        last = i;
        break;
      }
    }
  }
  return last;
}

export function seriesCount(graph: SlideGraph | undefined): number {
  return graph?.metricSeries.length ?? 0;
}

import type { GaugeRecord, GraphNote, MetricSeries, MinMaxValue } from '../dashboard-view';
import { isRecord, listOf } from '../transforms/is-record';

import type { GraphLegends, PreparedChartSet, Slide, SlideGraph } from './chart-set-types';
import { getGraphName } from './graph-name';
import { getLegendName } from './legend-name';

/** A view as the preparation reads it: anything that is not a record counts as an empty view. */
interface ViewParts {
  title: unknown;
  graphs: unknown[];
  gauges: unknown;
}

function viewParts(view: unknown): ViewParts {
  if (!isRecord(view)) return { title: undefined, graphs: [], gauges: undefined };
  return { title: view['title'], graphs: listOf(view['graphs']), gauges: view['gauges'] };
}

/**
 * Chart sets of more than three views are merged by title: views with equal
 * titles become one, in order of first appearance, holding all their graphs
 * and no gauges.
 */
function mergeByTitle(views: ViewParts[]): ViewParts[] {
  if (views.length <= 3) return views;
  const merged = new Map<unknown, ViewParts>();
  for (const view of views) {
    const known = merged.get(view.title);
    if (known) known.graphs.push(...view.graphs);
    else merged.set(view.title, { title: view.title, graphs: [...view.graphs], gauges: undefined });
  }
  return [...merged.values()];
}

/** The series of a graph that can be shown: records only. */
function seriesOf(graph: unknown): Record<string, unknown>[] {
  return isRecord(graph) ? listOf(graph['metricSeries']).filter(isRecord) : [];
}

function nameOf(series: Record<string, unknown>): unknown {
  return isRecord(series['info']) ? series['info']['name'] : undefined;
}

/** Steps 2 and 3: the graph names and legend names of one view, and its empty slide graphs. */
function nameTables(view: ViewParts): { names: string[]; data: GraphLegends[] } {
  const data: GraphLegends[] = [];
  for (const graph of view.graphs) {
    for (const series of seriesOf(graph)) {
      const name = getGraphName(nameOf(series));
      const legend = getLegendName(nameOf(series));
      let entry = data.find((d) => d.name === name);
      if (!entry) data.push((entry = { name, legends: [] }));
      if (!entry.legends.includes(legend)) entry.legends.push(legend);
    }
  }
  return { names: data.map((d) => d.name), data };
}

function buildSlide(view: ViewParts, names: string[]): Slide {
  const graphs: SlideGraph[] = names.map((title) => ({ title, metricSeries: [], notes: [] }));
  const slide: Slide = { title: '', graphs, supportTabularView: false };
  if (Array.isArray(view.gauges) && view.gauges.length > 0) {
    slide.gauges = [...view.gauges] as GaugeRecord[];
    slide.supportTabularView = true;
  }
  for (const graph of view.graphs) {
    slide.title = typeof view.title === 'string' ? view.title : '';
    seriesOf(graph).forEach((series, index) => {
      const target = graphs.find((g) => g.title === getGraphName(nameOf(series)));
      if (!target) return;
      target.metricSeries.push(series as unknown as MetricSeries);
      // The graph's own notes and limit lines go once, with its first series.
      if (index === 0 && isRecord(graph)) {
        target.notes.push(...(listOf(graph['notes']).filter(isRecord) as unknown as GraphNote[]));
        if (isRecord(graph['minMaxValue']))
          target.minMaxValue = graph['minMaxValue'] as unknown as MinMaxValue;
      }
    });
  }
  return slide;
}

/**
 * Turns a chart set into the slides of the chart detail screen: one slide
 * per view (after merging), its graphs regrouped by the graph names of the
 * series, with the legend names per graph. The views are not written to; the
 * series records are shared with them.
 */
export function prepareData(views: unknown): PreparedChartSet {
  const prepared: PreparedChartSet = { slides: [], graphNames: [], graphData: [] };
  for (const view of mergeByTitle(listOf(views).map(viewParts))) {
    const { names, data } = nameTables(view);
    prepared.graphNames.push(names);
    prepared.graphData.push(data);
    prepared.slides.push(buildSlide(view, names));
  }
  return prepared;
}

/** The slides the chart detail screen shows, one per view of the chart set. */

import type { GaugeRecord, GraphNote, MetricSeries, MinMaxValue } from '../dashboard-view';

export interface SlideGraph {
  /** The graph name. */
  title: string;
  /** The view's series with this graph name, in order; shared with the view, not copied. */
  metricSeries: MetricSeries[];
  /** The notes of every view graph whose first series carries this graph name. */
  notes: GraphNote[];
  minMaxValue?: MinMaxValue;
}

export interface Slide {
  /** The view's title; empty when the view has no graphs. */
  title: string;
  /** One per distinct graph name of the view, in order of first appearance. */
  graphs: SlideGraph[];
  /** True when the view has a non-empty `gauges` list: the rows of the table. */
  supportTabularView: boolean;
  /** A copy of the view's `gauges` list; present only with the table. */
  gauges?: GaugeRecord[];
}

/** The legend names of one graph name of a slide. */
export interface GraphLegends {
  /** The graph name, as in `graphNames`. */
  name: string;
  /** Distinct legend names; item n is bound by position to series n of the slide graph. */
  legends: string[];
}

export interface PreparedChartSet {
  slides: Slide[];
  /** Per slide, its distinct graph names: the labels of the graph selector. */
  graphNames: string[][];
  /** Per slide, one entry per graph name, in the order of `graphNames`. */
  graphData: GraphLegends[][];
}

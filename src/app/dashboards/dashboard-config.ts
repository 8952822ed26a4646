/**
 * The two overview dashboards share one layout; they differ only by this
 * configuration: the graphs of the carousel, the gauges of the tiles, the
 * chart sets the tiles open, the chart state and the report button.
 */

/** What the expand icon, or a tap on a slide, opens. */
export interface ChartTarget {
  title: string;
  type: string;
}

export interface CarouselSlideConfig {
  /** Looked up by exact title. */
  graphTitle: string;
  /** None: the slide opens nothing and its expand icon is hidden. */
  expand?: ChartTarget;
}

export interface DashboardConfig {
  /** The header title. */
  screenTitle: string;
  /** The screen's own state, reloaded by the auto refresh. */
  stateName: string;
  /** The chart state the tiles open; its back control returns here. */
  chartState: 'app.charts' | 'app.chart';
  reportButton: boolean;
  /** Prefix of the page elements the screen draws into; each dashboard its own. */
  elementPrefix: string;
  slides: readonly CarouselSlideConfig[];
  /** Gauge lookup titles, in tile order, compared exactly (trailing blanks count). */
  gauges: readonly string[];
  /** Title-to-type table of the gauge tiles, keyed by trimmed title. */
  chartTypes: Readonly<Record<string, string>>;
}

export const WAVELLE_DASHBOARD: DashboardConfig = Object.freeze({
  screenTitle: 'Wavelle',
  stateName: 'app.dashboard',
  chartState: 'app.charts',
  reportButton: true,
  elementPrefix: 'wavelle-',
  slides: [
    {
      graphTitle: 'All iPhones Activations Hourly',
      expand: { title: 'iPhone Activations', type: 'iphone-transactions' },
    },
    { graphTitle: 'Plexo Transactions per Minute' },
  ],
  gauges: [
    'Activations',
    'Upgrades and Data Change',
    'Sim Changes',
    'Cancellations',
    'Net Additions',
  ],
  chartTypes: {
    Activations: 'overview/activations',
    'Upgrades and Data Change': 'overview/upgrades',
    'Sim Changes': 'overview/sim-changes',
    Cancellations: 'overview/cancellations',
    'Net Additions': 'overview/net-additions',
  },
});

export const HALCYRA_DASHBOARD: DashboardConfig = Object.freeze({
  screenTitle: 'Halcyra',
  stateName: 'app.halcyraDashboard',
  chartState: 'app.chart',
  reportButton: false,
  elementPrefix: 'halcyra-',
  slides: [
    { graphTitle: 'OMS Order Count Hourly', expand: { title: 'OMS Order', type: 'oms-orders' } },
  ],
  // The fifth lookup title ends with a blank, as the service has sent it.
  gauges: [
    'Provide Orders',
    'Change Orders',
    'Resume Orders',
    'Suspend Orders',
    'Orders in Delivery ',
  ],
  chartTypes: {
    'Provide Orders': 'Overview/Provide-orders',
    'Change Orders': 'Overview/Change-orders',
    'Resume Orders': 'Overview/Resume-orders',
    'Suspend Orders': 'Overview/Suspend-orders',
    'Orders in Delivery': 'Overview/Orders-in-delivery',
  },
});

/**
 * The chart view type of a gauge title. The table is matched on trimmed
 * titles, so "Orders in Delivery " and "Orders in Delivery" open the same
 * chart set whichever form the service sends; a title missing from the table
 * gives no type.
 */
export function chartTypeFor(table: Readonly<Record<string, string>>, title: unknown): string {
  if (typeof title !== 'string') return '';
  const key = title.trim();
  return Object.hasOwn(table, key) ? table[key] : '';
}

/**
 * What a gauge tile opens: the chart set of the tile's own row, under the
 * title of the gauge it shows. When the lookup fell back to another gauge
 * (its title was not found), the heading is that gauge's title, but the
 * chart set stays the row's.
 */
export function gaugeChartTarget(config: DashboardConfig, tileIndex: number, gaugeTitle: string): ChartTarget {
  return { title: gaugeTitle, type: chartTypeFor(config.chartTypes, config.gauges[tileIndex]) };
}

/** The expand action of the slide in view: none on a slide without one, or out of range. */
export function expandActionAt(
  config: DashboardConfig,
  slideIndex: number,
): ChartTarget | undefined {
  return config.slides[slideIndex]?.expand;
}

/** The parameters of chart navigation: heading, view type, the first graph, and `groupBy` left to its default. */
export function chartParams(target: ChartTarget): {
  title: string;
  type: string;
  graphIndex: number;
} {
  return { title: target.title, type: target.type, graphIndex: -1 };
}

/** Element ids of one dashboard: the charts of the carousel and the dials of the tiles. */
export function graphElementId(config: DashboardConfig, slide: number): string {
  return `${config.elementPrefix}graph-${slide}`;
}

export function gaugeElementId(config: DashboardConfig, tile: number): string {
  return `${config.elementPrefix}gauge-${tile}`;
}

/*
 * Checks how the two dashboard configurations turn titles, tile positions and slide positions into
 * chart targets. The tables run against the real configuration objects, so a changed title or type
 * there fails here. A title passes through chartTypeFor, a tile index through gaugeChartTarget and
 * a slide index through expandActionAt, whose target chartParams then turns into navigation
 * parameters.
 */
import {
  HALCYRA_DASHBOARD,
  WAVELLE_DASHBOARD,
  chartParams,
  chartTypeFor,
  expandActionAt,
  gaugeChartTarget,
} from './dashboard-config';

describe('title-to-type tables', () => {
  // The last two rows differ only in the trailing blank: the table key has none, so both forms
  // must trim to the same entry.
  it.each([
    [WAVELLE_DASHBOARD, 'Activations', 'overview/activations'],
    [WAVELLE_DASHBOARD, 'Upgrades and Data Change', 'overview/upgrades'],
    [WAVELLE_DASHBOARD, 'Sim Changes', 'overview/sim-changes'],
    [WAVELLE_DASHBOARD, 'Cancellations', 'overview/cancellations'],
    [WAVELLE_DASHBOARD, 'Net Additions', 'overview/net-additions'],
    [HALCYRA_DASHBOARD, 'Provide Orders', 'Overview/Provide-orders'],
    [HALCYRA_DASHBOARD, 'Change Orders', 'Overview/Change-orders'],
    [HALCYRA_DASHBOARD, 'Resume Orders', 'Overview/Resume-orders'],
    [HALCYRA_DASHBOARD, 'Suspend Orders', 'Overview/Suspend-orders'],
    [HALCYRA_DASHBOARD, 'Orders in Delivery ', 'Overview/Orders-in-delivery'],
    [HALCYRA_DASHBOARD, 'Orders in Delivery', 'Overview/Orders-in-delivery'],
  ])('%#: %j opens %j', (config, title, type) => {
    expect(chartTypeFor(config.chartTypes, title)).toBe(type);
  });

  // Matching is case-sensitive and stays within one dashboard's table. "constructor" and
  // "__proto__" are names a plain object inherits, so a lookup without the own-key check would
  // return something other than an empty type.
  it.each([
    ['orders in delivery'],
    ['Activations'],
    ['constructor'],
    ['__proto__'],
    [''],
    [undefined],
    [42],
  ])('a Halcyra title %j outside the table gives no type', (title) => {
    expect(chartTypeFor(HALCYRA_DASHBOARD.chartTypes, title)).toBe('');
  });

  it('looks gauges up by the exact titles, the fifth Halcyra one with its trailing blank', () => {
    expect(HALCYRA_DASHBOARD.gauges[4]).toBe('Orders in Delivery ');
    expect(WAVELLE_DASHBOARD.gauges).toHaveLength(5);
  });
});

describe('what a gauge tile opens', () => {
  // Each row: the tile, the title of the gauge the lookup gave (another row's when its own was not found), the chart set.
  it.each([
    [WAVELLE_DASHBOARD, 0, 'Activations', 'overview/activations'],
    [WAVELLE_DASHBOARD, 0, 'Net Additions', 'overview/activations'],
    [WAVELLE_DASHBOARD, 1, 'Activations', 'overview/upgrades'],
    [WAVELLE_DASHBOARD, 2, 'Some Other Gauge', 'overview/sim-changes'],
    [WAVELLE_DASHBOARD, 3, 'Cancellations', 'overview/cancellations'],
    [WAVELLE_DASHBOARD, 4, 'Sim Changes', 'overview/net-additions'],
    [HALCYRA_DASHBOARD, 0, 'Change Orders', 'Overview/Provide-orders'],
    [HALCYRA_DASHBOARD, 1, 'Change Orders', 'Overview/Change-orders'],
    [HALCYRA_DASHBOARD, 2, 'Provide Orders', 'Overview/Resume-orders'],
    [HALCYRA_DASHBOARD, 3, '', 'Overview/Suspend-orders'],
    [HALCYRA_DASHBOARD, 4, 'Provide Orders', 'Overview/Orders-in-delivery'],
  ])('%#: tile %i showing %j opens %j under that gauge title', (config, tile, gaugeTitle, type) => {
    // The type follows the tile index and the heading follows the gauge shown. Tile 0 showing "Net
    // Additions" reads gauges[0], "Activations", and so opens overview/activations under the
    // heading "Net Additions".
    expect(gaugeChartTarget(config, tile, gaugeTitle)).toEqual({ title: gaugeTitle, type });
  });
});

describe('carousel expand action', () => {
  it('opens the iPhone activations from the first Wavelle slide only', () => {
    expect(expandActionAt(WAVELLE_DASHBOARD, 0)).toEqual({
      title: 'iPhone Activations',
      type: 'iphone-transactions',
    });
    // Slide 1 exists but has no expand entry, while index 5 is past the end; callers get undefined
    // in both cases.
    expect(expandActionAt(WAVELLE_DASHBOARD, 1)).toBeUndefined();
    expect(expandActionAt(WAVELLE_DASHBOARD, 5)).toBeUndefined();
  });

  it('opens the OMS orders from the Halcyra slide, and always the first graph with no groupBy', () => {
    const target = expandActionAt(HALCYRA_DASHBOARD, 0)!;
    expect(chartParams(target)).toEqual({ title: 'OMS Order', type: 'oms-orders', graphIndex: -1 });
  });
});

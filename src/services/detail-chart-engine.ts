/**
 * The chart library as the detail chart draws with it. The screens that draw
 * detail charts load it (`detail-chart-setup`) and hand it over here, so the
 * graph service, which the first screen uses for its still tile charts,
 * does not bring the library along.
 */
import type * as Charts from 'echarts/core';

export type { EChartsType } from 'echarts/core';
export type DetailChartEngine = Pick<typeof Charts, 'init' | 'getInstanceByDom'>;

let engine: DetailChartEngine | null = null;

export function useDetailChartEngine(charts: DetailChartEngine): void {
  engine = charts;
}

/** The library, once a screen that draws detail charts has loaded it; else null. */
export function detailChartEngine(): DetailChartEngine | null {
  return engine;
}

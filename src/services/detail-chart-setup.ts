/**
 * The chart library of the detail chart: the trend charts' modules and its
 * point markers, drawn as one path per series (see
 * `graph-options/series-options`). Loaded with the chart detail screen, so
 * the first screen does not carry the library; whatever draws a detail chart
 * imports this first.
 */
import 'echarts/lib/chart/scatter';
import { useDetailChartEngine } from './detail-chart-engine';
import { echarts } from './echarts-setup';

useDetailChartEngine(echarts);

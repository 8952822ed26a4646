/**
 * The chart module the detail chart adds to the trend charts' own: its point
 * markers, drawn as one path per series (see `graph-options/series-options`).
 * Loaded with the chart detail screen, so the first screen does not carry it;
 * whatever draws a detail chart imports this first.
 */
import 'echarts/lib/chart/scatter';

import type { EChartsOption } from 'echarts';
import { chartAxisLabelText, chartBaseText, chartTitleText } from '../chart-text-style';
import { HOUR_MS, lineSeries, plainLegend, timeAxis } from './chart-parts';
import type { TimePoint } from './halcyra-chart-data';
import type { PortData } from './wavelle-chart-data';

/**
 * Dragging a rectangle zooms only while the zoom tool holds the cursor; the
 * screen sends this action once the chart is drawn.
 */
export const ZOOM_CURSOR_ACTION = Object.freeze({
  type: 'takeGlobalCursor',
  key: 'dataZoomSelect',
  dataZoomSelectActive: true,
});

/** An interface chart: today against a week ago on the fixed 00:00 to 22:59:59 axis. */
export function interfaceChartOption(
  title: string,
  today: TimePoint[],
  weekAgo: TimePoint[],
  axisRange: { min: number; max: number },
): EChartsOption {
  return {
    useUTC: true,
    textStyle: chartBaseText(),
    title: { text: title, subtext: '', textStyle: chartTitleText() },
    grid: { top: 60, left: 55, right: 20, bottom: 80 },
    legend: { ...plainLegend(), bottom: 0 },
    tooltip: { trigger: 'axis' },
    // Below the title line, so a long title on a phone never runs under the zoom icons.
    toolbox: { right: 10, top: 30, feature: { dataZoom: { xAxisIndex: 0, yAxisIndex: 0 } } },
    xAxis: timeAxis({ intervalMs: HOUR_MS, gridLines: false, min: axisRange.min, max: axisRange.max }),
    yAxis: { type: 'value', min: 0, axisLabel: chartAxisLabelText() },
    series: [
      { ...lineSeries('Today', 'red', today, true), clip: true },
      { ...lineSeries('Week Ago', 'blue', weekAgo), clip: true },
    ],
  };
}

/** A port chart: the categories as sent, zoomed along the category axis only. */
export function portChartOption(title: string, data: PortData): EChartsOption {
  return {
    textStyle: chartBaseText(),
    title: { text: title, textStyle: chartTitleText() },
    grid: { top: 60, left: 55, right: 20, bottom: 110 },
    legend: { ...plainLegend(), bottom: 0 },
    tooltip: { trigger: 'axis' },
    // Below the title line, so a long title on a phone never runs under the zoom icons.
    toolbox: { right: 10, top: 30, feature: { dataZoom: { xAxisIndex: 0, yAxisIndex: false } } },
    xAxis: { type: 'category', data: data.categories, axisLabel: { interval: 0, rotate: 90, ...chartAxisLabelText() } },
    yAxis: { type: 'value', axisLabel: chartAxisLabelText() },
    series: [lineSeries(title, 'red', data.today), lineSeries(`${title} Week Ago`, 'blue', data.weekAgo)],
  };
}

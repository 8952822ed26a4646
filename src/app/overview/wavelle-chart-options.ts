import type { EChartsOption } from 'echarts';
import { fittedGrid, fittedTitle, legendHeight, textWidth, valueSteps } from '../chart-layout';
import { chartAxisLabelText, chartBaseText, chartText, chartTitleText } from '../chart-text-style';
import { DEFAULT_CHART_HEIGHT, DEFAULT_CHART_WIDTH } from './halcyra-chart-options';
import { HOUR_MS, lineSeries, plainLegend, timeAxis } from './chart-parts';
import type { TimePoint } from './halcyra-chart-data';
import type { PortData } from './wavelle-chart-data';

/** The zoom icons' corner: a title stays left of it, the plot below it. */
const TOOLBOX_WIDTH = 70;
const TOOLBOX_BOTTOM = 56;
/** The library's gap between an axis and its labels. */
const CATEGORY_LABEL_MARGIN = 8;

/**
 * Dragging a rectangle zooms only while the zoom tool holds the cursor; the
 * screen sends this action once the chart is drawn.
 */
export const ZOOM_CURSOR_ACTION = Object.freeze({
  type: 'takeGlobalCursor',
  key: 'dataZoomSelect',
  dataZoomSelectActive: true,
});

/** The zoom tool lets the cursor go: a drag over the chart is the page's again. */
export const ZOOM_CURSOR_RELEASE = Object.freeze({
  ...ZOOM_CURSOR_ACTION,
  dataZoomSelectActive: false,
});

/** An interface chart: today against a week ago on the fixed 00:00 to 22:59:59 axis. */
export function interfaceChartOption(
  title: string,
  today: TimePoint[],
  weekAgo: TimePoint[],
  axisRange: { min: number; max: number },
  width = DEFAULT_CHART_WIDTH,
): EChartsOption {
  const heading = fittedTitle(title, width - TOOLBOX_WIDTH, chartText().titleSize, chartTitleText().lineHeight);
  return {
    useUTC: true,
    textStyle: chartBaseText(),
    title: { text: heading.text, subtext: '', textStyle: chartTitleText() },
    grid: fittedGrid(Math.max(heading.height, TOOLBOX_BOTTOM), legendHeight(['Today', 'Week Ago'], width, { fontSize: chartText().labelSize })),
    legend: { ...plainLegend(), bottom: 0 },
    tooltip: { trigger: 'axis' },
    // Below the title line, so a long title on a phone never runs under the zoom icons.
    toolbox: { right: 10, top: 30, feature: { dataZoom: { xAxisIndex: 0, yAxisIndex: 0 } } },
    xAxis: timeAxis({
      intervalMs: HOUR_MS,
      gridLines: false,
      min: axisRange.min,
      max: axisRange.max,
      plotWidth: width - 80,
      spanMs: axisRange.max - axisRange.min,
    }),
    yAxis: { type: 'value', min: 0, axisLabel: chartAxisLabelText() },
    series: [
      { ...lineSeries('Today', 'red', today, true), clip: true },
      { ...lineSeries('Week Ago', 'blue', weekAgo), clip: true },
    ],
  };
}

/** A port chart: the categories as sent, zoomed along the category axis only. */
export function portChartOption(title: string, data: PortData, width = DEFAULT_CHART_WIDTH, height = DEFAULT_CHART_HEIGHT): EChartsOption {
  const heading = fittedTitle(title, width - TOOLBOX_WIDTH, chartText().titleSize, chartTitleText().lineHeight);
  const names = [title, `${title} Week Ago`];
  const top = Math.max(heading.height, TOOLBOX_BOTTOM);
  const legend = legendHeight(names, width, { fontSize: chartText().labelSize });
  // The category labels stand on end below the plot: the longest takes its length from the plot's height.
  const labelsBelow = Math.max(0, ...data.categories.map((name) => textWidth(name, chartText().labelSize)));
  const grid = fittedGrid(top, legend);
  const plotHeight = height - grid.top - grid.bottom - labelsBelow - CATEGORY_LABEL_MARGIN;
  return {
    textStyle: chartBaseText(),
    title: { text: heading.text, textStyle: chartTitleText() },
    // The upright labels are kept above the legend: the plot shrinks for them.
    grid,
    legend: { ...plainLegend(), bottom: 0 },
    tooltip: { trigger: 'axis' },
    // Below the title line, so a long title on a phone never runs under the zoom icons.
    toolbox: { right: 10, top: 30, feature: { dataZoom: { xAxisIndex: 0, yAxisIndex: false } } },
    xAxis: { type: 'category', data: data.categories, axisLabel: { interval: 0, rotate: 90, ...chartAxisLabelText() } },
    yAxis: { type: 'value', splitNumber: valueSteps(plotHeight, chartText().labelSize), axisLabel: chartAxisLabelText() },
    series: [lineSeries(names[0], 'red', data.today), lineSeries(names[1], 'blue', data.weekAgo)],
  };
}

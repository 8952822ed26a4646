/**
 * The two line charts of a graph record: the compact chart of a dashboard tile
 * and the detail chart of the chart detail screen.
 *
 * Both carry a hidden frame: an x axis from -0.5 to n - 0.5 and a y axis from
 * 0 to 1, spanning the plot area exactly. On the frame a category's band is
 * [i - 0.5, i + 0.5] and a tap's x has its fraction, which the category axis
 * rounds away; the limit lines and the highlight band live on it.
 */

import {
  chartBaseText,
  chartTextScale,
  LIBRARY_LABEL_SIZE,
  scaledSize,
} from '../../app/chart-text-style';
import { graphNumberFormatter } from '../../app/formats/number-formats';
import { categoryCount, type ReadGraph } from './graph-reading';
import { highlightBand } from './highlight-band';
import { compactLegend, type LegendRoom } from './legend-options';
import { limitAxisScale, limitLines } from './limit-lines';
import { minuteTickInterval } from './minute-ticks';
import type {
  AxisLineStyles,
  CategoryAxisOption,
  ChartOption,
  FrameAxisOption,
  OverlaySeriesOption,
  ValueAxisOption,
} from './option-types';
import { lineSeriesOptions } from './series-options';
import { xAxisDates, xAxisLabelFormatter, xAxisLabels } from './x-labels';

export const AXIS_COLOR = '#E7E7E7';
export const OVERLAY_SERIES_ID = 'overlay';
export const FRAME_AXIS_INDEX = 1;

const PLOT_MARGINS = { top: 70, left: 10, right: 20, bottom: 10 };

const axisLines = (): AxisLineStyles => ({
  // At the plot's edges, never at a zero of the other axes (the frame axes have their own zeros).
  axisLine: { show: true, onZero: false, lineStyle: { color: AXIS_COLOR } },
  axisTick: { show: true, lineStyle: { color: AXIS_COLOR } },
  splitLine: { lineStyle: { color: AXIS_COLOR } },
});

/** How many steps the charting library aims at on a value axis by itself. */
const DEFAULT_VALUE_TICKS = 5;

/** The steps a value axis aims at: fewer as the text grows. */
function valueTicks(): number {
  return Math.max(2, Math.round(DEFAULT_VALUE_TICKS / chartTextScale()));
}

function valueAxis(graph: ReadGraph, formatter: (value: number) => string, step?: number): ValueAxisOption {
  const axis: ValueAxisOption = {
    type: 'value',
    ...axisLines(),
    splitArea: { show: true, areaStyle: { color: ['#ffffff', 'rgba(0,0,0,0)'] } },
    axisLabel: { formatter, fontSize: scaledSize(LIBRARY_LABEL_SIZE) },
  };
  // Larger text takes more height per label: fewer steps, so the labels keep apart.
  const ticks = valueTicks();
  if (ticks !== DEFAULT_VALUE_TICKS) axis.splitNumber = ticks;
  if (step !== undefined) axis.interval = step;
  const scale = limitAxisScale(graph, step, ticks);
  if (scale) {
    axis.max = scale.max;
    if (scale.interval !== undefined) axis.interval = scale.interval;
  }
  return axis;
}

function frameAxes(graph: ReadGraph): { x: FrameAxisOption; y: FrameAxisOption } {
  const count = Math.max(categoryCount(graph), 1);
  return {
    x: { type: 'value', show: false, min: -0.5, max: count - 0.5 },
    y: { type: 'value', show: false, min: 0, max: 1 },
  };
}

function overlaySeries(graph: ReadGraph, yAxis: ValueAxisOption, position?: unknown): OverlaySeriesOption {
  return {
    type: 'line',
    id: OVERLAY_SERIES_ID,
    xAxisIndex: 1,
    yAxisIndex: 0,
    data: [],
    silent: true,
    markLine: limitLines(graph, yAxis.max),
    markArea: highlightBand(position),
  };
}

/**
 * From this many points on, the categories are the raw dates and only the
 * labels the axis shows are formatted; smaller charts carry their labels.
 * The texts drawn are the same either way.
 */
const RAW_DATE_CATEGORIES_FROM = 100;

/** The date axis, its labels `margin` pixels off the plot where given (the library's 8 otherwise). */
function categoryAxis(graph: ReadGraph, margin?: number): CategoryAxisOption {
  const label = { fontSize: scaledSize(LIBRARY_LABEL_SIZE), ...(margin === undefined ? {} : { margin }) };
  if ((graph.series[0]?.points.length ?? 0) < RAW_DATE_CATEGORIES_FROM)
    return { type: 'category', data: xAxisLabels(graph), ...axisLines(), axisLabel: label };
  const format = xAxisLabelFormatter(graph);
  return {
    type: 'category',
    data: xAxisDates(graph),
    ...axisLines(),
    axisLabel: { formatter: (value) => format(value), ...label },
  };
}

function chart(
  graph: ReadGraph,
  yAxis: ValueAxisOption,
  isPhone: boolean,
  detail: boolean,
  series: ChartOption['series'],
  legendRoom?: LegendRoom,
): ChartOption {
  const frame = frameAxes(graph);
  const legend = detail ? { legend: { show: false } as const, bottom: 0 } : compactLegend(graph, isPhone, legendRoom);
  // Below the legend by the half of the highest value label that stands above the plot, and a little more.
  const top = Math.max(PLOT_MARGINS.top, Math.ceil(legend.bottom + scaledSize(LIBRARY_LABEL_SIZE) / 2 + 3));
  return {
    animation: false,
    textStyle: chartBaseText(),
    // The plot starts 70 pixels down, or below a legend of larger text; axis labels may take room
    // inside the other edges, not above it.
    grid: { ...PLOT_MARGINS, top, outerBoundsMode: 'auto', outerBounds: { ...PLOT_MARGINS, top: 0 } },
    legend: legend.legend,
    // The detail chart's dates stand 2 px further off the plot than the library's 8 px grown with
    // the text, below the lowest value label's box.
    xAxis: [categoryAxis(graph, detail ? Math.round(scaledSize(8)) + 2 : undefined), frame.x],
    yAxis: [yAxis, frame.y],
    series,
  };
}

/**
 * The dashboard tile's chart: axis labels without unit, a legend from two series on, with the
 * plot below the legend's rows as they wrap at the chart's width, where that and a measure of
 * its texts are given.
 */
export function compactChartOption(graph: ReadGraph, isPhone: boolean, legendRoom?: LegendRoom): ChartOption {
  const yAxis = valueAxis(graph, (value) => graphNumberFormatter(value));
  return chart(
    graph,
    yAxis,
    isPhone,
    false,
    [...lineSeriesOptions(graph, 'outlined'), overlaySeries(graph, yAxis)],
    legendRoom,
  );
}

/**
 * The detail chart: no legend (the screen draws its own), whole-number ticks
 * (quarter hours for minutes), labels in the first series' unit, series shown by
 * the flags and the band at the highlighted position.
 */
export function detailChartOption(
  graph: ReadGraph,
  isPhone: boolean,
  position: unknown,
  visibility?: readonly unknown[],
): ChartOption {
  const unit = graph.series[0]?.unit;
  const yAxis = valueAxis(graph, (value) => graphNumberFormatter(value, unit), unit === 'MINUTES' ? minuteTickInterval(graph) : undefined);
  yAxis.minInterval = 1;
  // The lowest value label stands above its line, clear of the date labels below the plot: on a
  // narrow plot (a month of days on a phone, or larger text) the first date, centred in its band,
  // reaches back under the value axis and ran into it.
  yAxis.axisLabel.verticalAlignMinLabel = 'bottom';
  const series = [
    ...lineSeriesOptions(graph, isPhone ? 'solid' : 'outlined', visibility, 'one-path'),
    overlaySeries(graph, yAxis, position),
  ];
  return chart(graph, yAxis, isPhone, true, series);
}

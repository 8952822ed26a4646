import type { BarSeriesOption, EChartsOption } from 'echarts';
import { axisClockText } from './clock-time';
import { escapeHtml, pointValueText, richSafe, swatch, tooltipPoints } from './chart-text';
import { categoryAxisLabel, fittedGrid, fittedTitle, legendHeight, textWidth } from '../chart-layout';
import {
  chartAxisLabelText,
  chartBaseText,
  chartText,
  chartTextScale,
  chartTitleText,
  LIBRARY_LABEL_SIZE,
  scaledSize,
} from '../chart-text-style';
import { boldSmallLegend, HOUR_MS, lineSeries, plainLegend, pointsSpan, QUARTER_HOUR_MS, timeAxis } from './chart-parts';
import {
  DATA_CENTER_PAIRS,
  SALES_CHANNELS,
  segmentCategory,
  type OmsOrdersData,
  type PairChartData,
  type SalesChannelData,
  type SegmentData,
} from './halcyra-chart-data';

/** The width a chart is laid out for when its element's width is not known. */
export const DEFAULT_CHART_WIDTH = 600;
/** The drill-down charts' height at the default text size on a tablet or desktop. */
export const DEFAULT_CHART_HEIGHT = 400;
/** Width taken from a plot by its value axis and margins, on the safe side. */
const PLOT_SIDES = 80;
/** Height of a one-line subtitle under the title. */
const SUBTITLE_HEIGHT = 18;

const SUBTITLE_STYLES = {
  label: { fontWeight: 'bold' as const },
  value: { color: 'blue' },
};

/** A subtitle's text in the chart's muted colour, at the library's size grown with the user's text size. */
function subtitleText(lineHeight?: number) {
  return {
    // The labels in the chart's muted text colour: the charting component's own grey reads below 4.5:1.
    color: chartText().muted,
    fontSize: scaledSize(LIBRARY_LABEL_SIZE),
    ...(lineHeight === undefined ? {} : { lineHeight: Math.round(scaledSize(lineHeight)) }),
    rich: SUBTITLE_STYLES,
  };
}

/** The library's 15 px between an axis's end and its name, grown with the user's text size so the name keeps clear of the axis's last label. */
function axisNameGap(): number {
  return Math.round(scaledSize(15));
}

/**
 * The room kept between a title and the axis name right below it beyond what the library
 * keeps: the library places the name by its own measure of the text, and the drawn texts
 * grow past that measure with the user's text size (at 150 % the two met, at 200 % they
 * overlapped by 2 px). Nothing at the default text size.
 */
function axisNameClearance(): number {
  return Math.round(scaledSize(4) - 4);
}

/** Room to the right of the OMS plot for its legend standing on end: 130 px, or these texts and their swatches. */
function omsLegendRoom(texts: readonly string[]): number {
  const widest = Math.max(...texts.map((text) => textWidth(text, scaledSize(LIBRARY_LABEL_SIZE))));
  // swatch, gap, padding and border on both sides, the distance to the edge and to the plot
  return Math.max(130, Math.ceil(widest + 25 + 5 + 2 * 6 + 5 + 10));
}

/**
 * The OMS legend's room and its names: each on one line, or broken between words where whole
 * names would take more than a third of the chart (a phone at large text), which left the plot
 * a sliver beside them.
 */
function omsLegend(width: number): { room: number; broken: boolean } {
  const whole = omsLegendRoom(OMS_SERIES);
  const broken = omsLegendRoom(OMS_SERIES.flatMap((name) => name.split(' ')));
  return whole > width / 3 && broken < whole ? { room: broken, broken: true } : { room: whole, broken: false };
}

const OMS_SERIES = ['Today', 'Week Ago'] as const;

/** The "OMS ORDERS" line chart; `asOf` is the start time in the device's local time format. */
export function omsOrdersOption(data: OmsOrdersData, asOf: string, width = DEFAULT_CHART_WIDTH): EChartsOption {
  const legend = omsLegend(width);
  return {
    useUTC: true,
    textStyle: chartBaseText(),
    title: {
      text: 'OMS ORDERS',
      textStyle: chartTitleText(18),
      subtext: [
        `{label|Today Count - }{value|${data.todayTotal}}`,
        `{label|Week Ago count - }{value|${data.weekAgoTotal}}`,
        `{label|(As of }{value|${richSafe(asOf)}}{label| )}`,
      ].join('\n'),
      subtextStyle: subtitleText(16),
    },
    // Room above the plot for the title and the subtitle's three lines, growing with them.
    grid: { top: Math.round(scaledSize(100)), left: 50, right: legend.room, bottom: 60 },
    legend: {
      orient: 'vertical',
      right: 5,
      top: 'middle',
      borderColor: 'black',
      borderWidth: 1,
      itemGap: Math.round(scaledSize(8)),
      data: [...OMS_SERIES],
      ...(legend.broken
        ? {
            formatter: (name: string) => name.replace(/ /g, '\n'),
            textStyle: { lineHeight: Math.round(scaledSize(LIBRARY_LABEL_SIZE) * 1.2) },
          }
        : {}),
    },
    tooltip: {
      trigger: 'axis',
      formatter: (params: unknown) => {
        const points = tooltipPoints(params);
        const header = escapeHtml(axisClockText(points[0]?.axisValue, false));
        const rows = points.map((point) => `${escapeHtml(point.seriesName)}: <b>${escapeHtml(pointValueText(point.value))}</b>`);
        return [header, ...rows].join('<br/>');
      },
    },
    xAxis: timeAxis({
      intervalMs: QUARTER_HOUR_MS,
      gridLines: false,
      plotWidth: width - 180,
      spanMs: pointsSpan(data.today, data.weekAgo),
    }),
    yAxis: { type: 'value', axisLabel: chartAxisLabelText(10) },
    series: [
      {
        ...lineSeries('Today', 'red', data.today, true),
        // A silver line marks 0 on the value axis.
        markLine: {
          silent: true,
          symbol: 'none',
          label: { show: false },
          lineStyle: { color: 'silver', width: 2, type: 'solid' },
          data: [{ yAxis: 0 }],
        },
      },
      lineSeries('Week Ago', 'blue', data.weekAgo),
    ],
  };
}

/** One data-center pair's line chart. */
export function pairChartOption(data: PairChartData, width = DEFAULT_CHART_WIDTH): EChartsOption {
  const latest = data.latest ? `${richSafe(data.latest.time)} : ${data.latest.count}` : '';
  const title = fittedTitle(data.title, width, scaledSize(16), chartTitleText(16).lineHeight);
  const legend = legendHeight(
    data.series.map((s) => s.name),
    width,
    { fontSize: scaledSize(10), bold: true },
  );
  return {
    useUTC: true,
    textStyle: chartBaseText(),
    title: {
      text: title.text,
      textStyle: chartTitleText(16),
      subtext: `{label|Current value - }{value|${latest}}`,
      subtextStyle: subtitleText(),
    },
    grid: fittedGrid(title.height + Math.round(scaledSize(SUBTITLE_HEIGHT)), legend),
    legend: { ...boldSmallLegend(), bottom: 0 },
    tooltip: {
      trigger: 'axis',
      formatter: (params: unknown) => {
        const points = tooltipPoints(params);
        const header = escapeHtml(axisClockText(points[0]?.axisValue, true));
        const rows = points.map(
          (point) => `${swatch(point.colour)}${escapeHtml(point.seriesName)}: <b>${escapeHtml(pointValueText(point.value))}</b>`,
        );
        return [header, ...rows].join('<br/>');
      },
    },
    xAxis: timeAxis({
      intervalMs: HOUR_MS,
      gridLines: true,
      labelSize: 10,
      plotWidth: width - PLOT_SIDES,
      spanMs: pointsSpan(...data.series.map((s) => s.points)),
    }),
    // The library sizes axis labels itself: at its size, grown with the user's text size.
    yAxis: { type: 'value', name: 'Count', nameGap: axisNameGap(), min: 0, splitLine: { show: true }, axisLabel: { fontSize: scaledSize(LIBRARY_LABEL_SIZE) } },
    series: data.series.map((series, index) => lineSeries(series.name, series.colour, series.points, index === 0)),
  };
}

const SALES_COLOURS = { Today: '#FF0000', 'Week Ago': '#0000FF', 'Year Ago': '#008000' } as const;

function salesBar(name: keyof typeof SALES_COLOURS, counts: number[]): BarSeriesOption {
  return {
    type: 'bar',
    name,
    data: counts,
    color: SALES_COLOURS[name],
    itemStyle: { color: SALES_COLOURS[name], borderWidth: 0 },
    barCategoryGap: '20%',
  };
}

/** The sales-channel column chart. */
export function salesChannelOption(
  data: SalesChannelData,
  width = DEFAULT_CHART_WIDTH,
): EChartsOption {
  const title = fittedTitle(
    `OMS Orders per Sales Channel at ${data.hour}:00`.toUpperCase(),
    width,
    scaledSize(16),
    chartTitleText(16).lineHeight,
  );
  const legend = legendHeight(Object.keys(SALES_COLOURS), width, {
    fontSize: chartText().labelSize,
  });
  return {
    textStyle: chartBaseText(),
    title: {
      text: title.text,
      textStyle: chartTitleText(16),
    },
    grid: fittedGrid(title.height + axisNameClearance(), legend),
    legend: { ...plainLegend(), bottom: 0 },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      formatter: (params: unknown) => {
        const points = tooltipPoints(params);
        const header = `<span style="font-size:10px">${escapeHtml(points[0]?.axisValue)}</span>`;
        const rows = points.map((point) => {
          const colour = (SALES_COLOURS as Record<string, string>)[point.seriesName] ?? '#333';
          return `<span style="color:${colour}">${escapeHtml(point.seriesName)}: </span><b>${escapeHtml(pointValueText(point.value))}</b>`;
        });
        return [header, ...rows].join('<br/>');
      },
    },
    xAxis: {
      type: 'category',
      data: [...SALES_CHANNELS],
      splitLine: { show: true },
      axisPointer: { type: 'shadow' },
      axisLabel: categoryAxisLabel(SALES_CHANNELS, width - PLOT_SIDES),
    },
    yAxis: { type: 'value', min: 0, name: 'Values', nameGap: axisNameGap(), axisLabel: chartAxisLabelText(10) },
    series: [
      salesBar('Today', data.today),
      salesBar('Week Ago', data.weekAgo),
      salesBar('Year Ago', data.yearAgo),
    ],
  };
}

/** The segment-percentage column chart. */
export function segmentOption(data: SegmentData, width = DEFAULT_CHART_WIDTH): EChartsOption {
  const bar = (name: string, colour: string, values: number[]): BarSeriesOption => ({
    type: 'bar',
    name,
    data: values,
    color: colour,
    itemStyle: { color: colour },
  });
  const title = fittedTitle(
    `Comparison of Order and BAN Percentages per Segment at ${data.hour}:00`.toUpperCase(),
    width,
    scaledSize(16),
    chartTitleText(16).lineHeight,
  );
  const names = ['Order percentage', 'BAN percentage', 'Percentage Difference'];
  const legend = legendHeight(names, width, { fontSize: scaledSize(10), bold: true });
  return {
    textStyle: chartBaseText(),
    title: {
      text: title.text,
      textStyle: chartTitleText(16),
    },
    grid: fittedGrid(title.height + axisNameClearance(), legend),
    legend: { ...boldSmallLegend(), bottom: 0 },
    tooltip: { trigger: 'axis' },
    xAxis: {
      type: 'category',
      data: DATA_CENTER_PAIRS.map(segmentCategory),
      // Every pair keeps its own label, broken onto lines within its column.
      axisLabel: categoryAxisLabel(DATA_CENTER_PAIRS.map(segmentCategory), width - PLOT_SIDES),
      splitLine: { show: true },
    },
    yAxis: {
      type: 'value',
      name: 'Percentage',
      nameGap: axisNameGap(),
      // The title, the labels standing on end and the legend leave larger text a short plot:
      // fewer, wider steps there (the library's 5 at the default text size), so labels keep apart.
      splitNumber: Math.max(2, Math.round(5 / chartTextScale())),
      splitLine: { show: true },
      axisLabel: { formatter: '{value} %', ...chartAxisLabelText(10) },
    },
    series: [
      bar(names[0], 'green', data.order),
      bar(names[1], 'yellow', data.ban),
      bar(names[2], 'red', data.difference),
    ],
  };
}

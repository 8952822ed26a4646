import type { BarSeriesOption, EChartsOption } from 'echarts';
import { axisClockText } from './clock-time';
import { escapeHtml, pointValueText, richSafe, swatch, tooltipPoints } from './chart-text';
import { chartAxisLabelText, chartBaseText, chartTitleText } from '../chart-text-style';
import { boldSmallLegend, HOUR_MS, lineSeries, plainLegend, QUARTER_HOUR_MS, timeAxis } from './chart-parts';
import {
  DATA_CENTER_PAIRS,
  SALES_CHANNELS,
  segmentCategory,
  type OmsOrdersData,
  type PairChartData,
  type SalesChannelData,
  type SegmentData,
} from './halcyra-chart-data';

const SUBTITLE_STYLES = {
  label: { fontWeight: 'bold' as const },
  value: { color: 'blue' },
};

/** The "OMS ORDERS" line chart; `asOf` is the start time in the device's local time format. */
export function omsOrdersOption(data: OmsOrdersData, asOf: string): EChartsOption {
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
      subtextStyle: { rich: SUBTITLE_STYLES, lineHeight: 16 },
    },
    grid: { top: 100, left: 50, right: 130, bottom: 60 },
    legend: {
      orient: 'vertical',
      right: 5,
      top: 'middle',
      borderColor: 'black',
      borderWidth: 1,
      data: ['Today', 'Week Ago'],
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
    xAxis: timeAxis({ intervalMs: QUARTER_HOUR_MS, gridLines: false }),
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
export function pairChartOption(data: PairChartData): EChartsOption {
  const latest = data.latest ? `${richSafe(data.latest.time)} : ${data.latest.count}` : '';
  return {
    useUTC: true,
    textStyle: chartBaseText(),
    title: {
      text: data.title,
      textStyle: chartTitleText(16),
      subtext: `{label|Current value - }{value|${latest}}`,
      subtextStyle: { rich: SUBTITLE_STYLES },
    },
    grid: { top: 80, left: 55, right: 20, bottom: 60 },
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
    xAxis: timeAxis({ intervalMs: HOUR_MS, gridLines: true, labelSize: 10 }),
    yAxis: { type: 'value', name: 'Count', min: 0, splitLine: { show: true } },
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
export function salesChannelOption(data: SalesChannelData): EChartsOption {
  return {
    textStyle: chartBaseText(),
    title: {
      text: `OMS Orders per Sales Channel at ${data.hour}:00`.toUpperCase(),
      textStyle: chartTitleText(16),
    },
    grid: { top: 60, left: 55, right: 20, bottom: 60 },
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
    xAxis: { type: 'category', data: [...SALES_CHANNELS], splitLine: { show: true }, axisPointer: { type: 'shadow' } },
    yAxis: { type: 'value', min: 0, name: 'Values', axisLabel: chartAxisLabelText(10) },
    series: [salesBar('Today', data.today), salesBar('Week Ago', data.weekAgo), salesBar('Year Ago', data.yearAgo)],
  };
}

/** The segment-percentage column chart. */
export function segmentOption(data: SegmentData): EChartsOption {
  const bar = (name: string, colour: string, values: number[]): BarSeriesOption => ({
    type: 'bar',
    name,
    data: values,
    color: colour,
    itemStyle: { color: colour },
  });
  return {
    textStyle: chartBaseText(),
    title: {
      text: `Comparison of Order and BAN Percentages per Segment at ${data.hour}:00`.toUpperCase(),
      textStyle: chartTitleText(16),
    },
    grid: { top: 60, left: 60, right: 20, bottom: 70 },
    legend: { ...boldSmallLegend(), bottom: 0 },
    tooltip: { trigger: 'axis' },
    xAxis: {
      type: 'category',
      data: DATA_CENTER_PAIRS.map(segmentCategory),
      axisLabel: { interval: 0 },
      splitLine: { show: true },
    },
    yAxis: {
      type: 'value',
      name: 'Percentage',
      splitLine: { show: true },
      axisLabel: { formatter: '{value} %', ...chartAxisLabelText(10) },
    },
    series: [
      bar('Order percentage', 'green', data.order),
      bar('BAN percentage', 'yellow', data.ban),
      bar('Percentage Difference', 'red', data.difference),
    ],
  };
}

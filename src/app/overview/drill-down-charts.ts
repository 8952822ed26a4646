import type { EChartsOption } from 'echarts';
import { halcyraFailureText, wavelleFailureText } from './collection-file';
import {
  DATA_CENTER_PAIRS,
  omsOrdersData,
  pairChartData,
  pairTitle,
  salesChannelData,
  segmentData,
} from './halcyra-chart-data';
import { omsOrdersOption, pairChartOption, salesChannelOption, segmentOption } from './halcyra-chart-options';
import type { LineName } from './impact-payloads';
import type { FileFailure, FilePlan } from './request-plan';
import { interfaceAxisRange, interfacePoints, portData } from './wavelle-chart-data';
import { interfaceChartOption, portChartOption } from './wavelle-chart-options';

/** What a chart is drawn with: the day and local time at which the screen began to fetch. */
export interface ChartContext {
  /** The start time; its calendar day places the clock times. */
  startTime: Date;
  /** The start time in the device's local time format, e.g. `startTime.toLocaleTimeString()`. */
  asOf: string;
  /** The width of the chart elements in pixels; the charts fit their texts into it. */
  width?: number;
  /** Their height in pixels, read with the width. */
  height?: number;
}

/** One chart tile of a drill-down: its files, and how its option is made from their rows. */
export interface DrillDownChart {
  /** A stable key for the tile's element. */
  key: string;
  title: string;
  plan: FilePlan;
  /** The chart's option from the rows of its files in plan order; null leaves the tile undrawn. */
  build(files: unknown[][], context: ChartContext): EChartsOption | null;
}

const json = (name: string): string => `${name}.json`;

function halcyraCharts(): DrillDownChart[] {
  const oms: DrillDownChart = {
    key: 'oms-orders',
    title: 'OMS ORDERS',
    plan: { mode: 'chain', fileIds: ['DRASK_OMS_SUBDASH_DEFAULTS_V3_ALL.json', 'DRASK_OMS_SUBDASH_DEFAULTS_V3_ALLWEEKAGO.json'] },
    build: (files, context) => {
      const data = omsOrdersData(files[0], files[1], context.startTime);
      return data ? omsOrdersOption(data, context.asOf, context.width) : null;
    },
  };
  const pairs = DATA_CENTER_PAIRS.map<DrillDownChart>((pair, index) => ({
    key: `pair-${index + 1}`,
    title: pairTitle(pair),
    plan: {
      mode: 'together',
      fileIds: [
        json(`DRASK_OMS_SUB_DASHBOARD_V3${pair.first}`),
        json(`DRASK_OMS_SUB_DASHBOARD_V3_WEEKAGO${pair.first}`),
        json(`DRASK_OMS_SUB_DASHBOARD_V3${pair.second}`),
        json(`DRASK_OMS_SUB_DASHBOARD_V3_WEEKAGO${pair.second}`),
      ],
    },
    build: (files, context) => pairChartOption(pairChartData(pair, files, context.startTime), context.width),
  }));
  const sales: DrillDownChart = {
    key: 'sales-channel',
    title: 'OMS Orders per Sales Channel',
    plan: {
      mode: 'chain',
      fileIds: [
        'DRASK_OMS_ORDERS_BY_SEGMENT_TODAY.json',
        'DRASK_OMS_ORDERS_BY_SEGMENT_WEEKAGO.json',
        'DRASK_OMS_ORDERS_BY_SEGMENT_YEARAGO.json',
      ],
    },
    build: (files, context) => {
      const data = salesChannelData(files[0], files[1], files[2]);
      return data ? salesChannelOption(data, context.width) : null;
    },
  };
  const segment: DrillDownChart = {
    key: 'segment-percentage',
    title: 'Comparison of Order and BAN Percentages per Segment',
    plan: { mode: 'chain', fileIds: ['DATACENTERS_ORDERS_BY_SEGMENT.json'] },
    build: (files, context) => segmentOption(segmentData(files[0]), context.width),
  };
  return [oms, ...pairs, sales, segment];
}

const INTERFACE_CHARTS = [
  { key: 'activation-counts', title: 'Activation Counts', file: 'DRASK_API_RESPONSE_TIME_CNT', rowKey: 'Activations' },
  { key: 'upgrade-counts', title: 'Upgrade Counts', file: 'DRASK_API_RESPONSE_TIME_CNT', rowKey: 'Upgrade' },
  { key: 'activations-response-time', title: 'Activations Response Time', file: 'DRASK_API_RESPONSE_TIME_RESP', rowKey: 'Activations' },
  { key: 'upgrades-response-time', title: 'Upgrades Response Time', file: 'DRASK_API_RESPONSE_TIME_RESP', rowKey: 'Upgrade' },
] as const;

const PORT_CHARTS = [
  { key: 'port-in', title: 'Port In', file: 'DRASK_WLNP_PORT_IN_DASH_COLL' },
  { key: 'port-out', title: 'Port Out', file: 'DRASK_WLNP_PORT_OUT_DASH_COLL' },
] as const;

function wavelleCharts(): DrillDownChart[] {
  // Two interface charts read the same two files (their rows told apart by key); the screen asks for each file once.
  const interfaces = INTERFACE_CHARTS.map<DrillDownChart>((chart) => ({
    key: chart.key,
    title: chart.title,
    plan: { mode: 'chain', fileIds: [json(`${chart.file}_TODAY`), json(`${chart.file}_WEEKAGO`)] },
    build: (files, context) =>
      interfaceChartOption(
        chart.title,
        interfacePoints(files[0], chart.rowKey, context.startTime),
        interfacePoints(files[1], chart.rowKey, context.startTime),
        interfaceAxisRange(context.startTime),
        context.width,
      ),
  }));
  const ports = PORT_CHARTS.map<DrillDownChart>((chart) => ({
    key: chart.key,
    title: chart.title,
    plan: { mode: 'chain', fileIds: [json(chart.file)] },
    build: (files, context) => portChartOption(chart.title, portData(files[0]), context.width, context.height),
  }));
  return [...interfaces, ...ports];
}

/**
 * The chart tiles of a line's drill-down, in screen order: every plan is
 * started at once, and each chart is drawn when its own files are in. No
 * charts for any other line.
 */
export function drillDownCharts(line: unknown): DrillDownChart[] {
  if (line === 'Halcyra') return halcyraCharts();
  if (line === 'Wavelle') return wavelleCharts();
  return [];
}

/** The alert text of one failed file, in the words of the line's drill-down. */
export function fileFailureText(line: LineName, failure: FileFailure): string {
  return line === 'Wavelle' ? wavelleFailureText(failure.fileId) : halcyraFailureText(failure.body);
}

/** The option of a chart from its files, or null when it stays undrawn; never throws. */
export function buildChartSafely(chart: DrillDownChart, files: unknown[][], context: ChartContext): EChartsOption | null {
  try {
    return chart.build(Array.isArray(files) ? files : [], context);
  } catch {
    return null;
  }
}

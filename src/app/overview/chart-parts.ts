import type { LineSeriesOption, XAXisComponentOption } from 'echarts';
import { chartAxisLabelText, chartLegendText, scaledSize } from '../chart-text-style';
import type { TimePoint } from './halcyra-chart-data';

export const HOUR_MS = 3_600_000;
export const QUARTER_HOUR_MS = 900_000;

/**
 * A time axis with one tick per interval and upright "HH:MM" labels. The
 * chart runs in UTC (`useUTC`), so clock times placed as wall-clock values
 * show as sent.
 */
export function timeAxis(options: {
  intervalMs: number;
  gridLines: boolean;
  labelSize?: number;
  min?: number;
  max?: number;
  /** Width of the plot and the time it spans: labels are kept one upright label apart. */
  plotWidth?: number;
  spanMs?: number;
}): XAXisComponentOption {
  const every = labelEvery(options);
  return {
    type: 'time',
    min: options.min,
    max: options.max,
    // The library takes the next step strictly above the asked one from its
    // list of steps; one millisecond more asks for exactly this step.
    minInterval: options.intervalMs + 1,
    maxInterval: options.intervalMs + 1,
    splitLine: { show: options.gridLines },
    axisLabel: {
      // Every tick keeps its mark; labels stand on every n-th tick of the clock when the width
      // cannot hold all of them upright side by side.
      formatter: (value: number) => {
        const minutes = Math.round((((value % DAY_MS) + DAY_MS) % DAY_MS) / 60_000);
        const step = Math.round(options.intervalMs / 60_000);
        return Math.round(minutes / step) % every === 0 ? `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}` : '';
      },
      rotate: 90,
      // A tick keeps its mark; its label gives way where the width cannot hold all of them upright.
      hideOverlap: true,
      // The library's 8 px below the axis, grown with the text: the first label keeps clear of the
      // value axis's lowest label, which stands half its height below the axis.
      margin: Math.round(scaledSize(8)),
      ...chartAxisLabelText(options.labelSize),
    },
  };
}

const DAY_MS = 24 * HOUR_MS;
const pad = (n: number) => String(n).padStart(2, '0');

/** Steps of labels, in ticks: multiples that keep labels on round clock times. */
const LABEL_STEPS = [1, 2, 3, 4, 6, 8, 12, 24];

/** On every how many ticks a label stands, so upright labels never touch. */
export function labelEvery(options: { intervalMs: number; labelSize?: number; plotWidth?: number; spanMs?: number }): number {
  if (!options.plotWidth || !options.spanMs || options.spanMs <= 0) return 1;
  const ticks = options.spanMs / options.intervalMs;
  const spacing = options.plotWidth / Math.max(1, ticks);
  const slot = scaledSize(options.labelSize ?? 12) * 1.5;
  return LABEL_STEPS.find((step) => step * spacing >= slot) ?? LABEL_STEPS[LABEL_STEPS.length - 1];
}

/** The time from the first to the last of the points (a day when there are none). */
export function pointsSpan(...lists: readonly (readonly TimePoint[])[]): number {
  const times = lists.flat().map((point) => point[0]).filter((t) => Number.isFinite(t));
  return times.length > 1 ? Math.max(...times) - Math.min(...times) : DAY_MS;
}

/** A 2-pixel line without point markers; the series on top is drawn above the others. */
export function lineSeries(name: string, colour: string, data: TimePoint[] | number[], onTop = false): LineSeriesOption {
  return {
    type: 'line',
    name,
    data,
    showSymbol: false,
    symbol: 'none',
    color: colour,
    lineStyle: { width: 2, color: colour },
    z: onTop ? 3 : 2,
  };
}

/**
 * The height of a legend item, the library's 14 px grown with the user's text size: its rows
 * are as tall as their items, so rows of larger text would otherwise run into each other.
 */
const legendItemHeight = () => Math.round(scaledSize(14));

/** The legend of bold 10-pixel type. */
export const boldSmallLegend = () => ({ textStyle: chartLegendText(10, 'bold'), itemHeight: legendItemHeight() });

/** A legend in the app's chart text style. */
export const plainLegend = () => ({ textStyle: chartLegendText(), itemHeight: legendItemHeight() });

import type { LineSeriesOption, XAXisComponentOption } from 'echarts';
import { chartAxisLabelText, chartLegendText } from '../chart-text-style';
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
}): XAXisComponentOption {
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
      formatter: '{HH}:{mm}',
      rotate: 90,
      hideOverlap: false,
      ...chartAxisLabelText(options.labelSize),
    },
  };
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

/** The legend of bold 10-pixel type. */
export const boldSmallLegend = () => ({ textStyle: chartLegendText(10, 'bold') });

/** A legend in the app's chart text style. */
export const plainLegend = () => ({ textStyle: chartLegendText() });

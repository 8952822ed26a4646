/**
 * The chart options built here, as plain records. They follow the charting
 * component's option names so the service can hand them over unchanged.
 */

import type { LimitLabelPosition } from './limit-label-position';

export type PlotValue = number | null;

/** What a series drawn on the plot's axes carries: its id, name, values and depth, untouchable. */
interface PlottedSeriesOption {
  id: string;
  name: string;
  data: PlotValue[];
  z: number;
  xAxisIndex: 0;
  yAxisIndex: 0;
  silent: true;
  emphasis: { disabled: true };
}

export interface LineSeriesOption extends PlottedSeriesOption {
  type: 'line';
  color: string;
  lineStyle: { width: number };
  /** The points' markers, or with a marker series beside the line only the legend's icon. */
  symbol: 'emptyCircle' | 'circle';
  showSymbol: boolean;
  showAllSymbol?: true;
  symbolSize?: number;
  itemStyle?: { borderWidth: number };
  connectNulls: false;
}

/** The point markers of a line, all in one path. */
export interface MarkerSeriesOption extends PlottedSeriesOption {
  type: 'scatter';
  symbol: 'circle';
  symbolSize: number;
  /** Opaque: the library draws scatter markers see-through by default. */
  itemStyle: { color: string; borderColor?: string; borderWidth: number; opacity: 1 };
  large: boolean;
  largeThreshold: 0;
  progressive: 0;
  animation: false;
}

export interface MarkLineItem {
  yAxis: number;
  lineStyle: { color: string; width: number; type: 'solid' };
  label: {
    show: true;
    position: LimitLabelPosition;
    color: string;
    formatter: () => string;
    backgroundColor: string;
    /** An outline round the glyphs, where the label stands over the series. */
    textBorderColor?: string;
    textBorderWidth?: number;
    fontSize: number;
    lineHeight: number;
    padding: [number, number];
    distance: number;
  };
}

export interface MarkLineOption {
  silent: true;
  symbol: 'none';
  z: number;
  animation: false;
  data: MarkLineItem[];
}

export interface MarkAreaOption {
  silent: true;
  z: number;
  animation: false;
  itemStyle: { color: string };
  label: { show: false };
  emphasis: { disabled: true };
  data: [{ name: string; xAxis: number }, { xAxis: number }][];
}

/** The series that carries the limit lines and the highlight band, drawn over the frame axes. */
export interface OverlaySeriesOption {
  type: 'line';
  id: string;
  xAxisIndex: 1;
  yAxisIndex: 0;
  data: [];
  silent: true;
  markLine: MarkLineOption;
  markArea: MarkAreaOption;
}

export interface LegendOption {
  show: boolean;
  data: string[];
  selectedMode: false;
  top: number;
  left?: number;
  right?: number;
  itemWidth: number;
  itemHeight: number;
  itemGap: number;
  textStyle: { fontFamily: string; fontSize: number; fontWeight: 'normal'; color: string };
}

export interface AxisLineStyles {
  axisLine: { show: true; onZero: false; lineStyle: { color: string } };
  axisTick: { show: true; lineStyle: { color: string } };
  splitLine: { lineStyle: { color: string } };
}

export interface CategoryAxisOption extends AxisLineStyles {
  type: 'category';
  data: string[];
  /** Labels the categories as drawn, when they are not labels themselves. */
  axisLabel?: { formatter?: (value: string) => string; fontSize: number; margin?: number };
}

export interface ValueAxisOption extends AxisLineStyles {
  type: 'value';
  splitArea: { show: true; areaStyle: { color: string[] } };
  axisLabel: { formatter: (value: number) => string; fontSize: number; verticalAlignMinLabel?: 'bottom' };
  splitNumber?: number;
  max?: number;
  minInterval?: number;
  interval?: number;
}

/** A hidden axis spanning the plot area exactly: from -0.5 to n - 0.5 across, 0 to 1 up. */
export interface FrameAxisOption {
  type: 'value';
  show: false;
  min: number;
  max: number;
}

/** A type rather than an interface, so that it reads as a record of named options. */
export type ChartOption = {
  animation: false;
  /** Typeface and colour of every text the chart does not style on its own. */
  textStyle: { fontFamily: string; color: string };
  grid: {
    top: number;
    left: number;
    right: number;
    bottom: number;
    outerBoundsMode: 'auto';
    outerBounds: { top: number; left: number; right: number; bottom: number };
  };
  legend: LegendOption | { show: false };
  xAxis: [CategoryAxisOption, FrameAxisOption];
  yAxis: [ValueAxisOption, FrameAxisOption];
  series: (LineSeriesOption | MarkerSeriesOption | OverlaySeriesOption)[];
};

/**
 * The dashboard tile's trend chart laid out as plain shapes, from the same
 * option the detail chart hands to the chart library: a value axis with its
 * alternating bands, grid lines, ticks and labels, a category axis whose
 * labels thin out to fit, the lines with their outlined point markers, the
 * limit lines, and the legend. The layout follows the library's own rules
 * (label margins, the plot shrunk until the labels fit inside the outer
 * bounds, half-pixel lines), so the tile looks as the library drew it, without
 * the library's weight on the first screen. Text is measured by the caller.
 */

import type {
  ChartOption,
  LegendOption,
  LineSeriesOption,
  MarkLineItem,
  OverlaySeriesOption,
} from '../../services/graph-options/option-types';
import {
  axisText,
  labelOverflow,
  layOutCategoryAxis,
  layOutValueLabels,
  shrink,
  valuePixel,
  type AxisText,
  type LabelBox,
} from './axis-labels';
import { legendShapes } from './legend-layout';
import { crisp, font, rectPath, round4, type PathShape, type Rect, type Shape, type TextMeasure, type TextShape } from './shapes';
import { valueScale, type ValueScale } from './value-scale';

export type { Shape, TextMeasure } from './shapes';

export interface CompactChartDrawing {
  width: number;
  height: number;
  shapes: Shape[];
}

/** The legend's depth among the chart's layers; the axes lie at 0. */
const LEGEND_DEPTH = 4;
const TICK_LENGTH = 5;
const MARKER_UNIT_CIRCLE = 'M1 0A1 1 0 1 1 1 -0.0001';
const EMPTY_MARKER_FILL = '#fff';

function lineShape(x1: number, y1: number, x2: number, y2: number, stroke: string, lineCap?: 'round'): PathShape {
  return { kind: 'path', d: `M${round4(x1)} ${round4(y1)}L${round4(x2)} ${round4(y2)}`, fill: 'none', stroke, ...(lineCap ? { lineCap } : {}) };
}
function labelShape(label: LabelBox, text: AxisText, anchor: 'middle' | 'end', dy?: number): TextShape {
  return {
    kind: 'text',
    text: label.text,
    x: label.x,
    y: label.y,
    ...(dy === undefined ? {} : { dy }),
    anchor,
    fill: text.colour,
    fontSize: text.size,
    fontFamily: text.family,
  };
}

/** The library's clip of a line series: the plot grown by half the line width, its left edge on a whole pixel. */
function lineClip(plot: Rect, lineWidth: number): Rect {
  let x = plot.x - lineWidth / 2;
  const y = plot.y - lineWidth / 2;
  let width = Math.ceil(plot.width + lineWidth);
  const height = plot.height + lineWidth;
  if (x !== Math.floor(x)) {
    x = Math.floor(x);
    width++;
  }
  return { x, y, width, height };
}

function seriesShapes(series: LineSeriesOption, plot: Rect, scale: ValueScale, count: number): Shape[] {
  const band = plot.width / Math.max(count, 1);
  const points = series.data.map((value, index) => {
    if (value === null || !Number.isFinite(value)) return null;
    // The library keeps a series' points in single precision; one it cannot place is left out.
    const point = { x: Math.fround(plot.x + band * (index + 0.5)), y: Math.fround(valuePixel(scale, plot, value)) };
    return Number.isFinite(point.x) && Number.isFinite(point.y) ? point : null;
  });
  let d = '';
  let drawing = false;
  for (const point of points) {
    if (!point) {
      drawing = false;
      continue;
    }
    d += `${drawing ? 'L' : 'M'}${round4(point.x)} ${round4(point.y)}`;
    drawing = true;
  }
  const width = series.lineStyle?.width ?? 2;
  const shapes: Shape[] = [
    {
      kind: 'clip',
      clip: lineClip(plot, width),
      shapes: [{ kind: 'path', d, fill: 'none', stroke: series.color, strokeWidth: width, lineJoin: 'bevel' }],
    },
  ];
  if (series.showSymbol === false) return shapes;
  const size = series.symbolSize ?? 4;
  const scaleBy = size / 2;
  const border = series.itemStyle?.borderWidth ?? 2;
  const empty = series.symbol === 'emptyCircle';
  for (const point of points) {
    if (!point) continue;
    shapes.push({
      kind: 'path',
      d: MARKER_UNIT_CIRCLE,
      transform: `matrix(${scaleBy},0,0,${scaleBy},${round4(point.x)},${round4(point.y)})`,
      fill: empty ? EMPTY_MARKER_FILL : series.color,
      ...(empty ? { stroke: series.color, strokeWidth: round4(border / scaleBy) } : {}),
    });
  }
  return shapes;
}

/** A limit line across the plot and its label on a light box, where the option places it. */
function limitLineShapes(item: MarkLineItem, plot: Rect, scale: ValueScale, text: AxisText, measure: TextMeasure): { line: Shape; label: Shape[] } | null {
  const y = valuePixel(scale, plot, item.yAxis);
  if (!(y >= plot.y - 0.5 && y <= plot.y + plot.height + 0.5)) return null;
  const colour = item.lineStyle.color;
  const width = item.lineStyle.width;
  const label = item.label;
  const words = String(label.formatter());
  const labelFont = font(label.fontSize, text.family);
  const lineHeight = label.lineHeight;
  const [padY, padX] = label.padding;
  const boxHeight = lineHeight + padY * 2;
  const boxWidth = measure.width(words, labelFont) + padX * 2;
  // Where the library puts a label of this position: beside the line's start, end or middle
  // (that share of the plot's width along it), above or below it, its box and text aligned to that end.
  const share = label.position.startsWith('insideStart') ? 0 : label.position.startsWith('insideEnd') ? 1 : 0.5;
  const above = label.position.endsWith('Top');
  const at = { x: plot.x + label.distance + share * (plot.width - 2 * label.distance), y: above ? y - label.distance : y + label.distance };
  const place = `translate(${round4(at.x)} ${round4(at.y)})`;
  return {
    line: { kind: 'path', d: `M${round4(plot.x)} ${round4(crisp(y, width))}L${round4(plot.x + plot.width)} ${round4(crisp(y, width))}`, fill: 'none', stroke: colour, strokeWidth: width },
    label: [
      { kind: 'path', d: rectPath(-share * boxWidth, above ? -boxHeight : 0, boxWidth, boxHeight), transform: place, fill: label.backgroundColor },
      {
        kind: 'text',
        text: words,
        x: at.x,
        y: at.y,
        // The text keeps its padding from the box's edge it is aligned to (none in the middle).
        dx: (1 - 2 * share) * padX || undefined,
        dy: (above ? -1 : 1) * (padY + lineHeight / 2),
        anchor: share === 0 ? 'start' : share === 1 ? 'end' : 'middle',
        fill: label.color ?? colour,
        fontSize: label.fontSize,
        fontFamily: text.family,
        preserveSpace: true,
        ...(label.textBorderColor && label.textBorderWidth ? { outline: { colour: label.textBorderColor, width: label.textBorderWidth } } : {}),
      },
    ],
  };
}
function isLine(series: ChartOption['series'][number]): series is LineSeriesOption {
  return series.type === 'line' && (series as LineSeriesOption).xAxisIndex === 0;
}

function isOverlay(series: ChartOption['series'][number]): series is OverlaySeriesOption {
  return series.type === 'line' && (series as OverlaySeriesOption).xAxisIndex === 1;
}

export function layOutCompactChart(option: ChartOption, width: number, height: number, measure: TextMeasure): CompactChartDrawing {
  const grid = option.grid;
  const outerBounds = grid.outerBounds;
  const raw: Rect = { x: grid.left, y: grid.top, width: width - grid.left - grid.right, height: height - grid.top - grid.bottom };
  const outer: Rect = {
    x: outerBounds.left,
    y: outerBounds.top,
    width: width - outerBounds.left - outerBounds.right,
    height: height - outerBounds.top - outerBounds.bottom,
  };
  const [xAxis] = option.xAxis;
  const [yAxis] = option.yAxis;
  const lines = option.series.filter(isLine);
  const overlay = option.series.find(isOverlay);
  const count = xAxis.data.length;
  const scale = valueScale({
    values: lines.flatMap((s) => s.data),
    splitNumber: yAxis.splitNumber,
    max: yAxis.max,
    interval: yAxis.interval,
    minInterval: yAxis.minInterval,
  });
  const xText = axisText(xAxis, option);
  const yText = axisText(yAxis, option);

  // First with the plot as set, then shrunk so that the labels fit inside the outer bounds.
  const estimate = {
    x: layOutCategoryAxis(xAxis, xText, raw, measure).labels,
    y: layOutValueLabels(yAxis, scale, yText, raw, measure),
  };
  const plot = shrink(raw, labelOverflow(outer, raw, estimate.x, estimate.y), [raw.width * 0.25, raw.height * 0.25]);
  const xLayout = layOutCategoryAxis(xAxis, xText, plot, measure);
  const yLabels = layOutValueLabels(yAxis, scale, yText, plot, measure);

  const shapes: Shape[] = [];
  const bottom = plot.y + plot.height;
  const right = plot.x + plot.width;
  const tickPixels = scale.ticks.map((tick) => valuePixel(scale, plot, tick));
  // Alternating bands between the value ticks, then the grid lines.
  const bands = yAxis.splitArea.areaStyle.color;
  for (let i = 0; i + 1 < tickPixels.length; i++) {
    shapes.push({ kind: 'path', d: rectPath(plot.x, tickPixels[i], plot.width, tickPixels[i + 1] - tickPixels[i]), fill: bands[i % bands.length] });
  }
  const gridColour = yAxis.splitLine.lineStyle.color;
  for (const pixel of tickPixels) shapes.push(lineShape(plot.x, crisp(pixel), right, crisp(pixel), gridColour));
  // The axis lines.
  shapes.push(lineShape(crisp(plot.x), bottom, crisp(plot.x), plot.y, yAxis.axisLine.lineStyle.color, 'round'));
  shapes.push(lineShape(plot.x, crisp(bottom), right, crisp(bottom), xAxis.axisLine.lineStyle.color, 'round'));
  // Ticks, then labels.
  for (const pixel of tickPixels) shapes.push(lineShape(plot.x, crisp(pixel), plot.x - TICK_LENGTH, crisp(pixel), yAxis.axisTick.lineStyle.color));
  for (const x of xLayout.ticks) shapes.push(lineShape(crisp(x), bottom, crisp(x), bottom + TICK_LENGTH, xAxis.axisTick.lineStyle.color));
  for (const label of yLabels) if (!label.hidden) shapes.push(labelShape(label, yText, 'end'));
  const xLineHeight = measure.lineHeight(xText.font);
  for (const label of xLayout.labels) if (!label.hidden) shapes.push(labelShape(label, xText, 'middle', xLineHeight / 2));

  // Then the layers by depth, as the library stacks them: its components (the legend, then the
  // limit lines) before the series of the same depth; the first series lies on top.
  const layers: { z: number; order: number; shapes: Shape[] }[] = [];
  if (option.legend.show) layers.push({ z: LEGEND_DEPTH, order: 0, shapes: legendShapes(option.legend as LegendOption, lines, width, measure) });
  // Their labels take the chart's typeface at the size of their own.
  const limits = (overlay?.markLine.data ?? []).flatMap((item) => limitLineShapes(item, plot, scale, yText, measure) ?? []);
  if (overlay && limits.length > 0)
    layers.push({ z: overlay.markLine.z, order: 1, shapes: [...limits.map((limit) => limit.line), ...limits.flatMap((limit) => limit.label)] });
  lines.forEach((series, index) => layers.push({ z: series.z, order: 2 + index, shapes: seriesShapes(series, plot, scale, count) }));
  layers.sort((a, b) => a.z - b.z || a.order - b.order);
  for (const layer of layers) shapes.push(...layer.shapes);
  return { width, height, shapes };
}

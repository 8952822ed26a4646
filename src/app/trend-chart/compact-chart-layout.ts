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
  CategoryAxisOption,
  ChartOption,
  LegendOption,
  LineSeriesOption,
  MarkLineItem,
  OverlaySeriesOption,
  ValueAxisOption,
} from '../../services/graph-options/option-types';
import { valueScale, type ValueScale } from './value-scale';

/** Width of a text in a CSS font, and the height of its line box. */
export interface TextMeasure {
  width(text: string, font: string): number;
  lineHeight(font: string): number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PathShape {
  kind: 'path';
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  lineCap?: 'round' | 'butt';
  lineJoin?: 'bevel';
  miterLimit?: number;
  /** An SVG transform. */
  transform?: string;
}

export interface TextShape {
  kind: 'text';
  text: string;
  x: number;
  y: number;
  /** Offset of the text within its place (the place is a translation). */
  dx?: number;
  dy?: number;
  anchor: 'start' | 'middle' | 'end';
  fill: string;
  fontSize: number;
  fontFamily: string;
  fontWeight?: string;
  preserveSpace?: boolean;
}

export interface ClippedGroup {
  kind: 'clip';
  clip: Rect;
  shapes: PathShape[];
}

export type Shape = PathShape | TextShape | ClippedGroup;

export interface CompactChartDrawing {
  width: number;
  height: number;
  shapes: Shape[];
  /** The plot area. */
  plot: Rect;
}

/** The library's defaults that the option leaves unset. */
const DEFAULT_LABEL_COLOUR = '#54555a';
const DEFAULT_FONT_FAMILY = 'sans-serif';
const DEFAULT_LABEL_SIZE = 12;
const LABEL_MARGIN = 8;
/** The legend's depth among the chart's layers; the axes lie at 0. */
const LEGEND_DEPTH = 4;
/** Room an axis label keeps on either side of its text when the plot is fitted. */
const LABEL_TEXT_MARGIN = 3;
const TICK_LENGTH = 5;
const LEGEND_PADDING = 5;
const LEGEND_ITEM_HEIGHT = 14;
const LEGEND_TEXT_GAP = 5;
const MARKER_UNIT_CIRCLE = 'M1 0A1 1 0 1 1 1 -0.0001';
const EMPTY_MARKER_FILL = '#fff';
/** Labels keep this share of their width free on each side before the axis thins them out. */
const LABEL_ROOM = 1.3;
/** Two label boxes that only touch within this distance do not count as overlapping. */
const TOUCH = 0.1;
/** At most this many categories are measured when thinning the labels. */
const MEASURED_CATEGORIES = 40;

/** Rounded as the vector renderer writes numbers. */
export function round4(value: number): number {
  return Math.round(value * 10000) / 10000;
}

/** A one-pixel line's coordinate moved onto the pixel grid (half pixels), as the renderer does. */
function crisp(position: number, lineWidth = 1): number {
  const doubled = Math.round(position * 2);
  return (doubled + Math.round(lineWidth)) % 2 === 0 ? doubled / 2 : (doubled + 1) / 2;
}

function font(size: number, family: string, weight?: string): string {
  return [weight ?? '', `${size}px`, family].join(' ').trim();
}

interface AxisText {
  size: number;
  family: string;
  colour: string;
  font: string;
}

function axisText(axis: { axisLabel?: { fontSize?: number; color?: string } }, option: ChartOption): AxisText {
  const label = axis.axisLabel as { fontSize?: number; color?: string } | undefined;
  const size = label?.fontSize ?? DEFAULT_LABEL_SIZE;
  const family = option.textStyle?.fontFamily || DEFAULT_FONT_FAMILY;
  return { size, family, colour: label?.color ?? DEFAULT_LABEL_COLOUR, font: font(size, family) };
}

interface LabelBox {
  index: number;
  text: string;
  /** Where the label is placed (its anchor point). */
  x: number;
  y: number;
  rect: Rect;
  /** Between 0 and 1: how far along its axis the label's value lies. */
  proportion: number;
  offInterval: boolean;
  hidden: boolean;
}

function intersects(a: Rect, b: Rect): boolean {
  const ax0 = a.x + TOUCH;
  const ax1 = a.x + a.width - TOUCH;
  const ay0 = a.y + TOUCH;
  const ay1 = a.y + a.height - TOUCH;
  const bx0 = b.x + TOUCH;
  const bx1 = b.x + b.width - TOUCH;
  const by0 = b.y + TOUCH;
  const by1 = b.y + b.height - TOUCH;
  if (ax0 > ax1 || ay0 > ay1 || bx0 > bx1 || by0 > by1) return false;
  return !(ax1 < bx0 || bx1 < ax0 || ay1 < by0 || by1 < ay0);
}

/**
 * The outermost labels give way: an end label off the thinning interval is
 * hidden, and an end label that overlaps its neighbour is hidden.
 */
function hideCrowdedEnds(labels: LabelBox[]): void {
  const deal = (outer: LabelBox | undefined, inner: LabelBox | undefined) => {
    if (!outer || !inner) return;
    if (outer.offInterval) {
      outer.hidden = true;
      return;
    }
    if (intersects(outer.rect, inner.rect)) outer.hidden = true;
  };
  deal(labels[0], labels[1]);
  deal(labels[labels.length - 1], labels[labels.length - 2]);
}

interface CategoryAxisLayout {
  labels: LabelBox[];
  /** Pixel x of each tick, before moving onto the pixel grid. */
  ticks: number[];
}

function categoryLabel(axis: CategoryAxisOption, index: number): string {
  const value = axis.data[index] ?? '';
  const formatter = axis.axisLabel?.formatter;
  return formatter ? String(formatter(value)) : String(value);
}

/** How many labels the axis skips between two it shows, from the widest label and the band width. */
function categoryInterval(axis: CategoryAxisOption, text: AxisText, band: number, measure: TextMeasure): number {
  const count = axis.data.length;
  if (count - 1 < 1) return 0;
  const step = count > MEASURED_CATEGORIES ? Math.max(1, Math.floor(count / MEASURED_CATEGORIES)) : 1;
  let widest = 0;
  for (let index = 0; index < count; index += step) {
    widest = Math.max(widest, measure.width(categoryLabel(axis, index), text.font) * LABEL_ROOM, 7);
  }
  const ratio = widest / Math.abs(band);
  return Math.max(0, Math.floor(Number.isNaN(ratio) ? Infinity : ratio));
}

function layOutCategoryAxis(
  axis: CategoryAxisOption,
  text: AxisText,
  plot: Rect,
  measure: TextMeasure,
): CategoryAxisLayout {
  const count = axis.data.length;
  if (count === 0) return { labels: [], ticks: [] };
  const band = plot.width / count;
  const interval = categoryInterval(axis, text, band, measure);
  const step = interval + 1;
  const last = count - 1;
  const indexes: { index: number; offInterval: boolean }[] = [];
  let index = 0;
  for (; index <= last; index += step) indexes.push({ index, offInterval: false });
  if (index - step !== last) indexes.push({ index: last, offInterval: true });

  const lineHeight = measure.lineHeight(text.font);
  const y = plot.y + plot.height + LABEL_MARGIN;
  const labels = indexes.map(({ index, offInterval }): LabelBox => {
    const label = categoryLabel(axis, index);
    const width = measure.width(label, text.font);
    const x = plot.x + band * (index + 0.5);
    return {
      index,
      text: label,
      x,
      y,
      rect: { x: x - width / 2, y, width, height: lineHeight },
      proportion: last > 0 ? index / last : 0,
      offInterval,
      hidden: false,
    };
  });
  // End labels off the interval, or crowding their neighbour, give way.
  hideCrowdedEnds(labels);

  const ticks = indexes.map(({ index }) => plot.x + band * index);
  if (indexes[indexes.length - 1].offInterval) ticks.pop();
  ticks.push(plot.x + band * (indexes[indexes.length - 1].index + 1));
  return { labels, ticks };
}

function valuePixel(scale: ValueScale, plot: Rect, value: number): number {
  const span = scale.max - scale.min;
  const share = span === 0 ? 0 : (value - scale.min) / span;
  return plot.y + plot.height - share * plot.height;
}

function layOutValueLabels(
  axis: ValueAxisOption,
  scale: ValueScale,
  text: AxisText,
  plot: Rect,
  measure: TextMeasure,
): LabelBox[] {
  const lineHeight = measure.lineHeight(text.font);
  const x = plot.x - LABEL_MARGIN;
  const span = scale.max - scale.min;
  const labels = scale.ticks.map((tick, index): LabelBox => {
    const label = String(axis.axisLabel.formatter(tick));
    const width = measure.width(label, text.font);
    const y = valuePixel(scale, plot, tick);
    return {
      index,
      text: label,
      x,
      y,
      rect: { x: x - width, y: y - lineHeight / 2, width, height: lineHeight },
      proportion: 1 - (span === 0 ? 0 : (tick - scale.min) / span),
      offInterval: false,
      hidden: false,
    };
  });
  hideCrowdedEnds(labels);
  return labels;
}

/** A label's room: its text box with the axis labels' margin before and after the text. */
function withTextMargin(rect: Rect): Rect {
  return { x: rect.x - LABEL_TEXT_MARGIN, y: rect.y, width: rect.width + 2 * LABEL_TEXT_MARGIN, height: rect.height };
}

/** What the labels stick out of the outer bounds, per side: [top, right, bottom, left]. */
function labelOverflow(outer: Rect, plot: Rect, xLabels: LabelBox[], yLabels: LabelBox[]): [number, number, number, number] {
  const margin: [number, number, number, number] = [0, 0, 0, 0];
  const applyProportion = (overflow: number, proportion: number) =>
    overflow > 0 && !Number.isNaN(proportion) && proportion > 1e-4 ? overflow / proportion : overflow;
  const fill = (rect: Rect, horizontal: boolean, proportion: number) => {
    const [start, size, startIndex, endIndex] = horizontal ? (['x', 'width', 3, 1] as const) : (['y', 'height', 0, 2] as const);
    const before = applyProportion(outer[start] - rect[start], 1 - proportion);
    const after = applyProportion(rect[size] + rect[start] - (outer[size] + outer[start]), proportion);
    margin[startIndex] = Math.max(margin[startIndex], before);
    margin[endIndex] = Math.max(margin[endIndex], after);
  };
  for (const label of xLabels) {
    if (label.hidden) continue;
    const rect = withTextMargin(label.rect);
    fill(rect, true, label.proportion);
    fill(rect, false, NaN);
  }
  for (const label of yLabels) {
    if (label.hidden) continue;
    const rect = withTextMargin(label.rect);
    fill(rect, false, label.proportion);
    fill(rect, true, NaN);
  }
  fill(plot, true, NaN);
  fill(plot, false, NaN);
  return margin;
}

function shrink(rect: Rect, margin: [number, number, number, number], minimum: [number, number]): Rect {
  const result = { ...rect };
  const one = (start: 'x' | 'y', size: 'width' | 'height', before: number, after: number, min: number) => {
    const oldSize = result[size];
    const sum = -before - after;
    result[size] += sum;
    const floor = Math.max(0, Math.min(min, oldSize));
    if (result[size] < floor) {
      result[size] = floor;
      result[start] += -before >= 0 ? before : -after >= 0 ? oldSize - after : Math.abs(sum) > 1e-8 ? ((oldSize - floor) * -before) / sum : 0;
    } else {
      result[start] += before;
    }
  };
  one('x', 'width', Math.max(0, margin[3]), Math.max(0, margin[1]), minimum[0]);
  one('y', 'height', Math.max(0, margin[0]), Math.max(0, margin[2]), minimum[1]);
  return result;
}

function colourAttributes(colour: string | undefined): { fill?: string } {
  return colour === undefined ? {} : { fill: colour };
}

function lineShape(x1: number, y1: number, x2: number, y2: number, stroke: string, lineCap?: 'round'): PathShape {
  return { kind: 'path', d: `M${round4(x1)} ${round4(y1)}L${round4(x2)} ${round4(y2)}`, fill: 'none', stroke, ...(lineCap ? { lineCap } : {}) };
}

function rectPath(x: number, y: number, width: number, height: number): string {
  return `M${round4(x)} ${round4(y)}l${round4(width)} 0l0 ${round4(height)}l${round4(-width)} 0Z`;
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
  const points = series.data.map((value, index) =>
    value === null || !Number.isFinite(value)
      ? null
      : // The library keeps a series' points in single precision.
        { x: Math.fround(plot.x + band * (index + 0.5)), y: Math.fround(valuePixel(scale, plot, value)) },
  );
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

/** A limit line across the plot and, over its start, its label on a light box. */
function limitLineShapes(item: MarkLineItem, plot: Rect, scale: ValueScale, text: AxisText, measure: TextMeasure): { line: Shape; label: Shape[] } | null {
  const y = valuePixel(scale, plot, item.yAxis);
  if (!(y >= plot.y - 0.5 && y <= plot.y + plot.height + 0.5)) return null;
  const colour = item.lineStyle.color;
  const width = item.lineStyle.width;
  const label = item.label;
  const words = String(label.formatter());
  const labelFont = font(text.size, text.family);
  const lineHeight = measure.lineHeight(labelFont);
  const [padY, padX] = label.padding;
  const boxHeight = lineHeight + padY * 2;
  const boxWidth = measure.width(words, labelFont) + padX * 2;
  const at = { x: plot.x + label.distance, y: y - label.distance };
  const place = `translate(${round4(at.x)} ${round4(at.y)})`;
  return {
    line: { kind: 'path', d: `M${round4(plot.x)} ${round4(crisp(y, width))}L${round4(plot.x + plot.width)} ${round4(crisp(y, width))}`, fill: 'none', stroke: colour, strokeWidth: width },
    label: [
      { kind: 'path', d: rectPath(0, -boxHeight, boxWidth, boxHeight), transform: place, fill: label.backgroundColor },
      {
        kind: 'text',
        text: words,
        x: at.x,
        y: at.y,
        dx: padX,
        dy: -(padY + lineHeight / 2),
        anchor: 'start',
        fill: label.color ?? colour,
        fontSize: text.size,
        fontFamily: text.family,
        preserveSpace: true,
      },
    ],
  };
}

interface LegendItem {
  name: string;
  colour: string;
  textWidth: number;
  rect: Rect;
}

function legendShapes(legend: LegendOption, series: LineSeriesOption[], width: number, measure: TextMeasure): Shape[] {
  const style = legend.textStyle;
  const legendFont = font(style.fontSize, style.fontFamily, style.fontWeight);
  const textLineHeight = measure.lineHeight(legendFont);
  const iconWidth = legend.itemWidth;
  const radius = (LEGEND_ITEM_HEIGHT * 0.8) / 2;
  const iconStroke = 2;
  const textX = iconWidth + LEGEND_TEXT_GAP;
  const items: LegendItem[] = legend.data.flatMap((name) => {
    const line = series.find((s) => s.name === name);
    if (!line) return [];
    const textWidth = measure.width(name, legendFont);
    // The icon's circle with its stroke, and the text beside it.
    const iconLeft = iconWidth / 2 - radius - iconStroke / 2;
    const iconTop = LEGEND_ITEM_HEIGHT / 2 - radius - iconStroke / 2;
    const iconBottom = LEGEND_ITEM_HEIGHT / 2 + radius + iconStroke / 2;
    const textTop = LEGEND_ITEM_HEIGHT / 2 - textLineHeight / 2;
    const top = Math.min(iconTop, textTop);
    const bottom = Math.max(iconBottom, textTop + textLineHeight);
    const right = Math.max(iconWidth / 2 + radius + iconStroke / 2, textX + textWidth);
    return [{ name, colour: line.color, textWidth, rect: { x: iconLeft, y: top, width: right - iconLeft, height: bottom - top } }];
  });
  if (items.length === 0) return [];

  // Items in a row, wrapping at the width left to the legend.
  const maxWidth = width - (legend.left ?? 0) - (legend.right ?? 0) - LEGEND_PADDING * 2;
  const gap = legend.itemGap;
  const placed: { item: LegendItem; x: number; y: number }[] = [];
  let x = 0;
  let y = 0;
  let lineSize = 0;
  items.forEach((item, index) => {
    const next = items[index + 1];
    const move = item.rect.width + (next ? -next.rect.x + item.rect.x : 0);
    let nextX = x + move;
    if (nextX > maxWidth) {
      x = 0;
      nextX = move;
      y += lineSize + gap;
      lineSize = item.rect.height;
    } else {
      lineSize = Math.max(lineSize, item.rect.height);
    }
    placed.push({ item, x, y });
    x = nextX + gap;
  });
  const contentLeft = Math.min(...placed.map((p) => p.x + p.item.rect.x));
  const contentTop = Math.min(...placed.map((p) => p.y + p.item.rect.y));
  const contentRight = Math.max(...placed.map((p) => p.x + p.item.rect.x + p.item.rect.width));
  const boxWidth = contentRight - contentLeft + LEGEND_PADDING * 2;
  const boxX = legend.right !== undefined ? width - legend.right - boxWidth : (legend.left ?? 0);
  const originX = boxX + LEGEND_PADDING - contentLeft;
  const originY = legend.top + LEGEND_PADDING - contentTop;

  const shapes: Shape[] = [];
  for (const { item, x: itemX, y: itemY } of placed) {
    const at = `translate(${round4(originX + itemX)} ${round4(originY + itemY)})`;
    const middle = LEGEND_ITEM_HEIGHT / 2;
    shapes.push(
      { kind: 'path', d: `M0 ${middle}L${iconWidth} ${middle}`, transform: at, fill: '#000', stroke: item.colour, strokeWidth: iconStroke, lineCap: 'butt', miterLimit: 10 },
      {
        kind: 'path',
        d: `M${round4(iconWidth / 2 + radius)} ${middle}A${round4(radius)} ${round4(radius)} 0 1 1 ${round4(iconWidth / 2 + radius)} ${round4(middle - radius * 1e-4)}`,
        transform: at,
        fill: EMPTY_MARKER_FILL,
        stroke: item.colour,
        strokeWidth: iconStroke,
        lineCap: 'butt',
        miterLimit: 10,
      },
      {
        kind: 'text',
        text: item.name,
        x: round4(originX + itemX),
        y: round4(originY + itemY),
        dx: textX,
        dy: middle,
        anchor: 'start',
        fill: style.color,
        fontSize: style.fontSize,
        fontFamily: style.fontFamily,
        preserveSpace: true,
      },
    );
  }
  return shapes;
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
    shapes.push({ kind: 'path', d: rectPath(plot.x, tickPixels[i], plot.width, tickPixels[i + 1] - tickPixels[i]), ...colourAttributes(bands[i % bands.length]) });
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
  // Their labels take the chart's typeface at the library's own size.
  const limitText = { ...yText, size: DEFAULT_LABEL_SIZE, font: font(DEFAULT_LABEL_SIZE, yText.family) };
  const limits = (overlay?.markLine.data ?? []).flatMap((item) => limitLineShapes(item, plot, scale, limitText, measure) ?? []);
  if (overlay && limits.length > 0)
    layers.push({ z: overlay.markLine.z, order: 1, shapes: [...limits.map((limit) => limit.line), ...limits.flatMap((limit) => limit.label)] });
  lines.forEach((series, index) => layers.push({ z: series.z, order: 2 + index, shapes: seriesShapes(series, plot, scale, count) }));
  layers.sort((a, b) => a.z - b.z || a.order - b.order);
  for (const layer of layers) shapes.push(...layer.shapes);
  return { width, height, shapes, plot };
}

/**
 * The axis labels of a trend chart, placed by the chart library's rules: a
 * label's margin from its axis, the category labels thinned out to their
 * widest text, crowded end labels left out, and the plot shrunk until every
 * label fits inside the chart's outer bounds.
 */

import type { CategoryAxisOption, ChartOption, ValueAxisOption } from '../../services/graph-options/option-types';
import { font, type Rect, type TextMeasure } from './shapes';
import type { ValueScale } from './value-scale';

/** The library's defaults that the option leaves unset. */
const DEFAULT_LABEL_COLOUR = '#54555a';
const DEFAULT_FONT_FAMILY = 'sans-serif';
export const DEFAULT_LABEL_SIZE = 12;
export const LABEL_MARGIN = 8;
/** Room an axis label keeps on either side of its text when the plot is fitted. */
const LABEL_TEXT_MARGIN = 3;
/** Labels keep this share of their width free on each side before the axis thins them out. */
const LABEL_ROOM = 1.3;
/** Two label boxes that only touch within this distance do not count as overlapping. */
const TOUCH = 0.1;
/** At most this many categories are measured when thinning the labels. */
const MEASURED_CATEGORIES = 40;

export interface AxisText {
  size: number;
  family: string;
  colour: string;
  font: string;
}

export function axisText(axis: { axisLabel?: { fontSize?: number; color?: string } }, option: ChartOption): AxisText {
  const label = axis.axisLabel as { fontSize?: number; color?: string } | undefined;
  const size = label?.fontSize ?? DEFAULT_LABEL_SIZE;
  const family = option.textStyle?.fontFamily || DEFAULT_FONT_FAMILY;
  return { size, family, colour: label?.color ?? DEFAULT_LABEL_COLOUR, font: font(size, family) };
}

export interface LabelBox {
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

export interface CategoryAxisLayout {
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

export function layOutCategoryAxis(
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

export function valuePixel(scale: ValueScale, plot: Rect, value: number): number {
  const span = scale.max - scale.min;
  const share = span === 0 ? 0 : (value - scale.min) / span;
  return plot.y + plot.height - share * plot.height;
}

export function layOutValueLabels(
  axis: ValueAxisOption,
  scale: ValueScale,
  text: AxisText,
  plot: Rect,
  measure: TextMeasure,
): LabelBox[] {
  const lineHeight = measure.lineHeight(text.font);
  const x = plot.x - LABEL_MARGIN;
  const span = scale.max - scale.min;
  const labels = scale.ticks.map((tick): LabelBox => {
    const label = String(axis.axisLabel.formatter(tick));
    const width = measure.width(label, text.font);
    const y = valuePixel(scale, plot, tick);
    return {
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
export function labelOverflow(outer: Rect, plot: Rect, xLabels: LabelBox[], yLabels: LabelBox[]): [number, number, number, number] {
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

export function shrink(rect: Rect, margin: [number, number, number, number], minimum: [number, number]): Rect {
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
/**
 * The compact chart's legend as shapes: per series its icon (a short line
 * under an outlined circle) and name, in a row that wraps at the chart's
 * width, placed at the legend's edge within its padding.
 */

import type { LegendOption, LineSeriesOption } from '../../services/graph-options/option-types';
import { font, round4, type Rect, type Shape, type TextMeasure } from './shapes';

const LEGEND_PADDING = 5;
const LEGEND_TEXT_GAP = 5;
const EMPTY_MARKER_FILL = '#fff';

/**
 * The rect is relative to the item's own origin, the left end of its icon line, so its x need not
 * be 0 and its y can be negative when the text is taller than the icon.
 */
interface LegendItem {
  name: string;
  colour: string;
  rect: Rect;
}

/**
 * Works in three passes: each item is measured around its own origin, the items are flowed into
 * rows from 0,0, and the whole block is then shifted to the legend's edge.
 */
export function legendShapes(legend: LegendOption, series: LineSeriesOption[], width: number, measure: TextMeasure): Shape[] {
  const style = legend.textStyle;
  const legendFont = font(style.fontSize, style.fontFamily, style.fontWeight);
  const textLineHeight = measure.lineHeight(legendFont);
  const iconWidth = legend.itemWidth;
  const itemHeight = legend.itemHeight;
  const radius = (itemHeight * 0.8) / 2;
  const iconStroke = 2;
  const textX = iconWidth + LEGEND_TEXT_GAP;
  // One item per name, as the library lists them: two series of one name share the first one's item.
  const items: LegendItem[] = [...new Set(legend.data)].flatMap((name) => {
    const line = series.find((s) => s.name === name);
    // A legend name without a matching line takes no room in the row.
    if (!line) return [];
    const textWidth = measure.width(name, legendFont);
    // The icon's circle with its stroke, and the text beside it.
    const iconLeft = iconWidth / 2 - radius - iconStroke / 2;
    // The box starts at the circle's stroke, not at the line's left end: width 25 and height 10
    // give radius 4 and a left of 12.5 - 4 - 1 = 7.5.
    const iconTop = itemHeight / 2 - radius - iconStroke / 2;
    const iconBottom = itemHeight / 2 + radius + iconStroke / 2;
    const textTop = itemHeight / 2 - textLineHeight / 2;
    const top = Math.min(iconTop, textTop);
    const bottom = Math.max(iconBottom, textTop + textLineHeight);
    const right = Math.max(iconWidth / 2 + radius + iconStroke / 2, textX + textWidth);
    return [{ name, colour: line.color, rect: { x: iconLeft, y: top, width: right - iconLeft, height: bottom - top } }];
  });
  // Without items the minima and maxima below would be infinite.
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
    // All items share one left offset, so the correction comes to 0 and the move equals the item's
    // width.
    const move = item.rect.width + (next ? -next.rect.x + item.rect.x : 0);
    let nextX = x + move;
    // The gap is not counted against the limit. With room for 200, gap 10 and items 90 wide, the
    // second ends at 190 and stays; the third would end at 290 and wraps.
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
  // Subtracting these minima puts the content exactly on the padding, and cancels the gap added
  // above when the very first item is too wide and wraps.
  const contentLeft = Math.min(...placed.map((p) => p.x + p.item.rect.x));
  const contentTop = Math.min(...placed.map((p) => p.y + p.item.rect.y));
  const contentRight = Math.max(...placed.map((p) => p.x + p.item.rect.x + p.item.rect.width));
  const boxWidth = contentRight - contentLeft + LEGEND_PADDING * 2;
  // A set right edge wins over left.
  const boxX = legend.right !== undefined ? width - legend.right - boxWidth : (legend.left ?? 0);
  const originX = boxX + LEGEND_PADDING - contentLeft;
  const originY = legend.top + LEGEND_PADDING - contentTop;

  const shapes: Shape[] = [];
  for (const { item, x: itemX, y: itemY } of placed) {
    const at = `translate(${round4(originX + itemX)} ${round4(originY + itemY)})`;
    const middle = itemHeight / 2;
    // The order matters: the filled circle covers the middle of the line. Its arc stops just short
    // of its start, because SVG drops an arc whose ends coincide.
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

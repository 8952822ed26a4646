/**
 * The compact chart's legend: only with two or more series, at the top right
 * (left on phones). Tapping an item does nothing.
 */

import { chartLegendText, scaledSize } from '../../app/chart-text-style';
import type { ReadGraph } from './graph-reading';
import type { LegendOption } from './option-types';

/** The library's room around a legend's items, and between an item's icon and its text. */
const LEGEND_PADDING = 5;
const ICON_TEXT_GAP = 5;

/**
 * The icons, 10 by 14 px at the default text size, grow with the text: the library makes each
 * row as tall as its items, and rows of larger text ran into each other.
 */
const itemWidth = () => Math.round(scaledSize(10));
const itemHeight = () => Math.round(scaledSize(14));

/** The chart's width, and a measure of a legend text's width in a font, in pixels. */
export interface LegendRoom {
  width: number;
  textWidth: (text: string, fontSize: number, fontFamily: string) => number;
}

/**
 * The rows the legend's items take, laid out as the library lays them: in a row, wrapping at its
 * width. The drill-down charts' `legendHeight` wraps the same way with an estimate of the texts;
 * this one measures them as the tile draws them, and stays in the first screen's script (a shared
 * module would be a script of its own there).
 */
function legendRows(names: readonly string[], room: number, size: number, family: string, gap: number, textWidth: LegendRoom['textWidth']): number {
  let rows = 1;
  let used = 0;
  for (const name of names) {
    const item = itemWidth() + ICON_TEXT_GAP + textWidth(name, size, family);
    if (used > 0 && used + gap + item > room - 2 * LEGEND_PADDING) {
      rows += 1;
      used = item;
    } else used += (used > 0 ? gap : 0) + item;
  }
  return rows;
}

/** The compact legend, and how far down the chart it reaches (its padding included). */
export function compactLegend(graph: ReadGraph, isPhone: boolean, fit?: LegendRoom): { legend: LegendOption | { show: false }; bottom: number } {
  if (graph.series.length < 2) return { legend: { show: false }, bottom: 0 };
  const names = graph.series.map((s) => s.name);
  const textStyle = chartLegendText(11, 'normal');
  // Kept 7 pixels in from the right edge; on the left edge a shift outwards would cut the first item.
  const edges = isPhone ? ({ left: 0 } as const) : ({ right: 7 } as const);
  const room = fit && fit.width - (isPhone ? 0 : 7);
  const top = isPhone ? 10 : 20;
  const height = itemHeight();
  const itemGap = isPhone ? 10 : 20;
  const rows = fit && room ? legendRows(names, room, textStyle.fontSize, textStyle.fontFamily, itemGap, fit.textWidth) : 1;
  return {
    legend: {
      show: true,
      data: names,
      selectedMode: false,
      top,
      ...edges,
      itemWidth: itemWidth(),
      itemHeight: height,
      itemGap,
      textStyle,
    },
    bottom: top + 2 * LEGEND_PADDING + rows * height + (rows - 1) * itemGap,
  };
}

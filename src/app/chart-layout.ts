/**
 * Room for the texts of a chart before it is drawn: titles broken onto lines
 * that fit the chart's width, the height of a legend that wraps, and category
 * labels that each keep their own label. Widths are estimated on the safe
 * side from the app's typeface, so a text measured here never needs more room
 * than it gets on screen.
 */

import { MIN_READABLE_CHART_TEXT, chartAxisLabelText, chartText, scaledSize } from './chart-text-style';

/** Width per pixel of type of the glyph classes of the app's typeface (bold adds its own share). */
const GLYPH_WIDTH = { narrow: 0.3, space: 0.3, digit: 0.58, lower: 0.56, upper: 0.72, wide: 0.95, other: 0.6 };
const BOLD_EXTRA = 0.07;

function glyphWidth(char: string): number {
  if (/[il.,:;'|!1]/.test(char) && char !== '1') return GLYPH_WIDTH.narrow;
  if (char === ' ') return GLYPH_WIDTH.space;
  if (/[0-9]/.test(char)) return GLYPH_WIDTH.digit;
  if (/[MW@%mw]/.test(char)) return GLYPH_WIDTH.wide;
  if (/[A-Z]/.test(char)) return GLYPH_WIDTH.upper;
  if (/[a-z]/.test(char)) return GLYPH_WIDTH.lower;
  return GLYPH_WIDTH.other;
}

/** The estimated width in pixels of one line of text. */
export function textWidth(text: string, fontSize: number, bold = false): number {
  let units = 0;
  for (const char of text) units += glyphWidth(char) + (bold ? BOLD_EXTRA : 0);
  return units * fontSize;
}

/**
 * The words of a text and what joins each to the one before: a blank, or
 * nothing after an underscore or a slash (which stays with the word it ends).
 */
function wordPieces(text: string): { word: string; glue: string }[] {
  const pieces: { word: string; glue: string }[] = [];
  for (const blankFree of text.split(/\s+/).filter((w) => w !== '')) {
    blankFree.split(/(?<=[_/])(?=[^_/])/).forEach((word, i) => pieces.push({ word, glue: i === 0 ? ' ' : '' }));
  }
  return pieces;
}

/**
 * The text broken between words into lines no wider than `maxWidth`; blanks,
 * underscores and slashes are word edges (an underscore or a slash ends the
 * line it breaks). A single word wider than that stands on a line of its own:
 * a word is never cut.
 */
export function wrapLines(text: string, maxWidth: number, fontSize: number, bold = false): string[] {
  const lines: string[] = [];
  let line = '';
  for (const { word, glue } of wordPieces(text)) {
    const candidate = line ? `${line}${glue}${word}` : word;
    if (line && textWidth(candidate, fontSize, bold) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line || lines.length === 0) lines.push(line);
  return lines;
}

/** The width of the widest word of the text. */
function widestWord(text: string, fontSize: number): number {
  return Math.max(0, ...wordPieces(text).map(({ word }) => textWidth(word, fontSize)));
}

/** Height of a legend of these item names laid out in rows across `width` pixels. */
export function legendHeight(
  names: readonly string[],
  width: number,
  options: { fontSize: number; bold?: boolean; itemWidth?: number; itemGap?: number } = { fontSize: 12 },
): number {
  const itemWidth = options.itemWidth ?? 25;
  const itemGap = options.itemGap ?? 10;
  const usable = Math.max(1, width - 10);
  let rows = names.length > 0 ? 1 : 0;
  let used = 0;
  for (const name of names) {
    const item = itemWidth + 5 + textWidth(name, options.fontSize, options.bold);
    if (used > 0 && used + itemGap + item > usable) {
      rows += 1;
      used = item;
    } else {
      used += (used > 0 ? itemGap : 0) + item;
    }
  }
  const rowHeight = Math.max(14, Math.ceil(options.fontSize * 1.2)) + 10;
  return rows * rowHeight;
}

/**
 * Category labels that are all shown, each broken between words onto lines
 * within its own column, never skipped, never turned into its neighbour, and
 * never cut inside a word. When a word is wider than its column the labels
 * shrink, down to `minFontSize`; when even that is too wide they stand on end
 * (turned a quarter) at `fontSize`, broken between words onto as many lines
 * as lie side by side in a column, which keeps them as short as they can be.
 */
export function categoryLabels(
  categories: readonly string[],
  plotWidth: number,
  text: { fontSize: number; minFontSize: number; lineHeight: number },
) {
  const columnWidth = Math.max(24, Math.floor(plotWidth / Math.max(1, categories.length)) - 4);
  const widest = Math.max(0, ...categories.map((name) => widestWord(name, text.fontSize)));
  const fontSize = widest > columnWidth ? Math.floor((2 * text.fontSize * columnWidth) / widest) / 2 : text.fontSize;
  const common = { interval: 0, hideOverlap: false } as const;
  if (fontSize < text.minFontSize) {
    const linesAcross = Math.max(1, Math.floor(columnWidth / text.lineHeight));
    return {
      ...common,
      fontSize: text.fontSize,
      lineHeight: text.lineHeight,
      rotate: 90,
      formatter: (name: string) => shortestLines(String(name), linesAcross, text.fontSize).join('\n'),
    };
  }
  return {
    ...common,
    fontSize,
    lineHeight: Math.ceil((text.lineHeight * fontSize) / text.fontSize),
    rotate: 0,
    formatter: (name: string) => wrapLines(String(name), columnWidth, fontSize).join('\n'),
  };
}

/** The text broken between words onto at most `count` lines, the longest of them as short as can be. */
function shortestLines(text: string, count: number, fontSize: number): string[] {
  const whole = textWidth(text, fontSize);
  const step = fontSize / 2;
  for (let width = widestWord(text, fontSize); width < whole; width += step) {
    const lines = wrapLines(text, width, fontSize);
    if (lines.length <= count) return lines;
  }
  return [text];
}

/**
 * The category axis labels of a column chart in the app's axis label style:
 * 12 pixels at the default text size, shrinking to no less than 10 (the
 * size of the value axis labels) before they stand on end.
 */
export function categoryAxisLabel(categories: readonly string[], plotWidth: number) {
  return {
    ...chartAxisLabelText(),
    ...categoryLabels(categories, plotWidth, {
      fontSize: chartText().labelSize,
      minFontSize: scaledSize(MIN_READABLE_CHART_TEXT),
      lineHeight: scaledSize(14),
    }),
  };
}

/** Room left free on either side of a title. */
const TITLE_SIDE = 10;
/** Where the chart library puts a title without a position of its own, and the padding around its text. */
const LIBRARY_TITLE_TOP = 15;
const LIBRARY_TITLE_PADDING = 5;

/**
 * A title broken onto as many lines as the chart's width needs, and the height
 * it takes from the top of the chart (the library's own offset and padding
 * included, for a title left where the library puts it).
 */
export function fittedTitle(text: string, chartWidth: number, fontSize: number, lineHeight: number) {
  const lines = wrapLines(text, Math.max(40, chartWidth - 2 * TITLE_SIDE), fontSize, true);
  const height = LIBRARY_TITLE_TOP + 2 * LIBRARY_TITLE_PADDING + lines.length * lineHeight;
  return { text: lines.join('\n'), height, lines: lines.length };
}

/**
 * A plot between the title and the legend: the axis labels and names are
 * kept inside the bounds (the plot shrinks for them), so none of them runs
 * into the title or the legend.
 */
export function fittedGrid(top: number, bottom: number) {
  return {
    top: top + 12,
    bottom: bottom + 8,
    left: 12,
    right: 20,
    outerBoundsMode: 'auto',
    outerBounds: { top, bottom, left: 4, right: 12 },
    outerBoundsContain: 'all',
  } as const;
}

/**
 * How many steps a value axis of a plot `plotHeight` pixels tall is cut into: the library's 5,
 * or fewer where a label of `labelSize` pixels at each step would leave less than its own line
 * and a little space between one label and the next; never below 2.
 */
export function valueSteps(plotHeight: number, labelSize: number): number {
  const room = labelSize * 1.6;
  return Math.max(2, Math.min(5, Math.floor(plotHeight / room)));
}

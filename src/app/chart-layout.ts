/**
 * Room for the texts of a chart before it is drawn: titles broken onto lines
 * that fit the chart's width, the height of a legend that wraps, and category
 * labels that each keep their own label. Widths are estimated on the safe
 * side from the app's typeface, so a text measured here never needs more room
 * than it gets on screen.
 */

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
 * The text broken at blanks into lines no wider than `maxWidth`; a single
 * word wider than that stands on a line of its own (the chart breaks it
 * further rather than cut it).
 */
export function wrapLines(text: string, maxWidth: number, fontSize: number, bold = false): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ').filter((w) => w !== '')) {
    const candidate = line ? `${line} ${word}` : word;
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
 * Category labels that are all shown, each broken onto lines within its own
 * column, never skipped, never turned into its neighbour.
 */
export function categoryLabels(count: number, plotWidth: number, lineHeight: number) {
  const width = Math.max(24, Math.floor(plotWidth / Math.max(1, count)) - 4);
  return { interval: 0, hideOverlap: false, width, overflow: 'break', lineHeight } as const;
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

/**
 * Text measured on a canvas, as the chart library measures it: a text's
 * width in its font, and a line's height taken as the width of one wide
 * character, so labels are spaced where the library would space them.
 */

import type { TextMeasure } from './shapes';

const WIDE_CHARACTER = '\u56fd';
/** Widths kept at most; the labels of a dashboard are far fewer, and a long day's refreshes bring new ones. */
const KEPT_WIDTHS = 2000;

export function canvasTextMeasure(doc: Document = document): TextMeasure {
  let context: CanvasRenderingContext2D | null | undefined;
  let currentFont = '';
  const widths = new Map<string, number>();
  const measure = (text: string, font: string): number => {
    const key = font + '\n' + text;
    const known = widths.get(key);
    if (known !== undefined) return known;
    context ??= doc.createElement('canvas').getContext('2d');
    if (!context) return text.length * 7;
    if (currentFont !== font) context.font = currentFont = font;
    const width = context.measureText(text).width;
    if (widths.size >= KEPT_WIDTHS) widths.clear();
    widths.set(key, width);
    return width;
  };
  return { width: measure, lineHeight: (font) => measure(WIDE_CHARACTER, font) };
}

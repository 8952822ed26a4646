/**
 * Text measured on a canvas, as the chart library's renderer measures it: a
 * text's width in its font, and a line's height taken as the width of one
 * wide character (国), so that charts and dials drawn by the app space their
 * texts where the library would. Without a canvas (a page that cannot draw)
 * a line is the font's size in pixels (12 when the font names none), and a
 * character half of that.
 */

export interface TextMeasure {
  width(text: string, font: string): number;
  lineHeight(font: string): number;
}

const WIDE_CHARACTER = '\u56fd';
const DEFAULT_SIZE = 12;
/** Widths kept at most; the labels of a dashboard are far fewer, and a long day's refreshes bring new ones. */
const KEPT_WIDTHS = 2000;

function fontSize(font: string): number {
  const size = /((?:\d+)?\.?\d*)px/.exec(font);
  return (size && +size[1]) || DEFAULT_SIZE;
}

export function canvasTextMeasure(doc: Document | undefined = globalThis.document): TextMeasure {
  let context: CanvasRenderingContext2D | null = null;
  let currentFont = '';
  const widths = new Map<string, number>();
  const canvas = () => (context ??= doc?.createElement('canvas').getContext('2d') ?? null);
  const measure = (text: string, font: string): number | undefined => {
    const key = font + '\n' + text;
    const known = widths.get(key);
    if (known !== undefined) return known;
    const drawing = canvas();
    if (!drawing) return undefined;
    if (currentFont !== font) drawing.font = currentFont = font;
    const width = drawing.measureText(text).width;
    if (widths.size >= KEPT_WIDTHS) widths.clear();
    widths.set(key, width);
    return width;
  };
  return {
    width: (text, font) => measure(text, font) ?? (text.length * fontSize(font)) / 2,
    lineHeight: (font) => measure(WIDE_CHARACTER, font) ?? fontSize(font),
  };
}

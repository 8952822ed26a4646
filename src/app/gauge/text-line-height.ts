/**
 * The line height of a text of several lines in a dial, as the chart
 * library's renderer took it: the width of one wide character (国) in the
 * text's font, measured on a canvas; where no canvas can measure, the
 * font's size in pixels (12 when the font names none).
 */

const WIDE_CHARACTER = '\u56fd';
const DEFAULT_SIZE = 12;

let context: CanvasRenderingContext2D | null = null;

function canvasContext(): CanvasRenderingContext2D | null {
  if (typeof document === 'undefined') return null;
  return document.createElement('canvas').getContext('2d');
}

export function wideCharacterWidth(font: string): number {
  context ??= canvasContext();
  if (context) {
    context.font = font;
    return context.measureText(WIDE_CHARACTER).width;
  }
  const size = /((?:\d+)?\.?\d*)px/.exec(font);
  return (size && +size[1]) || DEFAULT_SIZE;
}

import { rootTextScale } from './chart-theme';

/** The size a chart is drawn at, in CSS pixels. */
export interface DrawingSize {
  width: number;
  height: number;
  /** The user's text size over the default (`rootTextScale`), when it was read with the size. */
  textScale?: number;
}

function pixels(text: string): number {
  return parseInt(text, 10) || 0;
}

/**
 * The size the chart library would read from an element when it starts
 * drawing there: its content box (client size less padding).
 */
export function contentBoxSize(element: HTMLElement): DrawingSize {
  const style = getComputedStyle(element);
  const side = (client: number, css: string, inline: string, before: string, after: string) =>
    (client || pixels(css) || pixels(inline)) - pixels(before) - pixels(after) || 0;
  return {
    width: side(element.clientWidth, style.width, element.style.width, style.paddingLeft, style.paddingRight),
    height: side(element.clientHeight, style.height, element.style.height, style.paddingTop, style.paddingBottom),
  };
}

/**
 * The drawing size of the element with this id. A screen reads the sizes of
 * all its charts first and hands each over, so the page is laid out once and
 * not again for every chart after the one before it changed the page.
 * Undefined without such an element: the library then reads it itself.
 */
export function drawingSize(elementId: string): DrawingSize | undefined {
  const element = typeof document === 'undefined' ? null : document.getElementById(elementId);
  return element ? contentBoxSize(element) : undefined;
}

/**
 * The sizes of several elements and the user's text size, all read before any
 * of them is drawn into.
 */
export function drawingSizes(elementIds: readonly string[]): (DrawingSize | undefined)[] {
  if (typeof document === 'undefined') return elementIds.map(() => undefined);
  const textScale = rootTextScale();
  return elementIds.map((elementId) => {
    const size = drawingSize(elementId);
    return size && { ...size, textScale };
  });
}

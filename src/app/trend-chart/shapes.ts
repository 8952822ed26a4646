/**
 * The plain shapes a trend chart is drawn with, and the number rules of the
 * vector renderer they copy: four decimals, one-pixel lines on half pixels.
 */

export type { TextMeasure } from '../drawing/text-measure';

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
  /** An outline round the glyphs, painted under their fill (with the renderer's miter limit of 2). */
  outline?: { colour: string; width: number };
}

export interface ClippedGroup {
  kind: 'clip';
  clip: Rect;
  shapes: PathShape[];
}

export type Shape = PathShape | TextShape | ClippedGroup;

/** Rounded as the vector renderer writes numbers. */
export function round4(value: number): number {
  return Math.round(value * 10000) / 10000;
}

/** A line's coordinate across it moved onto the pixel grid (half pixels for odd widths), as the renderer does. */
export function crisp(position: number, lineWidth = 1): number {
  const doubled = Math.round(position * 2);
  return (doubled + Math.round(lineWidth)) % 2 === 0 ? doubled / 2 : (doubled + 1) / 2;
}

/** A CSS font from its parts, as the library writes it. */
export function font(size: number, family: string, weight?: string): string {
  return [weight ?? '', `${size}px`, family].join(' ').trim();
}

export function rectPath(x: number, y: number, width: number, height: number): string {
  return `M${round4(x)} ${round4(y)}l${round4(width)} 0l0 ${round4(height)}l${round4(-width)} 0Z`;
}

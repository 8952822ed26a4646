/**
 * The dial's graphic element options as the SVG the chart library's vector
 * renderer writes for them: the `<svg>` root of the surface's size, a
 * background rectangle without fill, and one group holding the shapes in
 * drawing order (z2). Each shape is a path; each line of a text is a text
 * element. Attributes come in the renderer's order, with its values: its
 * defaults left out, colours as it writes them, places rounded to 4
 * decimals. Plain data: writing it into a page is the caller's part.
 */

import type { GraphicElementOption, ShapeStyle, TextElement } from './gauge-graphic';
import { circlePathData, polylinePathData, sectorPathData } from './svg-path-data';
import { svgPaint } from '../drawing/svg-paint';

export const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
export const XLINK_NAMESPACE = 'http://www.w3.org/1999/xlink';

export interface SvgNode {
  tag: 'svg' | 'rect' | 'g' | 'path' | 'text';
  /** Name and value, in the order they are set. */
  attributes: [name: string, value: string][];
  /** The characters of a text element, to be set as its text content. */
  text?: string;
  children?: SvgNode[];
}

/** The height of each line of a text of several lines in a font (a CSS font shorthand). */
export type LineHeight = (font: string) => number;

/** The font family of a text that names none. */
const DEFAULT_FONT_FAMILY = 'sans-serif';
const DEFAULT_FONT_SIZE = '12px';

function round4(value: number): number {
  return Math.round(value * 1e4) / 1e4;
}

/** Further from 0 than the smallest move that counts (1e-4). */
function moved(value: number): boolean {
  return value > 1e-4 || value < -1e-4;
}

type Attributes = SvgNode['attributes'];

function paintAttributes(out: Attributes, style: Partial<ShapeStyle>): void {
  if (style.fill != null && style.fill !== 'none') {
    const fill = svgPaint(style.fill);
    out.push(['fill', fill.color]);
    if (fill.opacity < 1) out.push(['fill-opacity', String(fill.opacity)]);
  } else {
    out.push(['fill', 'none']);
  }
  if (style.stroke == null || style.stroke === 'none') return;
  const stroke = svgPaint(style.stroke);
  out.push(['stroke', stroke.color]);
  const width = style.lineWidth || 0;
  if (width !== 1) out.push(['stroke-width', String(width)]);
  if (stroke.opacity < 1) out.push(['stroke-opacity', String(stroke.opacity)]);
  // A cap that is given, even as nothing, is written unless it is the default butt.
  if ('lineCap' in style && style.lineCap !== 'butt') {
    out.push(['stroke-linecap', style.lineCap || 'butt']);
  }
}

function pathNode(d: string, style: ShapeStyle): SvgNode {
  const attributes: Attributes = [['d', d]];
  paintAttributes(attributes, style);
  return { tag: 'path', attributes };
}

/** A font size as CSS: a number in pixels; text with a unit as it is; anything else the default. */
function cssFontSize(size: unknown): string {
  if (typeof size === 'string' && /px|rem|em/.test(size)) return size;
  if (!Number.isNaN(Number(size))) return `${size}px`;
  return DEFAULT_FONT_SIZE;
}

/**
 * One text element per line, centred on the element's place: the lines
 * stacked around it, one line height apart. Empty lines take their room but
 * are not written; a text of no size is not written at all.
 */
function textNodes(element: TextElement, lineHeight: LineHeight): SvgNode[] {
  const { style } = element;
  const size = cssFontSize(style.fontSize);
  if (!parseFloat(size)) return [];
  const text = style.text == null ? '' : String(style.text);
  const lines = text ? text.split('\n') : [];
  // With one line the place is the element's own: there is nothing to measure.
  const height = lines.length > 1 ? lineHeight(`${size} ${DEFAULT_FONT_FAMILY}`) : 0;
  const place: Attributes =
    moved(element.x) || moved(element.y)
      ? [['transform', `translate(${round4(element.x)} ${round4(element.y)})`]]
      : [];
  let y = 0 - (lines.length * height) / 2;
  y += height / 2;
  const nodes: SvgNode[] = [];
  for (const line of lines) {
    const lineY = y;
    y += height;
    if (!line || Number.isNaN(lineY)) continue;
    const attributes: Attributes = [
      ['dominant-baseline', 'central'],
      ['text-anchor', 'middle'],
      ['style', `font-size:${size};font-family:${DEFAULT_FONT_FAMILY};`],
    ];
    if (/\s/.test(line)) attributes.push(['xml:space', 'preserve']);
    if (lineY) attributes.push(['y', String(lineY)]);
    attributes.push(...place);
    paintAttributes(attributes, { fill: style.fill });
    nodes.push({ tag: 'text', attributes, text: line });
  }
  return nodes;
}

function elementNodes(element: GraphicElementOption, lineHeight: LineHeight): SvgNode[] {
  switch (element.type) {
    case 'sector':
      return [pathNode(sectorPathData(element.shape), element.style)];
    case 'circle':
      return [pathNode(circlePathData(element.shape), element.style)];
    case 'polyline':
      return [pathNode(polylinePathData(element.shape), element.style)];
    case 'text':
      return textNodes(element, lineHeight);
  }
}

/** The whole drawing of a surface of the given size. */
export function dialSvg(
  width: number,
  height: number,
  elements: readonly GraphicElementOption[],
  lineHeight: LineHeight,
): SvgNode {
  const inOrder = [...elements].sort((a, b) => a.z2 - b.z2);
  return {
    tag: 'svg',
    attributes: [
      ['width', String(width)],
      ['height', String(height)],
      ['xmlns', SVG_NAMESPACE],
      ['xmlns:xlink', XLINK_NAMESPACE],
      ['version', '1.1'],
      ['baseProfile', 'full'],
      ['style', 'position:absolute;left:0;top:0;user-select:none'],
    ],
    children: [
      {
        tag: 'rect',
        attributes: [
          ['width', String(width)],
          ['height', String(height)],
          ['x', '0'],
          ['y', '0'],
          ['fill', 'none'],
        ],
      },
      { tag: 'g', attributes: [], children: inOrder.flatMap((e) => elementNodes(e, lineHeight)) },
    ],
  };
}

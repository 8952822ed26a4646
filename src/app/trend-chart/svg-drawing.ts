/**
 * Writes a laid-out trend chart into a page element as SVG: one root of the
 * chart's size, its shapes in drawing order, and the clip of each line.
 * Texts go in as text nodes only.
 */

import { svgPaint } from '../drawing/svg-paint';
import type { CompactChartDrawing } from './compact-chart-layout';
import { round4, type PathShape, type Shape, type TextShape } from './shapes';

const SVG_NS = 'http://www.w3.org/2000/svg';

function svgElement<K extends keyof SVGElementTagNameMap>(doc: Document, tag: K, attributes: Record<string, string | number | undefined>): SVGElementTagNameMap[K] {
  const element = doc.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (value !== undefined) element.setAttribute(name, String(value));
  }
  return element;
}

/** A colour as fill or stroke, written as the library's renderer writes it. */
function paint(kind: 'fill' | 'stroke', colour: string | undefined): Record<string, string | undefined> {
  if (colour === undefined) return {};
  const { color, opacity } = svgPaint(colour);
  return { [kind]: color, [`${kind}-opacity`]: opacity === 1 ? undefined : String(opacity) };
}

function pathElement(doc: Document, shape: PathShape): SVGPathElement {
  return svgElement(doc, 'path', {
    d: shape.d,
    transform: shape.transform,
    ...paint('fill', shape.fill),
    ...paint('stroke', shape.stroke),
    'stroke-width': shape.strokeWidth,
    'stroke-linecap': shape.lineCap,
    'stroke-linejoin': shape.lineJoin,
    'stroke-miterlimit': shape.miterLimit,
  });
}

function textElement(doc: Document, shape: TextShape): SVGTextElement {
  const element = svgElement(doc, 'text', {
    'dominant-baseline': 'central',
    'text-anchor': shape.anchor,
    // As the library writes it: only a text with blanks keeps them as they are.
    'xml:space': shape.preserveSpace && /\s/.test(shape.text) ? 'preserve' : undefined,
    x: shape.dx,
    y: shape.dy,
    transform: `translate(${round4(shape.x)} ${round4(shape.y)})`,
    ...paint('fill', shape.fill),
    ...(shape.outline ? { ...paint('stroke', shape.outline.colour), 'stroke-width': shape.outline.width, 'stroke-miterlimit': 2, 'paint-order': 'stroke' } : {}),
  });
  element.style.fontSize = `${shape.fontSize}px`;
  element.style.fontFamily = shape.fontFamily;
  if (shape.fontWeight && shape.fontWeight !== 'normal') element.style.fontWeight = shape.fontWeight;
  element.textContent = shape.text;
  return element;
}

/** Replaces what the element holds with the drawing, in a box of the drawing's size; returns the SVG root. */
export function drawSvg(element: HTMLElement, drawing: CompactChartDrawing, idPrefix: string): SVGSVGElement {
  const doc = element.ownerDocument;
  const root = svgElement(doc, 'svg', { width: drawing.width, height: drawing.height, version: '1.1', baseProfile: 'full' });
  root.style.cssText = 'position:absolute;left:0;top:0;user-select:none';
  const defs = svgElement(doc, 'defs', {});
  let clips = 0;
  const add = (shape: Shape) => {
    if (shape.kind === 'path') return root.appendChild(pathElement(doc, shape));
    // An empty text draws nothing, and the library leaves it out.
    if (shape.kind === 'text') return shape.text === '' ? undefined : root.appendChild(textElement(doc, shape));
    const id = `${idPrefix}-c${clips++}`;
    const clipPath = svgElement(doc, 'clipPath', { id });
    const { x, y, width, height } = shape.clip;
    clipPath.appendChild(svgElement(doc, 'path', { d: `M${round4(x)} ${round4(y)}l${round4(width)} 0l0 ${round4(height)}l${round4(-width)} 0Z`, fill: '#000' }));
    defs.appendChild(clipPath);
    const group = svgElement(doc, 'g', { 'clip-path': `url(#${id})` });
    for (const path of shape.shapes) group.appendChild(pathElement(doc, path));
    return root.appendChild(group);
  };
  drawing.shapes.forEach(add);
  root.appendChild(defs);
  // The picture lies in a box of its own size, as the library's drawings do.
  const box = doc.createElement('div');
  box.style.cssText = `position:relative;overflow:hidden;width:${drawing.width}px;height:${drawing.height}px`;
  box.appendChild(root);
  element.replaceChildren(box);
  return root;
}

/**
 * `Gauge`: one dial drawn into a page element as plain SVG. The dial's shapes
 * become the graphic element options a chart would take, themed as every
 * chart's option is (dark mode), and are written as the SVG the chart
 * library's vector renderer wrote for them. It knows nothing of KPIs: it
 * draws the input record with the options it is given.
 */

import { applyChartTheme } from '../../services/chart-theme';
import { contentBoxSize } from '../../services/drawing-size';
import { describeGauge } from './gauge-drawing';
import { graphicElement } from './gauge-graphic';
import {
  copyGaugeInput,
  isRecord,
  mergeGaugeOptions,
  type GaugeOptionsInput,
} from './gauge-options';
import { dialSvg, SVG_NAMESPACE, type SvgNode } from './gauge-svg';
import { canvasTextMeasure } from '../drawing/text-measure';

export type { GaugeInput, GaugeOptions, GaugeOptionsInput, GaugeLabels } from './gauge-options';
export { defaultGaugeOptions, mergeGaugeOptions } from './gauge-options';

const XMLNS_NAMESPACE = 'http://www.w3.org/2000/xmlns/';
const XML_NAMESPACE = 'http://www.w3.org/XML/1998/namespace';
/** The dials' texts are measured as the renderer measured them. */
const textMeasure = canvasTextMeasure();

function findElement(elementId: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(elementId);
}

/** A side of the surface: the size given (a number, or text that starts with one), else the element's own. */
function surfaceSide(given: unknown, own: () => number): number {
  return given != null && given !== 'auto' ? parseFloat(String(given)) : own();
}

function setAttribute(element: SVGElement, name: string, value: string): void {
  if (name === 'style') element.style.cssText = value;
  else if (name === 'xmlns' || name === 'xmlns:xlink')
    element.setAttributeNS(XMLNS_NAMESPACE, name, value);
  else if (name === 'xml:space') element.setAttributeNS(XML_NAMESPACE, name, value);
  else element.setAttribute(name, value);
}

function svgElement(node: SvgNode): SVGElement {
  const element = document.createElementNS(SVG_NAMESPACE, node.tag);
  for (const [name, value] of node.attributes) setAttribute(element, name, value);
  // Text only ever goes in as text.
  if (node.text !== undefined) element.textContent = node.text;
  for (const child of node.children ?? []) element.appendChild(svgElement(child));
  return element;
}

/** The drawing: a frame of the surface's size that clips, holding the SVG placed at its top left corner. */
function drawingFrame(width: number, height: number, svg: SvgNode): HTMLElement {
  const frame = document.createElement('div');
  frame.style.cssText = 'position:relative;overflow:hidden';
  frame.style.width = `${width}px`;
  frame.style.height = `${height}px`;
  frame.appendChild(svgElement(svg));
  return frame;
}

export class Gauge {
  private drawing: HTMLElement | undefined;

  /**
   * Draws the dial into the element, replacing whatever was drawn there.
   * Without a usable id or input nothing is drawn and the gauge is returned
   * unchanged; without such an element there is no gauge (undefined), so the
   * caller keeps nothing to destroy.
   */
  create(elementId: unknown, input: unknown, options?: GaugeOptionsInput): Gauge | undefined {
    if (typeof elementId !== 'string' || elementId === '' || !isRecord(input)) return this;
    const element = findElement(elementId);
    if (!element) return undefined;

    this.destroy();
    element.replaceChildren();
    const merged = mergeGaugeOptions(options);
    const copy = copyGaugeInput(input);
    let own: { width: number; height: number } | undefined;
    const ownSize = () => (own ??= contentBoxSize(element));
    const width = surfaceSide(merged.width, () => ownSize().width);
    const height = surfaceSide(merged.height, () => ownSize().height);
    const shapes = describeGauge(copy, merged, width, height);
    // The option a chart would take, themed as every chart's option is (dark mode).
    const option = { graphic: { elements: shapes.map(graphicElement) } };
    applyChartTheme(option);
    const drawing = drawingFrame(
      width,
      height,
      dialSvg(width, height, option.graphic.elements, (font) => textMeasure.lineHeight(font)),
    );
    element.appendChild(drawing);
    this.drawing = drawing;
    return this;
  }

  /** Removes the drawing from its element; nothing happens when there is none. */
  destroy(): void {
    this.drawing?.remove();
    this.drawing = undefined;
  }
}

/**
 * The reference a written dial is held to: graphic element options drawn by
 * the chart library's vector renderer alone into a page element, and a
 * canvas whose text measures are known, so that both measure texts alike.
 */

import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { applyChartTheme } from '../../../services/chart-theme';
import { describeGauge } from '../gauge-drawing';
import { graphicElement, type GraphicElementOption } from '../gauge-graphic';
import { copyGaugeInput, mergeGaugeOptions } from '../gauge-options';

echarts.use([SVGRenderer]);

type Renderer = ReturnType<typeof echarts.zrender.init>;
type Shape = Parameters<Renderer['add']>[0];

const KINDS = {
  sector: echarts.graphic.Sector,
  circle: echarts.graphic.Circle,
  polyline: echarts.graphic.Polyline,
  text: echarts.graphic.Text,
} as const;

function rendererElement(option: GraphicElementOption): Shape {
  const { type, ...props } = structuredClone(option);
  const Kind = KINDS[type] as unknown as new (props: object) => Shape;
  return new Kind(props);
}

/**
 * Draws the elements into the element as the renderer does, on a surface of
 * the given size (the element's own where none is given), with a background
 * rectangle without fill. Returns the end of the drawing.
 */
export function drawWithRenderer(
  element: HTMLElement,
  elements: readonly GraphicElementOption[],
  size: { width?: number; height?: number } = {},
): () => void {
  const renderer = echarts.zrender.init(element, { renderer: 'svg', ...size });
  renderer.setBackgroundColor('transparent');
  for (const option of elements) renderer.add(rendererElement(option));
  renderer.refreshImmediately();
  return () => renderer.dispose();
}

/**
 * A dial as the renderer drew it: the surface size taken as the renderer
 * takes it, the same shapes as the same graphic elements, themed the same
 * way (dark mode), drawn by the renderer into the element.
 */
export function drawDialWithRenderer(
  element: HTMLElement,
  input: Record<string, unknown>,
  options: unknown,
): () => void {
  const merged = mergeGaugeOptions(options);
  const given = { width: merged.width, height: merged.height };
  const probe = echarts.zrender.init(element, { renderer: 'svg', ...given });
  const width = probe.getWidth() ?? 0;
  const height = probe.getHeight() ?? 0;
  probe.dispose();
  const shapes = describeGauge(copyGaugeInput(input), merged, width, height);
  const option = { graphic: { elements: shapes.map(graphicElement) } };
  applyChartTheme(option);
  return drawWithRenderer(element, option.graphic.elements, given);
}

/**
 * A 2D context that measures a text as 0.55 of the font size per character
 * (so a wide character is not as wide as the font is high, unlike the
 * renderer's estimate without a canvas). One object for the whole run: the
 * renderer keeps the first context it gets.
 */
const MEASURING_CONTEXT = {
  font: '10px sans-serif',
  measureText(text: string) {
    return { width: 0.55 * parseFloat(this.font) * [...text].length };
  },
};

/** Canvases of the test page measure texts with the context above. */
export function measureTextsOnCanvas(): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    MEASURING_CONTEXT as unknown as CanvasRenderingContext2D,
  );
}

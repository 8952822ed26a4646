/**
 * What the detail chart's SVG renderer has put in the page, read back from
 * the library: the page node of a drawn element, the elements of one series,
 * the highlight band, and the value axis as drawn. Lets the graph service
 * change a drawing by style (hide a line, shift the band) without a chart
 * update. Everything read here is the library's inner state: whatever is not
 * there as expected gives nothing, and the service then lets the library
 * update the chart itself.
 */

import type { EChartsType } from './detail-chart-engine';
import type { ValueScale } from '../app/trend-chart/value-scale';
import { PLOT_BAND_COLOR } from './graph-options';

/** A node of the renderer's last picture: its key is the drawn element's id. */
interface PictureNode {
  key?: string;
  elm?: Node;
  children?: PictureNode[];
}

interface DrawnElement {
  id: number;
  isGroup?: boolean;
  type?: string;
  style?: { fill?: unknown };
  shape?: { points?: number[][] };
  traverse?(visit: (el: DrawnElement) => void): void;
}

interface ChartInternals {
  getModel?(): {
    queryComponents?(query: { mainType: string; id: string }): unknown[];
    getComponent?(mainType: string, index: number): { axis?: { scale?: { getExtent?(): number[]; getTicks?(): { value: number }[] } } } | undefined;
  };
  getViewOfSeriesModel?(model: unknown): { group?: DrawnElement } | undefined;
}

/** The page nodes of the renderer's last picture, by element id. */
export function pictureNodes(chart: EChartsType): Map<string, Element> {
  const painter = chart.getZr().painter as unknown as { _oldVNode?: PictureNode };
  const nodes = new Map<string, Element>();
  const visit = (node: PictureNode | undefined) => {
    if (!node) return;
    if (node.key !== undefined && node.elm instanceof Element) nodes.set(node.key, node.elm);
    node.children?.forEach(visit);
  };
  visit(painter._oldVNode);
  return nodes;
}

/** The drawn elements (not groups) of the series with the id; none when the library has no such series. */
export function seriesElements(chart: EChartsType, seriesId: string): DrawnElement[] {
  const internals = chart as unknown as ChartInternals;
  const model = internals.getModel?.().queryComponents?.({ mainType: 'series', id: seriesId })?.[0];
  const group = model ? internals.getViewOfSeriesModel?.(model)?.group : undefined;
  const elements: DrawnElement[] = [];
  group?.traverse?.((el) => {
    if (!el.isGroup) elements.push(el);
  });
  return elements;
}

/** The highlight band's polygon as drawn, with its left edge; none without a band. */
export function drawnBand(chart: EChartsType): { element: DrawnElement; left: number } | undefined {
  const list = chart.getZr().storage.getDisplayList() as unknown as DrawnElement[];
  const element = list.find((el) => el.type === 'polygon' && el.style?.fill === PLOT_BAND_COLOR);
  const points = element?.shape?.points;
  if (!element || !points || points.length !== 4) return undefined;
  return { element, left: Math.min(...points.map((p) => p[0])) };
}

/** The extent and steps of the value axis (the first y axis) as the library drew it. */
export function drawnValueScale(chart: EChartsType): ValueScale | undefined {
  const scale = (chart as unknown as ChartInternals).getModel?.().getComponent?.('yAxis', 0)?.axis?.scale;
  const extent = scale?.getExtent?.();
  const ticks = scale?.getTicks?.();
  if (!extent || extent.length !== 2 || !Array.isArray(ticks)) return undefined;
  return { min: extent[0], max: extent[1], ticks: ticks.map((t) => t.value) };
}

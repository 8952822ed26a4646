import type { NetworkData } from './network-data';
import { scaledSize } from '../chart-text-style';

/** The smallest size, in screen pixels at the default text size, at which a box label is read without zooming. */
export const MIN_READABLE_LABEL_PX = 11;

/**
 * The zoom at which a network opens: its fitted zoom when the labels read at
 * that size, otherwise the smallest zoom at which they do (the view then
 * opens on a part of the network, and pinch and pan reach the rest).
 */
export function readableScale(fittedScale: number, labelSize: number): number {
  if (!(labelSize > 0) || !Number.isFinite(fittedScale)) return fittedScale;
  return Math.max(fittedScale, scaledSize(MIN_READABLE_LABEL_PX) / labelSize);
}

/**
 * The node a network opens on when it cannot show all of itself readably:
 * the asked one when it is drawn, else the node with the most connections
 * (the first of them in list order), else none.
 */
export function openingNode(data: NetworkData, wanted?: string): string | undefined {
  const drawn = new Set(data.nodes.map((node) => node.id));
  if (wanted !== undefined && drawn.has(wanted)) return wanted;
  const degree = new Map<string, number>();
  for (const edge of data.edges) {
    for (const end of [edge.from, edge.to]) if (drawn.has(end)) degree.set(end, (degree.get(end) ?? 0) + 1);
  }
  let best: string | undefined;
  for (const node of data.nodes) if (best === undefined || (degree.get(node.id) ?? 0) > (degree.get(best) ?? 0)) best = node.id;
  return best;
}

/** A box in the network's drawing units. */
export interface DrawingBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The middle of the view a network opens on at a zoom that cannot show all
 * of it, in drawing units. Along each axis the whole drawing stands centred
 * when it fits with `margin` on both sides; otherwise the view is centred on
 * `focus` but goes no further past the drawing's edge than the margin, so
 * the boxes at that edge are seen whole rather than empty room beyond them.
 * `view` is the area's size in drawing units at that zoom.
 */
export function openingCentre(
  focus: { x: number; y: number },
  drawing: DrawingBox,
  view: { width: number; height: number },
  margin: number,
): { x: number; y: number } {
  const along = (at: number, low: number, high: number, size: number) => {
    if (high - low + 2 * margin <= size) return (low + high) / 2;
    return Math.min(Math.max(at, low - margin + size / 2), high + margin - size / 2);
  };
  return {
    x: along(focus.x, drawing.left, drawing.right, view.width),
    y: along(focus.y, drawing.top, drawing.bottom, view.height),
  };
}

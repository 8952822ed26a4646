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

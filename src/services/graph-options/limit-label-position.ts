/**
 * Where along its line a limit line's label goes, chosen before the chart is
 * drawn, in the chart's own terms (categories across, values up): at the
 * line's left end, right end or middle, above or below it, the first place
 * where no series runs through the label, else the place crossed least. Both the dashboard tile and the
 * chart library draw the label where the option puts it.
 */

export const LIMIT_LABEL_POSITIONS = [
  'insideStartTop',
  'insideEndTop',
  'insideMiddleTop',
  'insideStartBottom',
  'insideEndBottom',
  'insideMiddleBottom',
] as const;

export type LimitLabelPosition = (typeof LIMIT_LABEL_POSITIONS)[number];

export interface LimitLabelRoom {
  /** The share of the plot's width the label takes (0 to 1). */
  across: number;
  /** The share of the value axis's height the label takes beside the line, its gap included (0 to 1). */
  up: number;
}

/** A box in the plot's own terms: x from 0 (left) to 1 (right), values up. */
interface Box {
  left: number;
  right: number;
  low: number;
  high: number;
}

/** Whether the segment from a to b passes through the box (Liang-Barsky clipping). */
function crosses(a: [number, number], b: [number, number], box: Box): boolean {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  let from = 0;
  let to = 1;
  for (const [p, q] of [
    [-dx, a[0] - box.left],
    [dx, box.right - a[0]],
    [-dy, a[1] - box.low],
    [dy, box.high - a[1]],
  ]) {
    if (p === 0) {
      if (q < 0) return false;
      continue;
    }
    const t = q / p;
    if (p < 0) from = Math.max(from, t);
    else to = Math.min(to, t);
    if (from > to) return false;
  }
  return true;
}

/** How many pieces of the series (points and the lines between them) run through the box. */
function crossings(series: readonly (readonly (number | null)[])[], count: number, box: Box): number {
  let found = 0;
  for (const values of series) {
    const at = (i: number): [number, number] | null => {
      const value = values[i];
      return typeof value === 'number' && Number.isFinite(value) ? [(i + 0.5) / count, value] : null;
    };
    for (let i = 0; i < values.length; i++) {
      const point = at(i);
      if (!point) continue;
      if (crosses(point, at(i + 1) ?? point, box)) found++;
    }
  }
  return found;
}

function labelBox(position: LimitLabelPosition, limit: number, range: number, room: LimitLabelRoom): Box {
  const [left, right] = position.startsWith('insideStart')
    ? [0, room.across]
    : position.startsWith('insideEnd')
      ? [1 - room.across, 1]
      : [0.5 - room.across / 2, 0.5 + room.across / 2];
  const [low, high] = position.endsWith('Top') ? [limit, limit + room.up * range] : [limit - room.up * range, limit];
  return { left, right, low, high };
}

/**
 * The first position of `LIMIT_LABEL_POSITIONS` whose label box stays inside
 * the value axis from `axisMin` to `axisMax` with no series point in it and
 * no series line through it; when every place is crossed, the one crossed
 * least (the first of those).
 */
export function limitLabelPosition(
  limit: number,
  series: readonly (readonly (number | null)[])[],
  axis: { min: number; max: number },
  room: LimitLabelRoom,
): LimitLabelPosition {
  const range = axis.max - axis.min;
  if (!(range > 0) || !Number.isFinite(limit)) return LIMIT_LABEL_POSITIONS[0];
  const count = Math.max(1, ...series.map((values) => values.length));
  let best: { position: LimitLabelPosition; crossed: number } | undefined;
  for (const position of LIMIT_LABEL_POSITIONS) {
    const box = labelBox(position, limit, range, room);
    if (box.low < axis.min || box.high > axis.max) continue;
    const crossed = crossings(series, count, box);
    if (crossed === 0) return position;
    if (!best || crossed < best.crossed) best = { position, crossed };
  }
  return best?.position ?? LIMIT_LABEL_POSITIONS[0];
}

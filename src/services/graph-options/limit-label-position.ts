/**
 * Where along its line a limit line's label goes, chosen before the chart is
 * drawn, in the chart's own terms (categories across, values up): at the
 * line's left end, right end or middle, above or below it, the first place
 * where no series runs through the label, else the place crossed least. Both the dashboard tile and the
 * chart library draw the label where the option puts it.
 */

type LabelEnd = 'Start' | 'End' | 'Middle';
type LabelSide = 'Top' | 'Bottom';

/** The library's names for a label beside its line: which end of the line, and above or below it. */
export type LimitLabelPosition = `inside${LabelEnd}${LabelSide}`;

/** The places tried, in order: above the line at its start, end and middle, then below it. */
const SIDES: readonly LabelSide[] = ['Top', 'Bottom'];
const ENDS: readonly LabelEnd[] = ['Start', 'End', 'Middle'];

export interface LimitLabelRoom {
  /** The share of the plot's width the label takes (above 1 when it is wider). */
  across: number;
  /** The share of the value axis's height the label takes beside the line, its gap included. */
  up: number;
}

/** A box in the plot's own terms: x from 0 (left) to 1 (right), values up. */
interface Box {
  left: number;
  right: number;
  low: number;
  high: number;
}

/** Whether the piece of line from a to b (left to right, or a point when they are one) passes through the box. */
function crosses(a: [number, number], b: [number, number], box: Box): boolean {
  const left = Math.max(a[0], box.left);
  const right = Math.min(b[0], box.right);
  if (left > right) return false;
  const at = (x: number) => (b[0] === a[0] ? a[1] : a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0]));
  const [from, to] = [at(left), at(right)];
  return Math.max(from, to) >= box.low && Math.min(from, to) <= box.high;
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

function labelBox(end: LabelEnd, side: LabelSide, limit: number, range: number, room: LimitLabelRoom): Box {
  const left = end === 'Start' ? 0 : end === 'End' ? 1 - room.across : 0.5 - room.across / 2;
  const height = room.up * range;
  return side === 'Top'
    ? { left, right: left + room.across, low: limit, high: limit + height }
    : { left, right: left + room.across, low: limit - height, high: limit };
}

/**
 * The first place tried whose label box stays inside the value axis from
 * `axis.min` to `axis.max` with no series point in it and no series line
 * through it; when every place is crossed, the one crossed least (the first
 * of those).
 */
export function limitLabelPosition(
  limit: number,
  series: readonly (readonly (number | null)[])[],
  axis: { min: number; max: number },
  room: LimitLabelRoom,
): LimitLabelPosition {
  const range = axis.max - axis.min;
  // An axis without height, or a limit that is no number, leaves every place out or uncrossed:
  // the label keeps the first.
  let best: LimitLabelPosition = 'insideStartTop';
  const count = Math.max(1, ...series.map((values) => values.length));
  let least = Infinity;
  for (const side of SIDES)
    for (const end of ENDS) {
      const box = labelBox(end, side, limit, range, room);
      if (box.low < axis.min || box.high > axis.max) continue;
      const crossed = crossings(series, count, box);
      if (crossed < least) [best, least] = [`inside${end}${side}`, crossed];
      if (crossed === 0) return best;
    }
  return best;
}

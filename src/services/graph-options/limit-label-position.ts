/**
 * Where along its line a limit line's label goes, chosen before the chart is
 * drawn, in the chart's own terms (categories across, values up): at the
 * line's left end, right end or middle, above or below it, the first place
 * where the label's box, with a gap around it, holds no series point marker
 * and no series line runs through it; else the place the series run into
 * least, and then the label is known to stand over them. Both the dashboard
 * tile and the chart library draw the label where the option puts it.
 */

type LabelEnd = 'Start' | 'End' | 'Middle';
type LabelSide = 'Top' | 'Bottom';

/** The library's names for a label beside its line: which end of the line, and above or below it. */
export type LimitLabelPosition = `inside${LabelEnd}${LabelSide}`;

/** The places tried, in order: above the line at its start, end and middle, then below it. */
const SIDES: readonly LabelSide[] = ['Top', 'Bottom'];
const ENDS: readonly LabelEnd[] = ['Start', 'End', 'Middle'];

/** The label's size and its room, in pixels, against the plot it is measured on. */
export interface LimitLabelRoom {
  /** The label's box, its padding included. */
  width: number;
  height: number;
  /** How far the box stands off the line (and off the plot's edge at the line's ends). */
  distance: number;
  /** How far a series point's marker reaches round the point. */
  markerRadius: number;
  /** The room kept free of the series round the box, past the markers' reach. */
  gap: number;
  /** The plot the shares are taken of: the smallest the chart is drawn on, where the label takes most of it. */
  plot: { width: number; height: number };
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

/**
 * The label's box at this place grown by `reach` pixels all round, or null
 * where the box itself leaves the axis.
 */
function labelBox(end: LabelEnd, side: LabelSide, limit: number, axis: { min: number; max: number }, room: LimitLabelRoom, reach: number): Box | null {
  const across = (pixels: number) => pixels / room.plot.width;
  const up = (pixels: number) => (pixels * (axis.max - axis.min)) / room.plot.height;
  const width = across(room.width);
  const left = end === 'Start' ? across(room.distance) : end === 'End' ? 1 - across(room.distance) - width : 0.5 - width / 2;
  const toward = side === 'Top' ? 1 : -1;
  const near = limit + toward * up(room.distance);
  const far = near + toward * up(room.height);
  const [low, high] = [Math.min(near, far), Math.max(near, far)];
  if (low < axis.min || high > axis.max) return null;
  const [aside, over] = [across(reach), up(reach)];
  return { left: left - aside, right: left + width + aside, low: low - over, high: high + over };
}

/** Where a limit label goes, and whether the series keep out of its box there. */
export interface LimitLabelPlace {
  position: LimitLabelPosition;
  /**
   * No series marker or line runs into the label's box (they may come within
   * its gap); false where every place is crossed and the label stands over
   * the series.
   */
  clear: boolean;
}

/**
 * The first place tried whose label box stays inside the value axis from
 * `axis.min` to `axis.max` with no series point marker and no series line
 * within its gap; when every place is crossed, the one whose box the series
 * run into least, and of those the one they come near least (the first of
 * those).
 */
export function limitLabelPlace(
  limit: number,
  series: readonly (readonly (number | null)[])[],
  axis: { min: number; max: number },
  room: LimitLabelRoom,
): LimitLabelPlace {
  // An axis without height, or a limit that is no number, leaves every place out or uncrossed:
  // the label keeps the first.
  let best: LimitLabelPosition = 'insideStartTop';
  const count = Math.max(1, ...series.map((values) => values.length));
  let least = [Infinity, Infinity];
  for (const side of SIDES)
    for (const end of ENDS) {
      const [touching, near] = [room.markerRadius, room.markerRadius + room.gap].map((reach) => {
        const box = labelBox(end, side, limit, axis, room, reach);
        return box ? crossings(series, count, box) : NaN;
      });
      if (Number.isNaN(near)) continue;
      if (touching < least[0] || (touching === least[0] && near < least[1])) [best, least] = [`inside${end}${side}`, [touching, near]];
      if (near === 0) return { position: best, clear: true };
    }
  return { position: best, clear: !(least[0] > 0) };
}

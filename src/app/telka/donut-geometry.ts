import { DEFAULT_TILE_SIZE, TileSize, usableTileSize } from './tile-size';

export interface DonutGeometry {
  /** Centre of the ring in pixels from the tile's left and top edges. */
  readonly centre: readonly [number, number];
  readonly outerRadius: number;
  /** The hole is 60 % of the ring's diameter. */
  readonly innerRadius: number;
  /**
   * Where value labels sit: 20 pixels in from the outer edge, or half the
   * widest label and a little more where labels are wider (a large text
   * size), so a label across the ring's side stays inside the ring's outer
   * edge; never past the ring's middle towards the hole.
   */
  readonly labelRadius: number;
}

/** Share of half the tile's shorter side that the ring takes, leaving room for title and legend. */
const RING_SHARE = 0.7;
const HOLE_SHARE = 0.6;
const LABEL_INSET = 20;
/** Room kept between a wide value label and the ring's outer edge. */
const LABEL_EDGE_GAP = 2;
/** How far the chart library pulls a tapped slice out of the ring. */
export const SELECTED_SLICE_OFFSET = 10;
/** The smallest ring drawn, however little room the title and legend leave. */
const MIN_OUTER_RADIUS = 40;

/** Heights at the tile's top (the title) and bottom (the legend) that the ring must keep clear of. */
export interface DonutClearance {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The ring in the middle of the tile. Where a title broken onto lines or a
 * legend of several rows reaches into that, the ring moves away from them and
 * shrinks as far as needed, so that a tapped slice, pulled out of the ring,
 * still runs into neither. Where its hole must be at least `holeAtLeast`
 * pixels across to hold the centre text (at a large text size), the ring
 * grows beyond its usual share, as far as the tile leaves room.
 * `widestLabel` is the width of the widest value label as drawn.
 */
export function donutGeometry(
  size: TileSize = DEFAULT_TILE_SIZE,
  clear: DonutClearance = { top: 0, bottom: 0 },
  holeAtLeast = 0,
  widestLabel = 0,
): DonutGeometry {
  const { width, height } = usableTileSize(size);
  const top = clear.top + SELECTED_SLICE_OFFSET;
  const bottom = height - clear.bottom - SELECTED_SLICE_OFFSET;
  const room = Math.min((bottom - top) / 2, width / 2 - SELECTED_SLICE_OFFSET);
  const shareRadius = (Math.min(width, height) / 2) * RING_SHARE;
  const wanted = Math.max(shareRadius, holeAtLeast / HOLE_SHARE);
  const outerRadius = round1(Math.min(wanted, Math.max(MIN_OUTER_RADIUS, room)));
  // In the middle of the tile, unless that runs into the title (too high) or the legend (too low).
  const highest = top + outerRadius;
  const lowest = Math.max(highest, bottom - outerRadius);
  const centreY = Math.min(Math.max(height / 2, highest), lowest);
  const innerRadius = round1(outerRadius * HOLE_SHARE);
  const inset = Math.max(LABEL_INSET, widestLabel / 2 + LABEL_EDGE_GAP);
  const labelRadius = Math.max(outerRadius - inset, (outerRadius + innerRadius) / 2);
  return { centre: [round1(width / 2), round1(centreY)], outerRadius, innerRadius, labelRadius };
}

function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

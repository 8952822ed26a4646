import { DEFAULT_TILE_SIZE, TileSize, usableTileSize } from './tile-size';

export interface DonutGeometry {
  /** Centre of the ring in pixels from the tile's left and top edges. */
  readonly centre: readonly [number, number];
  readonly outerRadius: number;
  /** The hole is 60 % of the ring's diameter. */
  readonly innerRadius: number;
  /** Where value labels sit: 20 pixels in from the outer edge, never into the hole. */
  readonly labelRadius: number;
}

/** Share of half the tile's shorter side that the ring takes, leaving room for title and legend. */
const RING_SHARE = 0.7;
const HOLE_SHARE = 0.6;
const LABEL_INSET = 20;

export function donutGeometry(size: TileSize = DEFAULT_TILE_SIZE): DonutGeometry {
  const { width, height } = usableTileSize(size);
  const outerRadius = round1((Math.min(width, height) / 2) * RING_SHARE);
  const innerRadius = round1(outerRadius * HOLE_SHARE);
  const labelRadius = Math.max(outerRadius - LABEL_INSET, (outerRadius + innerRadius) / 2);
  return { centre: [round1(width / 2), round1(height / 2)], outerRadius, innerRadius, labelRadius };
}

function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

/** Size of a chart tile in pixels, as measured by the screen before it draws. */
export interface TileSize {
  readonly width: number;
  readonly height: number;
}

/** Used until the screen can measure its tiles. */
export const DEFAULT_TILE_SIZE: TileSize = Object.freeze({ width: 360, height: 400 });

/** The measured size, or the default while a tile has no size yet (hidden, not laid out). */
export function usableTileSize(size: TileSize | null | undefined): TileSize {
  const ok = (n: unknown) => typeof n === 'number' && Number.isFinite(n) && n > 0;
  return size && ok(size.width) && ok(size.height) ? size : DEFAULT_TILE_SIZE;
}

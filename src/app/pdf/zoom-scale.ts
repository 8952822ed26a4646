/** Zoom percentages the viewer offers: 10 to 190 in steps of 10, starting at 100. */
export const MIN_ZOOM = 10;
export const MAX_ZOOM = 190;
export const START_ZOOM = 100;
export const ZOOM_STEP = 10;

export interface Extent {
  readonly width: number;
  readonly height: number;
}

/**
 * The number the fitted page size is divided by at a zoom percentage: 1 at
 * 100, 1 + (100 - z) / 100 below it, 1 - (z - 100) / 100 above it, rounded to
 * two decimals. Zooms outside the offered range count as its nearest end, so
 * the divisor never reaches zero.
 */
export function scaleDivisor(zoom: number): number {
  const z = Number.isFinite(zoom) ? Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom)) : START_ZOOM;
  const divisor = z < 100 ? 1 + (100 - z) / 100 : 1 - (z - 100) / 100;
  return Math.round(divisor * 100) / 100;
}

/**
 * The scale to draw a page at, given the page's size at scale 1 and the area
 * that holds the drawing surface. A page at least as tall as wide fits the
 * area's height at zoom 100, a wider page its width. Gives 0 when either size
 * is missing or not positive, so there is nothing to draw.
 */
export function pageScale(page: Extent, area: Extent, zoom: number): number {
  if (![page.width, page.height, area.width, area.height].every(isPositive)) return 0;
  const divisor = scaleDivisor(zoom);
  return page.height >= page.width
    ? area.height / (page.height * divisor)
    : area.width / (page.width * divisor);
}

function isPositive(n: unknown): boolean {
  return typeof n === 'number' && Number.isFinite(n) && n > 0;
}

/**
 * Black or white, whichever reads better on a "#rrggbb" fill, so that value
 * labels stay legible on both the light and the dark palette colours.
 */
export function contrastText(fill: string): '#000' | '#fff' {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(fill);
  if (!match) return '#000';
  const [r, g, b] = match.slice(1).map((hex) => parseInt(hex, 16));
  // Perceived brightness (ITU-R BT.601 weights) on the 0 to 255 scale.
  return 0.299 * r + 0.587 * g + 0.114 * b >= 140 ? '#000' : '#fff';
}

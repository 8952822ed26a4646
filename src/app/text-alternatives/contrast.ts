/** Contrast between colours as the accessibility guidelines measure it, and the label colour that reads on a fill. */

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a "#rrggbb" colour (0 black to 1 white); undefined for any other text. */
export function luminance(colour: string): number | undefined {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!match) return undefined;
  const [r, g, b] = match.slice(1).map((hex) => channel(parseInt(hex, 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two "#rrggbb" colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a) ?? 0;
  const lb = luminance(b) ?? 0;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

export const DARK_LABEL = '#000000';
export const LIGHT_LABEL = '#ffffff';

/** Black or white, whichever contrasts more with the fill: the text changes, the fill stays. */
export function labelColourOn(fill: string): string {
  return contrastRatio(fill, DARK_LABEL) >= contrastRatio(fill, LIGHT_LABEL) ? DARK_LABEL : LIGHT_LABEL;
}

import { contrast, parseColour } from '../theme/colour-contrast';

const BLACK = { r: 0, g: 0, b: 0, a: 1 };
const WHITE = { r: 255, g: 255, b: 255, a: 1 };

/**
 * Black or white, whichever has the higher contrast ratio on the fill, so
 * that value labels stay legible on both the light and the dark palette
 * colours (a colour it cannot read gets black).
 */
export function contrastText(fill: string): '#000' | '#fff' {
  const colour = parseColour(fill);
  if (!colour) return '#000';
  return contrast(WHITE, colour) > contrast(BLACK, colour) ? '#fff' : '#000';
}

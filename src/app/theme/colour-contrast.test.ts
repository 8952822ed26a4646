/*
 * Checks that colours are read correctly and that lifting one reaches the wanted contrast without
 * shifting its hue. Results are measured with the module's own parseColour, contrast and hueOf, so
 * an error in those can show up in the lifting cases too.
 */
import { describe, expect, it } from 'vitest';
import { contrast, hueOf, liftToContrast, parseColour } from './colour-contrast';

const GROUND = '#1a232c';

describe('liftToContrast', () => {
  // The data colours the screens fix: status colours, series, limit lines, bands.
  it.each(['#0000FF', '#dd0303', '#008000', '#5ca946', '#fcb134', '#336699', '#993366', 'rgb(51, 153, 51)', '#1e5583', '#5470c6', '#000'])(
    '%s keeps its hue and reaches 3:1 on the dark ground',
    (colour) => {
      const lifted = liftToContrast(colour, GROUND, 3);
      const before = parseColour(colour)!;
      const after = parseColour(lifted)!;
      expect(contrast(after, parseColour(GROUND)!)).toBeGreaterThanOrEqual(3);
      // Greys are skipped because they have no hue to compare. Hue runs from 0 to 1, so 0.02 is
      // about 7 degrees, room for rounding channels to whole numbers.
      if (before.r !== before.g || before.g !== before.b) expect(Math.abs(hueOf(after) - hueOf(before))).toBeLessThan(0.02);
    },
  );

  it('leaves a colour that already stands out, and text it cannot read, as it is', () => {
    expect(liftToContrast('#ffd11a', GROUND, 3)).toBe('#ffd11a');
    expect(liftToContrast('not a colour', GROUND, 3)).toBe('not a colour');
    // Lightening pure blue raises red and green equally while blue stays at 255; the alpha is
    // carried over.
    expect(liftToContrast('rgba(0, 0, 255, 0.5)', GROUND, 3)).toMatch(/^rgba\(\d+, \d+, 255, 0\.5\)$/);
  });
});

describe('parseColour', () => {
  // Short hex doubles each digit: #369 becomes 33, 66, 99, which is 51, 102, 153.
  it.each([
    ['#369', { r: 51, g: 102, b: 153, a: 1 }],
    ['Green', { r: 0, g: 128, b: 0, a: 1 }],
    ['rgba(1, 2, 3, 0.5)', { r: 1, g: 2, b: 3, a: 0.5 }],
    // Names of the object's own machinery are no colour names.
    ['__proto__', null],
    ['constructor', null],
    ['toString', null],
  ])('%s reads as %j', (text, colour) => {
    expect(parseColour(text)).toEqual(colour);
  });
});

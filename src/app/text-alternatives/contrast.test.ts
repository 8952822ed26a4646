/*
 * Checks the contrast formula against known ratios, the choice of label colour on fixed fills, and
 * the focus ring colours read from the theme's token file itself, so a change to those tokens can
 * fail here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contrastRatio, labelColourOn } from './contrast';

describe('contrastRatio', () => {
  // Black on white is (1 + 0.05) / (0 + 0.05) = 21, the upper end; equal colours give 1.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
  ])('%s against %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('labelColourOn', () => {
  // The network's fills stay as they are; the labels on them change.
  it.each([
    ['yellow', '#ffd11a', '#000000'],
    ['orange', '#ff8c1a', '#000000'],
    ['red', '#ff1a1a', '#000000'],
    ['red of the neighbourhood view', '#FF4646', '#000000'],
    ['green', '#00b300', '#000000'],
    ['dark green', '#008000', '#ffffff'],
  ])('%s boxes get labels that read at 4.5:1 at least', (_name, fill, label) => {
    // For example, #ff1a1a has a luminance of about 0.22: black gives about 5.4:1 and white about
    // 3.9:1, hence the black label.
    expect(labelColourOn(fill)).toBe(label);
    expect(contrastRatio(fill, label)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the focus ring', () => {
  // A 2 px ring between two halos: the ring reads 3:1 against what lies on both of its sides.
  const tokens = readFileSync(resolve(__dirname, '../../theme/_tokens.scss'), 'utf8');
  // The light case searches the whole file and takes the first match, so the light values have to
  // stand before this mixin.
  const dark = tokens.slice(tokens.indexOf('@mixin dark-tokens'));
  // Doubles each digit of a short colour, #abc to #aabbcc, because luminance reads six digits
  // only.
  const long = (hex: string) => (hex.length === 4 ? '#' + [...hex.slice(1)].map((c) => c + c).join('') : hex);
  const token = (source: string, name: string) =>
    long(new RegExp(`--${name}:\\s*(#[0-9a-f]{3,6});`, 'i').exec(source)?.[1] ?? '');

  describe.each([
    ['light', tokens],
    ['dark', dark],
  ])('in the %s tokens', (_theme, source) => {
    const ring = token(source, 'app-focus-ring');
    const halo = token(source, 'app-focus-halo');

    it('keeps 3:1 between the ring and its halo', () => {
      expect(contrastRatio(ring, halo)).toBeGreaterThanOrEqual(3);
    });

    it.each([
      ['the screens', 'app-ground'],
      ['the tiles', 'app-surface'],
      ['the dark menu', 'app-menu-ground'],
      ['the note box', 'app-note-ground'],
    ])('shows on %s: ring or halo stands 3:1 apart from it', (_name, ground) => {
      const background = token(source, ground);
      // contrastRatio counts unreadable text as black, so a missing token could pass the next
      // check unless it is caught here.
      expect(background).toMatch(/^#[0-9a-f]{6}$/i);
      expect(Math.max(contrastRatio(halo, background), contrastRatio(ring, background))).toBeGreaterThanOrEqual(3);
    });
  });
});

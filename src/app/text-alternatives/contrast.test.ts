import { describe, expect, it } from 'vitest';
import { contrastRatio, labelColourOn } from './contrast';

describe('contrastRatio', () => {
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
    expect(labelColourOn(fill)).toBe(label);
    expect(contrastRatio(fill, label)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the focus ring', () => {
  // A 2 px ring in the focus colour between two white halos: it shows on every background.
  const RING = '#0b57d0';
  const HALO = '#ffffff';
  it.each([
    ['the screens', '#f4f5f7'],
    ['the dark menu', '#1d2b3a'],
    ['a yellow box', '#ffd11a'],
  ])('reads 3:1 against its halo, and the halo against %s stands apart from the ring', (_name, background) => {
    expect(contrastRatio(RING, HALO)).toBeGreaterThanOrEqual(3);
    expect(Math.max(contrastRatio(HALO, background), contrastRatio(RING, background))).toBeGreaterThanOrEqual(3);
  });
});

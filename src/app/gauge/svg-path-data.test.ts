/*
 * Compares the path data built for sectors, circles and lines with what the renderer writes for
 * the same shape. Each case wraps its shape in a graphic element, lets the renderer draw it on a
 * small surface and reads the `d` of the first path. The texts must be equal character for
 * character, so command order, rounding and the handling of missing numbers are all held to the
 * renderer.
 */
import fc from 'fast-check';
import type {
  CircleElement,
  GraphicElementOption,
  PolylineElement,
  SectorElement,
} from './gauge-graphic';
import { circlePathData, polylinePathData, sectorPathData } from './svg-path-data';
import { drawWithRenderer } from './testing/renderer-reference';

const STYLE = { fill: '#111111', stroke: '#222222', lineWidth: 1 };
const TURN = 2 * Math.PI;

/** The path data the renderer writes for one element. */
function rendererPathData(option: GraphicElementOption): string {
  const el = document.createElement('div');
  document.body.appendChild(el);
  const end = drawWithRenderer(el, [option], { width: 100, height: 100 });
  const d = el.querySelector('path')?.getAttribute('d') ?? null;
  end();
  el.remove();
  // A missing path is an error, while an empty `d` is a valid result: it is what a shape with a
  // missing number gives.
  if (d === null) throw new Error('the renderer wrote no path');
  return d;
}

const sector = (shape: SectorElement['shape']): SectorElement => ({
  type: 'sector',
  silent: true,
  z2: 0,
  shape,
  style: STYLE,
});
const circle = (shape: CircleElement['shape']): CircleElement => ({
  type: 'circle',
  silent: true,
  z2: 0,
  shape,
  style: STYLE,
});
const polyline = (points: [number, number][]): PolylineElement => ({
  type: 'polyline',
  silent: true,
  z2: 0,
  shape: { points },
  style: { ...STYLE, lineCap: 'round' },
});

/**
 * `extra` is spread last, so a case can replace the centre, a radius or the direction of the usual
 * thin ring.
 */
function ring(
  startAngle: number,
  endAngle: number,
  extra: Partial<SectorElement['shape']> = {},
): SectorElement['shape'] {
  return { cx: 50, cy: 50, r0: 36, r: 40, startAngle, endAngle, clockwise: true, ...extra };
}

describe('sector paths as the renderer writes them', () => {
  // Many cases sit around the 1e-4 limit: a sweep 5e-5 short of a turn is drawn as a whole ring,
  // and one of 5e-5 gets no arc. A sweep of 2π + 1 is treated as an open band because 1 remains
  // after the turn, yet its arcs are written as full turns. When `r` is zero, negative or NaN, the
  // inner radius takes its place and the inner one becomes 0.
  it.each([
    ['a band of the dial', ring(-3.927, -2.513)],
    ['a band the other way round', ring(-3.927, -2.513, { clockwise: false })],
    ['more than half a turn', ring(-3.927, 0.785)],
    ['a whole ring', ring(0, TURN)],
    ['a whole ring the other way round', ring(0, TURN, { clockwise: false })],
    ['more than a turn', ring(0.5, 0.5 + TURN + 1)],
    ['almost a whole turn', ring(0, TURN - 5e-5)],
    ['no sweep', ring(1, 1)],
    ['a sweep too small to draw', ring(1, 1 + 5e-5)],
    ['angles of several turns', ring(-20, -19)],
    ['an inner radius larger than the outer', ring(0, 2, { r0: 40, r: 36 })],
    ['no inner radius', ring(0, 2, { r0: 0 })],
    ['only an inner radius', ring(0, 2, { r: 0, r0: 30 })],
    ['no radius at all', ring(0, 2, { r: 0, r0: 0 })],
    ['a radius too small to draw', ring(0, 2, { r: 5e-5, r0: 0 })],
    ['a negative radius', ring(0, 2, { r: -10, r0: 5 })],
    ['an angle that is not a number', ring(NaN, 2)],
    ['a centre that is not a number', ring(0, 2, { cx: NaN })],
    ['a radius that is not a number', ring(0, 2, { r: NaN })],
    ['far from the surface', ring(0.1, 0.2, { cx: 1e9, cy: -1e9 })],
  ])('%s', (_case, shape) => {
    expect(sectorPathData(shape)).toBe(rendererPathData(sector(shape)));
  });

  it('holds for any sector', () => {
    // Random doubles would hardly ever hit a full or half turn exactly, so those are added as
    // constants. The range also gives negative radii and angles of many turns.
    const number = fc.oneof(
      fc.double({ min: -1e4, max: 1e4, noNaN: true }),
      fc.constantFrom(0, NaN, TURN, -TURN, Math.PI),
    );
    fc.assert(
      fc.property(
        number,
        number,
        number,
        number,
        number,
        number,
        fc.boolean(),
        (cx, cy, r0, r, startAngle, endAngle, clockwise) => {
          const shape = { cx, cy, r0, r, startAngle, endAngle, clockwise };
          expect(sectorPathData(shape)).toBe(rendererPathData(sector(shape)));
        },
      ),
    );
  });
});

describe('circle and line paths as the renderer writes them', () => {
  // The radius is not clamped as a sector's is: with -3 the path starts at x = 10 - 3 = 7. A NaN
  // centre leaves the path empty.
  it.each([
    ['a circle', { cx: 10.123456, cy: 20.98765, r: 5.55555 }],
    ['a circle of no radius', { cx: 10, cy: 20, r: 0 }],
    ['a circle of negative radius', { cx: 10, cy: 20, r: -3 }],
    ['a circle without a centre', { cx: NaN, cy: 20, r: 3 }],
  ])('%s', (_case, shape) => {
    expect(circlePathData(shape)).toBe(rendererPathData(circle(shape)));
  });

  // A line is left out when neither coordinate differs from the last point. NaN differences
  // compare as false, so [NaN, 0] after [0, 0] is skipped and the line goes on to [3, 4]. [NaN, 2]
  // differs in y, is added, and its NaN empties the whole path, as a NaN start does. Fewer than
  // two points give an empty path.
  it.each([
    [
      'a line',
      [
        [1.23456, 2],
        [3, 4.56789],
      ],
    ],
    [
      'a line of three points',
      [
        [0, 0],
        [10, 0],
        [10, 10],
      ],
    ],
    [
      'a line to where it started',
      [
        [5, 5],
        [5, 5],
      ],
    ],
    [
      'a point repeated in between',
      [
        [0, 0],
        [0, 0],
        [3, 4],
      ],
    ],
    [
      'a point that is not a number',
      [
        [0, 0],
        [NaN, 0],
        [3, 4],
      ],
    ],
    [
      'a point half a number',
      [
        [0, 0],
        [NaN, 2],
        [3, 4],
      ],
    ],
    [
      'a start that is not a number',
      [
        [NaN, 0],
        [3, 4],
      ],
    ],
    ['a single point', [[1, 2]]],
    ['no points', []],
  ] as [string, [number, number][]][])('%s', (_case, points) => {
    expect(polylinePathData({ points })).toBe(rendererPathData(polyline(points)));
  });
});

/*
 * Pins the dial's arithmetic with numbers worked out by hand, following the path a drawing takes:
 * raw input to scale position, position to angle, angle to a point on the surface. Results that
 * pass through floating-point steps are compared with a tolerance, while clamped positions and the
 * fixed start angle are compared exactly.
 */
import {
  angleAt,
  bandSectors,
  gaugeCentre,
  gaugeRadii,
  isUpDirection,
  markerCircle,
  markerScaleTexts,
  normaliseScale,
  pointAt,
  trendArrow,
} from './gauge-geometry';

describe('scale normalisation and the angle of a value', () => {
  // The rows cover a negative minimum, values beyond both ends, the ends themselves and an empty
  // scale. When min equals max the position is clamped to 0 and the angle stays at the start,
  // which avoids dividing by 0.
  it.each([
    // min, max, value, position, angle
    [0, 100, 50, 50, 90],
    [-50, 50, 0, 50, 90],
    [0, 100, -5, 0, 225],
    [0, 100, 120, 100, -45],
    [0, 100, 0, 0, 225],
    [0, 100, 100, 100, -45],
    [10, 10, 10, 0, 225],
    [10, 10, 50, 0, 225],
  ])('min %d, max %d, value %d: position %d at %d degrees', (min, max, value, position, angle) => {
    const scale = normaliseScale(min, max, value);
    expect(scale.position).toBe(position);
    expect(scale.end).toBe(max - min);
    expect(angleAt(scale.position, scale.end)).toBeCloseTo(angle, 9);
  });

  it('keeps the real scale ends and reads unusable numbers as 0', () => {
    expect(normaliseScale(-50, 50, 0)).toEqual({
      min: -50,
      max: 50,
      value: 0,
      end: 100,
      position: 50,
    });
    // Text is not converted: "100" as the maximum becomes 0, just as a missing minimum and NaN do,
    // so the whole scale collapses to length 0.
    expect(normaliseScale(undefined, '100', Number.NaN)).toEqual({
      min: 0,
      max: 0,
      value: 0,
      end: 0,
      position: 0,
    });
  });
});

describe('centre, radii and points', () => {
  // The smaller side decides: 600 by 240 gives 0.85 * 120 = 102, and swapping the sides gives the
  // same radius.
  it.each([
    // width, height, outer radius: by the height when wider, by the width when higher
    [300, 200, 85],
    [200, 300, 85],
    [200, 200, 85],
    [600, 240, 102],
    [240, 600, 102],
    [100, 100, 42.5],
    [1000, 10, 4.25],
  ])(
    'a %dx%d surface has an outer radius of %d and an inner one of 0.9 of it',
    (width, height, outer) => {
      expect(gaugeCentre(width, height)).toEqual({ x: width / 2, y: height / 2 });
      const radii = gaugeRadii(width, height);
      expect(radii.outer).toBeCloseTo(outer, 9);
      expect(radii.inner).toBeCloseTo(0.9 * outer, 9);
    },
  );

  // Subtracting the sine is what turns the angles the right way up: 90 degrees must give a smaller
  // y, and 225 degrees a point to the left and below.
  it('places angles counter-clockwise from 3 o clock with y pointing down', () => {
    const centre = { x: 100, y: 100 };
    const at = (angle: number) => pointAt(centre, 10, angle);
    expect(at(0).x).toBeCloseTo(110);
    expect(at(90).y).toBeCloseTo(90);
    expect(at(225).x).toBeLessThan(100);
    expect(at(225).y).toBeGreaterThan(100);
  });

  // The radius is twice the ring thickness, 2 * (85 - 76.5) = 17, which equals a fifth of 85.
  it('puts the marker on the ring at 1.05 r with a fifth of R as radius', () => {
    const marker = markerCircle({ x: 100, y: 100 }, { outer: 85, inner: 76.5 }, 90);
    expect(marker.centre.x).toBeCloseTo(100);
    expect(marker.centre.y).toBeCloseTo(100 - 1.05 * 76.5);
    expect(marker.radius).toBeCloseTo(17);
  });

  it('writes the marker dial scale texts below and outside the ring ends', () => {
    // Both ring ends lie 45 degrees below the horizontal, so sine and cosine have the same size
    // and one constant serves both axes; only the factors 1.2 across and 1.5 down differ.
    const texts = markerScaleTexts({ x: 100, y: 100 }, { outer: 85, inner: 76.5 });
    const c = Math.SQRT1_2;
    expect(texts.min.x).toBeCloseTo(100 - 1.2 * 85 * c);
    expect(texts.min.y).toBeCloseTo(100 + 1.5 * 85 * c);
    expect(texts.max.x).toBeCloseTo(100 + 1.2 * 85 * c);
    expect(texts.max.y).toBeCloseTo(texts.min.y);
  });
});

describe('band sectors', () => {
  const limits = [
    { start: 0, end: 30, color: 'a' },
    { start: 30, end: 70, color: 'b' },
  ];

  it('reads percentage limits as parts of the scale', () => {
    // The scale length of 200 shows that percentages are scaled first: 30 % becomes position 60,
    // and 270 * 60 / 200 gives a turn of 81 degrees.
    const sectors = bandSectors(limits, 'percentage', normaliseScale(0, 200, 0));
    expect(sectors.map((s) => [s.startAngle, s.endAngle, s.color])).toEqual([
      [225, 225 - 81, 'a'],
      [225 - 81, 225 - 189, 'b'],
    ]);
  });

  // Less the minimum of -50, the limits -50 and 0 become positions 0 and 50 of 100, hence the
  // start angle and the top of the dial.
  it('shifts value limits by the real minimum before placing them', () => {
    const [band] = bandSectors(
      [{ start: -50, end: 0, color: 'x' }],
      'value',
      normaliseScale(-50, 50, 0),
    );
    expect(band.startAngle).toBe(225);
    expect(band.endAngle).toBeCloseTo(90);
  });
});

describe('the trend arrow', () => {
  it.each([
    ['UP', true],
    ['up', true],
    ['DOWN', false],
    ['sideways', false],
    [undefined, false],
  ])('direction %s is up: %s', (direction, up) => {
    expect(isUpDirection(direction)).toBe(up);
  });

  // A height of 8 reaches 4 to each side of the centre. The shaft runs from top to bottom in both
  // directions; only the shared tip of the side strokes moves, from y 16 to y 24.
  it('draws a shaft and two strokes meeting at its top or bottom end', () => {
    const [shaft, left, right] = trendArrow({ x: 10, y: 20 }, 8, true);
    expect(shaft).toEqual({ from: { x: 10, y: 16 }, to: { x: 10, y: 24 } });
    expect(left).toEqual({ from: { x: 6, y: 20 }, to: { x: 10, y: 16 } });
    expect(right.to).toEqual({ x: 10, y: 16 });
    expect(trendArrow({ x: 10, y: 20 }, 8, false)[1].to).toEqual({ x: 10, y: 24 });
  });
});

/*
 * Checks the divisor by exact equality, then the page scale built on it by fitted sizes and ratios
 * compared to nine decimals.
 */
import { pageScale, scaleDivisor } from './zoom-scale';

describe('scaleDivisor', () => {
  // Exact equality holds because the divisor is rounded to two decimals: at 190 the plain sum 1 -
  // 0.9 gives 0.09999999999999998, which rounds to 0.1.
  it.each([
    [10, 1.9],
    [90, 1.1],
    [100, 1],
    [110, 0.9],
    [190, 0.1],
    [130, 0.7],
    [70, 1.3],
  ])('divides by %d at zoom %d', (zoom, divisor) => {
    expect(scaleDivisor(zoom)).toBe(divisor);
  });

  // 250 is clamped to 190 and gives 0.1, while NaN has no nearest end and counts as zoom 100.
  it.each([
    [0, 1.9],
    [250, 0.1],
    [NaN, 1],
  ])(
    'treats zoom %d outside the range as its nearest end (%d), never dividing by zero',
    (zoom, divisor) => {
      expect(scaleDivisor(zoom)).toBe(divisor);
    },
  );
});

describe('pageScale', () => {
  const area = { width: 800, height: 600 };
  const portrait = { width: 612, height: 792 };
  const landscape = { width: 792, height: 612 };

  it("fits a portrait page to the area's height and a landscape page to its width at zoom 100", () => {
    expect(portrait.height * pageScale(portrait, area, 100)).toBeCloseTo(area.height, 9);
    expect(landscape.width * pageScale(landscape, area, 100)).toBeCloseTo(area.width, 9);
  });

  it('treats a square page as portrait', () => {
    // Fitted by width the scale would be 800 / 500 = 1.6, so 1.2 shows that height wins the tie.
    expect(pageScale({ width: 500, height: 500 }, area, 100)).toBe(600 / 500);
  });

  it.each([
    [110, 1 / 0.9],
    [190, 10],
    [90, 1 / 1.1],
    [10, 1 / 1.9],
  ])('draws the page at zoom %d about %f times its fitted size', (zoom, factor) => {
    // Dividing by the scale at zoom 100 cancels the fit and leaves 1 / divisor.
    expect(pageScale(portrait, area, zoom) / pageScale(portrait, area, 100)).toBeCloseTo(factor, 9);
    expect(pageScale(landscape, area, zoom) / pageScale(landscape, area, 100)).toBeCloseTo(
      factor,
      9,
    );
  });

  it.each([
    [{ width: 0, height: 792 }, area],
    [portrait, { width: 800, height: 0 }],
    [{ width: NaN, height: 792 }, area],
  ])('gives 0 when there is no size to fit (%j in %j)', (page, box) => {
    expect(pageScale(page, box, 100)).toBe(0);
  });
});

import { limitLabelPlace } from './limit-label-position';

/**
 * A label 100 by 16 pixels, 4 off its line, beside series whose markers reach
 * 4 pixels round their points, keeping a gap of 2 past them, on a plot 300
 * pixels wide and 200 high: on this axis a pixel is 5 up.
 */
const ROOM = { width: 100, height: 16, distance: 4, markerRadius: 4, gap: 2, plot: { width: 300, height: 200 } };
const AXIS = { min: 0, max: 1000 };

/** The Plexo shape: low at night, a peak in the afternoon, back down by the evening. */
const WEEK_AGO = [144, 96, 120, 168, 192, 264, 432, 648, 888, 1224, 1416, 1752, 1992, 1704, 1944, 1560, 1440, 1080, 816, 552, 384, 288, 192, 168];
const TODAY = [96, 96, 120, 144, 168, 264, 360, 528, 720, 1032, 1200, 1392, 1560, 1512];

describe('where a limit line is labelled', () => {
  it.each([
    ['no series near the line: above its start', 500, [[100, 120, 110, 90, 100, 105]], 'insideStartTop'],
    ['a series rising through the start: above its end', 500, [[480, 560, 900, 950, 980, 990]], 'insideEndTop'],
    ['a series through both ends: above its middle', 500, [[520, 560, 100, 100, 560, 520]], 'insideMiddleTop'],
    ['a series just above the whole line: below its start', 500, [[530, 540, 530, 540, 530, 540]], 'insideStartBottom'],
    ['a gap leaves the start clear', 500, [[null, null, 900, 950, 980, 990]], 'insideStartTop'],
    ['a line at the top of the axis has no room above it', 960, [[100, 100, 100, 100]], 'insideStartBottom'],
    // The box above the line reaches 600; these points are 5 pixels above it, their markers on its edge.
    ['point markers just above where the label would stand: below the line', 500, [[625, 625, 625, 625, 625, 625]], 'insideStartBottom'],
    // With no room above the line, the box below it reaches down to 860; these markers are 5 pixels under it.
    ['point markers just under the box below the line count too', 960, [[835, 835, 100, 100]], 'insideEndBottom'],
    ['point markers clear of the box by more than the gap leave it there', 500, [[640, 640, 640, 640, 640, 640]], 'insideStartTop'],
    // Below a line at the top of the axis the series run into the boxes at the start and the end; in the middle they only come within the gap.
    ['every box crossed: the one the series only come near', 960, [[900, 100, 100, 900], [null, 835, 835, null]], 'insideMiddleBottom'],
  ])('%s', (_case, limit, series, position) => {
    expect(limitLabelPlace(limit, series, AXIS, ROOM).position).toBe(position);
  });

  it('Plexo transactions: near the lower limit every place is crossed, the one the series only come near is taken', () => {
    // Hourly transactions against their limits on a 0 to 3000 axis, the label 115 pixels wide on a phone's plot.
    const room = { ...ROOM, width: 115, markerRadius: 5, plot: { width: 280, height: 140 } };
    // Below the middle of the line the rising series pass beside the label's box, within its gap but not into it.
    expect(limitLabelPlace(498, [TODAY, WEEK_AGO], { min: 0, max: 3000 }, room).position).toBe('insideMiddleBottom');
    expect(limitLabelPlace(2390, [TODAY, WEEK_AGO], { min: 0, max: 3000 }, room).position).toBe('insideStartTop');
  });

  it.each([
    ['an axis without height', 5, { min: 0, max: 0 }],
    ['a limit that is not a number', Number.NaN, AXIS],
  ])('%s keeps the label above the line\'s start', (_case, limit, axis) => {
    expect(limitLabelPlace(limit, [[1, 2, 3]], axis, ROOM).position).toBe('insideStartTop');
  });

  // Plexo's label at 150 % text: 18 pixel glyphs on lines of 21, on a phone's plot grown to 210 high.
  const LARGE = { ...ROOM, width: 14 * 0.7 * 18 + 6, height: 23, markerRadius: 5, plot: { width: 280, height: 210 } };
  it.each([
    ['a place no series comes near', 500, [[100, 120, 110, 90, 100, 105]], AXIS, ROOM, { position: 'insideStartTop', clear: true }],
    ['every place within the gap, none run into', 960, [[900, 100, 100, 900], [null, 835, 835, null]], AXIS, ROOM, { position: 'insideMiddleBottom', clear: true }],
    ['a series zigzagging through every place', 500, [[300, 700, 300, 700, 300, 700, 300, 700]], AXIS, ROOM, { position: 'insideStartTop', clear: false }],
    ['Plexo near its lower limit at 150 % text: every place run into, the one run into least', 498, [TODAY, WEEK_AGO], { min: 0, max: 3000 }, LARGE, { position: 'insideEndBottom', clear: false }],
    ['Plexo at its upper limit at 150 % text', 2390, [TODAY, WEEK_AGO], { min: 0, max: 3000 }, LARGE, { position: 'insideStartTop', clear: true }],
    ['a label taller than the axis fits nowhere', 500, [[100, 200]], AXIS, { ...ROOM, height: 400 }, { position: 'insideStartTop', clear: false }],
  ])('%s: whether the label stands over the series', (_case, limit, series, axis, room, place) => {
    expect(limitLabelPlace(limit, series, axis, room)).toEqual(place);
  });
});

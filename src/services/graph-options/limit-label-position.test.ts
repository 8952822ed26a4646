import { limitLabelPosition } from './limit-label-position';

/** A label a third of the plot wide and a tenth of the axis high. */
const ROOM = { across: 1 / 3, up: 0.1 };
const AXIS = { min: 0, max: 1000 };

/** The Plexo shape: low at night, a peak in the afternoon, back down by the evening. */
const WEEK_AGO = [150, 100, 120, 160, 190, 240, 430, 650, 900, 1230, 1420, 1760, 2000, 1720, 1960, 1570, 1450, 1090, 820, 550, 380, 290, 190, 170];
const TODAY = [100, 90, 110, 140, 170, 260, 350, 720, 1030, 1200, 1400, 1570, 1520];

describe('where a limit line is labelled', () => {
  it.each([
    ['no series near the line: above its start', 500, [[100, 120, 110, 90, 100, 105]], 'insideStartTop'],
    ['a series rising through the start: above its end', 500, [[480, 560, 900, 950, 980, 990]], 'insideEndTop'],
    ['a series through both ends: above its middle', 500, [[520, 560, 100, 100, 560, 520]], 'insideMiddleTop'],
    ['a series just above the whole line: below its start', 500, [[530, 540, 530, 540, 530, 540]], 'insideStartBottom'],
    ['a gap leaves the start clear', 500, [[null, null, 900, 950, 980, 990]], 'insideStartTop'],
    ['a line at the top of the axis has no room above it', 960, [[100, 100, 100, 100]], 'insideStartBottom'],
  ])('%s', (_case, limit, series, position) => {
    expect(limitLabelPosition(limit, series, AXIS, ROOM)).toBe(position);
  });

  it('a line through a series everywhere gets the place it crosses least', () => {
    // Hourly Plexo transactions against a 500 limit on a 0 to 2640 axis, the label 43 % of a phone's plot wide.
    const position = limitLabelPosition(500, [TODAY, WEEK_AGO], { min: 0, max: 2640 }, { across: 0.43, up: 0.17 });
    expect(position).not.toBe('insideStartTop');
    expect(limitLabelPosition(2400, [TODAY, WEEK_AGO], { min: 0, max: 2640 }, { across: 0.43, up: 0.17 })).toBe('insideStartBottom');
  });

  it.each([
    ['an axis without height', 5, { min: 0, max: 0 }],
    ['a limit that is not a number', Number.NaN, AXIS],
  ])('%s keeps the label above the line\'s start', (_case, limit, axis) => {
    expect(limitLabelPosition(limit, [[1, 2, 3]], axis, ROOM)).toBe('insideStartTop');
  });
});

/*
 * Pins the exact text the three duration converters give for numbers, numeric text and input that
 * is no number.
 */
import { convertDay, convertHours, convertMinutes } from './duration-formats';

describe('convertMinutes and convertHours', () => {
  // The remainder is rounded after the hours are floored, so 1439.5 leaves 23 hours and 59.5
  // minutes, shown as 60m. convertHours floors instead: 2.05 leaves just under 3 minutes, hence
  // 02m.
  it.each([
    [convertMinutes, 0, '0m'],
    [convertMinutes, 59.6, '60m'],
    [convertMinutes, 60, '1h 0m'],
    [convertMinutes, 125, '2h 5m'],
    [convertMinutes, 1439.5, '23h 60m'],
    [convertMinutes, -30, '-1h 30m'],
    [convertHours, 0, '0h 00m'],
    [convertHours, 0.25, '0h 15m'],
    [convertHours, -0.5, '-1h 30m'],
    [convertHours, 2.05, '2h 02m'],
    [convertHours, 26.5, '26h 30m'],
  ])('%o of %s gives %s', (convert, value, expected) => {
    expect(convert(value)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    [null, '0m'],
    ['90', '1h 30m'],
    ['soon', 'soon'],
  ])('convertMinutes reads %j as %j', (value, expected) => {
    expect(convertMinutes(value)).toBe(expected);
  });
});

describe('convertDay', () => {
  it('writes the local date and time of an epoch stamp', () => {
    expect(convertDay(new Date(2018, 2, 7, 0, 0, 0).getTime())).toBe('07/03/18 00:00:00');
  });

  // 1e20 is finite but beyond the range of a Date, so the moment is invalid and the input's own
  // digits come back.
  it.each([
    [undefined, ''],
    ['later', 'later'],
    [1e20, '100000000000000000000'],
  ])('hands back %j unchanged when it is no date', (value, expected) => {
    expect(convertDay(value)).toBe(expected);
  });
});

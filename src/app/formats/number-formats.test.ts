/*
 * Pins the texts of the three number formats in tables of value, unit and extra argument, then
 * runs them on generated input. The tables show where the formats part: numberFormatter groups and
 * rounds, graphNumberFormatter cuts short values down and does not group, and gaugeNumberFormatter
 * splits off the sign before doing the same. The last group asks only for text and no exception,
 * whatever the arguments.
 */
import fc from 'fast-check';

import { gaugeNumberFormatter, graphNumberFormatter, numberFormatter } from './number-formats';

describe('numberFormatter', () => {
  // The letter is chosen before rounding, so 999999 stays at k and its 999.999 rounds to
  // 1,000.00k. The choice uses the signed value, which leaves -5000 without a letter.
  it.each([
    [0, undefined, undefined, '0.00'],
    [999, undefined, undefined, '999.00'],
    [1000, undefined, undefined, '1.00k'],
    [123456, undefined, undefined, '123.46k'],
    [99999, undefined, undefined, '100.00k'],
    [999999, undefined, undefined, '1,000.00k'],
    [2500000, undefined, undefined, '2.50m'],
    [1234567890, undefined, undefined, '1.23b'],
    [-5000, undefined, undefined, '-5,000.00'],
    [0.005, undefined, undefined, '0.01'],
    [12.5, 'PERCENTAGE', undefined, '12.50%'],
    [-81, 'PERCENTAGE', undefined, '-81.00%'],
    [12345.678, 'DOLLAR', undefined, '$12.35k'],
    [-12345, 'DOLLAR', undefined, '$-12,345.00'],
    [12.5, 'MILLISECONDS', undefined, '13 ms'],
    [1234.5, 'MILLISECONDS', undefined, '1,235 ms'],
    [1234.5678, undefined, 3, '1.235k'],
    [95, 'MINUTES', undefined, '1h 35m'],
    [2.05, 'HOURS', undefined, '2h 02m'],
  ])('formats %s with unit %s and %s digits as %s', (value, unit, digits, expected) => {
    expect(numberFormatter(value, unit, digits)).toBe(expected);
  });

  // 1.005 is stored slightly below its written value, so rounding the binary value would give
  // 1.00; these rows need the rounding to work on the decimal digits. 1005 is scaled by three
  // places and then rounds like 1.005.
  it.each([
    [1.005, 2, '1.01'],
    [12.345, 2, '12.35'],
    [-1.005, 2, '-1.01'],
    [-0.004, 2, '0.00'],
    [1005, 2, '1.01k'],
    [0.0000001234, 9, '0.000000123'],
    [1e21, 2, '1,000,000,000.00t'],
    [999.995, 2, '1,000.00'],
    [7, 1, '7.0'],
  ])(
    'rounds %s half away from zero on its decimal digits to %s places: %s',
    (value, digits, expected) => {
      expect(numberFormatter(value, undefined, digits)).toBe(expected);
    },
  );

  // A count that is not a finite number, or that floors to 0 or less, falls back to 2. The second
  // column serves the test title only.
  it.each([
    [undefined, 'the default of 2'],
    [0, 'a count of 0'],
    [-3, 'a negative count'],
    [Number.NaN, 'NaN'],
  ])('uses 2 fraction digits for %s (%s)', (digits, _why) => {
    expect(numberFormatter(1.5, undefined, digits as number)).toBe('1.50');
  });

  // The count is capped at 20 before it reaches groupedDecimal.
  it('keeps a huge digit count within bounds', () => {
    expect(numberFormatter(1, undefined, 1e9)).toBe('1.' + '0'.repeat(20));
  });

  it.each([
    [1083, '1,083.00%'],
    [2500000, '2,500,000.00%'],
  ])('shows percentages of 1,000 or more unscaled: %s gives %s', (value, expected) => {
    expect(numberFormatter(value, 'PERCENTAGE')).toBe(expected);
  });

  // null and '' read as 0, while NaN, true and plain objects come back in their String form. An
  // object without a prototype makes String throw, which unchangedText catches and answers with
  // ''.
  it.each([
    [' 12.5', undefined, '12.50'],
    ['-1500', undefined, '-1,500.00'],
    ['1e3', undefined, '1.00k'],
    [null, undefined, '0.00'],
    ['', 'DOLLAR', '$0.00'],
    [undefined, undefined, ''],
    ['n/a', undefined, 'n/a'],
    ['12abc', undefined, '12abc'],
    [Number.NaN, undefined, 'NaN'],
    [Number.POSITIVE_INFINITY, undefined, 'Infinity'],
    [true, undefined, 'true'],
    [{}, undefined, '[object Object]'],
    [Object.create(null), undefined, ''],
  ])('reads input %j (unit %s) as %j', (value, unit, expected) => {
    expect(numberFormatter(value, unit)).toBe(expected);
  });

  it('treats an unknown unit like VALUE', () => {
    expect(numberFormatter(2500, 'BANANAS')).toBe('2.50k');
  });
});

describe('graphNumberFormatter', () => {
  // The size of the scaled value sets the decimals: two below 10, one from 10, none from 100.
  // Below 100 the digits are cut, so 9.999 gives 9.99; from 100 they are rounded, so 999500 gives
  // 1000k. The truncate flag rounds too: 1500 scales to 1.5 and reads 2k.
  it.each([
    [0, undefined, false, '0.00'],
    [0.5, undefined, false, '0.50'],
    [9.999, undefined, false, '9.99'],
    [10, undefined, false, '10.0'],
    [12.34, undefined, false, '12.3'],
    [99.99, undefined, false, '99.9'],
    [100, undefined, false, '100'],
    [199.5, undefined, false, '200'],
    [1000, undefined, false, '1.00k'],
    [1150, undefined, false, '1.14k'],
    [2500, undefined, false, '2.50k'],
    [10000, undefined, false, '10.0k'],
    [99999, undefined, false, '99.9k'],
    [100000, undefined, false, '100k'],
    [999500, undefined, false, '1000k'],
    [-1500, undefined, false, '-1500.00'],
    [45, 'PERCENTAGE', false, '45.0%'],
    [1500, 'MILLISECONDS', false, '1500 ms'],
    [1500, undefined, true, '2k'],
    [0.5, undefined, true, '1'],
  ])('formats %s with unit %s (truncate %s) as %s', (value, unit, truncate, expected) => {
    expect(graphNumberFormatter(value, unit, truncate)).toBe(expected);
  });

  // 2e33 scales by 12 places to 2e21, where the digits must still be written out instead of an
  // exponent.
  it.each([
    [95, 'MINUTES', '1h 35m'],
    [2.05, 'HOURS', '2h 02m'],
    [2500, 'DOLLAR', '$2.50k'],
    [1083, 'PERCENTAGE', '1083%'],
    [-0.4, undefined, '-0.40'],
    [2e33, undefined, '2000000000000000000000t'],
  ])('formats %s with unit %s as %s', (value, unit, expected) => {
    expect(graphNumberFormatter(value, unit)).toBe(expected);
  });

  it('writes the digits of values too large to cut down', () => {
    // A negative value gets no letter, so all 307 digits are written. Past the first 16 they are
    // matched by count alone, since a double does not carry that many decimal digits exactly.
    expect(graphNumberFormatter(-1.5e306)).toMatch(/^-1500000000000000\d{291}\.00$/);
  });

  it('writes no "-0" when a negative value truncates to zero', () => {
    expect(graphNumberFormatter(-0.4, undefined, true)).toBe('0');
  });

  it.each([
    [undefined, ''],
    [null, '0.00'],
    ['12.34', '12.3'],
    ['abc', 'abc'],
  ])('reads input %j as %j', (value, expected) => {
    expect(graphNumberFormatter(value)).toBe(expected);
  });
});

describe('gaugeNumberFormatter', () => {
  // The sign is taken off first, so a negative gets its letter here, unlike on the axis: -10767
  // scales as 10767 to 10.767 and is cut to 10.7. The sign stays even when the digits come out as
  // zero.
  it.each([
    [4486, undefined, undefined, '4.48k'],
    [27994, undefined, undefined, '27.9k'],
    [495911, undefined, undefined, '496k'],
    [-10767, undefined, undefined, '- 10.7k'],
    [-0.004, undefined, undefined, '- 0.00'],
    [-12.5, 'PERCENTAGE', undefined, '- 12.5%'],
    [3000000, undefined, true, '3m'],
    [-10767, undefined, true, '- 11k'],
  ])('formats %s with unit %s (truncate %s) as %s', (value, unit, truncate, expected) => {
    expect(gaugeNumberFormatter(value, unit, truncate)).toBe(expected);
  });

  // Durations return before the sign is split off, so they keep the minus of the floored hours.
  // For dollars the split puts the minus ahead of the "$".
  it.each([
    [-30, 'MINUTES', '-1h 30m'],
    [-0.5, 'HOURS', '-1h 30m'],
    [-2500, 'DOLLAR', '- $2.50k'],
    [1083, 'PERCENTAGE', '1083%'],
    [-1500, 'MILLISECONDS', '- 1500 ms'],
  ])('formats %s with unit %s as %s', (value, unit, expected) => {
    expect(gaugeNumberFormatter(value, unit)).toBe(expected);
  });

  // Of the three formats, the gauge alone has a case for DAY.
  it('writes unit DAY as the local date and time', () => {
    const stamp = new Date(2018, 2, 7, 14, 5, 9).getTime();
    expect(gaugeNumberFormatter(stamp, 'DAY')).toBe('07/03/18 14:05:09');
  });

  it('hands back text that is not a number', () => {
    expect(gaugeNumberFormatter('pending', 'DAY')).toBe('pending');
  });
});

describe('number formats on arbitrary input', () => {
  it('always return text and never throw', () => {
    // JSON values as units cover arguments that break the declared string type.
    const units = fc.oneof(
      fc.constantFrom('VALUE', 'PERCENTAGE', 'DOLLAR', 'MINUTES', 'HOURS', 'MILLISECONDS', 'DAY'),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.double()),
        units,
        fc.oneof(fc.jsonValue(), fc.integer({ min: -5, max: 30 })),
        (value, unit, extra) => {
          for (const format of [numberFormatter, graphNumberFormatter, gaugeNumberFormatter]) {
            // The extra argument acts as a digit count in the first format and as the truncate
            // flag in the other two, where any truthy value switches it on.
            expect(typeof format(value, unit as string, extra as never)).toBe('string');
          }
        },
      ),
      { numRuns: 1000 },
    );
  });
});

/*
 * Checks three readers of raw field values that differ in strictness. integerValue cuts decimals
 * off and returns a number, wholeNumberText refuses decimals and returns digit text, and fieldText
 * gives an empty string where there is nothing to write.
 */
import { fieldText, integerValue, wholeNumberText } from './field-values';

describe('integerValue (count fields)', () => {
  // Decimals are cut towards zero, so -3.9 gives -3. For "-0.4" the result must be plain 0, since
  // toBe tells 0 from -0.
  it.each([
    [42, 42],
    ['42', 42],
    [' 42 ', 42],
    ['12.7', 12],
    [-3.9, -3],
    ['-0.4', 0],
    ['+7', 7],
  ])('reads %j as %j', (input, expected) => {
    expect(integerValue(input)).toBe(expected);
  });

  // Number() would turn "", "0x10", "1e3" and true into numbers, so conversion alone is not
  // enough.
  it.each([null, undefined, '', 'abc', '12abc', '0x10', '1e3', Infinity, NaN, true, [], {}])(
    'gives no value for %j',
    (input) => {
      expect(integerValue(input)).toBeNull();
    },
  );
});

describe('wholeNumberText (totals)', () => {
  // The 20-digit case is beyond what a number holds exactly, which is why totals stay text.
  it.each([
    ['15230', '15230'],
    [' 312 ', '312'],
    ['+5', '5'],
    ['-312', '-312'],
    ['-0', '0'],
    ['007', '7'],
    [1000, '1000'],
    ['98765432109876543210', '98765432109876543210'],
  ])('reads %j as %j', (input, expected) => {
    expect(wholeNumberText(input)).toBe(expected);
  });

  it.each([
    '12.5',
    '1,000',
    '',
    'ten',
    '<img src=x onerror=alert(1)>',
    12.5,
    NaN,
    null,
    undefined,
    {},
    ['1'],
  ])('gives none for %j', (input) => {
    expect(wholeNumberText(input)).toBeNull();
  });
});

describe('fieldText (names and categories)', () => {
  it.each([
    ['Web', 'Web'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    [5, '5'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ name: 'x' }, ''],
    [NaN, ''],
  ])('writes %j as %j', (input, expected) => {
    expect(fieldText(input)).toBe(expected);
  });
});

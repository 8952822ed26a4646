/*
 * Checks groupedNumber on fixed examples: numbers and digit texts gain a comma every three digits
 * from the right, 1e21 is written out in digits, and text without leading digits comes back
 * unchanged.
 */
import { groupedNumber } from './grouped-number';

describe('groupedNumber', () => {
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [0, '0'],
    [-1234, '-1,234'],
    [-999, '-999'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1234.5, '1,234.5'],
    ['15230', '15,230'],
    ['-312', '-312'],
    ['123456789012345678901', '123,456,789,012,345,678,901'],
  ])('writes %j as %s', (input, expected) => {
    expect(groupedNumber(input)).toBe(expected);
  });

  it.each(['N/A', '', '<b>1000</b>'])(
    'hands text that is not a number back unchanged: %j',
    (text) => {
      expect(groupedNumber(text)).toBe(text);
    },
  );
});

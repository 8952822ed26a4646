/** Thousands separator of every number this screen writes. */
export const THOUSANDS_SEPARATOR = ',';

const NUMBER_TEXT = /^([+-]?)(\d+)(.*)$/s;

/**
 * Grouped number text: the integer digits split by "," into groups of three
 * counted from the right (1234567 gives 1,234,567; 999 stays 999). Takes a
 * number or a digit text such as a parsed total; a text that does not start
 * with digits is handed back unchanged.
 */
export function groupedNumber(value: number | string): string {
  const text = typeof value === 'number' ? numberText(value) : value;
  const match = NUMBER_TEXT.exec(text);
  if (!match) return text;
  const [, sign, digits, rest] = match;
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, THOUSANDS_SEPARATOR) + rest;
}

function numberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // String() switches to exponent form from 1e21; whole numbers stay in digits.
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

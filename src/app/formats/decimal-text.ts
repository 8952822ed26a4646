/**
 * The two ways the number formats write a value with a fixed count of
 * fraction digits.
 */

const DECIMAL_FORM = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return '1' + chars.join('');
}

function groupByThree(integerDigits: string): string {
  return integerDigits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * Grouped decimal text: `value` / 10^`shift`, rounded half away from zero on
 * the shortest decimal form of `value` (so 1.005 gives 1.01), integer digits
 * grouped by three with ",", no "-" when the rounded value is zero.
 */
export function groupedDecimal(value: number, fractionDigits: number, shift = 0): string {
  const match = DECIMAL_FORM.exec(String(Math.abs(value)));
  if (!match) return String(value);
  const digits = match[1] + (match[2] ?? '');
  // The decimal point sits after this many of the digits (may lie outside them).
  const point = match[1].length + Number(match[3] ?? 0) - shift;
  const cut = point + fractionDigits;

  let kept: string;
  if (cut <= 0) kept = '';
  else if (cut >= digits.length) kept = digits + '0'.repeat(cut - digits.length);
  else kept = digits.slice(0, cut);
  const firstDropped = cut >= 0 && cut < digits.length ? digits[cut] : '0';
  let units = kept === '' ? '0' : kept;
  if (firstDropped >= '5') units = incrementDigits(units);

  units = units.padStart(fractionDigits + 1, '0');
  const integerDigits = units.slice(0, units.length - fractionDigits).replace(/^0+(?=\d)/, '');
  const fraction = units.slice(units.length - fractionDigits);
  const isZero = !/[1-9]/.test(units);
  const sign = value < 0 && !isZero ? '-' : '';
  return sign + groupByThree(integerDigits) + (fractionDigits > 0 ? '.' + fraction : '');
}

/**
 * Fixed decimal text: the exact double-precision value rounded to the digits,
 * halves away from zero, without grouping separators.
 */
export function fixedDecimal(value: number, fractionDigits: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) < 1e21) {
    const text = value.toFixed(fractionDigits);
    // -0.4 rounds to zero: no "-0" on an axis.
    return /[1-9]/.test(text) ? text : text.replace('-', '');
  }
  // From 10^21 on every double is a whole number: write all its digits.
  const whole = BigInt(value).toString();
  return fractionDigits > 0 ? `${whole}.${'0'.repeat(fractionDigits)}` : whole;
}

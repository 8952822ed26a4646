/**
 * Readers for the loose fields of collection rows. A collection file is
 * parsed JSON from the gateway, so any field may be any JSON value; these
 * readers decide what a field means and never throw.
 */

/** The display text of a name or category field: texts as they are, numbers and flags written out, anything else empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The integer value of a count field: a JSON number or a decimal text, cut to
 * its whole part. Anything else has no value (null), so the row keeps its
 * place but draws nothing.
 */
export function integerValue(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') {
    n = value;
  } else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) {
    n = Number(value.trim());
  } else {
    return null;
  }
  if (!Number.isFinite(n)) return null;
  const whole = Math.trunc(n);
  return whole === 0 ? 0 : whole; // no "-0" on screen
}

const WHOLE_TEXT = /^([+-]?)(\d+)$/;

/**
 * A total as exact digit text ("15230", "-312"), or null when the field is not
 * a whole number. Texts are read with surrounding blanks ignored; digits are
 * kept as text so that long totals are not rounded.
 */
export function wholeNumberText(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? BigInt(value).toString() : null;
  }
  if (typeof value !== 'string') return null;
  const match = WHOLE_TEXT.exec(value.trim());
  if (!match) return null;
  const digits = BigInt(match[2]).toString();
  return match[1] === '-' && digits !== '0' ? `-${digits}` : digits;
}

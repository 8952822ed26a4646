/**
 * Tolerant readers for the gateway's JSON. The gateway is a server outside
 * the app: any field may be missing, null or of another type, and none of
 * these readers ever throws.
 */

export type JsonRecord = Record<string, unknown>;

/** A plain object (not an array, not null), or null. */
export function asRecord(value: unknown): JsonRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : null;
}

/** The value when it is an array, otherwise an empty array. */
export function asArray(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The plain-object entries of a list, in order; anything else is skipped. */
export function recordsOf(value: unknown): JsonRecord[] {
  return asArray(value).flatMap((entry) => {
    const record = asRecord(entry);
    return record ? [record] : [];
  });
}

/** A text, or null when the value is not a text. */
export function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A value shown to the user as plain text: texts as sent, finite numbers and
 * booleans written out, everything else (absent, null, objects) empty.
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Counts are read as integers: a number loses its fraction, a text gives
 * its leading digits (with an optional sign) as `parseInt` reads them.
 * Anything that does not read as a number counts as 0.
 */
export function readInteger(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const parsed = Number.parseInt(value.trim(), 10);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** Percentages are read as decimals, as `parseFloat` reads a text; otherwise 0. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const parsed = Number.parseFloat(value.trim());
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** A finite number, or null for anything else (texts included). */
export function asFiniteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

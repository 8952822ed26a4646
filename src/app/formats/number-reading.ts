/**
 * How the formats read their input: a number, or text that reads as a number,
 * is formatted; null and empty text read as 0; anything else is handed back
 * as it was, so that a screen never shows a failure instead of a value.
 */

const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number the input stands for, or undefined when it is not one. */
export function readNumber(value: unknown): number | undefined {
  if (value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    if (value === '') return 0;
    const text = value.trim();
    if (!NUMERIC_TEXT.test(text)) return undefined;
    const n = Number(text);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The input unchanged, as the text a screen would show for it. */
export function unchangedText(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    // An object without a usable text form (no prototype, a throwing toString).
    return '';
  }
}

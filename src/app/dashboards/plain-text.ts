/**
 * How the screens read loose fields of the service's records: a text is shown
 * as it is, a number or a flag as its text, and anything else (absent, null, a
 * record, a list) as nothing. Backend texts are always shown as text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Each word shown with a capital first letter; the rest of every word, and every blank, as sent. */
export function capitalizeWords(text: unknown): string {
  return textOf(text).replace(
    /(^|\s)(\S)/g,
    (_match, blank: string, first: string) => blank + first.toUpperCase(),
  );
}

/** The field at the end of a path of keys, through records only; undefined where the path breaks. */
export function fieldAt(record: unknown, ...path: string[]): unknown {
  let value: unknown = record;
  for (const key of path) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

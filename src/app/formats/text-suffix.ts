/** True when `text` ends with `suffix`; false for anything that is not text. */
export function endsWith(text: unknown, suffix: unknown): boolean {
  return typeof text === 'string' && typeof suffix === 'string' && text.endsWith(suffix);
}

/**
 * The series colours of every chart that names none: the charting library's
 * own palette, in the order it hands them out. Written out here so that the
 * parts of a chart drawn as separate series (a line and its point markers)
 * can take one colour, and dark mode lifts the same hues.
 */
export const SERIES_PALETTE: readonly string[] = Object.freeze([
  '#5070dd',
  '#b6d634',
  '#505372',
  '#ff994d',
  '#0ca8df',
  '#ffd10a',
  '#fb628b',
  '#785db0',
  '#3fbe95',
]);

/** The colour of the series at the index, the palette taken round again past its end. */
export function seriesColour(index: number): string {
  const at = Number.isInteger(index) && index >= 0 ? index % SERIES_PALETTE.length : 0;
  return SERIES_PALETTE[at];
}

/** The least room kept between two value labels side by side. */
export const COLUMN_LABEL_GAP = 4;

/**
 * Which of a row of columns' value labels are drawn, the columns standing
 * `pitch` pixels apart, each label centred over its column and `widths[i]`
 * pixels wide (0 for a column without a label, which has nothing to leave
 * out and takes no room). From the left, a label is
 * drawn when it keeps `gap` pixels clear of the last label drawn; otherwise it
 * is left out rather than run over its neighbour (the tile's text alternative
 * still holds its value).
 */
export function shownColumnLabels(widths: readonly number[], pitch: number, gap = COLUMN_LABEL_GAP): boolean[] {
  let last = -1;
  return widths.map((width, i) => {
    if (!(width > 0)) return true;
    const clear = last < 0 || (i - last) * pitch >= (widths[last] + width) / 2 + gap;
    if (clear) last = i;
    return clear;
  });
}

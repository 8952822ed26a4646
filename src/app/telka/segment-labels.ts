/** Where a column segment's value label is drawn. */
export type SegmentLabelPlace =
  /** In the middle of its segment (it fits there, or it runs into no other label from there). */
  | 'inside'
  /**
   * On the ground just above its column, `above` pixels higher than the
   * middle of its segment: the column's top segment is too thin for it.
   */
  | { readonly above: number }
  /** Not drawn: no place beside its segment is clear of the other labels. */
  | 'hidden';

/** A stretch of a stacked column, from one value to another. */
export interface Span {
  readonly from: number;
  readonly to: number;
}

/**
 * The stretch each value of one column takes when the values are stacked as
 * the chart stacks them: positive values upwards from 0, negative ones
 * downwards from 0, each on the ones of its sign before it. A missing value
 * takes no stretch.
 */
export function stackedSpans(values: readonly (number | null)[]): (Span | null)[] {
  let up = 0;
  let down = 0;
  return values.map((value) => {
    if (value === null || !Number.isFinite(value)) return null;
    const from = value >= 0 ? up : down;
    if (value >= 0) up += value;
    else down += value;
    return { from, to: from + value };
  });
}

/** A segment as drawn: its top and bottom edges in pixels from the chart's top. */
export interface SegmentBox {
  readonly top: number;
  readonly bottom: number;
}

/** Room between a label moved above its column and the column's top, in pixels. */
const ABOVE_GAP = 3;

interface Band {
  readonly top: number;
  readonly bottom: number;
}

/** Room kept between two labels, in pixels: a text is drawn a little taller than its line. */
const LABEL_SPACING = 2;

const clear = (band: Band, taken: readonly Band[]) =>
  taken.every((other) => band.bottom + LABEL_SPACING <= other.top || band.top >= other.bottom + LABEL_SPACING);

/**
 * Where the value labels of one stacked column go, so that no label is drawn
 * over another. A label that fits inside its segment stays in its middle.
 * The others are placed tallest segment first: the top segment's label moves
 * onto the ground above the column when it stays below `ceiling` (the lowest
 * edge of what is drawn above the plot); a label stays in the middle of its
 * segment, reaching over the segments beside it, when it runs into no label
 * placed before it and stays on the column (its colour was chosen for the
 * segments, not for the ground); otherwise it is left out (its value is still
 * in the chart's text alternative). A segment without height has no label.
 *
 * `segments` are in the chart's stacking order; a missing one has no label.
 */
export function segmentLabelPlaces(
  segments: readonly (SegmentBox | null)[],
  labelHeight: number,
  ceiling: number,
): SegmentLabelPlace[] {
  const places: SegmentLabelPlace[] = segments.map(() => 'hidden');
  const taken: Band[] = [];
  const middleBand = (segment: SegmentBox): Band => {
    const middle = (segment.top + segment.bottom) / 2;
    return { top: middle - labelHeight / 2, bottom: middle + labelHeight / 2 };
  };
  const drawn = segments
    .map((segment, index) => ({ segment, index, height: segment ? segment.bottom - segment.top : 0 }))
    .filter((entry): entry is { segment: SegmentBox; index: number; height: number } => entry.segment !== null && entry.height > 0);
  const columnTop = Math.min(...drawn.map(({ segment }) => segment.top));
  const columnBottom = Math.max(...drawn.map(({ segment }) => segment.bottom));
  const onColumn = (band: Band) => band.top >= columnTop && band.bottom <= columnBottom;

  for (const { segment, index, height } of drawn) {
    if (height < labelHeight) continue;
    places[index] = 'inside';
    taken.push(middleBand(segment));
  }
  const thin = drawn.filter(({ height }) => height < labelHeight).sort((a, b) => b.height - a.height || a.index - b.index);
  for (const { segment, index } of thin) {
    const above: Band = { top: segment.top - ABOVE_GAP - labelHeight, bottom: segment.top - ABOVE_GAP };
    if (segment.top === columnTop && above.top >= ceiling && clear(above, taken)) {
      places[index] = { above: (segment.top + segment.bottom) / 2 - (above.top + above.bottom) / 2 };
      taken.push(above);
    } else if (onColumn(middleBand(segment)) && clear(middleBand(segment), taken)) {
      places[index] = 'inside';
      taken.push(middleBand(segment));
    }
  }
  return places;
}

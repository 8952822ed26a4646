/**
 * Where the note box goes: under the note's point, kept over the plot area,
 * with its pointer on the top edge aimed at the point.
 */

/** The part of the note-tap record the placement reads (pixels, from the chart's left edge). */
export interface NoteTapGeometry {
  /** Horizontal position of the note's point. */
  left: number;
  /** Top edge of the plot area, from the chart's top edge. */
  top: number;
  /** Width of the space left of the plot area. */
  offsetLeft: number;
  /** Width of the space right of the plot area. */
  offsetRight: number;
}

/** The box and the chart element, measured within the slide. */
export interface NoteBoxFrame {
  boxWidth: number;
  chartLeft: number;
  chartTop: number;
  chartWidth: number;
}

export interface NoteBoxPlacement {
  /** The box's left edge within the slide. */
  left: number;
  /** The box's top edge within the slide. */
  top: number;
  /** The pointer's middle, from the box's left edge. */
  pointer: number;
}

/** The note markers float 30 pixels above the plot; the box hangs 15 pixels below their centre. */
const MARKER_RISE = 30;
const BOX_BELOW_MARKER = 15;

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function placeNoteBox(tap: NoteTapGeometry, frame: NoteBoxFrame): NoteBoxPlacement {
  const left = finite(tap.left);
  const offsetLeft = finite(tap.offsetLeft);
  const offsetRight = finite(tap.offsetRight);
  const width = finite(frame.boxWidth);
  const half = Math.round(width / 2);
  const chartLeft = finite(frame.chartLeft);
  const top = finite(frame.chartTop) + finite(tap.top) - MARKER_RISE + BOX_BELOW_MARKER;
  const wanted = left + chartLeft - half;
  const plotLeft = chartLeft + offsetLeft;
  const plotRight = chartLeft + finite(frame.chartWidth) - offsetRight;
  if (wanted < plotLeft) return { left: plotLeft, top, pointer: left - offsetLeft };
  if (wanted + width > plotRight)
    return { left: plotRight - width, top, pointer: width - (plotRight - wanted) + half };
  return { left: wanted, top, pointer: half };
}

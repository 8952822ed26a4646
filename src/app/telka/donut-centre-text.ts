import { groupedNumber } from './grouped-number';
import { DonutData } from './donut-rows';

/** Shown in place of a figure the collection does not hold as a whole number. */
export const NOT_AVAILABLE = 'N/A';
export const TOTAL_LABEL = 'Total';
export const PERIOD_LABEL = 'last 24 hours';

/** Sizes and placement of the text in the middle of a donut. */
export interface DonutCentreStyle {
  /** Size of the word "Total". */
  readonly labelSize: number;
  /** Size of the total's figure. */
  readonly totalSize: number;
  /** Size of the "Yesterday" figure; without it the line is not shown. */
  readonly yesterdaySize?: number;
  /** How far above the ring's centre the middle of the text sits, in pixels. */
  readonly offsetUp: number;
}

export interface CentreLine {
  readonly text: string;
  readonly fontSize: number;
  readonly bold: boolean;
  /** The small green arrow after the text; it always points up, whatever the figure's sign. */
  readonly arrow: boolean;
}

const PERIOD_SIZE = 12;

/** The centre text, top to bottom. The arrow goes only with a figure: "N/A" stands alone. */
export function centreLines(data: DonutData, style: DonutCentreStyle): CentreLine[] {
  const lines: CentreLine[] = [
    { text: TOTAL_LABEL, fontSize: style.labelSize, bold: true, arrow: false },
    { text: figure(data.total), fontSize: style.totalSize, bold: true, arrow: false },
  ];
  if (style.yesterdaySize !== undefined) {
    lines.push({
      text: figure(data.yesterday),
      fontSize: style.yesterdaySize,
      bold: true,
      arrow: data.yesterday !== null,
    });
  }
  lines.push({ text: PERIOD_LABEL, fontSize: PERIOD_SIZE, bold: false, arrow: false });
  return lines;
}

function figure(digits: string | null): string {
  return digits === null ? NOT_AVAILABLE : groupedNumber(digits);
}

/** A centre line as drawn, in pixels: its width, its line's height, and the height of its letters within the line. */
export interface CentreBox {
  readonly width: number;
  readonly height: number;
  readonly glyphHeight: number;
}

/** Room left between the centre text's letters and the ring, in pixels. */
const RING_CLEARANCE = 2;

/**
 * How far from the ring's centre the centre text reaches at its own size: the
 * lines stand one under another, centred across the hole, with the block's
 * middle `offsetUp` above the ring's centre; what counts of each line is the
 * corner of its letters farthest from the centre.
 */
function centreTextReach(boxes: readonly CentreBox[], offsetUp: number): number {
  const blockHeight = boxes.reduce((sum, box) => sum + box.height, 0);
  let top = -offsetUp - blockHeight / 2;
  let reach = 0;
  for (const box of boxes) {
    // The letters stand in the middle of their line; the space above and below them may reach the ring.
    const inset = Math.max(0, (box.height - box.glyphHeight) / 2);
    const farthest = Math.max(Math.abs(top + inset), Math.abs(top + box.height - inset));
    reach = Math.max(reach, Math.hypot(box.width / 2, farthest));
    top += box.height;
  }
  return reach;
}

/** The radius of a hole that holds the centre text at its own size. */
export function holeRadiusFor(boxes: readonly CentreBox[], offsetUp: number): number {
  return centreTextReach(boxes, offsetUp) + RING_CLEARANCE;
}

/**
 * How much the centre text must shrink to lie inside the ring's hole: 1 when
 * it fits as it is (the usual case), less when large text or a small ring
 * would run it under the slices; sizes and offset shrink together. It never
 * shrinks below `leastScale`, the scale at which its smallest line is still
 * read: on a ring too small even for that, the text keeps that size.
 */
export function centreTextScale(boxes: readonly CentreBox[], offsetUp: number, holeRadius: number, leastScale = 0): number {
  const reach = centreTextReach(boxes, offsetUp);
  const fit = reach > 0 ? (holeRadius - RING_CLEARANCE) / reach : 1;
  return Math.max(0, leastScale, Math.min(1, fit));
}

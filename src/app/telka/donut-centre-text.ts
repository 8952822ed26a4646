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
 * How much the centre text must shrink to lie inside the ring's hole: 1 when
 * it fits as it is (the usual case), less when large text or a small ring
 * would run it under the slices. The lines stand one under another, centred
 * across the hole, with the block's middle `offsetUp` above the ring's centre;
 * the corner of each line's letters farthest from the centre must lie inside the hole, and
 * sizes and offset shrink together.
 */
export function centreTextScale(boxes: readonly CentreBox[], offsetUp: number, holeRadius: number): number {
  const room = holeRadius - RING_CLEARANCE;
  const blockHeight = boxes.reduce((sum, box) => sum + box.height, 0);
  let top = -offsetUp - blockHeight / 2;
  let scale = 1;
  for (const box of boxes) {
    // The letters stand in the middle of their line; the space above and below them may reach the ring.
    const inset = Math.max(0, (box.height - box.glyphHeight) / 2);
    const farthest = Math.max(Math.abs(top + inset), Math.abs(top + box.height - inset));
    const reach = Math.hypot(box.width / 2, farthest);
    if (reach > 0) scale = Math.min(scale, room / reach);
    top += box.height;
  }
  return Math.max(0, scale);
}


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

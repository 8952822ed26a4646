import { asRecord, recordsOf, readInteger } from './json-read';
import { LINES, type LineName } from './impact-payloads';

/** Four band tops b1 < b2 < b3 < b4; the dial runs from 0 to b4. */
export type SeverityScale = readonly [number, number, number, number];

export interface ImpactGauge {
  line: LineName;
  /** Sum of the line's open counts. */
  total: number;
  /** "P1" to "P5" (written with a capital P); "P5" when the line has no more severe row. */
  worstPriority: string;
  scale: SeverityScale;
  /** Where the needle stands: the total, kept within the dial. */
  needle: number;
}

/** Band tops as multiples of the total, by the digit of the worst priority. */
const SCALE_FACTORS: Readonly<Record<string, SeverityScale>> = {
  '1': [0.3, 0.6, 0.9, 1.2],
  '2': [0.4, 0.8, 1.2, 1.6],
  '3': [0.7, 1.4, 2.1, 2.8],
  '4': [0.7, 1.4, 2.1, 2.8],
};

/** The scale when nothing is more severe than "P5", or nothing is open. */
export const FIXED_SCALE: SeverityScale = [1, 2, 3, 4];

/**
 * The priority digit: only the second character counts. Texts that do not
 * carry a digit from 1 to 5 there are no priority and never become the worst.
 */
export function priorityDigit(priority: unknown): string | null {
  if (typeof priority !== 'string') return null;
  const digit = priority.charAt(1);
  return digit >= '1' && digit <= '5' && digit.length === 1 ? digit : null;
}

/**
 * The severity scale for a worst priority and a total. A "P1" to "P4" line
 * whose total is 0 (or less) would collapse every band to 0; it keeps the
 * fixed 0-to-4 scale instead.
 */
export function severityScale(worstPriority: string, total: number): SeverityScale {
  const digit = priorityDigit(worstPriority);
  const factors = digit === null ? undefined : SCALE_FACTORS[digit];
  if (!factors || !(total > 0)) return FIXED_SCALE;
  return factors.map((factor) => roundScale(factor * total)) as unknown as SeverityScale;
}

/** Removes the binary noise of the multiplications (0.7 × 3 = 2.0999…). */
function roundScale(value: number): number {
  return Math.round(value * 1e9) / 1e9;
}

/** The needle stays on the arc: a total above the top stands at the end. */
export function needlePosition(total: number, scale: SeverityScale): number {
  return Math.min(Math.max(total, 0), scale[3]);
}

/**
 * The two gauges of the impact meter from the open-counts answer, Wavelle
 * first. An empty answer (absent, null or an empty text) gives no gauges;
 * any other answer gives both, rows of other lines ignored.
 */
export function computeImpactGauges(payload: unknown): ImpactGauge[] {
  if (payload === undefined || payload === null || payload === '') return [];
  const rows = recordsOf(asRecord(payload)?.['openCountsPerLine']);
  return LINES.map((line) => {
    let total = 0;
    let worstPriority = 'P5';
    for (const row of rows) {
      if (row['line'] !== line) continue;
      total += readInteger(row['openCount']);
      const digit = priorityDigit(row['priority']);
      // Only the digit counts, so "p2" and "P2" are the same priority.
      if (digit !== null && digit < worstPriority.charAt(1)) worstPriority = `P${digit}`;
    }
    const scale = severityScale(worstPriority, total);
    return { line, total, worstPriority, scale, needle: needlePosition(total, scale) };
  });
}

/**
 * The case-blind tests of the naming rules: the lower-cased name against a
 * lower-case text, while the results keep the name's own case.
 */

/** Beginnings that mark the series of the `Plexo` throughput graph. */
export const PLEXO_SERIES_PREFIXES = ['today', 'week', 'peak', '120%', '25%'] as const;

/** The graph-name and legend-name separator inserted by the chart-set transforms. */
export const NAME_SEPARATOR = '@^@';

/**
 * The name lower-cased character by character, so that every position in it
 * is the same position in the name (a few letters grow when lower-cased).
 */
function lowerAligned(name: string): string {
  let lower = '';
  for (let i = 0; i < name.length; i++) {
    const folded = name[i].toLowerCase();
    lower += folded.length === 1 ? folded : name[i];
  }
  return lower;
}

/** A series name with its case-blind tests. */
export class SeriesName {
  readonly lower: string;

  constructor(readonly text: string) {
    this.lower = lowerAligned(text);
  }

  contains(part: string): boolean {
    return this.lower.includes(part);
  }

  beginsWith(...starts: readonly string[]): boolean {
    return starts.some((start) => this.lower.startsWith(start));
  }

  endsWith(end: string): boolean {
    return this.lower.endsWith(end);
  }

  /** Where `part` first occurs, compared without regard to case. */
  indexOf(part: string): number {
    return this.lower.indexOf(part);
  }
}

/** Whether a "-" occurs after the first character. */
export function hasInnerDash(text: string): boolean {
  return text.indexOf('-', 1) >= 0;
}

/** The series name to apply the rules to; empty for anything that is not text. */
export function seriesNameOf(name: unknown): SeriesName {
  return new SeriesName(typeof name === 'string' ? name : '');
}

import { collectionRows } from './collection-rows';
import { wholeNumberText } from './field-values';
import { NamedValue, namedValue } from './named-values';

export interface DonutData {
  /** Every row that is neither "Total" nor "Yesterday", in row order. */
  readonly slices: readonly NamedValue[];
  /** The "Total" row's whole number as digit text; null without such a row or when it is not a whole number. */
  readonly total: string | null;
  /** The "Yesterday" row's whole number as digit text, as for the total. */
  readonly yesterday: string | null;
}

/**
 * Donut rows, [name, value]. The names "Total" and "Yesterday", in any case,
 * carry the collection's figures for the centre text and are no slices; when
 * one appears twice, the later row counts.
 */
export function parseDonutRows(collection: unknown): DonutData {
  const slices: NamedValue[] = [];
  let total: string | null = null;
  let yesterday: string | null = null;
  for (const row of collectionRows(collection)) {
    const name = typeof row[0] === 'string' ? row[0].toLowerCase() : null;
    if (name === 'total') {
      total = wholeNumberText(row[1]);
    } else if (name === 'yesterday') {
      yesterday = wholeNumberText(row[1]);
    } else {
      slices.push(namedValue(row));
    }
  }
  return { slices, total, yesterday };
}

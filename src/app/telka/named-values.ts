import { collectionRows } from './collection-rows';
import { fieldText, integerValue } from './field-values';

/** One slice of a donut or one column: a name and its count (null when the row holds none). */
export interface NamedValue {
  readonly name: string;
  readonly value: number | null;
}

/** A [name, value] row as a named count. */
export function namedValue(row: readonly unknown[]): NamedValue {
  return { name: fieldText(row[0]), value: integerValue(row[1]) };
}

/** Column rows, [name, value]: every row becomes one column, in row order. */
export function parseColumnRows(collection: unknown): NamedValue[] {
  return collectionRows(collection).map(namedValue);
}

import { collectionRows } from './collection-rows';
import { fieldText, integerValue } from './field-values';

export interface StackedSeries {
  readonly name: string;
  /** One entry per category, in category order; null where the series has no row for it. */
  readonly values: readonly (number | null)[];
}

export interface StackedData {
  readonly categories: readonly string[];
  readonly series: readonly StackedSeries[];
}

/**
 * Stacked-column rows, [category, series name, value]. Categories and series
 * come in order of first appearance. Each value stands in the category its
 * own row names, so a series without a row for some category leaves a gap
 * there instead of sliding its later values into the wrong columns; two rows
 * for the same category and series add up.
 */
export function parseStackedRows(collection: unknown): StackedData {
  const categoryIndex = new Map<string, number>();
  const seriesCells = new Map<string, Map<number, number | null>>();
  for (const row of collectionRows(collection)) {
    const category = fieldText(row[0]);
    const seriesName = fieldText(row[1]);
    const value = integerValue(row[2]);
    let column = categoryIndex.get(category);
    if (column === undefined) {
      column = categoryIndex.size;
      categoryIndex.set(category, column);
    }
    let cells = seriesCells.get(seriesName);
    if (!cells) {
      cells = new Map();
      seriesCells.set(seriesName, cells);
    }
    cells.set(column, addCounts(cells.get(column), value));
  }
  const categories = [...categoryIndex.keys()];
  const series = [...seriesCells].map(([name, cells]) => ({
    name,
    values: categories.map((_, column) => cells.get(column) ?? null),
  }));
  return { categories, series };
}

function addCounts(previous: number | null | undefined, value: number | null): number | null {
  if (previous == null) return value;
  return value === null ? previous : previous + value;
}

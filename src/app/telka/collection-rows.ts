/** The rows of a collection: the entries that are arrays. Anything else in the file is no row. */
export function collectionRows(collection: unknown): readonly (readonly unknown[])[] {
  if (!Array.isArray(collection)) return [];
  return collection.filter((row): row is unknown[] => Array.isArray(row));
}

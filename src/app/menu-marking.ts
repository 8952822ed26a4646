import { entryName, type StateParams } from './state-table';

/**
 * The menu entry to mark once a screen is shown, however it was reached (a
 * tap, browser back or forward, a reload): the screen's own entry, or for a
 * screen opened from a menu screen the entry of the screen it returns to.
 * `null` leaves the mark as it is: a screen deeper down keeps the mark of
 * where the user came from, and a chart screen restored without a type is
 * marked by its own rule.
 */
export function markedEntryFor(
  stateName: string,
  params: StateParams,
  entryNames: readonly string[],
): string | null {
  const own = entryName(stateName);
  if (entryNames.includes(own)) return own;
  const previous = params['previous'];
  if (typeof previous !== 'string' || !previous) return null;
  if ('type' in params && !params['type']) return null;
  const returnsTo = entryName(previous);
  return entryNames.includes(returnsTo) ? returnsTo : null;
}

import {
  hasInnerDash,
  NAME_SEPARATOR,
  PLEXO_SERIES_PREFIXES,
  SeriesName,
  seriesNameOf,
} from './name-matching';

const FALLOUT = '(Order Fallout)';

/** Rules 8 to 10, on the name shortened by rule 7 and the begins-with test on the whole name. */
function lastRules(whole: SeriesName, short: string): string {
  if (whole.beginsWith('total activations')) return 'Activations';
  if (hasInnerDash(short)) return short.slice(0, short.lastIndexOf('-')).trim();
  const blank = short.indexOf(' ');
  return blank < 0 ? '' : short.slice(0, blank).trim();
}

/**
 * The graph of the chart detail screen a series belongs to, derived from the
 * series name; the first rule that matches decides.
 */
export function getGraphName(seriesName: unknown): string {
  const name = seriesNameOf(seriesName);
  const text = name.text;
  if (name.contains(NAME_SEPARATOR)) {
    const start = text.indexOf(NAME_SEPARATOR) + NAME_SEPARATOR.length;
    const end = text.indexOf(NAME_SEPARATOR, start);
    return text.slice(start, end < 0 ? undefined : end);
  }
  if (name.beginsWith('upgrades daily')) return 'Upgrades And Data Change';
  // A name ending in a blank and "Daily" keeps that blank.
  if (name.endsWith('daily')) return text.slice(0, name.indexOf('daily'));
  if (name.beginsWith(...PLEXO_SERIES_PREFIXES)) return 'Plexo Transactions per Minute';
  if (name.contains('churn')) return 'Total';
  if (name.beginsWith('collection aged')) return 'Collection Aged';
  if (name.contains('(order fallout)')) return lastRules(name, text.replace(FALLOUT, '').trim());
  return lastRules(name, text);
}

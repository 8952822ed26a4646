import { hasInnerDash, NAME_SEPARATOR, PLEXO_SERIES_PREFIXES, seriesNameOf } from './name-matching';

/** The text between the first "(" and the ")" after it. */
function bracketed(text: string): string {
  const open = text.indexOf('(');
  const start = open < 0 ? 0 : open + 1;
  const close = text.indexOf(')', start);
  return text.slice(start, close < 0 ? undefined : close);
}

/**
 * The name of a series in the legend of the chart detail screen, derived
 * from the series name; the first rule that matches decides.
 */
export function getLegendName(seriesName: unknown): string {
  const name = seriesNameOf(seriesName);
  const text = name.text;
  if (name.contains(NAME_SEPARATOR)) return text.slice(0, text.indexOf(NAME_SEPARATOR));
  if (name.endsWith('daily')) return 'Daily';
  if (name.beginsWith(...PLEXO_SERIES_PREFIXES)) return text;
  if (name.contains('churn')) return text;
  if (name.beginsWith('collection aged')) return bracketed(text);
  if (hasInnerDash(text)) return text.slice(text.lastIndexOf('-') + 1).trim();
  const blank = text.indexOf(' ');
  return (blank < 0 ? text : text.slice(blank + 1)).trim();
}

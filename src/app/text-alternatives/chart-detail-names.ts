/** Names of the chart detail screen's date arrows and of its keyboard way to the note markers. */

import { dateFormatter } from '../formats/date-formats';
import { fieldAt, textOf } from '../dashboards/plain-text';
import { readGraph } from '../../services/graph-options/graph-reading';

/** The names of the date selector's arrows: they step by the points of the first series' schedule. */
export function pointStepNames(graph: unknown): { previous: string; next: string } {
  const schedule = readGraph(graph).series[0]?.schedule?.toUpperCase();
  const unit = schedule === 'MONTHLY' ? 'month' : schedule === 'HOURLY' ? 'hour' : 'day';
  return { previous: `Previous ${unit}`, next: `Next ${unit}` };
}

/** The name of the keyboard's way to a note marker: the note's title and date ("DD MMM", as its box shows it). */
export function noteButtonLabel(note: unknown): string {
  const title = textOf(fieldAt(note, 'title')).trim();
  const date = dateFormatter(fieldAt(note, 'date'));
  return ['Note', title, date].filter(Boolean).join(', ');
}

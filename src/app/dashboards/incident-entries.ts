/**
 * The ongoing incidents of an overview: the list entries of the incidents
 * tile and the records of the detail pane. Incidents come as `IssueRecord`s
 * whose `details` are one-key records read by position and key.
 */

import { dateFormatter } from '../formats/date-formats';
import { isRecord, listOf } from '../transforms/is-record';
import { textOf } from './plain-text';

/** The badge edge: "p1" red, "yellow" yellow, every other severity the neutral grey. */
export type SeverityStyle = 'p1' | 'yellow' | 'neutral';

export interface IncidentEntry {
  /** The incident's `id` as sent; the entry opens the first incident with this id. */
  id: unknown;
  heading: string;
  summary: string;
  /** Calendar badge: "DD" and "MMM" of the incident's date. */
  day: string;
  month: string;
  severity: SeverityStyle;
}

export interface DetailRow {
  key: string;
  value: string;
}

const MISSING_APPLICATION = 'Message Subject';
const EMPTY_VALUE = 'N/A';

function detailsOf(incident: unknown): unknown[] {
  return isRecord(incident) ? listOf(incident['details']) : [];
}

/** The value under `key` of the details record at `position`, as text ('' when there is none). */
function detailValue(details: unknown[], position: number, key: string): string {
  const record = details[position];
  return isRecord(record) ? textOf(record[key]) : '';
}

function severityStyle(severity: string): SeverityStyle {
  const style = severity.toLowerCase();
  return style === 'p1' || style === 'yellow' ? style : 'neutral';
}

/** The incidents of an overview; anything that is not a list counts as none. */
export function issuesOf(view: unknown): unknown[] {
  return isRecord(view) ? listOf(view['issues']) : [];
}

/** One list entry per incident, in the order of `issues`. */
export function incidentEntries(issues: unknown[]): IncidentEntry[] {
  return issues.map((incident) => {
    const details = detailsOf(incident);
    const date = isRecord(incident) ? incident['date'] : undefined;
    return {
      id: isRecord(incident) ? incident['id'] : undefined,
      heading: detailValue(details, 0, 'Application') || MISSING_APPLICATION,
      summary: detailValue(details, 3, 'Issue'),
      day: dateFormatter(date, 'DD'),
      month: dateFormatter(date, 'MMM'),
      severity: severityStyle(detailValue(details, 1, 'Severity')),
    };
  });
}

/** The first incident whose `id` equals the entry's id; none when no incident has it. */
export function findIncident(issues: unknown[], id: unknown): unknown {
  return issues.find((incident) => isRecord(incident) && incident['id'] === id);
}

function shownValue(value: unknown): string {
  if (value === undefined || value === null || value === '') return EMPTY_VALUE;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? EMPTY_VALUE;
    } catch {
      return EMPTY_VALUE;
    }
  }
  return textOf(value) || EMPTY_VALUE;
}

/** Every field of the incident's details, in order: its key as heading, its value or "N/A" when empty. */
export function detailRows(incident: unknown): DetailRow[] {
  const rows: DetailRow[] = [];
  for (const record of detailsOf(incident)) {
    if (!isRecord(record)) continue;
    for (const [key, value] of Object.entries(record)) rows.push({ key, value: shownValue(value) });
  }
  return rows;
}

import { asArray, asRecord, displayText } from './json-read';

export const ONGOING_INCIDENTS = 'Ongoing Incidents';
export const MESSAGE_SUBJECT = 'Message Subject';
/** The alert record carries no update notes. */
export const NO_UPDATE_NOTES = 'N/A';

export const BADGE_EDGE_P1 = '#dd0303';
export const BADGE_EDGE_OTHER = '#e7e7e7';

/** Writes a timestamp in a pattern; the screen passes the app's `dateFormatter`. */
export type DateFormat = (timestamp: string, pattern: string) => string;

/** The count of listed incidents, in brackets, that heads the tile: "(0)". */
export function incidentCountText(incidents: unknown): string {
  return `(${asArray(incidents).length})`;
}

export interface IncidentRow {
  id: unknown;
  title: string;
  subject: string;
  badgeDay: string;
  badgeMonth: string;
  badgeEdgeColour: string;
}

/** One row of the incident list, its texts plain. */
export function incidentRow(alert: unknown, formatDate: DateFormat): IncidentRow {
  const record = asRecord(alert) ?? {};
  const startDate = displayText(record['startDate']);
  const priority = displayText(record['priority']);
  return {
    id: record['id'],
    title: displayText(record['applicationName']) || MESSAGE_SUBJECT,
    subject: displayText(record['subject']),
    badgeDay: safeFormat(formatDate, startDate, 'DD'),
    badgeMonth: safeFormat(formatDate, startDate, 'MMM').toUpperCase(),
    // The badge style is chosen by the priority in lower case.
    badgeEdgeColour: priority.toLowerCase() === 'p1' ? BADGE_EDGE_P1 : BADGE_EDGE_OTHER,
  };
}

function safeFormat(formatDate: DateFormat, timestamp: string, pattern: string): string {
  try {
    return displayText(formatDate(timestamp, pattern));
  } catch {
    return '';
  }
}

export interface DetailSection {
  heading: string;
  /** Each entry is one paragraph of plain text. */
  paragraphs: string[];
}

const DETAIL_FIELDS: readonly (readonly [string, string])[] = [
  ['Application', 'applicationName'],
  ['Severity', 'priority'],
  ['Start time', 'startDate'],
  ['Issue', 'issue'],
  ['Business impact', 'businessImpact'],
  ['Root cause', 'rootCause'],
  ['Resolution manager', 'rm'],
  ['Impacted applications', 'impactedApplications'],
  ['Status', 'status'],
];

/** The ten sections of the detail pane, in order, for an alert record. */
export function incidentDetailSections(alert: unknown): DetailSection[] {
  const record = asRecord(alert) ?? {};
  const sections = DETAIL_FIELDS.map(([heading, field]) => ({
    heading,
    paragraphs:
      field === 'impactedApplications'
        ? asArray(record[field]).map(displayText)
        : [displayText(record[field])],
  }));
  return [...sections, { heading: 'Update notes', paragraphs: [NO_UPDATE_NOTES] }];
}

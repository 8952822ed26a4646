/**
 * The three payloads of the impact service, as the gateway sends them. The
 * readers of this folder accept any JSON in their place; these types say
 * what a well-formed answer carries.
 */

/** One row of "alerted-applications/open-counts-per-line". */
export interface OpenCountRow {
  line?: string;
  /** A whole number, or its decimal text. */
  openCount?: number | string;
  /** "P1" (most severe) to "P5". */
  priority?: string;
}

export interface OpenCountsPayload {
  openCountsPerLine?: OpenCountRow[];
}

/** An application node of "impact-relation/<line>". */
export interface ApplicationNode {
  id: string;
  label?: string;
  /** "red", "orange", "yellow" or "green"; any other value means the view's default. */
  color?: unknown;
  x?: number;
  y?: number;
  [field: string]: unknown;
}

export interface DependencyEdge {
  from: string;
  to: string;
  [field: string]: unknown;
}

export interface ImpactRelation {
  impactApplicationNodes?: ApplicationNode[];
  impactApplicationEdges?: DependencyEdge[];
}

/** An alert record of "alerted-applications". */
export interface AlertRecord {
  id?: string;
  /** Id of the application node the alert belongs to. */
  applicationName?: string;
  /** "Resolved" and "Final" close an alert; every other value is open. */
  status?: string;
  priority?: string;
  /** "YYYY-MM-DDTHH:mm:ss", characters after the 19th ignored. */
  startDate?: string;
  subject?: string;
  issue?: string;
  businessImpact?: string;
  rootCause?: string;
  rm?: string;
  impactedApplications?: string[];
  [field: string]: unknown;
}

export interface AlertedApplication {
  palerts?: AlertRecord[];
  [field: string]: unknown;
}

export interface AlertedApplicationsPayload {
  alertedApplications?: AlertedApplication[];
}

/** The two lines of business that travel on the wire. */
export type LineName = 'Wavelle' | 'Halcyra';

export const LINES: readonly LineName[] = ['Wavelle', 'Halcyra'];

export function isLineName(value: unknown): value is LineName {
  return value === 'Wavelle' || value === 'Halcyra';
}

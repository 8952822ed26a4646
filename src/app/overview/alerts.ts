import { asArray, asRecord, recordsOf, type JsonRecord } from './json-read';

/** Statuses that close an alert; every other value, or none, is open. */
const CLOSED_STATUSES: ReadonlySet<unknown> = new Set(['Resolved', 'Final']);

/** The `alertedApplications` list of the resolved data's second payload. */
export function alertedApplicationsOf(data: unknown): unknown[] {
  return asArray(asRecord(asArray(data)[1])?.['alertedApplications']);
}

/**
 * The open alerts of one application, across all alerted-application records
 * in order and each record's `palerts` in order.
 */
export function getMessages(alertedApplications: unknown, applicationId: unknown): JsonRecord[] {
  if (typeof applicationId !== 'string') return [];
  return recordsOf(alertedApplications).flatMap((application) =>
    recordsOf(application['palerts']).filter(
      (alert) => alert['applicationName'] === applicationId && !CLOSED_STATUSES.has(alert['status']),
    ),
  );
}

/** The first alert with that id, or an empty record. */
export function getMessageDetails(alerts: unknown, alertId: unknown): JsonRecord {
  return recordsOf(alerts).find((alert) => alert['id'] === alertId) ?? {};
}

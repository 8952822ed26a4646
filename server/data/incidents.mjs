// @ts-check
import { formatTimestamp, pad } from './clock.mjs';

/**
 * @typedef {import('./random.mjs').Random} Random
 * @typedef {import('./hostile-text.mjs').TextMarker} TextMarker
 */

/** Applications that raise incidents, per line. */
export const INCIDENT_APPLICATIONS = Object.freeze({
  Wavelle: ['Pelmo Activation Engine', 'Morvane CSM', 'Retail POS', 'Harvel-WLNP/LSMS', 'Device Unlock Portal', 'Billing Mediation'],
  Halcyra: ['ZN OMS', 'ZORIX ZN', 'Glenor Bill', 'ZN CRM', 'Field Dispatch', 'Order Gateway'],
});

/**
 * Issue, impact and cause of an entry are used together in one incident. An empty cause goes out
 * as an empty string without passing through the marker, so it stays empty in hostile mode too.
 */
const PROBLEMS = [
  {
    issue: 'Order submissions time out for a share of stores',
    impact: 'Store staff retry orders; activations are delayed by up to 20 minutes',
    cause: 'Connection pool of the order interface exhausted after a configuration change',
  },
  {
    issue: 'Elevated error rate on the activation interface',
    impact: 'About 4% of activations fail at the first attempt',
    cause: 'Under investigation',
  },
  {
    issue: 'Port-in requests queue up at the number portability gateway',
    impact: 'Customers porting in wait longer for their number to move',
    cause: 'Slow responses from the clearing house',
  },
  {
    issue: 'Batch job for service orders finished late',
    impact: 'Order status pages show yesterday\'s state until the rerun completes',
    cause: 'Database maintenance window overran',
  },
  {
    issue: 'Intermittent login failures in the dealer portal',
    impact: 'Dealers cannot look up customer accounts for minutes at a time',
    cause: '',
  },
  {
    issue: 'Delivery appointments not confirmed by text message',
    impact: 'Technicians arrive at homes where nobody expects them',
    cause: 'Message provider rejects a new sender id',
  },
];

const STATUSES = ['Investigating', 'Identified', 'Monitoring', 'Work in progress'];
/**
 * Order matters: an incident takes the entry at its own index or the one after it, so the first is
 * P1 or P2 and the fifth P1 or P4.
 */
const SEVERITIES = ['P1', 'P2', 'Yellow', 'P3', 'P1', 'P4'];

/** "MM/DD/YYYY HH:mm". @param {Date} date */
const shownTime = (date) =>
  `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

/**
 * Ongoing incidents of a line. Each one's `details` run: Application,
 * Severity, start time, Issue, then impact, cause, status and notes.
 * @param {{ rnd: Random, mark: TextMarker, now: Date, line: 'Wavelle' | 'Halcyra' }} o
 */
export function makeIncidents(o) {
  // The generator is shared with the caller, so adding, dropping or reordering a draw here changes
  // every value drawn after it.
  const count = o.rnd.int(2, 5);
  const apps = INCIDENT_APPLICATIONS[o.line];
  return Array.from({ length: count }, (_, i) => {
    // The offset is drawn anew for each incident, so two can share a problem. The remainder wraps
    // the sum: index 4 with offset 5 gives 9, which becomes entry 3.
    const problem = PROBLEMS[(i + o.rnd.int(0, PROBLEMS.length - 1)) % PROBLEMS.length];
    // Between 20 minutes and 30 hours (1800 minutes) before now, converted to milliseconds, so the
    // start can fall on an earlier day.
    const start = new Date(o.now.getTime() - o.rnd.int(20, 30 * 60) * 60000);
    start.setSeconds(0, 0);
    const severity = SEVERITIES[(i + o.rnd.int(0, 1)) % SEVERITIES.length];
    const status = o.rnd.pick(STATUSES);
    // Application, Severity and Issue keep plain keys even in hostile mode, while the other keys
    // are marked. A computed key is evaluated before its value, so it takes the earlier payload.
    // Applications advance in pairs: index 3 gives 6 or 7, which wraps to the first pair again.
    return {
      id: o.rnd.id12(),
      date: formatTimestamp(start),
      details: [
        { Application: o.mark.text(apps[(i * 2 + o.rnd.int(0, 1)) % apps.length]) },
        { Severity: o.mark.text(severity) },
        { [o.mark.text('Start Time')]: o.mark.text(shownTime(start)) },
        { Issue: o.mark.text(problem.issue) },
        { [o.mark.text('Business Impact')]: o.mark.text(problem.impact) },
        { [o.mark.text('Root Cause')]: problem.cause === '' ? '' : o.mark.text(problem.cause) },
        { [o.mark.text('Status')]: o.mark.text(status) },
        {
          [o.mark.text('Update Notes')]: o.mark.text(
            `Bridge call open since ${pad(start.getHours())}:${pad(start.getMinutes())}; next update in ${o.rnd.pick([15, 30, 60])} minutes`,
          ),
        },
      ],
    };
  });
}

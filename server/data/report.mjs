// @ts-check
import { HOSTILE_STRINGS } from './hostile-corpus.mjs';
import { addDays, atTime, dayKey, pad, startOfDay } from './clock.mjs';
import { hourlyCount, cumulativeCount } from './kpi-model.mjs';
import { percentChange } from './gauges.mjs';
import { makeIncidents } from './incidents.mjs';
import { createRandom } from './random.mjs';
import { createTextMarker } from './hostile-text.mjs';
import { beaconTable } from './report-beacons.mjs';

/** @param {string} text */
export const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** @param {number} n */
const grouped = (n) => (n < 0 ? '-' : '') + String(Math.abs(Math.round(n))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * The daily report page: creation time, the hour it covers and activity tables.
 * Texts are escaped; in hostile mode each cell also carries a raw payload, as
 * a compromised report would. With `reportBeacons` set, a table of tracking
 * tricks (CSS escapes, external images) points at that address.
 * @param {import('./overview-views.mjs').DataContext} ctx
 */
export function reportPage(ctx) {
  // Shared by every `cell` call on the page, so payloads are handed out in call order, not page
  // order. The incident rows are built before the final template and take the first ones; inside
  // an activity table the row labels come before the caption. Adding or moving a `cell` call
  // shifts the payload of each later one.
  let next = 0;
  /** @param {string | number} value */
  const cell = (value) => {
    const text = escapeHtml(String(value));
    if (!ctx.hostile) return text;
    // The remainder wraps round to the first payload when the page has more cells than the list
    // has strings. The payload is joined after escaping and stays raw, while the real text before
    // it is still escaped.
    const payload = HOSTILE_STRINGS[next % HOSTILE_STRINGS.length];
    next += 1;
    return `${text} ${payload}`;
  };
  const today = startOfDay(ctx.now);
  const hour = ctx.now.getHours();
  // The report covers the last full hour; just after midnight, the last hour of yesterday.
  const coveredStart = new Date(atTime(today, hour).getTime() - 3600000);
  // Day and hour both come from `coveredStart`, so they stay consistent across midnight. At 14:20
  // the report covers hour 13 of today; at 00:20 it covers hour 23 of yesterday, and the counts
  // below are then yesterday's.
  const coveredDay = startOfDay(coveredStart);
  const h = coveredStart.getHours();
  // Uses the current time, not the covered hour: a page made at 14:20 shows 14:20 here and 13:00
  // to 13:59 below.
  const created = `${MONTHS[ctx.now.getMonth()]} ${pad(ctx.now.getDate())}, ${ctx.now.getFullYear()} ${pad(hour)}:${pad(ctx.now.getMinutes())}`;

  /** @param {string} title @param {[string, string][]} kpis */
  const activityTable = (title, kpis) => {
    const rows = kpis
      .map(([label, kpi]) => {
        const lastHour = hourlyCount(ctx.seed, kpi, coveredDay, h);
        // The last argument is the number of hours already over, not an hour index. With `h` at
        // 13, passing 14 includes hour 13 itself.
        const soFar = cumulativeCount(ctx.seed, kpi, coveredDay, h + 1);
        // Takes the same number of hours seven days earlier, so a part day is compared with an
        // equal part day.
        const lastWeek = cumulativeCount(ctx.seed, kpi, addDays(coveredDay, -7), h + 1);
        const change = percentChange(soFar, lastWeek);
        // No change counts as a rise and is shown in green.
        const colour = change >= 0 ? '#1a7f37' : '#c62828';
        // Only the label goes through `cell`. The counts come from `grouped` as digits with
        // commas, such as 1,234,567, so they need no escaping and carry no payload in hostile
        // mode.
        return (
          `<tr><td style="padding:4px 8px;border:1px solid #ccc">${cell(label)}</td>` +
          `<td style="padding:4px 8px;border:1px solid #ccc;text-align:right">${grouped(lastHour)}</td>` +
          `<td style="padding:4px 8px;border:1px solid #ccc;text-align:right">${grouped(soFar)}</td>` +
          `<td style="padding:4px 8px;border:1px solid #ccc;text-align:right">${grouped(lastWeek)}</td>` +
          `<td style="padding:4px 8px;border:1px solid #ccc;text-align:right;color:${colour}">${change.toFixed(2)}%</td></tr>`
        );
      })
      .join('\n');
    return (
      `<table cellspacing="0" style="border-collapse:collapse;margin:12px 0;font-size:13px">\n` +
      `<caption style="text-align:left;font-weight:bold;padding:4px 0">${cell(title)}</caption>\n` +
      `<tr style="background:#1b2a4a;color:#fff"><th style="padding:4px 8px">KPI</th><th style="padding:4px 8px">Last hour</th>` +
      `<th style="padding:4px 8px">Today so far</th><th style="padding:4px 8px">Same time last week</th><th style="padding:4px 8px">Change</th></tr>\n` +
      `${rows}\n</table>`
    );
  };

  // The key holds the current day and hour, so requests within one hour start from the same random
  // stream and the next hour starts another.
  const rnd = createRandom(ctx.seed, `report:${dayKey(ctx.now)}:${hour}`);
  // The marker is switched off even in hostile mode, because `cell` already adds a payload to each
  // incident value; switching it on would mark these texts twice.
  const incidents = makeIncidents({ rnd, mark: createTextMarker(false), now: ctx.now, line: 'Wavelle' });
  const incidentRows = incidents
    .map((incident) => {
      // Takes the first value of each detail record and ignores its key, so the columns depend on
      // the order of `details`. Positions 0, 1, 3 and 2 fill Application, Severity, Issue and
      // Since; a change to that order in `makeIncidents` must be matched here.
      const values = incident.details.map((record) => Object.values(record)[0]);
      return (
        `<tr><td style="padding:4px 8px;border:1px solid #ccc">${cell(values[0])}</td>` +
        `<td style="padding:4px 8px;border:1px solid #ccc">${cell(values[1])}</td>` +
        `<td style="padding:4px 8px;border:1px solid #ccc">${cell(values[3])}</td>` +
        `<td style="padding:4px 8px;border:1px solid #ccc">${cell(values[2])}</td></tr>`
      );
    })
    .join('\n');

  // The expressions run from top to bottom, which fixes the payload order for the headings and
  // both activity tables. The beacon table is inserted as markup without passing through `cell`,
  // so it takes no payload; without an address only an empty line remains.
  return `<!DOCTYPE html>
<html>
<head><meta charset="utf-8"><title>Daily Report</title></head>
<body style="font-family:Arial,Helvetica,sans-serif;color:#222;margin:16px">
<table cellspacing="0" style="border-collapse:collapse;width:100%;margin-bottom:8px">
<tr><td style="font-size:20px;font-weight:bold;padding:6px 0">${cell('Daily KPI Report')}</td></tr>
<tr><td style="padding:2px 0">Report created: ${cell(created)}</td></tr>
<tr><td style="padding:2px 0">Covering the hour ${pad(h)}:00 to ${pad(h)}:59</td></tr>
</table>
${ctx.reportBeacons ? beaconTable(ctx.reportBeacons) : ''}
${activityTable('Wavelle activity', [
  ['Activations', 'activations'],
  ['Upgrades and Data Change', 'upgrades'],
  ['Sim Changes', 'sim-changes'],
  ['Cancellations', 'cancellations'],
])}
${activityTable('Halcyra orders', [
  ['Provide Orders', 'provide-orders'],
  ['Change Orders', 'change-orders'],
  ['Resume Orders', 'resume-orders'],
  ['Suspend Orders', 'suspend-orders'],
])}
<table cellspacing="0" style="border-collapse:collapse;margin:12px 0;font-size:13px">
<caption style="text-align:left;font-weight:bold;padding:4px 0">${cell('Open incidents')}</caption>
<tr style="background:#1b2a4a;color:#fff"><th style="padding:4px 8px">Application</th><th style="padding:4px 8px">Severity</th><th style="padding:4px 8px">Issue</th><th style="padding:4px 8px">Since</th></tr>
${incidentRows}
</table>
</body>
</html>
`;
}

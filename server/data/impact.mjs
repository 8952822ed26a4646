// @ts-check
import { createRandom } from './random.mjs';
import { dayKey, formatTimestamp } from './clock.mjs';
import { createTextMarker } from './hostile-text.mjs';

/**
 * @typedef {import('./overview-views.mjs').DataContext} DataContext
 * @typedef {{ id: string, label: string, x?: number, y?: number }} NodeSpec
 */

/** Applications of each line; those without `x`/`y` have no place in the fixed view. */
/** @type {Readonly<Record<'Wavelle' | 'Halcyra', NodeSpec[]>>} */
export const APPLICATIONS = Object.freeze({
  Wavelle: [
    { id: 'Pelmo', label: 'Pelmo Activation Engine', x: 0, y: -300 },
    { id: 'Morvane CSM', label: 'Morvane CSM', x: 0, y: 0 },
    { id: 'Retail POS', label: 'Retail POS', x: -750, y: -300 },
    { id: 'Harvel-WLNP/LSMS', label: 'Harvel-WLNP/LSMS', x: 750, y: -300 },
    { id: 'DUP', label: 'Device Unlock Portal', x: -750, y: 300 },
    { id: 'BMED', label: 'Billing Mediation', x: 750, y: 300 },
    { id: 'Vantor Inventory', label: 'Vantor Inventory', x: 0, y: 300 },
    { id: 'Loyalty Hub', label: 'Loyalty Hub' },
    { id: 'eSIM Provisioning', label: 'eSIM Provisioning' },
    { id: 'Dealer Portal', label: 'Dealer Portal', x: -400 },
  ],
  Halcyra: [
    { id: 'ZN OMS', label: 'ZN OMS', x: 0, y: 0 },
    { id: 'ZORIX ZN', label: 'ZORIX ZN', x: -500, y: -300 },
    { id: 'ZN CRM', label: 'ZN CRM', x: 500, y: -300 },
    { id: 'QXM', label: 'QXM', x: -800, y: 300 },
    { id: 'Field Dispatch', label: 'Field Dispatch', x: 0, y: 300 },
    { id: 'Order Gateway', label: 'Order Gateway', x: 850, y: 300 },
    { id: 'Address Check', label: 'Address Check', x: 0, y: -550 },
    { id: 'Tax Engine', label: 'Tax Engine' },
    { id: 'Credit Check', label: 'Credit Check' },
    { id: 'Number Pool', label: 'Number Pool', y: 200 },
  ],
});

/** Dependencies, from the calling application to the one it depends on. */
/** @type {Readonly<Record<'Wavelle' | 'Halcyra', [string, string][]>>} */
export const DEPENDENCIES = Object.freeze({
  Wavelle: [
    ['Retail POS', 'Pelmo'],
    ['Pelmo', 'Morvane CSM'],
    ['Pelmo', 'Harvel-WLNP/LSMS'],
    ['Morvane CSM', 'BMED'],
    ['DUP', 'Morvane CSM'],
    ['Morvane CSM', 'Vantor Inventory'],
    ['Loyalty Hub', 'Morvane CSM'],
    ['eSIM Provisioning', 'Pelmo'],
    ['Dealer Portal', 'Retail POS'],
    // A retired system the service still lists as a dependency; it has no node.
    ['Pelmo', 'Legacy Gateway'],
  ],
  Halcyra: [
    ['Order Gateway', 'ZN OMS'],
    ['ZN CRM', 'ZN OMS'],
    ['ZN OMS', 'ZORIX ZN'],
    ['ZN OMS', 'QXM'],
    ['ZN OMS', 'Field Dispatch'],
    ['Address Check', 'ZN CRM'],
    ['Credit Check', 'ZN CRM'],
    ['ZN OMS', 'Tax Engine'],
    ['Number Pool', 'ZORIX ZN'],
  ],
});

const LINES = /** @type {const} */ (['Wavelle', 'Halcyra']);
const CLOSED = new Set(['Resolved', 'Final']);
const STATUSES = ['Open', 'In Progress', 'Acknowledged', 'Resolved', 'Final', 'Open'];
const MANAGERS = ['Dana Whitfield', 'Oskar Brandt', 'Priya Raman', 'Luis Ortega', 'Mei Tanaka'];
const PROBLEMS = [
  ['Response times above threshold', 'Slow screens for store staff and call-center agents', 'Garbage collection pauses after the last release'],
  ['Queue depth growing on the inbound interface', 'Orders wait before they reach fulfilment', 'A consumer instance stopped after a certificate renewal'],
  ['Error rate above 2% on order submission', 'Some orders must be resubmitted by hand', 'Under investigation'],
  ['Nightly extract missing', 'Reports of the morning show stale counts', 'File transfer job failed on a full disk'],
  ['Intermittent connection resets', 'Occasional failures seen by partner systems', ''],
];
const COLOR_BY_PRIORITY = { 1: 'red', 2: 'orange', 3: 'yellow' };

/**
 * The alerts, the node colours and the open counts are made together, so the
 * impact meter, the network and the incident lists agree.
 * @param {DataContext} ctx
 */
function impactModel(ctx) {
  const rnd = createRandom(ctx.seed, `impact:${dayKey(ctx.now)}:${ctx.now.getHours()}`);
  const mark = createTextMarker(ctx.hostile, 3);
  for (const line of LINES) for (const app of APPLICATIONS[line]) mark.id(app.id);

  /** @type {Record<string, unknown>[]} */
  const alertedApplications = [];
  /** @type {Map<string, number>} worst open priority digit per application id */
  const worst = new Map();
  /** @type {Map<string, number>} open count per "line|priority" */
  const open = new Map();

  for (const line of LINES) {
    const apps = APPLICATIONS[line];
    apps.forEach((app, index) => {
      const count = index === 0 ? 3 : rnd.int(0, 3);
      if (count === 0) return;
      const palerts = Array.from({ length: count }, (_, k) => {
        const priority = rnd.int(1, 5);
        const status = index === 0 && k === 0 ? 'Open' : rnd.pick(STATUSES);
        const [issue, impact, cause] = rnd.pick(PROBLEMS);
        const start = new Date(ctx.now.getTime() - rnd.int(10, 48 * 60) * 60000);
        start.setSeconds(0, 0);
        const others = apps.filter((a) => a.id !== app.id);
        /** @type {Record<string, unknown>} */
        const alert = {
          id: String(rnd.id12()),
          applicationName: mark.id(app.id),
          status: CLOSED.has(status) ? status : mark.text(status),
          priority: `P${priority}`,
          startDate: formatTimestamp(start),
          subject: mark.text(`${app.label}: ${issue.toLowerCase()}`),
          issue: mark.text(issue),
          businessImpact: mark.text(impact),
          rootCause: cause === '' ? '' : mark.text(cause),
          rm: mark.text(rnd.pick(MANAGERS)),
          impactedApplications: [rnd.pick(others).label, rnd.pick(others).label]
            .filter((v, i, all) => all.indexOf(v) === i)
            .map((label) => mark.text(label)),
        };
        // One alert per day comes without a status; the service counts it as open.
        if (index === 1 && k === 0) delete alert.status;
        const isOpen = !CLOSED.has(status) || (index === 1 && k === 0);
        if (isOpen) {
          worst.set(app.id, Math.min(worst.get(app.id) ?? 9, priority));
          const key = `${line}|P${priority}`;
          open.set(key, (open.get(key) ?? 0) + 1);
        }
        return alert;
      });
      alertedApplications.push({ applicationName: mark.id(app.id), line, palerts });
    });
  }

  /** @param {'Wavelle' | 'Halcyra'} line @param {boolean} fixed */
  const relation = (line, fixed) => ({
    impactApplicationNodes: APPLICATIONS[line].map((app) => {
      const digit = worst.get(app.id);
      /** @type {Record<string, unknown>} */
      const node = {
        id: mark.id(app.id),
        label: mark.text(app.label),
        color: digit === undefined ? 'green' : (COLOR_BY_PRIORITY[/** @type {1|2|3} */ (digit)] ?? 'green'),
      };
      if (fixed && app.x !== undefined) node.x = app.x;
      if (fixed && app.y !== undefined) node.y = app.y;
      return node;
    }),
    impactApplicationEdges: DEPENDENCIES[line].map(([from, to]) => ({ from: mark.id(from), to: mark.id(to) })),
  });

  const openCountsPerLine = [...open.entries()].map(([key, count], i) => {
    const [line, priority] = key.split('|');
    // The service sends some counts as digit texts.
    return { line, openCount: i % 3 === 1 ? String(count) : count, priority };
  });
  openCountsPerLine.push({ line: 'Telka', openCount: rnd.int(1, 6), priority: 'P1' });

  return { alertedApplications, relation, openCountsPerLine };
}

/** @param {DataContext} ctx */
export const openCounts = (ctx) => ({ openCountsPerLine: impactModel(ctx).openCountsPerLine });

/**
 * @param {DataContext} ctx
 * @param {string} line
 * @param {string} viewType "Fixed" (positions sent) or "Random" (no positions)
 * @returns {object | null} null for a line the service does not know
 */
export function impactRelation(ctx, line, viewType) {
  if (line !== 'Wavelle' && line !== 'Halcyra') return null;
  return impactModel(ctx).relation(line, viewType !== 'Random');
}

/** @param {DataContext} ctx */
export const alertedApplications = (ctx) => ({ alertedApplications: impactModel(ctx).alertedApplications });

import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone, type Demo } from '../support/fixtures';
import {
  COLLECTIONS,
  MOBILE_API,
  SERVICES,
  UNREADABLE,
  alertMessages,
  alerts,
  alertsInTurn,
  countOverlays,
  dismissAlerts,
  enteredByHook,
  expectScreenKept,
  goWithoutWaiting,
  markScreen,
  openScreen,
  overlaysShown,
  requestSeen,
} from './robustness-support';

/**
 * Every request a screen waits for, under every way an answer can go wrong.
 * What the user must see differs by kind of request: a service exchange
 * shows its status, status text and body; an answer of no readable shape
 * shows the service's own sentence; a joined gateway operation shows its
 * failure text as JSON (in double quotes); the open counts fail silently;
 * a drill-down chart file shows the screen's own alert and leaves only its
 * chart undrawn. A failed request never changes the screen, never leaves
 * the overlay up and never throws in the page.
 */

type FaultName = 'hang' | 'drop' | 'html500' | 'status502' | 'malformed' | 'empty' | 'wrongShape' | 'huge' | 'hugeError';

const FAULTS: Record<FaultName, { label: string; rule: Record<string, unknown> }> = {
  hang: { label: '30 s without an answer', rule: { kind: 'hang' } },
  drop: { label: 'a dropped connection', rule: { kind: 'drop' } },
  html500: { label: '500 with an HTML page', rule: { kind: 'html-error', status: 500 } },
  status502: { label: '502', rule: { status: 502 } },
  malformed: { label: 'malformed JSON', rule: { kind: 'malformed-json' } },
  empty: { label: 'an empty body', rule: { kind: 'empty' } },
  wrongShape: { label: 'JSON of the wrong shape', rule: { kind: 'wrong-shape' } },
  huge: { label: 'a 10 MB body', rule: { kind: 'huge' } },
  hugeError: { label: 'a 10 MB error page', rule: { kind: 'huge', status: 500 } },
};

/** The body of the demo backend's HTML error page, as it must reach the alert. */
const HTML_PAGE_PART = '<h1>Bad Gateway</h1><p>The upstream server did not answer.</p>';
const MALFORMED_BODY = '{"status":200,"data":{"graphs":[{"title":"Trunc';

type Outcome =
  /** A failed service exchange: its status, status text and (a part of) its body, as JSON. */
  | { kind: 'exchange'; status: number; statusText: string; bodyPart?: string; capped?: boolean; count?: number }
  /** One alert with exactly this text. */
  | { kind: 'alert'; text: string }
  /** Not entered, and nothing shown. */
  | { kind: 'silent' }
  /** Entered: what can be shown is shown. */
  | { kind: 'entered'; check?: (page: Page) => Promise<void> };

const exchange = (status: number, statusText: string, bodyPart?: string): Outcome => ({ kind: 'exchange', status, statusText, bodyPart });
const alertOf = (text: string): Outcome => ({ kind: 'alert', text });
const ENTERED: Outcome = { kind: 'entered' };
const SILENT: Outcome = { kind: 'silent' };

/** A request to the dashboard service: every failure is reported by the backend client itself. */
const SERVICE_OUTCOMES: Record<FaultName, Outcome> = {
  hang: exchange(0, ''),
  drop: exchange(0, ''),
  html500: exchange(500, 'Internal Server Error', HTML_PAGE_PART),
  status502: exchange(502, 'Bad Gateway', 'Demo fault: status 502'),
  malformed: alertOf(UNREADABLE),
  empty: alertOf(UNREADABLE),
  // A record arrives, though not the one expected: the screen shows what it can.
  wrongShape: ENTERED,
  huge: ENTERED,
  hugeError: { kind: 'exchange', status: 500, statusText: 'Internal Server Error', capped: true },
};

/** A gateway operation joined with others: its failure text, reported once, in JSON form. */
function joinedOutcomes(failureText: string): Record<FaultName, Outcome> {
  const failed = alertOf(JSON.stringify(failureText));
  return {
    hang: failed,
    drop: failed,
    html500: failed,
    status502: failed,
    malformed: failed,
    // Only the open counts take a success without body as an empty answer: here there is no JSON to read.
    empty: failed,
    wrongShape: ENTERED,
    huge: ENTERED,
    hugeError: failed,
  };
}

interface Target {
  name: string;
  /** The fault rule's path. */
  path: string;
  /** How many requests the rule spoils; all of them without. */
  times?: number;
  /** The request that must reach the backend before the case goes on. */
  isRequest: (path: string) => boolean;
  /** Opens the screen the user starts from. */
  start: (page: Page, demo: Demo) => Promise<void>;
  startUrl: RegExp;
  /** What the user does that needs the request. Returns true when the test hook navigates (no overlay). */
  trigger: (page: Page) => Promise<'ui' | 'hook'>;
  enteredUrl: RegExp;
  enteredTitle: string;
  outcomes: Record<FaultName, Outcome>;
  /** The faults to try, when not all of them make sense for the request. */
  faults?: FaultName[];
  /** Cases that show a fault of the app, with what the fault is. */
  knownFaults?: Partial<Record<FaultName, string>>;
}

const onSettings = (page: Page, demo: Demo) => openScreen(page, demo, 'settings', 'Settings');
const onImpactMeter = (page: Page, demo: Demo) => openScreen(page, demo, 'impactMeter', 'Combined System Overview');
async function onDashboard(page: Page, demo: Demo): Promise<void> {
  await openScreen(page, demo, 'dashboard', 'Wavelle');
  await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
}
const menu = (label: string) => async (page: Page) => {
  await page.locator('.menu-entry', { hasText: label }).click();
  return 'ui' as const;
};

/** The weekly and monthly views behind a gauge tile: same path, fetched together. */
const CHART_SET_REQUESTS = {
    path: SERVICES + '/dashboard/views',
    isRequest: (path) => path === SERVICES + '/dashboard/views',
    start: onDashboard,
    startUrl: /#\/app\/dashboard$/,
    trigger: async (page) => {
      await activeScreen(page).locator('.gauge-tile[data-tile="1"] .gauge-dial').click();
      return 'ui';
    },
    enteredUrl: /#\/app\/charts$/,
    enteredTitle: 'Upgrades and Data Change',
} satisfies Partial<Target>;

const TARGETS: Target[] = [
  {
    name: 'overview',
    path: SERVICES + '/dashboard/views',
    isRequest: (path) => path === SERVICES + '/dashboard/views',
    start: onSettings,
    startUrl: /#\/app\/settings$/,
    trigger: menu('Wavelle'),
    enteredUrl: /#\/app\/dashboard$/,
    enteredTitle: 'Wavelle',
    outcomes: SERVICE_OUTCOMES,
  },
  {
    name: 'chart-set',
    ...CHART_SET_REQUESTS,
    // Both members of the fan-out fail: one report per failed answer, one failure of the whole.
    outcomes: Object.fromEntries(
      Object.entries(SERVICE_OUTCOMES).map(([fault, outcome]) => [fault, outcome.kind === 'exchange' ? { ...outcome, count: 2 } : outcome]),
    ) as Record<FaultName, Outcome>,
  },
  {
    name: 'chart-set (one of its two requests)',
    ...CHART_SET_REQUESTS,
    times: 1,
    // One failed member: one report, and the other answer is dropped.
    outcomes: SERVICE_OUTCOMES,
    // The browser itself sends a request again whose reused connection was dropped, so a one-off drop never reaches the app.
    faults: ['hang', 'html500', 'status502', 'malformed', 'empty', 'wrongShape', 'huge', 'hugeError'],
  },
  {
    name: 'profile',
    path: SERVICES + '/users/profiles',
    isRequest: (path) => path === SERVICES + '/users/profiles',
    start: onImpactMeter,
    startUrl: /#\/app\/impactMeter$/,
    trigger: menu('Settings'),
    enteredUrl: /#\/app\/settings$/,
    enteredTitle: 'Settings',
    outcomes: SERVICE_OUTCOMES,
  },
  {
    name: 'report',
    path: SERVICES + '/downloads/Report.html',
    isRequest: (path) => path === SERVICES + '/downloads/Report.html',
    start: onDashboard,
    startUrl: /#\/app\/dashboard$/,
    trigger: async (page) => {
      await activeScreen(page).locator('.header-report').click();
      return 'ui';
    },
    enteredUrl: /#\/app\/report$/,
    enteredTitle: 'Daily Report',
    outcomes: {
      ...SERVICE_OUTCOMES,
      // The report is a page of text, not an envelope: any text that arrives is the page, shown as text.
      malformed: {
        kind: 'entered',
        check: async (page) => expect(activeScreen(page).locator('.report-page')).toHaveText(MALFORMED_BODY),
      },
      empty: { kind: 'entered', check: async (page) => expect(activeScreen(page).locator('.report-page')).toHaveText('') },
    },
  },
  {
    name: 'impact',
    path: MOBILE_API + 'v200/alerted-applications/open-counts-per-line',
    isRequest: (path) => path.endsWith('/open-counts-per-line'),
    start: onSettings,
    startUrl: /#\/app\/settings$/,
    trigger: menu('Combined System Overview'),
    enteredUrl: /#\/app\/impactMeter$/,
    enteredTitle: 'Combined System Overview',
    outcomes: {
      // A single gateway operation reports nothing: the screen is simply not entered.
      hang: SILENT,
      drop: SILENT,
      html500: SILENT,
      status502: SILENT,
      malformed: SILENT,
      // An answer without body: the header as usual, no gauges.
      empty: { kind: 'entered', check: async (page) => expect(activeScreen(page).locator('.gauge-cell')).toHaveCount(0) },
      // Answers without open counts: both lines at 0.
      wrongShape: { kind: 'entered', check: zeroGauges },
      huge: { kind: 'entered', check: zeroGauges },
      hugeError: SILENT,
    },
  },
  {
    name: 'relation',
    path: MOBILE_API + 'v300/impact-relation/Halcyra',
    isRequest: (path) => path.endsWith('/impact-relation/Halcyra'),
    start: onImpactMeter,
    startUrl: /#\/app\/impactMeter$/,
    trigger: async (page) => {
      await activeScreen(page).locator('.gauge-cell[data-line="Halcyra"]').click();
      return 'ui';
    },
    enteredUrl: /#\/app\/impactView$/,
    enteredTitle: 'Halcyra System Overview',
    outcomes: joinedOutcomes('Unable to retrieve impact meter data'),
  },
  {
    name: 'alerts',
    path: MOBILE_API + 'v100/alerted-applications',
    isRequest: (path) => path.endsWith('/v100/alerted-applications'),
    start: onSettings,
    startUrl: /#\/app\/settings$/,
    trigger: async (page) => {
      await goWithoutWaiting(page, 'app.halcyraData', { line: 'Halcyra', rootNode: 'ZN OMS' });
      return 'hook';
    },
    enteredUrl: /#\/app\/halcyraData$/,
    enteredTitle: 'Halcyra System Overview',
    outcomes: joinedOutcomes('Unable to retrieve perf data'),
  },
];

async function zeroGauges(page: Page): Promise<void> {
  const cells = activeScreen(page).locator('.gauge-cell');
  await expect(cells).toHaveCount(2);
  for (const cell of await cells.all()) {
    await expect.poll(() => cell.locator('svg text').allTextContents()).toContain('0');
  }
}

/** Moves past the app's 20 s limit once the hanging request is under way. */
async function outwait(page: Page, hanging: boolean): Promise<void> {
  if (hanging) await page.clock.fastForward(30_000);
}

async function expectOutcome(page: Page, outcome: Outcome, target: Target): Promise<void> {
  switch (outcome.kind) {
    case 'exchange': {
      await expect(alerts(page)).not.toHaveCount(0);
      const texts = await alertsInTurn(page);
      expect(texts).toHaveLength(outcome.count ?? 1);
      for (const text of texts) {
        // Never the request's configuration or headers.
        expect(text.toLowerCase()).not.toContain('headers');
        expect(text.toLowerCase()).not.toContain('device-type');
        if (outcome.capped) {
          expect(text.length, 'a huge error page is cut short in the alert').toBeLessThan(10_000);
          expect(text).toContain(`"status":${outcome.status}`);
          continue;
        }
        const shown = JSON.parse(text) as Record<string, unknown>;
        expect(shown).toMatchObject({ status: outcome.status, statusText: outcome.statusText });
        if (outcome.bodyPart) expect(text).toContain(outcome.bodyPart);
      }
      break;
    }
    case 'alert':
      await expect(alerts(page)).toHaveCount(1);
      expect(await alertMessages(page)).toEqual([outcome.text]);
      break;
    case 'silent':
      await expect(alerts(page)).toHaveCount(0);
      break;
    case 'entered':
      await expect(page).toHaveURL(target.enteredUrl);
      await overlayGone(page);
      await expect(activeScreen(page).locator('.header-title')).toHaveText(target.enteredTitle);
      await expect(activeScreen(page).locator('.header-stamp')).toHaveText(/^Data loaded at /);
      await outcome.check?.(page);
      await expect(alerts(page)).toHaveCount(0);
      break;
  }
}

test.describe('fault matrix: every awaited request under every failure', () => {
  for (const target of TARGETS) {
    for (const [fault, { label, rule }] of Object.entries(FAULTS) as [FaultName, (typeof FAULTS)[FaultName]][]) {
      if (target.faults && !target.faults.includes(fault)) continue;
      const outcome = target.outcomes[fault];
      test(`${target.name} request, ${label}: ${outcome.kind}`, async ({ page, demo, pageErrors }) => {
        const knownFault = target.knownFaults?.[fault];
        test.fail(knownFault !== undefined, knownFault);
        const hanging = fault === 'hang';
        if (hanging) await page.clock.install();
        await countOverlays(page);
        await target.start(page, demo);
        await markScreen(page);
        await demo.control('PUT', 'faults', { rules: [{ path: target.path, ...rule, ...(target.times ? { times: target.times } : {}) }] });
        await demo.control('DELETE', 'requests');
        const overlaysBefore = await overlaysShown(page);

        const how = await target.trigger(page);
        await requestSeen(demo, (request) => target.isRequest(request.path));
        await outwait(page, hanging);

        const mayEnter = outcome.kind === 'entered';
        if (!mayEnter) {
          if (how === 'hook') expect(await enteredByHook(page)).toBe(false);
          else await expect.poll(() => overlaysShown(page), 'the tap showed the overlay').toBeGreaterThan(overlaysBefore);
        }
        await expectOutcome(page, outcome, target);
        await overlayGone(page);
        if (!mayEnter) {
          await dismissAlerts(page);
          await expectScreenKept(page, target.startUrl);
        }
        expect(pageErrors).toEqual([]);
      });
    }
  }
});

/**
 * One chart file of a drill-down fails: that chart alone stays undrawn, its
 * alert is in the screen's own words, and the rest of the screen (the other
 * charts, the incident list and its detail pane) goes on working.
 */
interface CollectionCase {
  line: 'Halcyra' | 'Wavelle';
  state: string;
  rootNode: string;
  file: string;
  chart: string;
  /** The alert for a failed file, from the failed answer's body as the backend sent it (null: none). */
  alertFor: (body: string | null) => string;
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

const COLLECTION_CASES: CollectionCase[] = [
  {
    line: 'Halcyra',
    state: 'app.halcyraData',
    rootNode: 'ZN OMS',
    file: 'DATACENTERS_ORDERS_BY_SEGMENT.json',
    chart: 'segment-percentage',
    // "error" and the failed answer's body as text; nothing after it without a body.
    alertFor: (body) => 'error' + (body ?? ''),
  },
  {
    line: 'Wavelle',
    state: 'app.wavelleData',
    rootNode: 'Pelmo',
    file: 'DRASK_WLNP_PORT_IN_DASH_COLL.json',
    chart: 'port-in',
    alertFor: () => 'Unable to retrieve graph data: DRASK_WLNP_PORT_IN_DASH_COLL.json',
  },
];

/** What each fault leaves of the file's answer for the alert; undefined: the file is read, the chart drawn. */
const COLLECTION_BODIES: Record<FaultName, string | null | undefined> = {
  hang: null,
  drop: null,
  html500: HTML_PAGE,
  status502: JSON.stringify({ status: 502, message: 'Demo fault: status 502' }),
  malformed: MALFORMED_BODY,
  empty: null,
  // Rows that are not a list: a file without rows, drawn empty.
  wrongShape: undefined,
  huge: 'huge',
  hugeError: 'huge',
};

test.describe('fault matrix: one drill-down chart file', () => {
  for (const target of COLLECTION_CASES) {
    for (const [fault, { label, rule }] of Object.entries(FAULTS) as [FaultName, (typeof FAULTS)[FaultName]][]) {
      const body = COLLECTION_BODIES[fault];
      test(`${target.line} drill-down, ${target.file}, ${label}`, async ({ page, demo, pageErrors }) => {
        const hanging = fault === 'hang';
        if (hanging) await page.clock.install();
        await openScreen(page, demo, 'settings', 'Settings');
        await demo.control('PUT', 'faults', { rules: [{ path: COLLECTIONS + target.file, ...rule }] });
        await goWithoutWaiting(page, target.state, { line: target.line, rootNode: target.rootNode });
        expect(await enteredByHook(page)).toBe(true);
        const screen = activeScreen(page);
        await expect(screen.locator('.header-title')).toHaveText(`${target.line} System Overview`);
        await requestSeen(demo, (request) => request.path === COLLECTIONS + target.file);
        await outwait(page, hanging);

        const tiles = screen.locator('.chart-tile');
        const others = screen.locator(`.chart-tile:not([data-chart="${target.chart}"])`);
        const failing = screen.locator(`.chart-tile[data-chart="${target.chart}"]`);
        const tileCount = await tiles.count();
        expect(tileCount).toBeGreaterThan(1);
        // Every other chart is drawn from its own files.
        await expect(others.locator('.chart svg')).toHaveCount(tileCount - 1);

        if (body === undefined) {
          await expect(failing.locator('.chart svg')).toHaveCount(1);
          await expect(alerts(page)).toHaveCount(0);
        } else {
          await expect(alerts(page)).toHaveCount(1);
          const [text] = await alertMessages(page);
          if (body === 'huge') {
            // The 10 MB answer is an envelope without rows; the alert must still be one the user can close.
            const start = target.alertFor('{"status":200,"data":{"graphs":[]');
            expect(text.slice(0, start.length)).toBe(start);
          } else {
            expect(text).toBe(target.alertFor(body));
          }
          await dismissAlerts(page);
          await expect(failing.locator('.chart svg')).toHaveCount(0);
        }

        // The rest of the screen is usable: an incident opens its pane and the pane closes again.
        await screen.locator('.incident-row').first().click();
        await expect(screen.locator('.incident-detail h3').first()).toHaveText('Application');
        await screen.locator('.detail-back').click();
        await expect(screen.locator('.incident-detail')).toHaveCount(0);
        await expect(page).toHaveURL(new RegExp(`#/app/${target.state.slice(4)}$`));
        await overlayGone(page);
        expect(pageErrors).toEqual([]);
      });
    }
  }
});

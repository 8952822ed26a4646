/*
 * Drives the application drill-down of both product lines in a real browser against a demo backend
 * and checks its chart tiles, its network of nodes and its incident list. The tables at the top
 * hold what each line is expected to show, and the helpers below read the active screen against
 * them. A typical test puts fault rules into the backend, opens the screen, waits until requests,
 * charts or nodes have settled, and then reads both the page and the backend's request log. Rules
 * have to be set before the screen that should meet them opens, and a check that something did not
 * happen first waits for the requests to settle. Many tests end by requiring that the page raised
 * no errors.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone, type Demo } from './support/fixtures';
import { afterPageTimers, animationsDone, nextFrame, pageTurns, settledRequests } from './support/settle';
import { alertsInTurn } from './robustness/robustness-support';
import {
  networkArea,
  openDrillDown,
  openNetwork,
  requestedFiles,
  runningIntervals,
  settledNodes,
  shootWidths,
  tapNode,
  watchIntervals,
} from './support/overview';

/**
 * The values double as texts: they are keys of the tables below, go into the header title
 * ("Halcyra System Overview") and select the gauge cell by its `data-line`.
 */
type Line = 'Wavelle' | 'Halcyra';

/**
 * The order counts: the first test compares these keys with the tiles in document order. Titles
 * are matched as a part of the drawn text, so the two that end in "AT " leave open what follows.
 * No key occurs under both lines, which lets a test prove that the other line's tiles are absent.
 */
const TILES: Record<Line, { key: string; title: string }[]> = {
  Wavelle: [
    { key: 'activation-counts', title: 'Activation Counts' },
    { key: 'upgrade-counts', title: 'Upgrade Counts' },
    { key: 'activations-response-time', title: 'Activations Response Time' },
    { key: 'upgrades-response-time', title: 'Upgrades Response Time' },
    { key: 'port-in', title: 'Port In' },
    { key: 'port-out', title: 'Port Out' },
  ],
  Halcyra: [
    { key: 'oms-orders', title: 'OMS ORDERS' },
    { key: 'pair-1', title: 'STL1A - KC1A' },
    { key: 'pair-2', title: 'KC2 - STL2' },
    { key: 'pair-3', title: 'STL3 - KM3' },
    { key: 'pair-4', title: 'KM4 - STL4' },
    { key: 'pair-5', title: 'KC5 - KM5' },
    { key: 'pair-6', title: 'KM6 - KC6' },
    { key: 'sales-channel', title: 'OMS ORDERS PER SALES CHANNEL AT ' },
    { key: 'segment-percentage', title: 'COMPARISON OF ORDER AND BAN PERCENTAGES PER SEGMENT AT ' },
  ],
};
/**
 * The node each line's drill-down is opened on. It is the centre of the first network, and the
 * node a rebuild has to return to.
 */
const ROOT: Record<Line, string> = { Wavelle: 'Pelmo', Halcyra: 'ZN OMS' };
/** A file each build of the screen fetches once. */
const ONE_PER_BUILD: Record<Line, string> = { Wavelle: 'DRASK_WLNP_PORT_IN_DASH_COLL.json', Halcyra: 'DRASK_OMS_SUBDASH_DEFAULTS_V3_ALL.json' };

/** A small alert pool: two open alerts of ZN OMS, one of ZN CRM beside a resolved and a final one, none of Address Check. */
const ALERTS = {
  alertedApplications: [
    {
      palerts: [
        {
          id: 'a1',
          applicationName: 'ZN OMS',
          status: 'Open',
          priority: 'P1',
          startDate: '2024-03-07T09:15:00-0500',
          subject: 'Orders stuck before fulfilment',
          issue: 'Queue depth growing on the inbound interface',
          businessImpact: 'Orders wait',
          rootCause: 'A consumer stopped',
          rm: 'Dana Whitfield',
          impactedApplications: ['ZN CRM', 'QXM'],
        },
        { id: 'a2', applicationName: 'ZN OMS', priority: 'P3', startDate: '2024-03-08T10:00:00', subject: '', issue: 'Slow screens' },
        { id: 'a3', applicationName: 'ZN CRM', status: 'Resolved', priority: 'P2', subject: 'Closed already' },
      ],
    },
    {
      palerts: [
        { id: 'a4', applicationName: 'ZN CRM', status: 'In Progress', priority: 'P2', startDate: '2024-03-09T08:00:00', subject: 'CRM timeouts' },
        { id: 'a5', applicationName: 'ZN CRM', status: 'Final', priority: 'P1', subject: 'Closed for good' },
      ],
    },
  ],
};
const USE_ALERTS = { path: '*v100/alerted-applications', body: ALERTS };

function tile(page: Page, key: string): Locator {
  return activeScreen(page).locator(`[data-chart="${key}"]`);
}

/** Whether a tile's chart is drawn, with its title among its texts. */
async function drawnTitle(page: Page, key: string): Promise<string> {
  // Reads once without waiting, so an undrawn tile gives an empty string and callers have to poll.
  // Joining with spaces keeps a title readable when the chart spreads it over several text
  // elements.
  return (await tile(page, key).locator('svg text').allTextContents()).join(' ');
}

/**
 * Waits for the tiles of a line one after the other. Keys in `except` are merely skipped, not
 * checked to be undrawn; a test that needs that has to assert it itself.
 */
async function expectDrawn(page: Page, line: Line, except: string[] = []): Promise<void> {
  for (const { key, title } of TILES[line]) {
    if (except.includes(key)) continue;
    // The message names the tile, as a timeout in this loop would otherwise not tell which of up
    // to nine charts is missing.
    await expect.poll(() => drawnTitle(page, key), { message: `${key} drawn` }).toContain(title);
  }
}

/** The incident rows shown: title and subject of each. */
function incidentRows(page: Page) {
  // A snapshot without waiting: no rows give an empty list, so callers wait for the count first or
  // poll. A missing element reads as an empty string, the same as an empty subject.
  return activeScreen(page)
    .locator('.incident-row')
    .evaluateAll((rows) =>
      rows.map((row) => [row.querySelector('.incident-title')?.textContent ?? '', row.querySelector('.incident-subject')?.textContent ?? '']),
    );
}

async function openWithAlerts(page: Page, demo: Demo, line: Line = 'Halcyra'): Promise<void> {
  // Set before the screen opens, so that its first load of the alerts already gets the small pool
  // and the expected counts hold from the start.
  await demo.control('PUT', 'faults', { rules: [USE_ALERTS] });
  await openDrillDown(page, demo, line, ROOT[line]);
}

test.describe('application drill-downs', () => {
  // `as const` keeps the two names as literal types, so that `line` can index the tables typed by
  // `Line`.
  for (const line of ['Wavelle', 'Halcyra'] as const) {
    test(`the ${line} drill-down draws each of its chart tiles, and only those`, async ({ page, demo, pageErrors }) => {
      await openDrillDown(page, demo, line, ROOT[line]);
      const screen = activeScreen(page);
      await expect(screen.locator('.header-title')).toHaveText(`${line} System Overview`);
      await expect(screen.locator('.header-stamp')).toHaveText(/^Data loaded at /);
      // This assertion retries until the tiles are there; the comparison after it reads the keys
      // only once and relies on that. Together they rule out missing, extra and reordered tiles.
      await expect(screen.locator('[data-chart]')).toHaveCount(TILES[line].length);
      expect(await screen.locator('[data-chart]').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-chart')))).toEqual(
        TILES[line].map((t) => t.key),
      );
      await expectDrawn(page, line);

      // The gateway's collection headers; browser mode has no sign-in, so no user headers.
      const fetches = (await demo.requests()).filter((r) => r.path.includes('/json-parse/'));
      // Guards the loop below, which would pass without checking anything if no file had been
      // fetched.
      expect(fetches.length).toBeGreaterThan(0);
      for (const request of fetches) {
        // Only the listed headers are compared, others may be present. That is why the user
        // headers need their own negative checks after this.
        expect(request.headers).toMatchObject({
          'pelmo-header-sent-time': 'Nov 27, 2017 06:52:29 pm',
          'pelmo-header-device-type': 'android',
          'pelmo-header-application-version': '1',
          quentaostrelapplication: 'Pelmo',
        });
        expect(request.headers).not.toHaveProperty('pelmo-header-user-name');
        expect(request.headers).not.toHaveProperty('quentaostreluserpassword');
      }
      if (line === 'Wavelle') {
        // Two interface charts read each pair of files: every file is asked for once.
        const files = await requestedFiles(demo);
        // Sorted copies take the order of arrival out of the comparison, while a file fetched
        // twice would still show as an extra entry. The four interface charts share the first four
        // files and each port chart has one of its own, which makes six.
        expect([...files].sort()).toEqual([
          'DRASK_API_RESPONSE_TIME_CNT_TODAY.json',
          'DRASK_API_RESPONSE_TIME_CNT_WEEKAGO.json',
          'DRASK_API_RESPONSE_TIME_RESP_TODAY.json',
          'DRASK_API_RESPONSE_TIME_RESP_WEEKAGO.json',
          'DRASK_WLNP_PORT_IN_DASH_COLL.json',
          'DRASK_WLNP_PORT_OUT_DASH_COLL.json',
        ]);
      }
      expect(pageErrors).toEqual([]);
    });
  }

  test('when every file fails, the alerts come up one at a time, each with a name, and all can be closed', async ({ page, demo, pageErrors }) => {
    // Every chart file fails with this one rule, so several errors come in close together and have
    // to queue.
    await demo.control('PUT', 'faults', { rules: [{ path: '*/json-parse/', status: 500 }] });
    await openDrillDown(page, demo, 'Halcyra', ROOT.Halcyra);
    const alert = page.locator('ion-alert');
    // Exactly one box although several files have failed: the others must wait until this one is
    // closed.
    await expect(alert).toHaveCount(1);
    await expect(page.getByRole('alertdialog', { name: 'Message' })).toHaveCount(1);
    // Lets the remaining failures arrive before the queue is worked through, so that no alert
    // turns up after the last one was closed.
    await settledRequests(page);
    const texts = await alertsInTurn(page);
    expect(texts.length, 'one alert per failed file').toBeGreaterThan(1);
    // Holds for Halcyra, whose alerts start with "error". A failed Wavelle interface file is
    // reported as "Unable to retrieve graph data" instead, as the table of the failed-file test
    // shows.
    for (const text of texts) expect(text).toMatch(/^error/);
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/#\/app\/halcyraData$/);
    expect(pageErrors).toEqual([]);
  });

  test('selecting a node moves the centre: the network redraws around it and the incident list follows', async ({ page, demo, pageErrors }) => {
    await openWithAlerts(page, demo);
    const screen = activeScreen(page);
    // Of the five alerts in the pool, a1 and a2 belong to the root ZN OMS. The a2 entry has no
    // status at all and still counts as ongoing.
    await expect(screen.locator('.incident-count')).toHaveText('(2)');
    await expect(screen.locator('.incidents-heading')).toHaveText('(2) Ongoing Incidents');
    // The second row has an empty subject: a2 has an issue text, "Slow screens", but the row does
    // not fall back to it.
    expect(await incidentRows(page)).toEqual([
      ['ZN OMS', 'Orders stuck before fulfilment'],
      ['ZN OMS', ''],
    ]);
    // Date badges: day and month of the start, the right edge red for "P1" only.
    const badges = screen.locator('.date-badge');
    await expect(badges.nth(0)).toHaveText(/07\s*MAR/);
    await expect(badges.nth(0)).toHaveCSS('border-right-color', 'rgb(221, 3, 3)');
    await expect(badges.nth(1)).toHaveText(/08\s*MAR/);
    await expect(badges.nth(1)).toHaveCSS('border-right-color', 'rgb(231, 231, 231)');

    // The steps build on each other: Address Check can be tapped only because the network around
    // ZN CRM contains it. For ZN CRM one row remains of three alerts, since a3 is "Resolved" and
    // a5 is "Final"; a4, "In Progress", stays. Address Check has no alerts, so its list is empty
    // and the count reads "(0)".
    const steps = [
      { centre: 'ZN CRM', nodes: ['Address Check', 'Credit Check', 'ZN CRM', 'ZN OMS'], rows: [['ZN CRM', 'CRM timeouts']] },
      { centre: 'Address Check', nodes: ['Address Check', 'ZN CRM'], rows: [] },
    ];
    for (const step of steps) {
      await tapNode(page, step.centre);
      // Polled because the network redraws some time after the tap, and an early read may still
      // give the nodes around the former centre. Sorting makes the order of the nodes irrelevant.
      await expect.poll(async () => Object.keys(await settledNodes(networkArea(page))).sort()).toEqual(step.nodes);
      // The list follows with the next one-second refresh.
      await expect.poll(() => incidentRows(page), { timeout: 2000 }).toEqual(step.rows);
      await expect(screen.locator('.incident-count')).toHaveText(`(${step.rows.length})`);
    }
    await expect(page).toHaveURL(/#\/app\/halcyraData$/);
    expect(pageErrors).toEqual([]);
  });

  test('a tapped incident opens its detail pane with the ten sections; the back bar returns to the list', async ({ page, demo, pageErrors }) => {
    await openWithAlerts(page, demo);
    const screen = activeScreen(page);
    const pane = screen.locator('.incident-detail');
    // Gives one array for each section, the heading first and then every paragraph. A section with
    // two entries therefore has three elements, as "Impacted applications" does below.
    const sections = () =>
      pane
        .locator('.detail-section')
        .evaluateAll((all) => all.map((s) => [s.querySelector('h3')?.textContent ?? '', ...[...s.querySelectorAll('p')].map((p) => p.textContent ?? '')]));
    await expect(screen.locator('.incident-row')).toHaveCount(2);

    await screen.locator('.incident-row').nth(0).click();
    await expect(pane.locator('.detail-back')).toHaveText(/Ongoing Incidents/);
    // The alert a1 supplies no update notes, and the pane shows "N/A" for them. A missing status
    // is treated differently: the second alert below shows an empty text there.
    expect(await sections()).toEqual([
      ['Application', 'ZN OMS'],
      ['Severity', 'P1'],
      ['Start time', '2024-03-07T09:15:00-0500'],
      ['Issue', 'Queue depth growing on the inbound interface'],
      ['Business impact', 'Orders wait'],
      ['Root cause', 'A consumer stopped'],
      ['Resolution manager', 'Dana Whitfield'],
      ['Impacted applications', 'ZN CRM', 'QXM'],
      ['Status', 'Open'],
      ['Update notes', 'N/A'],
    ]);
    // The list has made way: it is neither visible to taps nor to readers.
    await expect(screen.locator('.incident-list')).toHaveAttribute('aria-hidden', 'true');

    await pane.locator('.detail-back').click();
    // The pane is removed from the page rather than hidden, so the count of ten sections further
    // down can only come from the newly opened one.
    await expect(pane).toHaveCount(0);
    await expect(screen.locator('.incident-list')).toHaveAttribute('aria-hidden', 'false');
    await screen.locator('.incident-row').nth(1).click();
    // The pane is drawn on the next turn after the tap: wait for it before reading.
    await expect(pane.locator('.detail-section')).toHaveCount(10);
    const second = await sections();
    // The indexes follow the section order checked above: 1 is the severity, 3 the issue and 8 the
    // status, which a2 does not have.
    expect(second[1]).toEqual(['Severity', 'P3']);
    expect(second[3]).toEqual(['Issue', 'Slow screens']);
    expect(second[8]).toEqual(['Status', '']);
    expect(pageErrors).toEqual([]);
  });

  // One case for each kind of file use. The Halcyra file feeds a single chart, so there is one
  // alert and one undrawn tile. The Wavelle file feeds two charts, so the same alert comes twice
  // and two tiles stay empty, although the file is requested once. `never` is the file that the
  // chain would have fetched after the failed one.
  for (const { line, file, alerts, undrawn, never } of [
    {
      line: 'Halcyra' as const,
      file: 'DRASK_OMS_SUBDASH_DEFAULTS_V3_ALL',
      alerts: ['error{"status":500,"message":"Demo fault: status 500"}'],
      undrawn: ['oms-orders'],
      never: 'DRASK_OMS_SUBDASH_DEFAULTS_V3_ALLWEEKAGO.json',
    },
    {
      line: 'Wavelle' as const,
      file: 'DRASK_API_RESPONSE_TIME_CNT_TODAY',
      alerts: ['Unable to retrieve graph data: DRASK_API_RESPONSE_TIME_CNT_TODAY.json', 'Unable to retrieve graph data: DRASK_API_RESPONSE_TIME_CNT_TODAY.json'],
      undrawn: ['activation-counts', 'upgrade-counts'],
      never: 'DRASK_API_RESPONSE_TIME_CNT_WEEKAGO.json',
    },
  ]) {
    test(`a failed ${line} file shows its alert, leaves only its charts undrawn and ends its chain`, async ({ page, demo, pageErrors }) => {
      await demo.control('PUT', 'faults', { rules: [{ path: `*${file}`, status: 500 }] });
      await openDrillDown(page, demo, line, ROOT[line]);
      // One box at a time: each comes up once the one before it is closed.
      await expect(page.locator('ion-alert .alert-message')).toHaveCount(1);
      expect(await alertsInTurn(page)).toEqual(alerts);
      // The other tiles must still be drawn: a failure ends its own chain and leaves the rest
      // alone.
      await expectDrawn(page, line, undrawn);
      // Every answer handled: a file the chain would fetch next has been asked for by now.
      await settledRequests(page);
      // `expectDrawn` only skipped these tiles. The check stands after the requests have settled,
      // because before that a chart still loading would also have no drawing.
      for (const key of undrawn) await expect(tile(page, key).locator('svg')).toHaveCount(0);
      const files = await requestedFiles(demo);
      expect(files).toContain(`${file}.json`);
      // The list is searched for whole names, so the Halcyra week-ago file is not confused with
      // the failed one, whose name it begins with.
      expect(files).not.toContain(never);
      expect(pageErrors).toEqual([]);
    });
  }

  test('the Wavelle charts zoom by dragging a rectangle as soon as they are drawn', async ({ page, demo, pageErrors }) => {
    await openDrillDown(page, demo, 'Wavelle', ROOT.Wavelle);
    await expectDrawn(page, 'Wavelle');
    // An interface chart zooms on both axes, a port chart along its categories.
    for (const key of ['activation-counts', 'port-in']) {
      const texts = () => tile(page, key).locator('svg text').allTextContents();
      // The mouse below works in viewport coordinates, so the tile has to be in view before its
      // box is measured.
      await tile(page, key).scrollIntoViewIfNeeded();
      await animationsDone(page);
      // The chart's texts, axis labels among them, serve as the sign of a zoom. They are read
      // after the animations, so that a label still changing on its own is not taken for one.
      const before = await texts();
      const box = (await tile(page, key).locator('.chart').boundingBox())!;
      // The drag is given in fractions of the chart, so it fits any tile size. In a chart of 400
      // by 300 it runs from (120, 105) to (240, 180), a rectangle of 120 by 75.
      await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.35);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.6, { steps: 5 });
      await page.mouse.up();
      await expect.poll(texts, { message: `${key} zoomed` }).not.toEqual(before);
    }
    expect(pageErrors).toEqual([]);
  });

  for (const line of ['Halcyra', 'Wavelle'] as const) {
    test(`in browser mode a resize rebuilds the ${line} drill-down: charts fetched again, the centre back at the root`, async ({ page, demo, pageErrors }) => {
      await openDrillDown(page, demo, line, ROOT[line]);
      await expectDrawn(page, line);
      // The sorted node names identify the network around the root, for comparison after the tap
      // and again after the resize.
      const rootNodes = Object.keys(await settledNodes(networkArea(page))).sort();
      // Any node other than the root will do. The `!` relies on the root having at least one
      // neighbour.
      const neighbour = rootNodes.find((id) => id !== ROOT[line])!;
      await tapNode(page, neighbour);
      // Proves that the centre has really moved. Without this, the later return to the root's
      // nodes would hold even if nothing had been reset.
      await expect.poll(async () => Object.keys(await settledNodes(networkArea(page))).sort()).not.toEqual(rootNodes);
      const first = ONE_PER_BUILD[line];
      // The file is fetched once for each build, so its count in the log is the number of builds:
      // 1 here, 2 after the resize.
      expect((await requestedFiles(demo)).filter((f) => f === first)).toHaveLength(1);

      await page.setViewportSize({ width: 1100, height: 800 });
      await expect.poll(async () => (await requestedFiles(demo)).filter((f) => f === first).length).toBe(2);
      await expect.poll(async () => Object.keys(await settledNodes(networkArea(page))).sort()).toEqual(rootNodes);
      await expectDrawn(page, line);
      expect(pageErrors).toEqual([]);
    });
  }

  test('in device mode the files carry the signed-in user, and a resize does not rebuild the screen', async ({ page, demo, deviceMode, pageErrors }) => {
    await deviceMode();
    await page.goto(demo.url);
    await expect(page).toHaveURL(/#\/login$/);
    const login = activeScreen(page);
    await login.locator('input[name="username"]').fill('manager');
    await login.locator('input[name="password"]').fill('demo-pass');
    await login.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    await overlayGone(page);
    await page.locator('.menu-entry', { hasText: 'Combined System Overview' }).click();
    await expect(page).toHaveURL(/#\/app\/impactMeter$/);
    await overlayGone(page);
    await activeScreen(page).locator('.gauge-cell[data-line="Halcyra"]').click();
    await expect(page).toHaveURL(/#\/app\/impactView$/);
    await overlayGone(page);
    // In the network view a tap on a node opens the drill-down for it. The same tap inside the
    // drill-down only moves the centre.
    await tapNode(page, 'ZN OMS');
    await expect(page).toHaveURL(/#\/app\/halcyraData$/);
    await overlayGone(page);
    await expectDrawn(page, 'Halcyra');

    const fetches = (await demo.requests()).filter((r) => r.path.includes('/json-parse/'));
    expect(fetches.length).toBeGreaterThan(0);
    // The counterpart of the browser-mode test, where these user headers must be missing: here
    // each file request has to carry the signed-in name in both.
    for (const request of fetches) {
      expect(request.headers['pelmo-header-user-name']).toBe('manager');
      expect(request.headers['quentaostreluser']).toBe('manager');
      // The demo backend's log never shows a password, only that one was sent.
      expect(request.headers['quentaostreluserpassword']).toBe('<redacted>');
    }
    await page.setViewportSize({ width: 1100, height: 800 });
    // A frame dispatches the resize; then a rebuild 300 ms later would have fetched by now.
    await nextFrame(page);
    await afterPageTimers(page, 300);
    await settledRequests(page);
    // The log has not been cleared since the start, so 1 means the single build on opening. In
    // browser mode the same resize brings the count to 2.
    expect((await requestedFiles(demo)).filter((f) => f === ONE_PER_BUILD.Halcyra)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('leaving ends every timer and request of the screen', async ({ page, demo, pageErrors }) => {
    // Comes before the page is opened, so that the intervals of the network view are recorded too;
    // they are the baseline for the comparison at the end.
    await watchIntervals(page);
    // The first file of "OMS ORDERS" is slow, so its chain is still under way when the screen is left.
    await demo.control('PUT', 'faults', { rules: [{ path: '*DRASK_OMS_SUBDASH_DEFAULTS_V3_ALL.json', delayMs: 2500 }] });
    await openNetwork(page, demo, 'Halcyra');
    // Taken on the network view, the very screen the back control leads to later, so both lists
    // describe the same place.
    const before = await runningIntervals(page);
    await tapNode(page, 'ZN OMS');
    await expect(page).toHaveURL(/#\/app\/halcyraData$/);
    await overlayGone(page);
    await settledNodes(networkArea(page));
    // A resize starts the fit timer and, in browser mode, the rebuild 300 ms later.
    await page.setViewportSize({ width: 1200, height: 780 });
    // The incident refresh and the fit timer, one of each.
    await expect.poll(async () => (await runningIntervals(page)).filter((delay) => delay === 1000 || delay === 2000)).toEqual([1000, 2000]);

    await activeScreen(page).locator('.header-back').click();
    await expect(page).toHaveURL(/#\/app\/impactView$/);
    // Cleared after leaving, so the files the drill-down rightly asked for while open do not
    // count. Whatever file appears from here on was requested by a screen that is gone.
    await demo.control('DELETE', 'requests');
    await overlayGone(page);
    // The slow file has come in and been handled: its chain would have asked for the next file by now.
    await settledRequests(page);
    expect(await requestedFiles(demo)).toEqual([]);
    // The 1000 and 2000 ms intervals seen above must have ended, with no other interval lost or
    // added.
    expect(await runningIntervals(page)).toEqual(before);
    // Only the network view's own network is left.
    expect(await page.evaluate(() => globalThis.__overviewNetworks?.count())).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('entered without a line, the drill-down returns at once, and so does the network view behind it', async ({ page, demo, pageErrors }) => {
    // The bare address carries neither line nor root node. The drill-down goes back to the network
    // view, which has no line either and goes back in turn, so the visit ends at the impact meter.
    await page.goto(`${demo.url}/#/app/wavelleData`);
    await expect(page).toHaveURL(/#\/app\/impactMeter$/);
    await overlayGone(page);
    await expect(activeScreen(page).locator('.gauge-cell svg')).toHaveCount(2);
    // Leaving at once also means that no chart file was asked for on the way.
    expect(await requestedFiles(demo)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('a relation and an alert pool of the wrong shape leave an empty network and no incidents, the charts still drawn', async ({ page, demo, pageErrors }) => {
    // The network view opens with sound data first; the rules set afterwards are meant for the
    // drill-down's own loads.
    await openNetwork(page, demo, 'Halcyra');
    // The alert pool is broken at two levels: a group whose `palerts` is a string, and a number
    // and a null where groups belong. None of them may produce a row or a page error.
    await demo.control('PUT', 'faults', {
      rules: [
        { path: '*impact-relation/Halcyra', kind: 'wrong-shape' },
        { path: '*v100/alerted-applications', body: { alertedApplications: [{ palerts: 'none' }, 7, null] } },
      ],
    });
    // Enters the state directly with the parameters it needs, since the test is about the
    // drill-down's loads and not about tapping a node.
    await page.evaluate(() => globalThis.__wavelleGo!('app.halcyraData', { line: 'Halcyra', rootNode: 'ZN OMS' }));
    await expect(page).toHaveURL(/#\/app\/halcyraData$/);
    await overlayGone(page);
    await expect(activeScreen(page).locator('.incident-count')).toHaveText('(0)');
    await expectDrawn(page, 'Halcyra');
    // An empty object means a network that exists without nodes. Without the network registry the
    // expression gives undefined, which does not equal `{}`, so the poll cannot pass by that
    // route.
    await expect.poll(() => networkArea(page).evaluate((el) => globalThis.__overviewNetworks?.nodePositions(el as HTMLElement))).toEqual({});
    expect(pageErrors).toEqual([]);
  });

  // The state and the line passed to it disagree on purpose. The state decides which charts are
  // drawn, while the passed line decides the header title.
  for (const [state, own, other] of [
    ['app.halcyraData', 'Halcyra', 'Wavelle'],
    ['app.wavelleData', 'Wavelle', 'Halcyra'],
  ] as const) {
    test(`${state} entered with the ${other} relation still draws its own ${own} charts`, async ({ page, demo, pageErrors }) => {
      await openNetwork(page, demo, other);
      // `evaluate` hands a single argument to the page, hence the array that is taken apart again
      // inside.
      await page.evaluate(([name, line, rootNode]) => globalThis.__wavelleGo!(name, { line, rootNode }), [state, other, ROOT[other]] as const);
      await overlayGone(page);
      await expect(activeScreen(page).locator('.header-title')).toHaveText(`${other} System Overview`);
      await expectDrawn(page, own);
      // Meaningful because the two lines share no tile key: a tile found here could only come from
      // the other line.
      for (const { key } of TILES[other]) await expect(tile(page, key)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }

  test('texts of the service are shown as text, never run', async ({ page, demo, pageErrors }) => {
    await demo.control('PUT', 'data', { hostile: true });
    await openNetwork(page, demo, 'Wavelle');
    const nodes = await settledNodes(networkArea(page));
    // The space in "Pelmo " matters: it finds the name with further text behind it, and a plain
    // "Pelmo" would not match. The full name is needed for the tap.
    const pelmo = Object.keys(nodes).find((id) => id.startsWith('Pelmo '))!;
    // Makes sure the name really carries markup characters; with harmless names the rest of the
    // test would prove nothing.
    expect(pelmo).toMatch(/[<"']/);
    await tapNode(page, pelmo);
    await expect(page).toHaveURL(/#\/app\/wavelleData$/);
    await overlayGone(page);
    const screen = activeScreen(page);
    await expect(screen.locator('.incident-row').first()).toBeVisible();
    // The row must show the name as readable text, beginning as the node's name does.
    expect((await screen.locator('.incident-title').first().textContent())!.startsWith('Pelmo ')).toBe(true);
    await screen.locator('.incident-row').first().click();
    await expect(screen.locator('.incident-detail .detail-section')).toHaveCount(10);
    await expectDrawn(page, 'Wavelle');
    // The tooltip of a chart whose categories carry markup.
    const box = (await tile(page, 'port-in').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The tooltip is drawn at the next frames; markup in it would have run by then.
    await nextFrame(page);
    await nextFrame(page);
    await pageTurns(page);
    expect(await page.evaluate(() => (globalThis as Record<string, unknown>)['__pwned'])).toBeUndefined();
    // Complements the check before it: markup could have become elements without running a script,
    // and those would show up here.
    expect(await screen.locator('.incidents-tile img, .incidents-tile script, .incidents-tile iframe').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test('screenshots at phone, tablet and desktop widths', async ({ page, demo, pageErrors }) => {
    await openWithAlerts(page, demo);
    // A change of width rebuilds the screen in browser mode, so the callback waits for requests,
    // charts and nodes again before a picture is worth taking.
    await shootWidths(page, 'drill-down-halcyra', async () => {
      await settledRequests(page);
      await expectDrawn(page, 'Halcyra');
      await settledNodes(networkArea(page));
    });
    // No size is set here, so the shots named 1280 depend on the width at which `shootWidths`
    // leaves the page.
    await activeScreen(page).locator('.screen-body').evaluate((body) => body.scrollTo(0, 700));
    await page.screenshot({ path: '/tmp/overview-shots/drill-down-halcyra-charts-1280.png' });
    await activeScreen(page).locator('.screen-body').evaluate((body) => body.scrollTo(0, 0));
    await activeScreen(page).locator('.incident-row').first().click();
    await expect(activeScreen(page).locator('.incident-detail .detail-section')).toHaveCount(10);
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/overview-shots/drill-down-detail-1280.png' });

    // Resized before the Wavelle drill-down is opened, so the screen is built at phone width from
    // the start.
    await page.setViewportSize({ width: 375, height: 740 });
    await openDrillDown(page, demo, 'Wavelle', 'Pelmo');
    await expectDrawn(page, 'Wavelle');
    await settledNodes(networkArea(page));
    await page.screenshot({ path: '/tmp/overview-shots/drill-down-wavelle-375.png' });
    await activeScreen(page).locator('.screen-body').evaluate((body) => body.scrollTo(0, 900));
    await page.screenshot({ path: '/tmp/overview-shots/drill-down-wavelle-charts-375.png' });
    expect(pageErrors).toEqual([]);
  });
});

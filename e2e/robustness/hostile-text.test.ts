import type { Locator, Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone, type Demo } from '../support/fixtures';
import {
  COLLECTIONS,
  MOBILE_API,
  SERVICES,
  alertMessages,
  alerts,
  dismissAlerts,
  enteredByHook,
  goWithoutWaiting,
  openScreen,
  relationOf,
} from './robustness-support';

/**
 * With every backend text carrying a payload that would run script if a
 * screen ever treated it as markup, a link or a template, no script runs,
 * no element is made from backend text, and the texts read as they were
 * sent. The report, itself an HTML page, keeps its harmless markup only.
 */

// Fixed data time: the backend's texts depend on the day and hour, and the test compares what it fetched with what is shown.
const DATA_NOW = '2026-03-10T10:20:00';

type Overview = { issues: { details: Record<string, string>[] }[] };

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

async function hostileCorpus(): Promise<readonly string[]> {
  const module = (await import('../../server/data/hostile-corpus.mjs')) as { HOSTILE_STRINGS: readonly string[] };
  return module.HOSTILE_STRINGS;
}

/** Records anything a payload would do if it ran: the sentinel, and the three dialog functions. */
async function trapScripts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const ran: string[] = [];
    Object.defineProperty(window, '__pwned', {
      configurable: false,
      get: () => (ran.length ? 1 : undefined),
      set: (value: unknown) => ran.push(`__pwned = ${String(value)}`),
    });
    for (const name of ['alert', 'confirm', 'prompt'] as const) {
      Object.defineProperty(window, name, {
        configurable: false,
        writable: false,
        value: (...args: unknown[]) => {
          ran.push(`${name}(${args.map(String).join(', ')})`);
          return name === 'confirm' ? false : null;
        },
      });
    }
    (window as unknown as { __scriptsRan: string[] }).__scriptsRan = ran;
  });
}

/**
 * Elements that only backend text could have made: event-handler
 * attributes, script addresses, inline scripts, broken images, frames and
 * the like, anywhere in the page (shadow roots included). Images inside the
 * cleaned report page are its own, without handlers; the inline scripts of
 * the page as it was served (its head script) are its own too.
 */
async function injectedElements(page: Page): Promise<string[]> {
  const served = await (await page.request.get(new URL('/', page.url()).href)).text();
  const ownScripts = [...served.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => code);
  return page.evaluate((ownScripts) => {
    const found: string[] = [];
    const FORBIDDEN = new Set(['IFRAME', 'OBJECT', 'EMBED', 'MARQUEE', 'DETAILS', 'VIDEO', 'FORM', 'MATH', 'MGLYPH', 'ANIMATE', 'NOSCRIPT', 'TEXTAREA']);
    const describe = (element: Element) => element.outerHTML.slice(0, 160);
    const visit = (root: ParentNode) => {
      for (const element of root.querySelectorAll('*')) {
        for (const attribute of element.attributes) {
          if (/^on/i.test(attribute.name)) found.push(`handler ${attribute.name}: ${describe(element)}`);
          if (/javascript:|data:text\/html/i.test(attribute.value.replace(/[\s\u0000-\u001f]/g, '')))
            found.push(`script address in ${attribute.name}: ${describe(element)}`);
        }
        if (element.tagName === 'SCRIPT' && !element.hasAttribute('src') && !ownScripts.includes(element.textContent ?? ''))
          found.push(`inline script: ${describe(element)}`);
        if (element.tagName === 'IMG' && element.getAttribute('src') === 'x' && !element.closest('.report-page'))
          found.push(`image from text: ${describe(element)}`);
        // The app's own templates mark their elements; the report is markup by nature and keeps its harmless tags.
        const fromTemplate = [...element.attributes].some((attribute) => attribute.name.startsWith('_ngcontent-'));
        if (FORBIDDEN.has(element.tagName.toUpperCase()) && !fromTemplate && !element.closest('.report-page'))
          found.push(`element from text: ${describe(element)}`);
        if (element.tagName === 'svg' && element.closest('.header-title, .incident-heading, .alert-message'))
          found.push(`svg from text: ${describe(element)}`);
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    for (const element of document.querySelectorAll('body meta, body base')) found.push(`element from text: ${describe(element)}`);
    return found;
  }, ownScripts);
}

/** Nothing ran and nothing was made from text, on the screen shown now. */
async function expectNothingInjected(page: Page, where: string): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as { __scriptsRan: string[] }).__scriptsRan), `${where}: no script ran`).toEqual([]);
  expect(await injectedElements(page), `${where}: no element made from backend text`).toEqual([]);
}

/** The text of an element contains at least one payload exactly as sent. */
async function expectSomePayloadLiteral(locator: Locator, corpus: readonly string[], where: string): Promise<void> {
  await expect
    .poll(async () => {
      const text = (await locator.allTextContents()).join('\n');
      return corpus.some((payload) => text.includes(payload));
    }, `${where}: a payload reads as text`)
    .toBe(true);
}

async function fetchJson<T>(demo: Demo, path: string, headers: Record<string, string> = {}): Promise<T> {
  return (await (await fetch(demo.url + path, { headers })).json()) as T;
}

/** The incident list of a dashboard, its first incident's pane, and a turned gauge tile. */
async function visitDashboard(page: Page, demo: Demo, address: string, line: string, corpus: readonly string[]): Promise<void> {
  const viewType = line === 'Wavelle' ? 'overview' : 'Overview';
  const overview = (await fetchJson<{ data: Overview }>(demo, `${SERVICES}/dashboard/views?viewType=${viewType}&viewLine=${line}`)).data;
  await page.goto(`${demo.url}/#/app/${address}`);
  const screen = activeScreen(page);
  await expect(screen.locator('.gauge-tile')).toHaveCount(5);
  await overlayGone(page);
  const first = overview.issues[0].details;
  const application = first[0]?.['Application'] ?? '';
  // The heading is the application's name exactly as sent, markup characters and all.
  await expect(screen.locator('.incident-heading').first()).toHaveText(application || 'Message Subject');
  expect(application).toMatch(/[<>"]|javascript:|%3C|\$\{/);
  await screen.locator('.incident-entry').first().click();
  const pane = screen.locator('.incident-pane');
  await expect(screen.locator('.incidents')).toHaveClass(/pane-shown/);
  for (const [key, value] of first.map((record) => Object.entries(record)[0])) {
    await expect(pane.locator('dt', { hasText: key }).first()).toHaveText(key);
    if (value !== '') await expect(pane.locator('dd', { hasText: value }).first()).toHaveText(value);
  }
  await expectNothingInjected(page, `${line} incident pane`);
  await pane.locator('.incident-back').click();
  const tile = screen.locator('.gauge-tile[data-tile="0"]');
  await tile.locator('.gauge-details').click();
  await expect(tile.locator('.gauge-card')).toHaveClass(/turned/);
  await expectSomePayloadLiteral(screen.locator('.gauge-title, .history-table'), corpus, `${line} gauge tiles`);
  await expectNothingInjected(page, `${line} turned gauge tile`);
}

test.describe('hostile text in every backend text', () => {
  let corpus: readonly string[] = [];
  test.beforeAll(async () => {
    corpus = await hostileCorpus();
  });

  test.beforeEach(async ({ page, demo }) => {
    await trapScripts(page);
    await demo.control('PUT', 'data', { hostile: true, now: DATA_NOW });
  });

  test('both dashboards: incidents, their detail pane and a turned gauge tile', async ({ page, demo, pageErrors }) => {
    await visitDashboard(page, demo, 'dashboard', 'Wavelle', corpus);
    await visitDashboard(page, demo, 'halcyraDashboard', 'Halcyra', corpus);
    expect(pageErrors).toEqual([]);
  });

  test('chart screen with a note box open at desktop width', async ({ page, demo, pageErrors }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const weekly = (await fetchJson<{ data: { graphs: { notes: { title: string }[] }[] } }>(demo, `${SERVICES}/dashboard/views?viewType=overview/upgrades/weekly`)).data;
    const noteTitles = weekly.graphs.flatMap((graph) => graph.notes.map((note) => note.title));
    expect(noteTitles.length).toBeGreaterThan(0);
    await openScreen(page, demo, 'settings', 'Settings');
    await goWithoutWaiting(page, 'app.charts', { title: 'Upgrades', type: 'overview/upgrades' });
    expect(await enteredByHook(page)).toBe(true);
    const screen = activeScreen(page);
    await overlayGone(page);
    await expect(screen.locator('#chart0 svg').first()).toBeVisible();
    await expectSomePayloadLiteral(screen.locator('.strip-title, .chart-heading, .header-title, .legend-name, .chart-slide'), corpus, 'chart screen');
    const marker = page.locator('#chart0-clickable-note-marker-0');
    await marker.click();
    const box = screen.locator('.chart-slide[data-slide="0"] .note-box');
    await expect(box).toHaveClass(/shown/);
    // The note's title as sent: the hostile part is text, not markup.
    expect(noteTitles).toContain(await box.locator('.note-title').textContent());
    await expectNothingInjected(page, 'chart screen with a note');
    expect(pageErrors).toEqual([]);
  });

  test('report page: only harmless markup, escaped text reads literally', async ({ page, demo, pageErrors }) => {
    // Each payload twice: raw, as a compromised report would carry it, and escaped, as text that must read literally.
    const payloads = corpus;
    // The escaped copies come first: an unclosed raw payload may swallow whatever markup follows it.
    const escaped = payloads.map((payload) => `<p class="escaped">${escapeHtml(payload)}</p>`).join('');
    const raw = payloads.map((payload) => `<div class="raw">${payload}</div>`).join('');
    await demo.control('PUT', 'data', { report: `<html><body><table><tr><td>Report created</td></tr></table>${escaped}${raw}</body></html>` });
    await openScreen(page, demo, 'report', 'Daily Report');
    const report = activeScreen(page).locator('.report-page');
    await expect(report.locator('table').first()).toBeVisible();
    expect(await report.locator('p.escaped').allTextContents()).toEqual(payloads);
    expect(await report.locator('script, iframe, object, embed, form, base, meta, style, input, textarea').count()).toBe(0);
    await expectNothingInjected(page, 'report');
    expect(pageErrors).toEqual([]);
  });

  test('the demo hostile report, styles with script addresses included, runs and loads nothing', async ({ page, demo, pageErrors }) => {
    await openScreen(page, demo, 'report', 'Daily Report');
    const report = activeScreen(page).locator('.report-page');
    await expect(report.locator('table').first()).toBeVisible();
    await expect(report).toContainText('<img src=x onerror=window.__pwned=1>');
    await expectNothingInjected(page, 'report');
    expect(pageErrors).toEqual([]);
  });

  test('Telka, settings, bulletin and impact meter', async ({ page, demo, pageErrors }) => {
    const profile = (await fetchJson<{ data: { user: { email: string; firstName: string } } }>(demo, `${SERVICES}/users/profiles`)).data;

    await openScreen(page, demo, 'graphsDemo', 'Telka');
    await expect(activeScreen(page).locator('svg').first()).toBeVisible();
    await expectSomePayloadLiteral(activeScreen(page).locator('svg text'), corpus, 'Telka charts');
    await expectNothingInjected(page, 'Telka');

    await openScreen(page, demo, 'settings', 'Settings');
    const settings = activeScreen(page);
    await expect(settings.locator('[data-field="email"]')).toHaveText(profile.user.email);
    await expect(settings.locator('[data-field="name"]')).toContainText('<img');
    await expectNothingInjected(page, 'settings');

    await openScreen(page, demo, 'solvraBulletin', 'Solvra Bulletin');
    await expectNothingInjected(page, 'bulletin');

    await openScreen(page, demo, 'impactMeter', 'Combined System Overview');
    await expect(activeScreen(page).locator('.gauge-cell svg')).toHaveCount(2);
    await expectNothingInjected(page, 'impact meter');
    expect(pageErrors).toEqual([]);
  });

  test('network view and both drill-downs with their incident detail pane', async ({ page, demo, pageErrors }) => {
    await openScreen(page, demo, 'impactMeter', 'Combined System Overview');
    await activeScreen(page).locator('.gauge-cell[data-line="Halcyra"]').click();
    await expect(page).toHaveURL(/#\/app\/impactView$/);
    await overlayGone(page);
    await expect(activeScreen(page).locator('.network-area canvas')).toBeVisible();
    await expectNothingInjected(page, 'network view');

    for (const [line, state] of [
      ['Halcyra', 'app.halcyraData'],
      ['Wavelle', 'app.wavelleData'],
    ] as const) {
      // The centre by its id as the service sends it, payload included.
      const root = (await relationOf(demo, line)).impactApplicationNodes[0].id;
      expect(corpus.some((payload) => root.includes(payload))).toBe(true);
      await goWithoutWaiting(page, state, { line, rootNode: root });
      expect(await enteredByHook(page)).toBe(true);
      const screen = activeScreen(page);
      await overlayGone(page);
      const rows = screen.locator('.incident-row');
      await expect(rows.first()).toBeVisible();
      await expect(rows.first().locator('.incident-title')).toHaveText(root);
      await rows.first().click();
      const detail = screen.locator('.incident-detail');
      await expect(detail.locator('h3').first()).toHaveText('Application');
      await expect(detail.locator('.detail-section').first().locator('p')).toHaveText(root);
      await expect(screen.locator('.chart-tile .chart svg').first()).toBeVisible();
      await expectNothingInjected(page, `${line} drill-down with its pane`);
    }
    expect(pageErrors).toEqual([]);
  });

  test('a PDF named by a hostile text is never opened', async ({ page, demo, pageErrors }) => {
    await openScreen(page, demo, 'settings', 'Settings');
    await demo.control('DELETE', 'requests');
    for (const payload of corpus) {
      const name = `${payload}.pdf`;
      await goWithoutWaiting(page, 'app.pdf', { fileName: name });
      expect(await enteredByHook(page), `not entered for ${name}`).toBe(false);
      // A name that steps out of the download folder is refused before anything is asked of the network.
      const leavesFolder = /[/\\]/.test(name) || name.includes('..');
      if (leavesFolder) {
        const downloads = (await demo.requests()).filter((request) => request.path.startsWith(SERVICES + '/downloads/'));
        expect(downloads, `no download asked for ${name}`).toEqual([]);
      } else {
        // Otherwise the service has no such file: its alert names it as text.
        await expect(alerts(page)).toHaveCount(1);
        expect((await alertMessages(page))[0]).toMatch(/^Error downloading file\. /);
        await expectNothingInjected(page, `download of ${name}`);
        await dismissAlerts(page);
      }
      await demo.control('DELETE', 'requests');
    }
    await expect(page).toHaveURL(/#\/app\/settings$/);
    await expectNothingInjected(page, 'after the downloads');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('alerts with Ionic told by the address to allow HTML templates', () => {
  const ADDRESS_SWITCH = '?ionic:innerHTMLTemplatesEnabled=true';
  const PAYLOAD = '<img src=x onerror="window.__pwned=1"><svg onload="window.__pwned=1">';

  test.beforeEach(async ({ page }) => {
    await trapScripts(page);
  });

  test('a service failure, a chart file failure and a sign-in failure show their text literally', async ({ page, demo, pageErrors }) => {
    await page.goto(`${demo.url}/${ADDRESS_SWITCH}#/app/impactMeter`);
    await overlayGone(page);
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Combined System Overview');

    await demo.control('PUT', 'faults', { rules: [{ path: SERVICES + '/users/profiles', status: 500, body: PAYLOAD }] });
    await page.locator('.menu-entry', { hasText: 'Settings' }).click();
    await expect(alerts(page)).toHaveCount(1);
    // The failed exchange as JSON text: the payload inside it, quotes escaped, and nothing made of it.
    expect(await alertMessages(page)).toEqual([expect.stringContaining(JSON.stringify(PAYLOAD))]);
    await expectNothingInjected(page, 'service failure alert');
    await dismissAlerts(page);

    await demo.control('PUT', 'faults', { rules: [{ path: COLLECTIONS + 'DATACENTERS_ORDERS_BY_SEGMENT.json', status: 500, body: PAYLOAD }] });
    await goWithoutWaiting(page, 'app.halcyraData', { line: 'Halcyra', rootNode: 'ZN OMS' });
    expect(await enteredByHook(page)).toBe(true);
    await expect(alerts(page)).toHaveCount(1);
    expect(await alertMessages(page)).toEqual(['error' + PAYLOAD]);
    await expectNothingInjected(page, 'chart file alert');
    await dismissAlerts(page);

    // A 401 that no silent sign-in can repair (browser mode has none): the refusal's own message.
    await demo.control('PUT', 'faults', { rules: [{ path: SERVICES + '/users/profiles', status: 401, body: { status: 401, data: { message: PAYLOAD } } }] });
    await page.locator('.menu-entry', { hasText: 'Settings' }).click();
    await expect(alerts(page)).toHaveCount(1);
    expect(await alertMessages(page)).toEqual([PAYLOAD]);
    await expectNothingInjected(page, 'refused session alert');
    expect(pageErrors).toEqual([]);
  });

  test('the update offer shows a hostile version literally', async ({ page, demo, deviceMode, pageErrors }) => {
    await deviceMode();
    await demo.control('PUT', 'data', { manifest: { version: PAYLOAD } });
    await page.goto(`${demo.url}/${ADDRESS_SWITCH}`);
    const popup = page.locator('ion-alert');
    await expect(popup.locator('.alert-message')).toHaveText(`Version ${PAYLOAD} is available. Would you like to download it?`);
    await expectNothingInjected(page, 'update offer');
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await expect(popup).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

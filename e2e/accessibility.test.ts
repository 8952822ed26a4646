/*
 * Checks the demo app in a real browser for what assistive technology gets from it. A shared list
 * of screens says how to reach each one and how to tell that it is shown; one group of tests runs
 * axe over that list at two widths, and another checks its main landmark. Between them, further
 * tests open parts that need a tap and compare the accessible names and descriptions of charts,
 * gauges, notes and tables with the visible text or the service's data. Each test waits for the
 * loading overlay to go before it measures, and ends by requiring that the page raised no errors.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone, type Demo } from './support/fixtures';
import { openDrillDown, openNetwork } from './support/overview';
import { signInOnDevice } from './support/device-sign-in';

/** How each screen is reached, as a user (or, for screens only a screen leads to, the app) would. */
interface Screen {
  /**
   * Used in test titles and attachment names, and also to look an entry up: other tests find the
   * chart detail screen by `charts`.
   */
  name: string;
  /** The screen's title once it is shown; the login screen has none, and the PDF screen's is not shown: both are known by a control. */
  title: string | RegExp;
  /**
   * Selector of an element whose visibility proves that the screen is shown. When it is set, the
   * heading is not compared with `title` at all.
   */
  ready?: string;
  /**
   * Set for a screen that is to be opened in device mode, which the tests switch on before the
   * page is loaded.
   */
  device?: boolean;
  open: (page: Page, demo: Demo) => Promise<unknown>;
}

/** Below the split width the first screen is shown with the menu open; Escape closes it. */
async function closeMenu(page: Page) {
  // The open menu is waited for first. An Escape pressed before it appears would close nothing,
  // and the menu would then cover what the test wants to tap.
  await expect(page.locator('.shell.menu-open')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.locator('.shell.menu-open')).toHaveCount(0);
}

async function fromDashboard(page: Page, demo: Demo) {
  await page.goto(`${demo.url}/#/app/dashboard`);
  await overlayGone(page);
  // From 1200 px up no menu is expected to be open. An unknown viewport size counts as 0, so it is
  // handled as a narrow page.
  if ((page.viewportSize()?.width ?? 0) < 1200) await closeMenu(page);
}

/** The chart detail of the first gauge, opened from the dashboard as a tap on its expand icon opens it. */
async function openChartDetail(page: Page, demo: Demo) {
  await fromDashboard(page, demo);
  // The expand icon opens the detail of its own tile, so the `Activations` title expected of the
  // charts screen depends on what tile 0 shows in the demo data.
  await activeScreen(page).locator('app-gauge-tile[data-tile="0"] .tile-expand').click();
  await expect(page).toHaveURL(/#\/app\/charts$/);
}

/**
 * A new entry here is picked up by the axe checks at both widths and by the landmark checks. A
 * title of `/./` accepts any heading that is not empty, for screens whose heading is not pinned
 * here. `charts` must keep its name, since later tests find it by that and assert that it exists.
 */
const SCREENS: Screen[] = [
  { name: 'login', title: '', ready: '.login-button', device: true, open: (page, demo) => page.goto(`${demo.url}/#/login`) },
  { name: 'dashboard', title: 'Wavelle', open: (page, demo) => page.goto(`${demo.url}/#/app/dashboard`) },
  { name: 'halcyraDashboard', title: 'Halcyra', open: (page, demo) => page.goto(`${demo.url}/#/app/halcyraDashboard`) },
  {
    name: 'charts',
    title: 'Activations',
    open: openChartDetail,
  },
  { name: 'graphsDemo', title: /./, open: (page, demo) => page.goto(`${demo.url}/#/app/graphsDemo`) },
  { name: 'impactMeter', title: 'Combined System Overview', open: (page, demo) => page.goto(`${demo.url}/#/app/impactMeter`) },
  { name: 'impactView', title: 'Halcyra System Overview', open: (page, demo) => openNetwork(page, demo, 'Halcyra') },
  { name: 'halcyraData', title: /./, open: (page, demo) => openDrillDown(page, demo, 'Halcyra', 'ZN OMS') },
  { name: 'wavelleData', title: /./, open: (page, demo) => openDrillDown(page, demo, 'Wavelle', 'Pelmo') },
  { name: 'solvraBulletin', title: /./, open: (page, demo) => page.goto(`${demo.url}/#/app/solvraBulletin`) },
  { name: 'settings', title: 'Settings', open: (page, demo) => page.goto(`${demo.url}/#/app/settings`) },
  {
    name: 'report',
    title: /./,
    open: async (page, demo) => {
      await fromDashboard(page, demo);
      await activeScreen(page).locator('.header-report').click();
      await expect(page).toHaveURL(/#\/app\/report$/);
    },
  },
  {
    name: 'pdf',
    title: 'portrait.pdf',
    ready: 'canvas.pdf-surface',
    open: async (page, demo) => {
      await page.goto(`${demo.url}/#/app/settings`);
      await overlayGone(page);
      // The app has started (and installed its test hook) once a screen is shown.
      await expect(activeScreen(page).locator('h1')).toHaveText('Settings');
      // The PDF screen needs a file name as a parameter, so it is reached through the app's test
      // hook and not by an address of its own.
      await page.evaluate(() => globalThis.__wavelleGo!('app.pdf', { fileName: 'portrait.pdf' }));
      await expect(page).toHaveURL(/#\/app\/pdf$/);
    },
  },
];

/**
 * One width on each side of the 1200 px limit in `fromDashboard`, so the screens opened through it
 * are reached both with a menu to close and without.
 */
const WIDTHS = [375, 1280];

/** Violations by rule, with the number of elements and the first few targets: short enough for a failure message. */
function summary(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']) {
  // At most three elements are named per rule, but `count` gives the full number: a rule broken by
  // 40 elements shows 40 and three targets.
  return violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    count: v.nodes.length,
    targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
  }));
}

test.describe('automated accessibility checks', () => {
  for (const screen of SCREENS) {
    for (const width of WIDTHS) {
      test(`${screen.name} at ${width} px has no serious or critical violation`, async ({ page, demo, pageErrors, deviceMode }, testInfo) => {
        // Device mode and the viewport are set before the screen is opened, so the app starts with
        // them and does not have to adapt afterwards.
        if (screen.device) await deviceMode({ screenWidth: width });
        await page.setViewportSize({ width, height: width < 768 ? 740 : 800 });
        await screen.open(page, demo);
        await overlayGone(page);
        if (screen.ready) await expect(activeScreen(page).locator(screen.ready)).toBeVisible();
        else await expect(activeScreen(page).locator('h1')).toHaveText(screen.title);
        // Only one screen is on the page once its entrance has ended.
        await expect(page.locator('.screen')).toHaveCount(1);
        // Only the WCAG level A and AA rules run here. Axe's best-practice rules are left to the
        // stricter tests of what a tap shows.
        const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']).analyze();
        const all = summary(results.violations);
        // The attachment is made before the list is narrowed and before anything can fail, so
        // minor and moderate findings can be read in the report even when the test passes.
        await testInfo.attach(`axe-${screen.name}-${width}`, { body: JSON.stringify(all), contentType: 'application/json' });
        const grave = all.filter((v) => v.impact === 'serious' || v.impact === 'critical');
        expect(grave, JSON.stringify(grave, null, 1)).toEqual([]);
        expect(pageErrors).toEqual([]);
      });
    }
  }
});

/** Parts of the dashboard and the chart detail screen that only a tap shows. */
const SHOWN_BY_A_TAP: { name: string; open: (page: Page, demo: Demo) => Promise<unknown> }[] = [
  {
    name: "a gauge's recent readings",
    // The back of the tile is matched only once it has lost its `inert` attribute. Until then its
    // content is out of reach for focus and for assistive technology, and a check would pass over
    // it.
    open: async (page, demo) => {
      await fromDashboard(page, demo);
      const tile = activeScreen(page).locator('app-gauge-tile[data-tile="0"]');
      await tile.locator('.gauge-details').click();
      await expect(tile.locator('.gauge-back:not([inert])')).toHaveCount(1);
    },
  },
  {
    name: "an incident's details",
    open: async (page, demo) => {
      await fromDashboard(page, demo);
      await activeScreen(page).locator('.incident-entry').first().click();
      await expect(activeScreen(page).locator('.incident-pane:not([inert])')).toHaveCount(1);
    },
  },
  {
    name: 'an open note',
    open: async (page, demo) => {
      await SCREENS.find((screen) => screen.name === 'charts')!.open(page, demo);
      await overlayGone(page);
      // The keys are out of sight until one has focus.
      await activeScreen(page).locator('.chart-slide[data-slide="0"] .note-key').first().focus();
      // The note is opened from the keyboard because its key is out of sight until focused. Enter
      // acts on whichever element has focus, so nothing may move the focus between these two
      // steps.
      await page.keyboard.press('Enter');
      await expect(activeScreen(page).getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: "the chart detail screen's table",
    open: async (page, demo) => {
      await SCREENS.find((screen) => screen.name === 'charts')!.open(page, demo);
      await overlayGone(page);
      await activeScreen(page).locator('.chart-slide[data-slide="0"]').getByRole('button', { name: 'Show as table' }).click();
      // The first row is awaited, not just the table, so that axe does not examine a table that is
      // still empty.
      await expect(activeScreen(page).locator('.chart-slide[data-slide="0"] .chart-table tbody tr').first()).toBeVisible();
    },
  },
];

test.describe('automated accessibility checks of what a tap shows', () => {
  for (const part of SHOWN_BY_A_TAP) {
    for (const colorScheme of ['light', 'dark'] as const) {
      test(`${part.name}, ${colorScheme}, has no violation at all`, async ({ page, demo, pageErrors }) => {
        // The colour scheme is set before the page loads, so contrast is measured on the theme the
        // app started with.
        await page.emulateMedia({ colorScheme });
        await page.setViewportSize({ width: 1280, height: 800 });
        await part.open(page, demo);
        await expect(page.locator('.screen')).toHaveCount(1);
        // The page keeps user zoom off, as the app's start-up asks: that one rule is left out.
        const results = await new AxeBuilder({ page })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
          .disableRules(['meta-viewport'])
          .analyze();
        const all = summary(results.violations);
        // No filter by impact here: a single minor finding fails the test, unlike in the checks of
        // whole screens above.
        expect(all, JSON.stringify(all, null, 1)).toEqual([]);
        expect(pageErrors).toEqual([]);
      });
    }
  }
});

/**
 * Path of the service on the demo's own origin, for requests that the test sends itself.
 */
const SERVICES = '/OstrelGateway/forward/quenta-wavelle-test/api';

/**
 * The parts of a service series that the tests read. Every level may be missing and a point's
 * value may be null, so readers have to allow for gaps.
 */
interface Series {
  info?: { name?: string; unit?: string };
  values?: { value?: number | null }[];
}

test.describe('what charts and gauges say to a screen reader', () => {
  test('dashboard gauges and trend charts name their title and give their latest values', async ({ page, demo, pageErrors }) => {
    // The test asks the service directly, outside the page, so the expected chart values come from
    // the data and not from what the app made of it.
    const response = await fetch(`${demo.url}${SERVICES}/dashboard/views?viewType=overview&viewLine=Wavelle`);
    const view = ((await response.json()) as { data: { graphs: { title: string; metricSeries: Series[] }[] } }).data;
    await page.goto(`${demo.url}/#/app/dashboard`);
    await overlayGone(page);
    const screen = activeScreen(page);

    const tiles = screen.locator('app-gauge-tile');
    await expect(tiles).toHaveCount(5);
    for (let i = 0; i < 5; i++) {
      const tile = tiles.nth(i);
      const title = (await tile.locator('.gauge-title').textContent())!.trim();
      const value = (await tile.locator('.gauge-value').textContent())!.trim();
      const previous = (await tile.locator('.gauge-previous').textContent())!.trim();
      const dial = tile.getByRole('img', { name: `${title} gauge` });
      // A gauge without a previous reading must end its description at the trend. A value of 42
      // with no previous text has to read, for example, `42, status green, trend up`; with one, a
      // full stop, a space and that text follow. The pattern is anchored at both ends, so anything
      // extra fails.
      const comparison = previous ? `\\. ${escape(previous)}` : '';
      await expect(dial).toHaveAccessibleDescription(new RegExp(`^${escape(value)}, status (blue|green|yellow|red|grey), trend (up|down)${comparison}$`));
    }

    // The first slide's chart: each series by name with its last value, as the chart detail legend would write it.
    const graph = view.graphs.find((g) => g.title === 'All iPhones Activations Hourly')!;
    const chart = screen.locator('.trend-slide[data-slide="0"]').getByRole('img', { name: 'All iPhones Activations Hourly, trend chart' });
    for (const series of graph.metricSeries) {
      // Points without a number are dropped, so the last value is the last one really measured:
      // for 5, 7, null the chart has to say 7.
      const values = (series.values ?? []).map((point) => point.value).filter((v): v is number => typeof v === 'number');
      expect(values.length).toBeGreaterThan(0);
      // The pattern is not anchored, because one description holds the values of several series.
      await expect(chart).toHaveAccessibleDescription(new RegExp(`${escape(series.info!.name!)}: ${escape(shortValue(values.at(-1)!))}`));
    }
    // The data as a table behind the chart: one row per point.
    const points = Math.max(...graph.metricSeries.map((s) => s.values?.length ?? 0));
    // The longest series sets the number of rows: series of 24 and 20 points need 24 rows.
    await expect(screen.locator('.trend-slide[data-slide="0"] table tbody tr')).toHaveCount(points);
    expect(pageErrors).toEqual([]);
  });

  test('the chart detail chart names its heading and slide and reads the legend values of the highlighted point', async ({ page, demo, pageErrors }) => {
    await openChartDetail(page, demo);
    await overlayGone(page);
    const slide = activeScreen(page).locator('.chart-slide[data-slide="0"]');
    const heading = (await activeScreen(page).locator('h1').textContent())!.trim();
    const chart = slide.getByRole('img', { name: `${heading}, Weekly, trend chart` });
    await expect(chart).toBeVisible();
    // Its details lead to the chart's data as a table, a row per point.
    const details = await chart.getAttribute('aria-details');
    expect(details).toBeTruthy();
    // The id is matched as an attribute and not as `#id`, so it needs no CSS escaping whatever
    // characters it holds. `tagName` is upper case for HTML elements.
    await expect(page.locator(`[id="${details}"]`)).toHaveJSProperty('tagName', 'TABLE');
    expect(await page.locator(`[id="${details}"] tbody tr`).count()).toBeGreaterThan(0);
    const items = slide.locator('.legend-item');
    expect(await items.count()).toBeGreaterThan(0);
    for (const item of await items.all()) {
      const name = (await item.locator('.legend-name').textContent())!.trim();
      const value = (await item.locator('.legend-value').textContent())!.trim();
      // The visible legend is the reference here: whatever name and value it shows must stand in
      // the chart's description as `name: value`.
      await expect(chart).toHaveAccessibleDescription(new RegExp(`${escape(name)}: ${escape(value)}`));
    }
    // Stepping the date changes what the description reads, with the legend.
    const date = slide.locator('.date-text');
    const before = (await date.textContent())!;
    await slide.getByRole('button', { name: /^Previous (day|hour|month)$/ }).click();
    // The changed date shows that the step has been drawn. Without this wait the legend could be
    // read too early, and the old value would be compared.
    await expect(date).not.toHaveText(before);
    const first = slide.locator('.legend-item').first();
    const stepped = (await first.locator('.legend-value').textContent())!.trim();
    await expect(chart).toHaveAccessibleDescription(new RegExp(`${escape((await first.locator('.legend-name').textContent())!.trim())}: ${escape(stepped)}`));
    await expect(first).toHaveAccessibleName(/^Show .+ series/);
    expect(pageErrors).toEqual([]);
  });

  test("a month of hourly values reaches the browser's accessibility tree whole, a row per point", async ({ page, demo, pageErrors }) => {
    // 31 days of 24 hours make 744 points.
    const points = 744;
    // The demo's data is changed before the app is opened, so the app's first request for the
    // chart already gets the long series.
    await demo.control('PUT', 'data', { chartPoints: points, chartSeries: 5 });
    await openChartDetail(page, demo);
    await overlayGone(page);
    const details = await activeScreen(page).locator('.chart-slide[data-slide="0"] [aria-details]').first().getAttribute('aria-details');
    // The rows arrive a slice per frame after the chart: wait for the last, then ask the browser itself.
    await expect(page.locator(`[id="${details}"] tbody tr`)).toHaveCount(points);
    // The DevTools protocol gives the browser's own accessibility tree, which locators do not
    // show. Playwright offers such a session only on Chromium.
    const cdp = await page.context().newCDPSession(page);
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[id="${details}"]` });
    // Without relatives the answer is about the table's own node. It must have the table role and
    // must not be ignored, or a screen reader would not meet it as a table.
    const [table] = (await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false })).nodes;
    expect([table.role?.value, table.ignored]).toEqual(['table', false]);
    const rows = await cdp.send('Accessibility.queryAXTree', { nodeId, role: 'row' });
    // The heading row counts as a row too, so 744 points give 745.
    expect(rows.nodes.length).toBe(points + 1);
    // A step of the highlighted point changes what the chart says, not its table.
    const date = activeScreen(page).locator('.chart-slide[data-slide="0"] .date-text');
    const before = (await date.textContent())!;
    await activeScreen(page).locator('.chart-slide[data-slide="0"]').getByRole('button', { name: /^Previous (day|hour|month)$/ }).click();
    await expect(date).not.toHaveText(before);
    // This count is taken at once, without waiting: a table being rebuilt slice by slice after the
    // step would be caught with too few rows.
    expect(await page.locator(`[id="${details}"] tbody tr`).count()).toBe(points);
    expect(pageErrors).toEqual([]);
  });

  test('drill-down, Telka and impact meter charts are named after their tiles and read their values', async ({ page, demo, pageErrors }) => {
    await page.goto(`${demo.url}/#/app/graphsDemo`);
    await overlayGone(page);
    const telka = activeScreen(page).locator('.telka-chart');
    await expect(telka).toHaveCount(5);
    for (const chart of await telka.all()) {
      await expect(chart).toHaveAccessibleName(/^Telka|^Orders|^Service/);
      await expect(chart).toHaveAccessibleDescription(/: \d/);
    }

    await page.goto(`${demo.url}/#/app/impactMeter`);
    await overlayGone(page);
    for (const line of ['Wavelle', 'Halcyra']) {
      // The severity part may be absent, so both `Wavelle: 0 open alerts. Show the Wavelle
      // network` and `Wavelle: 3 open alerts, most severe P2. Show the Wavelle network` match.
      // Backslashes are doubled because the pattern is built from a template string.
      await expect(activeScreen(page).locator(`.gauge-cell[data-line="${line}"]`)).toHaveAccessibleName(
        new RegExp(`^${line}: \\d+ open alerts?(, most severe P\\d)?\\. Show the ${line} network$`),
      );
    }

    await openDrillDown(page, demo, 'Halcyra', 'ZN OMS');
    const oms = activeScreen(page).locator('[data-chart="oms-orders"] .chart');
    await expect(oms).toHaveAccessibleName('OMS ORDERS, chart');
    // Both series must be there, in this order, each with its value and a time of day, as in
    // `Today: 120 at 09:30; Week Ago: 98 at 09:30.`
    await expect(oms).toHaveAccessibleDescription(/^Today: \d+ at \d\d:\d\d; Week Ago: \d+ at \d\d:\d\d\.$/);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('what a screen reader hears of a note and of the arrows in tables', () => {
  test('a note opened from its key is a dialog named by its title that takes focus, and Escape gives focus back to the key', async ({ page, demo, pageErrors }) => {
    await openChartDetail(page, demo);
    await overlayGone(page);
    const slide = activeScreen(page).locator('.chart-slide[data-slide="0"]');
    const key = slide.getByRole('button', { name: /^Note, / });
    await key.first().focus();
    await page.keyboard.press('Enter');

    const box = slide.locator('.note-box');
    const title = (await box.locator('.note-title').textContent())!.trim();
    // The dialog is looked up by the title its box shows, so a dialog without a name, or with
    // another one, is not found.
    const dialog = slide.getByRole('dialog', { name: title });
    await expect(dialog).toBeVisible();
    await expect(dialog).toBeFocused();
    const date = (await box.locator('.note-date').textContent())!.trim();
    const details = (await box.locator('.note-details').textContent())!.trim();
    // All three texts must hold something. Otherwise a box with empty fields could agree with an
    // equally empty description and prove nothing.
    expect([title, date, details].every(Boolean)).toBe(true);
    await expect(dialog).toHaveAccessibleDescription(`${date} ${details}`);
    await expect(key.first()).toHaveAttribute('aria-expanded', 'true');

    await page.keyboard.press('Escape');
    await expect(slide.getByRole('dialog')).toHaveCount(0);
    // Focus has to return to the key that opened the note, so a keyboard user goes on from the
    // same place in the chart.
    await expect(key.first()).toBeFocused();
    await expect(key.first()).toHaveAttribute('aria-expanded', 'false');
    expect(pageErrors).toEqual([]);
  });

  // Both tables draw the same kind of arrows, so one test body serves them. Each `open` returns
  // the table's locator and leaves the wait for its visibility to the test.
  for (const { where, open } of [
    {
      where: 'the gauge back table',
      open: async (page: Page, demo: Demo) => {
        await fromDashboard(page, demo);
        const tile = activeScreen(page).locator('app-gauge-tile[data-tile="0"]');
        await tile.locator('.gauge-details').click();
        return tile.locator('.gauge-back').getByRole('table');
      },
    },
    {
      where: "the chart detail screen's table",
      open: async (page: Page, demo: Demo) => {
        await SCREENS.find((screen) => screen.name === 'charts')!.open(page, demo);
        await overlayGone(page);
        const slide = activeScreen(page).locator('.chart-slide[data-slide="0"]');
        await slide.getByRole('button', { name: 'Show as table' }).click();
        return slide.locator('.chart-table').getByRole('table');
      },
    },
  ]) {
    test(`each arrow of ${where} says its direction and colour, under a Trend heading`, async ({ page, demo, pageErrors }) => {
      const table = await open(page, demo);
      await expect(table).toBeVisible();
      const arrows = table.locator('[data-arrow]');
      expect(await arrows.count()).toBeGreaterThan(0);
      // The expected words come from the attributes the arrow is drawn by. A missing colour or
      // `none` is dropped: `up` with `red` gives `up, red`, and `up` with `none` gives just `up`.
      const drawn = await arrows.evaluateAll((all) =>
        all.map((a) => [a.getAttribute('data-arrow'), a.getAttribute('data-colour')].filter((word) => word && word !== 'none').join(', ')),
      );
      // Each row reads its cells and then the arrow's words; the words are what the arrow shows.
      const rows = table.getByRole('row');
      for (const [n, words] of drawn.entries()) {
        expect(words).toMatch(/^(up|down)(, (blue|green|yellow|red))?$/);
        // Row 0 holds the headings, so arrow n belongs to row n + 1; this relies on one arrow in
        // every data row. The exact match keeps `up` from being satisfied by `up, red`.
        await expect(rows.nth(n + 1).getByRole('img', { name: words, exact: true })).toHaveCount(1);
      }
      await expect(table.getByRole('columnheader', { name: 'Trend' })).toHaveCount(1);
      expect(pageErrors).toEqual([]);
    });
  }
});

function escape(text: string): string {
  // Puts a backslash before each character with a meaning in a pattern, so page text can be built
  // into one: `1.50k` becomes `1\.50k` and no longer matches `1x50k`. Within this module the name
  // hides the global `escape`.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A value as the legends write it: two decimals, thousands as k. */
function shortValue(value: number): string {
  // Thousands are rounded to hundredths of a thousand before formatting: 12345 becomes 1235
  // hundredths and reads `12.35k`. 1000 itself already reads `1.00k`, while 999.5 stays `999.50`.
  return value >= 1000 ? `${(Math.round(value / 10) / 100).toFixed(2)}k` : value.toFixed(2);
}

// Screen readers list the landmarks of a page: the content of each screen is the one main landmark.
test.describe('the main landmark', () => {
  // The three rules cover different slips: no main landmark at all, more than one, and one nested
  // inside another landmark.
  const LANDMARK_RULES = ['landmark-one-main', 'landmark-no-duplicate-main', 'landmark-main-is-top-level'];
  const cases: { name: string; device: boolean; open: (page: Page, demo: Demo) => Promise<unknown>; ready: (page: Page) => Promise<void> }[] = [
    ...SCREENS.map((screen) => ({
      name: screen.name,
      device: screen.device ?? false,
      open: screen.open,
      // Shown by the same signs as in the axe checks: the control if the screen names one, its
      // heading otherwise.
      ready: async (page: Page) => {
        if (screen.ready) await expect(activeScreen(page).locator(screen.ready)).toBeVisible();
        else await expect(activeScreen(page).locator('h1')).toHaveText(screen.title);
      },
    })),
    // On a device the dashboards scroll in Ionic's content, which takes a pull from the top.
    {
      name: 'dashboard on a device',
      device: true,
      // Opened at the bare address, without a route: in device mode the sign-in comes first and
      // the dashboard is reached through it.
      open: (page, demo) => page.goto(demo.url).then(() => signInOnDevice(page)),
      ready: (page) => expect(activeScreen(page).locator('.gauge-tile').first()).toBeVisible(),
    },
  ];
  for (const screen of cases) {
    test(`${screen.name}: the screen's content is the one main landmark`, async ({ page, demo, pageErrors, deviceMode }) => {
      if (screen.device) await deviceMode();
      await page.setViewportSize({ width: 1280, height: 800 });
      await screen.open(page, demo);
      await overlayGone(page);
      await screen.ready(page);
      // During a change of screens two can be on the page together, each with its own main
      // content, so the count must settle at one before axe runs.
      await expect(page.locator('.screen')).toHaveCount(1);
      // `withRules` runs just these rules, so other findings on a screen do not fail a landmark
      // test.
      const results = await new AxeBuilder({ page }).withRules(LANDMARK_RULES).analyze();
      expect(summary(results.violations)).toEqual([]);
      // Counted through the accessibility roles as well, so the result does not rest on axe's
      // rules alone.
      await expect(page.getByRole('main')).toHaveCount(1);
      expect(pageErrors).toEqual([]);
    });
  }
});

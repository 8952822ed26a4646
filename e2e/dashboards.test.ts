/*
 * Drives the two dashboards through what they show, how carousel, tiles and incident pane react,
 * which chart sets a tap asks for, and how they cope with a resize, bad data and the auto refresh.
 * The demo server supplies the data; a test bends it by rewriting the answer in a page route or by
 * telling the server, before the page loads it. Tests that look at requests clear the server's log
 * once the dashboard is up, act, wait for the new screen or for quiet, and then read the log.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, activeScreen, overlayGone } from './support/fixtures';
import { signInOnDevice } from './support/device-sign-in';
import { settledRequests } from './support/settle';

const SERVICES = '/OstrelGateway/forward/quenta-wavelle-test/api';
/**
 * Parsed as markup, the broken image would run its handler and set __pwned; shown as text it
 * leaves the window untouched.
 */
const HOSTILE = '<img src=x onerror="window.__pwned=1">';
/**
 * In milliseconds, 50 minutes, which is why the refresh tests run on a fake clock.
 */
const REFRESH_TIME = 3000000;

type Overview = Record<string, unknown> & {
  graphs: { title: string }[];
  gauges: { title: string }[];
  issues: unknown[];
};

/** Serves the line's overview as the demo backend sends it, changed by `change` (one-off bodies for bad input). */
async function changeOverview(
  page: Page,
  line: string,
  change: (view: Overview) => void,
): Promise<void> {
  // Matched by path and viewLine alone: viewType is not looked at, so change gets each view asked
  // for with that line, and other lines go to the demo unchanged.
  await page.route(
    (url) => url.pathname.endsWith('/dashboard/views') && url.searchParams.get('viewLine') === line,
    async (route: Route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Overview };
      // change edits the parsed object in place, and its return value is not used; passing the
      // response keeps the status and headers of the demo's answer around the new body.
      change(body.data);
      await route.fulfill({ response, json: body });
    },
  );
}

/**
 * Fetched by the test process, not the page, so a page route set by changeOverview does not touch
 * it.
 */
async function overviewOf(demo: { url: string }, line: string): Promise<Overview> {
  const response = await fetch(
    `${demo.url}${SERVICES}/dashboard/views?viewType=overview&viewLine=${line}`,
  );
  return ((await response.json()) as { data: Overview }).data;
}

/**
 * Waits for five gauge tiles and a drawn trend chart, so it suits only overviews that still give a
 * chart; the test with empty lists reloads and waits by itself.
 */
async function openDashboard(page: Page, url: string, state = 'dashboard'): Promise<void> {
  await page.goto(`${url}/#/app/${state}`);
  await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
  await overlayGone(page);
  await expect(activeScreen(page).locator('.trend-chart svg').first()).toBeVisible();
}

interface TrendTileLook {
  carouselSetUp: boolean;
  /**
   * Keyed by selector, with one box for each matching element in document order.
   */
  boxes: Record<string, { x: number; y: number; width: number; height: number }[]>;
  dots: { name: string; active: boolean; current: boolean }[];
}

/**
 * Keeps, from the page's start, how the trend tile looks in the first frame
 * after the dashboard's pictures are all in (read in that frame's callback,
 * before it is painted), for `trendTileLook(page, 'first')`.
 */
async function keepFirstFrameOfTrendTile(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each later load, so the observer is
  // watching before the first tile exists. It must be set before openDashboard.
  await page.addInitScript(() => {
    const look = () => {
      const tile = document.querySelector('app-trend-carousel')!;
      const boxesOf = (selector: string) =>
        [...tile.querySelectorAll(selector)].map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return { x, y, width, height };
        });
      return {
        carouselSetUp: tile.querySelector('.swiper-initialized') !== null,
        boxes: Object.fromEntries(
          [
            '.trend-slide[data-slide="0"]',
            '.trend-slide[data-slide="0"] .trend-chart svg',
            '.trend-dots',
            '.trend-dots button',
          ].map((selector) => [selector, boxesOf(selector)]),
        ),
        dots: [...tile.querySelectorAll('.trend-dots button')].map((dot) => ({
          name: dot.textContent ?? '',
          active: dot.classList.contains('swiper-pagination-bullet-active'),
          current: dot.getAttribute('aria-current') === 'true',
        })),
      };
    };
    const looks = globalThis as unknown as {
      __trendTileLook: { first?: unknown; now: () => unknown };
    };
    looks.__trendTileLook = { now: look };
    const watch = new MutationObserver(() => {
      const pictures = [...document.querySelectorAll('.trend-chart, .gauge-dial')];
      // Seven pictures are two trend charts and five dials; until each holds a path the screen is
      // still being drawn.
      if (pictures.length < 7 || !pictures.every((picture) => picture.querySelector('svg path')))
        return;
      // Disconnected first, so that later changes cannot overwrite the kept look. The observer's
      // callback runs before the coming frame is painted, and the request puts the reading into
      // that frame.
      watch.disconnect();
      requestAnimationFrame(() => (looks.__trendTileLook.first = look()));
    });
    watch.observe(document, { childList: true, subtree: true });
  });
}

/**
 * Reading 'first' needs keepFirstFrameOfTrendTile set before the page opened; 'now' runs the same
 * function again, so both looks are built alike and can be compared directly.
 */
function trendTileLook(page: Page, when: 'first' | 'now'): Promise<TrendTileLook> {
  return page.evaluate((w) => {
    const looks = (
      globalThis as unknown as {
        __trendTileLook: { first: TrendTileLook; now: () => TrendTileLook };
      }
    ).__trendTileLook;
    return w === 'first' ? looks.first : looks.now();
  }, when);
}

/**
 * The view types asked for, in the log's order and with repeats; a request without one gives an
 * empty string, so it still counts.
 */
function viewTypesRequested(requests: { path: string; query: unknown }[]): string[] {
  return requests
    .filter((request) => request.path.endsWith('/dashboard/views'))
    .map(
      (request) =>
        new URLSearchParams(request.query as Record<string, string>).get('viewType') ?? '',
    );
}

test.describe('Wavelle dashboard', () => {
  test('shows the trends, the incidents and the five gauges with the loaded-at stamp', async ({
    page,
    demo,
    pageErrors,
  }) => {
    const overview = await overviewOf(demo, 'Wavelle');
    await openDashboard(page, demo.url);
    const screen = activeScreen(page);
    await expect(screen.locator('.header-title')).toHaveText('Wavelle');
    await expect(screen.locator('.header-stamp')).toHaveText(
      /^Data loaded at [A-Z][a-z]+ \d{2}, \d{4} \d{2}:\d{2}:\d{2}$/,
    );
    await expect(screen.locator('.header-report')).toBeVisible();
    await expect(screen.locator('.trend-heading')).toHaveText([
      'All iPhones Activations Hourly',
      'Plexo Transactions per Minute',
    ]);
    // Read with textContent because toHaveText folds blanks, and the heading has two of them after
    // the bracket.
    expect(await screen.locator('.incidents-heading').textContent()).toBe(
      `(${overview.issues.length})  Ongoing Incidents`,
    );
    await expect(screen.locator('.incident-entry')).toHaveCount(overview.issues.length);
    await expect(screen.locator('.gauge-title')).toHaveText([
      'Activations',
      'Upgrades And Data Change',
      'Sim Changes',
      'Cancellations',
      'Net Additions',
    ]);
    await expect(screen.locator('.gauge-dial svg')).toHaveCount(5);
    // Passes '950', '12.3k' or '4m', but no sign and no thousands comma.
    await expect(screen.locator('.gauge-value').first()).toHaveText(/^\d+(\.\d+)?[kmbt]?$/);
    await expect(screen.locator('.trend-dots .swiper-pagination-bullet')).toHaveCount(2);
    expect(pageErrors).toEqual([]);
  });

  test('the first frame shows the trend tile as its carousel keeps it, dots named and in place, and the dots work once it is set up', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await keepFirstFrameOfTrendTile(page);
    await openDashboard(page, demo.url);
    const screen = activeScreen(page);
    // Without this wait the 'now' look could be taken before the carousel is set up, and the
    // comparison would say nothing about it.
    await expect(screen.locator('.trend-swiper')).toHaveClass(/swiper-initialized/);
    const first = await trendTileLook(page, 'first');
    const settled = await trendTileLook(page, 'now');
    // The carousel is set up after that frame, and changes nothing that frame showed.
    expect(first.carouselSetUp).toBe(false);
    expect(first.dots).toEqual([
      { name: 'Show All iPhones Activations Hourly', active: true, current: true },
      { name: 'Show Plexo Transactions per Minute', active: false, current: false },
    ]);
    expect(settled.dots).toEqual(first.dots);
    for (const [selector, boxes] of Object.entries(settled.boxes)) {
      // Two empty lists would be equal, so each selector must match something before its boxes are
      // compared, without any tolerance.
      expect(boxes.length, selector).toBeGreaterThan(0);
      expect(first.boxes[selector], selector).toEqual(boxes);
    }
    await screen.locator('.trend-dots .swiper-pagination-bullet').nth(1).click();
    await expect(screen.locator('.trend-slide.swiper-slide-active')).toHaveAttribute(
      'data-slide',
      '1',
    );
    // A screen reader hears which dot is the slide shown, as the eye sees it.
    await expect(screen.locator('.trend-dots [aria-current="true"]')).toHaveText('Show Plexo Transactions per Minute');
    // The attribute has to be taken off the other dots, not set to false, or this count would be
    // two.
    await expect(screen.locator('.trend-dots [aria-current]')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });

  test('the carousel swipes; the expand icon shows only on the first slide, and only there a slide opens anything', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await openDashboard(page, demo.url);
    const screen = activeScreen(page);
    const carousel = screen.locator('.trend-swiper');
    // Scoped to the carousel, since gauge tiles can carry a tile-expand of their own.
    const expand = screen.locator('app-trend-carousel .tile-expand');
    await expect(expand).toBeVisible();
    // The carousel is set up once the screen's first frame is painted: a drag before that moves nothing.
    await expect(carousel).toHaveClass(/swiper-initialized/);
    const box = (await carousel.boundingBox())!;
    // The drag goes left over 60% of the width, for a carousel 600 wide from 480 to 120, in eight
    // steps so that the page sees movement and not one jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(screen.locator('.trend-slide.swiper-slide-active')).toHaveAttribute(
      'data-slide',
      '1',
    );
    await expect(expand).toHaveCount(0);
    await screen.locator('.trend-slide[data-slide="1"] .trend-heading').click();
    // A tap that opened something would have asked for its chart sets by now.
    await settledRequests(page);
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    // the dots jump to a slide
    await screen.locator('.trend-dots .swiper-pagination-bullet').first().click();
    await expect(expand).toBeVisible();
    // the mouse wheel moves between slides in browser mode
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 120);
    await expect(expand).toHaveCount(0);
    // Gives the first turn of the wheel time to run its course, so that the one back is taken as a
    // new move.
    await page.waitForTimeout(1200);
    await page.mouse.wheel(0, -120);
    await expect(expand).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('"Details" turns a tile over without opening anything; a tap on the back turns it again', async ({
    page,
    demo,
    pageErrors,
  }) => {
    const overview = await overviewOf(demo, 'Wavelle');
    await openDashboard(page, demo.url);
    const tile = activeScreen(page).locator('.gauge-tile[data-tile="0"]');
    await tile.locator('.gauge-details').click();
    await expect(tile.locator('.gauge-card')).toHaveClass(/turned/);
    // Focus goes along to the back; its keyboard control stays out of sight after a tap, off the title.
    await expect(tile.locator('.gauge-turn-back')).toBeFocused();
    await expect(tile.locator('.gauge-turn-back')).toHaveCSS('clip-path', 'inset(50%)');
    // The address is checked only once requests have settled; checked at once it would pass before
    // a late change of screen.
    await settledRequests(page);
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    // The expected history is taken from the service as well, so the rows are checked against it
    // in its own order.
    const history = (
      overview.gauges.find((gauge) => gauge.title === 'Activations') as unknown as {
        history: { title: string; value: number }[];
      }
    ).history;
    // The arrows' column is headed for screen readers only.
    await expect(tile.locator('.history-table th')).toHaveText(['Date', '', history[0].title, 'Trend']);
    await expect(tile.locator('.history-table th .visually-hidden')).toHaveText(['Trend']);
    await expect(tile.locator('.history-value')).toHaveText(
      history.map((entry) => String(entry.value)),
    );
    await tile.locator('.gauge-back').click({ position: { x: 40, y: 10 } });
    await expect(tile.locator('.gauge-card')).not.toHaveClass(/turned/);
    expect(pageErrors).toEqual([]);
  });

  test('a tap on the front while the turn is just starting opens nothing and leaves the tile turning over', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await openDashboard(page, demo.url);
    const tile = activeScreen(page).locator('.gauge-tile[data-tile="0"]');
    // Both taps in one task: the front is still live, as it is until the turn's first frame is painted.
    await tile.evaluate((element) => {
      element.querySelector<HTMLElement>('.gauge-details')?.click();
      element.querySelector<HTMLElement>('.gauge-dial')?.click();
      element.querySelector<HTMLElement>('.gauge-details')?.click();
    });
    await expect(tile.locator('.gauge-card')).toHaveClass(/turned/);
    // inert follows the side shown, so taps and keyboard focus reach only the back.
    await expect(tile.locator('.gauge-front')).toHaveJSProperty('inert', true);
    await expect(tile.locator('.gauge-back')).toHaveJSProperty('inert', false);
    await settledRequests(page);
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    expect(pageErrors).toEqual([]);
  });

  test('an incident opens its detail pane with "N/A" for empty values and hostile text shown as text', async ({
    page,
    demo,
    pageErrors,
  }) => {
    // The first incident pairs hostile text with an empty root cause, the second has an empty
    // application and no issue at all: they lead to 'N/A' in the pane, the 'Message Subject'
    // heading and a blank summary.
    await changeOverview(page, 'Wavelle', (view) => {
      view.issues = [
        {
          id: 412345678901,
          date: '2018-03-07T14:05:09 -0500',
          details: [
            { Application: HOSTILE },
            { Severity: 'P1' },
            { 'Start Time': '03/07/2018 14:05' },
            { Issue: HOSTILE },
            { 'Root Cause': '' },
          ],
        },
        {
          id: 7,
          date: '2018-03-08T09:00:00 -0500',
          details: [{ Application: '' }, { Severity: 'Yellow' }],
        },
      ];
    });
    await openDashboard(page, demo.url);
    const screen = activeScreen(page);
    const entries = screen.locator('.incident-entry');
    await expect(entries.locator('.incident-heading')).toHaveText([HOSTILE, 'Message Subject']);
    await expect(entries.locator('.incident-summary')).toHaveText([HOSTILE, '']);
    await expect(entries.locator('.badge-day')).toHaveText(['07', '08']);
    expect(
      await entries
        .locator('.incident-badge')
        .evaluateAll((badges) => badges.map((b) => b.getAttribute('data-severity'))),
    ).toEqual(['p1', 'yellow']);
    await entries.first().click();
    const pane = screen.locator('.incident-pane');
    await expect(screen.locator('.incidents')).toHaveClass(/pane-shown/);
    await expect(pane.locator('dt')).toHaveText([
      'Application',
      'Severity',
      'Start Time',
      'Issue',
      'Root Cause',
    ]);
    await expect(pane.locator('dd')).toHaveText([
      HOSTILE,
      'P1',
      '03/07/2018 14:05',
      HOSTILE,
      'N/A',
    ]);
    // An image's error event comes later than its element, so the count of img elements below
    // catches parsed markup even when the handler has not run yet.
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await expect(screen.locator('.incidents img')).toHaveCount(0);
    await pane.locator('.incident-back').click();
    await expect(screen.locator('.incidents')).not.toHaveClass(/pane-shown/);
    await expect(pane.locator('.incident-back')).toHaveText(/Ongoing Incidents/);
    expect(pageErrors).toEqual([]);
  });

  test('a gauge opens app.charts with the weekly and monthly slides, and the back control returns', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await openDashboard(page, demo.url);
    // Emptied after the dashboard has loaded, so that the log holds only what the tap asks for.
    await demo.control('DELETE', 'requests');
    await activeScreen(page).locator('.gauge-tile[data-tile="1"] .gauge-dial').click();
    await expect(page).toHaveURL(/#\/app\/charts$/);
    const screen = activeScreen(page);
    await expect(screen.locator('.strip-title')).toHaveText([/Weekly$/, /Monthly$/]);
    // Both strips are on screen by now, so their requests are in the log; arrayContaining leaves
    // their order open and allows others.
    expect(viewTypesRequested(await demo.requests())).toEqual(
      expect.arrayContaining(['overview/upgrades/weekly', 'overview/upgrades/monthly']),
    );
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('chartPreviousState') ?? '{}'),
    );
    // The stored title has a small 'and' where the tile's heading has 'And', and toMatchObject
    // lets the entry hold more fields.
    expect(stored).toMatchObject({
      title: 'Upgrades and Data Change',
      type: 'overview/upgrades',
      graphIndex: -1,
      groupBy: 'title',
    });
    await overlayGone(page);
    await screen.locator('.header-back').click();
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
    expect(pageErrors).toEqual([]);
  });

  test('the first slide opens the iPhone activations', async ({ page, demo, pageErrors }) => {
    await openDashboard(page, demo.url);
    await activeScreen(page).locator('app-trend-carousel .tile-expand').click();
    await expect(page).toHaveURL(/#\/app\/charts$/);
    const title = activeScreen(page).locator('.header-title');
    await expect(title).toHaveText('iPhone Activations');
    // toHaveText above ignores the trailing blank; only the raw text shows that it is there.
    expect(await title.textContent()).toBe('iPhone Activations ');
    expect(pageErrors).toEqual([]);
  });

  test('a window resize keeps the carousel on its slide and draws the charts and gauges again', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await openDashboard(page, demo.url);
    const screen = activeScreen(page);
    await screen.locator('.trend-dots .swiper-pagination-bullet').nth(1).click();
    await expect(screen.locator('.trend-slide.swiper-slide-active')).toHaveAttribute(
      'data-slide',
      '1',
    );
    // Reads the width written into the svg when it was drawn, not its laid-out size, so a new
    // number means a new drawing and not one stretched by styles.
    const widthOf = (selector: string) =>
      screen
        .locator(selector)
        .first()
        .evaluate((svg) => svg.getAttribute('width'));
    const before = [await widthOf('#wavelle-graph-1 svg'), await widthOf('#wavelle-gauge-0 svg')];
    await page.setViewportSize({ width: 900, height: 800 });
    await expect.poll(() => widthOf('#wavelle-graph-1 svg')).not.toBe(before[0]);
    await expect.poll(() => widthOf('#wavelle-gauge-0 svg')).not.toBe(before[1]);
    await expect(screen.locator('.trend-slide.swiper-slide-active')).toHaveAttribute(
      'data-slide',
      '1',
    );
    const slideBox = (await screen.locator('.trend-slide[data-slide="1"]').boundingBox())!;
    const carouselBox = (await screen.locator('.trend-swiper').boundingBox())!;
    // A carousel that kept its offset from the old width would stand beside its place: on slide 1,
    // going from 600 to 500 wide would leave it 100 off.
    expect(Math.abs(slideBox.x - carouselBox.x)).toBeLessThan(2);
    expect(pageErrors).toEqual([]);
  });

  test('bad overviews still give a usable screen', async ({ page, demo, pageErrors }) => {
    await changeOverview(page, 'Wavelle', (view) => {
      view.graphs = view.graphs.filter((graph) => graph.title !== 'Plexo Transactions per Minute');
      view.gauges = view.gauges.filter((gauge) => gauge.title !== 'Sim Changes');
      view.issues = [];
    });
    await openDashboard(page, demo.url);
    let screen = activeScreen(page);
    // a missing title gives the last record of the list
    await expect(screen.locator('.trend-heading')).toHaveText([
      'All iPhones Activations Hourly',
      'Activations Hourly',
    ]);
    // With 'Sim Changes' gone from the answer, the third tile takes the last gauge of the list,
    // title included.
    await expect(screen.locator('.gauge-title').nth(2)).toHaveText('Net Additions');
    expect(await screen.locator('.incidents-heading').textContent()).toBe('(0)  Ongoing Incidents');
    await expect(screen.locator('.incident-entry')).toHaveCount(0);

    await page.unrouteAll();
    await changeOverview(page, 'Wavelle', (view) => {
      view.gauges = [];
      view.graphs = [];
      // A string has a length too: 'broken' would count as 6, while the heading has to say 0.
      (view as Record<string, unknown>)['issues'] = 'broken';
    });
    await page.reload();
    // openDashboard cannot be used here, as it waits for a trend chart and empty graphs draw none.
    screen = activeScreen(page);
    await expect(screen.locator('.gauge-tile')).toHaveCount(5);
    await expect(screen.locator('.gauge-tile .tile-no-data')).toHaveCount(5);
    // With no gauge at all there is no last record to fall back to, yet the tiles keep their own
    // titles, 'Sim Changes' among them.
    await expect(screen.locator('.gauge-title')).toHaveText([
      'Activations',
      'Upgrades And Data Change',
      'Sim Changes',
      'Cancellations',
      'Net Additions',
    ]);
    await expect(screen.locator('.trend-slide .tile-no-data')).toHaveCount(2);
    expect(await screen.locator('.incidents-heading').textContent()).toBe('(0)  Ongoing Incidents');
    // a tile without a gauge opens nothing, "Details" is not there
    await screen.locator('.gauge-tile[data-tile="0"] .gauge-front').click();
    await settledRequests(page);
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    expect(pageErrors).toEqual([]);
  });

  test('hostile texts in every field stay text', async ({ page, demo, pageErrors }) => {
    await demo.control('PUT', 'data', { hostile: true });
    await openDashboard(page, demo.url);
    await activeScreen(page).locator('.incident-entry').first().click();
    // Shows that hostile text did reach the pane; without it an untouched window would prove
    // nothing.
    await expect(activeScreen(page).locator('.incident-pane dd').first()).toContainText('<');
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('Wavelle dashboard on a device', () => {
  for (const width of [375, 1024]) {
    test(`at ${width} px the charts and dials are drawn at the size of their place in Ionic's content`, async ({
      page,
      demo,
      deviceMode,
      pageErrors,
    }) => {
      // The viewport and the screen width given to device mode are the same number, set before the
      // page opens so that its first layout has it.
      await page.setViewportSize({ width, height: 800 });
      await deviceMode({ screenWidth: width });
      await page.goto(`${demo.url}/`);
      await signInOnDevice(page);
      const pictures = activeScreen(page).locator('.trend-chart, .gauge-dial');
      await expect(pictures.locator('svg')).toHaveCount(7);
      // clientWidth and clientHeight are whole numbers without borders, and the svg has to be
      // drawn at just these.
      const sizes = await pictures.evaluateAll((elements) =>
        elements.map((element) => {
          const svg = element.querySelector('svg')!;
          return {
            place: [element.clientWidth, element.clientHeight],
            drawn: [Number(svg.getAttribute('width')), Number(svg.getAttribute('height'))],
          };
        }),
      );
      for (const { place, drawn } of sizes) {
        // A place of no size with an svg of no size would match, so the area has to be positive
        // first.
        expect(place[0] * place[1]).toBeGreaterThan(0);
        expect(drawn).toEqual(place);
      }
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('auto refresh', () => {
  test('the dashboard reloads after RefreshTime with a new stamp, on its first slide with its tiles on the front', async ({
    page,
    demo,
    pageErrors,
  }) => {
    // Installed before the page opens, so that the app's own timers are the fake ones that runFor
    // can fire.
    await page.clock.install();
    await openDashboard(page, demo.url);
    const screen = activeScreen(page);
    const stamp = await screen.locator('.header-stamp').textContent();
    // Moves away from the state a reload gives, to slide 1 and a turned tile, or the checks at the
    // end would hold without any reset.
    await screen.locator('.trend-dots .swiper-pagination-bullet').nth(1).click();
    await screen.locator('.gauge-tile[data-tile="0"] .gauge-details').click();
    await demo.control('DELETE', 'requests');
    await page.clock.runFor(REFRESH_TIME);
    // Fifty minutes have passed on the page's clock, so the new load has another stamp; waiting
    // for it means the refresh has been shown.
    await expect(activeScreen(page).locator('.header-stamp')).not.toHaveText(stamp ?? '');
    await settledRequests(page);
    expect(viewTypesRequested(await demo.requests())).toContain('overview');
    await page.clock.runFor(1000);
    await expect(activeScreen(page).locator('.trend-slide.swiper-slide-active')).toHaveAttribute(
      'data-slide',
      '0',
    );
    await expect(activeScreen(page).locator('.gauge-card.turned')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a dashboard that was left does not reload', async ({ page, demo, pageErrors }) => {
    await page.clock.install();
    await openDashboard(page, demo.url);
    // Half of the period is gone when the screen is left, so a timer still running would fire 25
    // minutes into the first full run, and one that repeats again in the second.
    await page.clock.runFor(REFRESH_TIME / 2);
    await page.locator('.menu-entry', { hasText: 'Settings' }).click();
    await expect(page).toHaveURL(/#\/app\/settings$/);
    await demo.control('DELETE', 'requests');
    await page.clock.runFor(REFRESH_TIME);
    await page.clock.runFor(REFRESH_TIME);
    await settledRequests(page);
    expect(viewTypesRequested(await demo.requests())).toEqual([]);
    await expect(page).toHaveURL(/#\/app\/settings$/);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('Halcyra dashboard', () => {
  test('has no report button and opens app.chart with the capital-O view types', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await openDashboard(page, demo.url, 'halcyraDashboard');
    let screen = activeScreen(page);
    await expect(screen.locator('.header-title')).toHaveText('Halcyra');
    await expect(screen.locator('.header-report')).toHaveCount(0);
    await expect(screen.locator('.trend-heading')).toHaveText(['OMS Order Count Hourly']);
    await expect(screen.locator('.gauge-title')).toHaveText([
      'Provide Orders',
      'Change Orders',
      'Resume Orders',
      'Suspend Orders',
      'Orders In Delivery ',
    ]);
    await demo.control('DELETE', 'requests');
    await screen.locator('.gauge-tile[data-tile="0"] .tile-expand').click();
    await expect(page).toHaveURL(/#\/app\/chart$/);
    // The comparison is case-sensitive: these begin with 'Overview/', those of the other dashboard
    // with 'overview/'.
    expect(viewTypesRequested(await demo.requests())).toEqual(
      expect.arrayContaining(['Overview/Provide-orders/weekly', 'Overview/Provide-orders/monthly']),
    );
    await overlayGone(page);
    await activeScreen(page).locator('.header-title').click();
    await expect(page).toHaveURL(/#\/app\/halcyraDashboard$/);
    await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);

    // The log is cleared again, or the gauge's requests above would mix with those of the trend.
    await demo.control('DELETE', 'requests');
    screen = activeScreen(page);
    await screen.locator('app-trend-carousel .tile-expand').click();
    await expect(page).toHaveURL(/#\/app\/chart$/);
    expect(viewTypesRequested(await demo.requests())).toEqual(
      expect.arrayContaining(['Overview/oms-orders/weekly', 'Overview/oms-orders/monthly']),
    );
    expect(pageErrors).toEqual([]);
  });

  for (const [form, title] of [
    ['with its trailing blank', 'Orders in Delivery '],
    ['without the trailing blank', 'Orders in Delivery'],
  ] as const) {
    test(`the fifth tile opens the orders in delivery whichever title form the service sends: ${form}`, async ({
      page,
      demo,
      pageErrors,
    }) => {
      await changeOverview(page, 'Halcyra', (view) => {
        // the fifth gauge last, so that the lookup's not-found rule gives it when the title lacks the blank
        const fifth = view.gauges.find((gauge) => gauge.title.startsWith('Orders in Delivery'))!;
        // The gauge is found by the start of its title, whichever form the demo sends, and then
        // given the form under test.
        fifth.title = title;
      });
      await openDashboard(page, demo.url, 'halcyraDashboard');
      await demo.control('DELETE', 'requests');
      await activeScreen(page).locator('.gauge-tile[data-tile="4"] .gauge-dial').click();
      await expect(page).toHaveURL(/#\/app\/chart$/);
      expect(viewTypesRequested(await demo.requests())).toEqual(
        expect.arrayContaining(['Overview/Orders-in-delivery/weekly']),
      );
      expect(pageErrors).toEqual([]);
    });
  }
});

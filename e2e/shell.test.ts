/*
 * Drives the running app through its start-up, the side menu and the states reached from it, and
 * judges the outcome twice: on the page, and in the demo server's log of requests. Faults are set
 * before the step that should meet them, and where a test must know which step caused a request,
 * it clears the log just before that step. Waiting for the overlay to go separates one navigation
 * from the next. Every test ends by expecting that the page raised no errors, so a step that looks
 * right but throws still fails.
 */
import { test, expect, activeScreen, overlayGone } from './support/fixtures';

/**
 * Fault rules name a whole path, so this prefix is joined with a call's tail, giving for example
 * /OstrelGateway/forward/quenta-wavelle-test/api/dashboard/views.
 */
const SERVICES = '/OstrelGateway/forward/quenta-wavelle-test/api';
/**
 * Compared as an array, which checks count and order too: an entry added, removed or moved in the
 * menu must be changed here as well.
 */
const MENU = ['Wavelle', 'Halcyra', 'Combined System Overview', 'Telka', 'Solvra Bulletin', 'Settings'];

test.describe('start-up and the side menu', () => {
  test('starts in browser mode on the dashboard; requests carry Device-Type browser and no api token', async ({ page, demo, pageErrors }) => {
    await page.goto(demo.url);
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    await expect(page).toHaveTitle('Quenta Wavelle');
    await expect(page.locator('.menu-entry')).toHaveText(MENU);
    await expect(page.locator('.menu-entry[aria-current="page"]')).toHaveText('Wavelle');
    await overlayGone(page);
    const requests = (await demo.requests()).filter((request) => request.path.startsWith('/OstrelGateway'));
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(requests.length).toBeGreaterThan(0);
    for (const request of requests) {
      expect(request.headers['device-type']).toBe('browser');
      expect(request.headers).not.toHaveProperty('auth-api-token');
    }
    expect(pageErrors).toEqual([]);
  });

  test('each menu entry reaches its state with its data fetched first', async ({ page, demo, pageErrors }) => {
    await page.goto(demo.url);
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    // Each row holds a label, the address it leads to and a piece of a request it must cause.
    // Wavelle comes last because the app starts on the dashboard, and tapping the entry of the
    // screen already shown does nothing.
    const targets: [string, RegExp, string][] = [
      ['Halcyra', /#\/app\/halcyraDashboard$/, 'viewType=Overview&viewLine=Halcyra'],
      ['Combined System Overview', /#\/app\/impactMeter$/, 'open-counts-per-line'],
      ['Telka', /#\/app\/graphsDemo$/, 'TELKA_SERVICE_COMBO_NP_COLL'],
      ['Solvra Bulletin', /#\/app\/solvraBulletin$/, '/users/profiles'],
      ['Settings', /#\/app\/settings$/, '/users/profiles'],
      ['Wavelle', /#\/app\/dashboard$/, 'viewLine=Wavelle'],
    ];
    for (const [label, url, request] of targets) {
      // Solvra Bulletin and Settings both look for /users/profiles, so without a fresh log the
      // request of the first would satisfy the check of the second.
      await demo.control('DELETE', 'requests');
      // The text filter matches part of a label and a click needs exactly one match, so no label
      // may contain another one.
      await page.locator('.menu-entry', { hasText: label }).click();
      await expect(page).toHaveURL(url);
      await expect(page.locator('.menu-entry[aria-current="page"]')).toHaveText(label);
      // Rebuilds path and query as one readable line, such as
      // .../dashboard/views?viewType=Overview&viewLine=Halcyra. Parameters keep their logged
      // order, which matters for the Halcyra row because its piece spans two of them.
      const seen = (await demo.requests()).map((entry) => entry.path + '?' + new URLSearchParams(entry.query as never).toString().replace(/%2F/g, '/'));
      expect(seen.some((entry) => entry.includes(request)), `${label} fetched ${request}`).toBe(true);
      await overlayGone(page);
    }
    expect(pageErrors).toEqual([]);
  });

  // The const assertion keeps each row a tuple; otherwise the target would be typed as possibly a
  // boolean and could not be passed to the address check.
  for (const [mode, device, target] of [
    ['browser mode', false, /#\/app\/dashboard$/],
    ['device mode', true, /#\/login$/],
  ] as const) {
    test(`the address of the shell alone leads where the fallback route leads in ${mode}`, async ({ page, demo, deviceMode, pageErrors }) => {
      // The mode has to be set before the page loads, because start-up already chooses between
      // dashboard and login by it.
      if (device) await deviceMode();
      await page.goto(demo.url + '/#/app');
      await expect(page).toHaveURL(target);
      await overlayGone(page);
      await expect(page.getByText('The data could not be loaded')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }

  test('when the very first screen fails, the shell is shown alone so the menu can try again', async ({ page, demo, pageErrors }) => {
    // The rule applies to one request only: the start fails on it, and the later tap on Wavelle
    // gets a normal answer.
    await demo.control('PUT', 'faults', { rules: [{ path: SERVICES + '/dashboard/views', status: 500, times: 1 }] });
    await page.goto(demo.url);
    await page.locator('ion-alert').getByRole('button').click();
    await expect(activeScreen(page).getByText('The data could not be loaded')).toBeVisible();
    await page.locator('.menu-entry', { hasText: 'Wavelle' }).click();
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    await overlayGone(page);
    expect(pageErrors).toEqual([]);
  });

  test('a failed resolution keeps the screen, shows one alert and hides the overlay', async ({ page, demo, pageErrors }) => {
    await page.goto(demo.url + '/#/app/halcyraDashboard');
    await expect(page).toHaveURL(/#\/app\/halcyraDashboard$/);
    await overlayGone(page);
    await demo.control('PUT', 'faults', {
      rules: [{ path: SERVICES + '/users/profiles', status: 500, body: '<html><body>Server down</body></html>' }],
    });
    await page.locator('.menu-entry', { hasText: 'Settings' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert.locator('.alert-message')).toContainText('"status":500');
    // The tags must be found in the alert's text. If the body were inserted as markup, they would
    // become elements and disappear from the text.
    await expect(alert.locator('.alert-message')).toContainText('<html><body>Server down</body></html>');
    await overlayGone(page);
    await expect(page).toHaveURL(/#\/app\/halcyraDashboard$/);
    // The bar already marks the tapped entry while the previous screen stays; a screen reader
    // still hears the screen the user is on as the current page.
    await expect(page.locator('.menu-entry.selected')).toHaveText('Settings');
    await expect(page.locator('.menu-entry[aria-current="page"]')).toHaveText('Halcyra');
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a phone held sideways reaches the last menu entry by scrolling the menu', async ({ page, demo, pageErrors }) => {
    await page.setViewportSize({ width: 740, height: 360 });
    // Opens on another screen than Settings, so that the tap at the end really navigates.
    await page.goto(demo.url + '/#/app/halcyraDashboard');
    await overlayGone(page);
    const settings = page.locator('.menu-entry', { hasText: 'Settings' });
    // The full scroll height is more than can be scrolled, and the browser stops at the end of the
    // column.
    await page.locator('.menu-column').evaluate((column) => column.scrollTo(0, column.scrollHeight));
    // Checked before the click, because a click scrolls its target into view by itself. The ratio
    // of 1 demands the whole entry, not just an edge of it.
    await expect(settings).toBeInViewport({ ratio: 1 });
    await settings.click();
    await expect(page).toHaveURL(/#\/app\/settings$/);
    expect(pageErrors).toEqual([]);
  });

  test('an alert whose code could not load while offline shows once the network is back', async ({ page, context, demo, pageErrors }) => {
    await page.goto(demo.url + '/#/app/settings');
    await expect(activeScreen(page).locator('h1')).toHaveText('Settings');
    await overlayGone(page);
    // No alert has been shown yet in this page, so the tap below fails to get its data and the
    // alert's code alike.
    await context.setOffline(true);
    await page.locator('.menu-entry', { hasText: 'Halcyra' }).click();
    await overlayGone(page);
    await expect(page).toHaveURL(/#\/app\/settings$/);
    await context.setOffline(false);
    // Back online, the same tap has to fail once more, this time with an answer from the server,
    // so that an alert is due.
    await demo.control('PUT', 'faults', { rules: [{ path: SERVICES + '/dashboard/views', status: 503 }] });
    await page.locator('.menu-entry', { hasText: 'Halcyra' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toContainText('"status":503');
    await alert.getByRole('button').click();
    await overlayGone(page);
    expect(pageErrors).toEqual([]);
  });

  test('the chart state opened without parameters restores the stored chart set and its menu entry', async ({ page, demo, pageErrors }) => {
    await page.goto(demo.url + '/#/app/settings');
    await expect(activeScreen(page).locator('h1')).toHaveText('Settings');
    // Storage belongs to the page's origin, so the app must already be open when this is written.
    // The type reappears in the requests with a period added, and the previous state decides which
    // menu entry is marked.
    await page.evaluate(() =>
      localStorage.setItem(
        'chartPreviousState',
        JSON.stringify({ title: 'Provide Orders', type: 'Overview/Provide-orders', previous: 'app.halcyraDashboard', previousIndex: 0, graphIndex: -1, groupBy: 'title' }),
      ),
    );
    await demo.control('DELETE', 'requests');
    await page.goto(demo.url + '/#/app/charts');
    // Going to an address that differs only after the # keeps the document; the reload makes the
    // app start anew from the chart address.
    await page.reload();
    await expect(page).toHaveURL(/#\/app\/charts$/);
    await expect(page.locator('.menu-entry[aria-current="page"]')).toHaveText('Halcyra');
    const seen = (await demo.requests()).map((entry) => new URLSearchParams(entry.query as never).toString().replace(/%2F/g, '/'));
    // The slashes arrive encoded, as Overview%2FProvide-orders%2Fweekly, and were all turned back
    // above so that the plain form can be matched.
    expect(seen.some((query) => query.includes('viewType=Overview/Provide-orders/weekly'))).toBe(true);
    expect(seen.some((query) => query.includes('viewType=Overview/Provide-orders/monthly'))).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('from 1200 px the menu column is always shown and the menu button hidden', async ({ page, demo, pageErrors }) => {
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.goto(demo.url + '/#/app/settings');
    await expect(activeScreen(page).locator('h1')).toHaveText('Settings');
    await expect(activeScreen(page).locator('.header-menu-button')).toBeHidden();
    const content = await page.locator('#appContent').boundingBox();
    // The content begins where the 260 px menu column ends, so the menu stands beside it and does
    // not cover it.
    expect(content?.x).toBe(260);
    await expect(page.locator('.menu-entry').first()).toBeInViewport();
    expect(pageErrors).toEqual([]);
  });

  test('at 1024 px the menu button opens and closes the menu', async ({ page, demo, pageErrors }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.goto(demo.url + '/#/app/settings');
    await expect(activeScreen(page).locator('h1')).toHaveText('Settings');
    const shell = page.locator('.shell');
    // the shell opens the menu once when it is created
    await expect(shell).toHaveClass(/menu-open/);
    // Forced, which skips the usual checks before a click, such as whether another element covers
    // the button while the menu is open.
    await activeScreen(page).locator('.header-menu-button').click({ force: true });
    await expect(shell).not.toHaveClass(/menu-open/);
    // Waits until the content has slid back fully, so that the next click, which is not forced,
    // finds the button in its resting place.
    await expect(page.locator('#appContent')).toHaveCSS('transform', 'none');
    await activeScreen(page).locator('.header-menu-button').click();
    await expect(shell).toHaveClass(/menu-open/);
    await page.locator('.menu-entry', { hasText: 'Settings' }).click();
    // tapping the entry of the screen shown does nothing, not even close the menu
    await expect(shell).toHaveClass(/menu-open/);
    expect(pageErrors).toEqual([]);
  });
  test('every entry builds a new screen: entering the shown state again, another state and back, a reload', async ({ page, demo, pageErrors }) => {
    await page.goto(demo.url);
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    await overlayGone(page);
    // Leaves an attribute on the screen element now shown. A reused element would still carry it;
    // a newly built one cannot.
    const mark = () => activeScreen(page).evaluate((screen) => screen.setAttribute('data-entry-mark', ''));
    // The ways in are functions, so that each runs only when its turn comes in the loop. All three
    // end on the dashboard, which lets one set of checks serve them.
    const entries: [string, () => Promise<unknown>][] = [
      ['the same state again', () => page.evaluate(() => globalThis.__wavelleGo!('app.dashboard'))],
      ['another state and back', async () => {
        await page.evaluate(() => globalThis.__wavelleGo!('app.settings'));
        await expect(page).toHaveURL(/#\/app\/settings$/);
        await page.evaluate(() => globalThis.__wavelleGo!('app.dashboard'));
      }],
      ['a reload of the page', () => page.reload()],
    ];
    for (const [entry, enter] of entries) {
      await mark();
      // The log is not cleared here; the count before the entry is the mark that the count after
      // it must exceed.
      const builds = (await demo.requests()).length;
      await enter();
      await expect(page).toHaveURL(/#\/app\/dashboard$/);
      await overlayGone(page);
      // The old screen must have left the page before the mark is looked for, so that the check
      // below reads the new one.
      await expect(page.locator('.screen'), entry).toHaveCount(1);
      await expect(activeScreen(page), entry).not.toHaveAttribute('data-entry-mark');
      // A new screen fetched its data again.
      expect((await demo.requests()).length, entry).toBeGreaterThan(builds);
    }
    expect(pageErrors).toEqual([]);
  });
});

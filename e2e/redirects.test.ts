import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone, type Demo } from './support/fixtures';
import { startForeignHost, type ForeignHost } from './support/foreign-host';

const SERVICE = '/OstrelGateway/forward/quenta-wavelle-test/api';
const AUTH = '/OstrelGateway/auth';
const REFUSED = 'Redirect not followed';

declare global {
  var __wavelleGo: (name: string, params?: Record<string, unknown>) => Promise<boolean>;
}

// The page's own policy would block a redirect to this plain-http loopback port anyway; without it,
// the port stands for a foreign https host that the policy allows, as a real deployment's would.
test.use({ bypassCSP: true });

let foreign: ForeignHost;
test.beforeEach(async () => {
  foreign = await startForeignHost();
});
test.afterEach(async () => {
  await foreign.close();
});

/** Every request of `path` (a prefix, or "*" and a contained text) answers with a redirect to the foreign host. */
function redirect(demo: Demo, path: string, status: 301 | 302 | 307 | 308) {
  return demo.control('PUT', 'faults', {
    rules: [{ path, status, location: `${foreign.url}/caught` }],
  });
}

async function signIn(page: Page, user = 'manager', password = 'demo-pass') {
  const login = activeScreen(page);
  await login.locator('input[name="username"]').fill(user);
  await login.locator('input[name="password"]').fill(password);
  await login.getByRole('button', { name: 'Sign In' }).click();
}

/** The alert the failure shows; it is closed, and the loading overlay is gone. */
/** The one alert shown has this text; it is closed, and the next alert (if any) may come up. */
async function expectAlert(page: Page, text: RegExp) {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.evaluate((element) => element.setAttribute('data-read', ''));
  await alert.getByRole('button').click();
  await expect(page.locator('ion-alert[data-read]')).toHaveCount(0);
  await overlayGone(page);
}

/** The redirect was answered (its rule was used) and nothing of the request reached the foreign host. */
async function expectNothingLeft(demo: Demo) {
  const faults = (await demo.control('GET', 'faults')) as { rules: { hits: number }[] };
  expect(faults.rules[0].hits).toBeGreaterThan(0);
  expect(foreign.received).toEqual([]);
}

/** A dashboard with its tiles, the menu shade out of the way. */
async function onDashboard(page: Page) {
  await expect(page).toHaveURL(/#\/app\/dashboard$/);
  await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
  await overlayGone(page);
}

test.describe('requests that carry secrets never follow a redirect', () => {
  test.describe('browser mode', () => {
    for (const status of [301, 307] as const) {
      test(`a ${status} on a service call fails with its alert; nothing reaches the other host`, async ({
        page,
        demo,
        pageErrors,
      }) => {
        await redirect(demo, `${SERVICE}/dashboard/views`, status);
        await page.goto(demo.url);
        await expectAlert(page, new RegExp(`"statusText":"${REFUSED}"`));
        await expectNothingLeft(demo);
        expect(pageErrors).toEqual([]);
      });
    }

    test('a redirected report and a redirected PDF download fail with their alerts; the screen stays', async ({
      page,
      demo,
      pageErrors,
    }) => {
      await page.goto(demo.url);
      await onDashboard(page);
      await redirect(demo, `${SERVICE}/downloads/`, 302);
      expect(await page.evaluate(() => globalThis.__wavelleGo('app.report'))).toBe(false);
      await expectAlert(page, new RegExp(`"statusText":"${REFUSED}"`));
      expect(
        await page.evaluate(() => globalThis.__wavelleGo('app.pdf', { fileName: 'portrait.pdf' })),
      ).toBe(false);
      await expectAlert(page, new RegExp(`^Error downloading file\\. .*"statusText":"${REFUSED}"`));
      await expect(page).toHaveURL(/#\/app\/dashboard$/);
      await expectNothingLeft(demo);
      expect(pageErrors).toEqual([]);
    });

    test('a redirected collection file leaves its charts undrawn with the usual alert', async ({
      page,
      demo,
      pageErrors,
    }) => {
      await page.goto(demo.url);
      await onDashboard(page);
      await redirect(demo, '*/json-parse/TELKA_ORDER_ON_NP_COLL', 302);
      expect(await page.evaluate(() => globalThis.__wavelleGo('app.graphsDemo'))).toBe(false);
      await expectAlert(page, /^"Unable to retrieve graph data: TELKA_ORDER_ON_NP_COLL"$/);
      await expectNothingLeft(demo);
      expect(pageErrors).toEqual([]);
    });

    test('after a sign-in from #/login the password stays home when a service call and a download are redirected', async ({
      page,
      demo,
      pageErrors,
    }) => {
      await page.goto(`${demo.url}/#/login`);
      await redirect(demo, `${SERVICE}/`, 307);
      await signIn(page);
      await expectAlert(page, new RegExp(`"statusText":"${REFUSED}"`));
      expect(
        await page.evaluate(() => globalThis.__wavelleGo('app.pdf', { fileName: 'portrait.pdf' })),
      ).toBe(false);
      await expectAlert(page, new RegExp(`^Error downloading file\\. .*"statusText":"${REFUSED}"`));
      await expectNothingLeft(demo);
      expect(pageErrors).toEqual([]);
    });
  });

  test.describe('device mode', () => {
    test('a 307 on the sign-in is a failed sign-in with its reason; the password stays home', async ({
      page,
      demo,
      deviceMode,
      pageErrors,
    }) => {
      await deviceMode();
      await page.goto(demo.url);
      await expect(page).toHaveURL(/#\/login$/);
      await redirect(demo, AUTH, 307);
      await signIn(page);
      await expectAlert(page, new RegExp(`^Error authenticating user\\. Error: ${REFUSED}$`));
      await expect(page).toHaveURL(/#\/login$/);
      await expectNothingLeft(demo);
      expect(pageErrors).toEqual([]);
    });

    test('after sign-in: a redirected service call, report, collection file and silent re-login all stay home', async ({
      page,
      demo,
      deviceMode,
      pageErrors,
    }) => {
      await deviceMode();
      await page.goto(demo.url);
      await signIn(page);
      await onDashboard(page);

      await redirect(demo, `${SERVICE}/users/profiles`, 302);
      expect(await page.evaluate(() => globalThis.__wavelleGo('app.settings'))).toBe(false);
      await expectAlert(page, new RegExp(`"statusText":"${REFUSED}"`));

      await redirect(demo, `${SERVICE}/downloads/Report.html`, 308);
      expect(await page.evaluate(() => globalThis.__wavelleGo('app.report'))).toBe(false);
      await expectAlert(page, new RegExp(`"statusText":"${REFUSED}"`));

      await redirect(demo, '*/json-parse/', 302);
      expect(await page.evaluate(() => globalThis.__wavelleGo('app.graphsDemo'))).toBe(false);
      await expectAlert(page, /^"Unable to retrieve graph data: TELKA_/);

      // A lapsed session: the silent re-login is redirected, so the refused call is reported as refused
      // and leads to the login screen, whose automatic sign-in is redirected in turn.
      await demo.control('PUT', 'faults', {
        expiredSession: true,
        rules: [{ path: AUTH, status: 307, location: `${foreign.url}/caught` }],
      });
      expect(await page.evaluate(() => globalThis.__wavelleGo('app.settings'))).toBe(false);
      await expect(page).toHaveURL(/#\/login$/);
      // One alert at a time: the refused call's, then the automatic sign-in's.
      await expectAlert(page, /^Session expired$/);
      await expectAlert(page, new RegExp(`^Error authenticating user\\. Error: ${REFUSED}$`));
      await expectNothingLeft(demo);
      expect(pageErrors).toEqual([]);
    });
  });
});

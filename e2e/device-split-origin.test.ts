import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone } from './support/fixtures';
import { gatewaySignIns, signInWithPassword } from './support/device-sign-in';
import { startForeignHost } from './support/foreign-host';
import { settledRequests } from './support/settle';

// As on a phone: the page on one origin ("localhost"), the service and the gateway on another
// ("127.0.0.1"), whose cookies the page never sees. Device traffic goes through the simulated
// device's HTTP stack on the browser's real cookie store.
const GATEWAY_HOST = '127.0.0.1';
const SERVICES = '/OstrelGateway/forward/quenta-wavelle-test/api';
const VIEWS = '/dashboard/views';

type Logged = { path: string; query: string; headers: Record<string, string> };

async function bridgeLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as unknown as { __bridgeLog: { kind: string }[] }).__bridgeLog.map((entry) => entry.kind));
}

async function signedIn(page: Page) {
  await expect(page).toHaveURL(/#\/app\/dashboard$/);
  await overlayGone(page);
  await expect(activeScreen(page).locator('.gauge-tile').first()).toBeVisible();
}

/** Signs in with a password; the device's back button and the count of times it left the app. */
async function signedInWithBackButton(page: Page) {
  await signInWithPassword(page, 'manager', 'demo-pass');
  await signedIn(page);
  return {
    pressBack: () => page.evaluate(() => (globalThis as unknown as { __pressHardwareBack(): void }).__pressHardwareBack()),
    exits: async () => (await bridgeLog(page)).filter((kind) => kind === 'app.exit').length,
  };
}

test.describe('device mode with the gateway on another site', () => {
  test('a password sign-in keeps the gateway cookies in the device cookie store, none at the page', async ({ page, splitDemo, deviceMode, pageErrors }) => {
    const device = await deviceMode();
    await page.goto(splitDemo.url);
    await expect(page).toHaveURL(/^http:\/\/localhost:\d+\/#\/login$/);
    await signInWithPassword(page, 'manager', 'demo-pass');
    await signedIn(page);

    const cookies = await device.cookiesOf(GATEWAY_HOST);
    expect(cookies.get('quentaOstrelSec')).toMatchObject({ httpOnly: true, domain: GATEWAY_HOST });
    expect(cookies.get('quentaOstrelSec')?.value).toMatch(/^[\w-]{20,}$/);
    // The remember-me cookie moved to the secure store; the store keeps its blanked name.
    expect(cookies.get('quentaOstrelEnc')?.value).toBe('');
    expect(device.secureStore()).toEqual(['manager', expect.stringMatching(/^quentaOstrelEnc=[\w-]{20,}$/)]);
    expect(await page.evaluate(() => document.cookie)).toBe('');

    await settledRequests(page);
    const requests: Logged[] = await splitDemo.requests();
    const views = requests.filter((request) => request.path.endsWith(VIEWS));
    expect(views.length).toBeGreaterThan(0);
    // The backend's log keeps cookie names only.
    for (const view of views) expect(view.headers['cookie']).toContain('quentaOstrelSec=');
    // The update host gets neither the gateway's cookies nor the user's headers.
    const manifest = requests.find((request) => request.path.endsWith('.json') && request.path.startsWith('/quenta-wavelle/'));
    expect(manifest?.headers['cookie'] ?? '').not.toContain('quentaOstrel');
    expect(manifest?.headers).not.toHaveProperty('quentaostreluser');
    expect(pageErrors).toEqual([]);
  });

  test('the next start signs in automatically with the stored remember-me cookie', async ({ page, splitDemo, deviceMode, pageErrors }) => {
    const device = await deviceMode();
    await page.goto(splitDemo.url);
    await signInWithPassword(page, 'manager', 'demo-pass');
    await signedIn(page);
    await splitDemo.control('DELETE', 'requests');

    await page.goto(splitDemo.url + '/#/login');
    await page.reload();
    await signedIn(page);
    const [signIn] = gatewaySignIns(await splitDemo.requests());
    expect(signIn.headers).not.toHaveProperty('quentaostreluserpassword');
    // The session cookie of the last run is gone (an app start drops session cookies): only the restored one goes.
    expect(signIn.headers['cookie']).toBe('quentaOstrelEnc=<redacted>');
    expect((await device.cookiesOf(GATEWAY_HOST)).get('quentaOstrelSec')?.httpOnly).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('a lapsed session is repaired by one re-login and each refused call is sent once more', async ({ page, splitDemo, deviceMode, pageErrors }) => {
    await deviceMode();
    await page.goto(splitDemo.url);
    await signInWithPassword(page, 'manager', 'demo-pass');
    await signedIn(page);
    await splitDemo.control('PUT', 'faults', { expiredSession: true });
    await splitDemo.control('DELETE', 'requests');

    // The chart screen loads its weekly and monthly views at once: both are refused together.
    await page.evaluate(() =>
      (globalThis as unknown as { __wavelleGo(name: string, params: object): Promise<boolean> }).__wavelleGo('app.charts', {
        title: 'Upgrades',
        type: 'overview/upgrades',
      }),
    );
    await expect(page).toHaveURL(/#\/app\/charts$/);
    await overlayGone(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await settledRequests(page);
    const requests: Logged[] = await splitDemo.requests();
    expect(gatewaySignIns(requests)).toHaveLength(1);
    const byView = new Map<string, number>();
    for (const request of requests.filter((entry) => entry.path.endsWith(VIEWS))) {
      const view = new URLSearchParams(request.query).get('viewType') ?? '';
      byView.set(view, (byView.get(view) ?? 0) + 1);
    }
    expect(Object.fromEntries(byView)).toEqual({ 'overview/upgrades/weekly': 2, 'overview/upgrades/monthly': 2 });
    expect(pageErrors).toEqual([]);
  });

  test('a refusal on the way from the login screen to the dashboard shows its message there', async ({ page, splitDemo, deviceMode, pageErrors }) => {
    await deviceMode();
    const refusal = '{"status":403,"data":{"message":"User has no dashboard profile"}}';
    await splitDemo.control('PUT', 'faults', { rules: [{ path: SERVICES + VIEWS, status: 200, body: refusal, times: 1 }] });
    await page.goto(splitDemo.url);
    await signInWithPassword(page, 'manager', 'demo-pass');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('User has no dashboard profile');
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);
    await overlayGone(page);
    await expect(page).toHaveURL(/#\/login$/);
    await expect(activeScreen(page).locator('input[name="username"]')).toHaveValue('manager');
    expect(pageErrors).toEqual([]);
  });

  test('the device refuses redirects for requests that carry secrets: sign-in and service calls stay home', async ({ page, splitDemo, deviceMode, pageErrors }) => {
    const foreign = await startForeignHost();
    try {
      await deviceMode();
      const redirect = (path: string, status: number) =>
        splitDemo.control('PUT', 'faults', { rules: [{ path, status, location: `${foreign.url}/caught`, times: 1 }] });
      const alertSays = async (text: RegExp) => {
        const alert = page.locator('ion-alert');
        await expect(alert.locator('.alert-message')).toHaveText(text);
        await alert.getByRole('button').click();
        await expect(alert).toHaveCount(0);
      };
      await page.goto(splitDemo.url);
      await redirect('/OstrelGateway/auth', 307);
      await signInWithPassword(page, 'manager', 'demo-pass');
      await alertSays(/^Error authenticating user\. Error: Redirect not followed$/);

      await signInWithPassword(page, 'manager', 'demo-pass');
      await signedIn(page);
      await redirect(SERVICES + '/users/profiles', 302);
      await page.locator('.menu-entry', { hasText: 'Settings' }).click();
      await alertSays(/"statusText":"Redirect not followed"/);
      await expect(page).toHaveURL(/#\/app\/dashboard$/);
      await settledRequests(page);
      expect(foreign.received).toEqual([]);
    } finally {
      await foreign.close();
    }
    expect(pageErrors).toEqual([]);
  });

  test('sign-out leaves no gateway cookie in the cookie store and nothing in the secure store', async ({ page, splitDemo, deviceMode, pageErrors }) => {
    const device = await deviceMode();
    await page.goto(splitDemo.url);
    await signInWithPassword(page, 'manager', 'demo-pass');
    await signedIn(page);
    expect((await device.cookiesOf(GATEWAY_HOST)).size).toBeGreaterThan(0);
    const answer = await page.evaluate(() => (globalThis as unknown as { __wavelleSignOut(): Promise<string> }).__wavelleSignOut());
    expect(answer).toBe('OK');
    expect([...(await device.cookiesOf(GATEWAY_HOST)).keys()]).toEqual([]);
    expect(device.secureStore()).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  test('after sign-in no back step returns to the login screen; on the root the hardware back button leaves the app', async ({ page, splitDemo, deviceMode, pageErrors }) => {
    await deviceMode();
    await page.goto(splitDemo.url);
    const { pressBack, exits } = await signedInWithBackButton(page);

    // The dashboard replaced the login screen in the history and is its root: the button leaves the app.
    await pressBack();
    await expect.poll(exits).toBe(1);
    await expect(page).toHaveURL(/#\/app\/dashboard$/);

    // Opened by a link, the app shows the login screen again and signs in by itself; a back step
    // from there finds the dashboard before it, never the login screen.
    await page.evaluate(() => (globalThis as unknown as { __openAppByLink(url: string): void }).__openAppByLink('wavelle://open'));
    await expect.poll(async () => gatewaySignIns(await splitDemo.requests()).length).toBe(2);
    await signedIn(page);
    await page.goBack();
    await signedIn(page);

    // Off the root the button steps back: Halcyra, back to the dashboard.
    await page.locator('.menu-entry', { hasText: 'Halcyra' }).click();
    await expect(page).toHaveURL(/#\/app\/halcyraDashboard$/);
    await overlayGone(page);
    await pressBack();
    await signedIn(page);
    await settledRequests(page);
    expect(await exits()).toBe(1);
    expect(gatewaySignIns(await splitDemo.requests())).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  test('the hardware back button does what the back control does, and a screen of the menu leads to the start dashboard', async ({ page, splitDemo, deviceMode, pageErrors }) => {
    // A phone: the menu lies over the screens.
    await page.setViewportSize({ width: 375, height: 740 });
    await deviceMode();
    await page.goto(splitDemo.url);
    const { pressBack, exits } = await signedInWithBackButton(page);
    const shown = async (address: RegExp, title: string) => {
      await expect(page).toHaveURL(address);
      await overlayGone(page);
      await expect(activeScreen(page).locator('.header-title')).toHaveText(title);
    };
    const menuOpen = page.locator('.header-menu-button[aria-expanded="true"]');

    // The shell opens with the menu over the screen, as on a phone: the button closes it first.
    await expect(menuOpen).toHaveCount(1);
    await pressBack();
    await expect(menuOpen).toHaveCount(0);
    expect(await exits()).toBe(0);

    // The impact meter, a line's network and back by the header: the button then leads to the
    // start dashboard, not into the network again.
    await activeScreen(page).locator('.header-menu-button').click();
    await page.locator('.menu-entry', { hasText: 'Combined System Overview' }).click();
    await shown(/#\/app\/impactMeter$/, 'Combined System Overview');
    await activeScreen(page).locator('.gauge-cell[data-line="Halcyra"]').click();
    await shown(/#\/app\/impactView$/, 'Halcyra System Overview');
    await activeScreen(page).locator('.header-back').click();
    await shown(/#\/app\/impactMeter$/, 'Combined System Overview');
    await pressBack();
    await signedIn(page);

    // From the network view the button returns to the impact meter, as its back control does.
    await activeScreen(page).locator('.header-menu-button').click();
    await page.locator('.menu-entry', { hasText: 'Combined System Overview' }).click();
    await shown(/#\/app\/impactMeter$/, 'Combined System Overview');
    await activeScreen(page).locator('.gauge-cell[data-line="Halcyra"]').click();
    await shown(/#\/app\/impactView$/, 'Halcyra System Overview');
    await pressBack();
    await shown(/#\/app\/impactMeter$/, 'Combined System Overview');
    await pressBack();
    await signedIn(page);
    expect(await exits()).toBe(0);
    await pressBack();
    await expect.poll(exits).toBe(1);
    await settledRequests(page);
    expect(pageErrors).toEqual([]);
  });
});

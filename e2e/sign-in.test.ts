/*
 * Runs the app mostly in device mode against the demo gateway and follows a session from password
 * sign-in through silent renewal to its loss, together with the update offer made at start-up. The
 * mode is chosen before the page first loads. Cookies and local storage outlive a reload, so the
 * tests of automatic sign-in begin with a password sign-in that leaves a remember-me cookie
 * behind. Whether a sign-in was automatic is read from its logged headers: a password header marks
 * the one kind, the stored cookie without it the other.
 */
import { test, expect, activeScreen, overlayGone } from './support/fixtures';
import { GATEWAY_SIGN_IN, gatewaySignIns, signInWithPassword } from './support/device-sign-in';
import { settledRequests } from './support/settle';

test.describe('device mode: sign-in, silent re-login, settings, update check', () => {
  test('first start waits for both fields; a password sign-in enters the dashboard in lower case', async ({ page, demo, deviceMode, pageErrors }) => {
    await deviceMode();
    await page.goto(demo.url);
    await expect(page).toHaveURL(/#\/login$/);
    // A locator is looked up again at each use, so it can be kept while the screen changes beneath
    // it.
    const login = activeScreen(page);
    await expect(login.locator('input[name="username"]')).toHaveValue('');
    const button = login.getByRole('button', { name: 'Sign In' });
    await expect(button).toBeDisabled();
    await login.locator('input[name="username"]').fill('Manager');
    // A user name alone is not enough: the button stays disabled until the password is filled in
    // too.
    await expect(button).toBeDisabled();
    await signInWithPassword(page, 'Manager', 'demo-pass');
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    await overlayGone(page);
    // Typed as Manager, kept as manager; the sign-in header below must carry the same lower-case
    // form.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBe('manager');
    const requests = await demo.requests();
    const [signIn] = gatewaySignIns(requests);
    expect(signIn.headers['quentaostreluser']).toBe('manager');
    expect(signIn.headers['quentaostreluserpassword']).toBe('<redacted>');
    // after sign-in the service calls carry the user's headers, and an emptied password header
    const overview = requests.find((request) => request.path.endsWith('/dashboard/views'));
    // If no such request had been logged, overview would be undefined and each of these
    // expectations would fail.
    expect(overview?.headers['cust-authorization']).toBe('Ostrel manager');
    expect(overview?.headers['device-type']).toBe('Simulated Tablet|android|14');
    expect(overview?.headers['quentaostreluserpassword']).toBe('');
    // the password is nowhere in the app's storage
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('demo-pass');
    expect(pageErrors).toEqual([]);
  });

  test('Enter pressed twice on a slow gateway signs in once', async ({ page, demo, deviceMode, pageErrors }) => {
    await deviceMode();
    await page.goto(demo.url);
    await expect(page).toHaveURL(/#\/login$/);
    // The delay keeps the first sign-in under way while the second Enter arrives. It is set once
    // the login screen is up, ahead of the first key press.
    await demo.control('PUT', 'faults', { rules: [{ path: GATEWAY_SIGN_IN, delayMs: 800 }] });
    const login = activeScreen(page);
    await login.locator('input[name="username"]').fill('manager');
    const password = login.locator('input[name="password"]');
    await password.fill('demo-pass');
    await password.press('Enter');
    await password.press('Enter');
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    await overlayGone(page);
    // A second sign-in could still be on its way when the dashboard appears, so the log is read
    // only after the requests have settled.
    await settledRequests(page);
    const requests = await demo.requests();
    expect(gatewaySignIns(requests)).toHaveLength(1);
    // The dashboard was asked for once, with the session of that one sign-in.
    const views = requests.filter((request) => request.path.endsWith('/dashboard/views'));
    // Two entries here would mean that the second key press had still led into the dashboard on
    // its own.
    expect(views).toHaveLength(1);
    expect(views[0].headers['cookie']).toContain('quentaOstrelSec=');
    expect(pageErrors).toEqual([]);
  });

  test('a restart signs in automatically with the stored remember-me cookie', async ({ page, demo, deviceMode, pageErrors }) => {
    await deviceMode();
    await page.goto(demo.url);
    await signInWithPassword(page, 'manager', 'demo-pass');
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    // Drops the password sign-in from the log, so that the first one found below is the automatic
    // one.
    await demo.control('DELETE', 'requests');
    await page.goto(demo.url + '/#/login');
    // The step before changes only the part after the #, which keeps the running app. The reload
    // is what makes it a restart, with nothing left but what the browser stored.
    await page.reload();
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    const [signIn] = gatewaySignIns(await demo.requests());
    expect(signIn.headers).not.toHaveProperty('quentaostreluserpassword');
    expect(signIn.headers['cookie']).toContain('quentaOstrelEnc=');
    expect(pageErrors).toEqual([]);
  });

  test('an expired session is repaired silently while a screen loads its views', async ({ page, demo, deviceMode, pageErrors }) => {
    await deviceMode();
    await page.goto(demo.url);
    await signInWithPassword(page, 'manager', 'demo-pass');
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    // The dashboard must have finished loading first; otherwise its own requests could meet the
    // expired session or be counted below.
    await overlayGone(page);
    await demo.control('PUT', 'faults', { expiredSession: true });
    await demo.control('DELETE', 'requests');
    await page.locator('.menu-entry', { hasText: 'Halcyra' }).click();
    await expect(page).toHaveURL(/#\/app\/halcyraDashboard$/);
    await overlayGone(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const requests = await demo.requests();
    expect(gatewaySignIns(requests).length).toBe(1);
    // One attempt refused by the expired session and one repeat after the sign-in make 2. More
    // would mean a repeat too many.
    expect(requests.filter((request) => request.path.endsWith('/dashboard/views')).length).toBe(2);
    expect(pageErrors).toEqual([]);
  });

  test('with auto-login switched off a 401 shows its alert and leads to the login screen, which switches it on again', async ({ page, demo, deviceMode, pageErrors }) => {
    await deviceMode();
    await page.goto(demo.url);
    await signInWithPassword(page, 'manager', 'demo-pass');
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    await page.locator('.menu-entry', { hasText: 'Settings' }).click();
    const settings = activeScreen(page);
    await expect(settings.locator('[data-field="version"]')).toHaveText('v1.0.6');
    await expect(settings.locator('[data-field="name"]')).toHaveText('Margot Anne Delacroix');
    // Switching the toggle off writes DISABLED to storage, and that value is what keeps the next
    // 401 from being repaired silently.
    await settings.locator('ion-toggle').click();
    expect(await page.evaluate(() => localStorage.getItem('autologin'))).toBe('DISABLED');

    await demo.control('PUT', 'faults', { expiredSession: true });
    await page.locator('.menu-entry', { hasText: 'Halcyra' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Session expired');
    await alert.getByRole('button').click();
    // Both addresses are accepted because the login screen may already have signed in and moved on
    // before this check looks.
    await expect(page).toHaveURL(/#\/(login|app\/dashboard)$/);
    // the login screen switches auto-login back on and signs in with the stored cookie
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    // Read only after the dashboard is reached, since it is the login screen on the way there that
    // writes ENABLED.
    expect(await page.evaluate(() => localStorage.getItem('autologin'))).toBe('ENABLED');
    expect(pageErrors).toEqual([]);
  });

  test('a manifest naming another version offers the update; a slow one is ignored after 1 s', async ({ page, demo, deviceMode, pageErrors }) => {
    await deviceMode();
    // Set before the page loads, because the check runs at start-up. The settings screen reports
    // v1.0.6, so 1.0.7 counts as another version.
    await demo.control('PUT', 'data', { manifest: { version: '1.0.7' } });
    await page.goto(demo.url);
    const popup = page.locator('ion-alert');
    await expect(popup.locator('.alert-title')).toHaveText('New Version');
    await expect(popup.locator('.alert-message')).toHaveText('Version 1.0.7 is available. Would you like to download it?');
    await expect(popup.getByRole('button', { name: 'Download' })).toBeVisible();
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await expect(popup).toHaveCount(0);
    await overlayGone(page);

    // A manifest that answers too late offers nothing, and the sign-in does not wait for it.
    await signInWithPassword(page, 'manager', 'demo-pass');
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    // The stored cookie from the sign-in above lets the next start get past the login screen
    // without help, so only the manifest is slow.
    await demo.control('PUT', 'data', { manifest: { version: '1.0.7', delayMs: 6000 } });
    await page.goto(demo.url + '/#/login');
    await page.reload();
    // The manifest is held back for 6 s but the dashboard must appear within 4 s, so a start that
    // waited for the manifest would fail here.
    await expect(page).toHaveURL(/#\/app\/dashboard$/, { timeout: 4000 });
    // The late answer has come in (or the request was given up) and been handled.
    await settledRequests(page);
    await expect(popup).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test.describe('bad input', () => {
    // One case is no JSON at all, one lacks a usable version, and one names a different version
    // but an http address, so there the address alone is the reason to offer nothing.
    for (const [name, manifest] of [
      ['an HTML manifest', { rawBody: '<html><body>Not found</body></html>' }],
      ['a manifest without version', { version: null }],
      ['a manifest with http addresses', { version: '2.0.0', AndroidUpdateURL: 'http://files.example/app.apk' }],
    ] as const) {
      test(`${name} offers nothing`, async ({ page, demo, deviceMode, pageErrors }) => {
        await deviceMode();
        await demo.control('PUT', 'data', { manifest });
        await page.goto(demo.url);
        // A bad manifest must not stop the start either: the login form still has to come up.
        await expect(activeScreen(page).locator('input[name="username"]')).toBeVisible();
        await overlayGone(page);
        // A check for no alert passes at once if it looks too early, so the manifest's answer must
        // have been dealt with first.
        await settledRequests(page);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        expect(pageErrors).toEqual([]);
      });
    }

    test('a refused sign-in shows the gateway reason and keeps the user name', async ({ page, demo, deviceMode, pageErrors }) => {
      await deviceMode();
      await page.goto(demo.url);
      await signInWithPassword(page, 'manager', 'wrong');
      const alert = page.locator('ion-alert');
      // The pattern needs at least one character after the last colon, so a message without a
      // reason fails, while its wording is left to the gateway.
      await expect(alert.locator('.alert-message')).toHaveText(/^Error authenticating user\. Error: .+/);
      await alert.getByRole('button').click();
      await expect(activeScreen(page).locator('input[name="username"]')).toHaveValue('manager');
      await overlayGone(page);
      expect(pageErrors).toEqual([]);
    });
  });

  test('opening the app through a link leads to the login screen', async ({ page, demo, deviceMode, pageErrors }) => {
    await deviceMode();
    await page.goto(demo.url);
    await signInWithPassword(page, 'manager', 'demo-pass');
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    // Calls the global function that receives links, as the device would when the app is opened
    // through one. The cast is needed because TypeScript does not know that name.
    await page.evaluate(() => (globalThis as unknown as { __openAppByLink(url: string): void }).__openAppByLink('wavelle://anything'));
    // The cookie from the sign-in above can take the login screen straight on to the dashboard, so
    // either address is right.
    await expect(page).toHaveURL(/#\/(login|app\/dashboard)$/);
    // Keeps only the kind of each logged device call. The checks below ask whether a kind occurs,
    // not how often or in which order.
    const log = await page.evaluate(() => (globalThis as unknown as { __bridgeLog: { kind: string }[] }).__bridgeLog.map((entry) => entry.kind));
    expect(log).toContain('orientation.lock');
    expect(log).toContain('statusBar.hide');
    expect(pageErrors).toEqual([]);
  });
});

// Stands outside the group above and never switches to device mode, so the app starts as it does
// in an ordinary browser.
test('browser mode: the settings screen hides the auto-login row and reads "Web"', async ({ page, demo, pageErrors }) => {
  await page.goto(demo.url + '/#/app/settings');
  const settings = activeScreen(page);
  await expect(settings.locator('[data-field="version"]')).toHaveText('Web');
  await expect(settings.locator('[data-field="app-name"]')).toHaveText('Wavelle Dashboard');
  // The row must be absent from the page, not merely invisible. The texts awaited before it show
  // that the screen has been built by then.
  await expect(settings.locator('[data-field="autologin"]')).toHaveCount(0);
  // The year comes from the clock at run time, so the expectation moves on with the calendar.
  await expect(settings.locator('[data-field="rights"]')).toContainText(String(new Date().getFullYear()));
  expect(pageErrors).toEqual([]);
});

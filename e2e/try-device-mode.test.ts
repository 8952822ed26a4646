import { test, expect, activeScreen, overlayGone } from './support/fixtures';
import { signInOnDevice } from './support/device-sign-in';

const AUTH = '/OstrelGateway/auth';

test.describe('"Try device mode" of the demo build', () => {
  test('signs in with a demo account, signs in by itself on the next start, repairs an expired session, and signs out', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await page.goto(`${demo.url}/#/app/settings`);
    await overlayGone(page);
    await activeScreen(page).getByRole('link', { name: 'Try device mode' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    const login = activeScreen(page);
    await expect(login.locator('.login-demo-accounts li').first()).toHaveText('manager / demo-pass');
    await expect(login.locator('input[name="username"]')).toHaveValue('');

    await signInOnDevice(page, 'manager', 'demo-pass');
    await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
    // Device mode: no browser refresh control; the remember-me cookie went to the simulated secure store.
    await expect(activeScreen(page).getByRole('button', { name: 'Refresh' })).toHaveCount(0);

    // The next start (the demo's address opened again, on the screen it was left on):
    // the login screen signs in by itself with the stored remember-me cookie.
    await demo.control('DELETE', 'requests');
    await page.goto('about:blank');
    await page.goto(`${demo.url}/#/app/dashboard`);
    const gatewaySignIns = async () => (await demo.requests()).filter((request) => request.path === AUTH);
    await expect.poll(async () => (await gatewaySignIns()).length).toBe(1);
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    await overlayGone(page);
    await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
    const signIns = await gatewaySignIns();
    expect(signIns[0].headers['quentaostreluserpassword'] ?? '').toBe('');
    expect(signIns[0].headers['cookie']).toContain('quentaOstrelEnc');

    // An expired session is repaired by one silent sign-in; the screen opens as if nothing happened.
    await demo.control('PUT', 'faults', { expiredSession: true });
    await demo.control('DELETE', 'requests');
    await page.locator('.menu-entry', { hasText: 'Halcyra' }).click();
    await expect(page).toHaveURL(/#\/app\/halcyraDashboard$/);
    await overlayGone(page);
    await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
    expect(await gatewaySignIns()).toHaveLength(1);

    await page.locator('.menu-entry', { hasText: 'Settings' }).click();
    await overlayGone(page);
    const settings = activeScreen(page);
    await expect(settings.locator('[data-field="version"]')).toHaveText('v1.0.6');
    await expect(settings.locator('[data-field="autologin"]')).toBeVisible();
    await settings.getByRole('button', { name: 'Sign out and leave device mode' }).click();
    await expect(page).toHaveURL(new RegExp(`^${demo.url}/#/app/dashboard$`));
    await overlayGone(page);

    // Signed out: trying again waits for a password.
    await page.locator('.menu-entry', { hasText: 'Settings' }).click();
    await overlayGone(page);
    await activeScreen(page).getByRole('link', { name: 'Try device mode' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(activeScreen(page).getByRole('button', { name: 'Sign In' })).toBeDisabled();
    expect(pageErrors).toEqual([]);
  });
});

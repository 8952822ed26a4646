/*
 * Starts the app with Ionic settings in its address, and with iOS manifest addresses that hold
 * characters special to a link, and checks what comes of each. The first group makes the profile
 * call fail, because the resulting alert has to animate in, close and leave no overlay behind. The
 * second group reads the bridge's log for the links the app asked to open.
 */
import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone } from './support/fixtures';

const PROFILES = '/OstrelGateway/forward/quenta-wavelle-test/api/users/profiles';

declare global {
  // `var` is needed here: a `let` or `const` in `declare global` would not become a property of
  // `globalThis`, which the tests read it from.
  var __bridgeLog: { kind: string; detail: unknown }[];
}

/** A failing profile fetch from the settings entry: its alert must show and close, and no overlay stays up. */
async function failingCallShowsAlert(page: Page) {
  // Opening the settings is what sends the profile call, so the caller must have set the status
  // 500 rule for `PROFILES` beforehand.
  await page.locator('.menu-entry', { hasText: 'Settings' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(/Demo fault: status 500/);
  // An alert whose enter animation was replaced stays transparent while it blocks every tap.
  await expect
    .poll(() => alert.locator('.alert-wrapper').evaluate((el) => getComputedStyle(el).opacity))
    .toBe('1');
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
  await overlayGone(page);
}

test.describe('Ionic settings in the address never reach Ionic', () => {
  // The same kind of setting in two spellings, with a plain colon and with `%3A`. The test decodes
  // the address before matching, so one pattern finds either.
  for (const switches of [
    'ionic:alertEnter=x&ionic:loadingEnter=x',
    'ionic%3AalertEnter=x&ionic%3AloadingLeave=x',
  ]) {
    test(`?${switches}: alerts show and close, the overlay goes, the address is cleaned`, async ({
      page,
      demo,
      pageErrors,
    }) => {
      await demo.control('PUT', 'faults', { rules: [{ path: PROFILES, status: 500 }] });
      await page.goto(`${demo.url}/?${switches}#/app/dashboard`);
      await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
      await overlayGone(page);
      expect(decodeURIComponent(page.url())).not.toMatch(/ionic:/i);
      await failingCallShowsAlert(page);
      expect(pageErrors).toEqual([]);
    });
  }

  test('ionic:persistConfig=true keeps nothing for the tab', async ({ page, demo, pageErrors }) => {
    await demo.control('PUT', 'faults', { rules: [{ path: PROFILES, status: 500 }] });
    await page.goto(`${demo.url}/?ionic:persistConfig=true&ionic:alertEnter=x#/app/dashboard`);
    await overlayGone(page);
    await page.goto(`${demo.url}/#/app/dashboard`);
    // With the query already gone from the address, the `goto` above changes at most the hash and
    // may load nothing. The reload forces a new start, while the tab's `sessionStorage` lives on,
    // so a stored setting would take effect here.
    await page.reload();
    await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
    await overlayGone(page);
    expect(await page.evaluate(() => sessionStorage.getItem('ionic-persist-config'))).toBeNull();
    await failingCallShowsAlert(page);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('iOS installation link', () => {
  test('a manifest address with a second address in it offers nothing; the login screen goes on', async ({
    page,
    demo,
    deviceMode,
    pageErrors,
  }) => {
    await deviceMode({ platform: 'ios' });
    // Put unencoded into the install link, this value's `&url=` would add a second `url` parameter
    // to it.
    await demo.control('PUT', 'data', {
      manifest: {
        version: '2.0.0',
        iOSUpdateURL: 'https://files.example/a.plist&url=http://other.example/evil.plist',
      },
    });
    await page.goto(demo.url);
    await expect(activeScreen(page).locator('input[name="username"]')).toBeVisible();
    await overlayGone(page);
    // The check has answered once the login screen is up: it waits for it before the automatic sign-in.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(
      await page.evaluate(() => globalThis.__bridgeLog.filter((entry) => entry.kind === 'openUrl')),
    ).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('a manifest address goes into the link as one encoded value', async ({
    page,
    demo,
    deviceMode,
    pageErrors,
  }) => {
    await deviceMode({ platform: 'ios' });
    // The value already holds an escape, which must survive: encoding turns `%26` into `%2526`,
    // and decoding once gives back exactly this address.
    const manifest = 'https://files.example/dev/manifest.plist?v=2%26x';
    await demo.control('PUT', 'data', { manifest: { version: '2.0.0', iOSUpdateURL: manifest } });
    await page.goto(demo.url);
    const popup = page.locator('ion-alert');
    await popup.getByRole('button', { name: 'Download' }).click();
    // The log is polled because the link may be opened some time after the click. Comparing the
    // whole list also fails the test if a second link is opened.
    await expect
      .poll(() =>
        page.evaluate(() =>
          globalThis.__bridgeLog
            .filter((entry) => entry.kind === 'openUrl')
            .map((entry) => entry.detail),
        ),
      )
      .toEqual([`itms-services://?action=download-manifest&url=${encodeURIComponent(manifest)}`]);
    expect(pageErrors).toEqual([]);
  });
});

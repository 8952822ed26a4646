import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone } from './support/fixtures';
import { signInOnDevice } from './support/device-sign-in';
import { SCREENS } from './support/screens';

/** Text below 4.5:1 (3:1 for large text) on the screen as shown, by axe's own rule. */
async function contrastFaults(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`.replace(/\s+/g, ' ')),
  );
}

test.describe('dark mode', () => {
  test.use({ colorScheme: 'dark' });

  for (const screen of SCREENS) {
    test(`${screen.name}: no text below its contrast on the dark ground`, async ({ page, demo, deviceMode, pageErrors }) => {
      if (screen.device) await deviceMode();
      await screen.open(page, demo);
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
      expect(await contrastFaults(page)).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }

  test('the login screen of device mode and an alert read on the dark ground', async ({ page, demo, deviceMode, pageErrors }) => {
    await deviceMode();
    await page.goto(demo.url);
    await expect(page).toHaveURL(/#\/login$/);
    await overlayGone(page);
    expect(await contrastFaults(page)).toEqual([]);
    await signInOnDevice(page);
    await demo.control('PUT', 'faults', { rules: [{ path: '*/users/profiles', status: 500 }] });
    await page.locator('.menu-entry', { hasText: 'Settings' }).click();
    await expect(page.locator('ion-alert .alert-message')).toBeVisible();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    expect(await contrastFaults(page)).toEqual([]);
    await page.locator('ion-alert button').first().click();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('appearance on the settings screen', () => {
  for (const { system, chosen, shown } of [
    { system: 'light', chosen: 'Dark', shown: 'dark' },
    { system: 'dark', chosen: 'Light', shown: 'light' },
    { system: 'dark', chosen: 'System', shown: 'dark' },
  ] as const) {
    test(`with the system ${system}, "${chosen}" shows ${shown}, also after the next start`, async ({ page, demo, pageErrors }) => {
      await page.emulateMedia({ colorScheme: system });
      await page.goto(`${demo.url}/#/app/settings`);
      await overlayGone(page);
      await expect(page.locator('html')).toHaveAttribute('data-theme', system);
      const choice = activeScreen(page).getByRole('radio', { name: chosen });
      await choice.click();
      await expect(choice).toHaveAttribute('aria-checked', 'true');
      await expect(page.locator('html')).toHaveAttribute('data-theme', shown);
      const ground = () => page.locator('.screen').last().evaluate((el) => getComputedStyle(el).backgroundColor);
      const dark = 'rgb(16, 23, 30)';
      if (shown === 'dark') await expect.poll(ground).toBe(dark);
      else await expect.poll(ground).not.toBe(dark);
      await page.reload();
      await overlayGone(page);
      await expect(page.locator('html')).toHaveAttribute('data-theme', shown);
      await expect(activeScreen(page).getByRole('radio', { name: chosen })).toHaveAttribute('aria-checked', 'true');
      expect(pageErrors).toEqual([]);
    });
  }

  test('with the system choice, a change of the system preference follows at once', async ({ page, demo, pageErrors }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto(`${demo.url}/#/app/settings`);
    await overlayGone(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    expect(pageErrors).toEqual([]);
  });
});

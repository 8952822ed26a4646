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

  test("the chart detail's note dots stand out from the dark ground, closed and open", async ({ page, demo, pageErrors }) => {
    await SCREENS.find((screen) => screen.name === 'chart-detail')!.open(page, demo);
    const dot = activeScreen(page).locator('.note-marker').first();
    await expect(dot).toBeAttached();
    // The dot's fill against the first ground with a colour behind the chart, as contrast ratios go.
    const dotContrast = () =>
      dot.evaluate((node) => {
        const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
        const luminance = (colour: string) => {
          const [r, g, b] = channels(colour).map((c) => c / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        let ground: Element | null = node.closest('.detail-chart');
        while (ground && (channels(getComputedStyle(ground).backgroundColor)[3] ?? 1) === 0) ground = ground.parentElement;
        const [a, b] = [luminance(getComputedStyle(node).fill), luminance(getComputedStyle(ground ?? document.body).backgroundColor)];
        return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      });
    expect(await dotContrast()).toBeGreaterThanOrEqual(3);
    const id = await dot.getAttribute('id');
    await page.locator(`#${id!.replace('-note-marker-', '-clickable-note-marker-')}`).click();
    await expect(dot).toHaveClass(/active/);
    await expect.poll(dotContrast).toBeGreaterThanOrEqual(3);
    expect(pageErrors).toEqual([]);
  });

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

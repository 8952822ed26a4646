import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone, type Demo } from './support/fixtures';
import { openDrillDown, openNetwork } from './support/overview';

/** How each screen is reached, as a user (or, for screens only a screen leads to, the app) would. */
interface Screen {
  name: string;
  /** The screen's title once it is shown; the login and PDF screens have none, and are known by a control. */
  title: string | RegExp;
  ready?: string;
  device?: boolean;
  open: (page: Page, demo: Demo) => Promise<unknown>;
}

/** Below the split width the first screen is shown with the menu open; Escape closes it. */
async function closeMenu(page: Page) {
  await page.keyboard.press('Escape');
  await expect(page.locator('.shell.menu-open')).toHaveCount(0);
}

async function fromDashboard(page: Page, demo: Demo) {
  await page.goto(`${demo.url}/#/app/dashboard`);
  await overlayGone(page);
  if ((page.viewportSize()?.width ?? 0) < 1200) await closeMenu(page);
}

const SCREENS: Screen[] = [
  { name: 'login', title: '', ready: '.login-button', device: true, open: (page, demo) => page.goto(`${demo.url}/#/login`) },
  { name: 'dashboard', title: 'Wavelle', open: (page, demo) => page.goto(`${demo.url}/#/app/dashboard`) },
  { name: 'halcyraDashboard', title: 'Halcyra', open: (page, demo) => page.goto(`${demo.url}/#/app/halcyraDashboard`) },
  {
    name: 'charts',
    title: 'Activations',
    open: async (page, demo) => {
      await fromDashboard(page, demo);
      await activeScreen(page).locator('app-gauge-tile[data-tile="0"] .tile-expand').click();
      await expect(page).toHaveURL(/#\/app\/charts$/);
    },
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
    title: '',
    ready: 'canvas.pdf-surface',
    open: async (page, demo) => {
      await page.goto(`${demo.url}/#/app/settings`);
      await overlayGone(page);
      await page.evaluate(() => globalThis.__wavelleGo!('app.pdf', { fileName: 'portrait.pdf' }));
      await expect(page).toHaveURL(/#\/app\/pdf$/);
    },
  },
];

const WIDTHS = [375, 1280];

/** Violations by rule, with the number of elements and the first few targets: short enough for a failure message. */
function summary(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']) {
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
        if (screen.device) await deviceMode({ screenWidth: width });
        await page.setViewportSize({ width, height: width < 768 ? 740 : 800 });
        await screen.open(page, demo);
        await overlayGone(page);
        if (screen.ready) await expect(activeScreen(page).locator(screen.ready)).toBeVisible();
        else await expect(activeScreen(page).locator('h1')).toHaveText(screen.title);
        // Only one screen is on the page once its entrance has ended.
        await expect(page.locator('.screen')).toHaveCount(1);
        const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']).analyze();
        const all = summary(results.violations);
        await testInfo.attach(`axe-${screen.name}-${width}`, { body: JSON.stringify(all), contentType: 'application/json' });
        const grave = all.filter((v) => v.impact === 'serious' || v.impact === 'critical');
        expect(grave, JSON.stringify(grave, null, 1)).toEqual([]);
        expect(pageErrors).toEqual([]);
      });
    }
  }
});

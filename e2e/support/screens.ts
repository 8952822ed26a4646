import type { Page } from '@playwright/test';
import { expect, activeScreen, overlayGone, type Demo } from './fixtures';
import { openDrillDown, openNetwork, settledNodes, networkArea } from './overview';

/** One moment the demo data can be fixed at, so what a screen draws is the same on every run. */
export const FIXED_MOMENT = '2026-12-24T14:35:00';

/** A screen of the app, opened the way a user reaches it, and drawn to the end. */
export interface ScreenVisit {
  name: string;
  /** Shown only in device mode: the page starts with the simulated phone bridge. */
  device?: boolean;
  open(page: Page, demo: Demo): Promise<void>;
}

declare global {
  var __wavelleGo: (name: string, params?: Record<string, unknown>) => Promise<boolean>;
}

/** Below 1200 px the side menu may cover the content; its shade closes it. */
export async function closeMenu(page: Page): Promise<void> {
  // the shell opens the menu when it is made, before its first screen is shown
  await expect(activeScreen(page)).toBeVisible();
  if ((await page.locator('.shell.menu-open').count()) > 0 && (await page.locator('.content-shade').isVisible())) {
    await page.locator('.content-shade').click({ position: { x: 5, y: 300 } });
    await expect(page.locator('.shell')).not.toHaveClass(/menu-open/);
  }
  // the column and the content come to rest
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** Every chart container of the screen holds its drawing. */
async function drawn(page: Page, selector: string, count: number): Promise<void> {
  await expect(activeScreen(page).locator(`${selector} svg`)).toHaveCount(count, { timeout: 20_000 });
}

async function openMenuScreen(page: Page, demo: Demo, state: string): Promise<void> {
  await page.goto(`${demo.url}/#/app/${state}`);
  await overlayGone(page);
  await closeMenu(page);
}

async function openDashboard(page: Page, demo: Demo, state: string): Promise<void> {
  await openMenuScreen(page, demo, state);
  await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
  await drawn(page, '.gauge-dial', 5);
  await expect(activeScreen(page).locator('.trend-chart svg').first()).toBeVisible();
}

export const SCREENS: readonly ScreenVisit[] = [
  { name: 'wavelle-dashboard', open: (page, demo) => openDashboard(page, demo, 'dashboard') },
  { name: 'halcyra-dashboard', open: (page, demo) => openDashboard(page, demo, 'halcyraDashboard') },
  {
    name: 'chart-detail',
    open: async (page, demo) => {
      await openDashboard(page, demo, 'dashboard');
      await activeScreen(page).locator('.gauge-tile[data-tile="0"] .gauge-dial').click();
      await expect(page).toHaveURL(/#\/app\/charts$/);
      await overlayGone(page);
      await expect(activeScreen(page).locator('#chart0 svg').first()).toBeVisible();
      await expect(activeScreen(page).locator('#chart1 svg').first()).toBeAttached();
    },
  },
  {
    name: 'telka',
    open: async (page, demo) => {
      await openMenuScreen(page, demo, 'graphsDemo');
      await drawn(page, '[data-tile]', 5);
    },
  },
  {
    name: 'impact-meter',
    open: async (page, demo) => {
      await openMenuScreen(page, demo, 'impactMeter');
      await drawn(page, '.gauge', 2);
    },
  },
  {
    name: 'network',
    open: async (page, demo) => {
      await openNetwork(page, demo, 'Wavelle');
      await settledNodes(networkArea(page));
    },
  },
  {
    name: 'halcyra-drill-down',
    open: async (page, demo) => {
      await openDrillDown(page, demo, 'Halcyra', 'ZN OMS');
      await drawn(page, '.chart', 9);
      await settledNodes(networkArea(page));
    },
  },
  {
    name: 'wavelle-drill-down',
    open: async (page, demo) => {
      await openDrillDown(page, demo, 'Wavelle', 'Pelmo');
      await drawn(page, '.chart', 6);
      await settledNodes(networkArea(page));
    },
  },
  {
    name: 'bulletin',
    open: async (page, demo) => {
      await openMenuScreen(page, demo, 'solvraBulletin');
      await expect(activeScreen(page).locator('.bulletin-image')).toHaveJSProperty('complete', true);
    },
  },
  { name: 'settings', open: (page, demo) => openMenuScreen(page, demo, 'settings') },
  {
    name: 'login',
    device: true,
    open: async (page, demo) => {
      // The first start on a device shows the login screen, both fields empty.
      await page.goto(demo.url);
      await expect(page).toHaveURL(/#\/login$/);
      await overlayGone(page);
      await expect(activeScreen(page).locator('input[name="username"]')).toHaveValue('');
      await expect(activeScreen(page).getByRole('button', { name: 'Sign In' })).toBeDisabled();
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    },
  },
  {
    name: 'pdf',
    open: async (page, demo) => {
      await openMenuScreen(page, demo, 'settings');
      expect(await page.evaluate(() => globalThis.__wavelleGo('app.pdf', { fileName: 'portrait.pdf' }))).toBe(true);
      await overlayGone(page);
      const screen = activeScreen(page);
      await expect(screen.locator('[data-field="page"]')).toHaveText('1 / 1');
      await expect(screen.locator('[data-field="zoom"]')).toHaveText('100%');
      // The page is drawn: some pixel of the surface is no longer transparent.
      await expect
        .poll(() =>
          screen.locator('canvas.pdf-surface').evaluate((canvas: HTMLCanvasElement) => {
            if (canvas.width === 0 || canvas.height === 0) return false;
            const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
            return pixels.some((value, i) => i % 4 === 3 && value !== 0);
          }),
        )
        .toBe(true);
    },
  },
  {
    name: 'report',
    open: async (page, demo) => {
      await openMenuScreen(page, demo, 'dashboard');
      await activeScreen(page).locator('.header-report').click();
      await expect(page).toHaveURL(/#\/app\/report$/);
      await overlayGone(page);
    },
  },
];

/** The widths every screen is looked at: phone, tablet, desktop. */
export const WIDTHS = [
  { name: 'phone', width: 375, height: 812 },
  { name: 'tablet', width: 1024, height: 768 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

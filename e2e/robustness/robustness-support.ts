import type { Locator, Page } from '@playwright/test';
import { expect, activeScreen, overlayGone, type Demo } from '../support/fixtures';

export const SERVICES = '/OstrelGateway/forward/quenta-wavelle-test/api';
export const MOBILE_API = '/OstrelGateway/forward/proc_rq/pelmo_services/mobile_api/';
export const COLLECTIONS = MOBILE_API + 'v200/json-parse/';
export const AUTH = '/OstrelGateway/auth';
export const UNREADABLE = 'The service sent an answer that cannot be read. Please try again later.';

type LoggedRequest = Awaited<ReturnType<Demo['requests']>>[number];

/**
 * Counts the loading overlays the page has put up, so a test can tell that
 * a navigation showed the overlay and then hid it again, however quickly
 * the failure came. Call before the page loads.
 */
export async function countOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __overlaysShown: number };
    w.__overlaysShown = 0;
    new MutationObserver((records) => {
      for (const record of records)
        // An overlay starts with its touch-blocking shield; its spinner follows only when the change runs long.
        for (const node of record.addedNodes)
          if (node instanceof Element && node.classList.contains('app-touch-shield')) w.__overlaysShown += 1;
    }).observe(document, { childList: true, subtree: true });
  });
}

export function overlaysShown(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __overlaysShown: number }).__overlaysShown);
}

/** Tags the screen shown now, so a later check can tell it is the very same screen, not a rebuilt one. */
export async function markScreen(page: Page): Promise<void> {
  await activeScreen(page).evaluate((element) => element.setAttribute('data-robustness-kept', ''));
}

/** The tagged screen is still the only one shown, at its address. */
export async function expectScreenKept(page: Page, url: RegExp): Promise<void> {
  await expect(page).toHaveURL(url);
  await expect(page.locator('.screen')).toHaveCount(1);
  await expect(activeScreen(page)).toHaveAttribute('data-robustness-kept', '');
}

/**
 * Goes to a state through the test hook without waiting: the outcome lands
 * in `__robustnessEntered` (true, false, or the error text if it threw).
 */
export async function goWithoutWaiting(page: Page, name: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([state, stateParams]) => {
      const w = window as unknown as { __robustnessEntered?: unknown };
      delete w.__robustnessEntered;
      const go = (globalThis as unknown as { __wavelleGo: (n: string, p: Record<string, unknown>) => Promise<boolean> }).__wavelleGo;
      void go(state as string, stateParams as Record<string, unknown>).then(
        (entered) => (w.__robustnessEntered = entered),
        (error: unknown) => (w.__robustnessEntered = 'threw: ' + String(error)),
      );
    },
    [name, params] as const,
  );
}

export async function enteredByHook(page: Page): Promise<unknown> {
  await expect.poll(() => page.evaluate(() => '__robustnessEntered' in window)).toBe(true);
  return page.evaluate(() => (window as unknown as { __robustnessEntered?: unknown }).__robustnessEntered);
}

/** Waits until the demo backend has seen a request matching `match`; returns the matching ones. */
export async function requestSeen(demo: Demo, match: (request: LoggedRequest) => boolean): Promise<LoggedRequest[]> {
  let seen: LoggedRequest[] = [];
  await expect
    .poll(async () => {
      seen = (await demo.requests()).filter(match);
      return seen.length;
    })
    .toBeGreaterThan(0);
  return seen;
}

export function alerts(page: Page): Locator {
  return page.locator('ion-alert');
}

/** The texts of the alerts shown, as the user reads them. */
export function alertMessages(page: Page): Promise<string[]> {
  return page.locator('ion-alert .alert-message').evaluateAll((boxes) => boxes.map((box) => box.textContent ?? ''));
}

/**
 * The texts of the alerts the app shows in turn, each closed with its first
 * button to bring up the next; ends once no further alert comes up within
 * `quietMs`. Only ever one alert may be on the page.
 */
export async function alertsInTurn(page: Page, quietMs = 1000): Promise<string[]> {
  const texts: string[] = [];
  for (;;) {
    const box = page.locator('ion-alert:not([data-read])').first();
    const shown = await box.locator('.alert-message').waitFor({ state: 'visible', timeout: quietMs }).then(() => true, () => false);
    if (!shown) return texts;
    await expect(alerts(page), 'one alert at a time').toHaveCount(1);
    texts.push((await box.locator('.alert-message').textContent()) ?? '');
    await box.evaluate((element) => element.setAttribute('data-read', ''));
    await page.locator('ion-alert[data-read]').getByRole('button').first().click();
    await expect(page.locator('ion-alert[data-read]')).toHaveCount(0);
  }
}

/** Closes every alert, one after the other as they come up. */
export async function dismissAlerts(page: Page): Promise<void> {
  await alertsInTurn(page, 500);
}

/** Opens a screen by its address and waits until its data are in and the overlay is gone. */
export async function openScreen(page: Page, demo: Demo, address: string, title: string): Promise<void> {
  await page.goto(`${demo.url}/#/app/${address}`);
  await expect(page).toHaveURL(new RegExp(`#/app/${address}$`));
  await overlayGone(page);
  await expect(activeScreen(page).locator('.header-title')).toHaveText(title);
}

/** The impact relation of a line as the demo backend sends it now (hostile ids included). */
export async function relationOf(demo: Demo, line: string): Promise<{ impactApplicationNodes: { id: string; label: string }[] }> {
  const response = await fetch(`${demo.url}${MOBILE_API}v300/impact-relation/${line}`, { headers: { viewType: 'Random' } });
  return (await response.json()) as { impactApplicationNodes: { id: string; label: string }[] };
}

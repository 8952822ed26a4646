/*
 * Drives the app in a browser and checks what a change of screen does to the menu, the touch
 * shield, the spinner and the slide animation. Two recorders are installed as init scripts, so
 * they have to be set up before the page is first opened; they keep their logs on the page's
 * global object, where later calls read them back. A test opens a start screen, slows the demo
 * server's answers through its faults control, taps a menu entry and compares the logs or the
 * layout with what that delay calls for.
 */
import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone } from './support/fixtures';

/**
 * Records, from the first moment of the page, when each change of state began
 * and ended (its touch shield came and went) and when a spinner was put up.
 */
async function watchChanges(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the observer is in place for the first
  // shield. A full load starts a fresh log; a change of hash alone keeps the running one.
  await page.addInitScript(() => {
    const log = { starts: [] as number[], ends: [] as number[], spinners: [] as number[] };
    (globalThis as unknown as { __changes: typeof log }).__changes = log;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // Text and comment nodes are reported too and have no classList.
          if (!(node instanceof Element)) continue;
          if (node.classList.contains('app-touch-shield')) log.starts.push(performance.now());
          // The added nodes name just the root of an inserted subtree, so a spinner is logged when
          // it is itself inserted, not when it arrives inside another element.
          if (node.nodeName === 'ION-LOADING') log.spinners.push(performance.now());
        }
        for (const node of record.removedNodes)
          if (node instanceof Element && node.classList.contains('app-touch-shield')) log.ends.push(performance.now());
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Returns a copy of the log as it stands now; later entries need another call.
 */
const changes = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __changes: { starts: number[]; ends: number[]; spinners: number[] } }).__changes);

/** The spinner's grace time (`OVERLAY_GRACE_MS` of the app). */
const GRACE_MS = 150;

interface ScreenChangeRecord {
  /** "slid": the change's view transition ran its animations; "skipped": it was called off before them. */
  outcome: 'pending' | 'slid' | 'skipped';
  /**
   * True when an animation named slide-in-from-right was present as the transition became ready; a
   * skipped transition leaves it false.
   */
  slideIn: boolean;
}

/** Records each view transition the app starts for a change of screen, and how it went. */
async function watchViewTransitions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: ScreenChangeRecord[] = [];
    (globalThis as unknown as { __transitions: ScreenChangeRecord[] }).__transitions = log;
    // Bound because the browser's method needs the document as its `this`, and taken before the
    // replacement below, which would otherwise call itself.
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update?: ViewTransitionUpdateCallback) => {
      const transition = start(update);
      const record: ScreenChangeRecord = { outcome: 'pending', slideIn: false };
      // Logged before the outcome is known, so a reader that comes too early sees "pending".
      log.push(record);
      // `ready` fulfils when the animations are about to run and rejects when the transition is
      // skipped. The second handler records the skip and also keeps this chain from ending in an
      // unhandled rejection.
      transition.ready.then(
        () => {
          record.outcome = 'slid';
          // Read at this moment because finished animations drop out of the document's list.
          record.slideIn = document.getAnimations().some((a) => (a as CSSAnimation).animationName === 'slide-in-from-right');
        },
        () => (record.outcome = 'skipped'),
      );
      return transition;
    }) as typeof document.startViewTransition;
  });
}

/**
 * Undefined as long as no transition has been started.
 */
const lastTransition = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __transitions: ScreenChangeRecord[] }).__transitions.at(-1));

const marked = (page: Page) => page.locator('.menu-entry[aria-current="page"]');

async function openScreen(page: Page, url: string, title: string): Promise<void> {
  await page.goto(url);
  // The title comes first: before the screen is there, a missing overlay could just mean that its
  // change has not begun.
  await expect(activeScreen(page).locator('.header-title')).toHaveText(title);
  await overlayGone(page);
}

test.describe('navigation between menu screens', () => {
  test('after a menu tap only the screen area moves, and quick answers draw no spinner', async ({ page, demo, pageErrors }) => {
    await watchChanges(page);
    await openScreen(page, `${demo.url}/#/app/settings`, 'Settings');
    // every answer takes a while, but less than the grace time of the spinner
    await demo.control('PUT', 'faults', { latencyMs: 80 });
    await page.locator('.menu-entry', { hasText: 'Solvra Bulletin' }).click();
    // The mark moves inside the menu column, so the reference picture has to wait for it;
    // otherwise the mark itself would count as movement.
    await expect(marked(page)).toHaveText('Solvra Bulletin');
    const column = (await page.locator('.menu-column').boundingBox())!;
    const still = await page.screenshot({ clip: column });
    // Frames while the change runs and the new screen slides in, until everything has come to rest.
    const frames: Buffer[] = [];
    let resting = false;
    // Takes at least six frames even if the change is over at the first one. The cap ends the loop
    // after 81 frames, and the check on `resting` then fails unless that last frame was at rest.
    while (!resting || frames.length < 6) {
      frames.push(await page.screenshot({ clip: column, animations: 'allow' }));
      // The title alone is not enough, as it can be in place while the screen still slides;
      // running animations and the shield have to be gone as well.
      resting =
        (await activeScreen(page).locator('.header-title').textContent()) === 'Solvra Bulletin' &&
        (await page.evaluate(() => document.getAnimations().length === 0 && !document.querySelector('.app-touch-shield')));
      if (frames.length > 80) break;
    }
    expect(resting, 'the change came to rest').toBe(true);
    frames.forEach((frame, index) => expect(frame.equals(still), `menu column in frame ${index}`).toBe(true));
    // The tap's change: a spinner only once the grace time has passed, none when it ended sooner.
    const log = await changes(page);
    // The last start and the last end belong together, because the loop above waited until the
    // shield was gone.
    const start = log.starts.at(-1)!;
    const end = log.ends.at(-1)!;
    const spinners = log.spinners.filter((at) => at >= start);
    // The 5 ms of slack allow for a shield logged slightly late, which shortens the measured gap:
    // 146 ms passes, 140 ms fails.
    for (const at of spinners) expect(at - start, 'a spinner before the grace time').toBeGreaterThanOrEqual(GRACE_MS - 5);
    // A change that took 120 ms, for example, must have no spinner at all.
    if (end - start < GRACE_MS) expect(spinners, 'a spinner for a change shorter than the grace time').toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('touches are blocked for the whole change and a slow change shows the spinner until it ends', async ({ page, demo, pageErrors }) => {
    await openScreen(page, `${demo.url}/#/app/settings`, 'Settings');
    await demo.control('PUT', 'faults', { latencyMs: 900 });
    await page.locator('.menu-entry', { hasText: 'Telka' }).click();
    // at once, before any spinner: the point under a finger belongs to the shield
    const hit = await page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.className);
    expect(String(hit)).toContain('app-touch-shield');
    await expect(page.locator('ion-loading.app-loading-overlay')).toHaveCount(1);
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Telka');
    await overlayGone(page);
    await expect(page.locator('.app-touch-shield')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a menu change slides its screen in, unless it has put up the spinner: then the screen is swapped at once', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await watchChanges(page);
    await watchViewTransitions(page);
    const enterDashboard = async () => {
      // The log runs on through both rounds, because reopening the settings changes the hash
      // alone. A spinner of this change therefore shows as growth of the count.
      const before = (await changes(page)).spinners.length;
      await page.locator('.menu-entry[data-entry="dashboard"]').click();
      await expect(activeScreen(page).locator('.gauge-dial svg')).toHaveCount(5);
      await overlayGone(page);
      return { spinner: (await changes(page)).spinners.length > before, transition: await lastTransition(page) };
    };
    // With no delay the spinner is left open (undefined); with 3 * 150 = 450 ms it is required.
    const cases = [
      { answersAfterMs: 0, spinner: undefined },
      { answersAfterMs: 3 * GRACE_MS, spinner: true },
    ];
    for (const { answersAfterMs, spinner } of cases) {
      await openScreen(page, `${demo.url}/#/app/settings`, 'Settings');
      await demo.control('PUT', 'faults', { latencyMs: answersAfterMs });
      const entered = await enterDashboard();
      // A quick change has no spinner unless the machine is slow; what matters is what the change did with it.
      if (spinner !== undefined) expect(entered.spinner, `a spinner after ${answersAfterMs} ms`).toBe(spinner);
      // The expectation follows the spinner that was seen, not the delay: a slow machine may show
      // one at 0 ms, and then the slide has to be skipped. A transition still pending fails either
      // way.
      expect(entered.transition, `the change after ${answersAfterMs} ms`).toEqual(
        entered.spinner ? { outcome: 'skipped', slideIn: false } : { outcome: 'slid', slideIn: true },
      );
      // The next round reopens the settings screen, which should not be slowed.
      await demo.control('PUT', 'faults', { latencyMs: 0 });
    }
    expect(pageErrors).toEqual([]);
  });

  test('browser back and forward move the menu mark with the screen', async ({ page, demo, pageErrors }) => {
    await openScreen(page, `${demo.url}/#/app/dashboard`, 'Wavelle');
    await page.locator('.menu-entry', { hasText: 'Telka' }).click();
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Telka');
    await expect(marked(page)).toHaveText('Telka');
    await page.goBack();
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Wavelle');
    await expect(marked(page)).toHaveText('Wavelle');
    await page.goForward();
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Telka');
    await expect(marked(page)).toHaveText('Telka');
    // a screen opened from a menu screen marks where it returns to
    await page.locator('.menu-entry', { hasText: 'Halcyra' }).click();
    await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
    // While the shield is up it would take the tap meant for the gauge.
    await overlayGone(page);
    await activeScreen(page).locator('.gauge-tile[data-tile="0"] .gauge-dial').click();
    await expect(page).toHaveURL(/#\/app\/chart$/);
    await page.locator('.menu-entry', { hasText: 'Settings' }).click();
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Settings');
    await page.goBack();
    await expect(page).toHaveURL(/#\/app\/chart$/);
    // The chart was opened from Halcyra, so returning to it from Settings moves the mark back to
    // Halcyra.
    await expect(marked(page)).toHaveText('Halcyra');
    expect(pageErrors).toEqual([]);
  });

  test('the marked entry keeps its line and nothing below it moves', async ({ page, demo, pageErrors }) => {
    await openScreen(page, `${demo.url}/#/app/settings`, 'Settings');
    const entries = page.locator('.menu-entry');
    // toJSON turns the rectangles into plain objects that can be passed out of the page and
    // compared field by field.
    const before = await entries.evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().toJSON()));
    await entries.filter({ hasText: 'Combined System Overview' }).click();
    await expect(marked(page)).toHaveText('Combined System Overview');
    await overlayGone(page);
    const after = await entries.evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().toJSON()));
    expect(after).toEqual(before);
    const lines = await entries
      .filter({ hasText: 'Combined System Overview' })
      .evaluate((button) => {
        // The range yields rectangles for the laid-out content, and text on a second line has
        // another top. Rounding merges tops that differ by a fraction of a pixel, so one line
        // gives a set of size 1.
        const range = document.createRange();
        range.selectNodeContents(button);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
    expect(lines).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});

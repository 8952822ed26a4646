import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone } from './support/fixtures';

/** What the focused element is called: its label, or its text. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '';
    const labelledBy = element.getAttribute('aria-labelledby');
    const label = labelledBy
      ? labelledBy
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
      : (element.getAttribute('aria-label') ?? element.innerText ?? '');
    return label.replace(/\s+/g, ' ').trim();
  });
}

/** Presses Tab (or Shift+Tab) until the focused control's name matches; fails after `limit` presses. */
async function tabTo(page: Page, name: RegExp, { back = false, limit = 60 } = {}): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focusedName(page);
    if (name.test(now)) return;
    seen.push(now);
  }
  throw new Error(`no control named ${name} within ${limit} presses; met: ${seen.join(' | ')}`);
}

async function expectTitleFocused(page: Page, title: string | RegExp): Promise<void> {
  await overlayGone(page);
  await expect(page.locator('.screen')).toHaveCount(1);
  await expect(activeScreen(page).locator('h1')).toBeFocused();
  await expect(activeScreen(page).locator('h1')).toHaveText(title);
}

test.describe('the keyboard alone', () => {
  test('walks the dashboard to a chart detail, steps its date and slides, and comes back', async ({ page, demo, pageErrors }) => {
    await page.goto(`${demo.url}/#/app/dashboard`);
    await expectTitleFocused(page, 'Wavelle');

    await tabTo(page, /^Expand Activations$/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/app\/charts$/);
    await expectTitleFocused(page, /Activations/);

    const slide = activeScreen(page).locator('.chart-slide[data-slide="0"]');
    const date = slide.locator('.date-text');
    const before = await date.textContent();
    await tabTo(page, /^Previous (day|hour|month)$/);
    await page.keyboard.press('Enter');
    await expect(date).not.toHaveText(before ?? '');
    await page.keyboard.press('Space');
    // The chart itself steps with the arrow keys.
    await tabTo(page, /trend chart$/);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(date).toHaveText(before ?? '');

    // The title strip: Tab reaches the titles, the arrows step the slides, focus follows.
    await tabTo(page, /^Weekly$/, { back: true });
    await page.keyboard.press('ArrowRight');
    await expect(activeScreen(page).locator('.strip-text[aria-current="true"]')).toHaveText('Monthly');
    await expect(page.locator(':focus')).toHaveText('Monthly');
    await expect(activeScreen(page).locator('.chart-slide[data-slide="0"]')).toHaveJSProperty('inert', true);

    await tabTo(page, /^Back$/, { back: true });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    await expectTitleFocused(page, 'Wavelle');
    expect(pageErrors).toEqual([]);
  });

  test('walks the impact meter to a network and on to a drill-down', async ({ page, demo, pageErrors }) => {
    await page.goto(`${demo.url}/#/app/dashboard`);
    await expectTitleFocused(page, 'Wavelle');
    await tabTo(page, /^Combined System Overview$/, { back: true });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/app\/impactMeter$/);
    await expectTitleFocused(page, 'Combined System Overview');

    await tabTo(page, /^Halcyra: \d+ open alerts?/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/app\/impactView$/);
    await expectTitleFocused(page, 'Halcyra System Overview');

    await tabTo(page, /^ZN OMS, (red|orange|yellow|no) alert$/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/app\/halcyraData$/);
    await overlayGone(page);
    await expect(activeScreen(page).locator('h1')).toBeFocused();
    expect(pageErrors).toEqual([]);
  });

  test('on a phone the menu opens from its button, takes focus, and Escape closes it', async ({ page, demo, pageErrors }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await page.goto(`${demo.url}/#/app/dashboard`);
    await overlayGone(page);
    // The first screen comes with the menu open; Escape closes it.
    await expect(page.locator('.shell.menu-open')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.locator('.shell.menu-open')).toHaveCount(0);
    await expect(page.locator('.menu-column')).toHaveJSProperty('inert', true);

    await tabTo(page, /^Menu$/, { back: true });
    await page.keyboard.press('Enter');
    await expect(page.locator('.menu-entry[aria-current="page"]')).toBeFocused();
    // While the menu lies over the screen, Tab goes round the menu and never behind it.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('#appContent') === null), `Tab ${i + 1} stays out of the screen behind`).toBe(true);
    }
    await expect(page.locator('.shell')).toHaveJSProperty('scrollLeft', 0);
    await tabTo(page, /^Halcyra$/);
    await page.keyboard.press('Escape');
    await expect(page.locator('.shell.menu-open')).toHaveCount(0);
    await expect(activeScreen(page).locator('.header-menu-button')).toBeFocused();
    expect(pageErrors).toEqual([]);
  });

  test('a gauge tile turns over and back by keyboard; the face turned away takes no focus', async ({ page, demo, pageErrors }) => {
    await page.goto(`${demo.url}/#/app/dashboard`);
    await expectTitleFocused(page, 'Wavelle');
    const tile = activeScreen(page).locator('app-gauge-tile[data-tile="0"]');
    await tabTo(page, /Details of Activations$/);
    // Where focus goes on its way: a stop on the page itself would be announced as a lost focus.
    await page.evaluate(() => {
      const moves: string[] = [];
      (window as unknown as { focusMoves: string[] }).focusMoves = moves;
      document.addEventListener('focusout', (event) => {
        if (!(event as FocusEvent).relatedTarget) moves.push('page');
      });
      document.addEventListener('focusin', (event) => moves.push((event.target as HTMLElement).className));
    });
    await page.keyboard.press('Enter');
    await expect(tile.locator('.gauge-card')).toHaveClass(/turned/);
    await expect(tile.locator('.gauge-front')).toHaveJSProperty('inert', true);
    await expect(tile.locator('.gauge-turn-back')).toBeFocused();
    expect(await page.evaluate(() => (window as unknown as { focusMoves: string[] }).focusMoves)).toEqual([
      expect.stringContaining('gauge-turn-back'),
    ]);
    await expect(tile.locator('.gauge-turn-back')).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(tile.locator('.gauge-card')).not.toHaveClass(/turned/);
    await expect(tile.locator('.gauge-details')).toBeFocused();
    expect(pageErrors).toEqual([]);
  });

  for (const width of [375, 1024, 1280]) {
    test(`at ${width} px the way back to a gauge's front lies on one line over the title row, inside the tile`, async ({
      page,
      demo,
      pageErrors,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto(`${demo.url}/#/app/dashboard`);
      await overlayGone(page);
      // Below the split width the first screen comes with the menu open over it.
      if (width < 1200) {
        await page.keyboard.press('Escape');
        await expect(page.locator('.shell.menu-open')).toHaveCount(0);
      }
      // The tile with the longest title: its "Front of" line is wider than a narrow tile.
      const tile = activeScreen(page).locator('app-gauge-tile[data-tile="1"]');
      await tile.locator('.gauge-details').focus();
      await page.keyboard.press('Enter');
      const button = tile.locator('.gauge-turn-back');
      await expect(button).toBeFocused();
      await expect(tile.locator('.gauge-card')).toHaveClass(/turned/);
      const geometry = await button.evaluate((element) => {
        const face = element.closest('.gauge-face')!.getBoundingClientRect();
        const title = element.parentElement!.querySelector('.gauge-back-title')!.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        const ring = parseFloat(getComputedStyle(element).outlineWidth) + parseFloat(getComputedStyle(element).outlineOffset);
        return { face, title, box, ring, fontSize: parseFloat(getComputedStyle(element).fontSize) };
      });
      const { face, title, box, ring } = geometry;
      // One line of text with its padding; a second line would add a whole font size and more.
      expect(box.height, 'one line').toBeLessThan(geometry.fontSize * 2 + 8);
      expect(box.left - ring, 'left edge with its ring').toBeGreaterThanOrEqual(face.left);
      expect(box.right + ring, 'right edge with its ring').toBeLessThanOrEqual(face.right);
      expect(box.top - ring, 'top edge with its ring').toBeGreaterThanOrEqual(face.top);
      // The title is covered whole, not left showing half a word beside the button.
      expect(box.left).toBeLessThanOrEqual(title.left);
      expect(box.right).toBeGreaterThanOrEqual(title.right);
      await expect(button).toHaveText(/^\s*Front of Upgrades And Data Change\s*$/);
      expect(pageErrors).toEqual([]);
    });
  }

  test('every Tab stop of the dashboard is a control in view: no hidden face or slide takes focus', async ({ page, demo, pageErrors }) => {
    await page.goto(`${demo.url}/#/app/dashboard`);
    await expectTitleFocused(page, 'Wavelle');
    const stops: { name: string; shown: boolean; hiddenPart: boolean }[] = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return null;
        const box = element.getBoundingClientRect();
        return {
          name: (element.getAttribute('aria-label') ?? element.innerText).trim(),
          shown: box.width > 1 && box.height > 1 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          hiddenPart: !!element.closest('[inert], [aria-hidden="true"], .gauge-card:not(.turned) .gauge-back, .trend-slide:not(.swiper-slide-active)'),
        };
      });
      if (!stop) break;
      stops.push(stop);
    }
    expect(stops.length).toBeGreaterThan(10);
    expect(stops.filter((stop) => !stop.shown || stop.hiddenPart)).toEqual([]);
    // Six expand buttons, each named after what it opens.
    expect(stops.filter((stop) => stop.name.startsWith('Expand ')).map((stop) => stop.name)).toEqual([
      'Expand All iPhones Activations Hourly',
      'Expand Activations',
      'Expand Upgrades And Data Change',
      'Expand Sim Changes',
      'Expand Cancellations',
      'Expand Net Additions',
    ]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('less motion on request', () => {
  test('with the reduced-motion setting a tile turns at once, and with it unset in its usual second', async ({ page, demo, pageErrors }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${demo.url}/#/app/dashboard`);
    await overlayGone(page);
    const card = activeScreen(page).locator('app-gauge-tile[data-tile="0"] .gauge-card');
    expect(await card.evaluate((element) => parseFloat(getComputedStyle(element).transitionDuration))).toBeLessThan(0.001);

    await page.emulateMedia({ reducedMotion: 'no-preference' });
    expect(await card.evaluate((element) => parseFloat(getComputedStyle(element).transitionDuration))).toBeGreaterThan(0.5);
    expect(pageErrors).toEqual([]);
  });
});

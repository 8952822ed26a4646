/*
 * Drives the app with real key presses and checks, after each effect, which element holds focus
 * and whether it can be seen. Control alternates between a press and a retrying wait:
 * `overlayGone` and a single `.screen` must hold before the next key, or the key would land on the
 * outgoing screen. Helpers carry the walk (`tabTo` reads names through `focusedName`), while the
 * tables of cases, refreshing screens and network screens are turned into one test per row by the
 * loops that follow them. Geometry helpers run inside the page and return plain values to be
 * compared here. Each test ends by requiring that `pageErrors` is empty.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone, type Demo } from './support/fixtures';
import { openDrillDown, openNetwork } from './support/overview';
import { closeMenu } from './support/screens';

/** What the focused element is called: its label, or its text. */
function focusedName(page: Page): Promise<string> {
  // The callback runs in the browser, so it sees the document but none of this module's variables;
  // only its string result comes back.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, which gives an empty name and so matches
    // none of the patterns used here.
    if (!element || element === document.body) return '';
    // The order of sources matters: `aria-labelledby` wins over `aria-label`, and that over the
    // text. Several ids are joined with a space, and an id that finds no element adds nothing but
    // its separator.
    const labelledBy = element.getAttribute('aria-labelledby');
    const label = labelledBy
      ? labelledBy
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
      : (element.getAttribute('aria-label') ?? element.innerText ?? '');
    // Markup breaks names over several lines; "Previous\n  day" becomes "Previous day", so
    // patterns anchored with ^ and $ can match.
    return label.replace(/\s+/g, ' ').trim();
  });
}

/** Presses Tab (or Shift+Tab) until the focused control's name matches; fails after `limit` presses. */
async function tabTo(page: Page, name: RegExp, { back = false, limit = 60 } = {}): Promise<void> {
  // Names met on the way, kept only so that a failure shows the path focus really took.
  const seen: string[] = [];
  // The press comes before the check, so a control that already has focus counts only once the
  // walk returns to it.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focusedName(page);
    if (name.test(now)) return;
    seen.push(now);
  }
  throw new Error(`no control named ${name} within ${limit} presses; met: ${seen.join(' | ')}`);
}

/**
 * The meeting point after a navigation: one screen left in the document, with focus on its title.
 * Callers build on that position: Tab from here reaches what follows the title, and `back: true`
 * what stands before it.
 */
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
    // The reference for the round trip: two steps back by the button (Enter, then Space) must be
    // undone by two ArrowRight presses on the chart. From day D that is D-1, D-2, D-1, D.
    const before = await date.textContent();
    // Any of the three units is accepted, so the walk does not depend on which one this slide
    // steps by.
    await tabTo(page, /^Previous (day|hour|month)$/);
    await page.keyboard.press('Enter');
    await expect(date).not.toHaveText(before ?? '');
    // Sent without refocusing: it steps the date only if the button kept focus after Enter. If it
    // did not, the two arrow presses below would end on another date.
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
    // The slide left behind must be inert, or Tab would still stop on its controls out of sight.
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
    // Backwards, because the menu entry comes before the title in Tab order.
    await tabTo(page, /^Combined System Overview$/, { back: true });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/app\/impactMeter$/);
    await expectTitleFocused(page, 'Combined System Overview');

    // The count is left open and the "s" optional, so both "1 open alert" and "12 open alerts"
    // match. With no $ at the end, further text may follow.
    await tabTo(page, /^Halcyra: \d+ open alerts?/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/app\/impactView$/);
    await expectTitleFocused(page, 'Halcyra System Overview');

    // The alert colour comes from the backend's data; the test needs the entry's name, not its
    // present state.
    await tabTo(page, /^ZN OMS, (red|orange|yellow|no) alert$/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/app\/halcyraData$/);
    await overlayGone(page);
    await expect(activeScreen(page).locator('h1')).toBeFocused();
    expect(pageErrors).toEqual([]);
  });

  test('on a phone the menu opens from its button, takes focus, and Escape closes it', async ({ page, demo, pageErrors }) => {
    // Set before the page is opened, so the app starts at phone width, where the menu lies over
    // the screen.
    await page.setViewportSize({ width: 375, height: 740 });
    await page.goto(`${demo.url}/#/app/dashboard`);
    await overlayGone(page);
    // The first screen comes with the menu open; Escape closes it.
    await expect(page.locator('.shell.menu-open')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.locator('.shell.menu-open')).toHaveCount(0);
    // The closed menu stays in the document, so it must be inert to keep its entries out of the
    // Tab order.
    await expect(page.locator('.menu-column')).toHaveJSProperty('inert', true);

    await tabTo(page, /^Menu$/, { back: true });
    await page.keyboard.press('Enter');
    // On opening, focus goes to the entry of the current page and not simply to the first one.
    await expect(page.locator('.menu-entry[aria-current="page"]')).toBeFocused();
    // While the menu lies over the screen, Tab goes round the menu and never behind it.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      // Passes when the focused element has no `#appContent` above it; the body has none either,
      // so only a stop inside the screen behind fails.
      expect(await page.evaluate(() => document.activeElement?.closest('#appContent') === null), `Tab ${i + 1} stays out of the screen behind`).toBe(true);
    }
    // Browsers scroll a focused element into view, which could push the shell sideways; zero shows
    // that the eight presses did not move it.
    await expect(page.locator('.shell')).toHaveJSProperty('scrollLeft', 0);
    // Escape is pressed from an entry other than the current page's, to show that focus returns to
    // the menu button from there as well.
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
      // Installed after `tabTo`, so the walk to the button is not recorded and the list starts
      // with the turn itself.
      const moves: string[] = [];
      // The array is kept on `window` because a later `evaluate` is a separate call and can reach
      // only what the page still holds.
      (window as unknown as { focusMoves: string[] }).focusMoves = moves;
      document.addEventListener('focusout', (event) => {
        // A `focusout` without a `relatedTarget` means that focus went to no other element.
        if (!(event as FocusEvent).relatedTarget) moves.push('page');
      });
      document.addEventListener('focusin', (event) => moves.push((event.target as HTMLElement).className));
    });
    await page.keyboard.press('Enter');
    await expect(tile.locator('.gauge-card')).toHaveClass(/turned/);
    await expect(tile.locator('.gauge-front')).toHaveJSProperty('inert', true);
    await expect(tile.locator('.gauge-turn-back')).toBeFocused();
    // Exactly one move is allowed. A detour would give "page" followed by the button's class and
    // fail, even though focus ended in the right place.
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
      // 375 and 1024 lie below the 1200 px split and 1280 above it, so the tile is measured with
      // both menu layouts.
      await page.setViewportSize({ width, height: 800 });
      await page.goto(`${demo.url}/#/app/dashboard`);
      await overlayGone(page);
      // Below the split width the first screen comes with the menu open over it.
      if (width < 1200) {
        await closeMenu(page);
        // The closed menu hands focus to the screen's title; only then is focus the test's to move.
        await expect(activeScreen(page).locator('h1')).toBeFocused();
      }
      // The tile with the longest title: its "Front of" line is wider than a narrow tile.
      const tile = activeScreen(page).locator('app-gauge-tile[data-tile="1"]');
      // Focus is set directly, since this test is about geometry and not the way there; the turn
      // itself is still made by a key.
      await tile.locator('.gauge-details').focus();
      await page.keyboard.press('Enter');
      const button = tile.locator('.gauge-turn-back');
      await expect(button).toBeFocused();
      await expect(tile.locator('.gauge-card')).toHaveClass(/turned/);
      // Measured once the turn has ended: a face half turned is narrower than itself.
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      // Everything is measured in one call, so all rectangles belong to the same layout.
      const geometry = await button.evaluate((element) => {
        const face = element.closest('.gauge-face')!.getBoundingClientRect();
        const title = element.parentElement!.querySelector('.gauge-back-title')!.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        // An outline is not part of the bounding box, so its reach is added by hand: 2 px of width
        // and 2 px of offset extend the button by 4 px on each side.
        const ring = parseFloat(getComputedStyle(element).outlineWidth) + parseFloat(getComputedStyle(element).outlineOffset);
        // The font size sets the height limit below: at 14 px the button must stay under 14 * 2 +
        // 8 = 36 px.
        return { face, title, box, ring, fontSize: parseFloat(getComputedStyle(element).fontSize) };
      });
      const { face, title, box, ring } = geometry;
      // One line of text with its padding; a second line would add a whole font size and more.
      expect(box.height, 'one line').toBeLessThan(geometry.fontSize * 2 + 8);
      // Touching is allowed: with the face at 10, a button at 14 and a ring of 4 give 10, which
      // passes.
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
    // Forty presses are the upper bound; the walk ends sooner when focus leaves the page's
    // controls.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return null;
        const box = element.getBoundingClientRect();
        // A box of 1 px or less counts as not shown, as do zero opacity and hidden visibility,
        // which a size check alone would miss. `hiddenPart` catches places that may still have a
        // size: the back of a card not turned, or a slide that is not the active one.
        return {
          name: (element.getAttribute('aria-label') ?? element.innerText).trim(),
          shown: box.width > 1 && box.height > 1 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          hiddenPart: !!element.closest('[inert], [aria-hidden="true"], .gauge-card:not(.turned) .gauge-back, .trend-slide:not(.swiper-slide-active)'),
        };
      });
      if (!stop) break;
      stops.push(stop);
    }
    // Guards the next check: with no stops collected, the filter would give an empty list and
    // pass.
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

/** Opens a screen at a width, with the menu put away where it lies over the screen. */
async function openAt(page: Page, url: string, width: number): Promise<void> {
  // The size is set before the page loads, so the app never starts in the wrong layout. Widths
  // below 768 get a height of 740, the others 800.
  await page.setViewportSize({ width, height: width < 768 ? 740 : 800 });
  await page.goto(url);
  await expectShown(page);
}

/**
 * Unlike `expectTitleFocused`, this makes no claim about focus; callers place it themselves
 * afterwards.
 */
async function expectShown(page: Page): Promise<void> {
  await overlayGone(page);
  await expect(page.locator('.screen')).toHaveCount(1);
  // `count()` reads once without waiting, so it is meaningful only after the two waits above. An
  // unknown viewport size counts as 0 and is treated as narrow.
  if ((page.viewportSize()?.width ?? 0) < 1200 && (await page.locator('.shell.menu-open').count())) {
    await page.keyboard.press('Escape');
    await expect(page.locator('.shell.menu-open')).toHaveCount(0);
  }
}

/** The first gauge's chart detail on a phone, with its graph menu pulled down by keyboard. */
async function openGraphMenu(page: Page, demo: Demo): Promise<Locator> {
  await openAt(page, `${demo.url}/#/app/dashboard`, 375);
  // A click is enough here, as this is only the way to the chart; the graph menu itself is opened
  // by key.
  await activeScreen(page).locator('app-gauge-tile[data-tile="0"] .tile-expand').click();
  await expect(page).toHaveURL(/#\/app\/charts$/);
  await expectShown(page);
  const slide = activeScreen(page).locator('.chart-slide[data-slide="0"]');
  await slide.locator('.graph-menu-button').focus();
  await page.keyboard.press('Enter');
  // Callers focus entries of the menu next, so it must be open before the slide is handed back.
  await expect(slide.locator('.graph-menu.open')).toHaveCount(1);
  return slide;
}

/**
 * One row of the table below, run in a fixed order: `reach`, then one press of `key`, then
 * `focused` on the part that `reach` returned. `reach` must leave focus on the control to be
 * pressed, because the key goes to whatever has focus. Locators are looked up at each use, so
 * `focused` may name a control that does not exist until after the press.
 */
interface FocusCase {
  name: string;
  /** Opens the screen and focuses the control that is pressed; gives the part of the screen the case is about. */
  reach(page: Page, demo: Demo): Promise<Locator>;
  key: string;
  /** The control that has focus once the press has had its effect. */
  focused(part: Locator): Locator;
}

/**
 * The rows share one situation: the press hides, covers or removes the control that had focus, and
 * focus must land on a named successor instead of being lost to the page.
 */
const FOCUS_CASES: FocusCase[] = [
  {
    name: 'the trend carousel stepped from its Expand button to a slide without one: the dot of that slide',
    reach: async (page, demo) => {
      await openAt(page, `${demo.url}/#/app/dashboard`, 1280);
      const carousel = activeScreen(page).locator('app-trend-carousel');
      // The carousel steps once it is set up: its dots are live.
      await expect(carousel.locator('.trend-dots button').first()).toHaveJSProperty('inert', false);
      await carousel.locator('.tile-expand').focus();
      return carousel;
    },
    key: 'ArrowRight',
    // Counted from zero: one step from the first slide leads to the second dot.
    focused: (carousel) => carousel.locator('.trend-dots button').nth(1),
  },
  {
    name: 'the graph menu of a phone opened from its button (which it covers): its active entry',
    // Repeats the start of `openGraphMenu` but stops before Enter, because opening the menu is the
    // very press this row tests.
    reach: async (page, demo) => {
      await openAt(page, `${demo.url}/#/app/dashboard`, 375);
      await activeScreen(page).locator('app-gauge-tile[data-tile="0"] .tile-expand').click();
      await expect(page).toHaveURL(/#\/app\/charts$/);
      await expectShown(page);
      const slide = activeScreen(page).locator('.chart-slide[data-slide="0"]');
      await slide.locator('.graph-menu-button').focus();
      return slide;
    },
    key: 'Enter',
    focused: (slide) => slide.locator('.graph-menu .graph-tab').first(),
  },
  {
    name: 'a graph chosen from the graph menu of a phone: the menu button',
    reach: async (page, demo) => {
      const slide = await openGraphMenu(page, demo);
      // The second entry, since the first is the active one and choosing it would change no graph.
      await slide.locator('.graph-menu .graph-tab').nth(1).focus();
      return slide;
    },
    key: 'Enter',
    focused: (slide) => slide.locator('.graph-menu-button'),
  },
  {
    name: 'the table chosen from the graph menu of a phone: the menu button',
    reach: async (page, demo) => {
      const slide = await openGraphMenu(page, demo);
      await slide.locator('.graph-menu .table-mode').focus();
      return slide;
    },
    key: 'Enter',
    focused: (slide) => slide.locator('.graph-menu-button'),
  },
  {
    name: "the dashboard's incident pane closed: the entry that opened it",
    reach: async (page, demo) => {
      await openAt(page, `${demo.url}/#/app/dashboard`, 1280);
      const tile = activeScreen(page).locator('app-incidents-tile');
      // The third entry is used so that focus falling back to the first would be noticed;
      // `focused` below names the same index.
      await tile.locator('.incident-entry').nth(2).focus();
      await page.keyboard.press('Enter');
      // Without this wait the row's own Enter could still hit the entry instead of the back
      // control.
      await expect(tile.locator('.incident-back')).toBeFocused();
      return tile;
    },
    key: 'Enter',
    focused: (tile) => tile.locator('.incident-entry').nth(2),
  },
  ...(['Wavelle', 'Halcyra'] as const).flatMap((line): FocusCase[] => {
    // Each line needs a node that exists in its own network; with two rows per line, this part
    // adds four cases.
    const node = line === 'Wavelle' ? 'Pelmo' : 'ZN OMS';
    const incidents = async (page: Page, demo: Demo) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openDrillDown(page, demo, line, node);
      const tile = activeScreen(page).locator('app-incidents-tile');
      // Both rows use the second incident, so the list must have at least two before focus is set.
      await expect(tile.locator('.incident-row').nth(1)).toBeVisible();
      return tile;
    };
    return [
      {
        name: `the ${line} drill-down's incident opened: the back bar of its details`,
        reach: async (page, demo) => {
          const tile = await incidents(page, demo);
          await tile.locator('.incident-row').nth(1).focus();
          return tile;
        },
        key: 'Enter',
        focused: (tile) => tile.locator('.detail-back'),
      },
      {
        name: `the ${line} drill-down's incident details closed: the incident that opened them`,
        // The details are opened here and awaited, which leaves the back bar focused; the Enter
        // under test then closes them.
        reach: async (page, demo) => {
          const tile = await incidents(page, demo);
          await tile.locator('.incident-row').nth(1).focus();
          await page.keyboard.press('Enter');
          await expect(tile.locator('.detail-back')).toBeFocused();
          return tile;
        },
        key: 'Enter',
        focused: (tile) => tile.locator('.incident-row').nth(1),
      },
    ];
  }),
];

test.describe('focus when the focused control goes away', () => {
  for (const focusCase of FOCUS_CASES) {
    test(focusCase.name, async ({ page, demo, pageErrors }) => {
      const part = await focusCase.reach(page, demo);
      await page.keyboard.press(focusCase.key);
      await expect(focusCase.focused(part)).toBeFocused();
      // Having focus does not prove that a control is displayed, so both are asked.
      await expect(focusCase.focused(part)).toBeVisible();
      // It stays there: no later step of the change takes it away again.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // Two animation frames have passed by now, so work queued for the next frame has had its
      // chance to move focus.
      await expect(focusCase.focused(part)).toBeFocused();
      expect(pageErrors).toEqual([]);
    });
  }

  test('the graph menu of a phone covers the date selector and its button: none of them takes focus while it is open', async ({ page, demo, pageErrors }) => {
    const slide = await openGraphMenu(page, demo);
    await expect(slide.locator('.graph-menu .graph-tab').first()).toBeFocused();
    // Round the whole screen backwards and forwards: no stop is under the menu.
    for (const key of ['Shift+Tab', 'Tab']) {
      // Both directions start from the same entry, so the second round does not depend on where
      // the first one ended.
      await slide.locator('.graph-menu .graph-tab').first().focus();
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press(key);
        const covered = await page.evaluate(() => {
          const element = document.activeElement as HTMLElement | null;
          if (!element || element === document.body) return false;
          const box = element.getBoundingClientRect();
          // The topmost element at the centre of the focused control; null when that point is
          // outside the viewport, which does not count as covered.
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          // A control's own icon or text may be on top without covering it. Only a foreign element
          // that belongs to the graph menu makes the stop a covered one.
          return top !== null && top !== element && !element.contains(top) && top.closest('.graph-menu') !== null;
        });
        expect(covered, `${key} ${i + 1}: ${await focusedName(page)} lies under the menu`).toBe(false);
      }
    }
    expect(pageErrors).toEqual([]);
  });
});

/**
 * `state` completes the address and `title` is the heading awaited there; `name` serves only the
 * test's title.
 */
const REFRESHING = [
  { name: 'Wavelle dashboard', state: 'dashboard', title: 'Wavelle' },
  { name: 'Halcyra dashboard', state: 'halcyraDashboard', title: 'Halcyra' },
];

/** Marks the screen shown, so that its rebuilt successor can be told from it. */
async function markScreen(page: Page): Promise<void> {
  // The mark sits on the DOM element itself, so a newly built screen comes without it.
  await activeScreen(page).evaluate((screen) => screen.setAttribute('data-before', ''));
}

/**
 * Needs `markScreen` before the refresh starts; with no marked screen the first wait would pass at
 * once and prove nothing.
 */
async function expectRebuilt(page: Page): Promise<void> {
  await expect(page.locator('.screen[data-before]')).toHaveCount(0);
  await overlayGone(page);
  await expect(page.locator('.screen')).toHaveCount(1);
}

test.describe('focus through a refresh by keyboard', () => {
  for (const screen of REFRESHING) {
    test(`${screen.name}: Refresh keeps focus while it runs, and the rebuilt screen gives it back to Refresh`, async ({
      page,
      demo,
      pageErrors,
    }) => {
      await page.goto(`${demo.url}/#/app/${screen.state}`);
      await expectTitleFocused(page, screen.title);
      const refresh = () => activeScreen(page).locator('.header-refresh');
      // Set only after the first load: the delay of 800 ms holds the refresh open long enough to
      // observe focus and `aria-disabled` while it runs.
      await demo.control('PUT', 'faults', { latencyMs: 800 });
      await markScreen(page);
      await refresh().focus();
      await page.keyboard.press('Enter');
      await expect(refresh()).toBeFocused();
      // A button with the `disabled` attribute cannot keep focus; `aria-disabled` announces the
      // same state and leaves it focusable.
      await expect(refresh()).toHaveAttribute('aria-disabled', 'true');
      // A second press while it runs starts nothing.
      await page.keyboard.press('Enter');
      await expectRebuilt(page);
      await expect(refresh()).toBeFocused();
      await expect(refresh()).not.toHaveAttribute('aria-disabled');
      expect(pageErrors).toEqual([]);
    });
  }

  test('a failed refresh hands focus back to Refresh after its alert; Retry keeps it, and then Refresh has it', async ({ page, demo, pageErrors }) => {
    await page.goto(`${demo.url}/#/app/dashboard`);
    await expectTitleFocused(page, 'Wavelle');
    const refresh = activeScreen(page).locator('.header-refresh');
    // One request for the dashboard's views gets status 500: the refresh meets it, and the Retry
    // below must succeed.
    await demo.control('PUT', 'faults', { rules: [{ path: '/OstrelGateway/forward/quenta-wavelle-test/api/dashboard/views', status: 500, times: 1 }] });
    await refresh.focus();
    await page.keyboard.press('Enter');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('button')).toBeFocused();
    await page.keyboard.press('Enter');
    // The alert must be gone first, as it holds focus while it is open.
    await expect(alert).toHaveCount(0);
    await expect(refresh).toBeFocused();

    const retry = activeScreen(page).locator('.refresh-banner-retry');
    // Replaces the failure with a delay, so that Retry can be watched while it runs.
    await demo.control('PUT', 'faults', { latencyMs: 800 });
    await markScreen(page);
    await retry.focus();
    await page.keyboard.press('Enter');
    await expect(retry).toBeFocused();
    await expect(retry).toHaveAttribute('aria-disabled', 'true');
    await expectRebuilt(page);
    await expect(activeScreen(page).locator('.refresh-banner')).toHaveCount(0);
    // Retry disappears together with its banner, so focus needs a new place, and the rebuilt
    // screen's Refresh is it.
    await expect(activeScreen(page).locator('.header-refresh')).toBeFocused();
    expect(pageErrors).toEqual([]);
  });
});

/** Focusable controls inside a part hidden from screen readers (and not inert): stops that nothing announces. */
function hiddenStops(page: Page): Promise<string[]> {
  // A `tabIndex` of 0 or more covers native controls as well as elements given one by attribute.
  // It says nothing about visibility, so an undisplayed control would be listed too. The first 80
  // characters of markup identify the element in a failure.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[aria-hidden="true"], [aria-hidden="true"] *')]
      .filter((element) => element.tabIndex >= 0 && !element.closest('[inert]'))
      .map((element) => element.outerHTML.slice(0, 80)),
  );
}

/**
 * Each `open` must resolve with its screen in place, since the loop below looks for the drawing
 * straight away.
 */
const NETWORK_SCREENS: { name: string; open(page: Page, demo: Demo): Promise<void> }[] = [
  { name: 'the network view', open: (page, demo) => openNetwork(page, demo, 'Wavelle') },
  {
    name: 'the Others view of the network',
    open: async (page, demo) => {
      await openNetwork(page, demo, 'Wavelle');
      await activeScreen(page).locator('.network-entry', { hasText: 'Others' }).focus();
      await page.keyboard.press('Enter');
      // The view changes within the same screen, so this attribute is the sign that the switch has
      // happened.
      await expect(activeScreen(page).locator('.network-area')).toHaveAttribute('data-view', 'others');
    },
  },
  { name: 'the drill-down', open: (page, demo) => openDrillDown(page, demo, 'Halcyra', 'ZN OMS') },
];

test.describe('network drawings and the keyboard', () => {
  for (const screen of NETWORK_SCREENS) {
    test(`${screen.name}: the drawing, hidden from screen readers, is no Tab stop; Tab goes on to the list of applications`, async ({
      page,
      demo,
      pageErrors,
    }) => {
      await screen.open(page, demo);
      const area = activeScreen(page).locator('.network-area');
      // The canvas must exist before stops are searched; an area not yet drawn would have none and
      // pass for the wrong reason.
      await expect(area.locator('canvas')).toHaveCount(1);
      expect(await hiddenStops(page)).toEqual([]);
      // The title comes just before the drawing.
      await activeScreen(page).locator('h1').focus();
      await page.keyboard.press('Tab');
      await expect(activeScreen(page).locator('.network-entry').first()).toBeFocused();
      expect(pageErrors).toEqual([]);
    });
  }
});

/**
 * Where the focus ring of the focused control is cut: by an ancestor that
 * clips what overflows it, or by a neighbour lying over the ring.
 */
function ringCuts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    // A negative offset draws the ring inside the box: 2 px of width at -5 gives -3, which is
    // raised to 0 so that the ring is never taken as smaller than the control.
    const reach = Math.max(0, parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth));
    const box = element.getBoundingClientRect();
    const ring = { left: box.left - reach, top: box.top - reach, right: box.right + reach, bottom: box.bottom + reach };
    const cuts: string[] = [];
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const clips = getComputedStyle(parent);
      // Only an ancestor with visible overflow on both axes is passed over; the rest are checked
      // on all four sides.
      if (clips.overflowX === 'visible' && clips.overflowY === 'visible') continue;
      const inside = parent.getBoundingClientRect();
      // Strict comparisons let a ring touch the edge: a ring starting at 12 in a parent starting
      // at 12 is whole, and with the parent at 13 it is cut.
      if (ring.left < inside.left || ring.top < inside.top || ring.right > inside.right || ring.bottom > inside.bottom) {
        cuts.push(`clipped by ${parent.className}`);
      }
    }
    // Only direct siblings are compared, and an overlap is reported whichever of the two is
    // painted on top.
    for (const sibling of element.parentElement?.children ?? []) {
      if (sibling === element) continue;
      const other = sibling.getBoundingClientRect();
      const overlaps = other.left < ring.right && other.right > ring.left && other.top < ring.bottom && other.bottom > ring.top;
      // A sibling without width or height can cover nothing.
      if (overlaps && other.width > 0 && other.height > 0) cuts.push(`covered by ${sibling.className}`);
    }
    return cuts;
  });
}

test.describe('focus rings in full', () => {
  for (const width of [375, 1280]) {
    test(`settings at ${width} px: no ring is cut by its card or by the option beside it`, async ({ page, demo, pageErrors }) => {
      await openAt(page, `${demo.url}/#/app/settings`, width);
      // Waited for so that the first Tab starts at the title, also after the phone's menu has been
      // closed.
      await expect(activeScreen(page).locator('h1')).toBeFocused();
      const cut: Record<string, string[]> = {};
      const names: string[] = [];
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        const inScreen = await page.evaluate(() => document.activeElement?.closest('.screen .screen-body') !== null && document.activeElement !== document.body);
        // Focus has left the body of the screen, so the remaining stops are not part of the
        // settings.
        if (!inScreen) break;
        const name = await focusedName(page);
        names.push(name);
        const cuts = await ringCuts(page);
        if (cuts.length) cut[name] = cuts;
      }
      // Proves that the walk reached these controls; had it stopped at once, `cut` would be empty
      // and the next check would pass.
      expect(names).toEqual(expect.arrayContaining(['System', 'Light', 'Dark', 'Contact Us ›']));
      expect(cut).toEqual({});
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('less motion on request', () => {
  test('with the reduced-motion setting a tile turns at once, and with it unset in its usual second', async ({ page, demo, pageErrors }) => {
    // Set before loading, so the first styles already follow the setting.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${demo.url}/#/app/dashboard`);
    await overlayGone(page);
    const card = activeScreen(page).locator('app-gauge-tile[data-tile="0"] .gauge-card');
    // Computed durations are given in seconds, as in "1s"; `parseFloat` drops the unit and, in a
    // list, reads the first value.
    expect(await card.evaluate((element) => parseFloat(getComputedStyle(element).transitionDuration))).toBeLessThan(0.001);

    // Changed without a reload: the same element must take its usual duration again from the media
    // setting alone.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    expect(await card.evaluate((element) => parseFloat(getComputedStyle(element).transitionDuration))).toBeGreaterThan(0.5);
    expect(pageErrors).toEqual([]);
  });
});

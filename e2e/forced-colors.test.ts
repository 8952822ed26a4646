/*
 * Opens screens with forced colours emulated and compares computed styles, since a state can carry
 * the right class and still look like its neighbours. `openScreen` fixes the data's moment and the
 * media settings before a screen opens; `lookOf` then reduces an element to the ground and text
 * colour that are seen. The table of chosen parts yields one test per row, and two more tests
 * cover the carousel's dots and the outlines of tiles, cards and headers.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, activeScreen } from './support/fixtures';
import { FIXED_MOMENT, SCREENS } from './support/screens';

/**
 * A high-contrast theme of the system: the browser forces its own few colours on
 * every ground, text and border. A chosen state or an edge drawn by the app's
 * colours alone would vanish there; each must still show.
 */

interface Look {
  ground: string;
  text: string;
}

/**
 * The colours a part is drawn in, as forced colours leave them: its ground as it
 * shows, over the grounds behind it (a faint tint of the system's ground on that
 * same ground shows nothing), and its text.
 */
function lookOf(part: Locator): Promise<Look> {
  return part.evaluate((element) => {
    // An opaque colour is reported with three numbers, so alpha falls back to 1; `rgba(0, 0, 0,
    // 0)` has four and gives alpha 0.
    const rgba = (colour: string) => {
      const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    const layers: { r: number; g: number; b: number; a: number }[] = [];
    // Collects grounds from the element outwards and stops at the first opaque one, because
    // nothing behind that can show through. Fully transparent layers add nothing and are left out.
    for (let part: Element | null = element; part; part = part.parentElement) {
      const layer = rgba(getComputedStyle(part).backgroundColor);
      if (layer.a > 0) layers.push(layer);
      if (layer.a >= 1) break;
    }
    // Blending runs from the farthest ground to the nearest, hence the `reverse`. An opaque layer
    // multiplies this white start by 0, so white counts only when no ancestor is opaque.
    // Half-transparent black over white gives 0 * 0.5 + 255 * 0.5 = 127.5 per channel, rounded to
    // 128.
    let shown = { r: 255, g: 255, b: 255 };
    for (const layer of layers.reverse()) {
      shown = {
        r: layer.r * layer.a + shown.r * (1 - layer.a),
        g: layer.g * layer.a + shown.g * (1 - layer.a),
        b: layer.b * layer.a + shown.b * (1 - layer.a),
      };
    }
    return {
      ground: `rgb(${Math.round(shown.r)}, ${Math.round(shown.g)}, ${Math.round(shown.b)})`,
      text: getComputedStyle(element).color,
    };
  });
}

async function openScreen(page: Page, demo: Parameters<(typeof SCREENS)[number]['open']>[1], name: string) {
  // Data and media are set before the screen opens, so its first drawing already uses both. The
  // name must be one listed in `SCREENS`; an unknown one throws at the `!`.
  await demo.control('PUT', 'data', { now: FIXED_MOMENT });
  await page.emulateMedia({ forcedColors: 'active', colorScheme: 'dark', reducedMotion: 'reduce' });
  await SCREENS.find((screen) => screen.name === name)!.open(page, demo);
}

/**
 * Both selectors of a row must match on its screen, as the test reads the first match of each and
 * needs an unchosen part to compare with.
 */
const CHOSEN: readonly { what: string; screen: string; chosen: string; other: string }[] = [
  { what: 'the current menu entry', screen: 'settings', chosen: '.menu-entry.selected', other: '.menu-entry:not(.selected)' },
  { what: 'the graph shown', screen: 'chart-detail', chosen: '.graph-tab.active', other: '.graph-tab:not(.active)' },
  { what: 'the period shown', screen: 'chart-detail', chosen: '.strip-title.active', other: '.strip-title:not(.active)' },
  { what: 'the table shown instead of the chart', screen: 'chart-detail', chosen: '.mode-button.highlighted', other: '.mode-button:not(.highlighted)' },
  { what: 'the appearance chosen', screen: 'settings', chosen: '.theme-option[aria-checked="true"]', other: '.theme-option[aria-checked="false"]' },
  { what: 'the trend chart shown', screen: 'wavelle-dashboard', chosen: '.swiper-pagination-bullet-active', other: '.swiper-pagination-bullet:not(.swiper-pagination-bullet-active)' },
];

test.describe('in forced colours', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const { what, screen, chosen, other } of CHOSEN) {
    test(`${what} looks chosen, and its text reads on its ground`, async ({ page, demo, pageErrors }) => {
      await openScreen(page, demo, screen);
      if (chosen.startsWith('.mode-button')) {
        // The table button is chosen once the table shows.
        await activeScreen(page).locator('.mode-button').last().click();
        await expect(activeScreen(page).locator(chosen)).toHaveCount(1);
      }
      const chosenLook = await lookOf(page.locator(chosen).first());
      const otherLook = await lookOf(page.locator(other).first());
      expect(chosenLook, `${what}: its look against an unchosen one's`).not.toEqual(otherLook);
      // Two strings are compared: `lookOf` writes the ground in the `rgb(r, g, b)` form that
      // computed styles use for an opaque text colour.
      expect(chosenLook.text).not.toBe(chosenLook.ground);
      expect(pageErrors).toEqual([]);
    });
  }

  test("the trend carousel's dots show on the tile's ground", async ({ page, demo }) => {
    await openScreen(page, demo, 'wavelle-dashboard');
    const dots = activeScreen(page).locator('.swiper-pagination-bullet');
    await expect(dots).toHaveCount(2);
    const tileGround = await activeScreen(page).locator('.trend-dots').first().evaluate((row) => {
      for (let part: Element | null = row; part; part = part.parentElement) {
        const ground = getComputedStyle(part).backgroundColor;
        if (ground !== 'rgba(0, 0, 0, 0)') return ground;
      }
      return '';
    });
    for (const dot of await dots.all()) expect((await lookOf(dot)).ground).not.toBe(tileGround);
  });

  test("tiles, cards and headers keep an edge where their ground and shadow are gone", async ({ page, demo }) => {
    // An outline counts as an edge only if it has a style, is at least 1 px wide and differs in
    // colour from the element's own ground.
    const edged = async (selector: string) =>
      activeScreen(page)
        .locator(selector)
        .first()
        .evaluate((element) => {
          const style = getComputedStyle(element);
          return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1 && style.outlineColor !== style.backgroundColor;
        });
    await openScreen(page, demo, 'wavelle-dashboard');
    for (const part of ['.gauge-face', 'app-trend-carousel', 'app-incidents-tile', '.screen-header']) {
      expect(await edged(part), part).toBe(true);
    }
    await openScreen(page, demo, 'settings');
    expect(await edged('.settings-card')).toBe(true);
  });
});

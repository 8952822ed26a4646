import { test, expect } from './support/fixtures';
import { FIXED_MOMENT, SCREENS, WIDTHS } from './support/screens';

/**
 * Every screen at phone, tablet and desktop width against its committed
 * picture (`e2e/visual-baselines/`). The demo data is fixed at one moment and
 * the page's clock starts there, so the pictures only change when the app's
 * look does; only the build times shown on screen are masked.
 * A changed picture is looked at and its baseline updated in the same commit
 * (CONTRIBUTING.md tells how).
 */

test.describe('screens look as they did', () => {
  for (const screen of SCREENS) {
    for (const size of WIDTHS) {
      test(`${screen.name} at ${size.width} px`, async ({ page, demo, deviceMode, pageErrors }) => {
        if (screen.device) await deviceMode();
        await demo.control('PUT', 'data', { now: FIXED_MOMENT });
        // The page's clock starts at the same moment and runs on (charts animate by it).
        await page.clock.install({ time: new Date(FIXED_MOMENT) });
        // Charts that grow in would be caught halfway on a busy machine: with less
        // motion asked for they are drawn in their final state at once.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await page.setViewportSize({ width: size.width, height: size.height });
        await screen.open(page, demo);
        await expect(page).toHaveScreenshot(`${screen.name}-${size.width}.png`, {
          // What must vary: the seconds of the moment a screen was built (loaded-at stamps, "As of").
          mask: [page.locator('.header-stamp'), page.locator('svg text').filter({ hasText: /\d:\d\d:\d\d/ })],
        });
        expect(pageErrors).toEqual([]);
      });
    }
  }
});

/*
 * Checks that colours stay readable and that the theme follows the right source. Each listed
 * screen is opened with a dark system preference and measured by axe, while the chart's note dots,
 * being shapes and not text, get their ratio computed in the page. The settings tests switch the
 * theme and reload, to tell a kept choice from the system's preference. The last group pairs each
 * number on a chart with the shape under it and measures the two colours.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone } from './support/fixtures';
import { signInOnDevice } from './support/device-sign-in';
import { SCREENS } from './support/screens';

/** Text below 4.5:1 (3:1 for large text) on the screen as shown, by axe's own rule. */
async function contrastFaults(page: Page): Promise<string[]> {
  // Each failing node becomes one line, its selector and axe's summary with line breaks folded
  // into blanks, so that comparing with an empty list prints readable faults.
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
      // axe measures once and does not retry, so the theme must be on the page before it starts.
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
        // Climbs past fully transparent ancestors. A colour without a fourth number is opaque, so
        // the default 1 ends the walk; if no ancestor has a colour, the body stands in.
        while (ground && (channels(getComputedStyle(ground).backgroundColor)[3] ?? 1) === 0) ground = ground.parentElement;
        const [a, b] = [luminance(getComputedStyle(node).fill), luminance(getComputedStyle(ground ?? document.body).backgroundColor)];
        // Lighter over darker, whichever the dot is: white on black gives 1.05 / 0.05 = 21, equal
        // colours give 1.
        return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      });
    expect(await dotContrast()).toBeGreaterThanOrEqual(3);
    const id = await dot.getAttribute('id');
    // The click goes to a separate element whose id differs only in its middle: 'x-note-marker-3'
    // pairs with 'x-clickable-note-marker-3'.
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
    // Put in place after the sign-in, so that only what follows meets the fault: opening Settings
    // now ends in an alert.
    await demo.control('PUT', 'faults', { rules: [{ path: '*/users/profiles', status: 500 }] });
    await page.locator('.menu-entry', { hasText: 'Settings' }).click();
    await expect(page.locator('ion-alert .alert-message')).toBeVisible();
    // A half-faded alert would give axe blended colours. With no animations at all the condition
    // holds at once.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    expect(await contrastFaults(page)).toEqual([]);
    await page.locator('ion-alert button').first().click();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('appearance on the settings screen', () => {
  // In the first two cases the choice contradicts the system, so the theme shown can only come
  // from the choice; the third hands it back to the system.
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
      // The emulated preference outlives the reload, so a theme that differs from it must come
      // from the choice kept before.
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

test.describe('Telka value labels', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`${colorScheme}: every number drawn on a slice or a column segment reads at 4.5:1 on that shape`, async ({ page, demo, pageErrors }) => {
      // Charts drawn at once, without their growing animation: each label stands where it stays.
      await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
      await SCREENS.find((visit) => visit.name === 'telka')!.open(page, demo);
      for (const tile of [1, 2, 3, 4]) {
        const chart = activeScreen(page).locator(`[data-tile="${tile}"]`);
        await chart.scrollIntoViewIfNeeded();
        const labels = await chart.evaluate((element) => {
          // The browser turns any CSS colour form into rgb numbers: '#ffffff' gives 255, 255, 255.
          // The probe has to be in the document, since a detached element has no computed colour.
          const rgb = (colour: string) => {
            const probe = document.createElement('span');
            probe.style.color = colour;
            document.body.append(probe);
            const parts = getComputedStyle(probe).color.match(/[\d.]+/g)!.slice(0, 3).map(Number);
            probe.remove();
            return parts;
          };
          const luminance = (colour: number[]) =>
            colour
              .map((part) => part / 255)
              .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
              .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
          const ratio = (a: number[], b: number[]) => {
            const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
            return (light + 0.05) / (dark + 0.05);
          };
          // Unfilled and fully transparent paths are left out, or one lying on top would be taken
          // for the label's ground.
          const shapes = [...element.querySelectorAll('svg path')].filter((path) => {
            const fill = path.getAttribute('fill');
            return fill && fill !== 'none' && fill !== 'transparent' && path.getAttribute('fill-opacity') !== '0';
          }) as SVGPathElement[];
          return [...element.querySelectorAll('svg text')]
            .filter((text) => /^[\d,]+$/.test((text.textContent ?? '').trim()))
            .flatMap((text) => {
              const box = text.getBoundingClientRect();
              // Both the label's box and this point are in viewport pixels, while isPointInFill
              // expects the path's own coordinates, hence the inverse of its screen matrix.
              const middle = new DOMPoint(box.left + box.width / 2, box.top + box.height / 2);
              // the topmost shape under the label's middle
              const under = shapes.reverse().find((path) => path.isPointInFill(middle.matrixTransform(path.getScreenCTM()!.inverse())));
              // reverse works in place, so the document order is restored before the early return;
              // otherwise the next label would be searched from the bottom shape up.
              shapes.reverse();
              if (!under) return [];
              const fill = under.getAttribute('fill')!;
              const colour = text.getAttribute('fill')!;
              return [{ label: `${text.textContent!.trim()} (${colour} on ${fill})`, ratio: ratio(rgb(colour), rgb(fill)) }];
            });
        });
        // Without this, a chart with no labels found would pass the ratio check on an empty list.
        expect(labels.length, `tile ${tile} has labels on its shapes`).toBeGreaterThan(0);
        expect(labels.filter((label) => label.ratio < 4.5).map((label) => label.label), `tile ${tile}`).toEqual([]);
      }
      expect(pageErrors).toEqual([]);
    });
  }
});

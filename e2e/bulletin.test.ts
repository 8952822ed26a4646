import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone } from './support/fixtures';
import { animationsDone } from './support/settle';

const SHOTS = '/tmp/telka-docs-shots';

/** Enters the bulletin through its menu entry, as a user does. */
async function enterBulletin(page: Page) {
  const menuButton = activeScreen(page).locator('.header-menu-button');
  if (!(await page.locator('.menu-open').count()) && (await menuButton.isVisible()))
    await menuButton.click();
  await page.locator('.menu-entry[data-entry="solvraBulletin"]').click();
  await overlayGone(page);
  const screen = activeScreen(page);
  await expect(screen.locator('.header-title')).toHaveText('Solvra Bulletin');
  return screen;
}

test.describe('Solvra bulletin', () => {
  test('shows the bulletin image as one zoomable slide, also after a second entry', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await page.goto(`${demo.url}/#/app/settings`);
    await overlayGone(page);
    await enterBulletin(page);
    await page.locator('.menu-entry[data-entry="settings"]').click();
    await overlayGone(page);
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Settings');
    const screen = await enterBulletin(page);

    await expect(screen.locator('.header-stamp')).toHaveText(/^Data loaded at /);
    await expect(page.locator('.swiper-slide')).toHaveCount(1);
    const image = screen.locator('.swiper-slide .swiper-zoom-container img');
    await expect(image).toHaveAttribute('src', `${demo.url}/solvra/bulletin.png`);
    // Loaded, and at most as wide as the slide, with its height in proportion.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const size = await image.evaluate((img: HTMLImageElement) => ({
      width: img.clientWidth,
      height: img.clientHeight,
      naturalWidth: img.naturalWidth,
      naturalHeight: img.naturalHeight,
      slide: img.closest('.swiper-slide')!.clientWidth,
    }));
    expect(size.width).toBeLessThanOrEqual(size.slide);
    expect(size.height / size.width).toBeCloseTo(size.naturalHeight / size.naturalWidth, 2);
    // A double tap zooms to a readable 3 times, and a second one back to 1.
    await expect(screen.locator('.swiper')).toHaveClass(/swiper-initialized/);
    // taps count once the page has come to rest
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const box = (await image.boundingBox())!;
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => image.evaluate((img) => img.style.transform)).toMatch(/scale\(3\)/);
    await page.waitForTimeout(400); // two double taps in a row would count as one long series of taps
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => image.evaluate((img) => img.style.transform)).toMatch(/scale\(1\)/);
    expect(pageErrors).toEqual([]);
  });

  test('an unreachable image leaves the slide empty, with no message', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await demo.control('PUT', 'faults', {
      rules: [{ path: '/solvra/bulletin.png', kind: 'drop' }],
    });
    await page.goto(`${demo.url}/#/app/solvraBulletin`);
    await overlayGone(page);
    const screen = activeScreen(page);
    await expect(screen.locator('.header-title')).toHaveText('Solvra Bulletin');
    await expect(screen.locator('.swiper-slide')).toHaveCount(1);
    await expect(screen.locator('.swiper-slide img')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('screenshots at phone, tablet and desktop widths', async ({ page, demo, pageErrors }) => {
    for (const width of [375, 1024, 1280]) {
      await page.setViewportSize({ width, height: width === 375 ? 812 : 800 });
      await page.goto('about:blank');
      await page.goto(`${demo.url}/#/app/solvraBulletin`);
      await overlayGone(page);
      const shade = page.locator('.content-shade');
      if (await shade.isVisible()) {
        await shade.click({ position: { x: 200, y: 300 } });
        await expect(shade).toBeHidden();
      }
      const image = activeScreen(page).locator('.swiper-slide img');
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      await animationsDone(page);
      await page.screenshot({ path: `${SHOTS}/bulletin-${width}.png` });
      // An image taller than the screen scrolls inside its slide.
      const slide = activeScreen(page).locator('.swiper-slide');
      if (await slide.evaluate((el) => el.scrollHeight > el.clientHeight)) {
        const box = (await slide.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // A wheel turn that arrives while the slide box is still settling is lost: turn again until it scrolls.
        await expect
          .poll(async () => {
            await page.mouse.wheel(0, 300);
            return slide.evaluate((el) => el.scrollTop);
          })
          .toBeGreaterThan(0);
        await page.screenshot({ path: `${SHOTS}/bulletin-${width}-scrolled.png` });
      }
    }
    expect(pageErrors).toEqual([]);
  });
});

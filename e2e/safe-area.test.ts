import type { Page } from '@playwright/test';
import { test, expect, activeScreen } from './support/fixtures';
import { FIXED_MOMENT, SCREENS } from './support/screens';

/**
 * A phone drawn edge to edge: its camera island or notch, rounded corners and home
 * indicator cover the page's edges (the safe-area insets, emulated by the browser as a
 * device reports them). Nothing a user reads or taps may lie under them.
 */
interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const HOLDS: readonly { name: string; viewport: { width: number; height: number }; insets: Insets }[] = [
  // A phone with a camera island, upright: the island and the status bar's room above, the home indicator below.
  { name: 'upright', viewport: { width: 393, height: 852 }, insets: { top: 59, right: 0, bottom: 34, left: 0 } },
  // The same phone held sideways (an installed browser app turns with it): the island on one side.
  { name: 'sideways', viewport: { width: 852, height: 393 }, insets: { top: 0, right: 59, bottom: 21, left: 59 } },
];

async function coverEdges(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // An experimental command: its type is not in the protocol's published types yet.
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as 'Emulation.clearDeviceMetricsOverride', { insets } as never);
}

interface Misplaced {
  what: string;
  box: { left: number; top: number; right: number; bottom: number };
}

/**
 * Every control and every run of text that shows (the part of it its scrolling and
 * clipping parts leave in view) and reaches into the covered edges, and every
 * control that lies over another.
 */
function misplacedParts(page: Page, insets: Insets): Promise<Misplaced[]> {
  return page.evaluate((inset) => {
    const safe = { left: inset.left, top: inset.top, right: innerWidth - inset.right, bottom: innerHeight - inset.bottom };
    const CONTROLS = 'button, a[href], input, select, textarea, ion-toggle, [role="button"], [role="tab"], [tabindex="0"]';
    const clipOf = (element: Element): DOMRect => {
      let box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let part: Element | null = element.parentElement; part; part = part.parentElement) {
        const style = getComputedStyle(part);
        if (style.display === 'contents') continue;
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          // A part clips what it holds at its padding box, inside its borders.
          const r = part.getBoundingClientRect();
          const left = r.left + part.clientLeft;
          const top = r.top + part.clientTop;
          box = {
            left: Math.max(box.left, left),
            top: Math.max(box.top, top),
            right: Math.min(box.right, left + part.clientWidth),
            bottom: Math.min(box.bottom, top + part.clientHeight),
          };
        }
      }
      return new DOMRect(box.left, box.top, box.right - box.left, box.bottom - box.top);
    };
    const shown = (element: Element): boolean => {
      if (element.closest('[inert], [aria-hidden="true"], .visually-hidden')) return false;
      const style = getComputedStyle(element);
      return element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && style.pointerEvents !== 'none';
    };
    const found: { what: string; box: { left: number; top: number; right: number; bottom: number } }[] = [];
    const controls: { what: string; element: Element; box: { left: number; top: number; right: number; bottom: number } }[] = [];
    const check = (what: string, element: Element, rect: DOMRect) => {
      const clip = clipOf(element);
      const box = {
        left: Math.max(rect.left, clip.left),
        top: Math.max(rect.top, clip.top),
        right: Math.min(rect.right, clip.right),
        bottom: Math.min(rect.bottom, clip.bottom),
      };
      // Nothing of it in view (scrolled away, or a 1 px remnant of a clipped part).
      if (box.right - box.left < 2 || box.bottom - box.top < 2) return;
      const round = (n: number) => Math.round(n);
      if (box.left < safe.left - 0.5 || box.top < safe.top - 0.5 || box.right > safe.right + 0.5 || box.bottom > safe.bottom + 0.5) {
        found.push({ what, box: { left: round(box.left), top: round(box.top), right: round(box.right), bottom: round(box.bottom) } });
      }
    };
    for (const control of document.querySelectorAll(CONTROLS)) {
      if (!shown(control)) continue;
      const label = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
      const what = `${control.tagName.toLowerCase()}.${[...control.classList].join('.')} "${label}"`;
      check(what, control, control.getBoundingClientRect());
      const clip = clipOf(control);
      const r = control.getBoundingClientRect();
      const box = { left: Math.max(r.left, clip.left), top: Math.max(r.top, clip.top), right: Math.min(r.right, clip.right), bottom: Math.min(r.bottom, clip.bottom) };
      if (box.right - box.left >= 2 && box.bottom - box.top >= 2) controls.push({ what, element: control, box });
    }
    // The room a notch takes off the sides leaves every control clear of its neighbours.
    for (let a = 0; a < controls.length; a++) {
      for (let b = a + 1; b < controls.length; b++) {
        const [p, q] = [controls[a], controls[b]];
        if (p.element.contains(q.element) || q.element.contains(p.element)) continue;
        const across = Math.min(p.box.right, q.box.right) - Math.max(p.box.left, q.box.left);
        const down = Math.min(p.box.bottom, q.box.bottom) - Math.max(p.box.top, q.box.top);
        if (across > 1 && down > 1) found.push({ what: `${p.what} over ${q.what}`, box: p.box });
      }
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || !shown(parent) || parent.closest('script, style, title')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      check(`text "${text.slice(0, 30)}"`, parent, range.getBoundingClientRect());
    }
    return found;
  }, insets);
}

test.describe('on a phone drawn edge to edge, nothing to read or tap lies under its notch, corners or home indicator', () => {
  for (const hold of HOLDS) {
    test.describe(`held ${hold.name}`, () => {
      test.use({ viewport: hold.viewport });

      for (const screen of SCREENS) {
        test(screen.name, async ({ page, demo, deviceMode, pageErrors }) => {
          if (screen.device) await deviceMode();
          await demo.control('PUT', 'data', { now: FIXED_MOMENT });
          await page.emulateMedia({ reducedMotion: 'reduce' });
          await coverEdges(page, hold.insets);
          await screen.open(page, demo);
          expect(await misplacedParts(page, hold.insets)).toEqual([]);
          // The header's ground still runs to the top edge and to both sides, under the island.
          const header = activeScreen(page).locator('.screen-header');
          if ((await header.count()) > 0) {
            const box = (await header.boundingBox())!;
            expect(box.y).toBe(0);
            expect(box.x).toBe(0);
            expect(box.width).toBe(hold.viewport.width);
          }
          expect(pageErrors).toEqual([]);
        });
      }

      test('the side menu', async ({ page, demo, pageErrors }) => {
        await coverEdges(page, hold.insets);
        await page.goto(`${demo.url}/#/app/settings`);
        await expect(page.locator('.shell')).toHaveClass(/menu-open/);
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        expect(await misplacedParts(page, hold.insets)).toEqual([]);
        expect(pageErrors).toEqual([]);
      });
    });
  }
});

/*
 * Checks the PDF screen from the download to the drawn page: paging, zoom, keyboard focus, the
 * readable text over the page, and what happens when a file cannot be fetched or shown. A test
 * starts on the settings screen, enters the PDF screen through a function the page exposes, and
 * works on locators gathered by `viewer`. The screen ignores presses while it draws, so after each
 * press a test first waits for the new display and then for `drawn`. Failures are produced by
 * fault rules that have to be set before the file is asked for.
 */
import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone } from './support/fixtures';

const DOWNLOADS = '/OstrelGateway/forward/quenta-wavelle-test/api/downloads/';

/**
 * Declares the function for the type checker and produces no code. It has to be `var`, since `let`
 * and `const` do not become properties of globalThis.
 */
declare global {
  var __wavelleGo: (name: string, params?: Record<string, unknown>) => Promise<boolean>;
}

/** Starts on the settings screen, the screen a failed download must leave the user on. */
async function startOnSettings(page: Page, url: string) {
  await page.goto(`${url}/#/app/settings`);
  await overlayGone(page);
  await expect(activeScreen(page).locator('.header-title')).toHaveText('Settings');
}

/** Below the split width the first screen comes with the menu over it; Escape closes it. */
async function closeMenu(page: Page) {
  // The count is taken at once, without waiting, so the first screen has to be up before this is
  // called. An unknown viewport size counts as narrow.
  if ((page.viewportSize()?.width ?? 0) >= 1200 || !(await page.locator('.shell.menu-open').count())) return;
  await page.keyboard.press('Escape');
  await expect(page.locator('.shell.menu-open')).toHaveCount(0);
}

/** Goes to the PDF screen as a screen of the app would; resolves whether it was entered. */
function openPdf(page: Page, fileName: string) {
  // The name is passed as an argument because the callback runs in the page, where this function's
  // variables do not exist.
  return page.evaluate((name) => globalThis.__wavelleGo('app.pdf', { fileName: name }), fileName);
}

/**
 * The locators look up their element anew at each use, so one object serves for a whole test. Its
 * keys also appear as names in the keyboard cases, so renaming one means changing those too.
 */
function viewer(page: Page) {
  const screen = activeScreen(page);
  return {
    screen,
    page: screen.locator('[data-field="page"]'),
    zoom: screen.locator('[data-field="zoom"]'),
    zoomIn: screen.locator('[data-control="zoom-in"]'),
    zoomOut: screen.locator('[data-control="zoom-out"]'),
    previous: screen.locator('[data-control="previous"]'),
    next: screen.locator('[data-control="next"]'),
    area: screen.locator('.pdf-area'),
    surface: screen.locator('canvas.pdf-surface'),
  };
}

/**
 * Waits until the page asked for is drawn: presses while it is drawn are
 * ignored. Called once the display shows what the press asked for, as the
 * busy mark is set with it.
 */
async function drawn(v: ReturnType<typeof viewer>) {
  await expect(v.area).toHaveAttribute('aria-busy', 'false');
}

/** The drawn page's size on screen against the area that holds it. */
async function fit(v: ReturnType<typeof viewer>) {
  // The client size leaves out scroll bars, so the area gets smaller while a zoomed page needs
  // them.
  const area = await v.area.evaluate((el) => ({ width: el.clientWidth, height: el.clientHeight }));
  const surface = (await v.surface.boundingBox())!;
  return { area, surface };
}

/** Whether anything has been drawn on the surface (any pixel not fully transparent). */
function surfaceDrawn(v: ReturnType<typeof viewer>) {
  return v.surface.evaluate((canvas: HTMLCanvasElement) => {
    // Reading pixels from a canvas without width or height throws, so this case is answered first.
    if (canvas.width === 0 || canvas.height === 0) return false;
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    // Each pixel takes four bytes, the last being its opacity: indexes 3, 7, 11 and so on are
    // looked at.
    return pixels.some((value, i) => i % 4 === 3 && value !== 0);
  });
}

test.describe('PDF screen', () => {
  test('a one-page portrait document: page 1 of 1, paging disabled, fitted to the height, zoom from 10 to 190', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await startOnSettings(page, demo.url);
    expect(await openPdf(page, 'portrait.pdf')).toBe(true);
    await overlayGone(page);
    const v = viewer(page);
    await expect(v.page).toHaveText('1 / 1');
    await expect(v.zoom).toHaveText('100%');
    await expect(v.previous).toBeDisabled();
    await expect(v.next).toBeDisabled();
    // The display can show the page number before its pixels are there, so the surface is polled.
    await expect.poll(() => surfaceDrawn(v)).toBe(true);
    const { area, surface } = await fit(v);
    // Fitted to the height with one pixel of tolerance for rounding; the width then has to leave
    // room at the sides.
    expect(Math.abs(surface.height - area.height)).toBeLessThanOrEqual(1);
    expect(surface.width).toBeLessThan(area.width);

    // Each press waits for its page to be drawn; a press while drawing would be ignored.
    await drawn(v);
    // Nine presses lead from 100 down to 10, where zooming out is turned off.
    for (let zoom = 90; zoom >= 10; zoom -= 10) {
      await v.zoomOut.click();
      await expect(v.zoom).toHaveText(`${zoom}%`);
      await drawn(v);
    }
    await expect(v.zoomOut).toBeDisabled();
    await expect(v.zoomIn).toBeEnabled();
    // Eighteen presses lead from 10 up to 190, the other end of the range.
    for (let zoom = 20; zoom <= 190; zoom += 10) {
      await v.zoomIn.click();
      await expect(v.zoom).toHaveText(`${zoom}%`);
      await drawn(v);
    }
    await expect(v.zoomIn).toBeDisabled();
    await expect(v.zoomOut).toBeEnabled();
    // At 190 the page is drawn ten times the fitted size, and the area scrolls.
    await expect
      .poll(async () => Math.round((await v.surface.boundingBox())!.height / area.height))
      .toBe(10);
    // Back at 100 it fits as at first, the scroll bars of the larger page gone.
    for (let zoom = 180; zoom >= 100; zoom -= 10) {
      await v.zoomOut.click();
      await expect(v.zoom).toHaveText(`${zoom}%`);
      await drawn(v);
    }
    // Compared with the very first measurement, so an error that builds up over the 36 presses
    // would show.
    await expect.poll(async () => (await fit(v)).surface).toEqual(surface);
    expect((await fit(v)).area).toEqual(area);
    expect(pageErrors).toEqual([]);
  });

  test('a landscape page fills the width at 100', async ({ page, demo, pageErrors }) => {
    await startOnSettings(page, demo.url);
    await openPdf(page, 'landscape.pdf');
    const v = viewer(page);
    await expect(v.page).toHaveText('1 / 1');
    await expect.poll(() => surfaceDrawn(v)).toBe(true);
    const { area, surface } = await fit(v);
    // The counterpart of the portrait case: here the width is the limiting side and the height has
    // room to spare.
    expect(Math.abs(surface.width - area.width)).toBeLessThanOrEqual(1);
    expect(surface.height).toBeLessThan(area.height);
    expect(pageErrors).toEqual([]);
  });

  test('pages forward and back through a two-page document, and back leaves the screen', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await startOnSettings(page, demo.url);
    await openPdf(page, 'two-pages.pdf');
    const v = viewer(page);
    await expect(v.page).toHaveText('1 / 2');
    await expect(v.previous).toBeDisabled();
    // The page number appears while the page is still being drawn, and a press on next at that
    // time would be lost.
    await drawn(v);
    await v.next.click();
    await expect(v.page).toHaveText('2 / 2');
    await drawn(v);
    await expect(v.next).toBeDisabled();
    await expect(v.previous).toBeEnabled();
    await v.previous.click();
    await expect(v.page).toHaveText('1 / 2');
    await drawn(v);

    await v.screen.locator('.header-back').click();
    await expect(activeScreen(page).locator('.header-title')).toHaveText('Settings');
    await overlayGone(page);
    expect(pageErrors).toEqual([]);
  });

  test.describe('a keyboard press that turns its button off leaves focus on it, and Tab goes on from there', () => {
    // [what, document, buttons pressed first, button pressed by key, presses, display and what it shows, next stop of Tab]
    const CASES = [
      ['next page to the last page', 'two-pages.pdf', [], 'next', 1, ['page', '2 / 2'], 'area'],
      ['previous page back to the first page', 'two-pages.pdf', ['next'], 'previous', 1, ['page', '1 / 2'], 'next'],
      ['zoom in to 190', 'portrait.pdf', [], 'zoomIn', 9, ['zoom', '190%'], 'previous'],
      ['zoom out to 10', 'portrait.pdf', [], 'zoomOut', 9, ['zoom', '10%'], 'zoomIn'],
    ] as const;
    for (const width of [375, 1280]) {
      // Four cases at two widths make eight tests.
      for (const [what, file, first, key, presses, [field, shown], tabTo] of CASES) {
        test(`${what} at ${width} px`, async ({ page, demo, pageErrors }) => {
          await page.setViewportSize({ width, height: width < 768 ? 740 : 800 });
          await startOnSettings(page, demo.url);
          // On the narrow screen the open menu lies over the content and has to go before the
          // buttons are used.
          await closeMenu(page);
          await openPdf(page, file);
          const v = viewer(page);
          // "0" is what the display shows before a document is open, so this waits for the file.
          await expect(v.page).not.toHaveText('0');
          await drawn(v);
          // Brings the document to the starting point of the case: "previous" can be pressed only
          // after "next" has led to page 2.
          for (const name of first) {
            const before = await v.page.textContent();
            await v[name].click();
            await expect(v.page).not.toHaveText(before!);
            await drawn(v);
          }
          const button = v[key];
          await button.focus();
          for (let i = 0; i < presses; i++) {
            const before = await v[field].textContent();
            // Even rounds press Enter and odd ones Space, so the zoom cases try both keys: nine
            // presses are five times Enter and four times Space.
            await page.keyboard.press(i % 2 ? 'Space' : 'Enter');
            await expect(v[field]).not.toHaveText(before!);
            await drawn(v);
          }
          await expect(v[field]).toHaveText(shown);
          await expect(button).toBeDisabled();
          // Playwright also takes aria-disabled for disabled, and an element marked that way can
          // still hold focus.
          await expect(button).toBeFocused();
          // Shown dimmed, but only its sign: the focus ring around it keeps its full strength.
          await expect(button).toHaveCSS('opacity', '1');
          await expect(button.locator('.pdf-glyph')).toHaveCSS('opacity', '0.35');
          // Pressed again, the dimmed button does nothing.
          await page.keyboard.press('Enter');
          await expect(v.area).toHaveAttribute('aria-busy', 'false');
          await expect(v[field]).toHaveText(shown);
          await page.keyboard.press('Tab');
          // From the button just turned off, Tab has to reach the neighbour named in the case;
          // focus lost to the page would send it elsewhere.
          await expect(v[tabTo]).toBeFocused();
          expect(pageErrors).toEqual([]);
        });
      }
    }
  });

  test('the page is read as text in a region named by its page, and the text follows the page', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await startOnSettings(page, demo.url);
    await openPdf(page, 'two-pages.pdf');
    const v = viewer(page);
    await expect(page.getByRole('heading', { level: 1, name: 'two-pages.pdf' })).toBeAttached();
    const first = page.getByRole('region', { name: 'Page 1 of 2' });
    await expect(first).toContainText('Incident Review - Open Items');
    await expect(page.getByRole('status')).toHaveText('Page 1 of 2');
    // In the accessibility tree, not only in the page's markup: the text is transparent, never hidden.
    await expect.poll(() => first.ariaSnapshot()).toContain('Open incidents by application and severity.');
    expect(await first.ariaSnapshot()).toContain('Page 1 of 2');
    await drawn(v);

    await v.next.click();
    const second = page.getByRole('region', { name: 'Page 2 of 2' });
    // Exactly one match: the text must be neither missing nor present twice after the page has
    // changed.
    await expect(second.getByText('Incident Review - Follow-up')).toHaveCount(1);
    await expect(second.getByText('Root causes and follow-up actions.')).toHaveCount(1);
    // The text of page 1 has to be replaced, not kept beside that of page 2.
    await expect(second.getByText('Incident Review - Open Items')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText('Page 2 of 2');
    expect(pageErrors).toEqual([]);
  });

  test('the text lies over the drawn page and grows with the zoom', async ({ page, demo, pageErrors }) => {
    await startOnSettings(page, demo.url);
    await openPdf(page, 'portrait.pdf');
    const v = viewer(page);
    await expect(v.page).toHaveText('1 / 1');
    const layer = v.screen.locator('.pdf-text');
    const title = layer.getByText('Monthly KPI Summary');
    /** The title's box in units of the drawn page's width, from the page's top left corner. */
    const titleOnPage = async () => {
      // All four numbers are divided by the canvas width, the vertical ones too, which makes them
      // independent of the zoom.
      const [canvas, text, box] = [await v.surface.boundingBox(), await title.boundingBox(), await layer.boundingBox()];
      // The text layer has to cover the drawn page exactly, or selected and read text would be out
      // of place.
      expect(box).toEqual(canvas);
      return [text!.x - canvas!.x, text!.y - canvas!.y, text!.width, text!.height].map((n) => n / canvas!.width);
    };
    await drawn(v);
    // With two digits the comparison allows a difference below 0.005, about 3 pt on this page. 56
    // / 595.28 is about 0.094, and the lower limit of the band, 110 / 595.28, about 0.185.
    const fitted = await titleOnPage();
    // The title is written at 56 pt from the left of a 595 pt page, 26 pt high, in the band at the top.
    expect(fitted[0]).toBeCloseTo(56 / 595.28, 2);
    expect(fitted[1]).toBeGreaterThan(0);
    expect(fitted[1] + fitted[3]).toBeLessThan(110 / 595.28);
    for (const zoom of ['110%', '120%', '130%']) {
      await v.zoomIn.click();
      await expect(v.zoom).toHaveText(zoom);
      await drawn(v);
    }
    const zoomed = await titleOnPage();
    // The same shares of the page width at 130% as at 100% mean that the text has grown in step
    // with the page.
    zoomed.forEach((n, i) => expect(n).toBeCloseTo(fitted[i], 2));
    expect(pageErrors).toEqual([]);
  });

  test('text and a title that read as markup are shown as text and never run', async ({ page, demo, pageErrors }) => {
    await startOnSettings(page, demo.url);
    await openPdf(page, 'markup-text.pdf');
    const v = viewer(page);
    await expect(page.getByRole('heading', { level: 1, name: '<i>Review</i> & notes' })).toBeAttached();
    const region = page.getByRole('region', { name: 'Page 1 of 1' });
    await expect(region.getByText('<img src=x onerror="__pdfRan=1">')).toHaveCount(1);
    await expect(region.getByText('<b>Not bold</b> & <script>__pdfRan=2</script>')).toHaveCount(1);
    await drawn(v);
    // The strings contain these four tags; had one been read as markup, its element would exist on
    // the screen.
    await expect(v.screen.locator('img, script, b, i')).toHaveCount(0);
    // Either piece of markup would set this variable if it ran, to 1 or to 2, so undefined shows
    // that neither did.
    expect(await page.evaluate(() => (globalThis as { __pdfRan?: number }).__pdfRan)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test.describe('documents that cannot be shown', () => {
    // Both answers have status 200, so the download succeeds and the screen is entered; the
    // failure comes when the content is read as a PDF.
    for (const [what, rule] of [
      ['a file that is not a PDF', { status: 200, body: 'plain text, no document' }],
      ['an HTML error page answered as a success', { status: 200, kind: 'html-error' }],
    ] as const) {
      test(`${what}: the display stays 0 and the surface empty`, async ({
        page,
        demo,
        pageErrors,
      }) => {
        await demo.control('PUT', 'faults', {
          rules: [{ path: `${DOWNLOADS}portrait.pdf`, ...rule }],
        });
        await startOnSettings(page, demo.url);
        // The wait starts before the screen is opened, because the message could otherwise come
        // before anyone listens. It is awaited further down.
        const notOpened = page.waitForEvent('console', (message) => message.text().startsWith('PDF document not opened:'));
        expect(await openPdf(page, 'portrait.pdf')).toBe(true);
        await overlayGone(page);
        const v = viewer(page);
        await expect(v.surface).toBeAttached();
        // The renderer has tried and failed.
        await notOpened;
        // The display also reads 0 before the document has been tried, so this means something
        // only after the failure message.
        await expect(v.page).toHaveText('0');
        await expect(v.zoom).toHaveText('0%');
        for (const button of [v.zoomIn, v.zoomOut, v.previous, v.next])
          await expect(button).toBeDisabled();
        expect(await surfaceDrawn(v)).toBe(false);
        // An untouched canvas measures 300 by 150 by default, so 0 by 0 shows that the screen
        // keeps it empty on purpose.
        expect(await v.surface.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([
          0, 0,
        ]);
        expect(pageErrors).toEqual([]);
      });
    }
  });

  test.describe('a failed download shows its alert and keeps the user where they were', () => {
    // Without a status of its own the HTML error page comes as a 502, which makes the download
    // itself fail, unlike the same page answered with 200 above.
    for (const [what, rule, shown] of [
      ['an error status', { status: 500 }, /"http_status":500/],
      ['an HTML error page', { kind: 'html-error' }, /"http_status":502.*<h1>Bad Gateway<\/h1>/],
    ] as const) {
      test(what, async ({ page, demo, pageErrors }) => {
        await demo.control('PUT', 'faults', {
          rules: [{ path: `${DOWNLOADS}portrait.pdf`, ...rule }],
        });
        await startOnSettings(page, demo.url);
        // False means that the PDF screen was not entered; it is returned while the alert is still
        // open.
        expect(await openPdf(page, 'portrait.pdf')).toBe(false);
        const alert = page.locator('ion-alert');
        await expect(alert).toHaveCount(1);
        const message = alert.locator('.alert-message');
        await expect(message).toHaveText(/^Error downloading file\. \{/);
        await expect(message).toHaveText(shown);
        // The page's markup is shown as text, never built into the alert.
        await expect(message.locator('h1')).toHaveCount(0);
        await alert.locator('button').click();
        await expect(alert).toHaveCount(0);
        await overlayGone(page);
        await expect(activeScreen(page).locator('.header-title')).toHaveText('Settings');
        await expect(page).toHaveURL(/#\/app\/settings$/);
        expect(pageErrors).toEqual([]);
      });
    }
  });

  test('a file name naming another directory is refused before anything is asked of the network', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await startOnSettings(page, demo.url);
    // Empties the log so that a download found at the end can only come from the names below.
    await demo.control('DELETE', 'requests');
    // Covers plain, backslash and escaped separators, the empty name and an escaped null
    // character. The last name is escaped twice: "%252e" decodes to "%2e" and that to a dot, so
    // decoding once would not reveal the directory.
    for (const name of [
      '../portrait.pdf',
      'a/portrait.pdf',
      '',
      'a\\portrait.pdf',
      // Judged decoded, as a server or a file system reads them.
      '%2e%2e%2f%2e%2e%2fshared_prefs%2fprefs.xml',
      'a%2fportrait.pdf',
      'portrait%00.pdf',
      '%252e%252e%252fportrait.pdf',
    ]) {
      expect(await openPdf(page, name)).toBe(false);
    }
    await overlayGone(page);
    // Unlike a failed download, a refused name stays silent.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await demo.requests()).filter((r) => r.path.includes('/downloads/'))).toEqual([]);
    await expect(page).toHaveURL(/#\/app\/settings$/);
    expect(pageErrors).toEqual([]);
  });

  test('a name holding an escape is asked for with the whole name encoded', async ({ page, demo, pageErrors }) => {
    await startOnSettings(page, demo.url);
    await demo.control('DELETE', 'requests');
    // Decoded, this name holds just a space and no directory, so it is accepted.
    expect(await openPdf(page, 'portrait%20copy.pdf')).toBe(true);
    await expect(viewer(page).page).toHaveText('1 / 1');
    // The percent sign itself is encoded: "%20" becomes "%2520", which the server decodes once to
    // the name as given. Sent as it stands, it would ask for a file with a space in its name.
    expect((await demo.requests()).filter((r) => r.path.includes('/downloads/')).map((r) => r.path)).toEqual([
      DOWNLOADS + 'portrait%2520copy.pdf',
    ]);
    expect(pageErrors).toEqual([]);
  });
});

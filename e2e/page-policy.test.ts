/*
 * Checks the content security policy from both sides: what the page may load from elsewhere, and
 * whether another site may frame it. A second local server plays the other site, and its log of
 * received requests shows whether anything got through.
 */
import { test, expect, activeScreen, overlayGone } from './support/fixtures';
import { startForeignHost } from './support/foreign-host';

/** The sources of one directive of the page's policy. */
function directive(policy: string, name: string): string[] {
  // The space after the name keeps a longer directive from matching: "script-src" must not find
  // "script-src-elem".
  const part = policy
    .split(';')
    .map((piece) => piece.trim())
    .find((piece) => piece.startsWith(name + ' '));
  // An absent directive gives an empty list; "img-src 'self' data:" gives 'self' and data: as two
  // entries.
  return part ? part.slice(name.length + 1).split(' ') : [];
}

test.describe("the page's own policy", () => {
  test('names only the hosts of the build: images and connections elsewhere are refused', async ({
    page,
    demo,
  }) => {
    const foreign = await startForeignHost();
    const blocked: string[] = [];
    // The listener has to exist before the page loads anything. It writes violations to the
    // console, from where the test collects them outside the page.
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        console.info(`refused ${event.effectiveDirective} ${event.blockedURI}`),
      ),
    );
    page.on('console', (message) => {
      if (message.text().startsWith('refused ')) blocked.push(message.text());
    });
    try {
      await page.goto(demo.url);
      await expect(activeScreen(page).locator('.gauge-tile')).toHaveCount(5);
      await overlayGone(page);
      const policy =
        (await page
          .locator('meta[http-equiv="Content-Security-Policy"]')
          .getAttribute('content')) ?? '';
      // The demo build's service, gateway, update host and bulletin all live on the page's own origin.
      expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
      expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:']);
      // Both attempts turn failure into a word instead of throwing, so one refusal does not hide
      // the other.
      const outcome = await page.evaluate(
        async (elsewhere) => {
          const fetched = await fetch(`${elsewhere}/beacon`).then(
            () => 'fetched',
            () => 'refused',
          );
          const image = new Image();
          const loaded = new Promise((resolve) => {
            image.onload = () => resolve('loaded');
            image.onerror = () => resolve('refused');
          });
          image.src = `${elsewhere}/pixel.png`;
          return [fetched, await loaded];
        },
        foreign.url.replace('127.0.0.1', 'localhost'),
      );
      expect(outcome).toEqual(['refused', 'refused']);
      // A refusal alone could also come from a host that is down; the violations name the policy
      // as the cause. They arrive through the console with some delay, hence the poll.
      await expect
        .poll(() => blocked.map((line) => line.split(' ')[1]).sort())
        .toEqual(['connect-src', 'img-src']);
      expect(foreign.received).toEqual([]);
    } finally {
      await foreign.close();
    }
  });

  test('no other site can show the app in a frame', async ({ page, demo, pageErrors }) => {
    // Browsers honour frame-ancestors in a response header and ignore it in a meta element, so the
    // header itself is read.
    const response = await page.request.get(demo.url + '/');
    expect(response.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
    const framing = await startForeignHost({
      html: `<!doctype html><title>Elsewhere</title><iframe id="app" src="${demo.url}/"></iframe>`,
    });
    try {
      await page.goto(framing.url.replace('127.0.0.1', 'localhost'));
      const frame = page.frameLocator('#app');
      // The frame is refused: it never holds the app's page.
      await expect(page.locator('#app')).toBeAttached();
      // Two frames are the outer page and the iframe, which exists even though its content is
      // refused.
      await expect.poll(() => page.frames().length).toBe(2);
      await expect.poll(() => page.frames()[1].url()).toMatch(/^chrome-error:|^about:blank$/);
      await expect(frame.locator('app-root')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    } finally {
      await framing.close();
    }
  });
});

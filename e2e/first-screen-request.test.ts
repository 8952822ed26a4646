/*
 * Counts the GETs for the dashboard's overview as the browser reports them over a DevTools
 * session, and checks how many go out on a plain load, on the phone and on a start at the settings
 * screen. Each test attaches the listener first, then navigates, waits for what the screen must
 * show, and only then reads the collected list.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

interface SentRequest {
  url: string;
  /** Where the script that sent it was: the page itself for its inline head script. */
  sentFrom: string | undefined;
}

/** Every GET for the dashboard's overview, with the script it came from. */
async function overviewRequests(page: Page): Promise<SentRequest[]> {
  const sent: SentRequest[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The array is returned while still empty and this listener goes on filling it, so call the
  // function before `goto`: a request sent earlier would not be counted.
  cdp.on('Network.requestWillBeSent', ({ request, initiator }) => {
    if (request.method === 'GET' && /viewType=overview/.test(request.url))
      sent.push({ url: request.url, sentFrom: initiator.stack?.callFrames[0]?.url });
  });
  return sent;
}

/** Drawn: both trend charts and all five dials hold their drawing. */
const drawn = (page: Page) =>
  Promise.all([expect(page.locator('.trend-chart svg')).toHaveCount(2), expect(page.locator('.gauge-dial svg')).toHaveCount(5)]);

test("the page's head script asks for the dashboard once, under the page's policy, and the app draws that answer", async ({ page, demo, pageErrors }) => {
  const sent = await overviewRequests(page);
  await page.goto(demo.url);
  await drawn(page);
  expect(sent).toHaveLength(1);
  expect(sent[0].sentFrom).toBe(new URL('/', demo.url).href);
  expect(pageErrors).toEqual([]);
});

test('on the phone the head script asks for nothing: the app signs in first', async ({ page, demo, deviceMode, pageErrors }) => {
  await deviceMode();
  const sent = await overviewRequests(page);
  await page.goto(demo.url);
  await expect(page).toHaveURL(/#\/login$/);
  expect(sent).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a page opened on another screen leaves the dashboard to its own request, once', async ({ page, demo, pageErrors }) => {
  const sent = await overviewRequests(page);
  await page.goto(`${demo.url}/#/app/settings`);
  await expect(page.locator('app-settings')).toBeVisible();
  expect(sent).toEqual([]);
  // Only the hash changes here, so the document stays and its head script does not run again.
  await page.goto(`${demo.url}/#/app/dashboard`);
  await drawn(page);
  expect(sent).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

import { expect, type Page } from '@playwright/test';
import { deviceRequests } from './simulated-device';

/** The page's requests in flight, followed from the test side from the moment `followRequests` is called. */
const followed = new WeakMap<Page, { inFlight: Set<unknown>; started: number }>();

/** Starts following the page's requests; the fixtures call it for every page before it loads. */
export function followRequests(page: Page): void {
  if (followed.has(page)) return;
  const state = { inFlight: new Set<unknown>(), started: 0 };
  followed.set(page, state);
  page.on('request', (request) => {
    state.inFlight.add(request);
    state.started += 1;
  });
  page.on('requestfinished', (request) => state.inFlight.delete(request));
  page.on('requestfailed', (request) => state.inFlight.delete(request));
}

/**
 * Lets the page run a few turns of its event loop, so that answers that
 * arrived are handled. The turns are message tasks, which a fake clock
 * (`page.clock.install()`) does not hold back.
 */
export async function pageTurns(page: Page, turns = 3): Promise<void> {
  await page.evaluate(async (count) => {
    for (let i = 0; i < count; i += 1) {
      await new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(undefined);
        channel.port2.postMessage(null);
      });
    }
  }, turns);
}

/** Waits for the page's next frame: resize events and pending style changes are handled by then (not under a fake clock). */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
}

/**
 * Waits until the page has no request in flight and, given a few turns to
 * handle the answers, starts no other. Then the demo backend's request log
 * holds every request the page has made, and a request that a chain, a tap
 * or a timer would have made next has been made: reading the log now proves
 * that one did not happen.
 */
export async function settledRequests(page: Page): Promise<void> {
  const state = followed.get(page);
  if (!state) throw new Error('followRequests(page) was not called before the page loaded');
  // In device mode requests to other origins go through the simulated device, not the page.
  const inFlight = () => state.inFlight.size + deviceRequests(page.context()).inFlight;
  const started = () => state.started + deviceRequests(page.context()).started;
  for (;;) {
    await expect.poll(inFlight, { message: 'requests of the page still in flight' }).toBe(0);
    const before = started();
    await pageTurns(page);
    if (inFlight() === 0 && started() === before) return;
  }
}

/** Waits until no finite animation or transition of the page is running (the page is still for a screenshot). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
  );
  await nextFrame(page);
}

/**
 * Waits until every timer of up to `ms` milliseconds that the page set before
 * this call has fired: a page timer set now for one millisecond longer fires
 * after them, timers firing in the order of their due time.
 */
export async function afterPageTimers(page: Page, ms: number): Promise<void> {
  await page.evaluate((delay) => new Promise((resolve) => setTimeout(resolve, delay + 1)), ms);
}

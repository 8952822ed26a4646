// @ts-check
/**
 * Timing inside the page. Times are the page's own clock
 * (`performance.now()`, 0 at navigation start), so the node side's delays
 * never enter a figure.
 *
 * "Drawn" means: a screen that was not there when the watch began holds all
 * the drawing parts it must show, each with a vector drawing (an `<svg>` with
 * at least one `<path>`) inside, and the browser has painted a frame since.
 * "After the next paint" is taken as a message posted from a frame callback:
 * it runs once that frame has been rendered.
 */

/**
 * @typedef {object} FinishedScreen  what a finished screen shows
 * @property {string} screen  a selector that identifies the screen (on its root or inside it)
 * @property {Record<string, number>} parts  selector inside the screen -> how many drawn parts at least
 */

/** Runs in the page before any of its scripts. Kept free of outer references: it is sent as text. */
function pageKit(autoArm) {
  if (globalThis.__bench) return;

  const afterNextPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );

  const drawnIn = (element) => {
    const svg = element.querySelector('svg');
    return svg !== null && svg.querySelector('path') !== null;
  };

  const stateOf = (target, screen) => {
    if (!(screen.matches(target.screen) || screen.querySelector(target.screen))) return { present: false, drawn: false };
    let drawn = true;
    for (const [selector, count] of Object.entries(target.parts)) {
      const parts = screen.querySelectorAll(selector);
      if (parts.length < count) return { present: false, drawn: false };
      if (![...parts].every(drawnIn)) drawn = false;
    }
    return { present: true, drawn };
  };

  let pending = Promise.resolve(null);

  /** Watches for a new screen like the target to be drawn; the first tap after this is the start. */
  const arm = (target, timeoutMs = 30000) => {
    // The resource timing buffer holds 250 entries; each watch starts it empty so its requests are all seen.
    performance.clearResourceTimings();
    const before = new Set(document.querySelectorAll('.screen'));
    const record = { armedAt: performance.now(), tapAt: null, presentAt: null, drawnAt: null, paintAt: null, timedOut: false };
    const onTap = (event) => {
      if (record.tapAt === null) record.tapAt = event.timeStamp;
    };
    addEventListener('pointerup', onTap, true);
    addEventListener('click', onTap, true);
    let finished = false;
    let observer;
    let timer;
    pending = new Promise((resolve) => {
      const finish = (timedOut) => {
        if (finished) return;
        finished = true;
        observer.disconnect();
        clearTimeout(timer);
        removeEventListener('pointerup', onTap, true);
        removeEventListener('click', onTap, true);
        record.timedOut = timedOut;
        if (timedOut) return resolve(record);
        record.drawnAt = performance.now();
        afterNextPaint().then((at) => {
          record.paintAt = at;
          resolve(record);
        });
      };
      const check = () => {
        if (finished) return;
        for (const screen of document.querySelectorAll('.screen')) {
          if (before.has(screen)) continue;
          const state = stateOf(target, screen);
          if (state.present && record.presentAt === null) record.presentAt = performance.now();
          if (state.drawn) return finish(false);
        }
      };
      observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true });
      timer = setTimeout(() => finish(true), timeoutMs);
      check();
    });
  };

  /** Watches the next tap: from its time stamp to the paint after its handlers. */
  const armTap = (watched) => {
    const record = { tapAt: null, paintAt: null, changedPaintAt: null, eventTiming: [] };
    // The paint after the watched part of the page first changed, when that comes after the tap's own paint.
    const target = watched ? document.querySelector(watched) : null;
    let changed = Promise.resolve();
    if (target) {
      changed = new Promise((done) => {
        const mutations = new MutationObserver(() => {
          mutations.disconnect();
          afterNextPaint().then((at) => {
            record.changedPaintAt = at;
            done();
          });
        });
        mutations.observe(target, { subtree: true, childList: true, attributes: true, characterData: true });
        setTimeout(() => {
          mutations.disconnect();
          done();
        }, 5000);
      });
    }
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        record.eventTiming.push({ name: entry.name, startTime: entry.startTime, duration: entry.duration, interactionId: entry.interactionId ?? 0 });
      }
    });
    try {
      observer.observe({ type: 'event', durationThreshold: 16 });
    } catch {
      // no event timing in this browser: the frame-based time stands alone
    }
    pending = new Promise((resolve) => {
      const onTap = (event) => {
        if (record.tapAt !== null) return;
        record.tapAt = event.timeStamp;
        removeEventListener('pointerup', onTap, true);
        removeEventListener('click', onTap, true);
        afterNextPaint().then((at) => {
          record.paintAt = at;
          // Event timing entries arrive some frames after their paint.
          afterNextPaint()
            .then(afterNextPaint)
            .then(() => new Promise((done) => setTimeout(done, 150)))
            .then(() => changed)
            .then(() => {
              for (const entry of observer.takeRecords()) {
                record.eventTiming.push({ name: entry.name, startTime: entry.startTime, duration: entry.duration, interactionId: entry.interactionId ?? 0 });
              }
              observer.disconnect();
              resolve(record);
            });
        });
      };
      addEventListener('pointerup', onTap, true);
      addEventListener('click', onTap, true);
    });
  };

  /** Service requests (fetch/XHR) since a time, relative to it, for evidence of order and overlap. */
  const requestsSince = (since) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.startTime >= since - 1)
      .map((e) => {
        const url = new URL(e.name);
        const file = url.pathname.split('/').pop() ?? url.pathname;
        const view = url.searchParams.get('viewType');
        return {
          what: view ? `${file}?viewType=${view}` : file,
          start: Math.round(e.startTime - since),
          sent: e.requestStart > 0 ? Math.round(e.requestStart - since) : null,
          end: Math.round(e.responseEnd - since),
        };
      })
      .sort((a, b) => a.start - b.start);

  globalThis.__bench = {
    arm,
    armTap,
    result: () => pending,
    afterNextPaint,
    requestsSince,
  };
  if (autoArm) arm(autoArm);
}

/**
 * @param {import('@playwright/test').Page} page
 * @param {FinishedScreen | undefined} autoArm  watch from the very start of the page
 */
export async function installPageKit(page, autoArm) {
  await page.addInitScript(pageKit, autoArm ?? null);
}

/**
 * Arms the watch for a screen, does the action (a tap or a navigation), and
 * gives the page's record.
 * @param {import('@playwright/test').Page} page
 * @param {FinishedScreen} target
 * @param {() => Promise<unknown>} action
 */
export async function timeToDrawn(page, target, action, timeoutMs = 30000) {
  await page.evaluate(([s, t]) => globalThis.__bench.arm(s, t), [target, timeoutMs]);
  await action();
  return page.evaluate(() => globalThis.__bench.result());
}

/**
 * Arms the watch for a tap, taps, and gives the time from the tap to the next
 * paint and the longest event-timing entry of the tap; given a selector, also
 * the time to the paint after that part of the page changed.
 * @param {import('@playwright/test').Page} page
 * @param {() => Promise<unknown>} tap
 */
export async function tapToPaint(page, tap, watched) {
  await page.evaluate((w) => globalThis.__bench.armTap(w), watched ?? null);
  await tap();
  const record = await page.evaluate(() => globalThis.__bench.result());
  const own = record.eventTiming.filter((e) => e.startTime >= record.tapAt - 50 && e.interactionId !== 0);
  return {
    ms: record.paintAt - record.tapAt,
    // With a watched part of the page: the tap to the paint after that part changed.
    changedMs: record.changedPaintAt === null ? null : record.changedPaintAt - record.tapAt,
    // The browser reports only interactions of 16 ms or more (in steps of 8 ms).
    eventTimingMs: own.length ? Math.max(...own.map((e) => e.duration)) : null,
  };
}

/** @param {import('@playwright/test').Page} page */
export function requestsSince(page, since) {
  return page.evaluate((t) => globalThis.__bench.requestsSince(t), since);
}

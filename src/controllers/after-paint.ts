/**
 * Work put off until the page has shown what it has: behind the next paint (a
 * frame's callbacks run before its paint, the task queued from one of them
 * runs after it), or until the page is idle.
 */

/** Runs `work` once the next frame has been painted. Returns a function that cancels it. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `step` once per frame, each time after that frame has been painted,
 * for as long as it returns true. Returns a function that stops it.
 */
export function sliceSchedule(step: () => boolean): () => void {
  let cancel = () => {};
  const next = () => {
    cancel = afterNextPaint(() => {
      if (step()) next();
    });
  };
  next();
  return () => cancel();
}

/** Runs the work once the page is idle (at the latest after a while); gives the means to call it off. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 300 });
    return () => cancelIdleCallback(id);
  }
  // Without idle callbacks (older web views): once the next frame is painted.
  return afterNextPaint(work);
}

/**
 * Work put behind the next paint: a frame's callbacks run before its paint,
 * the task queued from one of them runs after it.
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

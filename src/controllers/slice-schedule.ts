/**
 * Runs `step` once per frame, each time after that frame has been painted,
 * for as long as it returns true. Returns a function that stops it.
 */
export function sliceSchedule(step: () => boolean): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const next = () => {
    // A frame's callback runs before its paint; the task after it runs after.
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (!stopped && step()) next();
      });
    });
  };
  next();
  return () => {
    stopped = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

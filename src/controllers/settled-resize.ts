/**
 * A window being resized sends a stream of resize events; a screen draws
 * again once, when the stream has paused for a while. One timer at a time:
 * each event puts the pending redraw back.
 */
export interface SettledResize {
  /** Starts listening; a second call changes nothing. */
  listen(): void;
  /** Stops listening and drops a redraw still waiting. */
  stop(): void;
}

export function settledResize(settleMs: number, redraw: () => void): SettledResize {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let listening = false;
  const onResize = () => {
    clearTimeout(timer);
    timer = setTimeout(redraw, settleMs);
  };
  return {
    listen() {
      if (listening) return;
      listening = true;
      window.addEventListener('resize', onResize, { passive: true });
    },
    stop() {
      listening = false;
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    },
  };
}

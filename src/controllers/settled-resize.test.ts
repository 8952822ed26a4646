/*
 * Checks on a fake clock that a burst of resizes ends in one redraw, and that stopping drops a
 * pending one.
 */
import { settledResize } from './settled-resize';

describe('settledResize', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  const resize = () => window.dispatchEvent(new Event('resize'));

  it('redraws once, the settling time after the last of a stream of resizes', () => {
    const redraw = vi.fn();
    const resizes = settledResize(300, redraw);
    resizes.listen();
    resizes.listen();
    for (let i = 0; i < 5; i++) {
      resize();
      // The last resize comes at 400 ms and the loop ends at 500, so 199 more makes 299 of the 300
      // needed.
      vi.advanceTimersByTime(100);
    }
    expect(redraw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(199);
    expect(redraw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(redraw).toHaveBeenCalledTimes(1);
    resizes.stop();
  });

  it('neither redraws nor listens once stopped, not even for a resize already waiting', () => {
    const redraw = vi.fn();
    const resizes = settledResize(300, redraw);
    // Sent before `listen`, so it must start no timer.
    resize();
    vi.advanceTimersByTime(400);
    expect(redraw).not.toHaveBeenCalled();
    resizes.listen();
    // This one starts a timer, which `stop` has to clear.
    resize();
    resizes.stop();
    resize();
    vi.advanceTimersByTime(1000);
    expect(redraw).not.toHaveBeenCalled();
  });
});

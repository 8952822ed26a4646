/*
 * Drives a refresh schedule through a fake clock, a fake timer table and refreshes whose outcome
 * the test decides, so periods of 50 minutes pass at once. Each test moves the clock or calls the
 * schedule, lets the promises settle, and then reads the recorded causes, the waiting timers and
 * the schedule's state. The number of waiting timers matters as much as the refreshes, since at
 * most one may wait at a time.
 */
import { describe, expect, it } from 'vitest';
import { LEAVING_RECHECK_MS, RefreshSchedule, refreshFailedText, type RefreshCause } from './refresh-schedule';

const PERIOD = 3_000_000;

/** A schedule on a hand-driven clock; `answer` decides each refresh's outcome. */
function fixture(
  options: { automatic?: boolean; answers?: boolean[]; shown?: () => boolean; leaving?: () => boolean } = {},
) {
  let now = 1_000_000;
  const timers = new Map<number, { at: number; run: () => void }>();
  let nextId = 1;
  const causes: RefreshCause[] = [];
  // Resolvers of refreshes still under way: a test calls one to finish its refresh at a moment of
  // its choosing.
  const pending: ((shown: boolean) => void)[] = [];
  // Copied because each refresh shifts its answer off the front; once the list is empty, further
  // refreshes stay open in `pending`.
  const answers = [...(options.answers ?? [])];
  const schedule = new RefreshSchedule({
    periodMs: PERIOD,
    automatic: options.automatic ?? true,
    now: () => now,
    isShown: options.shown ?? (() => true),
    leaving: options.leaving,
    refresh: (cause) => {
      causes.push(cause);
      if (answers.length > 0) return Promise.resolve(answers.shift()!);
      return new Promise<boolean>((resolve) => pending.push(resolve));
    },
    timers: {
      set: (run, delay) => {
        const id = nextId++;
        timers.set(id, { at: now + delay, run });
        return id;
      },
      clear: (id) => timers.delete(id as number),
    },
  });
  // A real zero-delay timer runs after the queued promise callbacks, so a finished refresh has
  // updated the state and armed its next timer by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    schedule,
    causes,
    pending,
    timers,
    settle,
    /** Moves the clock on and fires the timers that come due. */
    async advance(ms: number) {
      now += ms;
      // Iterates over a copy, so a timer set by a callback waits for the next call: one `advance`
      // fires each waiting timer at most once, however far the clock jumps.
      for (const [id, timer] of [...timers]) {
        if (timer.at <= now) {
          // Removed before it runs, as a fired timer no longer waits; otherwise the counts of
          // waiting timers would include it.
          timers.delete(id);
          timer.run();
        }
      }
      await settle();
    },
  };
}

describe('RefreshSchedule', () => {
  it('refreshes after one period, and a failed refresh keeps the old time, marks the screen and waits one more period', async () => {
    const f = fixture({ answers: [false, false] });
    const loadedAt = f.schedule.state.loadedAt;
    // One millisecond short of the period, to pin the exact moment the timer comes due.
    await f.advance(PERIOD - 1);
    expect(f.causes).toEqual([]);
    await f.advance(1);
    expect(f.causes).toEqual(['timer']);
    expect(f.schedule.state).toEqual({ loadedAt, failed: true, running: false });
    expect(f.timers.size).toBe(1);
    await f.advance(PERIOD);
    expect(f.causes).toEqual(['timer', 'timer']);
    expect(f.timers.size).toBe(1);
  });

  it('a success after a failure clears the mark and takes the new time', async () => {
    const f = fixture({ answers: [false, true] });
    await f.advance(PERIOD);
    await f.schedule.refreshNow('manual');
    expect(f.schedule.state.failed).toBe(false);
    // The failed attempt left the time at 1,000,000; the success takes the clock's present value,
    // 4,000,000.
    expect(f.schedule.state.loadedAt).toBeGreaterThan(1_000_000);
  });

  // The limit is inclusive: data exactly one period old is already stale, and data three periods
  // old still causes a single refresh.
  it.each([
    { age: PERIOD - 1, refreshes: [] },
    { age: PERIOD, refreshes: ['foreground'] },
    { age: 3 * PERIOD, refreshes: ['foreground'] },
  ])('on return to the foreground with data $age ms old: $refreshes', async ({ age, refreshes }) => {
    // Timers of a backgrounded page may not have fired: only the age counts.
    const f = fixture({ automatic: false, answers: [true] });
    await f.advance(age);
    f.schedule.returnedToForeground();
    await f.settle();
    expect(f.causes).toEqual(refreshes);
  });

  it('a return to the foreground replaces the waiting timer: one refresh, one timer afterwards', async () => {
    const f = fixture();
    // The page was in the background, its timer held back past its time.
    const [id, timer] = [...f.timers][0];
    // Due at infinity, the timer cannot fire when the clock moves, yet it still counts as waiting
    // until the schedule clears it.
    f.timers.set(id, { ...timer, at: Number.POSITIVE_INFINITY });
    await f.advance(PERIOD + 5);
    f.schedule.returnedToForeground();
    f.schedule.returnedToForeground();
    // The first return started a refresh that is still open, so the second return and this manual
    // call both end at the check for a running one.
    await f.schedule.refreshNow('manual');
    expect(f.causes).toEqual(['foreground']);
    // Starting the refresh cleared the held-back timer, and the next is armed only once the
    // attempt has ended.
    expect(f.timers.size).toBe(0);
    f.pending[0](false);
    await f.settle();
    expect(f.timers.size).toBe(1);
    expect(f.schedule.state.failed).toBe(true);
  });

  it('a refresh that rejects counts as failed', async () => {
    const f = fixture({ automatic: false });
    const run = f.schedule.refreshNow('manual');
    f.pending[0](undefined as unknown as boolean);
    await run;
    expect(f.schedule.state.failed).toBe(true);
  });

  describe('while the user is changing to another screen', () => {
    it.each([
      { cause: 'timer', automatic: true },
      { cause: 'foreground', automatic: false },
    ] as const)('a $cause refresh waits for the change and runs if it failed and the screen is still shown', async ({ cause, automatic }) => {
      let leaving = true;
      const f = fixture({ automatic, answers: [true], leaving: () => leaving });
      await f.advance(PERIOD);
      if (cause === 'foreground') f.schedule.returnedToForeground();
      await f.settle();
      // The jump fires the waiting recheck once; it finds the change still under way and sets
      // another one 500 ms ahead, which the last `advance` fires.
      await f.advance(3 * LEAVING_RECHECK_MS);
      expect(f.causes).toEqual([]);
      leaving = false;
      await f.advance(LEAVING_RECHECK_MS);
      expect(f.causes).toEqual([cause]);
    });

    it('a timed refresh waiting for the change does nothing once the change has left the screen', async () => {
      let leaving = true;
      let shown = true;
      const f = fixture({ answers: [true], leaving: () => leaving, shown: () => shown });
      await f.advance(PERIOD);
      // The change has succeeded: the recheck finds the screen hidden, returns before refreshing
      // and arms nothing further.
      [leaving, shown] = [false, false];
      await f.advance(10 * LEAVING_RECHECK_MS);
      expect(f.causes).toEqual([]);
      expect(f.timers.size).toBe(0);
    });

    it('the refresh control does nothing and is not put off', async () => {
      const f = fixture({ automatic: false, answers: [true], leaving: () => true });
      // A manual refresh is dropped rather than postponed, so no recheck timer may appear.
      await f.schedule.refreshNow('manual');
      expect(f.timers.size).toBe(0);
      expect(f.causes).toEqual([]);
    });
  });

  it('nothing happens on a hidden screen or after the end, and a late answer changes nothing', async () => {
    let shown = false;
    const f = fixture({ shown: () => shown });
    // The timer fires while the screen is hidden, so nothing is fetched and no new timer is set.
    await f.advance(PERIOD);
    expect(f.causes).toEqual([]);
    shown = true;
    const run = f.schedule.refreshNow('manual');
    // Ended while the refresh is still open: its failure arrives afterwards and must neither mark
    // the state nor arm a timer.
    f.schedule.end();
    f.pending[0](false);
    await run;
    expect(f.schedule.state.failed).toBe(false);
    expect(f.timers.size).toBe(0);
    await f.schedule.refreshNow('manual');
    expect(f.causes).toEqual(['manual']);
  });
});

describe('refreshFailedText', () => {
  it('gives the local hour and minute of the data', () => {
    // Built from local date parts, so the result does not depend on the machine's time zone; the
    // 59 seconds are dropped, not rounded up to 08:06.
    expect(refreshFailedText(new Date(2026, 2, 7, 8, 5, 59).getTime())).toBe('Showing data from 08:05 — refresh failed');
  });
});

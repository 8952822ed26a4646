/**
 * When a screen fetches its data again, and what it shows after a failed
 * attempt. One schedule per shown screen: the automatic refresh after the
 * refresh period (for the screens that have one), a refresh at once when the
 * app returns to the foreground with data older than that period, and the
 * manual refresh and retry controls. One refresh runs at a time, and at most
 * one timer waits: every attempt ends the waiting timer and, when the screen
 * is still there afterwards, starts the next one.
 *
 * A successful refresh rebuilds the screen, which ends this schedule; a failed
 * one leaves the screen with its data, marked as failed, until an attempt
 * succeeds.
 *
 * While the user's own change of screen is on its way (a tapped gauge whose
 * chart is loading), a timed or foreground refresh would cancel it: it waits
 * until that change is over, and runs then if the screen is still shown.
 */

export type RefreshCause = 'timer' | 'foreground' | 'manual';

/** How often a refresh put off by a change of screen under way looks again. */
export const LEAVING_RECHECK_MS = 500;

export interface RefreshState {
  /** Epoch milliseconds at which the shown data was loaded. */
  readonly loadedAt: number;
  /** The last attempt failed: the shown data is older than it looks. */
  readonly failed: boolean;
  readonly running: boolean;
}

export interface RefreshTimers {
  set(run: () => void, delayMs: number): unknown;
  clear(handle: unknown): void;
}

export interface RefreshScheduleOptions {
  /** Data older than this counts as stale; with `automatic`, also the period of the timer. */
  periodMs: number;
  /** Whether the screen reloads itself every period. */
  automatic: boolean;
  /** Fetches the screen's data again; true when the new data was shown. */
  refresh(cause: RefreshCause): Promise<boolean>;
  /** Whether the screen is still the one the user sees. */
  isShown(): boolean;
  /** Whether a change to another screen is under way. */
  leaving?(): boolean;
  now(): number;
  timers: RefreshTimers;
  changed?(state: RefreshState): void;
}

export class RefreshSchedule {
  private loadedAt: number;
  private failed = false;
  private running = false;
  private ended = false;
  private timer: unknown;

  constructor(private readonly options: RefreshScheduleOptions) {
    this.loadedAt = options.now();
    this.armTimer();
  }

  get state(): RefreshState {
    return { loadedAt: this.loadedAt, failed: this.failed, running: this.running };
  }

  /** Refreshes now unless a refresh is under way, the screen is hidden or the schedule ended. */
  async refreshNow(cause: RefreshCause): Promise<void> {
    if (this.ended || this.running || !this.options.isShown()) return;
    if (this.options.leaving?.()) {
      if (cause !== 'manual') this.recheckSoon(cause);
      return;
    }
    this.disarmTimer();
    this.running = true;
    this.notify();
    let shown = false;
    try {
      shown = await this.options.refresh(cause);
    } catch {
      shown = false;
    }
    this.running = false;
    // A shown refresh normally rebuilds the screen and so ends this schedule first.
    if (this.ended) return;
    if (shown) this.loadedAt = this.options.now();
    this.failed = !shown;
    this.armTimer();
    this.notify();
  }

  /** The app came back to the foreground: stale data is fetched again at once. */
  returnedToForeground(): void {
    if (this.options.now() - this.loadedAt >= this.options.periodMs) void this.refreshNow('foreground');
  }

  /** The screen was left: no timer fires and no later result changes anything. */
  end(): void {
    this.ended = true;
    this.disarmTimer();
  }

  private armTimer(): void {
    if (!this.options.automatic || this.ended) return;
    this.disarmTimer();
    this.timer = this.options.timers.set(() => {
      this.timer = undefined;
      void this.refreshNow('timer');
    }, this.options.periodMs);
  }

  private recheckSoon(cause: RefreshCause): void {
    this.disarmTimer();
    this.timer = this.options.timers.set(() => {
      this.timer = undefined;
      void this.refreshNow(cause);
    }, LEAVING_RECHECK_MS);
  }

  private disarmTimer(): void {
    if (this.timer === undefined) return;
    this.options.timers.clear(this.timer);
    this.timer = undefined;
  }

  private notify(): void {
    this.options.changed?.(this.state);
  }
}

/** The banner of a screen whose last refresh failed: "Showing data from 08:15 — refresh failed". */
export function refreshFailedText(loadedAt: number): string {
  const moment = new Date(loadedAt);
  const two = (value: number) => String(value).padStart(2, '0');
  return `Showing data from ${two(moment.getHours())}:${two(moment.getMinutes())} — refresh failed`;
}

import { DestroyRef, computed, inject, signal } from '@angular/core';
import { RefreshSchedule, refreshFailedText, type RefreshCause, type RefreshState } from '../app/refresh/refresh-schedule';
import { APP_INFO } from '../environments/app-info';
import { EntryFocus } from './entry-focus';
import { ForegroundEvents } from './foreground-events';
import { LoadingOverlay } from './loading-overlay';
import { StateService } from './state-service';

export interface ScreenRefreshOptions {
  /** The screen reloads itself every `RefreshTime`. */
  automatic: boolean;
  /** The automatic and foreground refreshes show the loading overlay too (manual ones always do). */
  overlayOnAuto?: boolean;
}

/** The controls that start a refresh by hand: the header's refresh button and the banner's retry. */
const REFRESH_CONTROLS = '.header-refresh, .refresh-banner-retry';
/** Where focus goes on the rebuilt screen after a refresh started from one of those controls. */
const REFRESHED_FOCUS = '.header-refresh';

/**
 * The refresh of one shown screen: its state reloaded by the timer, on return
 * to the foreground with stale data, and by the manual refresh and retry
 * controls, with the failed-refresh banner these share. Made in the
 * screen's constructor; ends with the screen.
 */
export class ScreenRefresh {
  private readonly stateSignal = signal<RefreshState>({ loadedAt: Date.now(), failed: false, running: false });
  /** The banner text while the last refresh failed, else empty. */
  readonly bannerText = computed(() => {
    const state = this.stateSignal();
    return state.failed ? refreshFailedText(state.loadedAt) : '';
  });
  readonly running = computed(() => this.stateSignal().running);
  private readonly schedule: RefreshSchedule;

  constructor(options: ScreenRefreshOptions) {
    const states = inject(StateService);
    const overlay = inject(LoadingOverlay);
    const entryFocus = inject(EntryFocus);
    // The state this screen is built for: the one being entered while the screen is created.
    const stateName = states.enteringOrCurrent();
    this.schedule = new RefreshSchedule({
      periodMs: APP_INFO.RefreshTime,
      automatic: options.automatic,
      isShown: () => states.current().name === stateName,
      leaving: () => states.enteringOrCurrent() !== stateName,
      now: () => Date.now(),
      timers: {
        set: (run, delayMs) => setTimeout(run, delayMs),
        clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      },
      refresh: async (cause: RefreshCause) => {
        if (cause === 'manual' || options.overlayOnAuto) overlay.show();
        const fromControl = cause === 'manual' && document.activeElement?.closest(REFRESH_CONTROLS);
        if (fromControl) entryFocus.ask(REFRESHED_FOCUS);
        try {
          return await states.reload();
        } finally {
          entryFocus.cancel();
        }
      },
      changed: (state) => this.stateSignal.set(state),
    });
    this.stateSignal.set(this.schedule.state);
    const stopListening = inject(ForegroundEvents).listen(() => this.schedule.returnedToForeground());
    inject(DestroyRef).onDestroy(() => {
      stopListening();
      this.schedule.end();
    });
  }

  /**
   * The refresh and retry controls. While a refresh runs they stay where they
   * are, marked unavailable (not disabled, which would drop the focus on
   * them), and a press does nothing.
   */
  refreshNow(): Promise<void> {
    return this.schedule.refreshNow('manual');
  }
}

/** The refresh of the screen being built; call from its constructor or a field initialiser. */
export function screenRefresh(options: ScreenRefreshOptions): ScreenRefresh {
  return new ScreenRefresh(options);
}

/*
 * Drives LoadingOverlay on fake timers with a controller whose create call waits at a gate, so a
 * test can place a hide before, during or after the building of the spinner. The log records the
 * order of the controller's calls, while the shield is counted in the real document. The second
 * suite opens the gate up front and plays a screen change against the same overlay, to settle
 * whether slide or spinner wins.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideRouter, type ViewTransitionInfo } from '@angular/router';
import { animateScreenChange } from '../app/screen-transitions';
import { DOUBLE_TAP_MS, LoadingOverlay, OVERLAY_GRACE_MS } from './loading-overlay';
import type { Transition } from './device-mode';
import { StateService } from './state-service';

/** An overlay controller whose overlays appear only when the test lets them. */
class SlowLoadingController {
  readonly log: string[] = [];
  private open!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.open = resolve));
  async create() {
    // Logged before the wait, so a lone "create" means that the spinner is still being built.
    this.log.push('create');
    await this.gate;
    return {
      present: () => (this.log.push('present'), Promise.resolve()),
      dismiss: () => (this.log.push('dismiss'), Promise.resolve(true)),
      remove: () => this.log.push('remove'),
    };
  }
  finishCreating() {
    this.open();
  }
}

const shielded = () => document.querySelectorAll('.app-touch-shield').length;

describe('LoadingOverlay', () => {
  let controller: SlowLoadingController;
  let overlay: LoadingOverlay;
  /** Lets the clock run on by `ms` and the overlay's awaits (Ionic's lazy start included) settle. */
  const pass = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    // Each turn lets one more link in a chain of awaits go on, as the steps in reconcile need
    // several. The zero advance afterwards fires timers that have come due meanwhile.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await vi.advanceTimersByTimeAsync(0);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    controller = new SlowLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    overlay = TestBed.inject(LoadingOverlay);
  });

  afterEach(async () => {
    // A shield still waiting for its timer would stay in the shared document and be counted by the
    // next test. The timer belongs to the fake clock, so it has to run out before real timers
    // return.
    overlay.hide();
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    vi.useRealTimers();
  });

  it('blocks touches at once but draws no spinner for a change that ends within the grace time', async () => {
    overlay.show();
    expect(shielded()).toBe(1);
    // At 140 ms the grace timer is still pending, so hide cancels it and no spinner is ever
    // requested. By 440 ms the shield's 300 ms have passed too.
    await pass(OVERLAY_GRACE_MS - 10);
    overlay.hide();
    controller.finishCreating();
    await pass(OVERLAY_GRACE_MS * 2);
    expect(controller.log).toEqual([]);
    expect(shielded()).toBe(0);
  });

  it('shows the spinner after the grace time and takes it away with the shield on hide', async () => {
    overlay.show();
    controller.finishCreating();
    // At 310 ms both limits are behind: the spinner was due at 150 ms, and the shield has stood
    // its 300 ms, so hide takes it down within the call instead of setting a timer.
    await pass(DOUBLE_TAP_MS + 10);
    expect(controller.log).toEqual(['create', 'present']);
    overlay.hide();
    expect(shielded()).toBe(0);
    await pass(0);
    expect(controller.log).toEqual(['create', 'present', 'dismiss']);
  });

  it('never shows a spinner whose hide came while it was being built, and shows the next one asked for', async () => {
    overlay.show();
    // At 160 ms create has been called and is held at the gate, so the hide arrives in the middle
    // of reconcile. When the gate opens, reconcile finds the spinner no longer wanted and removes
    // it without presenting it.
    await pass(OVERLAY_GRACE_MS + 10);
    overlay.hide();
    controller.finishCreating();
    await pass(50);
    expect(controller.log).toEqual(['create', 'remove']);
    overlay.show();
    await pass(OVERLAY_GRACE_MS + 10);
    expect(controller.log).toEqual(['create', 'remove', 'create', 'present']);
  });

  it('builds one spinner and one shield for several shows, and ends in the state asked for last', async () => {
    overlay.show();
    // This show finds the grace timer running and sets no second one. The hide cancels that timer
    // and the last show starts a new one, while the shield stays: hide only schedules its removal,
    // and show calls that off.
    overlay.show();
    overlay.hide();
    overlay.show();
    expect(shielded()).toBe(1);
    controller.finishCreating();
    await pass(OVERLAY_GRACE_MS + 10);
    expect(controller.log).toEqual(['create', 'present']);
    expect(overlay.isShown).toBe(true);
    overlay.hide();
    await pass(DOUBLE_TAP_MS);
    expect(controller.log).toEqual(['create', 'present', 'dismiss']);
    expect(shielded()).toBe(0);
  });

  it('keeps touches blocked for a double tap after a change that ends at once, and longer if another begins', async () => {
    overlay.show();
    await pass(20);
    overlay.hide();
    // the second tap of a double tap still finds the shield
    await pass(DOUBLE_TAP_MS - 40);
    // 20 and 260 make 280 ms since the shield went up, still within its 300. Another 30 ms pass
    // the end of the timer that hide had set for the remainder.
    expect(shielded()).toBe(1);
    await pass(30);
    expect(shielded()).toBe(0);

    overlay.show();
    overlay.hide();
    await pass(DOUBLE_TAP_MS - 100);
    // At 200 ms this show cancels the pending removal, so the shield still stands at 400 ms. Its
    // raising time is not renewed, which is why the last hide lowers it at once.
    overlay.show();
    await pass(200);
    expect(shielded()).toBe(1);
    expect(overlay.isShown).toBe(true);
    overlay.hide();
    expect(shielded()).toBe(0);
  });
});

describe('a screen change and the spinner', () => {
  let controller: SlowLoadingController;
  const pass = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  /** Runs the screen animation's choice for a change in the given style; says whether it skipped the slide. */
  const animate = (transition: Transition) => {
    TestBed.inject(StateService).transition = transition;
    const skipTransition = vi.fn();
    const info = { transition: { skipTransition, finished: Promise.resolve() } } as unknown as ViewTransitionInfo;
    // inject works only inside an injection context, which Angular's router provides when it calls
    // a view transition hook.
    TestBed.runInInjectionContext(() => animateScreenChange(info));
    return skipTransition.mock.calls.length > 0;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    controller = new SlowLoadingController();
    // With the gate open from the start, only the grace time decides whether a spinner comes.
    controller.finishCreating();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: LoadingController, useValue: controller }],
    });
  });

  afterEach(async () => {
    TestBed.inject(LoadingOverlay).hide();
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    vi.useRealTimers();
  });

  it('puts up no spinner once the new screen has begun to slide in, and keeps touches blocked until the change ends', async () => {
    const overlay = TestBed.inject(LoadingOverlay);
    overlay.show();
    await pass(OVERLAY_GRACE_MS / 2);
    // At 75 ms no spinner is due yet, so the slide is kept. The log is still empty at 525 ms,
    // which shows that the grace timer was cancelled and not merely late.
    expect(animate('forward')).toBe(false);
    // Building the new screen outlasts the grace time (a slow phone): the slide is under way, no spinner comes.
    await pass(OVERLAY_GRACE_MS * 3);
    expect(controller.log).toEqual([]);
    expect(overlay.spinnerShown).toBe(false);
    expect(shielded()).toBe(1);
    overlay.hide();
    expect(shielded()).toBe(0);
  });

  it('swaps the screen at once when the spinner came up before it, and leaves that spinner up until the change ends', async () => {
    const overlay = TestBed.inject(LoadingOverlay);
    overlay.show();
    await pass(OVERLAY_GRACE_MS + 10);
    expect(animate('forward')).toBe(true);
    expect(controller.log).toEqual(['create', 'present']);
    overlay.hide();
    await pass(0);
    expect(controller.log).toEqual(['create', 'present', 'dismiss']);
  });
});

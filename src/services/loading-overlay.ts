import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { ensureIonic } from './ionic-setup';
import { loadOnce } from './load-once';

/** Ionic's overlay code loads with the first overlay, not with the first screen. */
export async function loadLoadingController(injector: Injector): Promise<LoadingController> {
  await ensureIonic();
  const { LoadingController } = await import('@ionic/angular/loading-controller');
  return injector.get(LoadingController);
}

/**
 * A change of state that ends within this time never shows the spinner: a
 * screen that is already drawn is not covered for a blink.
 */
export const OVERLAY_GRACE_MS = 150;

/**
 * The two taps of a double tap come within this time. Touches stay blocked at
 * least this long after a change began, so that the second tap of a double tap
 * neither starts the change once more nor lands on the screen it opened.
 */
export const DOUBLE_TAP_MS = 300;

/**
 * The spinner over a touch-blocking backdrop. Touches are blocked from `show`
 * to `hide` at once (by a transparent shield), and for a double tap's time at
 * the least; the spinner itself appears only
 * when the change is still running after the grace time, and leaves the
 * moment `hide` is called, even while it is still fading in. `show` and
 * `hide` may come in any order and any number: the overlay ends in the state
 * asked for last, even when a hide arrives while the overlay is being built.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly controller = loadOnce(() => loadLoadingController(this.injector));
  private wanted = false;
  private graceTimer: ReturnType<typeof setTimeout> | null = null;
  private spinnerWanted = false;
  private overlay: HTMLIonLoadingElement | null = null;
  private building: Promise<void> | null = null;
  private shield: HTMLElement | null = null;
  private shieldRaisedAt = 0;
  private shieldTimer: ReturnType<typeof setTimeout> | null = null;

  get isShown(): boolean {
    return this.wanted;
  }

  /** The change under way has outlasted the grace time: its spinner is up, or on its way. */
  get spinnerShown(): boolean {
    return this.spinnerWanted;
  }

  show(): void {
    this.wanted = true;
    this.raiseShield();
    if (this.spinnerWanted || this.graceTimer) return;
    this.graceTimer = setTimeout(() => {
      this.graceTimer = null;
      if (!this.wanted) return;
      this.spinnerWanted = true;
      void this.settle();
    }, OVERLAY_GRACE_MS);
  }

  /**
   * The change's new screen is on its way in and slides: the page's rendering
   * waits for it from now on, so a spinner put up later could not be seen
   * before the screen, and its leaving would cut the slide short. Touches stay
   * blocked until `hide`.
   */
  screenArriving(): void {
    if (this.graceTimer) clearTimeout(this.graceTimer);
    this.graceTimer = null;
  }

  hide(): void {
    this.wanted = false;
    this.spinnerWanted = false;
    if (this.graceTimer) clearTimeout(this.graceTimer);
    this.graceTimer = null;
    this.lowerShieldAfterDoubleTap();
    void this.settle();
  }

  /** The backdrop's touch blocking, there from the first moment of the change. */
  private raiseShield(): void {
    if (this.shieldTimer) clearTimeout(this.shieldTimer);
    this.shieldTimer = null;
    if (this.shield) return;
    const shield = this.document.createElement('div');
    shield.className = 'app-touch-shield';
    shield.setAttribute('aria-hidden', 'true');
    this.document.body.appendChild(shield);
    this.shield = shield;
    this.shieldRaisedAt = Date.now();
  }

  private lowerShieldAfterDoubleTap(): void {
    if (!this.shield || this.shieldTimer) return;
    const left = this.shieldRaisedAt + DOUBLE_TAP_MS - Date.now();
    if (left <= 0) {
      this.lowerShield();
      return;
    }
    this.shieldTimer = setTimeout(() => {
      this.shieldTimer = null;
      if (!this.wanted) this.lowerShield();
    }, left);
  }

  private lowerShield(): void {
    this.shield?.remove();
    this.shield = null;
  }

  private async settle(): Promise<void> {
    if (this.building) return this.building;
    this.building = this.reconcile().finally(() => {
      this.building = null;
    });
    return this.building;
  }

  private async reconcile(): Promise<void> {
    // Loop until the overlay matches the latest wish; each step awaits Ionic.
    for (;;) {
      if (this.spinnerWanted && !this.overlay) {
        const overlay = await (await this.controller()).create({
          spinner: 'crescent',
          backdropDismiss: false,
          showBackdrop: true,
          // No enter or leave animation of Ionic's: it could only start leaving once fully in.
          // The stylesheet fades it in; it leaves at once.
          animated: false,
          cssClass: 'app-loading-overlay',
        });
        if (!this.spinnerWanted) {
          // Hidden while it was being built: it never shows, as showing would take focus from the
          // screen already there (and hand it back to where it was when it went).
          overlay.remove();
          continue;
        }
        this.overlay = overlay;
        await overlay.present();
      } else if (!this.spinnerWanted && this.overlay) {
        const overlay = this.overlay;
        this.overlay = null;
        await overlay.dismiss().catch(() => undefined);
      } else {
        return;
      }
    }
  }
}

import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { ensureIonic } from './ionic-setup';

/** Ionic's overlay code loads with the first overlay, not with the first screen. */
export async function loadLoadingController(injector: Injector): Promise<LoadingController> {
  await ensureIonic();
  const { LoadingController } = await import('@ionic/angular/loading-controller');
  return injector.get(LoadingController);
}

/**
 * The spinner over a touch-blocking backdrop. `show` and `hide` may come in
 * any order and any number: the overlay ends in the state asked for last, even
 * when a hide arrives while the overlay is still being built.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly injector = inject(Injector);
  private controller: Promise<LoadingController> | null = null;
  private wanted = false;
  private overlay: HTMLIonLoadingElement | null = null;
  private building: Promise<void> | null = null;

  get isShown(): boolean {
    return this.wanted;
  }

  show(): void {
    this.wanted = true;
    void this.settle();
  }

  hide(): void {
    this.wanted = false;
    void this.settle();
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
      if (this.wanted && !this.overlay) {
        this.controller ??= loadLoadingController(this.injector);
        const overlay = await (await this.controller).create({
          spinner: 'crescent',
          backdropDismiss: false,
          showBackdrop: true,
          cssClass: 'app-loading-overlay',
        });
        this.overlay = overlay;
        await overlay.present();
      } else if (!this.wanted && this.overlay) {
        const overlay = this.overlay;
        this.overlay = null;
        await overlay.dismiss().catch(() => undefined);
      } else {
        return;
      }
    }
  }
}

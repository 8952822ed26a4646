import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { ensureIonic } from './ionic-setup';
import { loadOnce } from './load-once';

/**
 * Plain alerts: a modal box with the text and one button. Texts are shown as
 * typed, never as markup (the app's Ionic setup keeps HTML templates off).
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  /** Ionic's alert code loads with the first alert, not with the first screen. */
  private readonly controller: () => Promise<AlertController> = loadOnce(() =>
    ensureIonic()
      .then(() => import('@ionic/angular/alert-controller'))
      .then(({ AlertController }) => this.injector.get(AlertController)),
  );

  async show(message: string, header?: string): Promise<void> {
    const alert = await (await this.controller()).create({
      header,
      message: String(message),
      buttons: ['OK'],
      cssClass: 'app-alert',
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** A two-button question; resolves true when the confirming button is chosen. */
  async confirm(header: string, message: string, confirmText: string): Promise<boolean> {
    const alert = await (await this.controller()).create({
      header,
      message,
      cssClass: 'app-alert',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: confirmText, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}

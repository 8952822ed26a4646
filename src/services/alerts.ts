import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/**
 * Plain alerts: a modal box with the text and one button. Texts are shown as
 * typed, never as markup (the app's Ionic setup keeps HTML templates off).
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly controller = inject(AlertController);

  async show(message: string, header?: string): Promise<void> {
    const alert = await this.controller.create({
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
    const alert = await this.controller.create({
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

import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { ensureIonic } from './ionic-setup';
import { loadOnce } from './load-once';

/** What a screen reader calls a box that has no heading. */
export const ALERT_NAME = 'Message';

/**
 * Plain alerts: a modal box with the text and one button. Texts are shown as
 * typed, never as markup (the app's Ionic setup keeps HTML templates off).
 *
 * One box at a time: a box asked for while another is open waits until that
 * one is closed. Boxes stacked on each other darken the screen with each
 * backdrop and leave the ones beneath out of reach.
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

  /** The box shown or about to be shown; the next one waits for it. */
  private turn: Promise<unknown> = Promise.resolve();

  /** Resolves once the box has been closed. */
  show(message: string, header?: string): Promise<void> {
    return this.inTurn(async () => {
      const alert = await (await this.controller()).create({
        header,
        message: String(message),
        buttons: ['OK'],
        cssClass: 'app-alert',
        // A box without a heading still has a name for a screen reader.
        htmlAttributes: header ? undefined : { 'aria-label': ALERT_NAME },
      });
      await alert.present();
      await alert.onDidDismiss();
    });
  }

  /** A two-button question; resolves true when the confirming button is chosen. */
  confirm(header: string, message: string, confirmText: string): Promise<boolean> {
    return this.inTurn(async () => {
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
    });
  }

  private inTurn<T>(present: () => Promise<T>): Promise<T> {
    const mine = this.turn.then(present);
    this.turn = mine.catch(() => undefined);
    return mine;
  }
}

import { inject } from '@angular/core';
import { DEVICE_MODE } from './device-mode';
import { ensureIonic } from './ionic-setup';

let defined: Promise<void> | null = null;

/**
 * Ionic's content and refresher elements, defined on first use: the
 * dashboards take a pull from the top on a device only, so the browser's
 * first screen does not carry them.
 */
export function definePullRefresher(): Promise<void> {
  defined ??= ensureIonic()
    .then(() =>
      Promise.all([
        import('@ionic/core/components/ion-content.js'),
        import('@ionic/core/components/ion-refresher.js'),
        import('@ionic/core/components/ion-refresher-content.js'),
      ]),
    )
    .then((parts) => parts.forEach((part) => part.defineCustomElement()));
  return defined;
}

/** Route resolver of the dashboards: on a device, the refresher is ready before the screen is built. */
export function pullRefresherResolver(): Promise<void> | null {
  return inject(DEVICE_MODE) ? definePullRefresher() : null;
}

import { inject } from '@angular/core';
import { DEVICE_MODE } from './device-mode';
import { ensureIonic } from './ionic-setup';
import { loadOnce } from './load-once';

/**
 * Ionic's content and refresher elements, defined on first use: the
 * dashboards take a pull from the top on a device only, so the browser's
 * first screen does not carry them.
 */
export const definePullRefresher: () => Promise<void> = loadOnce(() =>
  ensureIonic()
    .then(() =>
      Promise.all([
        import('@ionic/core/components/ion-content.js'),
        import('@ionic/core/components/ion-refresher.js'),
        import('@ionic/core/components/ion-refresher-content.js'),
      ]),
    )
    .then((parts) => parts.forEach((part) => part.defineCustomElement())),
);

/** Route resolver of the dashboards: on a device, the refresher is ready before the screen is built. */
export function pullRefresherResolver(): Promise<void> | null {
  return inject(DEVICE_MODE) ? definePullRefresher() : null;
}

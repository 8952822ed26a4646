import type { IonicConfig } from '@ionic/core/components';
import { prefersReducedMotion } from './reduced-motion';

/**
 * Ionic's settings for this app. Alerts show backend texts, so HTML templates
 * stay off whatever the address says (the app's settings win over the address).
 */
export const IONIC_CONFIG: IonicConfig = {
  innerHTMLTemplatesEnabled: false,
  mode: 'md',
  swipeBackEnabled: false,
  // Menu, overlays and refresher move only when the user has not asked for less motion.
  animated: !prefersReducedMotion(),
};

let ready: Promise<void> | null = null;

/**
 * Starts Ionic on first use: the first screen draws without Ionic's code, and
 * the overlays and the screens with Ionic controls wait for it here.
 */
export function ensureIonic(): Promise<void> {
  ready ??= import('@ionic/core/components').then(({ initialize }) => {
    document.documentElement.classList.add('ion-ce');
    initialize(IONIC_CONFIG);
  });
  return ready;
}

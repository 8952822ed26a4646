import type { IonicConfig } from '@ionic/core/components';
import { loadOnce } from './load-once';
import { prefersReducedMotion } from './reduced-motion';

/**
 * Ionic's settings for this app: every behaviour the app relies on is set
 * here, so nothing is left to a default that something else could change.
 * Alerts show backend texts, so HTML templates stay off.
 */
export const IONIC_CONFIG: IonicConfig = {
  innerHTMLTemplatesEnabled: false,
  sanitizerEnabled: true,
  mode: 'md',
  swipeBackEnabled: false,
  // Menu, overlays and refresher move only when the user has not asked for less motion.
  animated: !prefersReducedMotion(),
  persistConfig: false,
};

/** Ionic reads settings from address parameters of this prefix, and keeps them for the tab under this key. */
const ADDRESS_PREFIX = 'ionic:';
const PERSISTED_CONFIG_KEY = 'ionic-persist-config';

/**
 * The address query without Ionic's parameters (the text after "?"), or null
 * when it has none. Ionic decodes names before it looks at them, and so does
 * this ("ionic%3AalertEnter" counts).
 */
export function queryWithoutIonicSettings(search: string): string | null {
  const pieces = search.replace(/^\?/, '').split('&');
  const kept = pieces.filter((piece) => !isIonicSetting(piece.split('=')[0]));
  return kept.length === pieces.length ? null : kept.join('&');
}

function isIonicSetting(name: string): boolean {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // Ionic skips a name it cannot decode; so may we.
  }
  return decoded.toLowerCase().startsWith(ADDRESS_PREFIX);
}

/**
 * No Ionic setting from the address reaches Ionic: a link such as
 * "?ionic:alertEnter=x" could make every alert invisible while it blocks the
 * screen, or leave the loading overlay up, and "ionic:persistConfig=true"
 * would keep that for the whole tab. The parameters are taken out of the
 * address and any configuration Ionic kept is dropped, before Ionic starts.
 */
export function clearIonicAddressSettings(win: Window = window): void {
  const query = queryWithoutIonicSettings(win.location.search);
  if (query !== null) {
    const address = win.location.pathname + (query === '' ? '' : '?' + query) + win.location.hash;
    win.history.replaceState(win.history.state, '', address);
  }
  try {
    win.sessionStorage.removeItem(PERSISTED_CONFIG_KEY);
  } catch {
    // Storage that cannot be reached holds nothing Ionic could read either.
  }
}

/**
 * Starts Ionic on first use: the first screen draws without Ionic's code, and
 * the overlays and the screens with Ionic controls wait for it here.
 */
export const ensureIonic: () => Promise<void> = loadOnce(() =>
  import('@ionic/core/components').then(({ initialize }) => {
    clearIonicAddressSettings();
    document.documentElement.classList.add('ion-ce');
    initialize(IONIC_CONFIG);
  }),
);

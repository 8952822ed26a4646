/*
 * Registers the `Cookies` bridge service; its browser version is imported only when called for.
 */
import { registerPlugin } from '@capacitor/core';

import type { CookiesNativePlugin } from './definitions';

const Cookies = registerPlugin<CookiesNativePlugin>('Cookies', {
  web: () => import('./web').then((m) => new m.CookiesWeb()),
});

export * from './definitions';
export { Cookies };

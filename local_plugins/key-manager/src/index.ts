/*
 * Registers the `KeyManager` bridge service; the dynamic import keeps its browser version out
 * until needed.
 */
import { registerPlugin } from '@capacitor/core';

import type { KeyManagerNativePlugin } from './definitions';

const KeyManager = registerPlugin<KeyManagerNativePlugin>('KeyManager', {
  web: () => import('./web').then((m) => new m.KeyManagerWeb()),
});

export * from './definitions';
export { KeyManager };

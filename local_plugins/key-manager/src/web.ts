import { WebPlugin } from '@capacitor/core';

import type { KeyManagerNativePlugin, KeyOptions, RetrieveResult, StoreOptions } from './definitions';

/**
 * The browser has no secure storage: every call rejects as unimplemented,
 * so the app treats the plug-in as absent.
 */
export class KeyManagerWeb extends WebPlugin implements KeyManagerNativePlugin {
  private absent(): never {
    throw this.unimplemented('Key Manager is not available in the browser.');
  }

  async retrieve(_options: KeyOptions): Promise<RetrieveResult> {
    this.absent();
  }

  async store(_options: StoreOptions): Promise<void> {
    this.absent();
  }

  async remove(_options: KeyOptions): Promise<void> {
    this.absent();
  }
}

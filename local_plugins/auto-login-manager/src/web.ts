import { WebPlugin } from '@capacitor/core';

import type {
  AddAutoLoginCookieOptions,
  CookiesNativePlugin,
  ExistsOptions,
  StoreAutoLoginInfoOptions,
  UserOptions,
  YesNoResult,
} from './definitions';

/**
 * The browser has no access to the web view's cookie jar or to secure
 * storage: every call rejects as unimplemented, so the app treats the
 * plug-in as absent.
 */
export class CookiesWeb extends WebPlugin implements CookiesNativePlugin {
  private absent(): never {
    throw this.unimplemented('Cookies Manager is not available in the browser.');
  }

  async clear(): Promise<void> {
    this.absent();
  }

  async exists(_options: ExistsOptions): Promise<YesNoResult> {
    this.absent();
  }

  async isAutoLoginSupported(): Promise<YesNoResult> {
    this.absent();
  }

  async canAutoLogin(_options: UserOptions): Promise<YesNoResult> {
    this.absent();
  }

  async storeAutoLoginInfo(_options: StoreAutoLoginInfoOptions): Promise<YesNoResult> {
    this.absent();
  }

  async addAutoLoginCookie(_options: AddAutoLoginCookieOptions): Promise<YesNoResult> {
    this.absent();
  }

  async clearAutoLoginInfo(_options: UserOptions): Promise<YesNoResult> {
    this.absent();
  }
}

import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { APP_INFO } from '../../environments/app-info';
import { statusTextOf } from '../http/completed-answer';
import { SessionHeaders } from '../http/session-headers';
import { $localstorage } from '../local-storage';
import { PHONE_BRIDGE } from '../phone-bridge-token';
import type { CookiesPlugin, DeviceInfo } from '../phone-bridge';
import { SignInLock } from './sign-in-lock';

export interface SignInData {
  username: string;
  password?: string;
  autologin?: boolean;
}

export const REMEMBER_ME_COOKIE = 'quentaOstrelEnc';
export const SECURITY_COOKIE = 'quentaOstrelSec';

/** The six headers a sign-in sets; sign-out removes exactly these. */
export const SIGN_IN_HEADERS = [
  'Device-Type',
  'auth-api-token',
  'auth-quenta-uid',
  'quentaOstrelUserPassword',
  'quentaOstrelUser',
  'pelmo-header-user-name',
] as const;

export function deviceTypeHeader(info: DeviceInfo | undefined): string {
  const part = (value: string | undefined) => (value && value.trim() !== '' ? value : 'unknown');
  return [part(info?.model), part(info?.osName), part(info?.osVersion)].join('|');
}

/** Sign-in through the gateway; the session lives in the HTTP client's default headers. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly sessionHeaders = inject(SessionHeaders);
  private readonly store = inject($localstorage);
  private readonly bridge = inject(PHONE_BRIDGE);
  /** Shared by every sign-in of the app, so none overlaps another. */
  readonly lock = new SignInLock();

  private get cookies(): CookiesPlugin | undefined {
    return this.bridge?.cookies;
  }

  /** Succeeds when signed in; fails with the reason text the login screen shows. */
  signIn(data: SignInData): Promise<void> {
    return this.lock.run(() =>
      this.signInNow(data).catch((reason: unknown) => {
        // A plug-in that breaks down mid-way still ends the sign-in with a text.
        throw typeof reason === 'string' ? reason : 'ERROR';
      }),
    );
  }

  private async signInNow(data: SignInData): Promise<void> {
    const username = data.username;
    let headers = new HttpHeaders({
      quentaOstrelApplication: 'Pelmo',
      quentaOstrelUser: username,
      'If-Modified-Since': '0',
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      withCredentials: 'false',
    });
    if (!data.autologin) headers = headers.set('quentaOstrelUserPassword', data.password ?? '');

    const cookies = this.cookies;
    if (cookies) await cookies.clear();
    if (data.autologin) {
      if (!cookies) throw 'fail to add auto login data';
      if ((await cookies.addAutoLoginCookie(username, APP_INFO.OSTREL_DOMAIN)) !== 'true') throw 'ERROR';
    }

    // A gateway that never answers comes back, after the request's time limit, as an answer without status.
    let answer: HttpResponse<string>;
    try {
      answer = await firstValueFrom(this.http.get(APP_INFO.AuthURL, { headers, observe: 'response', responseType: 'text' }));
    } catch (failure) {
      const status = (failure as { status?: number }).status ?? 0;
      throw 'Failed to Login. ' + status;
    }
    await this.setSessionHeaders(data);

    if (APP_INFO.bypassOstrel) {
      this.store.setLastLoggedUser(username);
      return;
    }
    if (answer.status !== 200) throw 'Error authenticating user. Error: ' + statusTextOf(answer);

    const hasRememberMe = (await cookies?.exists(APP_INFO.OSTREL_DOMAIN, REMEMBER_ME_COOKIE)) === 'true';
    const hasSecurity = (await cookies?.exists(APP_INFO.OSTREL_DOMAIN, SECURITY_COOKIE)) === 'true';
    if (!hasRememberMe || !hasSecurity) throw 'Failed to Login. Security cookies are missing';

    this.store.setLastLoggedUser(username);
    if ((await cookies?.isAutoLoginSupported()) === 'true') {
      // A failed move only costs the next automatic sign-in; the user is signed in.
      await cookies?.storeAutoLoginInfo(username, REMEMBER_ME_COOKIE, APP_INFO.OSTREL_DOMAIN).catch(() => 'false');
    }
  }

  private async setSessionHeaders(data: SignInData): Promise<void> {
    const info = await this.bridge?.deviceInfo().catch(() => undefined);
    const apiToken = (APP_INFO as { ApiToken?: string }).ApiToken;
    this.sessionHeaders.set('Device-Type', deviceTypeHeader(info));
    this.sessionHeaders.set('auth-api-token', apiToken);
    this.sessionHeaders.set('auth-quenta-uid', data.username);
    this.sessionHeaders.set('quentaOstrelUserPassword', data.password || undefined);
    this.sessionHeaders.set('quentaOstrelUser', data.username);
    this.sessionHeaders.set('pelmo-header-user-name', data.username);
  }

  async signOut(): Promise<string> {
    await this.clearAutoLoginInfoCookie(this.store.getLastLoggedUser());
    // The gateway session ends here too: a security cookie left in the store would still open it.
    await this.cookies?.clear();
    for (const name of SIGN_IN_HEADERS) this.sessionHeaders.remove(name);
    this.store.setLastLoggedUser('');
    return 'OK';
  }

  async isAutoLoginSupported(): Promise<void> {
    if (!this.cookies || (await this.cookies.isAutoLoginSupported()) !== 'true') throw 'false';
  }

  async validAutoLoginInfo(userName: string): Promise<void> {
    if (!this.cookies || (await this.cookies.canAutoLogin(userName)) !== 'true') throw 'false';
  }

  async clearAutoLoginInfoCookie(userName: string): Promise<string> {
    if (!this.cookies) throw 'fail to clear auto login data';
    if ((await this.cookies.clearAutoLoginInfo(userName)) !== 'true') throw 'ERROR';
    return 'CLEARED';
  }
}

/*
 * Checks the adapters between the app's bridge calls and the plug-ins' option objects against
 * hand-made native sides, so no device is needed. One test runs a whole automatic sign-in through
 * AuthService and compares the recorded native calls; the others call an adapter directly and pin
 * how a rejected native call reaches its caller.
 */
import { TestBed } from '@angular/core/testing';
import type { CookiesNativePlugin } from '@quenta/auto-login-manager';
import { APP_INFO } from '../environments/app-info';
import { fakeBridge } from '../testing/fake-cookies';
import { setUpHttp, settle } from '../testing/http-testing';
import { AuthService } from './ostrel/auth-service';
import { adaptCookies, adaptKeyManager } from './own-plugins';

/** The native side of the cookie store as the bridge sees it: option objects in, `{value}` out. */
function recordingNative(calls: unknown[][], failing: string[] = []): CookiesNativePlugin {
  // A call is noted before it succeeds or fails, so a failing one is in the list too. One without
  // options becomes a one-element entry such as ['isAutoLoginSupported'].
  const answer = (name: string, options?: unknown) => {
    calls.push(options === undefined ? [name] : [name, options]);
    return failing.includes(name) ? Promise.reject(new Error('bridge down')) : Promise.resolve({ value: 'true' as const });
  };
  return {
    clear: () => (calls.push(['clear']), Promise.resolve()),
    exists: (options) => answer('exists', options),
    isAutoLoginSupported: () => answer('isAutoLoginSupported'),
    canAutoLogin: (options) => answer('canAutoLogin', options),
    storeAutoLoginInfo: (options) => answer('storeAutoLoginInfo', options),
    addAutoLoginCookie: (options) => answer('addAutoLoginCookie', options),
    clearAutoLoginInfo: (options) => answer('clearAutoLoginInfo', options),
  };
}

describe('the own plug-ins through the bridge', () => {
  it('sends every call of an automatic sign-in with its arguments, in order', async () => {
    const calls: unknown[][] = [];
    const { http } = setUpHttp(fakeBridge(adaptCookies(recordingNative(calls))));
    const signedIn = TestBed.inject(AuthService).signIn({ username: 'manager', autologin: true });
    await settle();
    // expectOne throws unless the request is already pending, hence the settle before it; awaiting
    // the sign-in ahead of this flush would hang, as nothing else answers the request.
    http.expectOne(APP_INFO.AuthURL).flush('');
    await signedIn;
    const host = APP_INFO.OSTREL_DOMAIN;
    expect(calls).toEqual([
      ['clear'],
      ['addAutoLoginCookie', { userName: 'manager', host }],
      ['exists', { host, name: 'quentaOstrelEnc' }],
      ['exists', { host, name: 'quentaOstrelSec' }],
      ['isAutoLoginSupported'],
      ['storeAutoLoginInfo', { userName: 'manager', cookieName: 'quentaOstrelEnc', host }],
    ]);
  });

  it('answers "false" when a native call breaks down', async () => {
    const cookies = adaptCookies(recordingNative([], ['canAutoLogin']));
    await expect(cookies.canAutoLogin('x')).resolves.toBe('false');
  });

  it('passes the key manager\'s failure texts on', async () => {
    const keys = adaptKeyManager({
      retrieve: () => Promise.reject(new Error('Stored key does not match given key')),
      store: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    });
    // toBe wants the bare string: the adapter throws the message itself, so an Error carrying the
    // same text would fail here.
    await expect(keys.retrieve('Wavelle Dashboard', 'k')).rejects.toBe('Stored key does not match given key');
  });
});

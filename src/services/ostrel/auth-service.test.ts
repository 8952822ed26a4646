/*
 * Runs AuthService against a fake cookie plug-in and a mocked HTTP backend, checking the order of
 * a sign-in's steps, its failure texts and what is left in the store and the session headers. A
 * test usually starts the sign-in, answers the gateway request and only then awaits the result,
 * since the sign-in cannot finish before that answer. Plug-in answers are changed through the fake
 * beforehand and its recorded calls compared afterwards. The last suite builds a bridge without
 * the plug-in.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_INFO } from '../../environments/app-info';
import { FakeCookies, fakeBridge } from '../../testing/fake-cookies';
import { setUpHttp, settle } from '../../testing/http-testing';
import { SessionHeaders } from '../http/session-headers';
import { $localstorage } from '../local-storage';
import { AuthService, deviceTypeHeader } from './auth-service';

const DOMAIN = APP_INFO.OSTREL_DOMAIN;

/**
 * Settles first, because a sign-in passes the lock and its cookie calls before it sends the
 * request. expectOne fails on none or on two, so this also proves a single gateway call; the
 * request is returned for header checks.
 */
async function answerGateway(http: HttpTestingController, status = 200, statusText = 'OK') {
  await settle();
  const request = http.expectOne(APP_INFO.AuthURL);
  request.flush('', { status, statusText });
  return request.request;
}

describe('AuthService', () => {
  let cookies: FakeCookies;
  let auth: AuthService;
  let http: HttpTestingController;
  let store: $localstorage;
  let headers: SessionHeaders;

  beforeEach(() => {
    cookies = new FakeCookies();
    ({ http } = setUpHttp(fakeBridge(cookies)));
    auth = TestBed.inject(AuthService);
    store = TestBed.inject($localstorage);
    headers = TestBed.inject(SessionHeaders);
  });

  it('signs in with a password: wipes cookies, checks both cookies, moves the remember-me cookie', async () => {
    const done = auth.signIn({ username: 'manager', password: 'secret' });
    const request = await answerGateway(http);
    await done;
    expect(request.headers.get('quentaOstrelUser')).toBe('manager');
    expect(request.headers.get('quentaOstrelUserPassword')).toBe('secret');
    expect(request.headers.get('quentaOstrelApplication')).toBe('Pelmo');
    expect(request.headers.get('withCredentials')).toBe('false');
    expect(request.headers.get('If-Modified-Since')).toBe('0');
    expect(request.headers.has('Content-Type')).toBe(false);
    // The wipe has to come first: run after the answer, it would also remove the two cookies being
    // checked. The move comes last, once both checks have passed.
    expect(cookies.calls).toEqual([
      'clear',
      `exists ${DOMAIN} quentaOstrelEnc`,
      `exists ${DOMAIN} quentaOstrelSec`,
      'isAutoLoginSupported',
      `storeAutoLoginInfo manager quentaOstrelEnc ${DOMAIN}`,
    ]);
    expect(store.getLastLoggedUser()).toBe('manager');
    // SIGN_IN_HEADERS has six names but five entries are expected: auth-api-token is set to
    // undefined here, which leaves no entry.
    expect(headers.entries()).toEqual([
      ['Device-Type', 'Pixel 9|android|unknown'],
      ['auth-quenta-uid', 'manager'],
      ['quentaOstrelUserPassword', 'secret'],
      ['quentaOstrelUser', 'manager'],
      ['pelmo-header-user-name', 'manager'],
    ]);
  });

  it('restores the remember-me cookie for an automatic sign-in and sends no password of its own', async () => {
    const done = auth.signIn({ username: 'manager', autologin: true });
    const request = await answerGateway(http);
    await done;
    // Restoring before the wipe would lose the restored cookie, so the order of these two matters.
    expect(cookies.calls.slice(0, 2)).toEqual(['clear', `addAutoLoginCookie manager ${DOMAIN}`]);
    expect(request.headers.has('quentaOstrelUserPassword')).toBe(false);
    expect(headers.get('quentaOstrelUserPassword')).toBeUndefined();
  });

  // The 401 and the status 0 reach the service as completed answers, so the text comes from its
  // status check; its catch branch would give 'Failed to Login. 401' instead. The arrange
  // functions read cookies only when called, after beforeEach has made it.
  it.each([
    ['only the security cookie present', () => cookies.present.delete('quentaOstrelEnc'), 200, 'Failed to Login. Security cookies are missing'],
    ['a 401 from the gateway', () => undefined, 401, 'Error authenticating user. Error: Unauthorized'],
    ['no answer at all', () => undefined, 0, 'Error authenticating user. Error: '],
  ])('fails with %s, keeps the last user, and leaves the headers set', async (_case, arrange, status, reason) => {
    arrange();
    store.setLastLoggedUser('previous');
    // Catching at once turns the rejection into a value, so it is handled even when it happens
    // before done is awaited.
    const done = auth.signIn({ username: 'manager', password: 'p' }).catch((text) => text);
    await answerGateway(http, status, status === 0 ? '' : 'Unauthorized');
    expect(await done).toBe(reason);
    expect(store.getLastLoggedUser()).toBe('previous');
    // The session headers are written before the status and cookie checks, so a failed sign-in
    // leaves them behind.
    expect(headers.get('quentaOstrelUser')).toBe('manager');
    if (status !== 200) expect(cookies.calls).toEqual(['clear']);
  });

  it('fails an automatic sign-in whose cookie cannot be restored with "ERROR", without asking the gateway', async () => {
    cookies.answers.addAutoLoginCookie = 'false';
    await expect(auth.signIn({ username: 'manager', autologin: true })).rejects.toBe('ERROR');
    http.expectNone(APP_INFO.AuthURL);
  });

  it.each([
    ['auto-login not supported', 'isAutoLoginSupported', false],
    ['the cookie move refused', 'storeAutoLoginInfo', true],
  ] as const)('still signs in with %s', async (_case, plugin, moveAttempted) => {
    cookies.answers[plugin] = 'false';
    const done = auth.signIn({ username: 'manager', password: 'p' });
    await answerGateway(http);
    await done;
    // Without support the move is skipped; a refused move has been tried and its answer ignored.
    // Neither undoes the sign-in, since the last user is stored before both.
    expect(cookies.calls.some((call) => call.startsWith('storeAutoLoginInfo'))).toBe(moveAttempted);
    expect(store.getLastLoggedUser()).toBe('manager');
  });

  it('runs overlapping sign-ins one after another', async () => {
    const first = auth.signIn({ username: 'a', password: 'p' });
    const second = auth.signIn({ username: 'b', password: 'p' });
    await settle();
    // match takes the request out of the pending list, so the later expectOne sees only the second
    // sign-in's. One request here means the second is still waiting for the lock.
    const inFlight = http.match(APP_INFO.AuthURL);
    expect(inFlight.length).toBe(1);
    inFlight[0].flush('');
    await first;
    await answerGateway(http);
    await second;
    expect(cookies.calls.filter((call) => call === 'clear').length).toBe(2);
  });

  it('answers the auto-login questions by the plug-in, "true" only', async () => {
    await expect(auth.isAutoLoginSupported()).resolves.toBeUndefined();
    cookies.answers.canAutoLogin = 'TRUE';
    // Only the exact lower-case 'true' counts, so 'TRUE' is a refusal.
    await expect(auth.validAutoLoginInfo('x')).rejects.toBe('false');
    cookies.answers.clearAutoLoginInfo = 'false';
    await expect(auth.clearAutoLoginInfoCookie('x')).rejects.toBe('ERROR');
  });

  it('signs out by clearing the user\'s auto-login data, the gateway\'s cookies and the six headers', async () => {
    store.setLastLoggedUser('manager');
    headers.set('quentaOstrelUser', 'manager');
    headers.set('Cust-Authorization', 'Ostrel manager');
    await expect(auth.signOut()).resolves.toBe('OK');
    // The stored name is read before it is emptied, otherwise the plug-in would be asked to clear
    // data for no user.
    expect(cookies.calls).toEqual(['clearAutoLoginInfo manager', 'clear']);
    expect(store.getLastLoggedUser()).toBe('');
    expect(headers.entries()).toEqual([['Cust-Authorization', 'Ostrel manager']]);
  });

  it.each([
    [{ model: '', osName: 'ios', osVersion: '17' }, 'unknown|ios|17'],
    [undefined, 'unknown|unknown|unknown'],
  ])('writes Device-Type from %j', (info, expected) => expect(deviceTypeHeader(info)).toBe(expected));

  it('sends session headers to the service and gateway only', async () => {
    headers.set('quentaOstrelUser', 'manager');
    headers.set('auth-api-token', undefined);
    const client = TestBed.inject(HttpClient);
    void firstValueFrom(client.get(APP_INFO.ServicesURL + '/x'));
    void firstValueFrom(client.get(APP_INFO.UpdateURL));
    await settle();
    const service = http.expectOne(APP_INFO.ServicesURL + '/x');
    const manifest = http.expectOne(APP_INFO.UpdateURL);
    expect(service.request.headers.get('quentaOstrelUser')).toBe('manager');
    // A header set to undefined is left out of the request, not sent with an empty value.
    expect(service.request.headers.has('auth-api-token')).toBe(false);
    expect(manifest.request.headers.keys()).toEqual([]);
    service.flush('');
    manifest.flush('');
  });
});

describe('AuthService without the plug-in', () => {
  it('answers with the texts of an absent plug-in', async () => {
    setUpHttp(fakeBridge(undefined));
    const auth = TestBed.inject(AuthService);
    TestBed.inject(SessionHeaders).set('quentaOstrelUser', 'm');
    await expect(auth.signOut()).rejects.toBe('fail to clear auto login data');
    // Sign-out stops at the missing plug-in, before it removes headers, so the user header is
    // still there.
    expect(TestBed.inject(SessionHeaders).get('quentaOstrelUser')).toBe('m');
    await expect(auth.signIn({ username: 'm', autologin: true })).rejects.toBe('fail to add auto login data');
    await expect(auth.isAutoLoginSupported()).rejects.toBe('false');
  });
});

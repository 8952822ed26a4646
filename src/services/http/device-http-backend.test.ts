import { FetchBackend, HttpBackend, HttpClient, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_INFO } from '../../environments/app-info';
import { FakeCookies, fakeBridge } from '../../testing/fake-cookies';
import { setUpHttp } from '../../testing/http-testing';
import { $localstorage } from '../local-storage';
import type { NativeHttp, NativeHttpAnswer, NativeHttpRequest } from '../phone-bridge';
import { statusTextOf } from './completed-answer';
import { DeviceHttpBackend } from './device-http-backend';
import { answerText, goesThroughDevice } from './device-transport';

const PAGE = 'https://localhost';
const PROFILE = APP_INFO.ServicesURL + '/users/profiles?date=1';

/** A device HTTP stack that answers from a script and records what it was asked. */
class ScriptedDevice implements NativeHttp {
  readonly sent: NativeHttpRequest[] = [];
  constructor(private readonly script: (request: NativeHttpRequest) => Partial<NativeHttpAnswer> | 'no answer') {}
  request(request: NativeHttpRequest): Promise<NativeHttpAnswer> {
    this.sent.push(request);
    const answer = this.script(request);
    // A rejected promise models a transport failure, as opposed to an answer with an error status.
    if (answer === 'no answer') return Promise.reject(new Error('connection refused'));
    // The script's fields are spread last, so they win over the defaults: `{ status: 302, headers
    // }` still gets an empty body and the request's own url.
    return Promise.resolve({ status: 200, headers: {}, body: '', url: request.url, ...answer });
  }
}

function setUp(script: ConstructorParameters<typeof ScriptedDevice>[0]) {
  const device = new ScriptedDevice(script);
  setUpHttp(fakeBridge(new FakeCookies()), [
    { provide: HttpBackend, useFactory: () => new DeviceHttpBackend(inject(FetchBackend), device, PAGE) },
  ]);
  const store = TestBed.inject($localstorage);
  store.setAutoLogin('ENABLED');
  store.setLastLoggedUser('manager');
  const client = TestBed.inject(HttpClient);
  // `firstValueFrom` rejects when the client reports an error, so a 503 or a status 0 that
  // resolves here has already been turned into an ordinary response. The cast only picks the typed
  // overload; 'json' still reaches the client at run time.
  const get = (url: string, responseType: 'text' | 'json' = 'text') =>
    firstValueFrom(client.get(url, { observe: 'response', responseType: responseType as 'text' })).then(
      (answer: HttpResponse<unknown>) => ({ status: answer.status, statusText: statusTextOf(answer), body: answer.body }),
    );
  return { device, get };
}

describe('device-mode transport', () => {
  it.each([
    ['the service', PROFILE, true],
    ['the gateway on another port of its host', `http://${APP_INFO.OSTREL_DOMAIN}:8443/x`, true],
    ['the update host', APP_INFO.UpdateURL, true],
    ['the app\'s own file', PAGE + '/sample-report.html', false],
    ['a relative address', 'sample-report.html', false],
    ['a data address', 'data:text/plain,x', false],
  ])('whether a request to %s goes through the device (%s)', (_case, url, device) => {
    expect(goesThroughDevice(url, PAGE)).toBe(device);
  });

  it('refuses redirects natively for a request that carries secrets; the 3xx counts as no answer', async () => {
    const { device, get } = setUp(() => ({ status: 302, headers: { location: 'https://elsewhere.invalid/' } }));
    expect(await get(PROFILE)).toMatchObject({ status: 0 });
    // Comparing the whole list also proves that exactly one request was sent, with no repeat after
    // the redirect.
    expect(device.sent.map((request) => request.followRedirects)).toEqual([false]);
  });

  it('lets the update manifest follow redirects, and reads a JSON body that the device handed over already read', async () => {
    const { device, get } = setUp(() => ({ status: 200, body: answerText({ version: '1.0.7' }) }));
    // The script gives no status text, so the 'OK' expected here has to be supplied on the way to
    // the caller.
    expect(await get(APP_INFO.UpdateURL, 'json')).toEqual({ status: 200, statusText: 'OK', body: { version: '1.0.7' } });
    expect(device.sent[0].followRedirects).toBe(true);
  });

  it('repairs a refused service call through the device: one sign-in, one repeat, with the standard status texts', async () => {
    let refused = false;
    const { device, get } = setUp((request) => {
      if (request.url.startsWith(APP_INFO.AuthURL)) return { status: 200 };
      // The comma expression sets the flag and returns the 401 in one step, so only the first
      // profile request is refused. The sequence is profile 401, sign-in 200, profile 200.
      if (!refused) return (refused = true), { status: 401, body: '{"status":401}' };
      return { status: 200, body: '{"status":200,"data":{}}' };
    });
    expect(await get(PROFILE)).toEqual({ status: 200, statusText: 'OK', body: '{"status":200,"data":{}}' });
    expect(device.sent.map((request) => request.url)).toEqual([PROFILE, APP_INFO.AuthURL, PROFILE]);
  });

  // `as const` keeps 'no answer' a literal type, which the script's return type demands; a plain
  // string would not compile.
  it.each([
    ['no answer at all', 'no answer' as const, { status: 0, statusText: '' }],
    ['an error page', { status: 503, body: '<h1>down</h1>' }, { status: 503, statusText: 'Service Unavailable', body: '<h1>down</h1>' }],
  ])('hands %s to the caller as a completed answer', async (_case, answer, expected) => {
    const { get } = setUp(() => answer);
    expect(await get(APP_INFO.UpdateURL)).toMatchObject(expected);
  });
});

/*
 * Checks how a refused service call is repaired: a refusal such as a 401 leads to one automatic
 * sign-in and one repeat, and the caller sees either the repeat's answer or, when no sign-in
 * succeeds, the refusal as a failure. The first suite sends requests through HttpClient and plays
 * both the service and the gateway with the testing controller. The second drives the same path
 * through BackendService on a fake clock, to show that the refused call, the sign-in and the
 * repeat are timed separately.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_INFO } from '../../environments/app-info';
import { FakeCookies, fakeBridge } from '../../testing/fake-cookies';
import { setUpHttp, settle } from '../../testing/http-testing';
import { BackendService } from '../backend/backend-service';
import { REQUEST_TIME_LIMIT_MS } from '../http/completed-answer';
import { $localstorage } from '../local-storage';

const SERVICE = APP_INFO.ServicesURL + '/dashboard/views?viewType=overview&date=1';

/**
 * Tells a completed answer from a failed request: a repeat refused again gives { status: 401 }, a
 * failed re-login gives { failed: 401 }.
 */
type Outcome = { status: number } | { failed: number };

describe('re-login of refused service calls', () => {
  let cookies: FakeCookies;
  let http: HttpTestingController;
  let client: HttpClient;
  let store: $localstorage;

  beforeEach(() => {
    cookies = new FakeCookies();
    ({ http } = setUpHttp(fakeBridge(cookies)));
    client = TestBed.inject(HttpClient);
    store = TestBed.inject($localstorage);
    store.setAutoLogin('ENABLED');
    store.setLastLoggedUser('manager');
  });

  // Turns both results into a value, so a refusal does not reject the promise and a test may await
  // it late.
  function call(url = SERVICE): Promise<Outcome> {
    return firstValueFrom(client.get(url, { observe: 'response', responseType: 'text' })).then(
      (answer: HttpResponse<string>) => ({ status: answer.status }),
      (failure: { status: number }) => ({ failed: failure.status }),
    );
  }

  // Answers sign-ins over ten rounds, since one may start only after several asynchronous steps.
  // match removes what it returns, so each request is counted once, and a surplus sign-in shows up
  // as a count above 1.
  async function answerSignIns(): Promise<number> {
    let count = 0;
    for (let round = 0; round < 10; round++) {
      await settle();
      const signIns = http.match(APP_INFO.AuthURL);
      signIns.forEach((request) => request.flush(''));
      count += signIns.length;
    }
    return count;
  }

  it('repairs a 401 with one automatic sign-in and one repeat; the caller sees the repeat only', async () => {
    const result = call();
    await settle();
    http.expectOne(SERVICE).flush('', { status: 401, statusText: 'Unauthorized' });
    expect(await answerSignIns()).toBe(1);
    const repeat = http.expectOne(SERVICE);
    expect(repeat.request.url).toBe(SERVICE);
    repeat.flush('{"status":200,"data":{}}');
    expect(await result).toEqual({ status: 200 });
    expect(cookies.calls).toContain(`addAutoLoginCookie manager ${APP_INFO.OSTREL_DOMAIN}`);
  });

  it('hands a repeat refused again to the caller as a completed answer, with no second sign-in', async () => {
    const result = call();
    await settle();
    http.expectOne(SERVICE).flush('', { status: 401, statusText: 'Unauthorized' });
    await answerSignIns();
    http.expectOne(SERVICE).flush('', { status: 401, statusText: 'Unauthorized' });
    expect(await result).toEqual({ status: 401 });
    expect(await answerSignIns()).toBe(0);
  });

  // Each case takes away one condition of the automatic sign-in. The 400 is taken over like a 401:
  // left alone it would arrive as { status: 400 }, as the 403 further down does.
  it.each([
    ['AUTOLOGINNOTSUPPORTED', () => (cookies.answers.isAutoLoginSupported = 'false')],
    ['AUTOLOGINDISABLED by the setting', () => store.setAutoLogin('DISABLED')],
    ['AUTOLOGINDISABLED without a last user', () => store.setLastLoggedUser('')],
    ['AUTOLOGINFAIL without a stored cookie', () => (cookies.answers.canAutoLogin = 'false')],
  ])('hands the refusal over as a failure for %s, without signing in', async (_case, arrange) => {
    arrange();
    const result = call();
    await settle();
    http.expectOne(SERVICE).flush('', { status: 400, statusText: 'Bad Request' });
    expect(await answerSignIns()).toBe(0);
    expect(await result).toEqual({ failed: 400 });
  });

  it('hands the refusal over as a failure when the sign-in fails (AUTOLOGINFAIL)', async () => {
    const result = call();
    await settle();
    http.expectOne(SERVICE).flush('', { status: 401, statusText: 'Unauthorized' });
    // The auto-login checks and cookie calls come between the refusal and the sign-in request, so
    // it is not pending at once.
    await settle();
    await settle();
    http.expectOne(APP_INFO.AuthURL).flush('', { status: 401, statusText: 'Unauthorized' });
    expect(await result).toEqual({ failed: 401 });
  });

  it.each([
    ['a 403 from the service', SERVICE, 403],
    ['a 500 from the service', SERVICE, 500],
    ['a 401 from another host', 'https://elsewhere.test.invalid/api', 401],
    ['a 401 from the sign-in address', APP_INFO.AuthURL, 401],
    ['no answer', SERVICE, 0],
  ])('does not take over %s', async (_case, url, status) => {
    const result = call(url);
    await settle();
    const request = http.expectOne(url);
    if (status === 0) request.error(new ProgressEvent('error'), { status: 0 });
    else request.flush('', { status, statusText: 'x' });
    expect(await result).toEqual({ status });
    // expectOne has already taken the call itself, so even for the sign-in address match finds
    // only additional sign-ins; repairing that address with itself could go on without end.
    expect(http.match(APP_INFO.AuthURL)).toEqual([]);
  });

  it('joins twenty calls refused together into one sign-in and twenty repeats, each caller answered once', async () => {
    const urls = Array.from({ length: 20 }, (_, index) => `${APP_INFO.ServicesURL}/v${index}?date=1`);
    const results = urls.map((url) => call(url));
    await settle();
    for (const url of urls) http.expectOne(url).flush('', { status: 401, statusText: 'Unauthorized' });
    // Twenty refusals share one sign-in. The expectOne below then fails for a URL repeated twice
    // or not at all.
    expect(await answerSignIns()).toBe(1);
    for (const url of urls) http.expectOne(url).flush('{"status":200,"data":{}}');
    expect(await Promise.all(results)).toEqual(urls.map(() => ({ status: 200 })));
  });
});

describe('time limits of a repaired call', () => {
  const PROFILE = APP_INFO.ServicesURL + '/users/profiles';
  let http: HttpTestingController;
  let ui: ReturnType<typeof setUpHttp>['ui'];
  let start = 0;

  beforeEach(() => {
    vi.useFakeTimers();
    // Date.now() is the fake clock here and moves only when a test advances it, so answerAt can
    // count seconds from this point.
    start = Date.now();
    ({ http, ui } = setUpHttp(fakeBridge(new FakeCookies())));
    const store = TestBed.inject($localstorage);
    store.setAutoLogin('ENABLED');
    store.setLastLoggedUser('manager');
  });
  afterEach(() => vi.useRealTimers());

  const pendingAt = (prefix: string) => http.match((request) => request.url.startsWith(prefix));

  /** Lets the clock run to the given second after the start, then answers what waits at `prefix`. */
  async function answerAt(second: number, prefix: string, answer: (request: ReturnType<typeof pendingAt>[number]) => void) {
    // Seconds count from start, not from the previous step: at 12 s, asking for 18 gives 18000 -
    // 12000 = 6000 ms to advance.
    await vi.advanceTimersByTimeAsync(second * 1000 - Date.now() + start);
    const [request] = pendingAt(prefix);
    expect(request, `a request to ${prefix} waits at ${second} s`).toBeDefined();
    answer(request);
  }

  it('gives the refused call, its sign-in and its repeat each their own limit: refused at 12 s, signed in at 18 s, answered at 21 s', async () => {
    const backend = TestBed.inject(BackendService);
    const profile = backend.getUserProfile().catch(() => 'failed');
    await answerAt(12, PROFILE, (request) => request.flush('', { status: 401, statusText: 'Unauthorized' }));
    await answerAt(18, APP_INFO.AuthURL, (request) => request.flush(''));
    // The whole takes 21 s, yet its parts take 12, 6 and 3 s; one 20 s limit over the chain would
    // have ended it before this answer.
    await answerAt(21, PROFILE, (request) => request.flush('{"status":200,"data":{"user":{"firstName":"Ann"}}}'));
    expect(await profile).toEqual({ user: { firstName: 'Ann' } });
    expect(ui.alerts).toEqual([]);
  });

  it('ends the wait for a re-login whose sign-in never answers after its own 20 s: the call fails with its refusal', async () => {
    const backend = TestBed.inject(BackendService);
    const profile = backend.getUserProfile().catch(() => 'failed');
    await answerAt(12, PROFILE, (request) => request.flush('{"status":401,"data":{"message":"Session expired"}}', { status: 401, statusText: 'Unauthorized' }));
    // The sign-in is sent at 12 s, so this stops at 31.999 s, the last millisecond within its
    // limit; the next one ends the wait at 32 s.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(ui.alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await profile).toBe('failed');
    // The alert carries the message of the original 401, not a text about the sign-in.
    expect(ui.alerts).toEqual(['Session expired']);
    expect(pendingAt(PROFILE)).toEqual([]);
  });

  it('still ends a repeat that never answers after its own 20 s, as an answer without status', async () => {
    const backend = TestBed.inject(BackendService);
    const profile = backend.getUserProfile().catch(() => 'failed');
    await answerAt(12, PROFILE, (request) => request.flush('', { status: 401, statusText: 'Unauthorized' }));
    await answerAt(18, APP_INFO.AuthURL, (request) => request.flush(''));
    // The repeat starts at 18 s, when the sign-in is answered, so its limit ends at 38 s.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(ui.alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await profile).toBe('failed');
    // The first 401 is no longer reported: the caller gets the repeat's outcome, status 0.
    expect(ui.alerts).toEqual(['{"status":0,"statusText":"","data":""}']);
  });
});

/*
 * Runs the backend client against Angular's HTTP testing controller. A test starts a call without
 * awaiting it, lets settle() bring the request out, answers it by hand, and only then awaits the
 * result; awaiting earlier would hang. What the user would notice is read from the ui record:
 * alerts shown, states moved to. The later groups repeat this under sample-data settings and with
 * a request already started before the client exists.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { APP_INFO } from '../../environments/app-info';
import { setUpHttp, settle } from '../../testing/http-testing';
import { REQUEST_TIME_LIMIT_MS } from '../http/completed-answer';
import { APP_SETTINGS } from '../../environments/app-settings-token';
import { BackendService, UNREADABLE_ANSWER } from './backend-service';
import { firstScreenRequest } from '../../app/first-screen-request';
import { forgetEarlyRequests, startEarlyRequest } from '../http/early-requests';
import { SessionHeaders } from '../http/session-headers';

const SERVICES = APP_INFO.ServicesURL;
/**
 * Gateway operations live under this path, while the dashboard calls go to SERVICES; the two
 * prefixes let a test pick out one kind.
 */
const GATEWAY = APP_INFO.GatewayURL + '/OstrelGateway/forward/proc_rq/pelmo_services/mobile_api/';

/**
 * match() also takes the found requests off the controller's open list, so a second call returns
 * only newer ones.
 */
function pending(http: HttpTestingController, prefix: string) {
  return http.match((request) => request.url.startsWith(prefix));
}

describe('BackendService', () => {
  let backend: BackendService;
  let ui: ReturnType<typeof setUpHttp>['ui'];
  let http: HttpTestingController;

  // The HTTP setup comes first because TestBed takes no more providers once something has been
  // injected.
  beforeEach(() => {
    ({ ui, http } = setUpHttp());
    backend = TestBed.inject(BackendService);
  });

  // Answering monthly before weekly proves that the result follows the order of the paths, not the
  // order of arrival.
  it('joins a weekly and monthly fan-out in path order when the monthly answer comes first', async () => {
    const result = backend.getWeekMonthGraphs('overview/upgrades');
    await settle();
    const [weekly, monthly] = pending(http, SERVICES + '/dashboard/views');
    // The cache-buster's number changes with every run, so only its digits are matched.
    expect(weekly.request.url).toMatch(/viewType=overview\/upgrades\/weekly&date=\d+$/);
    expect(monthly.request.url).toMatch(/viewType=overview\/upgrades\/monthly&date=\d+$/);
    monthly.flush(JSON.stringify({ status: 200, data: { title: 'Monthly' } }));
    await settle();
    weekly.flush(JSON.stringify({ status: 200, data: { title: 'Weekly' } }));
    await expect(result).resolves.toEqual([{ title: 'Weekly' }, { title: 'Monthly' }]);
    expect(ui.alerts).toEqual([]);
  });

  // Failures that do not lead to login are not merged: two 500s give two alerts, although the
  // joined call can reject only once.
  it.each([
    ['one 500', 1],
    ['two 500s', 2],
  ])('shows one alert per failed answer for %s and fails once', async (_case, failures) => {
    const result = backend.getWeekMonthGraphs('overview/upgrades');
    // Both handlers are attached before any answer is flushed, so the rejection never counts as
    // unhandled.
    const outcome = result.then(
      () => 'resolved',
      () => 'failed',
    );
    await settle();
    const requests = pending(http, SERVICES);
    requests.forEach((request, index) => {
      if (index < failures) request.flush('<h1>down</h1>', { status: 500, statusText: 'Server Error' });
      else request.flush(JSON.stringify({ status: 200, data: {} }));
    });
    expect(await outcome).toBe('failed');
    // The joined call may fail before the last alert is recorded, so the queue is drained once
    // more.
    await settle();
    expect(ui.alerts).toEqual(
      Array(failures).fill('{"status":500,"statusText":"Server Error","data":"<h1>down</h1>"}'),
    );
  });

  // A 200 envelope without data is judged a payload of undefined, which raises no alert, yet the
  // call still rejects. Wrapping the reason in an object tells a rejection with undefined from a
  // result of undefined.
  it('fails without alert for an envelope 200 without data, and shows the message of an error envelope', async () => {
    const missing = backend.getUserProfile().catch((reason) => ({ failed: reason }));
    await settle();
    http.expectOne((request) => request.url.startsWith(SERVICES + '/users/profiles?date=')).flush('{"status":200}');
    expect(await missing).toEqual({ failed: undefined });
    expect(ui.alerts).toEqual([]);

    const refused = backend.getUserProfile().catch(() => 'failed');
    await settle();
    // HTTP itself succeeds here; the 403 sits in the envelope. Its message is taken from data, and
    // the status sends the user to login.
    http.expectOne(() => true).flush('{"status":403,"data":{"message":"No access"}}');
    expect(await refused).toBe('failed');
    expect(ui.alerts).toEqual(['No access']);
    expect(ui.states).toEqual(['login']);
  });

  // Unreadable text matters only under status 200. With 502 or 500 the status decides first, and
  // the alert is the JSON text of status, status text and raw body.
  it.each([
    ['malformed JSON', '{"status":200,', 200, UNREADABLE_ANSWER],
    ['an HTML error page', '<html>oops</html>', 502, '{"status":502,"statusText":"Bad","data":"<html>oops</html>"}'],
    ['an empty body', '', 500, '{"status":500,"statusText":"Bad","data":""}'],
  ])('reports %s clearly and fails', async (_case, body, status, alert) => {
    const result = backend.getDashboardData('Wavelle').then(
      (views) => views,
      () => 'failed',
    );
    await settle();
    http.expectOne(() => true).flush(body, { status, statusText: 'Bad' });
    expect(await result).toBe('failed');
    expect(ui.alerts).toEqual([alert]);
  });

  // The first refusal stores its report while the alert and the move are under way; the other two
  // find it stored and return without a second alert.
  it('reports calls refused together for a lapsed session once: one alert, one move to the login screen', async () => {
    const results = [backend.getUserProfile(), backend.getUserProfile(), backend.getUserProfile()].map((call) =>
      call.catch(() => 'failed'),
    );
    await settle();
    // The answers are flushed in one go, with no await between them, so that all refusals fall
    // within the same report.
    for (const request of http.match(() => true)) {
      request.flush('{"status":401,"data":{"message":"Session expired"}}', { status: 200, statusText: 'OK' });
    }
    expect(await Promise.all(results)).toEqual(['failed', 'failed', 'failed']);
    expect(ui.alerts).toEqual(['Session expired']);
    expect(ui.states).toEqual(['login']);
  });

  // With login as the current state the move is skipped, so states stays empty while the message
  // is still shown once.
  it('shows a refusal that arrives while the login screen is still current, once for calls refused together, and stays there', async () => {
    ui.currentState = 'login';
    const results = [backend.getDashboardData('Wavelle'), backend.getUserProfile()].map((call) => call.catch(() => 'failed'));
    await settle();
    for (const request of http.match(() => true)) {
      request.flush('{"status":403,"data":{"message":"User has no dashboard profile"}}');
    }
    expect(await Promise.all(results)).toEqual(['failed', 'failed']);
    expect(ui.alerts).toEqual(['User has no dashboard profile']);
    expect(ui.states).toEqual([]);
  });

  // Angular's own "Unknown Error" text must not reach the user: the failure is reported with an
  // empty status text.
  it('reports a dropped connection with status 0 and empty status text', async () => {
    const result = backend.getUserProfile().catch(() => 'failed');
    await settle();
    http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    expect(await result).toBe('failed');
    expect(ui.alerts).toEqual(['{"status":0,"statusText":"","data":""}']);
  });

  it('gives up on a request without answer after the time limit, reporting it like a dropped connection', async () => {
    // The clock is replaced before the call starts, otherwise the time limit would run on a real
    // timer.
    vi.useFakeTimers();
    try {
      const result = backend.getUserProfile().catch(() => 'failed');
      // One millisecond short of the limit nothing may be reported; the next one ends the call.
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(ui.alerts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBe('failed');
      expect(ui.alerts).toEqual(['{"status":0,"statusText":"","data":""}']);
      // The request got no answer from the test, so whatever is still listed in the controller is
      // taken out here.
      http.match(() => true);
    } finally {
      // Done in finally so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  // The body is text rather than an object, so it is not looked at as an envelope and passes
  // through whole.
  it('hands the report page through unchanged', async () => {
    const page = backend.getReport();
    await settle();
    http.expectOne((request) => request.url.startsWith(SERVICES + '/downloads/Report.html?date=')).flush('<table>r</table>');
    await expect(page).resolves.toBe('<table>r</table>');
  });

  describe('gateway operations', () => {
    it('sends the fixed headers, no cache-buster, and parses the collection text', async () => {
      const rows = backend.getTelkaAllData('TELKA_CUST_BY_PLAT_COLL');
      await settle();
      // A string given to expectOne must equal the full address, so an added date parameter would
      // fail here.
      const request = http.expectOne(GATEWAY + 'v200/json-parse/TELKA_CUST_BY_PLAT_COLL.json');
      expect(request.request.headers.get('pelmo-header-sent-time')).toBe('Nov 27, 2017 06:52:29 pm ');
      expect(request.request.headers.get('pelmo-header-device-type')).toBe('android');
      expect(request.request.headers.get('pelmo-header-application-version')).toBe('1.2');
      expect(request.request.headers.get('quentaOstrelApplication')).toBe('Pelmo');
      // The rows are JSON inside JSON: the body is parsed first, then the text in jsonStrArray,
      // giving [['Total', '12']].
      request.flush(JSON.stringify({ jsonStrArray: '[["Total","12"]]' }));
      await expect(rows).resolves.toEqual([['Total', '12']]);
    });

    // The call rejects with the bare text. The quotes appear only in the alert, because a reason
    // that is a string is written out as JSON.
    it('reports one failed collection of the Telka set once, in double quotes', async () => {
      const result = backend.getTelkaData().catch((reason) => reason);
      await settle();
      for (const request of pending(http, GATEWAY)) {
        if (request.request.url.includes('TELKA_ORDER_ON_NP_COLL')) request.flush('<h1>404</h1>', { status: 404, statusText: 'Not Found' });
        else request.flush(JSON.stringify({ jsonStrArray: '[]' }));
      }
      expect(await result).toBe('Unable to retrieve graph data: TELKA_ORDER_ON_NP_COLL');
      expect(ui.alerts).toEqual(['"Unable to retrieve graph data: TELKA_ORDER_ON_NP_COLL"']);
    });

    // Fixed asks once and Random twice, and the result holds one entry per request.
    it.each([
      ['Fixed', 1],
      ['Random', 2],
    ])('getAllData with view %s sends %i requests', async (view, count) => {
      const result = backend.getAllData('Halcyra', view);
      await settle();
      const requests = pending(http, GATEWAY);
      expect(requests.length).toBe(count);
      expect(requests[0].request.headers.get('viewType')).toBe(view);
      requests.forEach((request) => request.flush('{"nodes":[]}'));
      expect((await result).length).toBe(count);
    });

    // An empty body under a success status gives null, whereas text that cannot be parsed rejects
    // with the operation's failure text.
    it('reads a success without body as an empty answer, and one with a text that is no JSON as a failure', async () => {
      const empty = backend.getImpactData();
      await settle();
      http.expectOne(() => true).flush('');
      await expect(empty).resolves.toBeNull();
      const page = backend.getImpactData().catch((reason) => reason);
      await settle();
      http.expectOne(() => true).flush('<html>gateway maintenance</html>');
      expect(await page).toBe('Unable to retrieve impact meter data');
    });

    // The rows fail at different stages: the status, the missing field, the inner parse. All end
    // in the same text, and a single collection raises no alert by itself.
    it.each([
      ['a 404 page', '<h1>nope</h1>', 404],
      ['a collection without jsonStrArray', '{"rows":[]}', 200],
      ['a jsonStrArray that is no JSON', '{"jsonStrArray":"[1,"}', 200],
    ])('fails the collection for %s with its failure text', async (_case, body, status) => {
      const result = backend.getTelkaAllData('X').catch((reason) => reason);
      await settle();
      http.expectOne(() => true).flush(body, { status, statusText: 'x' });
      expect(await result).toBe('Unable to retrieve graph data: X');
      expect(ui.alerts).toEqual([]);
    });
  });
});

describe('BackendService in mock mode', () => {
  let backend: BackendService;
  let http: HttpTestingController;

  // APP_INFO is frozen, so the switch is set on a copy and handed in through the settings token.
  beforeEach(() => {
    ({ http } = setUpHttp(null, [{ provide: APP_SETTINGS, useValue: { ...APP_INFO, useMockedData: true } }]));
    backend = TestBed.inject(BackendService);
  });

  // toBe compares identity: both overviews return the very same view object, not equal copies.
  it('answers both overviews with the same sample view, without a request', async () => {
    const [wavelle] = await backend.getDashboardData('Wavelle');
    const [halcyra] = await backend.getHalcyraDashboardData('Halcyra');
    expect(wavelle).toBe(halcyra);
    expect(wavelle.graphs?.map((graph) => graph.title)).toContain('All iPhones Activations Hourly');
    http.expectNone(() => true);
  });

  // The type without a sample is rejected under its weekly path, as the message shows.
  it('answers the weekly and monthly sample views in that order, and fails a type without sample', async () => {
    const [weekly, monthly] = await backend.getWeekMonthGraphs('overview/upgrades');
    expect(weekly.title?.toLowerCase()).toContain('weekly');
    expect(monthly.title?.toLowerCase()).toContain('monthly');
    await expect(backend.getWeekMonthGraphs('Overview/oms-orders')).rejects.toBe('No sample data for Overview/oms-orders/weekly');
  });

  it('reads the sample report page with a local request, without a cache-buster', async () => {
    const page = backend.getReport();
    await settle();
    http.expectOne('sample-report.html').flush('<table><tr><td>Report</td></tr></table>');
    await expect(page).resolves.toBe('<table><tr><td>Report</td></tr></table>');
  });

  // A failed read: how the local request ends, and the answer logged after "Error: " and failed with.
  it.each([
    [
      'an error status',
      (request: TestRequest) => request.flush('<h1>Not Found</h1>', { status: 404, statusText: 'Not Found' }),
      { status: 404, statusText: 'Not Found', body: '<h1>Not Found</h1>', url: 'sample-report.html' },
    ],
    [
      'no answer',
      (request: TestRequest) => request.error(new ProgressEvent('error')),
      { status: 0, statusText: '', body: null, url: 'sample-report.html' },
    ],
  ])('a failed read of the sample report (%s) is logged as "Error: " and the answer, and fails: no error page becomes the report', async (_case, end, answer) => {
    // The spy keeps the expected error out of the test output and records its text.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = backend.getReport();
    await settle();
    end(http.expectOne('sample-report.html'));
    await expect(page).rejects.toEqual(answer);
    // The log is compared as text, so the order of the keys in the table's answer matters: status,
    // statusText, body, url.
    expect(log.mock.calls).toEqual([['Error: ' + JSON.stringify(answer)]]);
    log.mockRestore();
  });

  // The sample-data switch does not cover this operation: a real request goes out and its answer
  // is returned.
  it('still asks the gateway for its operations', async () => {
    const counts = backend.getImpactData();
    await settle();
    http.expectOne((request) => request.url.endsWith('open-counts-per-line')).flush('{"openCountsPerLine":[]}');
    await expect(counts).resolves.toEqual({ openCountsPerLine: [] });
  });
});

// Each kind of answer is played twice, once to a request of the client and once to one started
// earlier, and the two runs must not differ in outcome, alerts or moves.
describe('the overview request started before the app', () => {
  type Answer = { body: string; status: number } | 'dropped';
  const ANSWERS: [string, Answer][] = [
    ['an answer', { body: JSON.stringify({ status: 200, data: { title: 'Overview' } }), status: 200 }],
    ['an error envelope', { body: '{"status":403,"data":{"message":"No access"}}', status: 200 }],
    ['an error page', { body: '<html>oops</html>', status: 502 }],
    ['malformed JSON', { body: '{"status":200,', status: 200 }],
    ['a dropped connection', 'dropped'],
  ];

  // Both runs go through this helper, so the only difference between them is whether an early
  // request is waiting. A rejection is turned into a value, which lets the outcomes be compared
  // with toEqual.
  async function overview() {
    const { ui, http } = setUpHttp();
    TestBed.inject(SessionHeaders).set('Device-Type', 'browser');
    const outcome = TestBed.inject(BackendService)
      .getDashboardData('Wavelle')
      .then(
        (views) => ({ views }),
        (reason: unknown) => ({ failed: reason }),
      );
    await settle();
    return { outcome, ui, http };
  }

  // Both runs need the same status text, since it is part of the alert for the 502 page.
  const statusText = (status: number) => (status === 200 ? 'OK' : 'Bad');

  // Early requests are started outside the injector, so one left over has to be dropped here or a
  // later test could take it.
  afterEach(() => forgetEarlyRequests());

  it.each(ANSWERS)('is taken over for %s, with the same outcome and alerts as a request sent by the client', async (_case, answer) => {
    // Sent by the client itself:
    TestBed.resetTestingModule();
    const direct = await overview();
    const [request] = pending(direct.http, SERVICES);
    if (answer === 'dropped') request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    else request.flush(answer.body, { status: answer.status, statusText: statusText(answer.status) });
    const directOutcome = await direct.outcome;
    await settle();

    // Started before the app, with the first screen's address and headers:
    TestBed.resetTestingModule();
    const early = firstScreenRequest('', APP_INFO, Date.now())!;
    // The callback plays the part of fetch, which rejects with a TypeError when the connection
    // drops and resolves with a Response for any status, 502 included.
    startEarlyRequest(early, Date.now(), () =>
      answer === 'dropped'
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(new Response(answer.body, { status: answer.status, statusText: statusText(answer.status) })),
    );
    const taken = await overview();
    // No request from the client shows that it used the waiting answer instead of asking again.
    expect(pending(taken.http, SERVICES)).toHaveLength(0);
    expect(await taken.outcome).toEqual(directOutcome);
    await settle();
    expect(taken.ui.alerts).toEqual(direct.ui.alerts);
    expect(taken.ui.states).toEqual(direct.ui.states);
  });
});

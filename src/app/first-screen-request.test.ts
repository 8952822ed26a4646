/*
 * Checks which page addresses lead to an early overview request, what that request holds, and when
 * starting it really calls fetch. The first block passes a fixed time to the planning function and
 * sends nothing. The second replaces fetch and works through the store of early requests, which
 * outlives a single test and is therefore emptied after each one.
 */
import { APP_INFO } from '../environments/app-info';
import { CLIENT_ACCEPT, forgetEarlyRequests, takeEarlyRequest } from '../services/http/early-requests';
import { firstScreenRequest, startFirstScreenRequest } from './first-screen-request';

const NOW = 1_700_000_000_000;

describe("the first screen's request in browser mode", () => {
  // The hash must match a listed address as a whole, so "#/app" gives no request although
  // "#/app/dashboard" starts with it.
  it.each([
    ['no address', '', true],
    ['the bare hash', '#', true],
    ['the root', '#/', true],
    ['the dashboard', '#/app/dashboard', true],
    ['the shell without screen', '#/app', false],
    ['another screen', '#/app/settings', false],
    ['the sign-in screen', '#/login', false],
  ])('%s: %s', (_case, hash, expected) => {
    expect(firstScreenRequest(hash, APP_INFO, NOW) !== null).toBe(expected);
  });

  it("is the client's overview request: address, cache-buster and headers", () => {
    expect(firstScreenRequest('', APP_INFO, NOW)).toEqual({
      address: `${APP_INFO.ServicesURL}/dashboard/views?viewType=overview&viewLine=Wavelle&date=${NOW}`,
      headers: { 'Device-Type': 'browser', Accept: 'application/json, text/plain, */*' },
      // It goes to the service, which receives the session: no redirect is followed.
      redirect: 'manual',
    });
  });

  it('is none with the sample data', () => {
    expect(firstScreenRequest('', { ...APP_INFO, useMockedData: true }, NOW)).toBeNull();
  });
});

describe('starting the first screen request', () => {
  // Every call builds a new Response, because a response body can be read only once.
  const send = vi.fn<(address: string, init: RequestInit) => Promise<Response>>(() => Promise.resolve(new Response('{}')));
  beforeEach(() => vi.stubGlobal('fetch', send));
  afterEach(() => {
    forgetEarlyRequests();
    send.mockClear();
    vi.unstubAllGlobals();
  });

  it("asks once when the page's head script has asked already, and still says the page opens on the dashboard", () => {
    expect(startFirstScreenRequest('')).toBe(true);
    // The result tells whether the page opens on the dashboard, not whether this call sent
    // anything, so it stays true without a second fetch.
    expect(startFirstScreenRequest('#/')).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('asks again once the first answer has been taken', () => {
    startFirstScreenRequest('');
    // The address carries the time of the call, so it is read back from the recorded fetch.
    const [address] = send.mock.calls[0];
    expect(takeEarlyRequest(address, Object.entries({ 'Device-Type': 'browser', Accept: CLIENT_ACCEPT }), 'manual')).toBeDefined();
    startFirstScreenRequest('');
    expect(send).toHaveBeenCalledTimes(2);
  });
});

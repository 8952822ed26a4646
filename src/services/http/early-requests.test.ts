import { EARLY_ANSWER_MAX_AGE_MS, forgetEarlyRequests, headerKey, startEarlyRequest, takeEarlyRequest, withoutCacheBuster } from './early-requests';

const ADDRESS = 'https://svc.example/api/dashboard/views?viewType=overview&viewLine=Wavelle';
const HEADERS = { 'Device-Type': 'browser', Accept: 'application/json, text/plain, */*' };
const START = 1_000_000;

type Send = (address: string, init: RequestInit) => Promise<Response>;

function started(send = vi.fn<Send>(() => Promise.resolve(new Response('{}')))) {
  startEarlyRequest({ address: `${ADDRESS}&date=${START}`, headers: HEADERS, redirect: 'manual' }, START, send);
  return send;
}

afterEach(() => forgetEarlyRequests());

describe('the address without its cache-buster', () => {
  it.each([
    ['https://a/x?viewType=o&date=123', 'https://a/x?viewType=o'],
    ['https://a/x?date=123', 'https://a/x'],
    ['https://a/x?date=123&viewType=o', 'https://a/x?viewType=o'],
    ['https://a/x?viewType=o', 'https://a/x?viewType=o'],
    ['https://a/x?update=1&viewType=o', 'https://a/x?update=1&viewType=o'],
  ])('%s', (address, expected) => {
    expect(withoutCacheBuster(address)).toBe(expected);
  });
});

describe('a request started before the app', () => {
  it('goes out once, uncached, with its headers', () => {
    const send = started();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]).toEqual([
      `${ADDRESS}&date=${START}`,
      expect.objectContaining({ method: 'GET', headers: HEADERS, cache: 'no-store', redirect: 'manual' }),
    ]);
  });

  it('is taken over once by a request for the same data a moment later, header case and order aside', () => {
    started();
    const sent: [string, string][] = [['accept', HEADERS.Accept], ['device-type', 'browser']];
    expect(takeEarlyRequest(`${ADDRESS}&date=${START + 900}`, sent, 'manual', START + 900)).toBeDefined();
    expect(takeEarlyRequest(`${ADDRESS}&date=${START + 950}`, sent, 'manual', START + 950)).toBeUndefined();
  });

  it.each([
    ['another address', `${ADDRESS.replace('Wavelle', 'Halcyra')}&date=${START}`, Object.entries(HEADERS), 'manual', START],
    ['other headers', `${ADDRESS}&date=${START}`, [...Object.entries(HEADERS), ['Username', 'u']], 'manual', START],
    ['another redirect mode', `${ADDRESS}&date=${START}`, Object.entries(HEADERS), 'follow', START],
    ['a stale answer', `${ADDRESS}&date=${START}`, Object.entries(HEADERS), 'manual', START + EARLY_ANSWER_MAX_AGE_MS + 1],
  ] as [string, string, [string, string][], RequestRedirect, number][])('is not taken for %s', (_case, address, headers, redirect, now) => {
    started();
    expect(takeEarlyRequest(address, headers, redirect, now)).toBeUndefined();
  });

  it('is dropped and its request ended when a request with other headers asks for the same data', () => {
    let signal: AbortSignal | undefined;
    started(vi.fn<Send>((_a, init) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    }));
    expect(takeEarlyRequest(`${ADDRESS}&date=${START}`, [['Accept', 'text/html']], 'manual', START)).toBeUndefined();
    expect(signal?.aborted).toBe(true);
    expect(takeEarlyRequest(`${ADDRESS}&date=${START}`, Object.entries(HEADERS), 'manual', START)).toBeUndefined();
  });

  it('keeps a failure for its taker and reports none itself', async () => {
    const failure = Promise.reject(new TypeError('Failed to fetch'));
    started(vi.fn<Send>(() => failure));
    await Promise.resolve();
    const early = takeEarlyRequest(`${ADDRESS}&date=${START}`, Object.entries(HEADERS), 'manual', START);
    await expect(early?.answer).rejects.toThrow('Failed to fetch');
  });
});

describe('header key', () => {
  it('ignores case and order of the names', () => {
    expect(headerKey([['B', '1'], ['a', '2']])).toBe(headerKey([['A', '2'], ['b', '1']]));
  });
});

/**
 * Requests started before the app itself. In browser mode the first screen
 * is known before any of the app's code has loaded, so its data is asked for
 * at once, by the page's head script; the HTTP client then takes the answer
 * over (once), when it sends a request for the same address (the
 * cache-buster aside) with the same headers. Anything else goes out as
 * usual. Framework-free: this runs before the framework has loaded.
 */

/** The Accept header the HTTP client adds to a request that has none. */
export const CLIENT_ACCEPT = 'application/json, text/plain, */*';

/** An answer not taken within this time is left: the screen asks again. */
export const EARLY_ANSWER_MAX_AGE_MS = 30000;

/** What a request started early is sent with; the client's request must match it to take the answer. */
export interface EarlyRequestPlan {
  address: string;
  headers: Record<string, string>;
  redirect: RequestRedirect;
}

export interface EarlyRequest {
  /** The address without its cache-buster. */
  key: string;
  /** Header names in lower case with their values, sorted by name. */
  headers: string;
  redirect: RequestRedirect;
  startedAt: number;
  answer: Promise<Response>;
  abort: () => void;
}

type Fetch = (address: string, init: RequestInit) => Promise<Response>;

/**
 * The page's one register of early requests. The head script and the app
 * are two bundles with a copy of this module each, so the register lives on
 * the page, not in the module.
 */
interface EarlyRequestPage {
  __wavelleEarlyRequests?: Map<string, EarlyRequest>;
}
const started: Map<string, EarlyRequest> = ((globalThis as EarlyRequestPage).__wavelleEarlyRequests ??= new Map());

/** The address without the cache-buster's `date` value, so that two calls at different times name the same data. */
export function withoutCacheBuster(address: string): string {
  return address.replace(/([?&])date=\d+(&|$)/, (_, before: string, after: string) => (after ? before : '')).replace(/[?&]$/, '');
}

/** Headers as one comparable text: names in lower case, sorted. */
export function headerKey(headers: Iterable<[string, string]>): string {
  return [...headers]
    .map(([name, value]) => [name.toLowerCase(), value] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}: ${value}`)
    .join('\n');
}

/** Sends a GET now, uncached, for the HTTP client to take over later. */
export function startEarlyRequest(
  { address, headers, redirect }: EarlyRequestPlan,
  now: number = Date.now(),
  send: Fetch = (a, init) => fetch(a, init),
): void {
  const aborter = new AbortController();
  const answer = send(address, { method: 'GET', headers, cache: 'no-store', redirect, signal: aborter.signal });
  // A failure is the taker's to report; an answer nobody takes reports nothing.
  answer.catch(() => undefined);
  const key = withoutCacheBuster(address);
  started.set(key, { key, headers: headerKey(Object.entries(headers)), redirect, startedAt: now, answer, abort: () => aborter.abort() });
}

/** Whether a request for this address (cache-buster aside) was started early and is not taken yet. */
export function earlyRequestUnderWay(address: string): boolean {
  return started.has(withoutCacheBuster(address));
}

/**
 * The early answer for a request about to be sent, once: the same address
 * (cache-buster aside), headers and redirect mode, still fresh. Undefined
 * otherwise.
 */
export function takeEarlyRequest(
  address: string,
  headers: Iterable<[string, string]>,
  redirect: RequestRedirect,
  now: number = Date.now(),
): EarlyRequest | undefined {
  const key = withoutCacheBuster(address);
  const early = started.get(key);
  if (!early) return undefined;
  started.delete(key);
  const same = early.headers === headerKey(headers) && early.redirect === redirect;
  if (now - early.startedAt > EARLY_ANSWER_MAX_AGE_MS || !same) {
    early.abort();
    return undefined;
  }
  return early;
}

/** Forgets every request started early (between tests). */
export function forgetEarlyRequests(): void {
  for (const early of started.values()) early.abort();
  started.clear();
}

import { REDIRECT_REFUSED } from './secret-requests';

/**
 * Every answer reaches its caller as a completed answer: status, status text
 * and body, also an error status and a request that got no answer (status 0,
 * empty status text). Callers judge the status themselves.
 */
export interface CompletedAnswer {
  status: number;
  statusText: string;
  /** The body as received: text (possibly JSON) or null when there was none. */
  body: unknown;
  url: string;
}

interface FailedExchange {
  status?: number;
  statusText?: string;
  error?: unknown;
  url?: string | null;
}

/** A failed exchange as a completed answer; a transport failure has no body. */
export function completedAnswerFrom(failure: FailedExchange, requestUrl: string): CompletedAnswer {
  const status = typeof failure.status === 'number' ? failure.status : 0;
  const noAnswer = status === 0;
  const body = failure.error;
  const isTransportEvent = typeof body === 'object' && body !== null && !(body instanceof Array) && 'type' in body;
  return {
    status,
    statusText: statusTextOf({ status, statusText: failure.statusText }),
    body: noAnswer || isTransportEvent || body === undefined ? null : body,
    url: failure.url ?? requestUrl,
  };
}

/** The body as JSON when it reads as JSON, else as it came. */
export function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  const trimmed = body.trim();
  if (trimmed === '') return '';
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return body;
  }
}

/**
 * The status text of an answer. A request that got no answer has none
 * (Angular would say "OK" or "Unknown Error"); a redirect that was not
 * followed, which has no status either, says so.
 */
export function statusTextOf(answer: { status: number; statusText?: string | null }): string {
  if (answer.status !== 0) return answer.statusText ?? '';
  return answer.statusText === REDIRECT_REFUSED ? REDIRECT_REFUSED : '';
}

/**
 * A request that gets no answer within this time counts as one that got no
 * answer at all, so no screen waits behind the loading overlay for ever.
 */
export const REQUEST_TIME_LIMIT_MS = 20000;

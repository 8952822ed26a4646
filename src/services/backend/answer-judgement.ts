/**
 * How the backend client reads a completed answer: the payload of a success,
 * or the error to report. Pure, so every branch is tested without HTTP.
 */
import { unchangedText } from '../../app/formats/number-reading';
import type { CompletedAnswer } from '../http/completed-answer';

export type Judgement = { kind: 'payload'; payload: unknown } | { kind: 'error'; error: unknown };

function isPresent(status: unknown): boolean {
  return status !== undefined && status !== null && status !== 0 && status !== '';
}

export function judgeAnswer(answer: CompletedAnswer, parsedBody: unknown): Judgement {
  if (answer.status !== 200) return { kind: 'error', error: exchangeFailure(answer, parsedBody) };
  if (parsedBody !== null && typeof parsedBody === 'object' && !Array.isArray(parsedBody)) {
    const envelope = parsedBody as { status?: unknown; data?: unknown };
    if (isPresent(envelope.status)) {
      return unchangedText(envelope.status) === '200'
        ? { kind: 'payload', payload: envelope.data }
        : { kind: 'error', error: parsedBody };
    }
  }
  return { kind: 'payload', payload: parsedBody };
}

/** What a failed exchange shows: status, status text and body, never the request or its headers. */
export interface ExchangeFailure {
  status: number;
  statusText: string;
  data: unknown;
}

export function exchangeFailure(answer: CompletedAnswer, parsedBody: unknown): ExchangeFailure {
  return { status: answer.status, statusText: answer.statusText, data: parsedBody ?? '' };
}

/** Alert texts are capped: a huge error page must not become a huge alert. */
export const ALERT_TEXT_LIMIT = 2000;

export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

export interface ErrorReport {
  text: string;
  toLogin: boolean;
}

function messageOf(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return unchangedText(value);
  }
}

function capped(text: string): string {
  return text.length > ALERT_TEXT_LIMIT ? text.slice(0, ALERT_TEXT_LIMIT) + '…' : text;
}

/** The alert for a failure, in the order: its message, a refused session, its JSON text. */
export function errorReport(error: unknown): ErrorReport {
  const message = messageOf(error);
  if (message !== undefined) return { text: capped(message), toLogin: false };
  const status = error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  if (status === 401 || status === 403 || status === '401' || status === '403') {
    const raw = (error as { data?: unknown }).data;
    const data = typeof raw === 'string' ? safeParse(raw) : raw;
    // A refused answer's body may itself be the service's envelope, with the message in its data.
    const dataMessage = messageOf(data) ?? messageOf((data as { data?: unknown } | undefined)?.data);
    return { text: capped(dataMessage ?? SESSION_ENDED_TEXT), toLogin: true };
  }
  return { text: capped(jsonText(error)), toLogin: false };
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

import { ALERT_TEXT_LIMIT } from '../../services/backend/answer-judgement';
import { asRecord } from './json-read';

/** The gateway's path of the collection files; the file id follows it. */
export const COLLECTION_FILE_PATH = '/OstrelGateway/forward/proc_rq/pelmo_services/mobile_api/v200/json-parse/';

/**
 * The user name and password of the current sign-in (device mode only): the
 * shape of the app's `SessionCredentials`, which can be passed as it is.
 */
export interface UserCredentials {
  username?: string | null;
  password?: string | null;
}

/** The path of one collection file, e.g. ".../json-parse/DRASK_OMS_SUBDASH_DEFAULTS_V3_ALL.json". */
export function collectionFilePath(fileId: string): string {
  return COLLECTION_FILE_PATH + encodeURIComponent(fileId);
}

/** The full address on the gateway host (scheme, host and port, with or without a final "/"). */
export function collectionFileUrl(gatewayBase: string, fileId: string): string {
  return gatewayBase.replace(/\/+$/, '') + collectionFilePath(fileId);
}

function isSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The headers of a collection-file request, on top of the HTTP client's
 * defaults. The sent-time is a fixed text, not the time of sending. A user
 * header whose value is not set is not sent: in browser mode there is no
 * sign-in, so all three are left out.
 */
export function collectionFileHeaders(credentials: UserCredentials | null | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    'pelmo-header-sent-time': 'Nov 27, 2017 06:52:29 pm',
    'pelmo-header-device-type': 'android',
    'pelmo-header-application-version': '1',
  };
  const userName = credentials?.username;
  const password = credentials?.password;
  if (isSet(userName)) {
    headers['pelmo-header-user-name'] = userName;
    headers['quentaOstrelUser'] = userName;
  }
  if (isSet(password)) headers['quentaOstrelUserPassword'] = password;
  headers['quentaOstrelApplication'] = 'Pelmo';
  return headers;
}

/**
 * One fetched file: its rows, or the failed answer's body. The backend
 * client's `fetchCollectionFile` answers in this shape too.
 */
export type FileOutcome = { ok: true; rows: unknown } | { ok: false; body?: unknown };

/**
 * Judges a completed answer: a status from 200 to 299 whose `jsonStrArray`
 * text parses as JSON succeeds; anything else fails with the answer's body.
 * A parsed value that is not a list gives no rows. `status` is 0 or absent
 * for a request that got no answer.
 */
export function collectionOutcome(status: unknown, body: unknown): FileOutcome {
  if (typeof status !== 'number' || status < 200 || status > 299) return { ok: false, body };
  const text = asRecord(body)?.['jsonStrArray'];
  if (typeof text !== 'string') return { ok: false, body };
  try {
    const parsed: unknown = JSON.parse(text);
    return { ok: true, rows: Array.isArray(parsed) ? parsed : [] };
  } catch {
    return { ok: false, body };
  }
}

/** The body of a failed answer turned into text; nothing for no body. */
export function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    try {
      return String(body);
    } catch {
      return '';
    }
  }
}

/** The alert of a failed file in the Halcyra drill-down. */
export function halcyraFailureText(body: unknown): string {
  // A huge error page must not become a huge alert: the same cap as the service client's alerts.
  const text = 'error' + bodyText(body);
  return text.length > ALERT_TEXT_LIMIT ? text.slice(0, ALERT_TEXT_LIMIT) + '…' : text;
}

/** The alert of a failed file in the Wavelle drill-down. */
export function wavelleFailureText(fileId: string): string {
  return 'Unable to retrieve graph data: ' + fileId;
}

// @ts-check
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/** @typedef {import('./data/user-profile.mjs').DemoAccount} DemoAccount */

export const REMEMBER_COOKIE = 'quentaOstrelEnc';
export const SESSION_COOKIE = 'quentaOstrelSec';
/** A year: the remember-me cookie outlives many sessions. */
const REMEMBER_MAX_AGE = 365 * 24 * 3600;
/** Tokens kept before the oldest are forgotten. */
const TOKEN_LIMIT = 10000;

export class AccountsError extends Error {}

/**
 * Accounts from a list of records or a map of name to password (or record);
 * names are held in lower case, as the app sends them.
 * @param {unknown} input
 * @returns {DemoAccount[]}
 */
export function normalizeAccounts(input) {
  /** @type {unknown[]} */
  let list;
  if (Array.isArray(input)) list = input;
  else if (typeof input === 'object' && input !== null) {
    list = Object.entries(input).map(([username, value]) =>
      typeof value === 'string' ? { username, password: value } : { ...(/** @type {object} */ (value)), username },
    );
  } else throw new AccountsError('accounts must be a list or an object');
  const accounts = list.map((entry, i) => {
    const a = /** @type {Record<string, unknown>} */ (entry);
    if (typeof a !== 'object' || a === null || typeof a.username !== 'string' || a.username === '' || typeof a.password !== 'string' || a.password === '') {
      throw new AccountsError(`account ${i + 1} needs a non-empty username and password`);
    }
    return /** @type {DemoAccount} */ ({ ...a, username: a.username.toLowerCase() });
  });
  if (accounts.length === 0) throw new AccountsError('at least one account is needed');
  return accounts;
}

/** @param {string} text */
const digest = (text) => createHash('sha256').update(text, 'utf8').digest();

/** Compares without revealing through timing where two texts differ. @param {string} a @param {string} b */
const sameText = (a, b) => timingSafeEqual(digest(a), digest(b));

/**
 * Cookie header as name to value (the first of a repeated name wins).
 * @param {string | undefined} header
 * @returns {Map<string, string>}
 */
export function parseCookies(header) {
  const cookies = new Map();
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim();
    const value = part.slice(eq + 1).trim();
    if (name !== '' && !cookies.has(name)) cookies.set(name, value);
  }
  return cookies;
}

/** @param {Map<string, string>} map @param {string} key @param {string} value */
function remember(map, key, value) {
  map.set(key, value);
  if (map.size > TOKEN_LIMIT) map.delete(/** @type {string} */ (map.keys().next().value));
}

/** @param {string | string[] | undefined} value */
const headerText = (value) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * @typedef {{ ok: true, username: string, via: 'password' | 'remember-me', cookies: string[] }
 *   | { ok: false, statusText: string }} SignInResult
 */

/**
 * The sign-in gateway: checks the user and password headers or a remember-me
 * cookie it issued, and issues the remember-me and session cookies.
 * @param {DemoAccount[]} accounts already normalised
 */
export function createGatewayAuth(accounts) {
  /** @type {Map<string, string>} remember-me token to user name */
  const rememberTokens = new Map();
  /** @type {Map<string, string>} session token to user name */
  const sessions = new Map();

  /** @param {string} name */
  const findAccount = (name) => accounts.find((a) => a.username === name);

  return {
    accounts,
    sessions,
    findAccount,
    /**
     * @param {import('node:http').IncomingHttpHeaders} headers
     * @returns {SignInResult}
     */
    signIn(headers) {
      const username = headerText(headers['quentaostreluser']);
      const password = headerText(headers['quentaostreluserpassword']);
      const account = username === '' ? undefined : findAccount(username);
      if (!account) return { ok: false, statusText: 'Unauthorized' };

      let via = /** @type {'password' | 'remember-me' | undefined} */ (undefined);
      if (password !== '' && sameText(password, account.password)) via = 'password';
      else {
        const token = parseCookies(headerText(headers.cookie)).get(REMEMBER_COOKIE);
        if (token !== undefined && rememberTokens.get(token) === account.username) via = 'remember-me';
      }
      if (!via) return { ok: false, statusText: 'Unauthorized' };

      const rememberToken = randomBytes(32).toString('base64url');
      const sessionToken = randomBytes(24).toString('base64url');
      remember(rememberTokens, rememberToken, account.username);
      remember(sessions, sessionToken, account.username);
      return {
        ok: true,
        username: account.username,
        via,
        // As a gateway sets them: out of page script's reach. Only the device's cookie store
        // (and the app's cookie-store plug-in on it) sees them. Over HTTPS a gateway adds Secure.
        cookies: [
          `${REMEMBER_COOKIE}=${rememberToken}; Path=/; Max-Age=${REMEMBER_MAX_AGE}; HttpOnly; SameSite=Lax`,
          `${SESSION_COOKIE}=${sessionToken}; Path=/; HttpOnly; SameSite=Lax`,
        ],
      };
    },
  };
}

/**
 * The sign-in resource. A success also ends the expired-session mode
 * (through `onSuccess`); a failure is 401 without cookies.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {ReturnType<typeof createGatewayAuth>} auth
 * @param {() => void} onSuccess
 * @param {typeof import('./http-util.mjs').sendJson} sendJson
 */
export function handleSignIn(req, res, auth, onSuccess, sendJson) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(req, res, 405, { error: 'Method not allowed' }, { headers: { Allow: 'GET, HEAD' } });
    return;
  }
  const result = auth.signIn(req.headers);
  if (result.ok) {
    onSuccess();
    sendJson(req, res, 200, { status: 'OK', user: result.username }, { headers: { 'Set-Cookie': result.cookies } });
  } else {
    sendJson(req, res, 401, { status: 401, message: 'Invalid user name or password' }, { statusText: result.statusText });
  }
}

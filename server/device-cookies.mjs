// @ts-check
import { parseCookies } from './gateway-auth.mjs';

/** A cookie name or value the demo's device cookie switch accepts: no separator, no control character. */
const COOKIE_TEXT = /^[\x21\x23-\x2b\x2d-\x3a\x3c-\x5b\x5d-\x7e]*$/;

/**
 * The native side of the demo's "Try device mode" phone bridge: the cookie
 * store a phone's plug-in reaches natively, HttpOnly cookies included. The
 * page cannot read those itself, so it asks here, on its own origin, and the
 * browser's real cookie jar is the store.
 *
 * - `GET` answers `{ header }`, the Cookie header the browser sent;
 * - `PUT { name, value }` sets that cookie for the whole origin, HttpOnly as
 *   the gateway sets its own (an empty value blanks it, keeping its name);
 * - `DELETE` removes every cookie the browser sent.
 *
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @param {string} method
 * @param {unknown} body
 * @returns {{ status: number, body: unknown, setCookies?: string[] }}
 */
export function deviceCookieSwitch(headers, method, body) {
  const header = typeof headers.cookie === 'string' ? headers.cookie : '';
  if (method === 'GET') return { status: 200, body: { header } };
  if (method === 'DELETE') {
    const names = [...parseCookies(header).keys()].filter((name) => COOKIE_TEXT.test(name) && name !== '');
    return { status: 200, body: { removed: names }, setCookies: names.map((name) => `${name}=; Path=/; Max-Age=0`) };
  }
  if (method === 'PUT') {
    const { name, value } = /** @type {{ name?: unknown, value?: unknown }} */ (typeof body === 'object' && body !== null ? body : {});
    if (typeof name !== 'string' || name === '' || !COOKIE_TEXT.test(name) || typeof value !== 'string' || !COOKIE_TEXT.test(value)) {
      return { status: 400, body: { error: 'The body must be { name, value } with cookie-safe texts' } };
    }
    return { status: 200, body: { name }, setCookies: [`${name}=${value}; Path=/; HttpOnly; SameSite=Lax`] };
  }
  return { status: 405, body: { error: 'Method not allowed' } };
}

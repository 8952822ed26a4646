// @ts-check

/** Headers whose values never reach the log: the password, tokens, and every cookie. */
const SECRET_HEADERS = new Set(['quentaostreluserpassword', 'auth-api-token', 'authorization', 'set-cookie']);
const REDACTED = '<redacted>';

/**
 * A `Cookie` header with each value replaced: the names stay readable (which
 * cookies went along), the values, such as the remember-me cookie that signs in
 * without a password, never reach the log.
 * @param {string} header
 */
export function redactCookies(header) {
  return header
    .split(';')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => {
      const cut = piece.indexOf('=');
      return cut < 0 ? REDACTED : `${piece.slice(0, cut)}=${REDACTED}`;
    })
    .join('; ');
}

/**
 * Header names in lower case; a secret header reads "<redacted>" when it
 * carried a value and "" when it was empty; cookies keep their names only.
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @returns {Record<string, string>}
 */
export function redactHeaders(headers) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    const text = Array.isArray(value) ? value.join(', ') : (value ?? '');
    if (lower === 'cookie') out[lower] = redactCookies(text);
    else out[lower] = SECRET_HEADERS.has(lower) && text !== '' ? REDACTED : text;
  }
  return out;
}

/**
 * The last `limit` requests, oldest first.
 * @param {number} [limit]
 */
export function createRequestLog(limit = 500) {
  /** @type {LoggedRequest[]} */
  let entries = [];
  return {
    /**
     * @param {string} method
     * @param {string} path
     * @param {URLSearchParams} query
     * @param {import('node:http').IncomingHttpHeaders} headers
     */
    record(method, path, query, headers) {
      entries.push({ method, path, query: Object.fromEntries(query), headers: redactHeaders(headers) });
      if (entries.length > limit) entries = entries.slice(entries.length - limit);
    },
    /** @returns {LoggedRequest[]} */
    list: () => entries.slice(),
    clear() {
      entries = [];
    },
  };
}

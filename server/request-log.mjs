// @ts-check

/** Header whose value never reaches the log. */
const PASSWORD_HEADER = 'quentaostreluserpassword';

/**
 * @typedef {{ method: string, path: string, query: Record<string, string>, headers: Record<string, string> }} LoggedRequest
 */

/**
 * Header names in lower case; the password header reads "<redacted>" when
 * it carried a value and "" when it was empty.
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @returns {Record<string, string>}
 */
export function redactHeaders(headers) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    const text = Array.isArray(value) ? value.join(', ') : (value ?? '');
    out[lower] = lower === PASSWORD_HEADER ? (text === '' ? '' : '<redacted>') : text;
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

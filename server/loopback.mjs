// @ts-check

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Whether a socket's remote address is this machine. Only such peers may
 * use the control switches.
 * @param {string | undefined} address
 */
export function isLoopbackAddress(address) {
  return typeof address === 'string' && LOOPBACK.has(address);
}

/** Names under which this machine reaches itself, as a `Host` header gives them (port cut off). */
const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The host name of a `Host` header, lower case, without its port; null when
 * the header is missing or malformed.
 * @param {string | undefined} header
 */
function hostName(header) {
  if (typeof header !== 'string') return null;
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/i.exec(header.trim());
  return match ? match[1].toLowerCase() : null;
}

/**
 * Whether a request to the control switches comes from a page or tool of this
 * machine and names this machine: a loopback peer alone is not enough, since a
 * page of a foreign site that has a name resolve to 127.0.0.1 (DNS rebinding)
 * sends its own name as `Host`. A browser also names the page that sends the
 * request in `Origin`: when present, it must be the demo's own origin (the
 * origin the `Host` header names).
 * @param {{ remoteAddress?: string, host?: string, origin?: string }} request
 */
export function isLocalControlCaller({ remoteAddress, host, origin }) {
  if (!isLoopbackAddress(remoteAddress)) return false;
  const name = hostName(host);
  if (name === null || !LOOPBACK_NAMES.has(name)) return false;
  return origin === undefined || origin === `http://${String(host).trim().toLowerCase()}`;
}

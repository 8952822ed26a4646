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

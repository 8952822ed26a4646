// @ts-check
import { gzipSync } from 'node:zlib';

/**
 * Whether an Accept-Encoding header admits gzip (by name or "*", with a q above 0).
 * @param {string | undefined} header
 */
export function acceptsGzip(header) {
  if (!header) return false;
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (!q || Number(q.slice(2)) > 0) return true;
  }
  return false;
}

/** Bodies smaller than this go out as they are. */
const COMPRESS_FROM = 1024;

/**
 * @typedef {object} SendOptions
 * @property {boolean} [compress]     gzip when the client accepts it (default true)
 * @property {Record<string, string | string[]>} [headers]
 * @property {string} [statusText]
 */

/**
 * Answer a request unless its connection is already gone.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} contentType
 * @param {string | Buffer} body
 * @param {SendOptions} [options]
 */
export function sendBody(req, res, status, contentType, body, options = {}) {
  if (res.destroyed || res.writableEnded) return;
  let payload = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  /** @type {Record<string, string | string[] | number>} */
  const headers = { 'Content-Type': contentType, ...(options.headers ?? {}) };
  if ((options.compress ?? true) && payload.length >= COMPRESS_FROM && acceptsGzip(req.headers['accept-encoding'])) {
    payload = gzipSync(payload);
    headers['Content-Encoding'] = 'gzip';
    headers['Vary'] = 'Accept-Encoding';
  }
  headers['Content-Length'] = payload.length;
  if (options.statusText) res.writeHead(status, options.statusText, headers);
  else res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : payload);
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 * @param {SendOptions} [options]
 */
export function sendJson(req, res, status, value, options = {}) {
  sendBody(req, res, status, 'application/json; charset=utf-8', JSON.stringify(value), {
    ...options,
    headers: { 'Cache-Control': 'no-store', ...(options.headers ?? {}) },
  });
}

/**
 * The request body, refused beyond `limit` bytes.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} limit
 * @returns {Promise<Buffer>}
 */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const parts = [];
    let size = 0;
    // Beyond the limit the rest is read and dropped, so that the refusal can still be answered.
    req.on('data', (/** @type {Buffer} */ part) => {
      size += part.length;
      if (size <= limit) parts.push(part);
      else parts.length = 0;
    });
    req.on('end', () => (size > limit ? reject(new Error(`body larger than ${limit} bytes`)) : resolve(Buffer.concat(parts))));
    req.on('error', reject);
  });
}

/**
 * Resolves after `ms`, or at once when the client has gone away meanwhile.
 * @param {number} ms
 * @param {import('node:http').IncomingMessage} req
 */
export function pause(ms, req) {
  if (!(ms > 0)) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      req.socket.off('close', done);
      resolve(undefined);
    }
    req.socket.once('close', done);
  });
}

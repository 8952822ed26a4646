// @ts-check
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { acceptsGzip, sendBody } from './http-util.mjs';

/**
 * No other site may show the app inside a frame of its own (where it could lay
 * its own controls over the app's). A policy in the page's meta tag cannot say
 * this: it takes a response header.
 */
export const FRAMING_REFUSED = Object.freeze({ 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' });

/** Content types by file ending. */
export const CONTENT_TYPES = Object.freeze({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
});

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.webmanifest', '.ico']);
/** Build output names carry a content hash; those can be cached for good. */
const HASHED = /[-.][A-Z0-9]{8,}\.(?:m?js|css|woff2?|ttf|png|svg)$/;

const NOT_BUILT = 'The app is not built yet. Build it first (npm run build), then start the demo backend again.\n';

/**
 * Serves the built app from `distDir`: `/` is index.html, an address
 * without a file ending that names no file is index.html too (the app's own
 * routes), a missing file is 404, and nothing outside `distDir` is served.
 * @param {string | undefined} distDir
 */
export function createStaticFiles(distDir) {
  const root = distDir ? path.resolve(distDir) : undefined;
  /** @type {Map<string, { mtimeMs: number, size: number, gz: Buffer }>} */
  const gzCache = new Map();

  /** @returns {Promise<string | undefined>} the root's real path, when it is a directory */
  async function realRoot() {
    if (!root) return undefined;
    try {
      const real = await fs.realpath(root);
      return (await fs.stat(real)).isDirectory() ? real : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The file a request path names, or why not.
   * @param {string} realRootDir
   * @param {string} rawPath path as sent, before decoding
   * @returns {Promise<{ file: string } | { status: number }>}
   */
  async function locate(realRootDir, rawPath) {
    let decoded;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      return { status: 400 };
    }
    if (decoded.includes('\0')) return { status: 400 };
    const wanted = path.resolve(realRootDir, `.${decoded.endsWith('/') ? `${decoded}index.html` : decoded}`);
    if (!isInside(realRootDir, wanted)) return { status: 403 };
    try {
      const real = await fs.realpath(wanted);
      if (!isInside(realRootDir, real)) return { status: 403 };
      const stat = await fs.stat(real);
      if (stat.isFile()) return { file: real };
      if (stat.isDirectory()) {
        const index = path.join(real, 'index.html');
        if ((await fs.stat(index).catch(() => undefined))?.isFile()) return { file: index };
      }
    } catch {
      // Not there: maybe one of the app's own routes.
    }
    if (!path.posix.basename(decoded).includes('.')) {
      const index = path.join(realRootDir, 'index.html');
      if ((await fs.stat(index).catch(() => undefined))?.isFile()) return { file: index };
    }
    return { status: 404 };
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} rawPath
   */
  async function serve(req, res, rawPath) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendBody(req, res, 405, 'text/plain; charset=utf-8', 'Method not allowed\n', { headers: { Allow: 'GET, HEAD' } });
      return;
    }
    const realRootDir = await realRoot();
    if (!realRootDir) {
      if (rawPath === '/' || rawPath === '/index.html') sendBody(req, res, 200, 'text/plain; charset=utf-8', NOT_BUILT);
      else sendBody(req, res, 404, 'text/plain; charset=utf-8', 'Not found\n');
      return;
    }
    const found = await locate(realRootDir, rawPath);
    if ('status' in found) {
      const text = { 400: 'Bad request\n', 403: 'Forbidden\n', 404: 'Not found\n' }[found.status] ?? 'Error\n';
      sendBody(req, res, found.status, 'text/plain; charset=utf-8', text);
      return;
    }
    const ext = path.extname(found.file).toLowerCase();
    const type = CONTENT_TYPES[/** @type {keyof typeof CONTENT_TYPES} */ (ext)] ?? 'application/octet-stream';
    const isIndex = path.basename(found.file) === 'index.html';
    const headers = {
      'Cache-Control': isIndex || !HASHED.test(found.file) ? 'no-cache' : 'public, max-age=31536000, immutable',
      'X-Content-Type-Options': 'nosniff',
      ...FRAMING_REFUSED,
    };
    const stat = await fs.stat(found.file);
    if (COMPRESSIBLE.has(ext) && stat.size >= 1024 && acceptsGzip(req.headers['accept-encoding'])) {
      let cached = gzCache.get(found.file);
      if (!cached || cached.mtimeMs !== stat.mtimeMs || cached.size !== stat.size) {
        cached = { mtimeMs: stat.mtimeMs, size: stat.size, gz: gzipSync(await fs.readFile(found.file)) };
        gzCache.set(found.file, cached);
      }
      sendBody(req, res, 200, type, cached.gz, {
        compress: false,
        headers: { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' },
      });
      return;
    }
    sendBody(req, res, 200, type, await fs.readFile(found.file), {
      compress: false,
      headers: COMPRESSIBLE.has(ext) ? { ...headers, Vary: 'Accept-Encoding' } : headers,
    });
  }

  return { serve, root };
}

/** @param {string} dir @param {string} candidate */
function isInside(dir, candidate) {
  const rel = path.relative(dir, candidate);
  return rel === '' || (rel !== '..' && !rel.startsWith(`..${path.sep}`) && !path.isAbsolute(rel));
}

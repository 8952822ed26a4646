// @ts-check
import http from 'node:http';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { pause, sendBody, sendJson } from './http-util.mjs';
import { createStaticFiles } from './static-files.mjs';
import { faultAnswer, takeRule } from './faults.mjs';
import { handleSignIn, normalizeAccounts } from './gateway-auth.mjs';
import { createDemoState, dataContext } from './demo-state.mjs';
import { CONTROL_PREFIX, handleControl } from './control-api.mjs';
import { handleService, SERVICES_PATH } from './service-api.mjs';
import { handleMobileApi, MOBILE_PATH } from './gateway-api.mjs';
import { manifestAnswer } from './data/update-manifest.mjs';
import { bulletinPng } from './data/bulletin.mjs';
import { dayKey } from './data/clock.mjs';

export const AUTH_PATH = '/OstrelGateway/auth';
export const MANIFEST_PATH = '/quenta-wavelle/dev/QuentaWavelleDEV.json';
export const BULLETIN_PATH = '/solvra/bulletin.png';
export const DEFAULT_ACCOUNTS_FILE = fileURLToPath(new URL('./demo-accounts.json', import.meta.url));

/**
 * @typedef {'service' | 'mobile' | 'auth' | 'manifest' | 'bulletin' | 'gateway' | 'static'} Route
 */

/** @param {string} path @returns {Route} */
export function routeOf(path) {
  if (path === SERVICES_PATH || path.startsWith(`${SERVICES_PATH}/`)) return 'service';
  if (path.startsWith(MOBILE_PATH)) return 'mobile';
  if (path === AUTH_PATH) return 'auth';
  if (path === MANIFEST_PATH) return 'manifest';
  if (path === BULLETIN_PATH) return 'bulletin';
  if (path === '/OstrelGateway' || path.startsWith('/OstrelGateway/')) return 'gateway';
  return 'static';
}

/** In the split-origin setup the service and the gateway answer on this host only; the app on any other. */
export const SPLIT_GATEWAY_HOST = '127.0.0.1';

/** The routes of the operator's gateway host (the service lives behind it). @param {Route} route */
const isGatewayRoute = (route) => route === 'service' || route === 'mobile' || route === 'auth' || route === 'gateway';

/**
 * Whether a route is served on the host a request is addressed to. On one
 * origin everything is; in the split-origin setup the app's files come only
 * from the app's host and the service and gateway only from the gateway's,
 * as on a phone, where the page runs at the web view's own origin. The update
 * manifest and the bulletin image (hosts of their own in production) answer on both.
 * @param {Route} route @param {string | undefined} hostHeader @param {boolean} splitOrigin
 */
export function servedOnHost(route, hostHeader, splitOrigin) {
  if (!splitOrigin || route === 'manifest' || route === 'bulletin') return true;
  const onGatewayHost = hostnameOf(hostHeader) === SPLIT_GATEWAY_HOST;
  return isGatewayRoute(route) ? onGatewayHost : !onGatewayHost;
}

/** @param {string | undefined} hostHeader */
function hostnameOf(hostHeader) {
  try {
    return new URL(`http://${hostHeader ?? ''}`).hostname;
  } catch {
    return '';
  }
}

/** The demo accounts file next to this module. */
export function loadDefaultAccounts() {
  return normalizeAccounts(JSON.parse(readFileSync(DEFAULT_ACCOUNTS_FILE, 'utf8')));
}

/**
 * Starts the demo backend: the built app, the dashboard service, the
 * gateway (sign-in and mobile API), the update manifest, the bulletin image
 * and the control switches, all on one origin; with `splitOrigin` the app
 * answers on "localhost" and the service and gateway on "127.0.0.1" of the
 * same port (two origins, two cookie hosts).
 * @param {{ port?: number, host?: string, distDir?: string, seed?: number, accounts?: unknown, splitOrigin?: boolean }} [options]
 */
export async function startDemoServer({ port = 8100, host = '127.0.0.1', distDir, seed = 1, accounts, splitOrigin = false } = {}) {
  const state = createDemoState({ seed, accounts: accounts === undefined ? loadDefaultAccounts() : normalizeAccounts(accounts) });
  const statics = createStaticFiles(distDir);

  const server = http.createServer((req, res) => {
    res.on('error', () => {});
    handle(req, res).catch((error) => {
      if (!res.headersSent) sendJson(req, res, 500, { status: 500, message: 'Demo backend error' });
      else res.destroy();
      console.error('demo backend:', error instanceof Error ? error.message : error);
    });
  });

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const url = req.url ?? '/';
    const cut = url.indexOf('?');
    const path = cut < 0 ? url : url.slice(0, cut);
    const query = new URLSearchParams(cut < 0 ? '' : url.slice(cut + 1));
    if (!path.startsWith('/')) {
      sendBody(req, res, 400, 'text/plain; charset=utf-8', 'Bad request\n');
      return;
    }
    if (path.startsWith(CONTROL_PREFIX)) {
      await handleControl(req, res, path, state);
      return;
    }

    state.requests.record(req.method ?? 'GET', path, query, req.headers);
    const route = routeOf(path);
    if (!servedOnHost(route, req.headers.host, splitOrigin)) {
      sendJson(req, res, 404, { error: 'Not served on this host' });
      return;
    }
    if (route !== 'static') await pause(state.faults.latencyMs, req);

    const rule = takeRule(state.faults, path);
    if (rule) {
      await pause(rule.delayMs ?? 0, req);
      const answer = faultAnswer(rule, route === 'service' ? 'service' : path.includes('/json-parse/') ? 'collection' : 'other');
      if (answer.action === 'drop') {
        req.socket.destroy();
        return;
      }
      // A hanging request stays open until the client gives up or the server closes.
      if (answer.action === 'hang') return;
      if (answer.action === 'answer') {
        sendBody(req, res, answer.status, answer.contentType, answer.body, {
          compress: false,
          headers: { 'Cache-Control': 'no-store', ...answer.headers },
        });
        return;
      }
    }

    if (route === 'service' && state.faults.expiredSession) {
      sendJson(req, res, 401, { status: 401, data: { message: 'Session expired' } }, { statusText: 'Unauthorized' });
      return;
    }

    switch (route) {
      case 'service':
        handleService(req, res, path.slice(SERVICES_PATH.length), query, state);
        return;
      case 'mobile':
        handleMobileApi(req, res, path.slice(MOBILE_PATH.length), state);
        return;
      case 'auth':
        handleSignIn(req, res, state.auth, () => (state.faults.expiredSession = false), sendJson);
        return;
      case 'manifest': {
        const answer = manifestAnswer(state.data.manifest);
        await pause(answer.delayMs, req);
        sendBody(req, res, 200, answer.contentType, answer.body, { headers: { 'Cache-Control': 'no-store' } });
        return;
      }
      case 'bulletin': {
        const ctx = dataContext(state.data);
        const key = `${ctx.seed}:${dayKey(ctx.now)}`;
        let png = state.bulletins.get(key);
        if (!png) {
          png = bulletinPng(ctx);
          state.bulletins.clear();
          state.bulletins.set(key, png);
        }
        sendBody(req, res, 200, 'image/png', png, { compress: false, headers: { 'Cache-Control': 'no-cache' } });
        return;
      }
      case 'gateway':
        sendJson(req, res, 404, { error: 'No such gateway resource' });
        return;
      default:
        await statics.serve(req, res, path);
    }
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const shownHost = address.address.includes(':') ? `[${address.address}]` : address.address;

  return {
    url: `http://${shownHost}:${address.port}`,
    port: address.port,
    state,
    /** Stops listening and ends every open connection, hanging ones included. */
    close: () =>
      /** @type {Promise<void>} */ (
        new Promise((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        })
      ),
  };
}

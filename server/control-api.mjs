// @ts-check
import { readBody, sendJson } from './http-util.mjs';
import { isLocalControlCaller } from './loopback.mjs';
import { defaultFaults, FaultConfigError, updateFaults } from './faults.mjs';
import { DataConfigError, defaultData, describeData, updateData } from './demo-state.mjs';
import { deviceCookieSwitch } from './device-cookies.mjs';

export const CONTROL_PREFIX = '/__demo/';
/** Bodies beyond this are refused: every switch the tests need fits well within it. */
export const BODY_LIMIT = 16 * 1024 * 1024;

/**
 * The control switches for browser tests and benchmarks, for callers on
 * this machine only (peer, `Host` and `Origin`: see `isLocalControlCaller`).
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} path
 * @param {import('./demo-state.mjs').DemoState} state
 */
export async function handleControl(req, res, path, state) {
  const origin = req.headers.origin;
  if (!isLocalControlCaller({ remoteAddress: req.socket.remoteAddress, host: req.headers.host, origin: Array.isArray(origin) ? origin[0] : origin })) {
    sendJson(req, res, 403, { error: 'The control switches answer only on this machine' });
    return;
  }
  const method = req.method ?? 'GET';
  /** @param {string[]} allowed */
  const notAllowed = (allowed) => sendJson(req, res, 405, { error: 'Method not allowed' }, { headers: { Allow: allowed.join(', ') } });

  /** @returns {Promise<unknown>} the parsed body; answers 400 itself and yields undefined when it is not JSON */
  const jsonBody = async () => {
    let raw;
    try {
      raw = await readBody(req, BODY_LIMIT);
    } catch {
      sendJson(req, res, 400, { error: `The body must be at most ${BODY_LIMIT} bytes` });
      return undefined;
    }
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch (error) {
      sendJson(req, res, 400, { error: `The body must be JSON: ${error instanceof Error ? error.message : String(error)}` });
      return undefined;
    }
  };

  /** @param {() => void} apply */
  const guarded = (apply) => {
    try {
      apply();
      return true;
    } catch (error) {
      if (error instanceof FaultConfigError || error instanceof DataConfigError) {
        sendJson(req, res, 400, { error: error.message });
        return false;
      }
      throw error;
    }
  };

  switch (path) {
    case '/__demo/faults':
      if (method === 'GET') sendJson(req, res, 200, state.faults);
      else if (method === 'PUT') {
        const body = await jsonBody();
        if (body !== undefined && guarded(() => (state.faults = updateFaults(body, state.faults)))) sendJson(req, res, 200, state.faults);
      } else if (method === 'DELETE') {
        state.faults = defaultFaults();
        sendJson(req, res, 200, state.faults);
      } else notAllowed(['GET', 'PUT', 'DELETE']);
      return;

    case '/__demo/data':
      if (method === 'GET') sendJson(req, res, 200, describeData(state.data));
      else if (method === 'PUT') {
        const body = await jsonBody();
        if (body !== undefined && guarded(() => (state.data = updateData(body, state.data)))) {
          state.bulletins.clear();
          sendJson(req, res, 200, describeData(state.data));
        }
      } else if (method === 'DELETE') {
        state.data = defaultData(state.startSeed);
        state.bulletins.clear();
        sendJson(req, res, 200, describeData(state.data));
      } else notAllowed(['GET', 'PUT', 'DELETE']);
      return;

    case '/__demo/requests':
      if (method === 'GET') sendJson(req, res, 200, state.requests.list());
      else if (method === 'DELETE') {
        state.requests.clear();
        sendJson(req, res, 200, []);
      } else notAllowed(['GET', 'DELETE']);
      return;

    // "Try device mode": the demo accounts for its login screen, and its phone's cookie store.
    case '/__demo/accounts':
      if (method === 'GET') sendJson(req, res, 200, state.auth.accounts.map(({ username, password }) => ({ username, password })));
      else notAllowed(['GET']);
      return;

    case '/__demo/device-cookies': {
      const body = method === 'PUT' ? await jsonBody() : undefined;
      if (method === 'PUT' && body === undefined) return;
      const answer = deviceCookieSwitch(req.headers, method, body);
      sendJson(req, res, answer.status, answer.body, answer.setCookies ? { headers: { 'Set-Cookie': answer.setCookies } } : undefined);
      return;
    }

    default:
      sendJson(req, res, 404, { error: 'No such control switch' });
  }
}

// @ts-check
import { sendJson } from './http-util.mjs';
import { dataContext } from './demo-state.mjs';
import { collectionRows } from './data/collections.mjs';
import { alertedApplications, impactRelation, openCounts } from './data/impact.mjs';

/** The gateway's mobile API base path. */
export const MOBILE_PATH = '/OstrelGateway/forward/proc_rq/pelmo_services/mobile_api/';

/**
 * Both prefixes are tested against `subPath`, which starts after the closing slash of MOBILE_PATH,
 * so they have no leading slash.
 */
const COLLECTION_PREFIX = 'v200/json-parse/';
const RELATION_PREFIX = 'v300/impact-relation/';

/**
 * Answers a request of the mobile API; `subPath` follows the base path.
 * These answers have no envelope.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} subPath
 * @param {import('./demo-state.mjs').DemoState} state
 */
export function handleMobileApi(req, res, subPath, state) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(req, res, 405, { error: 'Method not allowed' }, { headers: { Allow: 'GET, HEAD' } });
    return;
  }
  const ctx = dataContext(state.data);

  if (subPath.startsWith(COLLECTION_PREFIX) && subPath.endsWith('.json')) {
    const id = safeDecode(subPath.slice(COLLECTION_PREFIX.length, -'.json'.length));
    // `??` moves on only from null or undefined, so a stored replacement of `[]` wins over
    // generated rows and, being truthy, still answers 200.
    const rows = state.data.collections.get(id) ?? collectionRows(ctx, id);
    // The rows are serialised twice: `jsonStrArray` is a string holding JSON, so a client has to
    // parse the body and then that field.
    if (rows) sendJson(req, res, 200, { jsonStrArray: JSON.stringify(rows) });
    else sendJson(req, res, 404, { error: 'Unknown collection' });
    return;
  }
  if (subPath === 'v200/alerted-applications/open-counts-per-line') {
    sendJson(req, res, 200, openCounts(ctx));
    return;
  }
  if (subPath.startsWith(RELATION_PREFIX)) {
    const header = req.headers['viewtype'];
    // Node gives header names in lower case. The value must be exactly `Random`; a missing header,
    // `random` or other text all give `Fixed`.
    const view = (Array.isArray(header) ? header[0] : header) === 'Random' ? 'Random' : 'Fixed';
    const relation = impactRelation(ctx, safeDecode(subPath.slice(RELATION_PREFIX.length)), view);
    if (relation) sendJson(req, res, 200, relation);
    else sendJson(req, res, 404, { error: 'Unknown line' });
    return;
  }
  if (subPath === 'v100/alerted-applications') {
    sendJson(req, res, 200, alertedApplications(ctx));
    return;
  }
  sendJson(req, res, 404, { error: 'No such resource' });
}

/** @param {string} text */
function safeDecode(text) {
  // decodeURIComponent throws on a malformed escape such as `%zz`. The text is then looked up
  // undecoded instead of the exception leaving the handler.
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

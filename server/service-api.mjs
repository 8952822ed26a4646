// @ts-check
import { sendBody, sendJson } from './http-util.mjs';
import { dataContext } from './demo-state.mjs';
import { halcyraOverview, wavelleOverview } from './data/overview-views.mjs';
import { chartSetView } from './data/chart-sets.mjs';
import { userProfile } from './data/user-profile.mjs';
import { reportPage } from './data/report.mjs';
import { SAMPLE_PDFS } from './data/pdfs.mjs';

/** The dashboard REST service's base path on the demo origin. */
export const SERVICES_PATH = '/OstrelGateway/forward/quenta-wavelle-test/api';

/** @param {string | string[] | undefined} v */
const first = (v) => (Array.isArray(v) ? v[0] : v) ?? '';

/**
 * Answers a request under the service path; `subPath` is the rest of the path.
 * Errors of the service come in its envelope.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} subPath
 * @param {URLSearchParams} query
 * @param {import('./demo-state.mjs').DemoState} state
 */
export function handleService(req, res, subPath, query, state) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(req, res, 405, { status: 405, message: 'Method not allowed' }, { headers: { Allow: 'GET, HEAD' } });
    return;
  }
  const ctx = dataContext(state.data);
  /** @param {unknown} data */
  const ok = (data) => sendJson(req, res, 200, { status: 200, data });

  if (subPath === '/users/profiles') {
    const name = first(req.headers['quentaostreluser']) || first(req.headers['auth-quenta-uid']);
    const account = state.auth.findAccount(name) ?? state.auth.accounts[0];
    ok(userProfile(account, ctx.hostile));
    return;
  }

  if (subPath === '/dashboard/views') {
    const viewType = query.get('viewType') ?? '';
    if (viewType === '') {
      sendJson(req, res, 200, { status: 400, message: 'viewType is required' });
      return;
    }
    if (viewType.toLowerCase() === 'overview') {
      const line = query.get('viewLine') ?? '';
      if (line === 'Wavelle') ok(wavelleOverview(ctx));
      else if (line === 'Halcyra') ok(halcyraOverview(ctx));
      else sendJson(req, res, 200, { status: 404, message: `Unknown view line: ${line}` });
      return;
    }
    const view = chartSetView(ctx, viewType);
    if (view) ok(view);
    else sendJson(req, res, 200, { status: 404, message: `Unknown view type: ${viewType}` });
    return;
  }

  if (subPath === '/downloads/Report.html') {
    const page = state.data.report ?? reportPage(ctx);
    sendBody(req, res, 200, 'text/html; charset=utf-8', page, { headers: { 'Cache-Control': 'no-store' } });
    return;
  }

  if (subPath.startsWith('/downloads/')) {
    let name;
    try {
      name = decodeURIComponent(subPath.slice('/downloads/'.length));
    } catch {
      name = '';
    }
    const make = Object.hasOwn(SAMPLE_PDFS, name) ? SAMPLE_PDFS[/** @type {keyof typeof SAMPLE_PDFS} */ (name)] : undefined;
    if (make) {
      sendBody(req, res, 200, 'application/pdf', make(), {
        compress: false,
        headers: { 'Cache-Control': 'no-store', 'Content-Disposition': `inline; filename="${name}"` },
      });
    } else {
      sendJson(req, res, 404, { status: 404, message: 'No such file' });
    }
    return;
  }

  sendJson(req, res, 404, { status: 404, message: 'No such service resource' });
}

import { APP_INFO } from '../environments/app-info';
import type { AppInfoRecord } from '../environments/app-info.model';
import { withCacheBuster } from '../services/backend/cache-buster';
import { overviewViewPath } from '../services/backend/service-paths';
import { BROWSER_SESSION_HEADERS } from '../services/http/browser-session';
import { CLIENT_ACCEPT, earlyRequestUnderWay, type EarlyRequestPlan, startEarlyRequest } from '../services/http/early-requests';
import { mayFollowRedirects } from '../services/http/secret-requests';
import { receivesSessionHeaders } from '../services/http/trusted-hosts';

/** Addresses that open on the Wavelle dashboard in browser mode: its own, and none (the fallback). */
const DASHBOARD_ADDRESSES = new Set(['', '#', '#/', '#/app/dashboard']);

/**
 * The overview request of the first screen, as the backend client sends it
 * (address, cache-buster, headers, redirect mode); null when the page opens
 * elsewhere or the data is the sample data.
 */
export function firstScreenRequest(hash: string, settings: AppInfoRecord, now: number): EarlyRequestPlan | null {
  if (settings.useMockedData || !DASHBOARD_ADDRESSES.has(hash)) return null;
  const address = withCacheBuster(settings.ServicesURL + overviewViewPath('Wavelle'), now);
  const session = receivesSessionHeaders(address, settings) ? BROWSER_SESSION_HEADERS : {};
  const headers = { ...session, Accept: CLIENT_ACCEPT };
  const redirect = mayFollowRedirects({ url: address, headerNames: Object.keys(headers) }, settings) ? 'follow' : 'manual';
  return { address, headers, redirect };
}

/**
 * Browser mode only: starts the first screen's request while the app's code
 * loads and starts, unless the page's head script has started it already.
 * True when the page opens on the dashboard.
 */
export function startFirstScreenRequest(hash: string, settings: AppInfoRecord = APP_INFO): boolean {
  const now = Date.now();
  const request = firstScreenRequest(hash, settings, now);
  if (request && !earlyRequestUnderWay(request.address)) startEarlyRequest(request, now);
  return request !== null;
}

/**
 * Where the app installs its service worker: in browser mode only, and only
 * where the browser allows one at all (a page served over https, or from
 * this machine during development and in the demo). A device's web view
 * loads the app's files from the app package itself and registers none.
 */
export interface PageOrigin {
  deviceMode: boolean;
  protocol: string;
  hostname: string;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function mayRegisterServiceWorker(page: PageOrigin): boolean {
  if (page.deviceMode) return false;
  if (page.protocol === 'https:') return true;
  return page.protocol === 'http:' && (LOOPBACK_HOSTS.has(page.hostname) || page.hostname.endsWith('.localhost'));
}

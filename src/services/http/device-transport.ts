/**
 * Rules of device-mode traffic, framework-free. On a device the page runs at
 * the web view's own origin and the gateway is another site: requests to
 * other origins leave through the platform's HTTP stack, whose cookie store
 * is the one the cookie-store plug-in works on.
 */

/** Absolute http(s) addresses of another origin than the page's go through the device. */
export function goesThroughDevice(url: string, pageOrigin: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  return target.origin !== pageOrigin;
}

/** A request may follow redirects unless it says otherwise ("error" or "manual"). */
export function followsRedirects(redirect: RequestRedirect | undefined): boolean {
  return redirect === undefined || redirect === 'follow';
}

/** A redirect the request did not follow counts as no answer, as the browser's own fetch reports it. */
export function isRefusedRedirect(status: number, followRedirects: boolean): boolean {
  return !followRedirects && status >= 300 && status <= 399;
}

/**
 * The body of a native answer as text. The platforms read a JSON body into
 * values before handing it over; it is written back as JSON text so that the
 * app reads every body the same way.
 */
export function answerText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

const REASON_PHRASES: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  303: 'See Other',
  304: 'Not Modified',
  307: 'Temporary Redirect',
  308: 'Permanent Redirect',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The standard status text of a status: the native stacks hand over the number only. */
export function reasonPhrase(status: number): string {
  return REASON_PHRASES[status] ?? '';
}

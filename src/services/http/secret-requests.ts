import { type TrustedEndpoints, receivesSessionHeaders } from './trusted-hosts';

/**
 * Headers whose values are the user's: the name, the password, the API token
 * and the gateway's own authorisation. A request that carries one of them, of
 * its own or as a session header, carries a secret.
 */
export const SECRET_HEADER_NAMES: readonly string[] = Object.freeze([
  'quentaostreluserpassword',
  'quentaostreluser',
  'auth-quenta-uid',
  'pelmo-header-user-name',
  'auth-api-token',
  'cust-authorization',
  'authorization',
]);

export interface OutgoingRequest {
  readonly url: string;
  /** Names of the headers the request goes out with (its own and the session headers it receives). */
  readonly headerNames: Iterable<string>;
}

/** The address's host, or null when it is not an absolute address. */
function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname;
  } catch {
    return null;
  }
}

/**
 * Whether a request carries the user's secrets: it goes to the service or
 * the gateway (which receive the session headers), to any address on the
 * gateway's host (the browser and the web view send the gateway's cookies
 * there, whatever the port or scheme), or it carries a secret header of its
 * own.
 */
export function carriesSecrets(request: OutgoingRequest, endpoints: TrustedEndpoints): boolean {
  if (receivesSessionHeaders(request.url, endpoints)) return true;
  if (hostOf(request.url) === endpoints.OSTREL_DOMAIN) return true;
  for (const name of request.headerNames) {
    if (SECRET_HEADER_NAMES.includes(name.toLowerCase())) return true;
  }
  return false;
}

/**
 * Whether a transport may follow a redirect answer to this request. The
 * check of trusted hosts looks at the first address only: a request that
 * follows a redirect takes its headers and cookies to wherever the answer
 * points. So a request that carries secrets never follows one; its redirect
 * answer is a failed exchange like any other error status. Requests without
 * secrets (the update manifest on its file host) follow redirects as usual.
 */
export function mayFollowRedirects(request: OutgoingRequest, endpoints: TrustedEndpoints): boolean {
  return !carriesSecrets(request, endpoints);
}

/**
 * The status text of a redirect answer that was not followed. The web's
 * fetch withholds the status of such an answer (it reads 0), so the text is
 * what tells it apart from a request that got no answer at all.
 */
export const REDIRECT_REFUSED = 'Redirect not followed';

/**
 * Session headers carry the user's name (and, at sign-in, the password): they
 * go only to the dashboard service and the gateway, never to other hosts such
 * as the update manifest's.
 */
export interface TrustedEndpoints {
  ServicesURL: string;
  OSTREL_DOMAIN: string;
  GatewayURL: string;
}

export function receivesSessionHeaders(url: string, endpoints: TrustedEndpoints): boolean {
  if (url.startsWith(endpoints.ServicesURL)) return true;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.hostname !== endpoints.OSTREL_DOMAIN) return false;
  return address.protocol === 'https:' || url.startsWith(endpoints.GatewayURL + '/');
}

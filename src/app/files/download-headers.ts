/** The device type the download announces, on every platform. */
export const DOWNLOAD_DEVICE_TYPE = 'browser';

/**
 * Headers of a file download: the device type, the last signed-in user and,
 * once one is set, the API token. A value that is not set is left out rather
 * than sent as an empty or "undefined" text. No `Authorization` header is
 * sent: nothing in the app holds a value for it.
 */
export function downloadHeaders(settings: {
  readonly lastUser?: string | null;
  readonly apiToken?: string | null;
}): Record<string, string> {
  const headers: Record<string, string> = { 'device-type': DOWNLOAD_DEVICE_TYPE };
  if (settings.lastUser) headers['auth-quenta-uid'] = settings.lastUser;
  if (settings.apiToken) headers['auth-api-token'] = settings.apiToken;
  return headers;
}

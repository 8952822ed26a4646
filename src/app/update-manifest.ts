/** Reading the update manifest: whether a build is offered, and how to fetch it. */
import { unchangedText } from './formats/number-reading';

export interface UpdateOffer {
  version: string;
  androidUrl: string;
  iosUrl: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * An offer when the manifest names a version other than ours (any difference
 * counts). Packages are only fetched over https: an offer whose address for
 * this platform is not https (or, on iOS, not one address) is no offer.
 */
export function readUpdateOffer(manifest: unknown, appVersion: string, platform: string): UpdateOffer | null {
  if (manifest === null || typeof manifest !== 'object' || Array.isArray(manifest)) return null;
  const record = manifest as Record<string, unknown>;
  if (!('version' in record) || record['version'] === undefined || record['version'] === null) return null;
  // A version without a text form (an object whose toString is no function) names no version.
  const version = unchangedText(record['version']);
  if (version === '' || version === appVersion) return null;
  const offer = { version, androidUrl: text(record['AndroidUpdateURL']), iosUrl: text(record['iOSUpdateURL']) };
  if (platform === 'ios') return isHttps(offer.iosUrl) && isOneManifestAddress(offer.iosUrl) ? offer : null;
  const address = platform === 'android' ? offer.androidUrl : 'https://-';
  return isHttps(address) ? offer : null;
}

/**
 * The installation link carries the manifest address as one query value. An
 * address with a bare "&" or "#" would add a parameter of its own to that link
 * (a second `url`) or cut it short, so it is no offer.
 */
function isOneManifestAddress(address: string): boolean {
  return !/[&#]/.test(address);
}

export function updateMessage(version: string): string {
  return 'Version ' + version + ' is available. Would you like to download it?';
}

/** The package's file name: the text after the last "/" of its address (query and fragment left out). */
export function packageFileName(address: string): string {
  const path = address.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The iOS installation link: the manifest address encoded as one query value. */
export function iosInstallLink(iosUrl: string): string {
  return 'itms-services://?action=download-manifest&url=' + encodeURIComponent(iosUrl);
}

// @ts-check

/** What the update host publishes while nothing is switched: the app's own version. */
export const DEFAULT_MANIFEST = Object.freeze({
  version: '1.0.6',
  AndroidUpdateURL: 'https://files.quenta.example/quenta-wavelle/dev/QuentaWavelle.apk',
  iOSUpdateURL: 'https://files.quenta.example/quenta-wavelle/dev/QuentaWavelle.plist',
});

/**
 * @typedef {object} ManifestSwitch
 * @property {string | null} [version]           null leaves the field out
 * @property {string | null} [AndroidUpdateURL]
 * @property {string | null} [iOSUpdateURL]
 * @property {number} [delayMs]                  answer this much later
 * @property {string} [rawBody]                  answer this text instead of JSON
 */

/**
 * The manifest answer under the current switch.
 * @param {ManifestSwitch} [override]
 * @returns {{ delayMs: number, contentType: string, body: string }}
 */
export function manifestAnswer(override = {}) {
  const delayMs = typeof override.delayMs === 'number' && override.delayMs > 0 ? override.delayMs : 0;
  if (typeof override.rawBody === 'string') return { delayMs, contentType: 'text/plain; charset=utf-8', body: override.rawBody };
  /** @type {Record<string, string>} */
  const manifest = { ...DEFAULT_MANIFEST };
  for (const key of /** @type {const} */ (['version', 'AndroidUpdateURL', 'iOSUpdateURL'])) {
    const value = override[key];
    if (value === null) delete manifest[key];
    else if (typeof value === 'string') manifest[key] = value;
  }
  return { delayMs, contentType: 'application/json; charset=utf-8', body: JSON.stringify(manifest) };
}

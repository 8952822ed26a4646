// @ts-check
/**
 * Ways a report page can make the browser fetch an address as soon as it is
 * shown (a tracking beacon: no code, only a request that tells the host who
 * read the report and when). Each trick fetches `<address>/beacon/<name>`, so
 * the host that receives one can tell which trick got through.
 */

/** @typedef {{ name: string, html: (url: string) => string }} BeaconTrick */

/** @type {readonly BeaconTrick[]} */
export const BEACON_TRICKS = Object.freeze([
  // CSS escapes that spell url() or image-set() past a search of the style's text.
  { name: 'css-escape-hex', html: (url) => `<td style="background-image:u\\72 l(${url})">Escaped url</td>` },
  { name: 'css-escape-letter', html: (url) => `<td style="background-image:u\\rl(${url})">Escaped letter</td>` },
  { name: 'css-escape-image-set', html: (url) => `<td style="background-image:image-s\\65 t('${url}' 1x)">Escaped image-set</td>` },
  { name: 'css-var', html: (url) => `<td style="--beacon:url(${url});background-image:var(--beacon)">Custom property</td>` },
  { name: 'css-url', html: (url) => `<td style="color:#c62828;background:url(${url})">Plain url</td>` },
  { name: 'img-src', html: (url) => `<td><img src="${url}" alt="logo"></td>` },
  { name: 'img-srcset', html: (url) => `<td><img srcset="${url} 2x" alt="logo"></td>` },
  { name: 'picture-source', html: (url) => `<td><picture><source srcset="${url}"><img alt="pic"></picture></td>` },
  { name: 'table-background', html: (url) => `<td><table background="${url}"><tr><td>Table</td></tr></table></td>` },
  { name: 'td-background', html: (url) => `<td background="${url}">Cell</td>` },
  { name: 'video-poster', html: (url) => `<td><video poster="${url}" width="10" height="10"></video></td>` },
  { name: 'video-src', html: (url) => `<td><video src="${url}" width="10" height="10"></video></td>` },
  { name: 'audio-source', html: (url) => `<td><audio><source src="${url}"></audio></td>` },
  { name: 'input-image', html: (url) => `<td><input type="image" src="${url}" alt="go"></td>` },
]);

/**
 * A table whose cells carry every trick, each pointing at `address`.
 * @param {string} address scheme, host and port of the host that should receive nothing
 */
export function beaconTable(address) {
  const base = address.replace(/\/+$/, '');
  const rows = BEACON_TRICKS.map((trick) => `<tr>${trick.html(`${base}/beacon/${trick.name}`)}</tr>`).join('\n');
  return `<table class="beacons" cellspacing="0" style="border-collapse:collapse;margin:12px 0">\n${rows}\n</table>`;
}

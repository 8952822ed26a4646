// @ts-check
/**
 * The page's Content-Security-Policy, from the settings record of the build
 * (`src/environments/app-info*.ts`, chosen by the build's file replacements).
 * Images and connections are allowed to the page's own origin and to the
 * hosts the settings name (service, gateway, update manifest, bulletin), and
 * to nowhere else, so a text that slips something past the report's cleaning
 * still cannot reach a host of its choosing.
 */
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

/** The settings keys whose addresses the app connects to or shows images from. */
const ADDRESS_KEYS = ['ServicesURL', 'AuthURL', 'GatewayURL', 'UpdateURL', 'BulletinURL'];

/**
 * Settings may be given relative to the page (the demo's backend lives on the
 * page's own origin, or on another host name of the page's port): they are read
 * with this stand-in for the page's address, which turns into `'self'` (same
 * origin) or a port wildcard (same port, other host) in the policy.
 */
const PAGE = Object.freeze({
  origin: 'http://page-origin.invalid:64999',
  protocol: 'http:',
  host: 'page-origin.invalid:64999',
  hostname: 'page-origin.invalid',
  port: '64999',
  pathname: '/',
  search: '',
  hash: '',
  href: 'http://page-origin.invalid:64999/',
});

/**
 * The settings record that a settings file exports as `APP_INFO`, read
 * without running the app: the file is transpiled and evaluated on its own.
 * @param {string} file path of the TypeScript settings file
 * @returns {Record<string, unknown>}
 */
function readSettings(file) {
  const ts = require('typescript');
  const source = fs.readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: path.basename(file),
  });
  const module = { exports: /** @type {Record<string, unknown>} */ ({}) };
  // A settings file imports only types (erased) and nothing else.
  const refuse = (/** @type {string} */ id) => {
    throw new Error(`${file}: a settings file may import nothing at build time (it imports ${id})`);
  };
  vm.runInNewContext(outputText, {
    module,
    exports: module.exports,
    require: refuse,
    location: PAGE,
    URL,
  });
  const settings = module.exports['APP_INFO'];
  if (!settings || typeof settings !== 'object')
    throw new Error(`${file} exports no APP_INFO record`);
  return /** @type {Record<string, unknown>} */ (settings);
}

/**
 * The source expression for one address: nothing for the page's own origin
 * (`'self'` covers it), the scheme, host and port otherwise; the page's own
 * port, unknown at build time, is any port of that host.
 * @param {unknown} address
 * @returns {string | null}
 */
function sourceOf(address) {
  if (typeof address !== 'string' || address === '') return null;
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`the setting ${JSON.stringify(address)} is not an absolute address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`the setting ${address} is not http(s)`);
  if (url.origin === PAGE.origin) return null;
  const port = url.port === PAGE.port ? ':*' : url.port ? `:${url.port}` : '';
  return `${url.protocol}//${url.hostname}${port}`;
}

/**
 * The hosts the settings name, in the order of the record, each once.
 * @param {Record<string, unknown>} settings
 */
function settingsHosts(settings) {
  const hosts = [];
  for (const key of ADDRESS_KEYS) {
    const source = sourceOf(settings[key]);
    if (source !== null && !hosts.includes(source)) hosts.push(source);
  }
  return hosts;
}

/**
 * The policy text. Only the app's own scripts run (no eval, and no inline
 * script but the page's own head script, named by its hash); styles may be
 * inline (Ionic and the charts set them); a frame may hold only the app's
 * own pages. `frame-ancestors` cannot be said here: a policy in a meta tag
 * ignores it, so the server sends it as a header.
 * @param {Record<string, unknown>} settings
 * @param {string[]} [inlineScripts] hash sources of the page's own inline scripts
 */
function pagePolicy(settings, inlineScripts = []) {
  const hosts = settingsHosts(settings);
  const list = (/** @type {string[]} */ sources) => sources.join(' ');
  return [
    "default-src 'self'",
    `script-src ${list(["'self'", ...inlineScripts])}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list(["'self'", 'data:', ...hosts])}`,
    `connect-src ${list(["'self'", ...hosts])}`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*"\s*\/?>/i;

/**
 * The page with its policy: the meta tag of `index.html` gets the policy as
 * its content. A page without that tag is an error, not a page without policy.
 * @param {string} html
 * @param {string} policy
 */
function withPagePolicy(html, policy) {
  if (!POLICY_META.test(html))
    throw new Error('index.html has no Content-Security-Policy meta tag to fill');
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(
    POLICY_META,
    `<meta http-equiv="Content-Security-Policy" content="${escaped}">`,
  );
}

/**
 * The settings file a build uses: the replacement of `src/environments/app-info.ts`
 * in its file replacements, or that file itself.
 * @param {{ fileReplacements?: { replace: string, with: string }[] }} options
 * @param {string} workspaceRoot
 */
function settingsFileOf(options, workspaceRoot) {
  const base = 'src/environments/app-info.ts';
  const replacement = (options.fileReplacements ?? []).find(
    (entry) => path.normalize(entry.replace) === path.normalize(base),
  );
  return path.resolve(workspaceRoot, replacement ? replacement.with : base);
}

module.exports = { PAGE, pagePolicy, readSettings, settingsFileOf, settingsHosts, withPagePolicy };

// @ts-check
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const vm = require('node:vm');
const { bundleHeadScript, withHeadScript } = require('./head-script.cjs');

const ROOT = path.resolve(__dirname, '..');
/**
 * The options come from the workspace's own angular.json, so the scripts tested here are bundled
 * with the file replacements and defines of the named configurations. A configuration's entries
 * are spread last: its `fileReplacements` list takes the place of a base list, the two are not
 * joined.
 */
const BUILD = require('../angular.json').projects['wavelle-app'].architect.build;
/** @param {string} configuration */
const optionsOf = (configuration) => ({ ...BUILD.options, ...BUILD.configurations[configuration] });
const PAGE_ORIGIN = 'http://127.0.0.1:8100';

/**
 * Runs a head script on a stand-in page and tells what it asked for.
 * @param {string} code
 * @param {{ hash?: string, search?: string, shell?: object }} [page]
 */
function runOnPage(code, { hash = '', search = '', shell = {} } = {}) {
  /** @type {{ address: string, init: any }[]} */
  const asked = [];
  const stored = new Map();
  const url = new URL(`${PAGE_ORIGIN}/${search}${hash}`);
  // This object becomes the script's whole global scope, so a browser global that the script
  // starts to use has to be added here, or it fails with a ReferenceError. The shell's extras are
  // spread first and so cannot replace the location, storage or fetch below.
  const window = {
    ...shell,
    location: { origin: url.origin, hostname: url.hostname, port: url.port, search: url.search, hash: url.hash },
    localStorage: {
      getItem: (/** @type {string} */ key) => stored.get(key) ?? null,
      setItem: (/** @type {string} */ key, /** @type {string} */ value) => stored.set(key, value),
    },
    fetch: (/** @type {string} */ address, /** @type {any} */ init) => {
      asked.push({ address, init });
      // The answer never arrives: the test looks only at what was asked, and nothing the script
      // chains to the response runs.
      return new Promise(() => {});
    },
    AbortController,
    URL,
    URLSearchParams,
    console,
  };
  // The context is the `window` object itself, so a global that the script sets can be read back
  // from it as a property. That is how the register is reached below.
  const context = vm.createContext(window);
  vm.runInContext(code, context);
  return { asked, register: /** @type {Map<string, unknown> | undefined} */ (context.__wavelleEarlyRequests) };
}

test("each build's head script asks for the first screen at its own service, as the app's client would", async () => {
  for (const [configuration, service] of [
    ['production', 'https://gateway.quenta.example/OstrelGateway/forward/quenta-wavelle-test/api'],
    ['demo', `${PAGE_ORIGIN}/OstrelGateway/forward/quenta-wavelle-test/api`],
    ['demo-split', 'http://127.0.0.1:8100/OstrelGateway/forward/quenta-wavelle-test/api'],
  ]) {
    const { asked, register } = runOnPage(await bundleHeadScript(optionsOf(configuration), ROOT));
    assert.equal(asked.length, 1, configuration);
    // Dots and question marks of the service address are escaped, so they match only themselves.
    // The date differs from run to run and is held only to being digits at the very end.
    assert.match(asked[0].address, new RegExp(`^${service.replace(/[.?]/g, '\\$&')}/dashboard/views\\?viewType=overview&viewLine=Wavelle&date=\\d+$`), configuration);
    // Objects made inside the vm context have that context's prototypes, which a strict deepEqual
    // tells apart from this file's. Spreading copies the headers into a plain object of this side
    // first.
    assert.deepEqual({ ...asked[0].init.headers }, { 'Device-Type': 'browser', Accept: 'application/json, text/plain, */*' }, configuration);
    assert.equal(asked[0].init.cache, 'no-store', configuration);
    // The app's copy of the register is the page's: it takes this answer over.
    assert.deepEqual([...(register?.keys() ?? [])], [asked[0].address.replace(/&date=\d+$/, '')], configuration);
  }
});

test('the head script asks for nothing where the app does not open on the dashboard in browser mode', async () => {
  const demo = await bundleHeadScript(optionsOf('demo'), ROOT);
  const production = await bundleHeadScript(optionsOf('production'), ROOT);
  for (const [what, code, page, expected] of /** @type {[string, string, Parameters<typeof runOnPage>[1], number][]} */ ([
    ['another screen', demo, { hash: '#/app/settings' }, 0],
    ['the native shell', production, { shell: { androidBridge: {} } }, 0],
    ['"Try device mode" in the demo', demo, { search: '?device=simulated' }, 0],
    // A release build has no simulated phone: the question changes nothing.
    ['"Try device mode" asked of a release build', production, { search: '?device=simulated' }, 1],
  ])) {
    assert.equal(runOnPage(code, page).asked.length, expected, what);
  }
});

test('the head script goes right after the policy, before the stylesheet and the modules', () => {
  const page = [
    '<head>',
    '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'">',
    '<link rel="stylesheet" href="styles.css"></head>',
    '<body><script src="main.js" type="module"></script></body>',
  ].join('\n');
  const written = withHeadScript(page, 'go()');
  assert.ok(written.indexOf('<script>go()</script>') > written.indexOf('Content-Security-Policy'));
  assert.ok(written.indexOf('<script>go()</script>') < written.indexOf('styles.css'));
  assert.throws(() => withHeadScript('<head></head>', 'go()'), /no Content-Security-Policy meta tag/);
  // The upper-case sample ends in a space and not in `>`: the guard has to ignore case and stop at
  // the tag's name.
  for (const early of ['a="</script>"', 'a="</SCRIPT "', 'a="<!--"'])
    assert.throws(() => withHeadScript(page, early), /end its element early/, early);
});

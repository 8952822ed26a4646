// @ts-check
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {
  pagePolicy,
  readSettings,
  settingsFileOf,
  settingsHosts,
  withPagePolicy,
} = require('./page-policy.cjs');

const ROOT = path.resolve(__dirname, '..');

/** The sources of one directive of a policy text. */
function directive(policy, name) {
  // The space after the name keeps a directive from being taken for a longer one that starts
  // alike. A directive that is absent gives null, which no list of sources equals.
  const found = policy.split('; ').find((part) => part.startsWith(name + ' '));
  return found ? found.slice(name.length + 1).split(' ') : null;
}

test('each build names exactly the hosts of its settings in img-src and connect-src', () => {
  for (const [file, hosts] of /** @type {[string, string[]][]} */ ([
    [
      'src/environments/app-info.ts',
      ['https://gateway.quenta.example', 'https://files.quenta.example'],
    ],
    // The demo backend is the page's own origin: 'self' says it all.
    ['src/environments/app-info.demo.ts', []],
    [
      'src/environments/app-info.testing.ts',
      ['https://gateway.test.invalid', 'https://files.test.invalid'],
    ],
  ])) {
    // No inline script is passed here, so `script-src` must come out as `'self'` alone.
    const policy = pagePolicy(readSettings(path.join(ROOT, file)));
    assert.deepEqual(directive(policy, 'connect-src'), ["'self'", ...hosts], file);
    assert.deepEqual(directive(policy, 'img-src'), ["'self'", 'data:', ...hosts], file);
    assert.deepEqual(directive(policy, 'script-src'), ["'self'"], file);
    assert.deepEqual(directive(policy, 'object-src'), ["'none'"], file);
    assert.doesNotMatch(policy, /https:(?!\/\/)|\*(?!\s|;|$)|'unsafe-eval'/, file);
  }
});

test('addresses relative to the page: its origin is self, another host on its port is any port of that host', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'page-policy-'));
  const file = path.join(dir, 'app-info.split.ts');
  fs.writeFileSync(
    file,
    `import { AppInfoRecord } from './app-info.model';
const page = globalThis.location?.origin ?? 'http://localhost:8100';
const gateway = \`http://127.0.0.1:\${globalThis.location?.port ?? '8100'}\`;
export const APP_INFO = Object.freeze({
  UpdateURL: \`\${page}/m.json\`, ServicesURL: \`\${gateway}/api\`, AuthURL: \`\${gateway}/auth\`,
  GatewayURL: gateway, BulletinURL: 'https://images.example:8443/b.png',
} as const) satisfies Partial<AppInfoRecord>;`,
  );
  try {
    assert.deepEqual(settingsHosts(readSettings(file)), [
      'http://127.0.0.1:*',
      'https://images.example:8443',
    ]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a setting that is no http(s) address stops the build', () => {
  // The two samples fail at different steps: `gateway/api` has no scheme and cannot be parsed
  // without a base, while the `javascript:` address parses well and is refused for its protocol.
  assert.throws(() => settingsHosts({ ServicesURL: 'gateway/api' }), /not an absolute address/);
  assert.throws(() => settingsHosts({ UpdateURL: 'javascript:alert(1)' }), /not http/);
});

test("the policy fills index.html's meta tag; a page without one is an error", () => {
  const page =
    '<head><meta http-equiv="Content-Security-Policy" content="default-src \'none\'">\n</head>';
  // The old `'none'` content must be gone completely, not added to. Single quotes stay as they
  // are, since the attribute is written in double quotes.
  assert.equal(
    withPagePolicy(page, "img-src 'self' https://a.example"),
    '<head><meta http-equiv="Content-Security-Policy" content="img-src \'self\' https://a.example">\n</head>',
  );
  assert.throws(
    () => withPagePolicy('<head></head>', "default-src 'self'"),
    /no Content-Security-Policy meta tag/,
  );
});

test('the settings file of a build is its replacement of app-info.ts', () => {
  // The entry wanted stands second, so the lookup must go by the replaced path and not by
  // position.
  const demo = {
    fileReplacements: [
      { replace: 'src/environments/production-guard.ts', with: 'x.ts' },
      { replace: 'src/environments/app-info.ts', with: 'src/environments/app-info.demo.ts' },
    ],
  };
  assert.equal(settingsFileOf(demo, '/w'), path.resolve('/w/src/environments/app-info.demo.ts'));
  assert.equal(settingsFileOf({}, '/w'), path.resolve('/w/src/environments/app-info.ts'));
});

test("the page's own inline scripts run by their hash, and no other inline script", () => {
  const settings = readSettings(path.join(ROOT, 'src/environments/app-info.ts'));
  assert.deepEqual(directive(pagePolicy(settings, ["'sha256-abc='"]), 'script-src'), ["'self'", "'sha256-abc='"]);
  // `'unsafe-inline'` is rightly in the policy for styles, so the pattern looks at where it
  // stands: not inside `script-src`, and not in a directive directly followed by one that mentions
  // script. The order of directives therefore counts in this check.
  assert.doesNotMatch(pagePolicy(settings, ["'sha256-abc='"]), /'unsafe-inline'[^;]*;[^;]*script|script-src[^;]*'unsafe-inline'/);
});

// @ts-check
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, SERVICE } from './http-test-kit.mjs';
import { AccountsError, normalizeAccounts, parseCookies } from './gateway-auth.mjs';

const AUTH = '/OstrelGateway/auth';

describe('gateway sign-in', () => {
  /** @type {Awaited<ReturnType<typeof startTestServer>>} */
  let demo;
  before(async () => {
    // One password is the beginning of the other on purpose of the refusals below, which try a
    // shortened and a lengthened form. `Manager` is given with a capital, yet signs in as
    // `manager`.
    demo = await startTestServer({ accounts: [{ username: 'Manager', password: 'demo-pass' }, { username: 'analyst', password: 'demo-pass2' }] });
  });
  after(() => demo.close());

  /** @param {Record<string, string>} headers */
  const signIn = (headers) => demo.call(AUTH, { headers: { quentaOstrelApplication: 'Pelmo', ...headers } });

  /** @param {Response} res */
  const cookiesOf = (res) => new Map(res.headers.getSetCookie().map((c) => [c.split('=')[0], c]));

  test('the right password gives the remember-me and session cookies, out of page script\'s reach', async () => {
    const res = await signIn({ quentaOstrelUser: 'manager', quentaOstrelUserPassword: 'demo-pass' });
    assert.equal(res.status, 200);
    const cookies = cookiesOf(res);
    assert.deepEqual([...cookies.keys()].sort(), ['quentaOstrelEnc', 'quentaOstrelSec']);
    for (const cookie of cookies.values()) {
      assert.match(cookie, /; Path=\//);
      assert.match(cookie, /SameSite=Lax/);
      assert.match(cookie, /; HttpOnly/);
      // The token lengths clear this minimum: 32 random bytes make 43 base64url characters and 24
      // bytes make 32.
      assert.match(cookie, /^[^=]+=[A-Za-z0-9_-]{20,};/);
    }
    // A year is 31,536,000 seconds, eight digits. The session cookie has no Max-Age, so a client
    // drops it when its own session ends.
    assert.match(cookies.get('quentaOstrelEnc') ?? '', /Max-Age=\d{7,}/);
    assert.doesNotMatch(cookies.get('quentaOstrelSec') ?? '', /Max-Age/);
  });

  test('wrong or missing credentials are refused with 401 and no cookies', async () => {
    // `Manager` is refused although the password is right, because stored names are in lower case
    // and the lookup is exact. With an empty password the password check is skipped, and there is
    // no cookie to fall back on.
    for (const headers of /** @type {Record<string, string>[]} */ ([
      { quentaOstrelUser: 'manager', quentaOstrelUserPassword: 'demo-pas' },
      { quentaOstrelUser: 'manager', quentaOstrelUserPassword: 'demo-pass2' },
      { quentaOstrelUser: 'Manager', quentaOstrelUserPassword: 'demo-pass' },
      { quentaOstrelUser: 'nobody', quentaOstrelUserPassword: 'demo-pass' },
      { quentaOstrelUser: 'manager', quentaOstrelUserPassword: '' },
      { quentaOstrelUserPassword: 'demo-pass' },
    ])) {
      const res = await signIn(headers);
      assert.equal(res.status, 401, JSON.stringify(headers));
      assert.equal(res.statusText, 'Unauthorized');
      assert.deepEqual(res.headers.getSetCookie(), []);
    }
  });

  test('the remember-me cookie signs its own user in without a password, and no one else', async () => {
    const first = await signIn({ quentaOstrelUser: 'analyst', quentaOstrelUserPassword: 'demo-pass2' });
    // Cutting at the first semicolon drops the attributes and leaves `name=value`, which can be
    // sent back as a Cookie header.
    const token = (cookiesOf(first).get('quentaOstrelEnc') ?? '').split(';')[0];
    const again = await signIn({ quentaOstrelUser: 'analyst', cookie: token });
    assert.equal(again.status, 200);
    assert.notEqual(cookiesOf(again).get('quentaOstrelEnc')?.split(';')[0], token, 'a fresh token each time');

    // signIn keeps a used token in its map, so this 401 comes from the token belonging to analyst,
    // not from its earlier use.
    assert.equal((await signIn({ quentaOstrelUser: 'manager', cookie: token })).status, 401);
    assert.equal((await signIn({ quentaOstrelUser: 'analyst', cookie: 'quentaOstrelEnc=made-up' })).status, 401);
    // The token value is valid here but arrives under the session cookie's name, which signIn does
    // not read.
    assert.equal((await signIn({ quentaOstrelUser: 'analyst', cookie: token.replace('quentaOstrelEnc', 'quentaOstrelSec') })).status, 401);
  });

  test('a successful sign-in ends the expired-session mode; a failed one does not', async () => {
    const overview = `${SERVICE}/dashboard/views?viewType=overview&viewLine=Wavelle&date=1`;
    await demo.put('/__demo/faults', { expiredSession: true });
    assert.equal((await demo.call(overview)).status, 401);
    // A failed sign-in does not reach `onSuccess`, so the mode must still be on at the next
    // request.
    await signIn({ quentaOstrelUser: 'manager', quentaOstrelUserPassword: 'wrong' });
    assert.equal((await demo.call(overview)).status, 401);
    assert.equal((await signIn({ quentaOstrelUser: 'manager', quentaOstrelUserPassword: 'demo-pass' })).status, 200);
    assert.equal((await demo.call(overview)).status, 200);
    assert.equal((await demo.json('/__demo/faults')).expiredSession, false);
  });
});

test('accounts come as a list or a map, with lower-cased names and non-empty passwords', () => {
  assert.deepEqual(normalizeAccounts({ Boss: 'pw' }), [{ username: 'boss', password: 'pw' }]);
  // Extra fields such as `email` survive, since the record is copied with only its name changed.
  assert.equal(normalizeAccounts([{ username: 'A', password: 'b', email: 'a@x' }])[0].email, 'a@x');
  // In the last case, spreading the number 5 adds no fields, so the account has a name but no
  // password.
  for (const bad of [[], [{ username: 'a', password: '' }], [{ username: '', password: 'x' }], 'manager', null, { a: 5 }]) {
    assert.throws(() => normalizeAccounts(bad), AccountsError, JSON.stringify(bad));
  }
});

test('cookie header parsing keeps the first of a repeated name and tolerates junk', () => {
  // The value starts after the first equals sign, so `tok=en` stays whole. The second `a`, `junk`
  // without an equals sign and `=x` without a name are skipped, leaving two entries.
  const cookies = parseCookies(' a=1; quentaOstrelEnc=tok=en ; a=2; junk; =x');
  assert.equal(cookies.get('a'), '1');
  assert.equal(cookies.get('quentaOstrelEnc'), 'tok=en');
  assert.equal(cookies.size, 2);
  assert.equal(parseCookies(undefined).size, 0);
});

// @ts-check
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { deviceCookieSwitch } from './device-cookies.mjs';
import { startTestServer } from './http-test-kit.mjs';

// The switch gets only headers, method and body and returns a plain result, so these cases need no
// server; the HTTP test further down covers how its `setCookies` reach a real response.
test('the device cookie switch reads, sets, blanks and removes cookies, and refuses texts that would break a header', () => {
  const headers = { cookie: 'quentaOstrelEnc=abc; quentaOstrelSec=s1' };
  assert.deepEqual(deviceCookieSwitch(headers, 'GET', undefined), { status: 200, body: { header: 'quentaOstrelEnc=abc; quentaOstrelSec=s1' } });
  // An empty value is accepted because the allowed-text pattern also matches no characters; the
  // empty name is refused by a separate check.
  assert.deepEqual(deviceCookieSwitch(headers, 'PUT', { name: 'quentaOstrelEnc', value: '' }).setCookies, [
    'quentaOstrelEnc=; Path=/; HttpOnly; SameSite=Lax',
  ]);
  // Names come from the request's own Cookie header, one expiring cookie for each. `Path=/` has to
  // equal the path the PUT used, or a browser would keep the original.
  assert.deepEqual(deviceCookieSwitch(headers, 'DELETE', undefined).setCookies, [
    'quentaOstrelEnc=; Path=/; Max-Age=0',
    'quentaOstrelSec=; Path=/; Max-Age=0',
  ]);
  // Each body fails one condition: a separator in the name, a line break that would start a second
  // header, an empty name, a missing value. `null` and a bare text are treated as an empty object,
  // so they end in a 400 rather than a thrown error.
  for (const body of [{ name: 'a;b', value: 'x' }, { name: 'a', value: 'x\r\nSet-Cookie: evil=1' }, { name: '', value: 'x' }, { name: 'a' }, null, 'text']) {
    assert.equal(deviceCookieSwitch(headers, 'PUT', body).status, 400, JSON.stringify(body));
  }
  assert.equal(deviceCookieSwitch(headers, 'POST', undefined).status, 405);
});

describe('device cookie and account switches over HTTP', () => {
  /** @type {Awaited<ReturnType<typeof startTestServer>>} */
  let demo;
  before(async () => {
    demo = await startTestServer({ seed: 3, accounts: [{ username: 'manager', password: 'demo-pass' }] });
  });
  after(() => demo.close());

  test('a PUT sets an HttpOnly cookie for the origin; the demo accounts are listed for the login screen', async () => {
    const put = await demo.call('/__demo/device-cookies', {
      method: 'PUT',
      body: JSON.stringify({ name: 'quentaOstrelEnc', value: 'token' }),
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(put.status, 200);
    assert.deepEqual(put.headers.getSetCookie(), ['quentaOstrelEnc=token; Path=/; HttpOnly; SameSite=Lax']);
    // Node's `fetch` keeps no cookies between calls, so the cookie set above is sent by hand.
    const read = await demo.json('/__demo/device-cookies', { headers: { cookie: 'quentaOstrelEnc=token' } });
    assert.deepEqual(read, { header: 'quentaOstrelEnc=token' });
    assert.deepEqual(await demo.json('/__demo/accounts'), [{ username: 'manager', password: 'demo-pass' }]);
  });
});

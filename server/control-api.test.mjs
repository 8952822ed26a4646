// @ts-check
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { isLoopbackAddress } from './loopback.mjs';
import { handleControl } from './control-api.mjs';
import { createDemoState } from './demo-state.mjs';
import { createRequestLog } from './request-log.mjs';
import { startTestServer, SERVICE } from './http-test-kit.mjs';

test('only this machine counts as a loopback peer', () => {
  for (const [address, expected] of /** @type {[string | undefined, boolean][]} */ ([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.7', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.7', false],
    ['0.0.0.0', false],
    ['127.0.0.1 ', false],
    ['', false],
    [undefined, false],
  ])) {
    assert.equal(isLoopbackAddress(address), expected, String(address));
  }
});

test('the control switches refuse a peer from another machine and change nothing', async () => {
  const state = createDemoState({ seed: 1, accounts: [{ username: 'u', password: 'p' }] });
  for (const [method, path] of [
    ['PUT', '/__demo/faults'],
    ['DELETE', '/__demo/data'],
    ['GET', '/__demo/requests'],
  ]) {
    /** @type {{ status?: number, body?: string }} */
    const answer = {};
    const req = /** @type {any} */ ({ method, headers: {}, socket: { remoteAddress: '192.168.1.20' } });
    const res = /** @type {any} */ ({
      destroyed: false,
      writableEnded: false,
      writeHead(/** @type {number} */ status) {
        answer.status = status;
      },
      end(/** @type {Buffer} */ body) {
        answer.body = String(body);
      },
    });
    await handleControl(req, res, path, state);
    assert.equal(answer.status, 403, `${method} ${path}`);
  }
  assert.equal(state.faults.expiredSession, false);
});

test('the request log keeps the newest entries up to its limit', () => {
  const log = createRequestLog(3);
  for (let i = 1; i <= 5; i++) log.record('GET', `/p${i}`, new URLSearchParams(`n=${i}`), {});
  assert.deepEqual(
    log.list().map((e) => [e.path, e.query.n]),
    [
      ['/p3', '3'],
      ['/p4', '4'],
      ['/p5', '5'],
    ],
  );
});

describe('control API over HTTP', () => {
  /** @type {Awaited<ReturnType<typeof startTestServer>>} */
  let demo;
  before(async () => {
    demo = await startTestServer({ seed: 9 });
  });
  after(() => demo.close());

  test('the request log shows headers in lower case and never a password', async () => {
    await demo.call('/__demo/requests', { method: 'DELETE' });
    await demo.call('/OstrelGateway/auth', { headers: { quentaOstrelUser: 'manager', quentaOstrelUserPassword: 'demo-pass' } });
    await demo.call(`${SERVICE}/users/profiles?date=123`, { headers: { quentaOstrelUserPassword: '', 'X-Custom-Header': 'Yes' } });
    await demo.json('/__demo/faults');

    const response = await demo.call('/__demo/requests');
    const text = await response.text();
    assert.doesNotMatch(text, /demo-pass/);
    const log = JSON.parse(text);
    assert.equal(log.length, 2, 'control calls are not logged');
    assert.deepEqual(
      log.map((/** @type {any} */ e) => [e.method, e.path, e.headers.quentaostreluserpassword]),
      [
        ['GET', '/OstrelGateway/auth', '<redacted>'],
        ['GET', `${SERVICE}/users/profiles`, ''],
      ],
    );
    assert.equal(log[0].headers.quentaostreluser, 'manager');
    assert.equal(log[1].headers['x-custom-header'], 'Yes');
    assert.deepEqual(log[1].query, { date: '123' });

    await demo.call('/__demo/requests', { method: 'DELETE' });
    assert.deepEqual(await demo.json('/__demo/requests'), []);
  });

  test('data switches: bad values are refused, DELETE returns to the start', async () => {
    for (const body of [{ chartPoints: 0 }, { chartSeries: 2.5 }, { now: 'yesterday-ish' }, { seed: '4' }, { hostile: 1 }, { telka: { X: 'rows' } }, { report: 5 }]) {
      const res = await demo.call('/__demo/data', { method: 'PUT', body: JSON.stringify(body) });
      assert.equal(res.status, 400, JSON.stringify(body));
    }
    const notJson = await demo.call('/__demo/data', { method: 'PUT', body: '{seed:' });
    assert.equal(notJson.status, 400);

    await demo.put('/__demo/data', { seed: 12, now: '2024-05-15T10:00:00', report: '<p>fixed</p>' });
    assert.equal(await (await demo.call(`${SERVICE}/downloads/Report.html`)).text(), '<p>fixed</p>');
    const reset = await (await demo.call('/__demo/data', { method: 'DELETE' })).json();
    assert.equal(reset.seed, 9);
    assert.equal(reset.now, null);
    assert.notEqual(await (await demo.call(`${SERVICE}/downloads/Report.html`)).text(), '<p>fixed</p>');

    assert.equal((await demo.call('/__demo/nothing')).status, 404);
    assert.equal((await demo.call('/__demo/requests', { method: 'PUT', body: '{}' })).status, 405);
  });
});

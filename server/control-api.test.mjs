// @ts-check
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { isLocalControlCaller, isLoopbackAddress } from './loopback.mjs';
import { BODY_LIMIT } from './control-api.mjs';
import { MAX_CHART_CELLS } from './demo-state.mjs';
import { BEACON_TRICKS } from './data/report-beacons.mjs';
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

// Peer, `Host` and `Origin` must all fit. An absent origin is accepted, but one that is sent must
// match the host down to the port: 9999 against 8100 is refused. Host and origin agreeing with
// each other is not enough either, as the row with attacker.example in both shows.
test('the control switches answer a loopback peer only when it names this machine and comes from the demo itself', () => {
  const peer = '127.0.0.1';
  for (const [request, expected] of /** @type {[Parameters<typeof isLocalControlCaller>[0], boolean][]} */ ([
    [{ remoteAddress: peer, host: '127.0.0.1:8100' }, true],
    [{ remoteAddress: peer, host: 'localhost:8100' }, true],
    [{ remoteAddress: peer, host: 'LOCALHOST' }, true],
    [{ remoteAddress: '::1', host: '[::1]:8100' }, true],
    [{ remoteAddress: peer, host: '127.0.0.1:8100', origin: 'http://127.0.0.1:8100' }, true],
    [{ remoteAddress: peer, host: 'localhost:8100', origin: 'http://localhost:8100' }, true],
    // A rebound name of a foreign site, with or without its page as origin.
    [{ remoteAddress: peer, host: 'attacker.example:8100' }, false],
    [{ remoteAddress: peer, host: 'attacker.example:8100', origin: 'http://attacker.example:8100' }, false],
    [{ remoteAddress: peer, host: 'localhost.attacker.example' }, false],
    [{ remoteAddress: peer, host: '127.0.0.1.nip.example' }, false],
    // A foreign page on the right host: its origin gives it away.
    [{ remoteAddress: peer, host: '127.0.0.1:8100', origin: 'http://attacker.example' }, false],
    [{ remoteAddress: peer, host: '127.0.0.1:8100', origin: 'http://127.0.0.1:9999' }, false],
    [{ remoteAddress: peer, host: '127.0.0.1:8100', origin: 'null' }, false],
    [{ remoteAddress: peer, host: undefined }, false],
    [{ remoteAddress: peer, host: '' }, false],
    [{ remoteAddress: '10.0.0.7', host: 'localhost:8100' }, false],
  ])) {
    // The whole request is the failure message, so a failing row can be told from its neighbours.
    assert.equal(isLocalControlCaller(request), expected, JSON.stringify(request));
  }
});

// Calls `handleControl` directly, because a request sent over loopback could not show a foreign
// peer address.
test('the control switches refuse a peer from another machine and change nothing', async () => {
  const state = createDemoState({ seed: 1, accounts: [{ username: 'u', password: 'p' }] });
  for (const [method, path] of [
    ['PUT', '/__demo/faults'],
    ['DELETE', '/__demo/data'],
    ['GET', '/__demo/requests'],
  ]) {
    /** @type {{ status?: number, body?: string }} */
    const answer = {};
    // The `Host` is a valid one, so only the peer address can cause the 403. No body stream is
    // needed: the caller check returns before any body is read.
    const req = /** @type {any} */ ({ method, headers: { host: 'localhost:8100' }, socket: { remoteAddress: '192.168.1.20' } });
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
  // The refused PUT never reached the assignment to `state.faults`, so the switch keeps its
  // starting value.
  assert.equal(state.faults.expiredSession, false);
});

// With a limit of 3, five records push out /p1 and /p2; the rest are listed oldest first. The
// query comes back as a plain object, so `n=3` reads as `e.query.n === '3'`.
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
  // One server serves all tests in this block, so they clear the request log before counting its
  // entries and reset the switches they set. Seed 9 is the start value that a DELETE of the data
  // must restore.
  before(async () => {
    demo = await startTestServer({ seed: 9 });
  });
  after(() => demo.close());

  test('the request log shows headers in lower case and never a password', async () => {
    await demo.call('/__demo/requests', { method: 'DELETE' });
    await demo.call('/OstrelGateway/auth', { headers: { quentaOstrelUser: 'manager', quentaOstrelUserPassword: 'demo-pass' } });
    // An empty password header stays `''` in the log instead of `<redacted>`, so a reader can
    // still tell that no password was sent.
    await demo.call(`${SERVICE}/users/profiles?date=123`, { headers: { quentaOstrelUserPassword: '', 'X-Custom-Header': 'Yes' } });
    // A control call made on purpose: the log must still hold just the two gateway calls, not
    // three entries.
    await demo.json('/__demo/faults');

    const response = await demo.call('/__demo/requests');
    const text = await response.text();
    // Searches the raw text before parsing, so a password leaking into any field of any entry
    // fails the test.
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

  // Every cookie value is redacted, even that of the unrelated `other`, so the log needs no list
  // of secret cookie names; the names stay readable for tests that check which cookies were sent.
  test('the request log keeps cookie names but no secret value', async () => {
    await demo.call('/__demo/requests', { method: 'DELETE' });
    await demo.call(`${SERVICE}/users/profiles`, {
      headers: {
        Cookie: 'quentaOstrelEnc=remember-me-value; quentaOstrelSec=session-value; other=x',
        'auth-api-token': 'token-value',
        Authorization: 'Basic c2VjcmV0',
      },
    });
    const text = await (await demo.call('/__demo/requests')).text();
    assert.doesNotMatch(text, /remember-me-value|session-value|token-value|c2VjcmV0/);
    const [entry] = JSON.parse(text);
    assert.equal(entry.headers.cookie, 'quentaOstrelEnc=<redacted>; quentaOstrelSec=<redacted>; other=<redacted>');
    assert.equal(entry.headers['auth-api-token'], '<redacted>');
    assert.equal(entry.headers.authorization, '<redacted>');
  });

  /**
   * A control request with the given `Host` and `Origin`, as a page of another site would send it.
   * @param {string} method @param {string} path @param {Record<string, string>} headers @param {string} [body]
   * @returns {Promise<number>}
   */
  const controlStatus = (method, path, headers, body) =>
    new Promise((resolve, reject) => {
      const { port } = new URL(demo.url);
      const req = http.request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
        // Only the status matters; the body is drained unread so that the response can finish and
        // free its socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end(body);
    });

  test('a page of another site reaching the demo through a rebound name cannot read the log or set faults', async () => {
    const own = new URL(demo.url).host;
    assert.equal(await controlStatus('GET', '/__demo/requests', { Host: 'rebound.attacker.example' }), 403);
    assert.equal(await controlStatus('GET', '/__demo/requests', { Host: own, Origin: 'http://rebound.attacker.example' }), 403);
    const body = JSON.stringify({ expiredSession: true });
    // The same body is sent twice: refused under the foreign name, accepted below with the
    // server's own host and origin. That shows the headers caused the refusal, not the content.
    assert.equal(await controlStatus('PUT', '/__demo/faults', { Host: 'rebound.attacker.example', 'Content-Type': 'application/json' }, body), 403);
    assert.equal((await demo.json('/__demo/faults')).expiredSession, false);
    assert.equal(await controlStatus('PUT', '/__demo/faults', { Host: own, Origin: `http://${own}` }, body), 200);
    await demo.call('/__demo/faults', { method: 'DELETE' });
  });

  test('size switches are bounded: a refused value names its limit and nothing changes', async () => {
    // The third row keeps each value within its own limit, but 10000 points times 100 series is
    // 1,000,000 cells, over the limit on the product. The comma in `/100,/` keeps a mere 1000 in
    // the message from matching.
    for (const [body, limit] of /** @type {[object, RegExp][]} */ ([
      [{ chartPoints: 100000, chartSeries: 1000 }, /10000/],
      [{ chartSeries: 1000 }, /100,/],
      [{ chartPoints: 10000, chartSeries: 100 }, new RegExp(`${MAX_CHART_CELLS}$`)],
      [{ chartPoints: 1000000 }, /10000/],
    ])) {
      const res = await demo.call('/__demo/data', { method: 'PUT', body: JSON.stringify(body) });
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.match((await res.json()).error, limit, JSON.stringify(body));
    }
    // `updateData` throws before its result is assigned to `state.data`, so a refused PUT leaves
    // the old data whole.
    assert.equal((await demo.json('/__demo/data')).chartPoints, null);
    // The largest accepted chart set is still served.
    await demo.put('/__demo/data', { chartPoints: 1000, chartSeries: 100 });
    const set = await demo.json(`${SERVICE}/dashboard/views?viewType=overview/activations/weekly`);
    assert.equal(set.data.graphs[0].metricSeries.length, 100);
    await demo.call('/__demo/data', { method: 'DELETE' });

    // The text alone fills `BODY_LIMIT`; the JSON around it adds 13 bytes, so the body is just
    // over. It is refused while being read, before any parsing.
    const tooLarge = await demo.call('/__demo/data', { method: 'PUT', body: JSON.stringify({ report: 'x'.repeat(BODY_LIMIT) }) });
    assert.equal(tooLarge.status, 400);
    assert.match((await tooLarge.json()).error, new RegExp(String(BODY_LIMIT)));
  });

  // Nothing has to listen on the beacon address: the test only searches the report's text for one
  // URL per trick.
  test('report beacons: the generated report carries every tracking trick, pointed at the given host', async () => {
    await demo.put('/__demo/data', { reportBeacons: 'http://127.0.0.1:9' });
    const page = await (await demo.call(`${SERVICE}/downloads/Report.html`)).text();
    for (const trick of BEACON_TRICKS) assert.ok(page.includes(`http://127.0.0.1:9/beacon/${trick.name}`), trick.name);
    // Matches the literal text `u\72 l(`, a CSS-escaped spelling of `url(` that a plain search for
    // `url(` would miss.
    assert.match(page, /u\\72 l\(/);
    assert.match(page, /<caption[^>]*>Wavelle activity<\/caption>/);
    await demo.call('/__demo/data', { method: 'DELETE' });
    assert.doesNotMatch(await (await demo.call(`${SERVICE}/downloads/Report.html`)).text(), /beacon/);
  });

  test('data switches: bad values are refused, DELETE returns to the start', async () => {
    // Each body holds a single bad switch, so a 400 can only come from that one. The last URL
    // contains a quote and angle brackets, which could break out of an HTML attribute in the
    // report.
    for (const body of [{ chartPoints: 0 }, { chartSeries: 2.5 }, { now: 'yesterday-ish' }, { seed: '4' }, { hostile: 1 }, { telka: { X: 'rows' } }, { report: 5 }, { reportBeacons: 'javascript:1' }, { reportBeacons: 'http://h/"><x' }]) {
      const res = await demo.call('/__demo/data', { method: 'PUT', body: JSON.stringify(body) });
      assert.equal(res.status, 400, JSON.stringify(body));
    }
    // Broken JSON takes another path to 400: it fails in the parser, before any switch is checked.
    const notJson = await demo.call('/__demo/data', { method: 'PUT', body: '{seed:' });
    assert.equal(notJson.status, 400);

    await demo.put('/__demo/data', { seed: 12, now: '2024-05-15T10:00:00', report: '<p>fixed</p>' });
    assert.equal(await (await demo.call(`${SERVICE}/downloads/Report.html`)).text(), '<p>fixed</p>');
    const reset = await (await demo.call('/__demo/data', { method: 'DELETE' })).json();
    // Back to 9, the seed the server was started with, not the 12 set above.
    assert.equal(reset.seed, 9);
    assert.equal(reset.now, null);
    assert.notEqual(await (await demo.call(`${SERVICE}/downloads/Report.html`)).text(), '<p>fixed</p>');

    // An unknown path gives 404, while a known one with a method it does not offer gives 405; the
    // request log takes only GET and DELETE.
    assert.equal((await demo.call('/__demo/nothing')).status, 404);
    assert.equal((await demo.call('/__demo/requests', { method: 'PUT', body: '{}' })).status, 405);
  });
});

// @ts-check
import { test, describe, before, after, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, SERVICE, MOBILE } from './http-test-kit.mjs';

/**
 * The query is part of the request but not of what rules are matched against, so tests cut it off
 * before using this as a rule path.
 */
const OVERVIEW = `${SERVICE}/dashboard/views?viewType=overview&viewLine=Wavelle`;
const TELKA = `${MOBILE}/v200/json-parse/TELKA_CUST_BY_PLAT_COLL.json`;
const DRASK = `${MOBILE}/v200/json-parse/DRASK_WLNP_PORT_IN_DASH_COLL.json`;

describe('fault switches', () => {
  /** @type {Awaited<ReturnType<typeof startTestServer>>} */
  let demo;
  before(async () => {
    demo = await startTestServer();
  });
  after(() => demo.close());
  // All tests share one server, so a rule or mode left behind would answer the next test's
  // requests, and the last test expects the default state.
  afterEach(() => demo.call('/__demo/faults', { method: 'DELETE' }));

  /** @param {object[]} rules */
  const withRules = (rules) => demo.put('/__demo/faults', { rules });

  test('each kind of broken answer', async () => {
    /** @type {[object, string, (res: Response, body: string) => void][]} */
    const cases = [
      [{ status: 503 }, OVERVIEW, (res, body) => {
        // With neither kind nor body, the rule's status is repeated inside a generated JSON body.
        assert.equal(res.status, 503);
        assert.equal(JSON.parse(body).status, 503);
      }],
      [{ status: 500, body: { status: 500, message: 'Backend down' } }, OVERVIEW, (res, body) => {
        assert.equal(res.status, 500);
        assert.deepEqual(JSON.parse(body), { status: 500, message: 'Backend down' });
      }],
      [{ kind: 'malformed-json' }, OVERVIEW, (res, body) => {
        assert.equal(res.status, 200);
        assert.match(res.headers.get('content-type') ?? '', /json/);
        // The text stops inside a string while the content type still says JSON, so only parsing
        // reveals the damage.
        assert.throws(() => JSON.parse(body));
      }],
      [{ kind: 'html-error' }, TELKA, (res, body) => {
        // 502 is the default of this kind; the other kinds that answer default to 200.
        assert.equal(res.status, 502);
        assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
        assert.match(body, /<html/);
      }],
      [{ kind: 'empty' }, OVERVIEW, (res, body) => {
        assert.equal(res.status, 200);
        assert.equal(body, '');
      }],
      [{ kind: 'wrong-shape' }, TELKA, (res, body) => {
        assert.equal(res.status, 200);
        // Collection rows travel as JSON text inside JSON, hence two parses. The inner value is an
        // object where a list belongs.
        assert.ok(!Array.isArray(JSON.parse(JSON.parse(body).jsonStrArray)));
      }],
      [{ kind: 'wrong-shape' }, OVERVIEW, (res, body) => {
        // A service path gets a different wrong shape: the envelope and its status stay valid, and
        // only the fields within `data` have the wrong types.
        const envelope = JSON.parse(body);
        assert.equal(envelope.status, 200);
        assert.ok(!Array.isArray(envelope.data.graphs));
      }],
      [{ kind: 'huge' }, OVERVIEW, (res, body) => {
        // The row count is 10 MB divided by row length plus one for the comma, rounded up, so the
        // padding and its wrapper always reach the limit. The text is plain ASCII, so characters
        // equal bytes.
        assert.ok(body.length >= 10 * 1024 * 1024, `${body.length} bytes`);
        assert.equal(JSON.parse(body).status, 200);
      }],
      [{ delayMs: 5 }, OVERVIEW, (res, body) => {
        // A rule with only a delay passes the request on, so the normal answer arrives.
        assert.equal(res.status, 200);
        assert.ok(Array.isArray(JSON.parse(body).data.gauges));
      }],
    ];
    for (const [rule, path, check] of cases) {
      // Each PUT replaces the whole rule list, so only the current case is active.
      await withRules([{ path: path.split('?')[0], ...rule }]);
      const res = await demo.call(path);
      check(res, await res.text());
    }
  });

  test('drop closes the connection without an answer; hang never answers', async () => {
    await withRules([{ path: SERVICE, kind: 'drop' }]);
    // `fetch` reports a connection closed without a response as a TypeError.
    await assert.rejects(demo.call(OVERVIEW), TypeError);

    await withRules([{ path: SERVICE, kind: 'hang' }]);
    // Nothing would ever settle this request, so the 150 ms timeout ends it, and the rejection
    // must come from that abort.
    await assert.rejects(demo.call(OVERVIEW, { signal: AbortSignal.timeout(150) }), (error) => {
      assert.ok(error instanceof Error && ['TimeoutError', 'AbortError'].includes(error.name), String(error));
      return true;
    });
  });

  test('a path rule matches a prefix, or a contained text after "*"; times limits it', async () => {
    // The DRASK path lacks the text after "*", so it neither fails nor uses up a count. The TELKA
    // calls find hits at 0 and 1, both below 2; the third finds 2 and is answered normally.
    await withRules([{ path: '*json-parse/TELKA_', status: 500, times: 2 }]);
    assert.equal((await demo.call(DRASK)).status, 200);
    assert.equal((await demo.call(TELKA)).status, 500);
    assert.equal((await demo.call(TELKA)).status, 500);
    assert.equal((await demo.call(TELKA)).status, 200);
    const state = await demo.json('/__demo/faults');
    assert.equal(state.rules[0].hits, 2);

    // Without "*" the path must start with the text, which holds for the collection paths but not
    // for the service ones.
    await withRules([{ path: '/OstrelGateway/forward/proc_rq', status: 404 }]);
    assert.equal((await demo.call(DRASK)).status, 404);
    assert.equal((await demo.call(OVERVIEW)).status, 200);
  });

  test('expired-session mode refuses every service request with 401, and only those', async () => {
    await demo.put('/__demo/faults', { expiredSession: true, latencyMs: 1 });
    // The report download is refused with the same JSON envelope as the data calls.
    for (const path of [OVERVIEW, `${SERVICE}/users/profiles?date=1`, `${SERVICE}/downloads/Report.html`]) {
      const res = await demo.call(path);
      assert.equal(res.status, 401);
      assert.equal(res.statusText, 'Unauthorized');
      assert.deepEqual(await res.json(), { status: 401, data: { message: 'Session expired' } });
    }
    assert.equal((await demo.call(TELKA)).status, 200);
    // A PUT of other fields keeps the mode.
    await demo.put('/__demo/faults', { latencyMs: 0 });
    // An update starts from a copy of the current state and replaces only the fields sent.
    assert.equal((await demo.call(OVERVIEW)).status, 401);
  });

  test('a redirect rule answers any path with its status and address, and only that', async () => {
    for (const [status, path] of /** @type {[number, string][]} */ ([
      [301, OVERVIEW],
      [302, TELKA],
      [307, '/OstrelGateway/auth'],
      [308, `${SERVICE}/downloads/portrait.pdf`],
    ])) {
      await withRules([{ path: path.split('?')[0], status, location: 'http://127.0.0.1:9/elsewhere?x=1' }]);
      // Without `manual`, `fetch` would follow the redirect and the test would never see its
      // status and address.
      const res = await demo.call(path, { redirect: 'manual' });
      assert.equal(res.status, status, path);
      assert.equal(res.headers.get('location'), 'http://127.0.0.1:9/elsewhere?x=1', path);
    }
    await withRules([{ path: TELKA, location: '/elsewhere' }]);
    assert.equal((await demo.call(TELKA, { redirect: 'manual' })).status, 302, 'a redirect without a status is a 302');
    // In order: a status outside the redirect set, an empty address, a line break that would add a
    // header, and a kind that conflicts with redirecting.
    for (const rule of [
      { path: TELKA, status: 200, location: '/x' },
      { path: TELKA, status: 302, location: '' },
      { path: TELKA, status: 302, location: '/x\r\nSet-Cookie: a=b' },
      { path: TELKA, status: 302, location: '/x', kind: 'empty' },
    ]) {
      const res = await demo.call('/__demo/faults', { method: 'PUT', body: JSON.stringify({ rules: [rule] }) });
      assert.equal(res.status, 400, JSON.stringify(rule));
    }
  });

  test('bad switch settings are refused and change nothing', async () => {
    // An unknown kind, a missing path, a count below 1, a negative latency and a text in place of
    // a boolean. Each throws before a new state is returned, so the current one stays in force.
    for (const body of [{ rules: [{ path: SERVICE, kind: 'explode' }] }, { rules: [{ status: 500 }] }, { rules: [{ path: '/x', times: 0 }] }, { latencyMs: -1 }, { expiredSession: 'yes' }]) {
      const res = await demo.call('/__demo/faults', { method: 'PUT', body: JSON.stringify(body) });
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.match((await res.json()).error, /\w/);
    }
    assert.deepEqual(await demo.json('/__demo/faults'), { latencyMs: 0, rules: [], expiredSession: false });
  });
});

// @ts-check
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { startTestServer, MOBILE, FIXED_NOW } from './http-test-kit.mjs';
import { crc32 } from './data/png.mjs';

/**
 * Used twice: to build the per-center file ids, and as the allowed values of the second column of
 * DATACENTERS_ORDERS_BY_SEGMENT.
 */
const CENTERS = ['STL1A', 'KC1A', 'KC2', 'STL2', 'STL3', 'KM3', 'KM4', 'STL4', 'KC5', 'KM5', 'KM6', 'KC6'];
const CLOCK = /^\d\d:\d\d$/;
const DIGITS = /^-?\d+$/;
/**
 * Counts may be integers or strings of digits, with an optional minus sign: 12 and '-12' pass,
 * while 1.5, '1.5', '1,200' and '' fail. Sums over such values need Number() first.
 */
const isCount = (/** @type {unknown} */ v) => (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && DIGITS.test(v));

/** Every collection file the screens fetch, with a check of its row form. */
/** @type {[string, (row: any[]) => boolean][]} */
const FILES = [
  ...['TELKA_CUST_BY_PLAT_COLL', 'TELKA_CUST_ACQ_NP_CHANNEL_COLL', 'TELKA_ORDER_ON_NP_COLL', 'TELKA_SERVICE_COMBO_NP_COLL'].map(
    (id) => /** @type {[string, (row: any[]) => boolean]} */ ([id, (row) => row.length === 2 && typeof row[0] === 'string' && isCount(row[1])]),
  ),
  ['TELKA_ORDER_BY_CHNL_COLL', (row) => row.length === 3 && typeof row[0] === 'string' && typeof row[1] === 'string' && isCount(row[2])],
  ['DRASK_OMS_SUBDASH_DEFAULTS_V3_ALL', (row) => CLOCK.test(row[0]) && isCount(row[1])],
  ['DRASK_OMS_SUBDASH_DEFAULTS_V3_ALLWEEKAGO', (row) => CLOCK.test(row[0]) && isCount(row[1])],
  ...CENTERS.flatMap((c) =>
    ['DRASK_OMS_SUB_DASHBOARD_V3', 'DRASK_OMS_SUB_DASHBOARD_V3_WEEKAGO'].map(
      (prefix) => /** @type {[string, (row: any[]) => boolean]} */ ([`${prefix}${c}`, (row) => isCount(row[0]) && CLOCK.test(row[1])]),
    ),
  ),
  ...['TODAY', 'WEEKAGO', 'YEARAGO'].map(
    (when) =>
      /** @type {[string, (row: any[]) => boolean]} */ ([
        `DRASK_OMS_ORDERS_BY_SEGMENT_${when}`,
        (row) => /^\d{4}\/\d\d\/\d\d \d\d:\d\d$/.test(row[0]) && isCount(row[1]) && typeof row[2] === 'string',
      ]),
  ),
  ['DATACENTERS_ORDERS_BY_SEGMENT', (row) => isCount(row[0]) && CENTERS.includes(row[1]) && row.slice(2).every((v) => typeof v === 'number')],
  ...['CNT_TODAY', 'CNT_WEEKAGO', 'RESP_TODAY', 'RESP_WEEKAGO'].map(
    (file) =>
      /** @type {[string, (row: any[]) => boolean]} */ ([`DRASK_API_RESPONSE_TIME_${file}`, (row) => CLOCK.test(row[0]) && typeof row[1] === 'string' && isCount(row[2])]),
  ),
  ['DRASK_WLNP_PORT_IN_DASH_COLL', (row) => row.length === 3 && typeof row[0] === 'string' && isCount(row[1])],
  ['DRASK_WLNP_PORT_OUT_DASH_COLL', (row) => row.length === 3 && typeof row[0] === 'string' && isCount(row[1])],
];

describe('gateway mobile API, update host and image host', () => {
  /** @type {Awaited<ReturnType<typeof startTestServer>>} */
  let demo;
  // The tests share this one server, so data changed by one test stays for the next unless it is
  // put back. The clock is set before any test because the expected last quarter hours depend on
  // it.
  before(async () => {
    demo = await startTestServer({ seed: 5 });
    await demo.put('/__demo/data', { now: FIXED_NOW });
  });
  after(() => demo.close());

  /** @param {string} id */
  const collection = async (id) => {
    const res = await demo.call(`${MOBILE}/v200/json-parse/${id}.json`);
    assert.equal(res.status, 200, id);
    const body = await res.json();
    assert.equal(typeof body.jsonStrArray, 'string');
    // This is the second parse: the body is already an object here, but its rows are still JSON
    // text.
    return JSON.parse(body.jsonStrArray);
  };

  test('every collection file the screens fetch answers rows of its form', async () => {
    // Guards the list itself: 12 centers times 2 prefixes make 24 ids. The
    // DRASK_OMS_SUBDASH_DEFAULTS ids do not match, as they lack the underscore after SUB.
    assert.equal(FILES.filter(([id]) => id.startsWith('DRASK_OMS_SUB_DASHBOARD_V3')).length, 24);
    for (const [id, form] of FILES) {
      const rows = await collection(id);
      // The length check is needed because the row loop below would pass without checking anything
      // on an empty list. The id in each message tells which file failed.
      assert.ok(Array.isArray(rows) && rows.length > 0, id);
      for (const row of rows) assert.ok(Array.isArray(row) && form(row), `${id}: ${JSON.stringify(row)}`);
    }
    const platforms = await collection('TELKA_CUST_BY_PLAT_COLL');
    const total = platforms.find((/** @type {any[]} */ r) => r[0] === 'Total');
    // The list mixes slices with two summary rows. `Total` must equal the sum of the slices, and
    // `Yesterday` is a separate figure, so adding either to the sum would break the equality.
    const slices = platforms.filter((/** @type {any[]} */ r) => r[0] !== 'Total' && r[0] !== 'Yesterday');
    assert.equal(Number(total[1]), slices.reduce((/** @type {number} */ s, /** @type {any[]} */ r) => s + Number(r[1]), 0));
    assert.ok(platforms.some((/** @type {any[]} */ r) => r[0] === 'Yesterday'));
    // Today's files end at the last quarter hour that is over; week-ago files cover the day.
    const today = await collection('DRASK_OMS_SUBDASH_DEFAULTS_V3_ALL');
    // The clock stands at 14:35. The quarter labelled 14:15 ended at 14:30, while the one labelled
    // 14:30 runs until 14:45 and so must not appear yet.
    assert.equal(today.at(-1)[0], '14:15');
    assert.equal((await collection('DRASK_OMS_SUBDASH_DEFAULTS_V3_ALLWEEKAGO')).at(-1)[0], '23:45');
    // The second column names the series a row belongs to, so the set holds the distinct series of
    // the file.
    const keys = new Set((await collection('DRASK_API_RESPONSE_TIME_CNT_TODAY')).map((/** @type {any[]} */ r) => r[1]));
    assert.ok(keys.has('Activations') && keys.has('Upgrade'));

    assert.equal((await demo.call(`${MOBILE}/v200/json-parse/NO_SUCH_FILE.json`)).status, 404);
  });

  test('collection rows can be replaced per file id', async () => {
    // Replacements are reachable through two groups, `telka` and `collections`, and a key may
    // carry the `.json` ending or not: the reads below use the bare id in both cases.
    await demo.put('/__demo/data', { telka: { TELKA_ORDER_ON_NP_COLL: [['Total', '999']] }, collections: { 'DRASK_WLNP_PORT_IN_DASH_COLL.json': [] } });
    assert.deepEqual(await collection('TELKA_ORDER_ON_NP_COLL'), [['Total', '999']]);
    // An empty list must come back as an empty list and not be taken for a missing replacement,
    // which would bring the generated rows.
    assert.deepEqual(await collection('DRASK_WLNP_PORT_IN_DASH_COLL'), []);
    // null takes a replacement away again. The check after it proves this for the `telka` entry by
    // expecting rows other than the replaced ones.
    await demo.put('/__demo/data', { telka: { TELKA_ORDER_ON_NP_COLL: null }, collections: { DRASK_WLNP_PORT_IN_DASH_COLL: null } });
    assert.notDeepEqual(await collection('TELKA_ORDER_ON_NP_COLL'), [['Total', '999']]);
  });

  test('open counts, impact relation and alerted applications tell one story', async () => {
    const counts = await demo.json(`${MOBILE}/v200/alerted-applications/open-counts-per-line`);
    const alerts = (await demo.json(`${MOBILE}/v100/alerted-applications`)).alertedApplications;
    assert.ok(Array.isArray(counts.openCountsPerLine));
    for (const row of counts.openCountsPerLine) {
      assert.match(row.priority, /^P[1-5]$/);
      assert.ok(isCount(row.openCount));
    }
    // Some open counts must belong to lines other than the two compared in detail further down.
    assert.ok(counts.openCountsPerLine.some((/** @type {any} */ r) => r.line !== 'Wavelle' && r.line !== 'Halcyra'));

    // Alerts arrive grouped by application. Flattening the `palerts` lists gives one pool that can
    // be filtered by application name for each line.
    const pool = alerts.flatMap((/** @type {any} */ a) => a.palerts);
    for (const alert of pool) {
      for (const field of ['id', 'applicationName', 'priority', 'startDate', 'subject', 'issue', 'businessImpact', 'rootCause', 'rm']) {
        assert.equal(typeof alert[field], 'string', field);
      }
      assert.ok(Array.isArray(alert.impactedApplications));
      assert.match(alert.startDate, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);
    }
    // With at least one closed alert in the pool, the open counts below are compared against data
    // where the status filter can matter.
    assert.ok(pool.some((/** @type {any} */ a) => a.status === 'Resolved' || a.status === 'Final'));

    for (const line of ['Wavelle', 'Halcyra']) {
      // Open is defined by exclusion: a status other than these two, even one not known here,
      // counts as open.
      const isOpen = (/** @type {any} */ a) => a.status !== 'Resolved' && a.status !== 'Final';
      // A line can have several rows, one per priority for instance, so they are summed. Without
      // Number(), string counts would be joined: '1' and '2' would give '012' instead of 3.
      const open = counts.openCountsPerLine.filter((/** @type {any} */ r) => r.line === line).reduce((/** @type {number} */ s, /** @type {any} */ r) => s + Number(r.openCount), 0);
      const fixed = await demo.json(`${MOBILE}/v300/impact-relation/${line}`, { headers: { viewType: 'Fixed' } });
      const ids = new Set(fixed.impactApplicationNodes.map((/** @type {any} */ n) => n.id));
      // Ties the three answers together: the open count of a line must equal the number of open
      // alerts whose `applicationName` is a node id in that line's relation. Renaming applications
      // in just one of these sources breaks the join.
      assert.equal(open, pool.filter((/** @type {any} */ a) => ids.has(a.applicationName) && isOpen(a)).length);

      const placed = fixed.impactApplicationNodes.filter((/** @type {any} */ n) => 'x' in n && 'y' in n);
      // The Fixed view must hold both kinds of node, some with coordinates and some without, so a
      // client has to handle the two together.
      assert.ok(placed.length > 0 && placed.length < fixed.impactApplicationNodes.length, 'placed and unplaced nodes');
      for (const node of fixed.impactApplicationNodes) assert.match(node.color, /^(red|orange|yellow|green)$/);
      // Just the `from` end has to name a node here; nothing is asked of `to`.
      for (const edge of fixed.impactApplicationEdges) assert.ok(ids.has(edge.from));

      const random = await demo.json(`${MOBILE}/v300/impact-relation/${line}`, { headers: { viewType: 'Random' } });
      // deepEqual compares order too, and a Set keeps insertion order, so both views must list the
      // same nodes in the same sequence. A repeated id would also fail, since the set holds it
      // once.
      assert.deepEqual(random.impactApplicationNodes.map((/** @type {any} */ n) => n.id), [...ids]);
      assert.ok(random.impactApplicationNodes.every((/** @type {any} */ n) => !('x' in n) && !('y' in n)));
    }
    const halcyra = await demo.json(`${MOBILE}/v300/impact-relation/Halcyra`, { headers: { viewType: 'Fixed' } });
    for (const id of ['QXM', 'ZN OMS', 'ZORIX ZN', 'ZN CRM']) assert.ok(halcyra.impactApplicationNodes.some((/** @type {any} */ n) => n.id === id));
    assert.equal((await demo.call(`${MOBILE}/v300/impact-relation/Telka`)).status, 404);
  });

  test('hostile mode marks node labels, alert texts and row names, and ids still join', async () => {
    const { HOSTILE_STRINGS } = await import('./data/hostile-corpus.mjs');
    // A substring test is used, so a payload may be embedded in a longer text and still count.
    const hasPayload = (/** @type {string} */ text) => HOSTILE_STRINGS.some((p) => text.includes(p));
    await demo.put('/__demo/data', { hostile: true });
    // The mode is held by the shared server, so it is switched off in `finally`; otherwise a
    // failed assertion here would leave marked data for the tests that follow.
    try {
      const relation = await demo.json(`${MOBILE}/v300/impact-relation/Wavelle`, { headers: { viewType: 'Random' } });
      assert.ok(relation.impactApplicationNodes.every((/** @type {any} */ n) => hasPayload(n.label) && hasPayload(n.id)));
      const ids = new Set(relation.impactApplicationNodes.map((/** @type {any} */ n) => n.id));
      // The ids themselves are marked, so an edge still holding an unmarked name would miss the
      // set. One edge with a `to` outside the nodes is tolerated.
      assert.ok(relation.impactApplicationEdges.filter((/** @type {any} */ e) => !ids.has(e.to)).length <= 1, 'edges still name the nodes');
      const pool = (await demo.json(`${MOBILE}/v100/alerted-applications`)).alertedApplications.flatMap((/** @type {any} */ a) => a.palerts);
      const wavelle = pool.filter((/** @type {any} */ a) => ids.has(a.applicationName));
      // Proves that alerts still join to the marked node ids; with no match, the loop below would
      // pass without checking a single alert.
      assert.ok(wavelle.length > 0);
      for (const alert of wavelle) assert.ok(hasPayload(alert.subject) && hasPayload(alert.issue) && hasPayload(alert.rm));
      // `Total` and `Yesterday` are found by their exact names, so they are left out of the check
      // for payloads.
      const slices = (await collection('TELKA_CUST_BY_PLAT_COLL')).filter((/** @type {any[]} */ r) => r[0] !== 'Total' && r[0] !== 'Yesterday');
      assert.ok(slices.length > 0 && slices.every((/** @type {any[]} */ r) => hasPayload(r[0])));
    } finally {
      await demo.put('/__demo/data', { hostile: false });
    }
  });

  test('update manifest: the app version by default, switchable to another, to a missing field and to a non-JSON body', async () => {
    const path = '/quenta-wavelle/dev/QuentaWavelleDEV.json';
    const manifest = await demo.json(path);
    assert.equal(manifest.version, '1.0.6');
    for (const url of [manifest.AndroidUpdateURL, manifest.iOSUpdateURL]) assert.match(url, /^https:\/\//);
    assert.match(manifest.AndroidUpdateURL, /\/QuentaWavelle\.apk$/);

    await demo.put('/__demo/data', { manifest: { version: '1.0.7', delayMs: 20 } });
    assert.equal((await demo.json(path)).version, '1.0.7');
    // A null version removes the field from the manifest. Sending `"version": null` would fail the
    // next check, because `in` is true for a key whose value is null.
    await demo.put('/__demo/data', { manifest: { version: null } });
    assert.equal('version' in (await demo.json(path)), false);
    await demo.put('/__demo/data', { manifest: { rawBody: '<html>maintenance</html>' } });
    // Read as text because this body is not JSON and json() would reject.
    assert.equal(await (await demo.call(path)).text(), '<html>maintenance</html>');
    // null for the whole manifest drops the version, delay and raw body settings together, and the
    // default version must return.
    await demo.put('/__demo/data', { manifest: null });
    assert.equal((await demo.json(path)).version, '1.0.6');
  });

  test('bulletin image is a valid 1200 × 1600 PNG', async () => {
    const res = await demo.call('/solvra/bulletin.png');
    assert.equal(res.headers.get('content-type'), 'image/png');
    const png = Buffer.from(await res.arrayBuffer());
    assert.ok(png.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])));
    /** @type {Buffer[]} */
    const idat = [];
    let width = 0;
    let height = 0;
    // Walks the chunks after the 8-byte signature. Each has a 4-byte length, a 4-byte type, the
    // data and a 4-byte CRC, so a step is 12 plus the length. IHDR starts at 8 with 13 data bytes:
    // its data begins at 16, its CRC at 29 and the next chunk at 33.
    for (let at = 8; at < png.length; ) {
      const length = png.readUInt32BE(at);
      const type = png.toString('latin1', at + 4, at + 8);
      const data = png.subarray(at + 8, at + 8 + length);
      // The CRC covers type and data but not the length field, so the checked range starts at `at
      // + 4`.
      assert.equal(png.readUInt32BE(at + 8 + length), crc32(png.subarray(at + 4, at + 8 + length)), `CRC of ${type}`);
      if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
      if (type === 'IDAT') idat.push(data);
      at += 12 + length;
    }
    assert.deepEqual([width, height], [1200, 1600]);
    // The IDAT chunks are pieces of one zlib stream, so they must be joined in file order before
    // inflating; a single piece need not be a complete stream.
    const raw = inflateSync(Buffer.concat(idat));
    // Each row is one filter byte followed by three bytes per pixel: 1600 × (1200 × 3 + 1) =
    // 5,761,600 bytes.
    assert.equal(raw.length, height * (width * 3 + 1));
    // Not a blank page: the header band and the page background differ.
    const pixel = (/** @type {number} */ row) => [...raw.subarray(row * (width * 3 + 1) + 1, row * (width * 3 + 1) + 4)];
    // `pixel` skips the filter byte and takes the first three bytes of a row: row 10 starts at
    // 36,010, so its pixel is at 36,011 to 36,013.
    assert.notDeepEqual(pixel(10), pixel(270));
  });
});

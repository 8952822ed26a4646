// @ts-check
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, SERVICE, FIXED_NOW } from './http-test-kit.mjs';
import { HOSTILE_STRINGS } from './data/hostile-corpus.mjs';

/** Titles the two dashboards look up, exactly (the last Halcyra gauge ends with a blank). */
const WAVELLE_GRAPHS = ['All iPhones Activations Hourly', 'Plexo Transactions per Minute'];
/**
 * Order matters here and in HALCYRA_GAUGES: the overview test compares the served gauges with the
 * list as a sequence, whereas graph titles are only checked for presence.
 */
const WAVELLE_GAUGES = ['Activations', 'Upgrades and Data Change', 'Sim Changes', 'Cancellations', 'Net Additions'];
/**
 * The first title in each graph list also picks the graph whose opening series is checked as
 * today's hourly data, so a new title belongs after it.
 */
const HALCYRA_GRAPHS = ['OMS Order Count Hourly'];
const HALCYRA_GAUGES = ['Provide Orders', 'Change Orders', 'Resume Orders', 'Suspend Orders', 'Orders in Delivery '];

/** View types the tiles open, after the chart rules have mapped them. */
const TILE_TYPES = [
  'overview/activations',
  'overview/upgrades',
  'overview/sim-changes',
  'overview/cancellations',
  'overview/net-additions',
  'overview/iphone-transactions',
  'Overview/Provide-orders',
  'Overview/Change-orders',
  'Overview/Resume-orders',
  'Overview/Suspend-orders',
  'Overview/Orders-in-delivery',
  'Overview/oms-orders',
];

/** @param {any} view */
const allTexts = (view) => JSON.stringify(view);

// One server serves the whole suite and node:test runs these tests one after another, so a data
// setting changed by a test stays in force for the next unless it is put back.
describe('dashboard service', () => {
  /** @type {Awaited<ReturnType<typeof startTestServer>>} */
  let demo;
  before(async () => {
    demo = await startTestServer({ seed: 3 });
    await demo.put('/__demo/data', { now: FIXED_NOW });
  });
  after(() => demo.close());

  /** @param {string} viewType @param {string} [line] */
  const views = (viewType, line) =>
    demo.json(`${SERVICE}/dashboard/views?viewType=${viewType}${line ? `&viewLine=${line}` : ''}&date=${Date.now()}`);

  // Each row registers its own test. The two spellings of the type both count as the overview,
  // because handleService lower-cases the type for that comparison; the line name is compared
  // exactly.
  for (const [line, type, graphs, gauges] of [
    ['Wavelle', 'overview', WAVELLE_GRAPHS, WAVELLE_GAUGES],
    ['Halcyra', 'Overview', HALCYRA_GRAPHS, HALCYRA_GAUGES],
  ]) {
    test(`${line} overview holds every looked-up title, the limit series and live hourly data`, async () => {
      const envelope = await views(/** @type {string} */ (type), /** @type {string} */ (line));
      assert.equal(envelope.status, 200);
      const view = envelope.data;
      assert.equal(view.title, undefined);
      const graphTitles = view.graphs.map((/** @type {any} */ g) => g.title);
      const gaugeTitles = view.gauges.map((/** @type {any} */ g) => g.title);
      for (const title of graphs) assert.ok(graphTitles.includes(title), `graph ${JSON.stringify(title)}`);
      // Filtering the served titles, not the expected ones, keeps the server's order: a missing,
      // repeated or misplaced gauge fails, while a gauge outside the list is tolerated.
      assert.deepEqual(gaugeTitles.filter((/** @type {string} */ t) => gauges.includes(t)), gauges);

      // Both lines must serve this graph, though only WAVELLE_GRAPHS names it; without it the
      // limit lookup below throws.
      const plexo = view.graphs.find((/** @type {any} */ g) => g.title === 'Plexo Transactions per Minute');
      // A missing series yields undefined, and a comparison with undefined is false, so the
      // assertion below fails for an absent limit as well as for a wrong order.
      const limit = (/** @type {string} */ name) => plexo.metricSeries.find((/** @type {any} */ s) => s.info.name === name)?.values[0].value;
      assert.ok(limit('25% TPM Limit') < limit('120% TPM Limit'), 'both limit series, with a value on their first point');

      // Today's hourly series: values for the hours that are over, then points without value.
      const today = view.graphs.find((/** @type {any} */ g) => g.title === graphs[0]).metricSeries[0];
      assert.equal(today.info.updateSchedule, 'HOURLY');
      assert.equal(today.values.length, 24);
      const firstGap = today.values.findIndex((/** @type {any} */ p) => !('value' in p));
      // With a clock at 14:30, say, indexes 0 to 13 hold values and index 14 is the first gap,
      // which equals getHours(). The hour is read in the test process's time zone, so the server's
      // day must start in the same zone.
      assert.equal(firstGap, new Date(FIXED_NOW).getHours());
      assert.ok(today.values.slice(firstGap).every((/** @type {any} */ p) => !('value' in p)));
      assert.match(today.values[0].date, /^\d{4}-\d\d-\d\dT00:00:00 [+-]\d{4}$/);

      for (const gauge of view.gauges) {
        assert.ok(gauge.minValue < gauge.maxValue);
        assert.equal(typeof gauge.metric.value.value, 'number');
        const dates = gauge.history.map((/** @type {any} */ h) => h.date);
        // The dates are sorted as text, which matches time order only while they share one
        // year-first form and one offset. Equal dates pass.
        assert.deepEqual([...dates].sort().reverse(), dates, 'history newest first');
        assert.ok(String(gauge.id).length === 12);
      }

      assert.ok(view.issues.length > 0);
      for (const issue of view.issues) {
        assert.equal(String(issue.id).length, 12);
        // Each detail is an object whose first key is its label. The label at index 2 is left out
        // of the comparison below, so it may differ.
        const keys = issue.details.map((/** @type {object} */ d) => Object.keys(d)[0]);
        assert.deepEqual([keys[0], keys[1], keys[3]], ['Application', 'Severity', 'Issue']);
        assert.ok(issue.details.length >= 8);
      }
    });
  }

  test('a chart set answers for every tile type, weekly and monthly, in the form the chart screen reads', async () => {
    for (const type of TILE_TYPES) {
      for (const [period, points] of [
        ['weekly', 7],
        ['monthly', 30],
      ]) {
        const envelope = await views(`${type}/${period}`);
        assert.equal(envelope.status, 200, `${type}/${period}`);
        const view = envelope.data;
        assert.ok(view.title.toLowerCase().endsWith(String(period)), view.title);
        assert.deepEqual(view.metrics, []);
        assert.ok(view.graphs.length >= 1);
        for (const graph of view.graphs) {
          // The first series sets the dates for its graph: the other series must repeat them
          // exactly, and each note must fall on one of them.
          const dates = graph.metricSeries[0].values.map((/** @type {any} */ p) => p.date);
          assert.equal(dates.length, points);
          for (const s of graph.metricSeries) {
            assert.deepEqual(s.values.map((/** @type {any} */ p) => p.date), dates, 'series share their dates');
            assert.equal(s.info.updateSchedule, 'DAILY');
          }
          for (const note of graph.notes) assert.ok(dates.includes(note.date));
        }
        if (period === 'weekly') {
          assert.equal(view.gauges.length, 7);
          // The first weekly gauge carries the column names in its title: "x|A^B^C" gives "A^B^C"
          // here and three columns on the next line. Without a bar, `columns` is undefined and
          // that line throws.
          const [, columns] = view.gauges[0].title.split('|');
          assert.equal(columns.split('^').length, 3);
          assert.ok(view.gauges.slice(1).every((/** @type {any} */ g) => !g.title.includes('|')));
        } else assert.deepEqual(view.gauges, []);
      }
    }
    // Types that most tiles map to have several graphs.
    assert.ok((await views('overview/activations/weekly')).data.graphs.length >= 3);
  });

  test('chart sets carry the titles and names the response transforms recognise', async () => {
    const activations = (await views('overview/activations/weekly')).data;
    assert.ok(activations.title.toLowerCase().startsWith('activations weekly'));
    assert.ok((await views('overview/activations/monthly')).data.title.toLowerCase().startsWith('activations monthly'));

    const iphone = (await views('overview/iphone-transactions/weekly')).data;
    assert.ok(iphone.title.toLowerCase().startsWith('iphone transactions weekly'));
    assert.ok(iphone.graphs[0].metricSeries.every((/** @type {any} */ s) => s.info.name.includes('Transactions Daily')));
    // The tabular rows of this view all bear one date; the app spreads them over the week.
    assert.equal(new Set(iphone.gauges.map((/** @type {any} */ g) => g.metric.value.date)).size, 1);
    assert.ok((await views('overview/iphone-transactions/monthly')).data.title.toLowerCase().startsWith('iphone transactions monthly'));

    const oms = (await views('Overview/oms-orders/weekly')).data;
    assert.ok(!oms.title.toLowerCase().startsWith('iphone transactions'));
  });

  test('an unknown view type or line answers an error envelope with HTTP 200', async () => {
    // The paths fail for three reasons: an unknown period, a capital letter in a chart-set type,
    // which is matched by exact case, and an unknown view line.
    for (const path of [
      `${SERVICE}/dashboard/views?viewType=overview/activations/daily`,
      `${SERVICE}/dashboard/views?viewType=Overview/activations/weekly`,
      `${SERVICE}/dashboard/views?viewType=overview&viewLine=Telka`,
    ]) {
      const res = await demo.call(path);
      // The failure shows in the envelope's own status field; a client that looked at the HTTP
      // status alone would take the answer for a success.
      assert.equal(res.status, 200);
      const body = await res.json();
      assert.equal(body.status, 404);
      assert.match(body.message, /^Unknown view (type|line)/);
    }
  });

  test('the same seed and clock give the same documents; another seed gives others', async () => {
    const other = await startTestServer({ seed: 3 });
    try {
      await other.put('/__demo/data', { now: FIXED_NOW });
      // The first entry carries its viewLine inside the type string, which works because the
      // address is built by plain joining. Only views() adds a date parameter, so the equality
      // also shows that it does not alter the answer.
      for (const path of ['overview&viewLine=Wavelle', 'Overview/Provide-orders/weekly']) {
        assert.deepEqual(await views(path), await other.json(`${SERVICE}/dashboard/views?viewType=${path}`));
      }
      const first = await views('overview', 'Wavelle');
      await other.put('/__demo/data', { seed: 4 });
      assert.notDeepEqual(await other.json(`${SERVICE}/dashboard/views?viewType=overview&viewLine=Wavelle`), first);
    } finally {
      await other.close();
    }
  });

  test('profile, report page and sample PDFs', async () => {
    // Node lower-cases incoming header names, so this reaches handleService as `quentaostreluser`,
    // the first of the two headers it looks at for the account name.
    const profile = await demo.json(`${SERVICE}/users/profiles?date=1`, { headers: { quentaOstrelUser: 'analyst' } });
    assert.equal(profile.status, 200);
    assert.equal(profile.data.user.email, 'tomas.okafor@quenta.example');
    assert.equal(profile.data.user.active, true);
    assert.ok(profile.data.profiles.every((/** @type {any} */ p) => typeof p.id === 'number' && typeof p.name === 'string'));
    assert.ok(!JSON.stringify(profile).includes('demo-pass'));

    const report = await demo.call(`${SERVICE}/downloads/Report.html?date=1`);
    assert.match(report.headers.get('content-type') ?? '', /^text\/html/);
    const page = await report.text();
    assert.match(page, /<table/);
    assert.match(page, /Report created: /);
    assert.doesNotMatch(page, /^\{/);

    for (const name of ['portrait.pdf', 'landscape.pdf', 'two-pages.pdf']) {
      const res = await demo.call(`${SERVICE}/downloads/${name}`);
      assert.equal(res.headers.get('content-type'), 'application/pdf');
      assert.ok(Buffer.from(await res.arrayBuffer()).subarray(0, 5).equals(Buffer.from('%PDF-')));
    }
    // Downloads report a missing file through the HTTP status itself, unlike the view requests,
    // which answer 200 with the error inside.
    assert.equal((await demo.call(`${SERVICE}/downloads/missing.pdf`)).status, 404);
  });

  test('hostile mode puts payloads into every shown text, and the report carries them raw', async () => {
    await demo.put('/__demo/data', { hostile: true });
    try {
      const hasPayload = (/** @type {string} */ text) => HOSTILE_STRINGS.some((p) => text.includes(p));
      const overview = (await views('overview', 'Wavelle')).data;
      for (const gauge of overview.gauges) assert.ok(hasPayload(gauge.title) && hasPayload(gauge.history[0].title));
      for (const graph of overview.graphs) {
        assert.ok(hasPayload(graph.title));
        for (const s of graph.metricSeries) assert.ok(hasPayload(s.info.name));
      }
      // Empty values stay empty: the screen shows "N/A" for them.
      const values = overview.issues.flatMap((/** @type {any} */ i) => i.details.map((/** @type {object} */ d) => String(Object.values(d)[0])));
      assert.ok(values.every((/** @type {string} */ v) => v === '' || hasPayload(v)));
      const chart = (await views('overview/activations/weekly')).data;
      // The payload must come after the usual wording, since the title is still recognised by its
      // start.
      assert.ok(hasPayload(chart.title) && chart.title.toLowerCase().startsWith('activations weekly'));
      assert.ok(hasPayload(chart.graphs[0].notes[0].title) && hasPayload(chart.gauges[0].title));
      const profile = (await demo.json(`${SERVICE}/users/profiles`)).data;
      assert.ok(hasPayload(profile.user.firstName) && hasPayload(profile.user.lastName));
      const page = await (await demo.call(`${SERVICE}/downloads/Report.html`)).text();
      // The payload must appear character for character; escaping any part of it would break the
      // match.
      assert.ok(page.includes(HOSTILE_STRINGS[0]));
    } finally {
      // Runs even when an assertion fails; otherwise the benchmark test below would get hostile
      // texts too.
      await demo.put('/__demo/data', { hostile: false });
    }
    // Without the length check an empty list would let the loop below pass with nothing tested.
    assert.ok(HOSTILE_STRINGS.length >= 30);
    for (const payload of HOSTILE_STRINGS) assert.match(payload, /__pwned|alert/);
  });

  test('benchmark scale: the first graph of every chart set gets the asked series and points', async () => {
    await demo.put('/__demo/data', { chartPoints: 400, chartSeries: 12 });
    try {
      for (const type of ['overview/upgrades/weekly', 'Overview/oms-orders/monthly']) {
        // The second graph must exist and stay below 400 points, which shows that the setting
        // enlarges the first graph and not the whole view.
        const [firstGraph, second] = (await views(type)).data.graphs;
        assert.equal(firstGraph.metricSeries.length, 12);
        assert.ok(firstGraph.metricSeries.every((/** @type {any} */ s) => s.values.length === 400));
        assert.ok(second.metricSeries[0].values.length < 400);
      }
    } finally {
      await demo.put('/__demo/data', { chartPoints: null, chartSeries: null });
    }
  });
});

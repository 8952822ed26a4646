/*
 * Exercises the two ways of fetching a tile's files, one after another or all together, along with
 * the tile lists that supply the plans and the sharing of answers between plans. Most ordering
 * tests use a fetch that stays pending until the test answers it, so what has been requested can
 * be read between answers. A failure of any kind must come back as a resolved outcome with `ok:
 * false`, so the tests await results rather than catch errors. Sharing works by wrapping the fetch
 * before it is handed to a plan.
 */
import type { FileOutcome } from './collection-file';
import { drillDownCharts, fileFailureText } from './drill-down-charts';
import { runAll, runChain, runPlan, sharedAnswers, type FileFetch } from './request-plan';

/** A fetch whose answers the test releases one by one, recording what was asked when. */
function controlledFetch() {
  // Grows at the moment of each call, since a promise's executor runs synchronously; its order is
  // therefore the order of asking, not of answering.
  const requested: string[] = [];
  // Holds one resolver per file id, so a second request for the same file would replace the first
  // one's resolver and leave that promise pending.
  const pending = new Map<string, (outcome: FileOutcome) => void>();
  const fetch: FileFetch = (fileId) =>
    new Promise((resolve) => {
      requested.push(fileId);
      pending.set(fileId, resolve);
    });
  // The file must already have been requested: the `!` is not checked at run time, and calling a
  // missing resolver would throw.
  const answer = async (fileId: string, outcome: FileOutcome) => {
    pending.get(fileId)!(outcome);
    // A zero timeout runs after the queued promise callbacks, so a follow-up request set off by
    // this answer is already in `requested` when the caller looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { fetch, requested, answer };
}

/**
 * Gives started plans the same pause without answering anything, so their first requests are
 * recorded before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Fetches that break in each way a file's fetch can: every one is a failed file. */
const BROKEN_FETCHES: [string, FileFetch][] = [
  ['rejects', () => Promise.reject(new Error('offline'))],
  ['throws', () => {
    // Thrown during the call itself, before a promise exists, so handling rejections alone would
    // not cover this case.
    throw new Error('offline');
  }],
  ['answers nothing', () => Promise.resolve(undefined as unknown as FileOutcome)],
  ['answers null', () => Promise.resolve(null as unknown as FileOutcome)],
];

describe('chains of files', () => {
  it('requests each file only after the one before it has arrived', async () => {
    const { fetch, requested, answer } = controlledFetch();
    const result = runChain(['today.json', 'week.json', 'year.json'], fetch);
    await settle();
    // Nothing has been answered yet, so a second entry here would mean the chain did not wait.
    expect(requested).toEqual(['today.json']);
    await answer('today.json', { ok: true, rows: [[1]] });
    expect(requested).toEqual(['today.json', 'week.json']);
    await answer('week.json', { ok: true, rows: [[2]] });
    await answer('year.json', { ok: true, rows: [[3]] });
    await expect(result).resolves.toEqual({ ok: true, rows: [[[1]], [[2]], [[3]]] });
  });

  it('never requests a later file after a failed link', async () => {
    const { fetch, requested, answer } = controlledFetch();
    const result = runChain(['today.json', 'week.json', 'year.json'], fetch);
    await settle();
    await answer('today.json', { ok: true, rows: [] });
    await answer('week.json', { ok: false, body: 'Bad gateway' });
    // The rows of `today.json` are dropped: a chain with a failed link yields just the failure,
    // with the body of the answer that broke it.
    await expect(result).resolves.toEqual({ ok: false, failures: [{ fileId: 'week.json', body: 'Bad gateway' }] });
    expect(requested).toEqual(['today.json', 'week.json']);
  });

  it.each(BROKEN_FETCHES)('counts a fetch that %s as a failed file', async (_case, broken) => {
    const fetch = vi.fn(broken);
    await expect(runChain(['a.json', 'b.json'], fetch)).resolves.toEqual({ ok: false, failures: [{ fileId: 'a.json', body: undefined }] });
    // One call shows that `b.json` was not asked for after `a.json` broke.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('files fetched together', () => {
  it('requests all at once and keeps the rows in request order, whatever the order of arrival', async () => {
    const { fetch, requested, answer } = controlledFetch();
    const result = runAll(['a', 'b', 'c'], fetch);
    await settle();
    expect(requested).toEqual(['a', 'b', 'c']);
    // Answered in the order c, a, b so that rows collected by arrival would come out as C, A, B
    // and fail the check below.
    await answer('c', { ok: true, rows: ['C'] });
    await answer('a', { ok: true, rows: ['A'] });
    await answer('b', { ok: true, rows: ['B'] });
    await expect(result).resolves.toEqual({ ok: true, rows: [['A'], ['B'], ['C']] });
  });

  it('reports every failed file once all have arrived', async () => {
    // Each failed answer carries its own id as body, which shows that bodies stay matched to their
    // files. Two failures with a success between them prove that the first one does not end the
    // collection.
    const fetch: FileFetch = async (id) => (id === 'b' || id === 'd' ? { ok: false, body: id } : { ok: true, rows: [] });
    await expect(runAll(['a', 'b', 'c', 'd'], fetch)).resolves.toEqual({
      ok: false,
      failures: [
        { fileId: 'b', body: 'b' },
        { fileId: 'd', body: 'd' },
      ],
    });
  });
});

describe('drill-down request plans', () => {
  it('lists the Halcyra tiles in screen order with their files', () => {
    const charts = drillDownCharts('Halcyra');
    // The first pair is spelled out in full; pairs 2 to 6 are checked just for their mode and for
    // containing the first file, so `KC2` at index 0 must appear in `pair-2` and `KM6` at index 4
    // in `pair-6`.
    expect(charts.map((chart) => [chart.key, chart.plan.mode, chart.plan.fileIds])).toEqual([
      ['oms-orders', 'chain', ['DRASK_OMS_SUBDASH_DEFAULTS_V3_ALL.json', 'DRASK_OMS_SUBDASH_DEFAULTS_V3_ALLWEEKAGO.json']],
      ['pair-1', 'together', [
        'DRASK_OMS_SUB_DASHBOARD_V3STL1A.json',
        'DRASK_OMS_SUB_DASHBOARD_V3_WEEKAGOSTL1A.json',
        'DRASK_OMS_SUB_DASHBOARD_V3KC1A.json',
        'DRASK_OMS_SUB_DASHBOARD_V3_WEEKAGOKC1A.json',
      ]],
      ...['KC2', 'STL3', 'KM4', 'KC5', 'KM6'].map((first, index) => [`pair-${index + 2}`, 'together', expect.arrayContaining([`DRASK_OMS_SUB_DASHBOARD_V3${first}.json`])]),
      ['sales-channel', 'chain', [
        'DRASK_OMS_ORDERS_BY_SEGMENT_TODAY.json',
        'DRASK_OMS_ORDERS_BY_SEGMENT_WEEKAGO.json',
        'DRASK_OMS_ORDERS_BY_SEGMENT_YEARAGO.json',
      ]],
      ['segment-percentage', 'chain', ['DATACENTERS_ORDERS_BY_SEGMENT.json']],
    ]);
  });

  it('starts the 24 pair requests at the same time', async () => {
    const { fetch, requested } = controlledFetch();
    const pairs = drillDownCharts('Halcyra').filter((chart) => chart.key.startsWith('pair-'));
    // The outcomes are ignored because no answer is ever given; the promises stay pending and only
    // the requests matter.
    pairs.forEach((chart) => void runPlan(chart.plan, fetch));
    await settle();
    expect(requested).toHaveLength(24);
    // Six tiles of four files make 24, and the set shows that none of them is a repeat.
    expect(new Set(requested).size).toBe(24);
  });

  it('lists the Wavelle tiles, two interface charts to each pair of files', () => {
    const charts = drillDownCharts('Wavelle');
    expect(charts.map((chart) => [chart.title, chart.plan.mode, chart.plan.fileIds])).toEqual([
      ['Activation Counts', 'chain', ['DRASK_API_RESPONSE_TIME_CNT_TODAY.json', 'DRASK_API_RESPONSE_TIME_CNT_WEEKAGO.json']],
      ['Upgrade Counts', 'chain', ['DRASK_API_RESPONSE_TIME_CNT_TODAY.json', 'DRASK_API_RESPONSE_TIME_CNT_WEEKAGO.json']],
      ['Activations Response Time', 'chain', ['DRASK_API_RESPONSE_TIME_RESP_TODAY.json', 'DRASK_API_RESPONSE_TIME_RESP_WEEKAGO.json']],
      ['Upgrades Response Time', 'chain', ['DRASK_API_RESPONSE_TIME_RESP_TODAY.json', 'DRASK_API_RESPONSE_TIME_RESP_WEEKAGO.json']],
      ['Port In', 'chain', ['DRASK_WLNP_PORT_IN_DASH_COLL.json']],
      ['Port Out', 'chain', ['DRASK_WLNP_PORT_OUT_DASH_COLL.json']],
    ]);
    // A line without drill-down tiles gives an empty list rather than an error.
    expect(drillDownCharts('Telka')).toEqual([]);
  });

  it('asks for each Wavelle file once, and goes on with both charts of a pair when its one answer arrives', async () => {
    const { fetch, requested, answer } = controlledFetch();
    const share = sharedAnswers();
    // `share(fetch)` is called anew for each chart, so the answers have to be remembered in
    // `share` itself, not in the wrapper it returns.
    const outcomes = Promise.all(drillDownCharts('Wavelle').map((chart) => runPlan(chart.plan, share(fetch))));
    await settle();
    // Six plans start but four files are asked for, because the charts of each pair begin with the
    // same file. The week-ago files wait for their chains to advance.
    expect(requested).toEqual([
      'DRASK_API_RESPONSE_TIME_CNT_TODAY.json',
      'DRASK_API_RESPONSE_TIME_RESP_TODAY.json',
      'DRASK_WLNP_PORT_IN_DASH_COLL.json',
      'DRASK_WLNP_PORT_OUT_DASH_COLL.json',
    ]);
    await answer('DRASK_API_RESPONSE_TIME_CNT_TODAY.json', { ok: true, rows: [['00:05:00', 'Activations', '3']] });
    await answer('DRASK_API_RESPONSE_TIME_RESP_TODAY.json', { ok: true, rows: [] });
    expect(requested.slice(4)).toEqual(['DRASK_API_RESPONSE_TIME_CNT_WEEKAGO.json', 'DRASK_API_RESPONSE_TIME_RESP_WEEKAGO.json']);
    // By now this slice holds the two port files and the two week-ago files. It is a copy, so the
    // loop would not pick up requests added while it runs.
    for (const file of requested.slice(2)) await answer(file, { ok: true, rows: [[file]] });
    const [activations, upgrades] = await outcomes;
    // Both charts of the pair read the same rows, each picking its own key from them.
    expect(activations).toEqual({ ok: true, rows: [[['00:05:00', 'Activations', '3']], [['DRASK_API_RESPONSE_TIME_CNT_WEEKAGO.json']]] });
    expect(upgrades).toEqual(activations);
    // The plans name ten files in total, four of them repeats, which leaves six requests.
    expect(requested).toHaveLength(6);
  });

  it('gives each chart of a failed shared file its alert naming the file, from one request, and still draws the others', async () => {
    const failing = 'DRASK_API_RESPONSE_TIME_CNT_TODAY.json';
    // The failed answer has no body, so the alert text has to come from the file id.
    const fetch = vi.fn<FileFetch>(async (id) => (id === failing ? { ok: false } : { ok: true, rows: [] }));
    const share = sharedAnswers();
    const outcomes = await Promise.all(drillDownCharts('Wavelle').map((chart) => runPlan(chart.plan, share(fetch))));
    const alerts = outcomes.flatMap((outcome) => (outcome.ok ? [] : outcome.failures.map((f) => fileFailureText('Wavelle', f))));
    // The same text appears twice because the alerts are gathered per chart, and two charts depend
    // on the one failed file.
    expect(alerts).toEqual([`Unable to retrieve graph data: ${failing}`, `Unable to retrieve graph data: ${failing}`]);
    expect(outcomes.map((outcome) => outcome.ok)).toEqual([false, false, true, true, true, true]);
    expect(fetch.mock.calls.map(([id]) => id).filter((id) => id === failing)).toHaveLength(1);
    // Both chains stopped at their first link, so the second file of the pair was not needed by
    // anyone.
    expect(fetch.mock.calls.map(([id]) => id)).not.toContain('DRASK_API_RESPONSE_TIME_CNT_WEEKAGO.json');
  });

  it('writes a Halcyra failure from the answer body', () => {
    // Here the text is `error` followed by the body as JSON, and the file id is left out, unlike
    // the Wavelle wording.
    expect(fileFailureText('Halcyra', { fileId: 'x.json', body: { status: 502 } })).toBe('error{"status":502}');
  });
});

describe('answers shared between plans', () => {
  it('asks with the fetch of the first plan that needs a file, and gives the later ones its answer', async () => {
    const share = sharedAnswers();
    const urgent = vi.fn<FileFetch>(async (id) => ({ ok: true, rows: [`urgent ${id}`] }));
    const later = vi.fn<FileFetch>(async (id) => ({ ok: true, rows: [`later ${id}`] }));
    // The chain is started first, so its `urgent` fetch is the one that asks for `a.json`; the
    // second plan receives that answer although it was given `later`. Only `c.json`, which the
    // chain does not list, goes through `later`.
    const [chain, together] = await Promise.all([
      runPlan({ mode: 'chain', fileIds: ['a.json', 'b.json'] }, share(urgent)),
      runPlan({ mode: 'together', fileIds: ['a.json', 'c.json'] }, share(later)),
    ]);
    expect(chain).toEqual({ ok: true, rows: [['urgent a.json'], ['urgent b.json']] });
    expect(together).toEqual({ ok: true, rows: [['urgent a.json'], ['later c.json']] });
    expect(urgent.mock.calls.map(([id]) => id)).toEqual(['a.json', 'b.json']);
    expect(later.mock.calls.map(([id]) => id)).toEqual(['c.json']);
  });

  it.each(BROKEN_FETCHES)('gives every plan a failed file, asked for once, when the fetch %s', async (_case, broken) => {
    const fetch = vi.fn(broken);
    const share = sharedAnswers();
    // Runs both modes on one broken file, so the failure is shared just as rows are: the second
    // plan does not try again, and the chain does not go on to `b.json`.
    const outcomes = await Promise.all([runChain(['a.json', 'b.json'], share(fetch)), runAll(['a.json'], share(fetch))]);
    expect(outcomes).toEqual([
      { ok: false, failures: [{ fileId: 'a.json', body: undefined }] },
      { ok: false, failures: [{ fileId: 'a.json', body: undefined }] },
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shares nothing between two sets of plans: a rebuilt screen asks again', async () => {
    const fetch = vi.fn<FileFetch>(async () => ({ ok: true, rows: [] }));
    // The first run has finished before the second starts, so the second request shows that
    // answers are kept per `sharedAnswers()` call and not across them.
    for (const share of [sharedAnswers(), sharedAnswers()]) await runChain(['a.json'], share(fetch));
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('answers of the backend client', () => {
  it('takes its failed answers with status and body, and rows that are not a list as no rows', async () => {
    // `as const` keeps `ok` a literal `true` or `false`, which lets the compiler tell the two
    // answer shapes apart. The extra `status` does not reach the reported failure.
    const fetch = async (id: string) =>
      id === 'bad.json' ? { ok: false as const, status: 502, body: 'Bad gateway' } : { ok: true as const, rows: { not: 'a list' } };
    await expect(runChain(['good.json', 'bad.json'], fetch)).resolves.toEqual({ ok: false, failures: [{ fileId: 'bad.json', body: 'Bad gateway' }] });
    // The rows object becomes an empty list, and the file still counts as a success with its place
    // in the result.
    await expect(runAll(['good.json'], fetch)).resolves.toEqual({ ok: true, rows: [[]] });
  });
});

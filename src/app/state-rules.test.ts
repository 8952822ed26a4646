/*
 * Checks the rules for chart requests, back control, line data and state addresses with plain
 * objects, without Angular or a backend. Most cases combine the parameters a state is entered
 * with, often built by withDefaults from the real state table, with the context stored by an
 * earlier chart. Together they pin down which of the two sources wins, and that a value which is
 * missing, empty or without a text form counts as not given.
 */
import { ODD_OBJECT_CASES } from '../testing/odd-values';
import { chartRequest, chartReturnState, planChartResolution, planLineResolution } from './state-rules';
import { STATES, fallbackUrl, findState, stateForUrl, withDefaults } from './state-table';

describe('chart request by type', () => {
  // The words are found anywhere in the type, and a match replaces the whole type:
  // "iphone-transactions" asks for "overview/iphone-transactions". A type without a match passes
  // through unchanged, capitals included. The line matters as well: "overview/activations" has no
  // transform under Halcyra, which looks only for "oms-orders".
  it.each([
    ['Wavelle', 'overview/activations', 'overview/activations', 'activations'],
    ['Wavelle', 'overview/iphone-transactions', 'overview/iphone-transactions', 'iphoneTransactions'],
    ['Wavelle', 'iphone-transactions', 'overview/iphone-transactions', 'iphoneTransactions'],
    // activations is tested first, so a type holding both words takes its branch
    ['Wavelle', 'iphone-transactions-activations', 'overview/activations', 'activations'],
    ['Wavelle', 'overview/upgrades', 'overview/upgrades', 'none'],
    ['Wavelle', 'Overview/Provide-orders', 'Overview/Provide-orders', 'none'],
    ['Halcyra', 'Overview/oms-orders', 'Overview/oms-orders', 'iphoneTransactions'],
    ['Halcyra', 'oms-orders', 'Overview/oms-orders', 'iphoneTransactions'],
    ['Halcyra', 'overview/activations', 'overview/activations', 'none'],
  ] as const)('%s %s asks for %s (%s)', (line, type, viewType, transform) => {
    expect(chartRequest(line, type)).toEqual({ viewType, transform });
  });
});

describe('chart resolution', () => {
  const given = { title: 'Upgrades', type: 'overview/upgrades', previous: 'app.dashboard', previousIndex: 0, graphIndex: 2, groupBy: 'title' };

  it('stores all six parameters when a type is given', () => {
    // The extra key is not among CHART_PARAM_KEYS, so it must be missing from what is stored.
    const plan = planChartResolution('Wavelle', { ...given, extra: 'x' }, {});
    expect(plan).toEqual({
      kind: 'fetch',
      request: { viewType: 'overview/upgrades', transform: 'none' },
      store: given,
    });
  });

  it('uses the stored context without storing again, and marks its menu entry', () => {
    const chart = withDefaults(findState('app.chart')!);
    // The defaults of app.charts have an empty type, so the stored context takes over, and its
    // previous state wins over the default app.dashboard.
    const plan = planChartResolution('Wavelle', withDefaults(findState('app.charts')!), {
      ...given,
      type: 'Overview/Provide-orders',
      previous: 'app.halcyraDashboard',
    });
    // A store entry in the plan would fail this comparison, which is how the case shows that
    // nothing is stored again.
    expect(plan).toEqual({
      kind: 'fetch',
      request: { viewType: 'Overview/Provide-orders', transform: 'none' },
      selectMenu: 'app.halcyraDashboard',
    });
    expect(planChartResolution('Halcyra', chart, {})).toEqual({ kind: 'empty' });
  });

  it.each([
    [{}, 'a stored context without type'],
    [{ title: 'x', type: '' }, 'an empty stored type'],
  ])('resolves an empty list for %j (%s)', (stored, _why) => {
    expect(planChartResolution('Wavelle', withDefaults(findState('app.charts')!), stored)).toEqual({ kind: 'empty' });
  });

  // With a type, the parameter's previous state wins. Without one the stored state wins, and the
  // parameter is used again when the stored state is absent or empty.
  it.each([
    [{ type: 'overview/upgrades', previous: 'app.dashboard' }, { previous: 'app.halcyraDashboard' }, 'app.dashboard'],
    [{ type: '', previous: 'app.dashboard' }, { previous: 'app.halcyraDashboard' }, 'app.halcyraDashboard'],
    [{ type: '', previous: 'app.halcyraDashboard' }, {}, 'app.halcyraDashboard'],
    [{ type: '', previous: 'app.dashboard' }, { previous: '' }, 'app.dashboard'],
  ])('back control of %j with stored %j leads to %s', (params, stored, expected) => {
    expect(chartReturnState(params, stored)).toBe(expected);
  });
});

describe('a stored context without a usable text form', () => {
  // The stored context is read back from local storage, where a JSON text can hold {"type": {"toString": []}}.
  it.each(ODD_OBJECT_CASES)('%s reads as no type and no previous state, never as a throw', (_name, odd) => {
    // The parameters hold no type, so the rule has to read the odd stored value; it becomes empty
    // text and the plan is empty.
    expect(planChartResolution('Wavelle', {}, { type: odd, previous: odd })).toEqual({ kind: 'empty' });
    expect(chartReturnState({ previous: 'app.dashboard' }, { previous: odd })).toBe('app.dashboard');
  });
});

describe('line resolution', () => {
  it('marks the previous state and resolves nothing without a line', () => {
    expect(planLineResolution(withDefaults(findState('app.impactView')!))).toEqual({
      kind: 'none',
      selectMenu: 'app.impactMeter',
    });
  });
  it('fetches the line with its view', () => {
    // Only the line is given; "Random" comes from the drill-down defaults.
    expect(planLineResolution(withDefaults(findState('app.halcyraData')!, { line: 'Halcyra' }))).toEqual({
      kind: 'fetch',
      line: 'Halcyra',
      view: 'Random',
    });
  });
});

describe('state table', () => {
  it.each([
    [true, '/login'],
    [false, '/app/dashboard'],
  ])('falls back for device mode %s to %s', (deviceMode, url) => {
    expect(fallbackUrl(deviceMode)).toBe(url);
    // The fallback must itself be a known address, or an unknown address would lead to another
    // unknown one.
    expect(stateForUrl(url)).toBeDefined();
  });

  it('gives a parameter passed without a value its default', () => {
    // The null graphIndex becomes -1 and the empty groupBy becomes "title"; a given 0 would be
    // kept, since only undefined, null and empty text count as missing.
    const params = withDefaults(findState('app.charts')!, { title: 'T', type: undefined, graphIndex: null, groupBy: '' });
    expect(params).toEqual({ title: 'T', type: '', previous: 'app.dashboard', previousIndex: 0, graphIndex: -1, groupBy: 'title' });
  });

  it('keeps parameters out of the address', () => {
    expect(stateForUrl('/app/charts?type=x')?.name).toBe('app.charts');
    // stateForUrl returns the first match, so a second state with the same address could never be
    // reached by it.
    expect(new Set(STATES.map((state) => state.url)).size).toBe(STATES.length);
  });
});

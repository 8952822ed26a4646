/**
 * The screen states: name, address and parameter defaults. Parameters travel
 * beside the address, never in it, so an address opened directly (a page
 * reload in browser mode) enters its state with the defaults.
 */

export type StateParams = Record<string, string | number>;

export interface StateDefinition {
  readonly name: string;
  /** Full address below the hash, for example "/app/dashboard". */
  readonly url: string;
  readonly defaults: Readonly<StateParams>;
}

const CHART_DEFAULTS = { title: '', type: '', previousIndex: 0, graphIndex: -1, groupBy: 'title' };
const DRILL_DOWN_DEFAULTS = { line: '', rootNode: '', previous: 'app.impactView', previousIndex: 0, view: 'Random' };

export const STATES: readonly StateDefinition[] = [
  { name: 'login', url: '/login', defaults: {} },
  { name: 'app.dashboard', url: '/app/dashboard', defaults: {} },
  { name: 'app.graphsDemo', url: '/app/graphsDemo', defaults: {} },
  { name: 'app.impactMeter', url: '/app/impactMeter', defaults: {} },
  {
    name: 'app.impactView',
    url: '/app/impactView',
    defaults: { line: '', previous: 'app.impactMeter', previousIndex: 0, view: 'Fixed' },
  },
  { name: 'app.halcyraData', url: '/app/halcyraData', defaults: DRILL_DOWN_DEFAULTS },
  { name: 'app.wavelleData', url: '/app/wavelleData', defaults: DRILL_DOWN_DEFAULTS },
  { name: 'app.settings', url: '/app/settings', defaults: {} },
  { name: 'app.solvraBulletin', url: '/app/solvraBulletin', defaults: {} },
  { name: 'app.charts', url: '/app/charts', defaults: { ...CHART_DEFAULTS, previous: 'app.dashboard' } },
  { name: 'app.report', url: '/app/report', defaults: {} },
  { name: 'app.pdf', url: '/app/pdf', defaults: { fileName: '' } },
  { name: 'app.halcyraDashboard', url: '/app/halcyraDashboard', defaults: {} },
  { name: 'app.chart', url: '/app/chart', defaults: { ...CHART_DEFAULTS, previous: 'app.halcyraDashboard' } },
];

export function findState(name: string): StateDefinition | undefined {
  return STATES.find((state) => state.name === name);
}

export function stateForUrl(url: string): StateDefinition | undefined {
  const path = url.split(/[?#]/)[0];
  return STATES.find((state) => state.url === path);
}

/**
 * Given parameters over the defaults; a parameter passed without a value
 * (undefined, null or empty text) takes its default.
 */
export function withDefaults(state: StateDefinition, given: Readonly<Record<string, unknown>> = {}): StateParams {
  const params: StateParams = { ...state.defaults };
  for (const [key, value] of Object.entries(given)) {
    if (value === undefined || value === null || value === '') continue;
    if (typeof value === 'string' || typeof value === 'number') params[key] = value;
  }
  return params;
}

/** The address an unknown address falls back to: the login screen on a device, the dashboard in a browser. */
export function fallbackUrl(deviceMode: boolean): string {
  return deviceMode ? '/login' : '/app/dashboard';
}

/** The menu entry name of a state: its name without "app.". */
export function entryName(stateName: string): string {
  return stateName.startsWith('app.') ? stateName.slice(4) : stateName;
}

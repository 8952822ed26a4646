import { asArray } from './json-read';
import type { LineName } from './impact-payloads';

/** The entry screen's title, also its side-menu entry. */
export const COMBINED_SYSTEM_OVERVIEW = 'Combined System Overview';

export interface ImpactViewParams {
  line: string;
  previous: string;
  previousIndex: number;
  view: 'Fixed' | 'Random' | string;
}

export interface DrillDownParams {
  line: string;
  rootNode: string;
  previous: string;
  previousIndex: number;
  view: 'Fixed' | 'Random' | string;
}

export const IMPACT_VIEW_DEFAULTS: Readonly<ImpactViewParams> = Object.freeze({
  line: '',
  previous: 'app.impactMeter',
  previousIndex: 0,
  view: 'Fixed',
});

export const DRILL_DOWN_DEFAULTS: Readonly<DrillDownParams> = Object.freeze({
  line: '',
  rootNode: '',
  previous: 'app.impactView',
  previousIndex: 0,
  view: 'Random',
});

/** A tap on a gauge opens the network of its line; the other parameters keep their defaults. */
export function impactViewNavigation(line: LineName): { state: 'app.impactView'; params: ImpactViewParams } {
  return { state: 'app.impactView', params: { ...IMPACT_VIEW_DEFAULTS, line } };
}

/**
 * Whether the screen must go back at once: the resolved data is not a list
 * whose first payload (the impact relation) is there.
 */
export function resolvedDataMissing(data: unknown): boolean {
  const list = asArray(data);
  return list.length === 0 || list[0] === null || list[0] === undefined;
}

/** The incident list follows the current centre within this time. */
export const INCIDENT_REFRESH_MS = 1000;
/** In browser mode, a window resize redraws the impact meter and rebuilds the Halcyra drill-down this much later. */
export const RESIZE_REDRAW_MS = 300;
/** The Wavelle drill-down is rebuilt at once after a resize in browser mode. */
export const WAVELLE_RESIZE_REBUILD_MS = 0;
/** The detail pane takes the list's place over this time. */
export const DETAIL_PANE_TRANSITION_MS = 800;

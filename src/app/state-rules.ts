/**
 * The decisions behind each state's data: which request a chart screen makes,
 * where its back control leads, and when a stored chart context stands in for
 * missing parameters. Pure: the resolvers wire these to the backend and store.
 */
import { unchangedText } from './formats/number-reading';
import type { StateParams } from './state-table';

export const CHART_PARAM_KEYS = ['title', 'type', 'previous', 'previousIndex', 'graphIndex', 'groupBy'] as const;

export type ChartTransform = 'activations' | 'iphoneTransactions' | 'none';

export interface ChartRequest {
  viewType: string;
  transform: ChartTransform;
}

export type ChartLine = 'Wavelle' | 'Halcyra';

/** A parameter as text; a value without a text form (an object whose toString is no function) is empty. */
function text(value: unknown): string {
  return value === null ? '' : unchangedText(value);
}

/** The six chart parameters, as stored under "chartPreviousState". */
export function chartContext(params: StateParams): StateParams {
  const context: StateParams = {};
  for (const key of CHART_PARAM_KEYS) {
    if (params[key] !== undefined) context[key] = params[key];
  }
  return context;
}

/** Where the chart screen's back control leads. */
export function chartReturnState(params: StateParams, stored: Readonly<Record<string, unknown>>): string {
  if (text(params['type']) !== '') return text(params['previous']);
  const storedPrevious = text(stored['previous']);
  return storedPrevious !== '' ? storedPrevious : text(params['previous']);
}

export type ChartPlan =
  /** Nothing to show: the screen returns at once. */
  | { kind: 'empty' }
  | {
      kind: 'fetch';
      request: ChartRequest;
      /** Parameters to store for the next direct opening, when the caller gave a type. */
      store?: StateParams;
      /** Menu entry to mark when a stored context was used. */
      selectMenu?: string;
    };

/** The chart rule of a line: what to fetch, what to store and what to mark. */
export function planChartResolution(
  line: ChartLine,
  params: StateParams,
  stored: Readonly<Record<string, unknown>>,
): ChartPlan {
  if (text(params['type']) === '') {
    const storedType = text(stored['type']);
    if (storedType === '') return { kind: 'empty' };
    return { kind: 'fetch', request: chartRequest(line, storedType), selectMenu: text(stored['previous']) };
  }
  return { kind: 'fetch', request: chartRequest(line, text(params['type'])), store: chartContext(params) };
}

/** The chart set a type asks for, tested in a fixed order. */
export function chartRequest(line: ChartLine, type: string): ChartRequest {
  if (line === 'Halcyra') {
    return type.includes('oms-orders')
      ? { viewType: 'Overview/oms-orders', transform: 'iphoneTransactions' }
      : { viewType: type, transform: 'none' };
  }
  if (type.includes('activations')) return { viewType: 'overview/activations', transform: 'activations' };
  if (type.includes('iphone-transactions')) {
    return { viewType: 'overview/iphone-transactions', transform: 'iphoneTransactions' };
  }
  return { viewType: type, transform: 'none' };
}

export type LinePlan = { kind: 'none'; selectMenu: string } | { kind: 'fetch'; line: string; view: string };

/** The line rule of the network and drill-down screens. */
export function planLineResolution(params: StateParams): LinePlan {
  const line = text(params['line']);
  if (line === '') return { kind: 'none', selectMenu: text(params['previous']) };
  return { kind: 'fetch', line, view: text(params['view']) };
}

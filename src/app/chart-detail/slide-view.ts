/**
 * What each slide shows besides its chart: the legend with the values at the
 * highlighted point, the date of that point, and which selector controls are
 * there.
 */

import { dateFormatter } from '../formats/date-formats';
import { numberFormatter } from '../formats/number-formats';
import { capitalizeWords, fieldAt } from '../dashboards/plain-text';
import { flagsFor, type ChartScreenState } from './chart-screen';
import { graphIndexFor, pointsOf, shownGraph, valueAt } from './slide-reading';

export interface LegendItem {
  name: string;
  /** The value of series n at the highlighted point: "N/A" without one, else two fraction digits. */
  value: string;
  colour: string;
  hidden: boolean;
}

const NO_VALUE = 'N/A';

/** One item per legend name of the shown graph, item n bound to series n. */
export function legendItems(
  state: ChartScreenState,
  slide: number,
  colourOf: (series: number) => string,
): LegendItem[] {
  const g = graphIndexFor(state.set, slide, state.activeGraph);
  const names = state.set.graphData[slide]?.[g]?.legends ?? [];
  const graph = state.set.slides[slide]?.graphs[g];
  const position = state.highlighted[slide] ?? 0;
  const flags = flagsFor(state, slide);
  return names.map((name, n) => {
    const series = graph?.metricSeries[n];
    const value = series ? valueAt(series, position) : undefined;
    const unit = fieldAt(series, 'info', 'unit');
    return {
      name: state.iphone ? name : capitalizeWords(name),
      value:
        value === undefined
          ? NO_VALUE
          : numberFormatter(value, typeof unit === 'string' ? unit : undefined, 2),
      colour: colourOf(n),
      hidden: flags[n] === false,
    };
  });
}

/** The date of the highlighted point: "MMMM" for a monthly first series, else "DD MMMM". */
export function highlightedDate(state: ChartScreenState, slide: number): string {
  const first = shownGraph(state.set, slide, state.activeGraph)?.metricSeries[0];
  const point = pointsOf(first)[state.highlighted[slide] ?? 0];
  if (typeof point !== 'object' || point === null) return '';
  const schedule = fieldAt(first, 'info', 'updateSchedule');
  const monthly = typeof schedule === 'string' && schedule.toUpperCase() === 'MONTHLY';
  return dateFormatter(fieldAt(point, 'date'), monthly ? 'MMMM' : 'DD MMMM');
}

export interface SelectorView {
  /** The graph tabs, upper-case; none with fewer than two graph names. */
  tabs: string[];
  /** The index of the highlighted tab. */
  activeTab: number;
  table: boolean;
  /** Narrow layout: the menu button, hidden with fewer than two graph names and no table. */
  menuButton: boolean;
}

export function selectorView(state: ChartScreenState, slide: number): SelectorView {
  const names = state.set.graphNames[slide] ?? [];
  const table = state.set.slides[slide]?.supportTabularView === true;
  return {
    tabs: names.length < 2 ? [] : names.map((name) => name.toUpperCase()),
    activeTab: graphIndexFor(state.set, slide, state.activeGraph),
    table,
    menuButton: names.length >= 2 || table,
  };
}

/**
 * Everything a slide's view is made from (legend, date, arrows, selector,
 * text alternative): while none of it changes, the slide's view can stay the
 * same object, and its part of the page is left alone. The state is never
 * changed in place, so each part is compared by identity.
 */
export function slideViewParts(state: ChartScreenState, slide: number, colours: readonly string[] | undefined): readonly unknown[] {
  return [
    state.set,
    state.activeGraph,
    state.iphone,
    state.heading,
    state.flags[slide],
    state.highlighted[slide],
    state.lastWithData[slide],
    state.tableMode,
    colours,
  ];
}

export function sameParts(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((part, i) => Object.is(part, b[i]));
}

/**
 * What the chart screen shows of each slide besides its drawing, kept from
 * one tap to the next: a step or a legend switch builds again only the parts
 * of the tapped slide that follow from what changed. The legend follows the
 * switches and the highlighted point; the text alternative and the date
 * follow the point; the step names, note keys and selector follow the shown
 * graph alone. A part kept is the same object, so the page leaves it alone.
 */

import { arrowsInert, canStepLeft, canStepRight, chartElementId, type ChartScreenState } from './chart-screen';
import { shownGraph } from './slide-reading';
import { highlightedDate, legendItems, sameParts, selectorView, slideViewParts, type LegendItem, type SelectorView } from './slide-view';
import { trendAlternative, trendTable, type ChartAlternative, type DataTable } from '../text-alternatives/chart-alternatives';
import { noteButtonLabel, pointStepNames } from '../text-alternatives/chart-detail-names';

export interface NoteKey {
  index: number;
  label: string;
}

export interface SlideView {
  elementId: string;
  hasGraphs: boolean;
  legend: LegendItem[];
  alternative: ChartAlternative;
  steps: { previous: string; next: string };
  /** A note's key opens the note's marker on the chart, so the keys come with the drawn chart. */
  notes: NoteKey[];
  date: string;
  canLeft: boolean;
  canRight: boolean;
  inert: boolean;
  selector: SelectorView;
}

/** The last value built, built again only when one of the parts it was built from changes (compared by identity). */
export class LastBuilt<T> {
  private last: { parts: readonly unknown[]; value: T } | undefined;

  get(parts: readonly unknown[], build: () => T): T {
    if (this.last && sameParts(this.last.parts, parts)) return this.last.value;
    const value = build();
    this.last = { parts, value };
    return value;
  }
}

/** One slide's parts, each with what it is built from. */
class SlideParts {
  readonly view = new LastBuilt<SlideView>();
  readonly legend = new LastBuilt<LegendItem[]>();
  /** A row per point (thousands of cells for a month of hourly values): built again only for another graph or names. */
  readonly table = new LastBuilt<DataTable>();
  readonly alternative = new LastBuilt<ChartAlternative>();
  readonly date = new LastBuilt<string>();
  readonly steps = new LastBuilt<SlideView['steps']>();
  readonly notes = new LastBuilt<NoteKey[]>();
  readonly selector = new LastBuilt<SelectorView>();
}

export class SlideViews {
  private readonly slides: SlideParts[] = [];

  /** Every slide's view; a slide untouched since the last call keeps its view object. */
  all(state: ChartScreenState, colours: readonly (readonly string[] | undefined)[]): SlideView[] {
    return state.set.slides.map((_, s) => this.of(state, s, colours[s]));
  }

  of(state: ChartScreenState, s: number, colours: readonly string[] | undefined): SlideView {
    const parts = (this.slides[s] ??= new SlideParts());
    return parts.view.get(slideViewParts(state, s, colours), () => this.build(parts, state, s, colours));
  }

  private build(parts: SlideParts, state: ChartScreenState, s: number, colours: readonly string[] | undefined): SlideView {
    const slide = state.set.slides[s];
    const { set, activeGraph, iphone, heading } = state;
    const point = state.highlighted[s];
    const graph = shownGraph(set, s, activeGraph);
    const legend = parts.legend.get([set, activeGraph, iphone, state.flags[s], point, colours], () =>
      legendItems(state, s, (n) => colours?.[n] ?? 'black'),
    );
    const caption = `${heading.trim()}, ${slide.title}`;
    const alternative = parts.alternative.get([graph, caption, iphone, point], () => {
      const names = legend.map((item) => item.name);
      const table = parts.table.get([graph, caption, names.join('\u0000')], () => trendTable(caption, graph, names));
      return trendAlternative(caption, graph, { point, names, table });
    });
    return {
      elementId: chartElementId(s),
      hasGraphs: slide.graphs.length > 0,
      legend,
      alternative,
      steps: parts.steps.get([graph], () => pointStepNames(graph)),
      notes: parts.notes.get([graph, colours !== undefined], () =>
        colours ? (graph?.notes ?? []).map((note, index) => ({ index, label: noteButtonLabel(note) })) : [],
      ),
      date: parts.date.get([graph, point], () => highlightedDate(state, s)),
      canLeft: canStepLeft(state, s),
      canRight: canStepRight(state, s),
      inert: arrowsInert(state, s),
      selector: parts.selector.get([set, activeGraph], () => selectorView(state, s)),
    };
  }
}

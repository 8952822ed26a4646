/**
 * The chart detail screen's state and its moves: active slide and graph,
 * series flags per slide, the highlighted point, table mode, the graph menu
 * and the note box. Every move gives the new state and the drawing it needs
 * (`effects`), which the controller hands to the graph service.
 */

import { prepareData, type PreparedChartSet, type SlideGraph } from '../chart-sets';
import { capitalizeWords } from '../dashboards/plain-text';
import {
  placeNoteBox,
  type NoteBoxFrame,
  type NoteBoxPlacement,
  type NoteTapGeometry,
} from './note-box';
import { graphIndexFor, lastPointWithData, seriesCount, shownGraph } from './slide-reading';

export const IPHONE_TYPE = 'iphone-transactions';
export const IPHONE_HEADING = 'iPhone Activations ';
export const EMPTY_HEADING = 'No data available';

/** The visible flags of one slide, for the graph they were set for. */
export interface SeriesFlags {
  graph: number;
  visible: boolean[];
}

/** How the open note's dot is coloured: 0.7 s after the tap, at once, or not. */
export type DotColouring = 'delayed' | 'immediate' | 'off';

export interface NoteState {
  /** The open note: index in the notes of the active graph, or none. */
  index: number | null;
  /** Element id of the chart the open note belongs to. */
  chart: string;
  visible: boolean;
  placement: NoteBoxPlacement | null;
  dot: DotColouring;
}

export interface ChartScreenState {
  readonly set: PreparedChartSet;
  readonly iphone: boolean;
  /** The `title` parameter: the heading while no graph names one. */
  readonly title: string;
  readonly activeSlide: number;
  readonly activeGraph: number;
  readonly flags: readonly SeriesFlags[];
  readonly highlighted: readonly number[];
  readonly lastWithData: readonly number[];
  readonly tableMode: boolean;
  readonly menuOpen: boolean;
  readonly heading: string;
  readonly note: NoteState;
}

export type ChartEffect =
  /** Draw the slide's chart again: its shown graph, highlighted point and flags (`drawArguments`). */
  | { kind: 'draw'; slide: number }
  | { kind: 'highlight'; slide: number; position: number }
  | { kind: 'visibility'; slide: number; series: number; visible: boolean }
  | { kind: 'dot'; chart: string; index: number; colouring: DotColouring };

export interface Step {
  state: ChartScreenState;
  effects: ChartEffect[];
}

export interface ChartScreenInput {
  views: unknown;
  type: unknown;
  title: unknown;
  graphIndex: unknown;
}

/** Every slide's chart is drawn into "chart" followed by the slide index. */
export function chartElementId(slide: number): string {
  return 'chart' + slide;
}

const NO_NOTE: NoteState = { index: null, chart: '', visible: false, placement: null, dot: 'off' };

function firstGraphIndex(graphIndex: unknown): number {
  const index =
    typeof graphIndex === 'string' && graphIndex.trim() !== '' ? Number(graphIndex) : graphIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
}

function headingFor(
  state: Pick<ChartScreenState, 'set' | 'iphone' | 'activeGraph'>,
  slide: number,
  otherwise: string,
): string {
  if (state.iphone) return IPHONE_HEADING;
  const names = state.set.graphNames[slide] ?? [];
  const name = names[graphIndexFor(state.set, slide, state.activeGraph)];
  return name === undefined ? otherwise : capitalizeWords(name);
}

function allOn(graph: SlideGraph | undefined, index: number): SeriesFlags {
  return { graph: index, visible: Array.from({ length: seriesCount(graph) }, () => true) };
}

/** The screen on entry; none for a missing or empty chart set (the screen then goes back at once). */
export function enterChartScreen(input: ChartScreenInput): ChartScreenState | undefined {
  if (!Array.isArray(input.views) || input.views.length === 0) return undefined;
  const set = prepareData(input.views);
  const activeGraph = graphIndexFor(set, 0, firstGraphIndex(input.graphIndex));
  const title = typeof input.title === 'string' ? input.title : '';
  const slides = set.slides.map((_, s) => graphIndexFor(set, s, activeGraph));
  const lastWithData = slides.map((g, s) => lastPointWithData(set.slides[s].graphs[g]));
  const base = { set, iphone: input.type === IPHONE_TYPE, activeGraph };
  return {
    ...base,
    title,
    activeSlide: 0,
    flags: slides.map((g, s) => allOn(set.slides[s].graphs[g], g)),
    highlighted: lastWithData,
    lastWithData,
    tableMode: false,
    menuOpen: false,
    heading: headingFor(base, 0, title),
    note: NO_NOTE,
  };
}

/** The flags a slide's chart is drawn with: its own, or all on when they were set for another graph. */
export function flagsFor(state: ChartScreenState, slide: number): boolean[] {
  const g = graphIndexFor(state.set, slide, state.activeGraph);
  const own = state.flags[slide];
  return own && own.graph === g
    ? own.visible
    : allOn(state.set.slides[slide]?.graphs[g], g).visible;
}

export interface DrawArguments {
  elementId: string;
  graph: SlideGraph;
  position: number;
  visibility: boolean[];
}

/** What `drawGraphWithLegend` gets for a slide; none for a slide without graphs. */
export function drawArguments(state: ChartScreenState, slide: number): DrawArguments | undefined {
  const graph = shownGraph(state.set, slide, state.activeGraph);
  if (!graph) return undefined;
  return {
    elementId: chartElementId(slide),
    graph,
    position: state.highlighted[slide] ?? 0,
    visibility: flagsFor(state, slide),
  };
}

/** Drawing every slide: after the screen is shown, and after a window resize. */
export function drawEverySlide(state: ChartScreenState): ChartEffect[] {
  return state.set.slides.map((_, slide) => ({ kind: 'draw', slide }));
}

function replaceAt<T>(list: readonly T[], index: number, value: T): T[] {
  const copy = [...list];
  copy[index] = value;
  return copy;
}

/** Closing the box: hidden, its dot uncoloured; the note stays the open note, to reopen in place. */
export function closeNote(state: ChartScreenState): Step {
  const { note } = state;
  if (!note.visible) return { state, effects: [] };
  const effects: ChartEffect[] =
    note.index === null
      ? []
      : [{ kind: 'dot', chart: note.chart, index: note.index, colouring: 'off' }];
  return { state: { ...state, note: { ...note, visible: false, dot: 'off' } }, effects };
}

/** Closing the box and forgetting the open note: the next tap on a marker places the box anew. */
function forgetNote(state: ChartScreenState): Step {
  const closed = closeNote(state);
  return { state: { ...closed.state, note: NO_NOTE }, effects: closed.effects };
}

/**
 * Selecting a graph by its tab, or with the force flag after a slide change.
 * The graph shown again without the force flag stays as it is.
 */
export function selectGraph(state: ChartScreenState, index: number, force = false): Step {
  if (!force && index === state.activeGraph) return { state, effects: [] };
  const slide = state.activeSlide;
  const graphs = state.set.slides[slide]?.graphs ?? [];
  const activeGraph = Number.isInteger(index) && index >= 0 && index < graphs.length ? index : 0;
  // The open note belongs to the graph that was shown; its marker is gone with it.
  const forgotten = forgetNote(state);
  const next: ChartScreenState = {
    ...forgotten.state,
    menuOpen: false,
    activeGraph,
    heading: headingFor({ ...state, activeGraph }, slide, state.heading),
    flags: replaceAt(state.flags, slide, allOn(graphs[activeGraph], activeGraph)),
  };
  const effects: ChartEffect[] = [...forgotten.effects];
  if (graphs.length > 0) effects.push({ kind: 'draw', slide });
  return { state: next, effects };
}

/** A slide change has come to rest: the new slide shows the active graph (or its first). */
export function changeSlide(state: ChartScreenState, slide: number): Step {
  if (!Number.isInteger(slide) || slide < 0 || slide >= state.set.slides.length)
    return { state, effects: [] };
  const forgotten = forgetNote(state);
  const selected = selectGraph({ ...forgotten.state, activeSlide: slide }, state.activeGraph, true);
  return { state: selected.state, effects: [...forgotten.effects, ...selected.effects] };
}

/** Tapping legend item n: show or hide series n, always keeping one series visible. */
export function toggleSeries(state: ChartScreenState, series: number): Step {
  const slide = state.activeSlide;
  const graph = shownGraph(state.set, slide, state.activeGraph);
  if (!graph || !Number.isInteger(series) || series < 0 || series >= graph.metricSeries.length)
    return { state, effects: [] };
  const visible = [...flagsFor(state, slide)];
  visible[series] = !visible[series];
  if (!visible.some(Boolean)) return { state, effects: [] };
  const g = graphIndexFor(state.set, slide, state.activeGraph);
  const position = state.highlighted[slide] ?? 0;
  return {
    state: { ...state, flags: replaceAt(state.flags, slide, { graph: g, visible }) },
    effects: [
      { kind: 'visibility', slide, series, visible: visible[series] },
      { kind: 'highlight', slide, position },
    ],
  };
}

/** The date arrows do nothing while the table is shown on the active slide. */
export function arrowsInert(state: ChartScreenState, slide = state.activeSlide): boolean {
  return state.tableMode && state.set.slides[slide]?.supportTabularView === true;
}

export function canStepLeft(state: ChartScreenState, slide = state.activeSlide): boolean {
  return !arrowsInert(state, slide) && (state.highlighted[slide] ?? 0) > 0;
}

export function canStepRight(state: ChartScreenState, slide = state.activeSlide): boolean {
  return (
    !arrowsInert(state, slide) && (state.highlighted[slide] ?? 0) < (state.lastWithData[slide] ?? 0)
  );
}

function highlight(state: ChartScreenState, position: number): Step {
  const slide = state.activeSlide;
  return {
    state: { ...state, highlighted: replaceAt(state.highlighted, slide, position) },
    effects: [{ kind: 'highlight', slide, position }],
  };
}

export function stepLeft(state: ChartScreenState): Step {
  return canStepLeft(state)
    ? highlight(state, (state.highlighted[state.activeSlide] ?? 0) - 1)
    : { state, effects: [] };
}

export function stepRight(state: ChartScreenState): Step {
  return canStepRight(state)
    ? highlight(state, (state.highlighted[state.activeSlide] ?? 0) + 1)
    : { state, effects: [] };
}

/** A tap on the chart at a point: taken unless it is the point already, below 0, or beyond the last point with data. */
export function tapChart(state: ChartScreenState, position: unknown): Step {
  const slide = state.activeSlide;
  if (typeof position !== 'number' || !Number.isInteger(position)) return { state, effects: [] };
  if (
    position === state.highlighted[slide] ||
    position < 0 ||
    position > (state.lastWithData[slide] ?? 0)
  ) {
    return { state, effects: [] };
  }
  return highlight(state, position);
}

/** The graph-mode and table-mode buttons; both close the graph menu. */
export function setTableMode(state: ChartScreenState, on: boolean): Step {
  return { state: { ...state, tableMode: on, menuOpen: false }, effects: [] };
}

export function toggleMenu(state: ChartScreenState): Step {
  return { state: { ...state, menuOpen: !state.menuOpen }, effects: [] };
}

/** A tap outside the pulled-down graph menu, or Escape, puts it away: it covers its own button. */
export function closeMenu(state: ChartScreenState): Step {
  return state.menuOpen ? { state: { ...state, menuOpen: false }, effects: [] } : { state, effects: [] };
}

/** The note-tap record of the graph service. */
export interface NoteTap extends NoteTapGeometry {
  chart: string;
  index: number;
}

/**
 * A tap on a note marker. The open note's marker closes a visible box and
 * reopens a hidden one in place (its dot coloured at once); another note
 * places the box under its point and colours its dot 0.7 s after the tap.
 */
export function tapNote(state: ChartScreenState, tap: NoteTap, frame: NoteBoxFrame): Step {
  const { note } = state;
  if (typeof tap.index !== 'number' || typeof tap.chart !== 'string') return { state, effects: [] };
  if (note.index === tap.index && note.chart === tap.chart && note.placement) {
    if (note.visible) return closeNote(state);
    return {
      state: { ...state, note: { ...note, visible: true, dot: 'immediate' } },
      effects: [{ kind: 'dot', chart: note.chart, index: note.index, colouring: 'immediate' }],
    };
  }
  const effects: ChartEffect[] = [];
  if (note.index !== null)
    effects.push({ kind: 'dot', chart: note.chart, index: note.index, colouring: 'off' });
  effects.push({ kind: 'dot', chart: tap.chart, index: tap.index, colouring: 'delayed' });
  return {
    state: {
      ...state,
      note: {
        index: tap.index,
        chart: tap.chart,
        visible: true,
        placement: placeNoteBox(tap, frame),
        dot: 'delayed',
      },
    },
    effects,
  };
}

/** The window was resized: the markers are drawn anew, so the box closes and the note is forgotten. */
export function resized(state: ChartScreenState): Step {
  const forgotten = forgetNote(state);
  return { state: forgotten.state, effects: [...forgotten.effects, ...drawEverySlide(state)] };
}

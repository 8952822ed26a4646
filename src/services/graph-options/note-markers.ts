/**
 * Note markers of the detail chart: where a note sits, the two circles drawn
 * for it (a transparent tap target over a small visible dot), and the record
 * a tap on it hands to the screen.
 */

import type { ReadGraph } from './graph-reading';

/** Tap target radius; the visible dot has a third of it. */
export const NOTE_MARKER_RADIUS = 15;
export const NOTE_DOT_RADIUS = 5;
/** The markers float this far above the plot area. */
export const NOTE_MARKER_LIFT = 30;
export const NOTE_MARKER_CLASS = 'note-marker';

export interface NotePlacement {
  /** Index of the note in the graph's notes. */
  index: number;
  /** Index of the category (point) it belongs to. */
  position: number;
}

/** The plot area of a drawn chart, in pixels from the chart's top left corner. */
export interface PlotFrame {
  left: number;
  right: number;
  top: number;
  chartWidth: number;
  /** x of the first point of the first series. */
  firstPointX: number;
}

export interface NoteMarkerCircle {
  id: string;
  className: string | undefined;
  cx: number;
  cy: number;
  r: number;
  fill: string;
  /** The tap target; the dot only shows. */
  clickable: boolean;
  note: NotePlacement;
}

export interface NoteTapRecord {
  chart: string;
  position: number;
  index: number;
  left: number;
  top: number;
  offsetLeft: number;
  offsetRight: number;
  pointer: number;
}

export function noteMarkerId(chartId: string, index: number): string {
  return chartId + '-note-marker-' + index;
}

export function clickableNoteMarkerId(chartId: string, index: number): string {
  return chartId + '-clickable-note-marker-' + index;
}

/**
 * Each note sits at the first point, series by series and point by point,
 * whose date text equals the note's exactly; a note matching none is left out.
 */
export function notePositions(graph: ReadGraph): NotePlacement[] {
  const placements: NotePlacement[] = [];
  graph.notes.forEach((note, index) => {
    if (note.date === undefined) return;
    for (const series of graph.series) {
      const position = series.points.findIndex((p) => p.date === note.date);
      if (position >= 0) {
        placements.push({ index, position });
        return;
      }
    }
  });
  return placements;
}

/**
 * The circles in painting order: every dot (z 22) under every tap target
 * (z 25); of two notes at one place, the later one lies on top.
 */
export function noteMarkerCircles(
  chartId: string,
  markers: readonly { note: NotePlacement; x: number }[],
  frame: PlotFrame,
): NoteMarkerCircle[] {
  const cy = frame.top - NOTE_MARKER_LIFT;
  const dots = markers.map(({ note, x }) => ({
    id: noteMarkerId(chartId, note.index),
    className: NOTE_MARKER_CLASS,
    cx: x,
    cy,
    r: NOTE_DOT_RADIUS,
    fill: '#000000',
    clickable: false,
    note,
  }));
  const targets = markers.map(({ note, x }) => ({
    id: clickableNoteMarkerId(chartId, note.index),
    className: undefined,
    cx: x,
    cy,
    r: NOTE_MARKER_RADIUS,
    fill: 'transparent',
    clickable: true,
    note,
  }));
  return [...dots, ...targets];
}

/** What the screen needs to place the note box under the note's point. */
export function noteTapRecord(
  chartId: string,
  note: NotePlacement,
  pointX: number,
  frame: PlotFrame,
): NoteTapRecord {
  return {
    chart: chartId,
    position: note.position,
    index: note.index,
    left: pointX,
    top: frame.top,
    offsetLeft: frame.left,
    offsetRight: frame.chartWidth - frame.right,
    pointer: frame.firstPointX - frame.left,
  };
}

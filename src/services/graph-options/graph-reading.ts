/**
 * A graph record as the charts read it. The service's documents may be
 * malformed (no series, a series without info or values, values of the wrong
 * type); everything is read here once, so the charts draw what can be drawn.
 */

import type { GraphRecord } from '../../app/dashboard-view';

/** What a point without value is plotted as: a gap in the line. */
export const Y_VALUE_WHEN_NULL = null;

export interface ReadPoint {
  date: string | undefined;
  /** A number (0 included), or a gap. */
  value: number | typeof Y_VALUE_WHEN_NULL;
}

export interface ReadSeries {
  name: string;
  unit: string | undefined;
  schedule: string | undefined;
  points: ReadPoint[];
}

export interface ReadNote {
  date: string | undefined;
}

export interface ReadLimit {
  value: number | undefined;
  text: string;
}

export interface ReadGraph {
  series: ReadSeries[];
  notes: ReadNote[];
  limits: { min: ReadLimit; max: ReadLimit } | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function readPoint(point: unknown): ReadPoint {
  if (!isRecord(point)) return { date: undefined, value: Y_VALUE_WHEN_NULL };
  const value = point['value'];
  return {
    date: text(point['date']),
    value: typeof value === 'number' && Number.isFinite(value) ? value : Y_VALUE_WHEN_NULL,
  };
}

function readSeries(series: unknown): ReadSeries {
  const record = isRecord(series) ? series : {};
  const info = isRecord(record['info']) ? record['info'] : {};
  return {
    name: text(info['name']) ?? '',
    unit: text(info['unit']),
    schedule: text(info['updateSchedule']),
    points: list(record['values']).map(readPoint),
  };
}

function readLimit(limit: unknown): ReadLimit {
  const record = isRecord(limit) ? limit : {};
  const value = record['value'];
  return {
    value: typeof value === 'number' && Number.isFinite(value) ? value : undefined,
    text: text(record['text']) ?? '',
  };
}

export function readGraph(graph: GraphRecord | unknown): ReadGraph {
  const record = isRecord(graph) ? graph : {};
  const minMax = record['minMaxValue'];
  return {
    series: list(record['metricSeries']).map(readSeries),
    notes: list(record['notes']).map((note) => ({
      date: isRecord(note) ? text(note['date']) : undefined,
    })),
    limits: isRecord(minMax)
      ? { min: readLimit(minMax['min']), max: readLimit(minMax['max']) }
      : undefined,
  };
}

/** The number of categories of the x axis: the points of the first series. */
export function categoryCount(graph: ReadGraph): number {
  return graph.series[0]?.points.length ?? 0;
}

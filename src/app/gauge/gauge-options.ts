/**
 * The dial's input record and options: defaults, and the deep merge of the
 * caller's options over them.
 */

import { unchangedText } from '../formats/number-reading';
import type { BandLimit } from './gauge-geometry';
import { scaledSize } from '../chart-text-style';

export interface GaugeLabels {
  min: string;
  max: string;
  /** Carried with the input but not drawn. */
  value: string;
}

export interface GaugeInput {
  min: number;
  max: number;
  value: number;
  label: GaugeLabels;
  /** "UP" in any case draws the upward arrow; anything else the downward one. */
  direction: string;
  /** Colour of the marker ring and the arrow. */
  color: string;
}

export interface GaugeOptions {
  gauge: {
    stroke: { color: string; width: string | number };
    /** "threshold" draws the bands; any other type one colour. */
    type: string;
    single: { color: string };
    threshold: { type?: string; limits?: BandLimit[] };
  };
  text: { color: string; size?: number };
  tick: { type: string; color: string; linecap: string; width?: number };
  circle: { color: string; fill: string; width?: number };
  width?: number;
  height?: number;
}

type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends readonly unknown[]
    ? T[K]
    : T[K] extends object
      ? DeepPartial<T[K]>
      : T[K];
};

/** What a caller may pass: any part of the options. */
export type GaugeOptionsInput = DeepPartial<GaugeOptions>;

export function defaultGaugeOptions(): GaugeOptions {
  return {
    gauge: {
      stroke: { color: '#000000', width: '0' },
      type: 'threshold',
      single: { color: '#027bb4' },
      threshold: {
        type: 'PERCENTAGE',
        limits: [
          { start: 0, end: 30, color: '#5ca946' },
          { start: 30, end: 70, color: '#fcb134' },
          { start: 70, end: 100, color: '#dd0303' },
        ],
      },
    },
    text: { color: '#727272', size: scaledSize(12) },
    tick: { type: 'line', color: '#000000', linecap: 'round' },
    circle: { color: '#dbdbdb', fill: '#ffffff' },
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function clone(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(clone);
  if (isRecord(value)) return mergeInto({}, value);
  return value;
}

/** Records merge key by key; arrays and plain values of the caller replace the default; undefined means not given. */
function mergeInto(
  target: Record<string, unknown>,
  source: Record<string, unknown>,
): Record<string, unknown> {
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue;
    const current = target[key];
    target[key] = isRecord(current) && isRecord(value) ? mergeInto(current, value) : clone(value);
  }
  return target;
}

/**
 * The caller's options over the defaults. A caller's `gauge.threshold` replaces
 * the default one whole: bands of one dial are never mixed with default bands.
 */
export function mergeGaugeOptions(options?: unknown): GaugeOptions {
  const merged = defaultGaugeOptions();
  if (!isRecord(options)) return merged;
  const threshold = isRecord(options['gauge']) ? options['gauge']['threshold'] : undefined;
  mergeInto(merged as unknown as Record<string, unknown>, options);
  if (isRecord(threshold))
    merged.gauge.threshold = clone(threshold) as GaugeOptions['gauge']['threshold'];
  return merged;
}

/** A copy of the caller's input, so that drawing never changes it; missing labels read as empty text. */
export function copyGaugeInput(input: Record<string, unknown>): GaugeInput {
  const label = isRecord(input['label']) ? input['label'] : {};
  const text = (value: unknown): string => (value === null ? '' : unchangedText(value));
  return {
    min: input['min'] as number,
    max: input['max'] as number,
    value: input['value'] as number,
    label: { min: text(label['min']), max: text(label['max']), value: text(label['value']) },
    direction: text(input['direction']),
    color: text(input['color']),
  };
}

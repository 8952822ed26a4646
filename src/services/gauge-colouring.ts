/**
 * KPI gauges as dials: the status colours, the lookup by title with the
 * previous-value line, the dial's input record and how its ring is coloured.
 */

import type { GaugeInput, GaugeOptionsInput } from '../app/gauge/gauge-options';
import type { BandLimit } from '../app/gauge/gauge-geometry';
import { gaugeNumberFormatter } from '../app/formats/number-formats';
import type { GaugeRecord, MetricRecord, ThresholdRecord } from '../app/dashboard-view';

/** The status colour table of the whole app. */
export const COLORS: Readonly<Record<string, string>> = Object.freeze({
  BLUE: '#027bb4',
  GREEN: '#5ca946',
  YELLOW: '#fcb134',
  RED: '#dd0303',
  GRAY: '#E7E7E7',
});

/** A status outside the table is drawn in the neutral text grey, so the dial still reads. */
export const UNKNOWN_STATUS_COLOR = '#727272';

export function statusColor(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(COLORS, status)
    ? COLORS[status]
    : UNKNOWN_STATUS_COLOR;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A part of a record that is really there: an object, not a stray value. */
function present<T extends object>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * "Name: value" of the reference metric: the minor metric when the record has
 * one (even without a name), else the major one. Undefined when that metric
 * has no name.
 */
export function previousValueLine(record: GaugeRecord): string | undefined {
  const reference: MetricRecord | undefined = present(record.minorMetric)
    ? record.minorMetric
    : record.majorMetric;
  if (!present(reference) || !present(reference.info)) return undefined;
  const name = reference.info.name;
  if (typeof name !== 'string' || name === '') return undefined;
  const value = present(reference.value) ? reference.value.value : undefined;
  return name.trim() + ': ' + gaugeNumberFormatter(value, reference.info.unit);
}

/**
 * The first gauge with exactly this title, with its previous-value line set;
 * the list's last gauge, untouched, when none has it; none for an empty list.
 */
export function getGaugeByTitle(title: unknown, gauges: unknown): GaugeRecord | undefined {
  if (!Array.isArray(gauges) || gauges.length === 0) return undefined;
  const found = gauges.find((g): g is GaugeRecord => isRecord(g) && g['title'] === title);
  if (!found) {
    const last: unknown = gauges[gauges.length - 1];
    return isRecord(last) ? (last as unknown as GaugeRecord) : undefined;
  }
  const previous = previousValueLine(found);
  if (previous !== undefined) found.previous = previous;
  return found;
}

/** The dial's input record: scale ends and value, their texts, the trend and the marker colour. */
export function gaugeInput(record: GaugeRecord): GaugeInput {
  const unit = record.metric?.info?.unit;
  const value = record.metric?.value?.value;
  return {
    min: record.minValue as number,
    max: record.maxValue as number,
    value: value as number,
    label: {
      min: gaugeNumberFormatter(record.minValue, unit, true),
      max: gaugeNumberFormatter(record.maxValue, unit, true),
      value: gaugeNumberFormatter(value, unit),
    },
    direction: typeof record.direction === 'string' ? record.direction : '',
    color: statusColor(record.metric?.value?.status),
  };
}

/**
 * Thresholds that can be banded: every value a number on the scale, and not
 * a single one sitting at the scale's end.
 */
function usableThresholds(record: GaugeRecord): ThresholdRecord[] | undefined {
  const thresholds = record.thresholds;
  if (!Array.isArray(thresholds) || thresholds.length === 0) return undefined;
  const { minValue: min, maxValue: max } = record;
  if (!isNumber(min) || !isNumber(max)) return undefined;
  const onScale = thresholds.every(
    (t) => isRecord(t) && isNumber(t.value) && t.value >= min && t.value <= max,
  );
  if (!onScale) return undefined;
  if (thresholds.length === 1 && thresholds[0].value === max) return undefined;
  return thresholds;
}

function isArrowTick(tickType: unknown): boolean {
  return typeof tickType === 'string' && tickType.toLowerCase() === 'arrow';
}

type RingOptions = NonNullable<GaugeOptionsInput['gauge']>;

function wholeRing(color: string): RingOptions {
  return { type: 'single', single: { color } };
}

function bandedRing(limits: BandLimit[]): RingOptions {
  return { type: 'threshold', threshold: { type: 'VALUE', limits } };
}

/**
 * How the ring is coloured, first rule that applies: threshold bands; a
 * progress ring up to the value; all grey below the scale; else all in the
 * start colour.
 */
export function ringColouring(record: GaugeRecord, tickType?: string): RingOptions {
  const start = statusColor(record.startWithStatus);
  const { minValue: min, maxValue: max } = record;
  const thresholds = usableThresholds(record);
  if (thresholds) {
    const limits: BandLimit[] = [{ start: min as number, end: thresholds[0].value, color: start }];
    thresholds.forEach((t, i) => {
      const end = i + 1 < thresholds.length ? thresholds[i + 1].value : (max as number);
      limits.push({ start: t.value, end, color: statusColor(t.status) });
    });
    return bandedRing(limits);
  }
  const value = record.metric?.value?.value;
  const hasThresholds = Array.isArray(record.thresholds) && record.thresholds.length > 0;
  if (
    !hasThresholds &&
    isArrowTick(tickType) &&
    isNumber(value) &&
    isNumber(min) &&
    isNumber(max)
  ) {
    if (value > min && value < max) {
      return bandedRing([
        { start: min, end: value, color: start },
        { start: value, end: max, color: COLORS['GRAY'] },
      ]);
    }
    if (value < min) return wholeRing(COLORS['GRAY']);
  }
  return wholeRing(start);
}

/** The dial's options for a gauge record: its ring colouring and the tick type, when one is given. */
export function gaugeOptions(record: GaugeRecord, tickType?: string): GaugeOptionsInput {
  const options: GaugeOptionsInput = { gauge: ringColouring(record, tickType) };
  if (typeof tickType === 'string' && tickType !== '') options.tick = { type: tickType };
  return options;
}

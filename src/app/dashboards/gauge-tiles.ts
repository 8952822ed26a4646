/**
 * What a gauge tile shows besides the dial: on the front the title, the
 * gauge value and the previous-value line; on the back the recent readings.
 */

import type { GaugeRecord } from '../dashboard-view';
import { dateFormatter } from '../formats/date-formats';
import { gaugeNumberFormatter } from '../formats/number-formats';
import { isRecord, listOf } from '../transforms/is-record';
import { capitalizeWords, fieldAt, textOf } from './plain-text';

export type ArrowDirection = 'up' | 'down';
export type ArrowColour = 'blue' | 'green' | 'yellow' | 'red';

export interface HistoryRow {
  /** "DD MMM ha", for example 07 Mar 2pm. */
  date: string;
  /** The reading exactly as sent: no number format, no thousands letters. */
  value: string;
  arrow: ArrowDirection;
  colour: ArrowColour;
}

export interface GaugeTileView {
  /** The record found, or none (an overview without gauges): then the tile shows its own title only. */
  found: boolean;
  /** The gauge's own title as sent: the chart detail screen's heading. */
  rawTitle: string;
  /** Each word with a capital first letter. */
  title: string;
  value: string;
  previous: string;
  /** The `title` of the first history entry heads the value column. */
  historyTitle: string;
  history: HistoryRow[];
}

const ARROW_COLOURS: Readonly<Record<string, ArrowColour>> = {
  BLUE: 'blue',
  GREEN: 'green',
  YELLOW: 'yellow',
  RED: 'red',
};

/** The arrow of one reading: its direction and status; an unknown status shows the blue upward arrow. */
export function historyArrow(
  direction: unknown,
  status: unknown,
): { arrow: ArrowDirection; colour: ArrowColour } {
  const colour =
    typeof status === 'string' && Object.hasOwn(ARROW_COLOURS, status)
      ? ARROW_COLOURS[status]
      : undefined;
  if (!colour) return { arrow: 'up', colour: 'blue' };
  const up = typeof direction === 'string' && direction.toUpperCase() === 'UP';
  return { arrow: up ? 'up' : 'down', colour };
}

export function historyRows(history: unknown): HistoryRow[] {
  return listOf(history)
    .filter(isRecord)
    .map((entry) => ({
      date: dateFormatter(entry['date'], 'DD MMM ha'),
      value: textOf(entry['value']),
      ...historyArrow(entry['direction'], entry['status']),
    }));
}

/** The tile of a gauge record, or of a tile whose gauge is missing (shown under its own lookup title). */
export function gaugeTileView(record: GaugeRecord | undefined, lookupTitle: string): GaugeTileView {
  if (!isRecord(record)) {
    return {
      found: false,
      rawTitle: '',
      title: capitalizeWords(lookupTitle),
      value: '',
      previous: '',
      historyTitle: '',
      history: [],
    };
  }
  const unit = fieldAt(record, 'metric', 'info', 'unit');
  const value = fieldAt(record, 'metric', 'value', 'value');
  const history = listOf(record.history);
  const first = history[0];
  return {
    found: true,
    rawTitle: textOf(record.title),
    title: capitalizeWords(record.title),
    value: gaugeNumberFormatter(value, typeof unit === 'string' ? unit : undefined),
    previous: textOf(record.previous),
    historyTitle: isRecord(first) ? textOf(first['title']) : '',
    history: historyRows(history),
  };
}

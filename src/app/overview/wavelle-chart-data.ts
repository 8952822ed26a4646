import { asArray, displayText, readInteger } from './json-read';
import { parseClock, placeOnDay } from './clock-time';
import type { TimePoint } from './halcyra-chart-data';

/**
 * The kept rows of an interface file: rows are [clock time, key, value] and
 * a row belongs to a chart only when its key equals the chart's key exactly.
 */
export function interfacePoints(rows: unknown, key: string, day: Date): TimePoint[] {
  return asArray(rows).flatMap((row) => {
    const fields = asArray(row);
    if (fields[1] !== key) return [];
    const clock = parseClock(fields[0]);
    return clock ? [[placeOnDay(day, clock), readInteger(fields[2])] as TimePoint] : [];
  });
}

/** The fixed time axis of the interface charts: today from 00:00:00 to 22:59:59. */
export function interfaceAxisRange(day: Date): { min: number; max: number } {
  return {
    min: placeOnDay(day, { hour: 0, minute: 0, second: 0 }),
    max: placeOnDay(day, { hour: 22, minute: 59, second: 59 }),
  };
}

export interface PortData {
  categories: string[];
  today: number[];
  weekAgo: number[];
}

/**
 * A port chart's rows: [category label, today value, week-ago value]. The
 * labels are shown as sent; a value that does not read as a number counts as 0.
 */
export function portData(rows: unknown): PortData {
  const list = asArray(rows).map(asArray);
  return {
    categories: list.map((row) => displayText(row[0])),
    today: list.map((row) => readInteger(row[1])),
    weekAgo: list.map((row) => readInteger(row[2])),
  };
}

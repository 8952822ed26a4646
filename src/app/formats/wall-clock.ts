/**
 * Timestamps of the view payload are read as wall-clock time: only their
 * first 19 characters, "YYYY-MM-DDTHH:mm:ss", and the zone suffix ignored.
 * They are held as UTC moments, so the device's own zone (and its daylight
 * saving gaps) never moves the time shown.
 */

import dayjs, { type Dayjs } from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import utc from 'dayjs/esm/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** The payload's timestamp form; the T is a literal. */
export const TIMESTAMP_PATTERN = 'YYYY-MM-DD[T]HH:mm:ss';

/** Reads text strictly in a dayjs pattern as wall-clock time. */
export function parseWallClock(text: unknown, pattern: string): Dayjs | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const moment = dayjs.utc(text, pattern, true);
    return moment.isValid() ? moment : undefined;
  } catch {
    return undefined;
  }
}

/** The first 19 characters of a payload timestamp, read as wall-clock time. */
export function parseTimestamp(timestamp: unknown): Dayjs | undefined {
  if (typeof timestamp !== 'string') return undefined;
  return parseWallClock(timestamp.slice(0, 19), TIMESTAMP_PATTERN);
}

/** A wall-clock moment written back in the payload's form, without zone. */
export function writeTimestamp(moment: Dayjs): string {
  return moment.format(TIMESTAMP_PATTERN);
}

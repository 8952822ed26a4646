/**
 * Date formats: the payload's timestamps (`dateFormatter`), the loaded-at
 * stamp of every screen header (`loadedAtStamp`) and its short form on narrow
 * views (`convertDate`).
 */

import dayjs, { type Dayjs } from 'dayjs/esm';

import { unchangedText } from './number-reading';
import { parseTimestamp, parseWallClock } from './wall-clock';

/**
 * The tokens of the display patterns, longest first; any other character of
 * a pattern is copied as it stands.
 */
const PATTERN_TOKENS = /YYYY|YY|MMMM|MMM|MM|DD|ddd|HH|h|a|mm|ss/g;

/** Writes a moment in a display pattern with English names. */
export function writePattern(moment: Dayjs, pattern: string): string {
  return pattern.replace(PATTERN_TOKENS, (token) => moment.format(token));
}

const STAMP_PREFIX = 'Data loaded at ';
const STAMP_PATTERN = 'MMMM DD, YYYY HH:mm:ss';
const SHORT_STAMP_PATTERN = 'DD MMM, YYYY HH:mm:ss';
/** Views this wide or narrower get the short stamp. */
const NARROW_VIEW_WIDTH = 768;

/**
 * Texts already written, by pattern and timestamp: a chart's points are
 * written again at every step along it, and reading a timestamp is the costly
 * part. The same text and pattern always give the same result. Emptied when
 * it grows past `WRITTEN_LIMIT`.
 */
const written = new Map<string, string>();
const WRITTEN_LIMIT = 5000;

/** A payload timestamp in a display pattern, "DD MMM" by default. */
export function dateFormatter(timestamp: unknown, pattern?: string): string {
  if (timestamp === undefined || timestamp === null || timestamp === '') return '';
  // Only a text is a payload timestamp; anything else is shown as it stands.
  if (typeof timestamp !== 'string') return unchangedText(timestamp);
  const shape = typeof pattern === 'string' ? pattern : 'DD MMM';
  const key = shape + '\u0000' + timestamp;
  const known = written.get(key);
  if (known !== undefined) return known;
  const moment = parseTimestamp(timestamp);
  const text = moment ? writePattern(moment, shape) : unchangedText(timestamp);
  if (written.size >= WRITTEN_LIMIT) written.clear();
  written.set(key, text);
  return text;
}

function currentViewWidth(): number | undefined {
  return typeof window === 'undefined' ? undefined : window.innerWidth;
}

/**
 * The loaded-at stamp, shortened to "07 Mar, 2018 14:05:09" on views of 768
 * pixels or less. The width is read at every call unless one is passed.
 */
export function convertDate(stamp: string, viewWidth?: number): string {
  if (typeof stamp !== 'string') return unchangedText(stamp);
  const width = typeof viewWidth === 'number' ? viewWidth : currentViewWidth();
  if (width === undefined || !(width <= NARROW_VIEW_WIDTH)) return stamp;
  const moment = parseWallClock(stamp.slice(STAMP_PREFIX.length), STAMP_PATTERN);
  return moment ? writePattern(moment, SHORT_STAMP_PATTERN) : stamp;
}

/** "Data loaded at " and the local time of `now`, for a screen header. */
export function loadedAtStamp(now?: Date): string {
  const moment = now instanceof Date && !Number.isNaN(now.getTime()) ? dayjs(now) : dayjs();
  return STAMP_PREFIX + writePattern(moment, STAMP_PATTERN);
}

/** The unit converters the number formats delegate to. */

import dayjs from 'dayjs/esm';

import { readNumber, unchangedText } from './number-reading';

/** Minutes as "2h 5m", or "45m" under an hour. */
export function convertMinutes(minutes: unknown): string {
  const total = readNumber(minutes);
  if (total === undefined) return unchangedText(minutes);
  const hours = Math.floor(total / 60);
  // The remainder is taken against the floored hours, so -30 reads "-1h 30m".
  const rest = Math.round(total - hours * 60);
  return hours === 0 ? `${rest}m` : `${hours}h ${rest}m`;
}

/** Hours with a fraction as "2h 02m". */
export function convertHours(hours: unknown): string {
  const total = readNumber(hours);
  if (total === undefined) return unchangedText(hours);
  const whole = Math.floor(total);
  const minutes = Math.floor((total - whole) * 60);
  return `${whole}h ${String(minutes).padStart(2, '0')}m`;
}

/** Milliseconds since the Unix epoch as the local "DD/MM/YY HH:mm:ss". */
export function convertDay(milliseconds: unknown): string {
  const stamp = readNumber(milliseconds);
  if (stamp === undefined) return unchangedText(milliseconds);
  const moment = dayjs(stamp);
  return moment.isValid() ? moment.format('DD/MM/YY HH:mm:ss') : unchangedText(milliseconds);
}

/**
 * Clock times of the collection files ("H:MM", optionally ":SS"). Charts
 * place them at today's date as wall-clock values on a UTC axis, so the axis
 * shows the clock times as sent, whatever the device's time zone.
 */

export interface ClockTime {
  hour: number;
  minute: number;
  second: number;
}

const CLOCK = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/** A clock time, or null for anything that is not one. */
export function parseClock(value: unknown): ClockTime | null {
  if (typeof value !== 'string') return null;
  const match = CLOCK.exec(value.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  const second = match[3] === undefined ? 0 : Number(match[3]);
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { hour, minute, second };
}

/** Clock times compare as times of day. */
export function secondsOfDay(clock: ClockTime): number {
  return clock.hour * 3600 + clock.minute * 60 + clock.second;
}

/** Hour and minute without leading zeros: 9:05 is "9:5". */
export function shortClock(clock: ClockTime): string {
  return `${clock.hour}:${clock.minute}`;
}

/** The axis value of a clock time on the calendar day of `day` (read in local time). */
export function placeOnDay(day: Date, clock: ClockTime): number {
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), clock.hour, clock.minute, clock.second);
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** "HH:MM" or "HH:MM:SS" of an axis value. */
export function axisClockText(axisValue: unknown, withSeconds: boolean): string {
  // Time axes hand over numbers; a text is read as one. Anything else (an
  // object whose toString or valueOf is missing or throws) is no time.
  const time = typeof axisValue === 'number' ? axisValue : typeof axisValue === 'string' ? Number(axisValue) : NaN;
  if (!Number.isFinite(time)) return '';
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  const text = `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
  return withSeconds ? `${text}:${pad(date.getUTCSeconds())}` : text;
}

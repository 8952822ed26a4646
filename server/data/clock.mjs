// @ts-check
/**
 * Wall-clock helpers. The service writes local wall-clock times with the zone
 * offset after a blank ("2017-08-31T00:00:00 -0500"); readers use the first 19
 * characters only.
 */

/** @param {number} n @param {number} [width] */
export const pad = (n, width = 2) => String(Math.trunc(Math.abs(n))).padStart(width, '0');

/**
 * "YYYY-MM-DDTHH:mm:ss" in local time.
 * @param {Date} date
 */
export function formatWallClock(date) {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * "YYYY-MM-DDTHH:mm:ss -0500": local time and its UTC offset.
 * @param {Date} date
 */
export function formatTimestamp(date) {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return `${formatWallClock(date)} ${sign}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
}

/** "YYYY-MM-DD" of the local day. @param {Date} date */
export const dayKey = (date) => formatWallClock(date).slice(0, 10);

/** Local midnight of the day of `date`. @param {Date} date */
export function startOfDay(date) {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The same wall-clock time `days` calendar days later (negative: earlier).
 * @param {Date} date
 * @param {number} days
 */
export function addDays(date, days) {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/**
 * Local time `hours` and `minutes` on the day of `day`.
 * @param {Date} day
 * @param {number} hours
 * @param {number} [minutes]
 */
export function atTime(day, hours, minutes = 0) {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/** "HH:MM". @param {number} hours @param {number} minutes */
export const clockText = (hours, minutes) => `${pad(hours)}:${pad(minutes)}`;

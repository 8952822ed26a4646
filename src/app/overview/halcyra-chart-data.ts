import { asArray, displayText, readDecimal, readInteger } from './json-read';
import { parseClock, placeOnDay, secondsOfDay, shortClock, type ClockTime } from './clock-time';

/** A point of a time chart: [axis value, count]. */
export type TimePoint = [number, number];

export interface DataCenterPair {
  first: string;
  second: string;
}

/** The data-center pairs, in their fixed order. */
export const DATA_CENTER_PAIRS: readonly DataCenterPair[] = [
  { first: 'STL1A', second: 'KC1A' },
  { first: 'KC2', second: 'STL2' },
  { first: 'STL3', second: 'KM3' },
  { first: 'KM4', second: 'STL4' },
  { first: 'KC5', second: 'KM5' },
  { first: 'KM6', second: 'KC6' },
];

export function pairTitle(pair: DataCenterPair): string {
  return `${pair.first} - ${pair.second}`;
}

export const PASSIVE_MARK = ' **(PASSIVE)**';

interface ClockRow {
  clock: ClockTime;
  count: number;
}

/** Rows with a clock time and a count at the given places; rows whose clock does not read are left out. */
function clockRows(rows: unknown, clockField: number, countField: number): ClockRow[] {
  return asArray(rows).flatMap((row) => {
    const fields = asArray(row);
    const clock = parseClock(fields[clockField]);
    return clock ? [{ clock, count: readInteger(fields[countField]) }] : [];
  });
}

const sum = (values: readonly number[]): number => values.reduce((total, value) => total + value, 0);

export interface OmsOrdersData {
  today: TimePoint[];
  weekAgo: TimePoint[];
  todayTotal: number;
  weekAgoTotal: number;
}

/**
 * Today's orders against a week ago. Rows are [clock time, count]. Every
 * today row counts in the today total; a row whose clock time does not read
 * is only left off the drawn line. The week-ago rows are cut at the clock
 * time of today's last readable row, compared as a time of day, and only the
 * kept ones are counted (without a readable today clock none is kept). Null
 * (the chart stays undrawn) when today has no rows.
 */
export function omsOrdersData(todayRows: unknown, weekAgoRows: unknown, day: Date): OmsOrdersData | null {
  const todayList = asArray(todayRows);
  if (todayList.length === 0) return null;
  const today = clockRows(todayList, 0, 1);
  const cut = today.length > 0 ? secondsOfDay(today[today.length - 1].clock) : -1;
  const weekAgo = clockRows(weekAgoRows, 0, 1).filter((row) => secondsOfDay(row.clock) <= cut);
  const points = (list: ClockRow[]): TimePoint[] => list.map((row) => [placeOnDay(day, row.clock), row.count]);
  return {
    today: points(today),
    weekAgo: points(weekAgo),
    todayTotal: sum(todayList.map((row) => readInteger(asArray(row)[1]))),
    weekAgoTotal: sum(weekAgo.map((row) => row.count)),
  };
}

export interface LatestValue {
  /** Hour and minute without leading zeros, e.g. "9:5". */
  time: string;
  count: number;
}

/** The clock time and count of the last row of a center's today file ([count, clock time] rows). */
export function latestValue(todayRows: unknown): LatestValue | null {
  const rows = asArray(todayRows);
  if (rows.length === 0) return null;
  const last = asArray(rows[rows.length - 1]);
  const clock = parseClock(last[1]);
  return { time: clock ? shortClock(clock) : displayText(last[1]), count: readInteger(last[0]) };
}

/** The pair's chart title in capitals, marked passive unless the first center counts more. */
export function pairChartTitle(pair: DataCenterPair, first: LatestValue | null, second: LatestValue | null): string {
  const passive = !((first?.count ?? 0) > (second?.count ?? 0));
  return (pairTitle(pair) + (passive ? PASSIVE_MARK : '')).toUpperCase();
}

export interface PairSeries {
  name: string;
  colour: string;
  points: TimePoint[];
}

export interface PairChartData {
  title: string;
  latest: LatestValue | null;
  series: PairSeries[];
}

/**
 * One pair's chart from its four files, in the order first center today,
 * first center a week ago, second center today, second center a week ago.
 */
export function pairChartData(pair: DataCenterPair, files: readonly unknown[], day: Date): PairChartData {
  const [firstToday, firstWeekAgo, secondToday, secondWeekAgo] = [0, 1, 2, 3].map((index) => files[index]);
  const points = (rows: unknown): TimePoint[] =>
    clockRows(rows, 1, 0).map((row) => [placeOnDay(day, row.clock), row.count]);
  const first = latestValue(firstToday);
  return {
    title: pairChartTitle(pair, first, latestValue(secondToday)),
    latest: first,
    series: [
      { name: `${pair.first}-today`, colour: 'red', points: points(firstToday) },
      { name: `${pair.first}-week ago`, colour: 'blue', points: points(firstWeekAgo) },
      { name: `${pair.second}-today`, colour: 'lightcoral', points: points(secondToday) },
      { name: `${pair.second}-week ago`, colour: 'lightblue', points: points(secondWeekAgo) },
    ],
  };
}

/** The fixed categories of the sales-channel chart; the rows' channel field is not read. */
export const SALES_CHANNELS = ['Call_Center', 'Tech', 'Retail', 'Web'] as const;

/**
 * The hour of a date-time text such as "2018/04/12 16:30": its first two "/"
 * and first blank become "-", and the fourth piece between "-" is read as an
 * integer (0 when there is none).
 */
export function salesChannelHour(dateTime: unknown): number {
  const text = displayText(dateTime).replace('/', '-').replace('/', '-').replace(' ', '-');
  return readInteger(text.split('-')[3]);
}

export interface SalesChannelData {
  hour: number;
  today: number[];
  weekAgo: number[];
  yearAgo: number[];
}

/**
 * Orders per sales channel. The n-th count of a file belongs to the n-th
 * category, so counts past the fourth belong to none. Null (undrawn) when
 * today has no rows.
 */
export function salesChannelData(todayRows: unknown, weekAgoRows: unknown, yearAgoRows: unknown): SalesChannelData | null {
  const today = asArray(todayRows);
  if (today.length === 0) return null;
  const counts = (rows: unknown): number[] =>
    asArray(rows)
      .slice(0, SALES_CHANNELS.length)
      .map((row) => readInteger(asArray(row)[1]));
  return {
    hour: salesChannelHour(asArray(today[today.length - 1])[0]),
    today: counts(today),
    weekAgo: counts(weekAgoRows),
    yearAgo: counts(yearAgoRows),
  };
}

export function segmentCategory(pair: DataCenterPair): string {
  return `${pair.first} + ${pair.second}`;
}

export interface SegmentData {
  hour: number;
  order: number[];
  ban: number[];
  difference: number[];
}

/** Sums of decimals without the binary noise of floating point (0.1 + 0.2). */
function tidy(value: number): number {
  return Math.round(value * 1e9) / 1e9;
}

/**
 * Order, BAN and difference percentages per pair: rows are [hour, center,
 * order %, BAN %, difference %], summed over the rows of either center of a
 * pair. The hour is that of the last row, 0 without rows.
 */
export function segmentData(rows: unknown): SegmentData {
  const list = asArray(rows).map(asArray);
  const sums = DATA_CENTER_PAIRS.map((pair) => {
    const totals = [0, 0, 0];
    for (const row of list) {
      if (row[1] !== pair.first && row[1] !== pair.second) continue;
      for (let field = 0; field < 3; field += 1) totals[field] += readDecimal(row[field + 2]);
    }
    return totals.map(tidy);
  });
  return {
    hour: list.length ? readInteger(list[list.length - 1][0]) : 0,
    order: sums.map((totals) => totals[0]),
    ban: sums.map((totals) => totals[1]),
    difference: sums.map((totals) => totals[2]),
  };
}

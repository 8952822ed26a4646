/** Small chart sets for the tests of the chart detail screen. */

import type { DashboardView, GaugeRecord, MetricSeries } from '../dashboard-view';

/**
 * A value's position in the list decides its date: the first falls on March 1 and the third on
 * March 3, so a list may hold at most 31 values. Null and undefined stay in as points without
 * data, which keeps the later points on their days.
 */
export function series(
  name: string,
  values: (number | null | undefined)[],
  schedule = 'DAILY',
  unit = 'VALUE',
): MetricSeries {
  return {
    info: { name, unit, updateSchedule: schedule },
    values: values.map((value, day) => ({
      date: `2018-03-${String(day + 1).padStart(2, '0')}T00:00:00 -0500`,
      value,
    })),
  };
}

export function row(
  date: string,
  value: number,
  change: number | undefined,
  direction: string,
  title = 'Orders',
): GaugeRecord {
  // The change is given as a plain number and the direction as a separate text, so a test can
  // combine them freely, even with no change at all.
  return { title, direction, pcntDiffToMajorMetric: change, metric: { value: { date, value } } };
}

/** A weekly view with two graph names and a table, and a monthly view with one graph name. */
export function weeklyAndMonthly(): DashboardView[] {
  // Every call builds new objects, so a test that alters its set can't disturb another. The gaps
  // are deliberate in effect: the last point with data has index 2 in the first weekly graph and 3
  // in the second, where one series is entirely empty, and the monthly series has its gap in the
  // middle.
  return [
    {
      title: 'Weekly',
      gauges: [
        row('2018-03-07T00:00:00 -0500', 12345, 12.5, 'UP', 'Orders|Date^Orders^Change'),
        row('2018-03-08T00:00:00 -0500', 0, -3, 'DOWN'),
      ],
      graphs: [
        { title: 'Weekly', metricSeries: [series('Orders Daily', [5, 0, 7, null, undefined])] },
        {
          title: 'Channels',
          metricSeries: [
            series('Channel - retail sales', [1, 2, 3, 4, null]),
            series('Channel - Web', [null, null, null, null, null]),
          ],
          notes: [
            { date: '2018-03-02T00:00:00 -0500', title: 'Outage', details: 'Web shop down' },
            { date: '2018-03-03T00:00:00 -0500', title: 'Promo', details: 'Spring sale' },
          ],
        },
      ],
    },
    {
      title: 'Monthly',
      gauges: [],
      graphs: [
        {
          title: 'Monthly',
          metricSeries: [series('Net Additions Daily', [3, null, 4], 'monthly')],
        },
      ],
    },
  ];
}

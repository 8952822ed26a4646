/*
 * Gives optionAlternative one chart option of each supported shape and compares the sentence and
 * the table made from it.
 */
import { describe, expect, it } from 'vitest';
import { optionAlternative } from './option-alternatives';

describe('optionAlternative', () => {
  // Week Ago ends in '-', which is no number, so its sentence goes back to 5 at Mon while its Tue
  // cell reads N/A. The times are built from local date parts and read back as local hours, so
  // 09:05 holds in any time zone.
  it.each<[string, unknown, string, string[][]]>([
    [
      'category series: last number of each, rows by category',
      { xAxis: { data: ['Mon', 'Tue'] }, series: [{ name: 'Today', data: [3, 4.25] }, { name: 'Week Ago', data: [5, '-'] }] },
      'Today: 4.25 at Tue; Week Ago: 5 at Mon.',
      [
        ['Mon', '3', '5'],
        ['Tue', '4.25', 'N/A'],
      ],
    ],
    [
      'time pairs of series of different lengths line up by time',
      {
        series: [
          { name: 'Today', data: [[new Date(2024, 2, 7, 9, 0).getTime(), 1], [new Date(2024, 2, 7, 9, 5).getTime(), 2]] },
          { name: 'Week Ago', data: [{ value: [new Date(2024, 2, 7, 9, 5).getTime(), 7] }] },
        ],
      },
      'Today: 2 at 09:05; Week Ago: 7 at 09:05.',
      [
        ['09:00', '1', 'N/A'],
        ['09:05', '2', '7'],
      ],
    ],
    [
      'a donut reads each slice',
      { series: { type: 'pie', name: 'Segments', data: [{ name: 'Retail', value: 60 }, { name: 'Web', value: 40 }] } },
      'Retail: 60; Web: 40.',
      [
        ['Retail', '60'],
        ['Web', '40'],
      ],
    ],
    ['no option', null, 'No data available', []],
  ])('%s', (_case, option, description, rows) => {
    const alt = optionAlternative('OMS ORDERS', option);
    expect(alt.name).toBe('OMS ORDERS, chart');
    expect(alt.description).toBe(description);
    // Rows are matched by x text, not position: Week Ago's first point lands in the second row.
    expect(alt.table.rows).toEqual(rows);
  });
});

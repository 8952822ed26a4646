/*
 * Checks how gauge records of unknown shape become column titles and display rows, including
 * titles and records that lack the expected parts.
 */
import { row } from './chart-fixtures';
import { tableColumns, tableRows } from './table-rows';

describe('table of daily gauge records', () => {
  it('takes the column titles after the first gauge title\'s first "|", upper-cased', () => {
    expect(tableColumns([{ title: 'Orders|Date^Orders|Total^Change' }, { title: 'x|y' }])).toEqual([
      'DATE',
      'ORDERS|TOTAL',
      'CHANGE',
    ]);
    // Without a "|", without a text title or without a gauge there are no columns, not one empty
    // column.
    expect(tableColumns([{ title: 'Orders' }])).toEqual([]);
    expect(tableColumns([{ title: 7 }])).toEqual([]);
    expect(tableColumns([])).toEqual([]);
  });

  // Arrow and colour come from separate fields and may disagree: -0.5 with "up" gives a red upward
  // arrow, drawn small. A change of 0 counts as green, so with "DOWN" it is small as well.
  it.each([
    [12345, 12.5, 'UP', 'Wed, Mar 07', '12.35k', '12.50%', 'up', 'green', true],
    [999, -81, 'DOWN', 'Wed, Mar 07', '999.00', '-81.00%', 'down', 'red', true],
    [0, 0, 'DOWN', 'Wed, Mar 07', '0.00', '0.00%', 'down', 'green', false],
    [5, -0.5, 'up', 'Wed, Mar 07', '5.00', '-0.50%', 'up', 'red', false],
    [5, undefined, 'UP', 'Wed, Mar 07', '5.00', '', 'up', 'none', false],
  ])(
    'value %d, change %d, direction %s',
    (value, change, direction, date, shown, pcnt, arrow, colour, large) => {
      expect(tableRows([row('2018-03-07T00:00:00 -0500', value, change, direction)])).toEqual([
        { date, value: shown, change: pcnt, arrow, colour, large },
      ]);
    },
  );

  it('skips what is not a record and shows missing parts as nothing', () => {
    // Only the object survives the filter; its absent direction falls to "down".
    expect(tableRows([null, 'x', { title: 'y' }])).toEqual([
      { date: '', value: '', change: '', arrow: 'down', colour: 'none', large: false },
    ]);
    expect(tableRows(undefined)).toEqual([]);
  });
});

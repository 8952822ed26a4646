/*
 * Pins down what a gauge tile shows for a complete record, a missing one and a malformed one,
 * using a shared fixture that the tests only read. gaugeTileView is checked as a whole first, then
 * the arrow rule and the capitalising it relies on are checked separately with small tables.
 */
import type { GaugeRecord } from '../dashboard-view';
import { gaugeTileView, historyArrow, historyRows } from './gauge-tiles';
import { capitalizeWords } from './plain-text';

const gauge: GaugeRecord = {
  title: 'upgrades and data change',
  metric: { info: { unit: 'VALUE' }, value: { value: 4486 } },
  previous: 'Target: 12.3k',
  history: [
    {
      title: 'Upgrades',
      date: '2018-03-07T14:05:09 -0500',
      value: 12345678,
      direction: 'UP',
      status: 'GREEN',
    },
    {
      title: 'ignored',
      date: '2018-03-07T00:00:00 -0500',
      value: 0,
      direction: 'down',
      status: 'RED',
    },
  ],
};

describe('gauge tile', () => {
  it('shows the title capitalised, the value in the gauge format and the previous-value line', () => {
    const tile = gaugeTileView(gauge, 'Upgrades and Data Change');
    // 4486 reads 4.48k, not 4.49k: the third decimal is cut off, not rounded.
    expect([tile.found, tile.rawTitle, tile.title, tile.value, tile.previous]).toEqual([
      true,
      'upgrades and data change',
      'Upgrades And Data Change',
      '4.48k',
      'Target: 12.3k',
    ]);
  });

  it('lists the history as sent: all digits of the value, the first entry titling the column', () => {
    const tile = gaugeTileView(gauge, 'x');
    expect(tile.historyTitle).toBe('Upgrades');
    // History values skip the gauge format, so 12345678 keeps its digits and 0 is shown as a
    // reading. The hour is taken as written, 14:05 giving 2pm, without applying the offset.
    expect(tile.history).toEqual([
      { date: '07 Mar 2pm', value: '12345678', arrow: 'up', colour: 'green' },
      { date: '07 Mar 12am', value: '0', arrow: 'down', colour: 'red' },
    ]);
  });

  it('shows a missing gauge under its lookup title, and malformed parts as nothing', () => {
    expect(gaugeTileView(undefined, 'Orders in Delivery ')).toMatchObject({
      found: false,
      title: 'Orders In Delivery ',
      history: [],
    });
    const broken = gaugeTileView(
      {
        title: 'X',
        metric: 'bad',
        history: [null, 'x', { value: null }],
      } as unknown as GaugeRecord,
      'X',
    );
    // The column title comes from the first entry as sent, here null, and not from the first
    // usable one, so it stays empty although a later entry yields a row.
    expect([broken.value, broken.historyTitle]).toEqual(['', '']);
    expect(broken.history).toEqual([{ date: '', value: '', arrow: 'up', colour: 'blue' }]);
    expect(historyRows('not a list')).toEqual([]);
  });

  // Only UP points up once the status is known, so "sideways" points down. Status is
  // case-sensitive: "green" is unknown and gives the default arrow, whatever the direction.
  it.each([
    ['UP', 'BLUE', 'up', 'blue'],
    ['DOWN', 'YELLOW', 'down', 'yellow'],
    ['sideways', 'RED', 'down', 'red'],
    ['DOWN', 'GRAY', 'up', 'blue'],
    ['DOWN', 'green', 'up', 'blue'],
    [undefined, undefined, 'up', 'blue'],
  ])('history arrow of direction %s and status %s', (direction, status, arrow, colour) => {
    expect(historyArrow(direction, status)).toEqual({ arrow, colour });
  });
});

describe('capitalised words', () => {
  // Words are split at whitespace only and the spacing is kept. In "<b>x</b> y" the first word
  // starts with a bracket, which has no capital, so its letters stay as they are.
  it.each([
    ['sim changes', 'Sim Changes'],
    ['iPhone total  ', 'IPhone Total  '],
    [' net\tadds', ' Net\tAdds'],
    ['<b>x</b> y', '<b>x</b> Y'],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });

  it('shows anything that is not text as nothing', () => {
    expect(capitalizeWords(undefined)).toBe('');
    expect(capitalizeWords({})).toBe('');
  });
});

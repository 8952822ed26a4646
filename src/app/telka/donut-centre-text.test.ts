/*
 * Checks the text in the middle of a donut from raw rows to finished lines. The rows pass through
 * parseDonutRows, which sets the total and the "Yesterday" figure apart from the slices, and
 * centreLines joins these with a style from DONUT_CENTRES. Some tests pick a line by its index, so
 * they depend on the order from top to bottom.
 */
import { centreLines } from './donut-centre-text';
import { parseDonutRows } from './donut-rows';
import { DONUT_CENTRES } from './telka-options';

const example = parseDonutRows([
  ['TOTAL', '15230'],
  ['Yesterday', '312'],
  ['Mobile', 9000],
  ['Fixed', 6230],
]);

describe('centreLines', () => {
  it('writes the first chart\'s four lines with their sizes and the arrow after the "Yesterday" figure', () => {
    expect(centreLines(example, DONUT_CENTRES[0])).toEqual([
      { text: 'Total', fontSize: 16, bold: true, arrow: false },
      { text: '15,230', fontSize: 18, bold: true, arrow: false },
      { text: '312', fontSize: 14, bold: true, arrow: true },
      { text: 'last 24 hours', fontSize: 12, bold: false, arrow: false },
    ]);
  });

  // Neither style sets yesterdaySize, so the line is left out although the rows do hold the figure
  // 312.
  it.each([
    [1, DONUT_CENTRES[1]],
    [2, DONUT_CENTRES[2]],
  ])('writes chart %i with three lines and no "Yesterday" figure', (_, style) => {
    expect(centreLines(example, style)).toEqual([
      { text: 'Total', fontSize: 18, bold: true, arrow: false },
      { text: '15,230', fontSize: 16, bold: true, arrow: false },
      { text: 'last 24 hours', fontSize: 12, bold: false, arrow: false },
    ]);
  });

  it.each([
    ['999', '999'],
    ['1000', '1,000'],
  ])('shows a total of %s as %s', (total, shown) => {
    expect(centreLines(parseDonutRows([['Total', total]]), DONUT_CENTRES[1])[1].text).toBe(shown);
  });

  it('keeps the arrow pointing up for a negative "Yesterday" figure', () => {
    // With this style index 2 is the "Yesterday" line; without a yesterdaySize the period line
    // would stand there.
    const lines = centreLines(parseDonutRows([['Yesterday', '-40']]), DONUT_CENTRES[0]);
    expect(lines[2]).toMatchObject({ text: '-40', arrow: true });
  });

  it('shows "N/A" for a missing or unreadable figure, without an arrow', () => {
    // The total is parsed to null because it is no whole number, "Yesterday" because it has no
    // row.
    const lines = centreLines(
      parseDonutRows([
        ['Total', '<img src=x onerror=alert(1)>'],
        ['A', 1],
      ]),
      DONUT_CENTRES[0],
    );
    expect(lines.map((l) => [l.text, l.arrow])).toEqual([
      ['Total', false],
      ['N/A', false],
      ['N/A', false],
      ['last 24 hours', false],
    ]);
  });
});

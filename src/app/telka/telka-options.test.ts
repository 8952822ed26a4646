/*
 * Tests buildTelkaOptions with one worked example, a list of malformed inputs and two property
 * tests over generated data. The generators nest from field to row to collection to the whole
 * list, and each level also admits arbitrary JSON, so a wrong shape can turn up at any depth. The
 * properties rely on the order of the result: donuts at 0 to 2, column charts after them.
 */
import fc from 'fast-check';
import type { PieSeriesOption } from 'echarts';

import { buildTelkaOptions, TELKA_TITLES } from './telka-options';

const HOSTILE = '<img src=x onerror=alert(1)>';

/** Text with the special names, markup and chart-template characters mixed in. */
const nastyText = fc.oneof(
  fc.constantFrom(
    'Total',
    'TOTAL',
    'yesterday',
    'Yesterday',
    HOSTILE,
    '{a|b}',
    '{c}',
    '',
    ' 12 ',
    '1,000',
    '-5',
  ),
  fc.string(),
);
const field = fc.oneof(
  nastyText,
  fc.integer(),
  fc.double(),
  fc.constant(null),
  fc.boolean(),
  fc.jsonValue(),
);
const row = fc.oneof(fc.array(field, { maxLength: 4 }), fc.jsonValue());
const collection = fc.oneof(fc.array(row, { maxLength: 12 }), fc.jsonValue());
const collections = fc.oneof(fc.array(collection, { maxLength: 6 }), fc.jsonValue());

/**
 * All that a centre line may say. The anchors make backend text fail even when it merely contains
 * a permitted word, and the digit groups demand thousands separators: 15,230 passes, 15230 does
 * not.
 */
const CENTRE_LINE = /^(Total|N\/A|last 24 hours|-?\d{1,3}(,\d{3})*)$/;

function centreText(option: object): string {
  return (option as { graphic: { style: { text: string } }[] }).graphic[0].style.text;
}

describe('buildTelkaOptions', () => {
  it('builds the five tiles in collection order with their titles', () => {
    const options = buildTelkaOptions([
      [
        ['Total', '10'],
        ['a', 1],
      ],
      [['b', 2]],
      [['c', 3]],
      [['A', 'web', 5]],
      [['combo', 6]],
    ]);
    expect(options.map((o) => (o.title as { text: string }).text)).toEqual([...TELKA_TITLES]);
    expect(options.map((o) => (o.series as { type: string }[])[0].type)).toEqual([
      'pie',
      'pie',
      'pie',
      'bar',
      'bar',
    ]);
    expect(centreText(options[0])).toContain('{line1|10}');
  });

  // The last input is a proper list with unusable entries, so both a bad whole and bad parts have
  // to end in five tiles.
  it.each([null, undefined, 'down', 7, {}, [], [null, 'x', 5]])(
    'draws empty tiles for %j',
    (input) => {
      const options = buildTelkaOptions(input);
      expect(options).toHaveLength(5);
      expect(((options[0].series as PieSeriesOption[])[0].data as unknown[]).length).toBe(0);
    },
  );

  it('never throws on arbitrary JSON and keeps collection text out of the centre texts', () => {
    fc.assert(
      fc.property(collections, (input) => {
        const options = buildTelkaOptions(input, { width: 320, height: 380 });
        expect(options).toHaveLength(5);
        for (const donut of options.slice(0, 3)) {
          // The arrow suffix has to go first: the greedy second pattern would otherwise take
          // {line2|312}{gap|}{arrow|} whole and leave 312}{gap|}{arrow| as the text.
          const lines = centreText(donut)
            .split('\n')
            .map((line) =>
              line.replace(/\{gap\|\}\{arrow\|\}$/, '').replace(/^\{line\d\|(.*)\}$/, '$1'),
            );
          for (const line of lines) expect(line).toMatch(CENTRE_LINE);
        }
      }),
    );
  });

  it('keeps every name and category a plain string and every value a number or the no-data mark', () => {
    fc.assert(
      fc.property(collections, (input) => {
        const options = buildTelkaOptions(input);
        for (const donut of options.slice(0, 3)) {
          for (const item of (donut.series as PieSeriesOption[])[0].data as {
            name: unknown;
            value: unknown;
          }[]) {
            expect(typeof item.name).toBe('string');
            // Number.isInteger turns down NaN, infinities and fractions, which fc.double() feeds
            // in, as well as numeric strings.
            expect(item.value === '-' || Number.isInteger(item.value)).toBe(true);
          }
        }
        for (const bars of options.slice(3)) {
          for (const category of (bars.xAxis as { data: unknown[] }).data)
            expect(typeof category).toBe('string');
        }
      }),
    );
  });
});

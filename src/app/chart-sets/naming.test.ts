/*
 * Pins the graph name and the legend name of a series side by side, because both functions run
 * their own ordered rules over the same name and may pick different ones. The first table holds
 * plain names, the second names on which rules overlap or cut in a surprising place. Input that is
 * not text, letters that grow when lower-cased and random names follow.
 */
import fc from 'fast-check';

import { getGraphName } from './graph-name';
import { getLegendName } from './legend-name';

describe('graph and legend names of a series', () => {
  // Blanks at the end of an expected name count: the marker and "daily" rules cut without
  // trimming, the dash and blank rules trim. In 'Order Count (Order Fallout) - Week' the bracketed
  // words go first, then the text before the last dash is trimmed to 'Order Count'.
  it.each([
    ['Orders Daily', 'Orders ', 'Daily'],
    ['Upgrades Daily', 'Upgrades And Data Change', 'Daily'],
    ['iPhone Total @^@Weekly', 'Weekly', 'iPhone Total '],
    ['Today', 'Plexo Transactions per Minute', 'Today'],
    ['Peak Retail Volume', 'Plexo Transactions per Minute', 'Peak Retail Volume'],
    ['Monthly Churn Rate', 'Total', 'Monthly Churn Rate'],
    ['Collection Aged (30 days)', 'Collection Aged', '30 days'],
    ['Provide Orders - Monthly', 'Provide Orders', 'Monthly'],
    ['Order Count (Order Fallout) - Week', 'Order Count', 'Week'],
    ['Total Activations Weekly', 'Activations', 'Activations Weekly'],
    ['Net Adds Weekly', 'Net', 'Adds Weekly'],
  ])('%j has the graph name %j and the legend name %j', (name, graph, legend) => {
    expect(getGraphName(name)).toBe(graph);
    expect(getLegendName(name)).toBe(legend);
  });

  // The two functions can part ways on one name. 'UPGRADES DAILY totals' gets a fixed graph name
  // from its beginning, but the legend has no such rule and the name does not end in "daily", so
  // the legend is the text after the first blank.
  it.each([
    ['a second marker ends the graph name', 'iPhone X @^@Weekly@^@rest', 'Weekly', 'iPhone X '],
    [
      'a marker wins over every other rule',
      'Upgrades Daily @^@Monthly',
      'Monthly',
      'Upgrades Daily ',
    ],
    [
      'the tests ignore case, the results keep it',
      'UPGRADES DAILY totals',
      'Upgrades And Data Change',
      'DAILY totals',
    ],
    ['"daily" is cut at its first occurrence', 'Daily Orders Daily', '', 'Daily'],
    ['a blank before "Daily" is kept', 'Orders  DAILY', 'Orders  ', 'Daily'],
    [
      'Plexo limits begin with a percentage',
      '25% TPM Limit',
      'Plexo Transactions per Minute',
      '25% TPM Limit',
    ],
    ['"week" begins a Plexo series', 'Weekly Peak', 'Plexo Transactions per Minute', 'Weekly Peak'],
    [
      'fallout in other capitals stays in the name',
      'Count (order fallout) - Day',
      'Count (order fallout)',
      'Day',
    ],
    [
      'fallout removal keeps begins-with on the whole name',
      'Total Activations (Order Fallout)',
      'Activations',
      'Activations (Order Fallout)',
    ],
    [
      'fallout removal feeds the blank rule',
      'Orders (Order Fallout) Retail',
      'Orders',
      '(Order Fallout) Retail',
    ],
    ['a leading dash alone is no separator', '-Orders West', '-Orders', 'West'],
    ['the last dash separates', 'A-B - C', 'A-B', 'C'],
    ['a single word has an empty graph name', 'Orders', '', 'Orders'],
    ['blanks around a single word are trimmed', ' Orders ', '', 'Orders'],
    [
      'collection aged without brackets',
      'Collection Aged total',
      'Collection Aged',
      'Collection Aged total',
    ],
  ])('%s: %j gives %j and %j', (_why, name, graph, legend) => {
    expect(getGraphName(name)).toBe(graph);
    expect(getLegendName(name)).toBe(legend);
  });

  // A list holding a name is not text either: it is treated as an empty name, not joined into a
  // string.
  it.each([undefined, null, 42, {}, ['Orders Daily']])('gives empty names for %j', (name) => {
    expect(getGraphName(name)).toBe('');
    expect(getLegendName(name)).toBe('');
  });

  // 'İ' becomes two characters in lower case. Searching a name lower-cased as a whole would find
  // "daily" at 17 instead of 16, and the graph name would end in a stray 'D'.
  it('keeps positions right for letters that grow when lower-cased', () => {
    expect(getGraphName('İstanbul Orders Daily')).toBe('İstanbul Orders ');
  });

  it('never throws and always gives text', () => {
    // Joined at random, these parts put markers, dashes and brackets at the start, at the end and
    // next to each other, where a search may find nothing or a cut may be empty.
    const parts = fc.constantFrom(
      '@^@',
      'daily',
      'Daily',
      ' ',
      '-',
      '(',
      ')',
      '(Order Fallout)',
      'churn',
      'İ',
      'x',
    );
    const names = fc.oneof(
      fc.string(),
      fc.array(parts, { maxLength: 8 }).map((p) => p.join('')),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(names, (name) => {
        expect(typeof getGraphName(name)).toBe('string');
        expect(typeof getLegendName(name)).toBe('string');
      }),
      { numRuns: 500 },
    );
  });
});

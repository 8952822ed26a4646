/*
 * Runs one set of raw collections through readTelkaCollections and telkaAlternatives and compares
 * what is announced for each tile. Reading and wording are tested together, so a changed row rule
 * in the reader can fail these cases as well.
 */
import { describe, expect, it } from 'vitest';
import { readTelkaCollections } from '../telka/telka-options';
import { telkaAlternatives } from './telka-alternatives';

/** Each collection small: a donut of two slices and its figures, three stacked rows, three columns. */
const COLLECTIONS = [
  [
    ['TOTAL', '15230'],
    ['Yesterday', '312'],
    ['Fiber', 9000],
    ['Copper DSL', 6230],
  ],
  [
    ['Retail', 557],
    ['total', '1502'],
    ['Web', 945],
  ],
  [['Provide', 'lots']],
  [
    ['A', 'web', 5],
    ['A', 'store', 3],
    ['B', 'web', 7],
  ],
  [
    ['Voice Only', 394],
    ['Voice + Data', 1210],
    ['', 8],
  ],
];

describe('telkaAlternatives', () => {
  // Read once and shared by the cases below; the place in this array is the tile number each case
  // names.
  const spoken = telkaAlternatives(readTelkaCollections(COLLECTIONS));

  // Total rows count in either letter case and as text, so '15230' is spoken as 15,230. A value
  // such as 'lots' gives N/A, but its slice is still named. Column B has no store row, so that
  // segment is left out rather than read as N/A.
  it.each<[string, number, string, string]>([
    [
      'the first donut: total and yesterday, then each slice once',
      0,
      'Telka Customers on Unified Platform, donut chart',
      'Total in the last 24 hours: 15,230, yesterday: 312. Fiber: 9,000; Copper DSL: 6,230.',
    ],
    [
      'another donut has no yesterday; a "total" row among the slices is no slice',
      1,
      'Telka Customer Acquisition on Unified Platform by Channel, donut chart',
      'Total in the last 24 hours: 1,502. Retail: 557; Web: 945.',
    ],
    ['a donut without a total, and a slice without a count', 2, 'Telka Order Actions on Unified Platform, donut chart', 'Total in the last 24 hours: N/A. Provide: N/A.'],
    [
      'stacked columns: every column with each of its segments',
      3,
      'Orders Actions by Channel (24 hours), stacked column chart',
      'A, web: 5, store: 3; B, web: 7.',
    ],
    [
      'plain columns: every column, not only the last',
      4,
      'Service Combinations On Unified Platform (24 hours), column chart',
      'Voice Only: 394; Voice + Data: 1,210; Unnamed: 8.',
    ],
  ])('%s', (_case, tile, name, description) => {
    expect(spoken[tile]).toEqual({ name, description });
  });

  it('says there is no data for collections that are missing or not row lists', () => {
    // Five announcements must come back even when nothing could be read, and yesterday belongs to
    // the first one alone. The no-data text has no full stop, because one is added only after
    // joined parts.
    expect(telkaAlternatives(readTelkaCollections({ rows: 1 })).map((s) => s.description)).toEqual([
      'Total in the last 24 hours: N/A, yesterday: N/A. No data available',
      'Total in the last 24 hours: N/A. No data available',
      'Total in the last 24 hours: N/A. No data available',
      'No data available',
      'No data available',
    ]);
  });
});

/*
 * Checks the spoken text for gauges and trend charts and the table that goes with a trend. Gauge
 * cases pass the tile's ready-made texts next to the record; trend cases start from a raw graph,
 * so they also depend on how readGraph, the number formats and the date formats treat it.
 */
import { describe, expect, it } from 'vitest';
import type { GaugeRecord } from '../dashboard-view';
import { series } from '../chart-detail/chart-fixtures';
import { gaugeAlternative, trendAlternative } from './chart-alternatives';

/**
 * gaugeAlternative repeats these as they stand; from the record it takes only the status and
 * direction, so the 4486 below plays no part in the wording.
 */
const shown = { title: 'Activations', value: '4.49k', previous: 'Target: 12.3k' };

describe('gaugeAlternative', () => {
  it.each<[string, GaugeRecord | undefined, string]>([
    ['value, status word, trend and comparison line', { title: 'a', direction: 'UP', metric: { value: { value: 4486, status: 'GREEN' } } }, '4.49k, status green, trend up. Target: 12.3k'],
    ['grey says grey, a lower-case direction counts', { title: 'a', direction: 'up' as never, metric: { value: { status: 'GRAY' } } }, '4.49k, status grey, trend up. Target: 12.3k'],
    ['a status outside the table has no word', { title: 'a', direction: 'DOWN', metric: { value: { status: 'PURPLE' as never } } }, '4.49k, trend down. Target: 12.3k'],
    ['no record: no data', undefined, 'No data available'],
  ])('%s', (_case, record, description) => {
    expect(gaugeAlternative(record, shown)).toEqual({ name: 'Activations gauge', description });
  });

  // The record also has no direction, and anything but UP reads as trend down.
  it('leaves out an empty comparison line', () => {
    expect(gaugeAlternative({ title: 'a', metric: { value: { status: 'RED' } } }, { ...shown, previous: '' }).description).toBe(
      '4.49k, status red, trend down',
    );
  });
});

describe('trendAlternative', () => {
  const graph = {
    title: 'Orders',
    metricSeries: [series('Orders Daily', [5, 1234.5, null]), series('Orders Web', [null, null, null]), series('Share', [10, 12.5, 13], 'DAILY', 'PERCENTAGE')],
  };

  // The search runs from the end: in [5, 1234.5, null] it stops at index 1, hence 1.23k on 02 Mar.
  // All nulls give index -1, which reads N/A with no date.
  it('names each series with its last value and the date of that value', () => {
    const alt = trendAlternative('Orders', graph);
    expect(alt.name).toBe('Orders, trend chart');
    expect(alt.description).toBe('Orders Daily: 1.23k at Fri 02 Mar; Orders Web: N/A; Share: 13.00% at Sat 03 Mar.');
  });

  // A given point replaces the search, so a gap there still has a date: index 0 is in range and
  // only its value is null.
  it('reads the values at the highlighted point with the names as the screen shows them', () => {
    const alt = trendAlternative('Orders', graph, { point: 0, nameOf: (name) => name.toUpperCase() });
    expect(alt.description).toBe('ORDERS DAILY: 5.00 at Thu 01 Mar; ORDERS WEB: N/A at Thu 01 Mar; SHARE: 10.00% at Thu 01 Mar.');
  });

  // Two names for three series: the third falls back to its own name.
  it('takes the names a legend shows where it has them', () => {
    expect(trendAlternative('Orders', graph, { names: ['Daily', 'Web'] }).table.columns).toEqual(['Date', 'Daily', 'Web', 'Share']);
  });

  it('holds every point in its table, gaps as N/A', () => {
    expect(trendAlternative('Orders', graph).table).toEqual({
      caption: 'Orders',
      columns: ['Date', 'Orders Daily', 'Orders Web', 'Share'],
      rows: [
        ['Thu 01 Mar', '5.00', 'N/A', '10.00%'],
        ['Fri 02 Mar', '1.23k', 'N/A', '12.50%'],
        ['Sat 03 Mar', 'N/A', 'N/A', '13.00%'],
      ],
    });
  });

  it.each([
    ['hourly', 'HOURLY', '01 Mar 00:00'],
    ['monthly', 'MONTHLY', 'March 2018'],
  ])('dates of an %s series', (_case, schedule, date) => {
    expect(trendAlternative('t', { metricSeries: [series('s', [1], schedule)] }).table.rows[0][0]).toBe(date);
  });

  // Both records read as having no series, so the longest length is 0 and the table gets no rows.
  it.each([
    ['no graph', undefined],
    ['a malformed graph', { metricSeries: 'nope' }],
  ])('%s: no data, an empty table', (_case, record) => {
    const alt = trendAlternative('Plexo', record);
    expect(alt.description).toBe('No data available');
    expect(alt.table.rows).toEqual([]);
  });

  it('keeps a hostile series name as plain text', () => {
    const alt = trendAlternative('t', { metricSeries: [series('<img src=x onerror=alert(1)>', [1])] });
    expect(alt.description).toContain('<img src=x onerror=alert(1)>: 1.00');
  });
});

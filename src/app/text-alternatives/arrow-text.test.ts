/*
 * Feeds raw records through the row builders of the gauge history and the chart detail table and
 * then through arrowText, so the expected words cover both which arrow a row gets and how it is
 * spoken.
 */
import { describe, expect, it } from 'vitest';
import { tableRows } from '../chart-detail/table-rows';
import { historyRows } from '../dashboards/gauge-tiles';
import { arrowText } from './arrow-text';

describe('arrowText', () => {
  // With an unknown status the direction sent is dropped too: DOWN with PURPLE reads "up, blue".
  it.each<[string, Record<string, unknown>, string]>([
    ['an upward green arrow', { direction: 'UP', status: 'GREEN' }, 'up, green'],
    ['a downward red arrow', { direction: 'DOWN', status: 'RED' }, 'down, red'],
    ['a direction other than up points down', { direction: 'level', status: 'YELLOW' }, 'down, yellow'],
    ['an unknown status says the blue upward arrow it shows', { direction: 'DOWN', status: 'PURPLE' }, 'up, blue'],
  ])('gauge history: %s', (_case, entry, text) => {
    expect(historyRows([entry]).map(arrowText)).toEqual([text]);
  });

  // Without pcntDiffToMajorMetric the row has no colour of its own, so no comma part follows.
  it.each<[string, Record<string, unknown>, string]>([
    ['a rise drawn green', { direction: 'UP', pcntDiffToMajorMetric: 12.5 }, 'up, green'],
    ['a fall drawn red', { direction: 'DOWN', pcntDiffToMajorMetric: -3 }, 'down, red'],
    ['no change sent: the plain arrow says its direction only', { direction: 'UP' }, 'up'],
  ])('chart detail table: %s', (_case, gauge, text) => {
    expect(tableRows([gauge]).map(arrowText)).toEqual([text]);
  });
});

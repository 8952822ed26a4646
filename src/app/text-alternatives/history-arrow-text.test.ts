/*
 * Sends raw history records through historyRows and then historyArrowText, so the expected texts
 * pin both the choice of arrow and colour and the way the two are worded.
 */
import { describe, expect, it } from 'vitest';
import { historyRows } from '../dashboards/gauge-tiles';
import { historyArrowText } from './history-arrow-text';

describe('historyArrowText', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['an upward green arrow', { direction: 'UP', status: 'GREEN' }, 'up, green'],
    ['a downward red arrow', { direction: 'DOWN', status: 'RED' }, 'down, red'],
    ['a direction other than up points down', { direction: 'level', status: 'YELLOW' }, 'down, yellow'],
    ['an unknown status says the blue upward arrow it shows', { direction: 'DOWN', status: 'PURPLE' }, 'up, blue'],
  ])('%s', (_case, entry, text) => {
    // One entry goes in and exactly one text must come out, so a dropped or doubled row fails too.
    expect(historyRows([entry]).map(historyArrowText)).toEqual([text]);
  });
});

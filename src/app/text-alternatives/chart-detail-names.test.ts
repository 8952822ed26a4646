/*
 * Checks the wording of the date arrows, which follows the first series' schedule, and of the note
 * buttons, which leaves out missing parts.
 */
import { describe, expect, it } from 'vitest';
import { series } from '../chart-detail/chart-fixtures';
import { noteButtonLabel, pointStepNames } from './chart-detail-names';

describe('pointStepNames', () => {
  it.each([
    ['DAILY', 'day'],
    ['monthly', 'month'],
    ['HOURLY', 'hour'],
    [undefined, 'day'],
  ])('a first series of schedule %s steps by %s', (schedule, unit) => {
    // The undefined case builds a graph with no series at all, which is where the fallback to day
    // shows.
    const graph = { metricSeries: schedule ? [series('s', [1], schedule)] : [] };
    expect(pointStepNames(graph)).toEqual({ previous: `Previous ${unit}`, next: `Next ${unit}` });
  });
});

describe('noteButtonLabel', () => {
  it.each([
    [{ date: '2018-03-02T00:00:00 -0500', title: ' Outage ' }, 'Note, Outage, 02 Mar'],
    [{ date: '2018-03-02T00:00:00 -0500' }, 'Note, 02 Mar'],
    [null, 'Note'],
  ])('%o reads %s', (note, label) => {
    expect(noteButtonLabel(note)).toBe(label);
  });
});

/*
 * Checks how the first series' schedule turns its dates into axis labels, including schedules
 * without a pattern and dates that cannot be read.
 */
import { readGraph } from './graph-reading';
import { graph, hourlySeries } from './testing/graph-fixtures';
import { xAxisLabels } from './x-labels';

/**
 * The points carry dates but no values, since a label depends on date and schedule alone.
 */
function labels(schedule: string | undefined, dates: string[]): string[] {
  return xAxisLabels(
    readGraph(
      graph([
        { info: { name: 'A', updateSchedule: schedule }, values: dates.map((date) => ({ date })) },
      ]),
    ),
  );
}

describe('x-axis labels by schedule', () => {
  it('labels the 24 hours of an hourly day 1 to 24', () => {
    const day = hourlySeries(
      'A',
      Array.from({ length: 24 }, () => 1),
    );
    expect(xAxisLabels(readGraph(graph([day])))).toEqual(
      Array.from({ length: 24 }, (_, h) => String(h + 1)),
    );
  });

  // Schedules match by exact key, so lower-case "daily" falls back to the full date, just as
  // WEEKLY and a missing schedule do.
  it.each([
    ['DAILY', '07-Mar'],
    ['MONTHLY', 'Mar'],
    ['WEEKLY', '2018-03-07'],
    [undefined, '2018-03-07'],
    ['daily', '2018-03-07'],
  ])('schedule %s labels 2018-03-07T14:05:09 as %s', (schedule, label) => {
    expect(labels(schedule, ['2018-03-07T14:05:09 +0100'])).toEqual([label]);
  });

  it('takes the labels from the first series alone and draws none without series', () => {
    const read = readGraph(graph([hourlySeries('A', [1, 2]), hourlySeries('B', [1, 2, 3])]));
    expect(xAxisLabels(read)).toEqual(['1', '2']);
    expect(xAxisLabels(readGraph(graph([])))).toEqual([]);
  });

  it('leaves a date it cannot read as it came', () => {
    // Parsing "soon" as an hour gives NaN, so the step that adds 1 is skipped and the text stays.
    expect(labels('HOURLY', ['soon'])).toEqual(['soon']);
  });
});

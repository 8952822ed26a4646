/*
 * Checks how file rows become points and categories for the Wavelle charts, and how these become
 * chart options. Some tests call the data functions and option builders directly; others build a
 * chart found by its key in `drillDownCharts`, which also covers which file feeds which series.
 * The text scale is shared by all charts, so the test that changes it has to put it back.
 */
import { interfaceAxisRange, interfacePoints, portData } from './wavelle-chart-data';
import { interfaceChartOption, portChartOption } from './wavelle-chart-options';
import { drillDownCharts } from './drill-down-charts';
import { useChartTextScale } from '../chart-text-style';

const day = new Date(2024, 2, 7, 8, 0);
/**
 * `day` is local time, but the expected points are the same clock times written as UTC. The
 * interface charts draw with `useUTC`, so 14:30 reads as 14:30 in whatever time zone the test
 * runs.
 */
const at = (hour: number, minute: number, second = 0) => Date.UTC(2024, 2, 7, hour, minute, second);
type Any = Record<string, any>;
const chart = (key: string) => drillDownCharts('Wavelle').find((c) => c.key === key)!;
const context = { startTime: day, asOf: '' };

describe('interface charts', () => {
  // The last three rows miss the key by case, by a lost letter and by a trailing blank. All three
  // must be dropped, which leaves only 42 for 'Upgrade'; the text '17' must come out as a number.
  const rows = [['14:30', 'Upgrade', 42], ['14:30', 'Activations', '17'], ['15:00', 'upgrade', 1], ['15:00', 'Upgrad', 2], ['15:00', 'Upgrade ', 3]];

  it('shows a row only in the charts of its exact key', () => {
    expect(interfacePoints(rows, 'Upgrade', day)).toEqual([[at(14, 30), 42]]);
    expect(interfacePoints(rows, 'Activations', day)).toEqual([[at(14, 30), 17]]);
  });

  it.each([
    ['upgrade-counts', [[at(14, 30), 42]]],
    ['activation-counts', [[at(14, 30), 17]]],
    ['upgrades-response-time', [[at(14, 30), 42]]],
  ])('draws %s from the today file', (key, points) => {
    // The first file is today's and the second is the one from a week ago; swapping them would
    // move the points to the blue series.
    const option = chart(key).build([rows, []], context) as Any;
    expect(option['series'][0]).toMatchObject({ name: 'Today', color: 'red', data: points });
    expect(option['series'][1]).toMatchObject({ name: 'Week Ago', color: 'blue', data: [] });
  });

  it('fixes the time axis to today from 00:00:00 to 22:59:59, so 23:15 is outside', () => {
    const range = interfaceAxisRange(day);
    expect(range).toEqual({ min: at(0, 0), max: at(22, 59, 59) });
    const option = interfaceChartOption('Activation Counts', [[at(23, 15), 5]], [], range) as Any;
    expect(option['xAxis']).toMatchObject({ type: 'time', min: at(0, 0), max: at(22, 59, 59) });
    // The point at 23:15 stays in the series data although it lies beyond the axis; `clip` is what
    // keeps the line inside the plot.
    expect(at(23, 15)).toBeGreaterThan(option['xAxis'].max);
    expect(option['series'][0].clip).toBe(true);
    expect(option['title']).toMatchObject({ text: 'Activation Counts', subtext: '' });
    expect(option['toolbox'].feature.dataZoom).toEqual({ xAxisIndex: 0, yAxisIndex: 0 });
  });
});

describe('port charts', () => {
  it('counts a field that is not a number as 0 and keeps the categories as sent', () => {
    // The row that is not a list still yields an entry, '' with 0 and 0, so the three lists keep
    // the same length. 3.9 is cut to 3, not rounded to 4.
    const data = portData([['In <b>1</b>', '12', 'n/a'], ['Two', 3.9, null], 'broken row']);
    expect(data).toEqual({ categories: ['In <b>1</b>', 'Two', ''], today: [12, 3, 0], weekAgo: [0, 0, 0] });
  });

  it('names the series after the chart and zooms along the category axis only', () => {
    const option = portChartOption('Port Out', portData([['A', 1, 2]])) as Any;
    expect(option['series'].map((s: any) => [s.name, s.color, s.data])).toEqual([
      ['Port Out', 'red', [1]],
      ['Port Out Week Ago', 'blue', [2]],
    ]);
    expect(option['xAxis']).toMatchObject({ type: 'category', data: ['A'], axisLabel: { interval: 0, rotate: 90 } });
    expect(option['toolbox'].feature.dataZoom).toEqual({ xAxisIndex: 0, yAxisIndex: false });
  });

  // Each row: chart height, text scale, steps of the value axis. The long category names stand on end below the plot.
  it.each([
    [400, 1, 5],
    [295, 1, 3],
    [360, 1.5, 2],
    [480, 2, 2],
    [700, 1.5, 5],
  ])('a chart %i px tall at %f times the text cuts its value axis into %i steps, so its labels keep apart', (height, scale, steps) => {
    // Larger text costs height twice: the upright names grow longer and the value labels need more
    // room. So 360 px at 1.5 times gets 2 steps, while 295 px at normal size still gets 3.
    const rows = ['Wireless to Wireless', 'Wireline to Wireless', 'Prepaid to Postpaid', 'Reseller'].map((name) => [name, 1500, 1200]);
    useChartTextScale(scale);
    try {
      const option = portChartOption('Port In', portData(rows), 651, height) as Any;
      expect(option['yAxis'].splitNumber).toBe(steps);
    } finally {
      // Runs even when the expectation fails; otherwise the enlarged scale would leak into later
      // tests.
      useChartTextScale(1);
    }
  });

  it('draws a file without rows with empty series', () => {
    // Without categories the longest label counts as 0, so the height calculation still gets a
    // finite number.
    const option = chart('port-in').build([[]], context) as Any;
    expect(option['series'].map((s: any) => s.data)).toEqual([[], []]);
  });
});

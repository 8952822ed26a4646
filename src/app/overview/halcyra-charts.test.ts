/*
 * Follows rows from raw report form to finished chart options: the data builders parse and sum
 * them, and the option builders turn the result into ECharts options. No chart is drawn; the tests
 * read options as plain objects and call tooltip and label formatters directly. Expected points
 * are built from one fixed day, so nothing depends on the current date. The text scale is shared
 * state outside the options: one test changes it and must put it back, because later tests expect
 * font sizes at scale 1.
 */
import {
  DATA_CENTER_PAIRS,
  latestValue,
  omsOrdersData,
  pairChartData,
  pairChartTitle,
  salesChannelData,
  salesChannelHour,
  segmentData,
} from './halcyra-chart-data';
import { omsOrdersOption, pairChartOption, salesChannelOption, segmentOption } from './halcyra-chart-options';
import { useChartTextScale } from '../chart-text-style';

/**
 * Months count from 0, so 2 is March. The day supplies the date that rows holding only a clock
 * time lack.
 */
const day = new Date(2024, 2, 7, 11, 30);
/**
 * Points hold the clock reading as if it were UTC. The line charts set `useUTC`, so 10:45 shows as
 * 10:45 in whatever time zone the tests run.
 */
const at = (hour: number, minute: number) => Date.UTC(2024, 2, 7, hour, minute);
const [pair1, pair2] = DATA_CENTER_PAIRS;
type Any = Record<string, any>;

describe('"OMS ORDERS" chart', () => {
  // One count is sent as text on purpose: '6' has to be added as a number, giving 5 + 6 + 7 = 18.
  const today = [['10:00', 5], ['10:30', '6'], ['10:45', 7]];
  // The rows at 11:00 and 13:15 lie past today's last row at 10:45. If they were let through, the
  // week-ago total would be 96 instead of 6.
  const weekAgo = [['9:45', 1], ['10:00', 2], ['10:45', 3], ['11:00', 40], ['13:15', 50]];

  it('cuts the week-ago series at the clock time of the last today row', () => {
    const data = omsOrdersData(today, weekAgo, day)!;
    // The cut includes its own minute: the 10:45 row stays.
    expect(data.weekAgo).toEqual([[at(9, 45), 1], [at(10, 0), 2], [at(10, 45), 3]]);
    expect(data.today).toEqual([[at(10, 0), 5], [at(10, 30), 6], [at(10, 45), 7]]);
    expect([data.todayTotal, data.weekAgoTotal]).toEqual([18, 6]);
  });

  it('compares clock times as times of day, not as texts', () => {
    // As texts "9:50" sorts after "10:45"; as a time of day it comes before it.
    const data = omsOrdersData([['10:45', 1]], [['9:50', 4], ['10:46', 5]], day)!;
    // 10:46 is one minute past the cut and is dropped.
    expect(data.weekAgo).toEqual([[at(9, 50), 4]]);
  });

  // `it.each` spreads an array row into arguments, so the empty list needs a second pair of
  // brackets to arrive as a list.
  it.each([[[]], [null], [{}]])('stays undrawn for a today file without rows (%j)', (rows) => {
    expect(omsOrdersData(rows, weekAgo, day)).toBeNull();
  });

  // Each row: today rows, week-ago rows, the drawn today line, the drawn week-ago line, [today total, week-ago total].
  it.each([
    ['an unreadable clock in the middle', [['10:00', 5], ['ten past', 6], ['10:45', 7]], weekAgo,
      [[at(10, 0), 5], [at(10, 45), 7]], [[at(9, 45), 1], [at(10, 0), 2], [at(10, 45), 3]], [18, 6]],
    ['an unreadable clock last: cut at the last readable one', [['10:00', 5], ['10:30', 6], [null, 7]], weekAgo,
      [[at(10, 0), 5], [at(10, 30), 6]], [[at(9, 45), 1], [at(10, 0), 2]], [18, 3]],
    ['no clock reads at all', [['not a time', 4], [25, '3']], weekAgo, [], [], [7, 0]],
    ['an unreadable week-ago clock is neither drawn nor counted', [['10:45', 1]], [['9:45', 1], ['soon', 90]],
      [[at(10, 45), 1]], [[at(9, 45), 1]], [1, 1]],
  ])('today rows whose clock time does not read still count, left off the line only: %s', (_case, todayRows, weekAgoRows, todayLine, weekAgoLine, totals) => {
    // Today's last readable clock sets the cut. In the second case the last row has no clock, so
    // the cut falls back to 10:30: week ago keeps 1 + 2 = 3, while today's 7 still counts towards
    // 18. With no readable clock at all there is no cut to compare with, and week ago stays empty
    // with total 0.
    const data = omsOrdersData(todayRows, weekAgoRows, day)!;
    expect(data.today).toEqual(todayLine);
    expect(data.weekAgo).toEqual(weekAgoLine);
    expect([data.todayTotal, data.weekAgoTotal]).toEqual(totals);
  });

  it('shows the totals and the start time in the subtitle, and the two series', () => {
    const option = omsOrdersOption(omsOrdersData(today, weekAgo, day)!, '11:30:00 AM') as Any;
    expect(option['title'].text).toBe('OMS ORDERS');
    expect(option['title'].textStyle).toMatchObject({ fontWeight: 'bold', fontSize: 18 });
    expect(option['title'].subtext).toBe(
      '{label|Today Count - }{value|18}\n{label|Week Ago count - }{value|6}\n{label|(As of }{value|11:30:00 AM}{label| )}',
    );
    expect(option['series'].map((s: any) => [s.name, s.color, s.lineStyle.width, s.showSymbol])).toEqual([
      ['Today', 'red', 2, false],
      ['Week Ago', 'blue', 2, false],
    ]);
    // A higher `z` is drawn on top, so today's line stays visible where the two cross.
    expect(option['series'][0].z).toBeGreaterThan(option['series'][1].z);
    expect(option['legend']).toMatchObject({ orient: 'vertical', borderColor: 'black', borderWidth: 1 });
  });

  // Each row: chart width, text scale, the legend's names as drawn, the room it leaves the plot's right.
  it.each([
    [600, 1, ['Today', 'Week Ago'], 130],
    [304, 1, ['Today', 'Week Ago'], 130],
    [600, 2, ['Today', 'Week Ago'], 'more'],
    [304, 2, ['Today', 'Week\nAgo'], 'less'],
  ] as const)('a chart %i px wide at %f times the text keeps its legend names whole unless they would take over a third of it', (width, scale, names, room) => {
    // Must come before the options are built, as they read the scale while being built.
    useChartTextScale(scale);
    try {
      // A legend formatter exists only when names are broken; without one the name is drawn as it
      // stands.
      const legendOf = (option: Any) => ({ names: option['legend'].data.map((name: string) => option['legend'].formatter?.(name) ?? name), room: option['grid'].right });
      const drawn = legendOf(omsOrdersOption(omsOrdersData(today, weekAgo, day)!, '11:30:00 AM', width));
      // A third of 10,000 px is far more than the names need, so this gives the room of whole
      // names at the same text scale.
      const whole = legendOf(omsOrdersOption(omsOrdersData(today, weekAgo, day)!, '11:30:00 AM', 10_000));
      // At 304 px and scale 1 the whole names' 130 px exceed a third of the chart, about 101 px,
      // but breaking them would not go below the 130 px minimum, so they stay whole. At scale 2
      // breaking does save room.
      expect(drawn.names).toEqual(names);
      if (room === 'more') expect(drawn.room).toBeGreaterThan(130);
      else if (room === 'less') expect(drawn.room).toBeLessThan(whole.room);
      else expect(drawn.room).toBe(room);
    } finally {
      // Runs also when an expectation fails, so a failed case cannot enlarge the text of later
      // tests.
      useChartTextScale(1);
    }
  });

  it('writes its tooltip as escaped HTML', () => {
    const option = omsOrdersOption(omsOrdersData(today, weekAgo, day)!, '{x|y}') as Any;
    const html = option['tooltip'].formatter([
      { seriesName: 'Today', value: [at(10, 45), 7], axisValue: at(10, 45) },
      { seriesName: '<img src=x onerror=alert(1)>', value: [at(10, 45), 3], axisValue: at(10, 45) },
    ]);
    // The tooltip text is inserted as HTML, so a series name must come out as text and not as an
    // element.
    expect(html).toBe('10:45<br/>Today: <b>7</b><br/>&lt;img src=x onerror=alert(1)&gt;: <b>3</b>');
    // Braces and bars are rich-text syntax in a subtitle; left in, they would end the value's
    // segment early.
    expect(option['title'].subtext).toContain('{value|xy}');
  });
});

describe('data-center pair charts', () => {
  it.each([
    [120, 80, 'STL1A - KC1A'],
    [80, 120, 'STL1A - KC1A **(PASSIVE)**'],
    [100, 100, 'STL1A - KC1A **(PASSIVE)**'],
  ])('titles pair 1 with latest counts %i and %i as %j', (first, second, title) => {
    // The mark is left out only when the first count is strictly higher, so a tie of 100 and 100
    // carries it.
    expect(pairChartTitle(pair1, { time: '9:5', count: first }, { time: '9:5', count: second })).toBe(title);
  });

  it('writes the title in capitals', () => {
    expect(pairChartTitle({ first: 'a1', second: 'b2' }, { time: '', count: 2 }, { time: '', count: 1 })).toBe('A1 - B2');
  });

  it('reads the latest value from the last today row, the time without leading zeros', () => {
    // These rows hold the count first and the time second, the reverse of the OMS rows.
    expect(latestValue([[100, '8:00'], ['120', '09:05']])).toEqual({ time: '9:5', count: 120 });
    expect(latestValue([])).toBeNull();
  });

  it('builds four series from the pair\'s own files, count first in each row', () => {
    // The files come in the order first center today, first center week ago, then the same for the
    // second. The first center's 10 is below the second's 12, hence the mark in the title.
    const data = pairChartData(pair2, [[[10, '9:05']], [[8, '9:05']], [[12, '9:05']], [[6, '9:00']]], day);
    expect(data.title).toBe('KC2 - STL2 **(PASSIVE)**');
    expect(data.series.map((s) => [s.name, s.colour, s.points])).toEqual([
      ['KC2-today', 'red', [[at(9, 5), 10]]],
      ['KC2-week ago', 'blue', [[at(9, 5), 8]]],
      ['STL2-today', 'lightcoral', [[at(9, 5), 12]]],
      ['STL2-week ago', 'lightblue', [[at(9, 0), 6]]],
    ]);
    const option = pairChartOption(data) as Any;
    // The current value is the first center's 10, not the pair's higher 12.
    expect(option['title'].subtext).toBe('{label|Current value - }{value|9:5 : 10}');
    expect(option['yAxis']).toMatchObject({ name: 'Count', min: 0 });
    // The tooltip pads the time and adds seconds, unlike the subtitle's 9:5.
    expect(option['tooltip'].formatter([{ seriesName: 'KC2-today', value: [at(9, 5), 10], axisValue: at(9, 5), color: 'red' }])).toContain('09:05:00');
  });
});

describe('sales-channel chart', () => {
  it.each([
    ['2018/04/12 16:30', 16],
    ['2018/04/12 09:00', 9],
    ['2018-04-12 16:30', 16],
    ['16:30', 0],
    [null, 0],
  ])('reads the hour of %j as %i', (text, hour) => {
    // The hour is read only after a date; a bare 16:30 gives 0, as null does.
    expect(salesChannelHour(text)).toBe(hour);
  });

  it('puts the n-th count in the n-th fixed category, and a fifth in none', () => {
    // Position alone decides the category: the first row names 'Web' but its 1 lands in
    // 'Call_Center'. The fifth row's count is dropped, yet its stamp still supplies hour 15.
    const today = [['x', 1, 'Web'], ['x', 2, 'Tech'], ['x', 3], ['x', 4], ['2018/04/12 15:10', 5]];
    const data = salesChannelData(today, [[0, '7'], [0, 8]], [])!;
    // A short series is not padded: two week-ago rows give two bars.
    expect(data).toEqual({ hour: 15, today: [1, 2, 3, 4], weekAgo: [7, 8], yearAgo: [] });
    const option = salesChannelOption(data) as Any;
    expect(option['title'].text).toBe('OMS ORDERS PER SALES CHANNEL AT 15:00');
    expect(option['xAxis'].data).toEqual(['Call_Center', 'Tech', 'Retail', 'Web']);
    expect(option['series'].map((s: any) => [s.name, s.color])).toEqual([
      ['Today', '#FF0000'],
      ['Week Ago', '#0000FF'],
      ['Year Ago', '#008000'],
    ]);
  });

  it('stays undrawn without today rows', () => {
    expect(salesChannelData([], [[0, 1]], [[0, 1]])).toBeNull();
  });
});

describe('segment-percentage chart', () => {
  it('sums each percentage over the rows of either center of a pair', () => {
    const rows = [
      ['13', 'KC2', 10.5, '1.25', 0.1],
      ['14', 'STL2', '4.5', 2, 0.2],
      ['14', 'KC1A', 'x', 3, 1],
      ['14', 'ELSEWHERE', 99, 99, 99],
    ];
    // KC2 and STL2 share the second pair: 10.5 + 4.5 = 15 and 1.25 + 2 = 3.25. The unreadable 'x'
    // adds 0 while the rest of its row counts, and a center outside the pairs adds nothing.
    const data = segmentData(rows);
    expect(data.hour).toBe(14);
    expect(data.order).toEqual([0, 15, 0, 0, 0, 0]);
    expect(data.ban).toEqual([3, 3.25, 0, 0, 0, 0]);
    // In floating point 0.1 + 0.2 is not exactly 0.3, so this holds only for a rounded sum.
    expect(data.difference).toEqual([1, 0.3, 0, 0, 0, 0]);
  });

  it('gives hour 0 and zeros without rows', () => {
    // Unlike the OMS and sales data, missing rows do not give null here; the chart is drawn with
    // zeros.
    expect(segmentData([])).toEqual({ hour: 0, order: [0, 0, 0, 0, 0, 0], ban: [0, 0, 0, 0, 0, 0], difference: [0, 0, 0, 0, 0, 0] });
  });

  it('labels the pairs and the percentage axis', () => {
    const option = segmentOption(segmentData([[9, 'KM6', 1, 2, 3]])) as Any;
    // The title may be broken to fit the width, so line breaks are turned back into spaces first.
    expect(option['title'].text.replaceAll('\n', ' ')).toBe('COMPARISON OF ORDER AND BAN PERCENTAGES PER SEGMENT AT 9:00');
    expect(option['xAxis'].data).toEqual(['STL1A + KC1A', 'KC2 + STL2', 'STL3 + KM3', 'KM4 + STL4', 'KC5 + KM5', 'KM6 + KC6']);
    expect(option['yAxis']).toMatchObject({ name: 'Percentage', axisLabel: { formatter: '{value} %', fontSize: 10 } });
    // every pair keeps its own label, whole
    expect(option['xAxis'].axisLabel).toMatchObject({ interval: 0, hideOverlap: false });
    // Whitespace is removed because only the characters matter here, not where the label breaks.
    expect(option['xAxis'].axisLabel.formatter('STL1A + KC1A').replace(/\s+/g, '')).toBe('STL1A+KC1A');
    expect(option['series'].map((s: any) => [s.name, s.color, s.data[5]])).toEqual([
      ['Order percentage', 'green', 1],
      ['BAN percentage', 'yellow', 2],
      ['Percentage Difference', 'red', 3],
    ]);
  });
});

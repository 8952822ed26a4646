/*
 * Works through the three exported chart-set transforms on small hand-built views, one group for
 * each, then gives all three malformed and random input. Since the transforms change their
 * argument in place, the tests read the result from the views or gauges they passed in, or compare
 * it with a structuredClone taken before the call. The spreading of gauge dates is tested here
 * through the iPhone transform, so a recognised weekly title is needed to reach it.
 */
import fc from 'fast-check';

import type { DashboardView, GaugeRecord, GraphRecord, MetricSeries } from '../dashboard-view';

import {
  formatActivationsTitles,
  formatiPhoneTransactionsWeeklyTitles,
  removePlexoMinMaxMetrics,
} from './index';

/**
 * Value i is dated day i + 1 of March 2018. The day is written as a 0 and one digit, so the dates
 * are well formed for up to nine values.
 */
function series(name: string, ...values: (number | null)[]): MetricSeries {
  return {
    info: { name, unit: 'VALUE', updateSchedule: 'DAILY' },
    values: values.map((value, i) => ({ date: `2018-03-0${i + 1}T00:00:00 -0500`, value })),
  };
}

function graph(title: string, ...metricSeries: MetricSeries[]): GraphRecord {
  return { title, metricSeries };
}

/**
 * Both metrics start with the same date, because spreading reads the date of `metric` and writes
 * the moved one to both.
 */
function gauge(date: string): GaugeRecord {
  return {
    title: 'Row',
    metric: { info: { name: 'Now' }, value: { date, value: 1 } },
    majorMetric: { info: { name: 'Before' }, value: { date, value: 2 } },
  };
}

const PLEXO = 'Plexo Transactions per Minute';

describe('removePlexoMinMaxMetrics', () => {
  it('turns the two limit series into limit lines and keeps the others in order', () => {
    const today = series('Today', 5, 6);
    const week = series('Week Ago', 7, 8);
    const views: DashboardView[] = [
      {
        graphs: [
          graph('Activations'),
          graph(
            PLEXO,
            today,
            series('25% TPM Limit', 100, 101),
            week,
            series('120% TPM Limit', 480, 481),
          ),
        ],
      },
    ];
    const result = removePlexoMinMaxMetrics(views);
    expect(result).toBe(views);
    const plexo = views[0].graphs![1];
    expect(plexo.metricSeries).toEqual([today, week]);
    // The kept series must be the same object as before: the transform builds a new list but does
    // not copy what goes into it.
    expect(plexo.metricSeries[0]).toBe(today);
    // A limit is the first value of its series, 100 out of 100 and 101, and 480 out of 480 and
    // 481; later points are not read.
    expect(plexo.minMaxValue).toEqual({
      min: { value: 100, text: '25% TPM Limit' },
      max: { value: 480, text: '120% TPM Limit' },
    });
  });

  // A limit series is taken out by its name alone, while `minMaxValue` needs both limits. With the
  // upper one only, the series goes and no line is set.
  it('removes a lone upper limit series without setting limit lines', () => {
    const views: DashboardView[] = [
      { graphs: [graph(PLEXO, series('Today', 1), series('120% TPM Limit', 480))] },
    ];
    removePlexoMinMaxMetrics(views);
    expect(views[0].graphs![0].metricSeries.map((s) => s.info.name)).toEqual(['Today']);
    expect(views[0].graphs![0].minMaxValue).toBeUndefined();
  });

  it('lets the last series of a repeated limit name win', () => {
    const views: DashboardView[] = [
      {
        graphs: [
          graph(
            PLEXO,
            series('25% TPM Limit', 1),
            series('120% TPM Limit', 2),
            series('25% TPM Limit', 3),
          ),
        ],
      },
    ];
    removePlexoMinMaxMetrics(views);
    expect(views[0].graphs![0].metricSeries).toEqual([]);
    // The lower limit is read as 1 and then overwritten with 3; the upper limit between the two
    // makes no difference.
    expect(views[0].graphs![0].minMaxValue?.min.value).toBe(3);
  });

  it('changes only the first graph with the exact title, in the first view', () => {
    const lower = graph(
      'plexo transactions per minute',
      series('25% TPM Limit', 1),
      series('120% TPM Limit', 2),
    );
    const later = graph(PLEXO, series('25% TPM Limit', 1), series('120% TPM Limit', 2));
    // Two near misses: the first view has the title in the wrong case, and the second has the
    // exact title but is never looked at. Nothing may change in either.
    const views: DashboardView[] = [{ graphs: [lower] }, { graphs: [later] }];
    const before = structuredClone(views);
    expect(removePlexoMinMaxMetrics(views)).toEqual(before);
  });

  it('removes limit series without points but sets no limit line from them', () => {
    const views: DashboardView[] = [
      {
        graphs: [
          graph(
            PLEXO,
            { info: { name: '25% TPM Limit' }, values: [] },
            series('120% TPM Limit', 2),
          ),
        ],
      },
    ];
    // An empty `values` list yields no number, so the lower limit stays undefined and the upper
    // limit of 2 is not set without it.
    removePlexoMinMaxMetrics(views);
    expect(views[0].graphs![0].metricSeries).toEqual([]);
    expect(views[0].graphs![0].minMaxValue).toBeUndefined();
  });
});

describe('formatActivationsTitles', () => {
  it('retitles the weekly and monthly views and their first graphs only', () => {
    const views: DashboardView[] = [
      {
        title: 'ACTIVATIONS WEEKLY (all channels)',
        graphs: [graph('Long weekly title'), graph('Second')],
      },
      { title: 'Activations Monthly', graphs: [graph('Long monthly title')] },
    ];
    // Only the beginning of a title is tested, in any case, so '(all channels)' does not stop the
    // match; the whole title is then replaced.
    expect(formatActivationsTitles(views)).toBe(views);
    // Each view is flattened to its own title followed by its graphs' titles, so one comparison
    // also shows that 'Second' was left alone.
    expect(views.map((v) => [v.title, ...v.graphs!.map((g) => g.title)])).toEqual([
      ['Weekly', 'Weekly', 'Second'],
      ['Monthly', 'Monthly'],
    ]);
  });

  // Position counts as well as title: the weekly title is looked for in the first view and the
  // monthly one in the second, so swapped views match neither. Nor does a title that has the words
  // further in.
  it.each([
    ['a monthly title first', [{ title: 'Activations Monthly' }, { title: 'Activations Weekly' }]],
    [
      'titles that only contain the words',
      [{ title: 'Net Activations Weekly' }, { title: 'x activations monthly' }],
    ],
  ])('leaves %s unchanged', (_why, views) => {
    const before = structuredClone(views);
    expect(formatActivationsTitles(views as DashboardView[])).toEqual(before);
  });
});

describe('formatiPhoneTransactionsWeeklyTitles', () => {
  it('retitles the weekly view and marks the graph name in its series names', () => {
    const views: DashboardView[] = [
      {
        title: 'iPhone Transactions Weekly',
        graphs: [
          graph(
            'iPhone Transactions Weekly',
            series('Transactions Daily'),
            series('iPhone X Transactions Daily (retail)'),
            series('Other'),
          ),
          graph('Second', series('Transactions Daily')),
        ],
      },
      {
        title: 'IPHONE TRANSACTIONS MONTHLY',
        graphs: [graph('Monthly title', series('iPhone 8 Transactions Daily'))],
      },
    ];
    expect(formatiPhoneTransactionsWeeklyTitles(views)).toBe(views);
    const [weekly, monthly] = views;
    expect([weekly.title, weekly.graphs![0].title, weekly.graphs![1].title]).toEqual([
      'Weekly',
      'Weekly',
      'Second',
    ]);
    // The separator and graph name go exactly where the words stood, so the text on both sides
    // stays: 'iPhone X ' before and ' (retail)' after. A name without the words is kept whole.
    expect(weekly.graphs![0].metricSeries.map((s) => s.info.name)).toEqual([
      '@^@Weekly',
      'iPhone X @^@Weekly (retail)',
      'Other',
    ]);
    // Renaming stops at the first graph, as retitling does.
    expect(weekly.graphs![1].metricSeries[0].info.name).toBe('Transactions Daily');
    expect([monthly.title, monthly.graphs![0].title]).toEqual(['Monthly', 'Monthly']);
    expect(monthly.graphs![0].metricSeries[0].info.name).toBe('iPhone 8 @^@Monthly');
  });

  // Series names are matched in exact case, unlike view titles: the lower-case title below is
  // recognised, the lower-case series name is not.
  it('replaces only the first, exact-case occurrence of the words', () => {
    const views: DashboardView[] = [
      {
        title: 'iphone transactions weekly',
        graphs: [
          graph('g', series('Transactions Daily Transactions Daily'), series('transactions daily')),
        ],
      },
    ];
    formatiPhoneTransactionsWeeklyTitles(views);
    expect(views[0].graphs![0].metricSeries.map((s) => s.info.name)).toEqual([
      '@^@Weekly Transactions Daily',
      'transactions daily',
    ]);
  });

  it('spreads seven equal gauge dates over the week before, in list order', () => {
    const gauges = Array.from({ length: 7 }, () => gauge('2017-08-31T00:00:00 -0500'));
    formatiPhoneTransactionsWeeklyTitles([
      { title: 'iPhone Transactions Weekly', graphs: [], gauges },
    ]);
    // With seven gauges, gauge y goes back 6 - y days: the first from the 31st to the 25th, the
    // last not at all. The zone is gone from all of them.
    const expected = ['25', '26', '27', '28', '29', '30', '31'].map(
      (day) => `2017-08-${day}T00:00:00`,
    );
    expect(gauges.map((g) => g.metric!.value!.date)).toEqual(expected);
    expect(gauges.map((g) => g.majorMetric!.value!.date)).toEqual(expected);
  });

  // Days are counted on the written date and time, not as spans of 24 hours. On 2018-03-11 clocks
  // in most of the United States skipped 02:30, so 24 hours back from 02:30 on the 12th would give
  // 01:30 there. In the last case each gauge starts from its own date, the 10th going back one day
  // and the 1st none, so the results need not be in date order.
  it.each([
    [
      'across a month and a year end, time of day kept',
      ['2018-01-01T23:30:15 +0000', '2018-01-01T23:30:15 +0000', '2018-01-01T23:30:15 +0000'],
      ['2017-12-30T23:30:15', '2017-12-31T23:30:15', '2018-01-01T23:30:15'],
    ],
    [
      'across a spring-forward night, wall-clock kept',
      ['2018-03-12T02:30:00 -0400', '2018-03-12T02:30:00 -0400'],
      ['2018-03-11T02:30:00', '2018-03-12T02:30:00'],
    ],
    [
      "from each gauge's own date",
      ['2018-03-10T08:00:00 -0500', '2018-03-01T09:00:00 -0500'],
      ['2018-03-09T08:00:00', '2018-03-01T09:00:00'],
    ],
  ])('moves the dates back by calendar days %s', (_why, dates, expected) => {
    const gauges = dates.map(gauge);
    // These views have no graphs at all; the gauges are spread all the same.
    formatiPhoneTransactionsWeeklyTitles([{ title: 'iPhone Transactions Weekly', gauges }]);
    expect(gauges.map((g) => g.metric!.value!.date)).toEqual(expected);
  });

  it('does not spread the gauges of the monthly view', () => {
    const gauges = [gauge('2017-08-31T00:00:00 -0500'), gauge('2017-08-31T00:00:00 -0500')];
    // The first view only fills its place, since the monthly title is looked for in the second.
    // The dates must keep even their zone, which spreading would have dropped.
    formatiPhoneTransactionsWeeklyTitles([
      { title: 'x' },
      { title: 'iPhone Transactions Monthly', gauges },
    ]);
    expect(gauges.map((g) => g.metric!.value!.date)).toEqual([
      '2017-08-31T00:00:00 -0500',
      '2017-08-31T00:00:00 -0500',
    ]);
  });

  // The title decides, not the content: under a recognised title these series names would be
  // rewritten and the gauge's date would lose its zone.
  it('passes an order chart set titled otherwise unchanged', () => {
    const views: DashboardView[] = [
      {
        title: 'Overview/oms-orders weekly',
        graphs: [graph('Orders', series('Orders Transactions Daily'))],
        gauges: [gauge('2017-08-31T00:00:00 -0500')],
      },
      {
        title: 'Overview/oms-orders monthly',
        graphs: [graph('Orders', series('Orders Transactions Daily'))],
      },
    ];
    const before = structuredClone(views);
    expect(formatiPhoneTransactionsWeeklyTitles(views)).toEqual(before);
  });

  it('keeps gauges without a metric date or without a major metric', () => {
    const noDate: GaugeRecord = { title: 'a', metric: { value: { value: 1 } } };
    const noMajor: GaugeRecord = {
      title: 'b',
      metric: { value: { date: '2017-08-31T00:00:00 -0500' } },
    };
    const last = gauge('2017-08-31T00:00:00 -0500');
    // A gauge that has no date to move still counts as a row. With three gauges `noMajor` is row 1
    // and goes back 3 - 1 - 1 = 1 day, to the 30th. Missing fields are not filled in: `noDate`
    // gets no date and `noMajor` no major metric.
    formatiPhoneTransactionsWeeklyTitles([
      { title: 'iPhone Transactions Weekly', gauges: [noDate, noMajor, last] },
    ]);
    expect(noDate).toEqual({ title: 'a', metric: { value: { value: 1 } } });
    expect(noMajor.metric!.value!.date).toBe('2017-08-30T00:00:00');
    expect(noMajor.majorMetric).toBeUndefined();
    // The last row moves by 0 days but is written anew, so it loses its zone too.
    expect(last.metric!.value!.date).toBe('2017-08-31T00:00:00');
  });
});

describe('transforms on malformed input', () => {
  const transforms = [
    removePlexoMinMaxMetrics,
    formatActivationsTitles,
    formatiPhoneTransactionsWeeklyTitles,
  ];

  // The cases break the expected shape at ever deeper places: the list, the views, the graphs,
  // then the series and gauges. The deeper ones carry recognised titles in the matching position,
  // as a transform would otherwise stop at its title test and never meet the broken part.
  it.each([
    ['no list', null],
    ['a text', 'views'],
    ['an empty list', []],
    ['null views', [null, null]],
    [
      'views without graphs',
      [{ title: 'iPhone Transactions Weekly' }, { title: 'Activations Monthly', graphs: null }],
    ],
    [
      'graphs of the wrong shape',
      [
        { title: 'Activations Weekly', graphs: [null, 3] },
        { title: 'iPhone Transactions Monthly', graphs: 'x' },
      ],
    ],
    ['a Plexo graph without series', [{ graphs: [{ title: PLEXO }] }]],
    [
      'series without info',
      [
        {
          title: 'iPhone Transactions Weekly',
          graphs: [{ title: PLEXO, metricSeries: [null, {}, { info: null }] }],
          gauges: [null, {}, { metric: null }],
        },
      ],
    ],
  ])('pass %s through and return it', (_why, input) => {
    // One input goes through all three in this order. In the last case the Plexo transform must
    // come before the iPhone one, which retitles the first graph to 'Weekly' and so hides it from
    // the Plexo title test.
    for (const transform of transforms) {
      expect(transform(input as unknown as DashboardView[])).toBe(input);
    }
  });

  it('never throw on arbitrary JSON', () => {
    // Recognised titles and names are mixed in so that random views can pass the title tests and
    // reach the code that changes them.
    const titles = fc.constantFrom(
      'iPhone Transactions Weekly',
      'iPhone Transactions Monthly',
      'Activations Weekly',
      'Activations Monthly',
      PLEXO,
      '25% TPM Limit',
      '120% TPM Limit',
      'Transactions Daily',
    );
    // The dictionary keys are the fields the transforms read, which lets nested random values come
    // close to real views while any field may still hold the wrong kind of value.
    const json = fc.letrec<{ value: unknown }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.jsonValue(),
        titles,
        fc.array(tie('value'), { maxLength: 4 }),
        fc.dictionary(
          fc.constantFrom(
            'title',
            'graphs',
            'gauges',
            'metricSeries',
            'info',
            'name',
            'values',
            'value',
            'metric',
            'majorMetric',
            'date',
          ),
          tie('value'),
          { maxKeys: 5 },
        ),
      ),
    })).value;
    fc.assert(
      fc.property(json, (input) => {
        // No expectation is needed: a throw fails the property, and fast-check then looks for a
        // smaller input that still fails.
        for (const transform of transforms) transform(input as DashboardView[]);
      }),
      { numRuns: 500 },
    );
  });
});

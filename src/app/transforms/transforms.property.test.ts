/*
 * Checks rules of the chart-set transforms on generated input rather than on picked examples. The
 * first group feeds arbitrary JSON to the three exported transforms; the later ones build
 * well-formed Plexo graphs, gauge rows and weekly views and work out the expected result from the
 * generated parts. Because the transforms change their argument in place, a check needs a copy or
 * the generated source values to compare with.
 */
import fc from 'fast-check';
import { jsonOddValue } from '../../testing/odd-values';
import type { DashboardView } from '../dashboard-view';
import { formatActivationsTitles, formatiPhoneTransactionsWeeklyTitles, removePlexoMinMaxMetrics } from './index';
import { spreadGaugeDates } from './spread-gauge-dates';

const PLEXO = 'Plexo Transactions per Minute';
const LOWER = '25% TPM Limit';
const UPPER = '120% TPM Limit';
const transforms = [removePlexoMinMaxMetrics, formatActivationsTitles, formatiPhoneTransactionsWeeklyTitles];

// Views of any shape, with titles and names that none of the transforms' tests recognise.
const plainText = fc.oneof(fc.constantFrom('Weekly', 'Overview', 'Plexo transactions per minute', 'Activations', 'iPhone', '25% tpm limit', 'Transactions Daily', ''), fc.string());
/**
 * Values nest: a list or dictionary holds further generated values. The dictionary keys are field
 * names the transforms read or write, so random objects can resemble views, graphs and gauges
 * instead of being turned away at the first field.
 */
const json = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue(),
    jsonOddValue,
    plainText,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom('title', 'graphs', 'gauges', 'metricSeries', 'info', 'name', 'values', 'value', 'metric', 'majorMetric', 'date', 'minMaxValue'), tie('value'), { maxKeys: 5 }),
  ),
})).value;
/**
 * Follows the transforms' own title tests: the Plexo title must match exactly, the other four only
 * as a beginning and in any case. So 'Plexo transactions per minute' is not recognised, while
 * 'ACTIVATIONS WEEKLY x' is.
 */
const recognised = (text: unknown) =>
  typeof text === 'string' &&
  (text === PLEXO || ['activations weekly', 'activations monthly', 'iphone transactions weekly', 'iphone transactions monthly'].some((start) => text.toLowerCase().startsWith(start)));
/**
 * Looks at values at every depth, whatever field they stand in, so it turns away more input than
 * the transforms would change, such as a recognised title held in a `name`.
 */
const mentionsRecognised = (value: unknown): boolean =>
  recognised(value) || (typeof value === 'object' && value !== null && Object.values(value).some(mentionsRecognised));

describe('chart-set transforms on arbitrary answers', () => {
  it('hand back the very list they were given', () => {
    fc.assert(
      fc.property(json, (input) => {
        // The transforms run one after another on the same input, and toBe asks for the same
        // object, not an equal one. Input that is no list must come back too.
        for (const transform of transforms) expect(transform(input as DashboardView[])).toBe(input);
      }),
      { numRuns: 500 },
    );
  });

  it('change nothing in an answer whose titles none of their tests recognise', () => {
    // Limit names need no filter of their own: they count only inside a graph with the exact Plexo
    // title, and that title is filtered out.
    fc.assert(
      fc.property(json.filter((input) => !mentionsRecognised(input)), (input) => {
        // Copied before the calls, since afterwards the input could only be compared with its
        // changed self.
        const before = structuredClone(input);
        for (const transform of transforms) transform(input as DashboardView[]);
        expect(input).toEqual(before);
      }),
      { numRuns: 500 },
    );
  });
});

describe('the Plexo limit lines', () => {
  // '25% TPM limit' differs from the lower limit name in the case of one letter and has to stay an
  // ordinary series.
  const name = fc.constantFrom(LOWER, UPPER, 'Today', 'Week Ago', 'Peak', '25% TPM limit');
  const series = fc.tuple(name, fc.integer({ min: 0, max: 10_000 })).map(([n, first]) => ({ info: { name: n }, values: [{ date: '2018-03-07T10:00:00 -0500', value: first }] }));

  it('leave the series as limit lines, the others in order, the last of each name counting', () => {
    fc.assert(
      // Graphs before it of any shape, none of them the Plexo graph.
      fc.property(fc.array(series, { maxLength: 8 }), fc.array(json.filter((graph) => !mentionsRecognised(graph)), { maxLength: 2 }), (list, others) => {
        // The graph gets its own copy of the list, so `list` still holds the generated series in
        // order when the expectations are worked out.
        const plexo = { title: PLEXO, metricSeries: [...list] };
        const views = [{ title: 'Overview', graphs: [...others, plexo] }] as unknown as DashboardView[];
        removePlexoMinMaxMetrics(views);
        const isLimit = (s: (typeof list)[number]) => s.info.name === LOWER || s.info.name === UPPER;
        expect(plexo.metricSeries).toEqual(list.filter((s) => !isLimit(s)));
        // With lower 1, upper 2, lower 3 in the list, the lower limit is 3.
        const lastOf = (n: string) => list.filter((s) => s.info.name === n).at(-1);
        const [lower, upper] = [lastOf(LOWER), lastOf(UPPER)];
        const limits = (plexo as { minMaxValue?: unknown }).minMaxValue;
        // Limit lines come as a pair: with one name absent, nothing is set, though the other's
        // series is still taken out.
        if (lower && upper) expect(limits).toEqual({ min: { value: lower.values[0].value, text: LOWER }, max: { value: upper.values[0].value, text: UPPER } });
        else expect(limits).toBeUndefined();
      }),
    );
  });
});

describe('the weekly rows of a tabular view', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Days end at 28 so that the date exists in every month, February included.
  const stamp = fc
    .record({ year: fc.integer({ min: 1971, max: 2099 }), month: fc.integer({ min: 1, max: 12 }), day: fc.integer({ min: 1, max: 28 }), hour: fc.integer({ min: 0, max: 23 }), minute: fc.integer({ min: 0, max: 59 }) })
    .map((t) => `${t.year}-${pad(t.month)}-${pad(t.day)}T${pad(t.hour)}:${pad(t.minute)}:00`);
  // The suffix plays no part in the expected text: the time stays as written and the zone is
  // dropped, whichever it was.
  const zone = fc.constantFrom('', ' -0500', 'Z', '+05:30');

  it('spread over the days before the last: row y of n moves back n - 1 - y days, time of day kept, no zone', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(stamp, zone), { minLength: 1, maxLength: 10 }), (dates) => {
        // The major metric starts with a text that is no date, which shows that its new date comes
        // from `metric` and not from its own.
        const gauges = dates.map(([date, suffix]) => ({ metric: { value: { date: date + suffix } }, majorMetric: { value: { date: 'anything' } } }));
        spreadGaugeDates(gauges);
        dates.forEach(([date], y) => {
          const [d, time] = date.split('T');
          // Counted from midnight UTC, where no clock change can shift the day. With three rows
          // dated 2018-03-01, row 0 goes back 3 - 1 - 0 = 2 days, to 2018-02-27.
          const moved = new Date(`${d}T00:00:00Z`);
          moved.setUTCDate(moved.getUTCDate() - (dates.length - 1 - y));
          const expected = `${moved.toISOString().slice(0, 10)}T${time}`;
          expect(gauges[y].metric.value.date).toBe(expected);
          expect(gauges[y].majorMetric.value.date).toBe(expected);
        });
      }),
    );
  });

  it('the iPhone weekly view: retitled, first "Transactions Daily" of each first-graph series renamed, its rows spread', () => {
    const seriesName = fc.oneof(fc.constantFrom('Transactions Daily', 'All iPhone Transactions Daily', 'Transactions Daily Transactions Daily', 'transactions daily', 'Other'), fc.string());
    fc.assert(
      fc.property(fc.constantFrom('iPhone Transactions Weekly', 'IPHONE TRANSACTIONS WEEKLY total'), fc.array(seriesName, { maxLength: 4 }), fc.array(seriesName, { maxLength: 2 }), (title, names, secondNames) => {
        const first = { title: 'x', metricSeries: names.map((n) => ({ info: { name: n } })) };
        const second = { title: 'y', metricSeries: secondNames.map((n) => ({ info: { name: n } })) };
        const views = [{ title, graphs: [first, second], gauges: [] }, { title: 'Other', graphs: [] }] as unknown as DashboardView[];
        formatiPhoneTransactionsWeeklyTitles(views);
        expect(views[0].title).toBe('Weekly');
        expect(first.title).toBe('Weekly');
        expect(first.metricSeries.map((s) => s.info.name)).toEqual(names.map((n) => n.replace('Transactions Daily', () => '@^@Weekly')));
        // Further graphs keep their titles and names.
        expect(second).toEqual({ title: 'y', metricSeries: secondNames.map((n) => ({ info: { name: n } })) });
        expect(views[1].title).toBe('Other');
      }),
    );
  });
});

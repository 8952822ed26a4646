// @ts-check
import { createRandom } from './random.mjs';
import { dayKey } from './clock.mjs';
import { createTextMarker } from './hostile-text.mjs';
import { dailyPoints, makePoint, makeSeries, pastDays } from './series.mjs';
import { tabularGauges } from './gauges.mjs';

/**
 * @typedef {import('./overview-views.mjs').DataContext} DataContext
 * @typedef {import('./random.mjs').Random} Random
 * @typedef {object} SeriesDefinition
 * @property {string} name
 * @property {number} [share]    part of the KPI's daily total
 * @property {string} [unit]
 * @property {(rnd: Random, total: number) => number} [value]  a reading that is not a share of the count
 * @typedef {object} GraphDefinition
 * @property {string} [title]    absent on the first graph, which carries the view's title
 * @property {SeriesDefinition[]} series
 * @typedef {object} ChartSetDefinition
 * @property {string} title      the view title without " Weekly" / " Monthly"
 * @property {string} kpi
 * @property {string} valueColumn
 * @property {boolean} [rowsSameDate]  the daily rows all bear the same date
 * @property {GraphDefinition[]} graphs
 */

/** Chart sets behind every dashboard tile, by view type without "/weekly" or "/monthly". */
/** @type {Readonly<Record<string, ChartSetDefinition>>} */
export const CHART_SETS = Object.freeze({
  'overview/activations': {
    title: 'Activations',
    kpi: 'activations',
    valueColumn: 'Activations',
    graphs: [
      { series: [{ name: 'Activations Daily' }] },
      {
        title: 'Activations by Channel',
        series: [
          { name: 'Channel Activations - Retail', share: 0.46 },
          { name: 'Channel Activations - Web', share: 0.31 },
          { name: 'Channel Activations - Telesales', share: 0.23 },
        ],
      },
      {
        title: 'Activations by Type',
        series: [
          { name: 'Activation Type - Postpaid', share: 0.62 },
          { name: 'Activation Type - Prepaid', share: 0.38 },
        ],
      },
    ],
  },
  'overview/upgrades': {
    title: 'Upgrades',
    kpi: 'upgrades',
    valueColumn: 'Upgrades',
    graphs: [
      { series: [{ name: 'Upgrades Daily', share: 0.08 }, { name: 'Data Change Daily', share: 0.92 }] },
      {
        title: 'Upgrades by Channel',
        series: [
          { name: 'Upgrade Channel - Retail', share: 0.05 },
          { name: 'Upgrade Channel - Web', share: 0.03 },
        ],
      },
    ],
  },
  'overview/sim-changes': {
    title: 'Sim Changes',
    kpi: 'sim-changes',
    valueColumn: 'Sim Changes',
    graphs: [
      { series: [{ name: 'Sim Changes Daily' }] },
      {
        title: 'Sim Swaps',
        series: [
          { name: 'Sim Swap - Store', share: 0.55 },
          { name: 'Sim Swap - Online', share: 0.45 },
        ],
      },
    ],
  },
  'overview/cancellations': {
    title: 'Cancellations',
    kpi: 'cancellations',
    valueColumn: 'Cancellations',
    graphs: [
      { series: [{ name: 'Cancellations Daily' }] },
      { title: 'Churn', series: [{ name: 'Monthly Churn Rate', unit: 'PERCENTAGE', value: (rnd) => Math.round(rnd.between(0.9, 1.6) * 100) / 100 }] },
      {
        title: 'Cancellation Reasons',
        series: [
          { name: 'Cancellation Reason - Price', share: 0.41 },
          { name: 'Cancellation Reason - Coverage', share: 0.22 },
          { name: 'Cancellation Reason - Moving', share: 0.37 },
        ],
      },
    ],
  },
  'overview/net-additions': {
    title: 'Net Additions',
    kpi: 'net-additions',
    valueColumn: 'Net Additions',
    graphs: [
      { series: [{ name: 'Net Additions Daily' }] },
      {
        title: 'Gross Additions',
        series: [
          { name: 'Gross Adds - Postpaid', share: 1.6 },
          { name: 'Gross Adds - Prepaid', share: 1.1 },
        ],
      },
    ],
  },
  'overview/iphone-transactions': {
    title: 'iPhone Transactions',
    kpi: 'iphone-activations',
    valueColumn: 'Transactions',
    rowsSameDate: true,
    graphs: [
      {
        series: [
          { name: 'iPhone 16 Transactions Daily', share: 0.42 },
          { name: 'iPhone 15 Transactions Daily', share: 0.33 },
          { name: 'iPhone SE Transactions Daily', share: 0.25 },
        ],
      },
    ],
  },
  'Overview/Provide-orders': {
    title: 'Provide Orders',
    kpi: 'provide-orders',
    valueColumn: 'Orders',
    graphs: [
      { series: [{ name: 'Provide Orders Daily' }] },
      {
        title: 'Provide Orders by Channel',
        series: [
          { name: 'Provide Orders - Web', share: 0.44 },
          { name: 'Provide Orders - Call Center', share: 0.56 },
        ],
      },
      {
        title: 'Provide Fallout',
        series: [
          { name: 'Fallout Count (Order Fallout) - Provide', share: 0.03 },
          { name: 'Average Completion Time - Hours', unit: 'HOURS', value: (rnd) => Math.round(rnd.between(26, 52) * 10) / 10 },
        ],
      },
    ],
  },
  'Overview/Change-orders': {
    title: 'Change Orders',
    kpi: 'change-orders',
    valueColumn: 'Orders',
    graphs: [
      { series: [{ name: 'Change Orders Daily' }] },
      {
        title: 'Change Orders by Channel',
        series: [
          { name: 'Change Orders - Web', share: 0.58 },
          { name: 'Change Orders - Store', share: 0.42 },
        ],
      },
      { title: 'Change Fallout', series: [{ name: 'Fallout Count (Order Fallout) - Change', share: 0.02 }] },
    ],
  },
  'Overview/Resume-orders': {
    title: 'Resume Orders',
    kpi: 'resume-orders',
    valueColumn: 'Orders',
    graphs: [
      { series: [{ name: 'Resume Orders Daily' }] },
      {
        title: 'Resume Orders by Trigger',
        series: [
          { name: 'Resume Orders - Automatic', share: 0.7 },
          { name: 'Resume Orders - Manual', share: 0.3 },
        ],
      },
    ],
  },
  'Overview/Suspend-orders': {
    title: 'Suspend Orders',
    kpi: 'suspend-orders',
    valueColumn: 'Orders',
    graphs: [
      { series: [{ name: 'Suspend Orders Daily' }] },
      {
        title: 'Collections',
        series: [
          { name: 'Collection Aged (30 days)', share: 0.6 },
          { name: 'Collection Aged (60 days)', share: 0.25 },
        ],
      },
      {
        title: 'Suspend Reasons',
        series: [
          { name: 'Suspend Orders - Non Payment', share: 0.8 },
          { name: 'Suspend Orders - Voluntary', share: 0.2 },
        ],
      },
    ],
  },
  'Overview/Orders-in-delivery': {
    title: 'Orders in Delivery',
    kpi: 'orders-in-delivery',
    valueColumn: 'Orders',
    graphs: [
      { series: [{ name: 'Orders in Delivery Daily' }] },
      {
        title: 'Delivery Time',
        series: [{ name: 'Delivery Time - Minutes', unit: 'MINUTES', value: (rnd) => rnd.int(1800, 3400) }],
      },
      {
        title: 'Delivery Kind',
        series: [
          { name: 'Orders in Delivery - Installation', share: 0.65 },
          { name: 'Orders in Delivery - Shipping', share: 0.35 },
        ],
      },
    ],
  },
  'Overview/oms-orders': {
    title: 'OMS Orders',
    kpi: 'oms-orders',
    valueColumn: 'Orders',
    graphs: [
      { series: [{ name: 'OMS Orders Daily' }] },
      {
        title: 'OMS Orders by Channel',
        series: [
          { name: 'OMS Orders - Web', share: 0.37 },
          { name: 'OMS Orders - Store', share: 0.33 },
          { name: 'OMS Orders - Call Center', share: 0.3 },
        ],
      },
      { title: 'Order Value', series: [{ name: 'Order Value - Dollars', unit: 'DOLLAR', value: (rnd, total) => Math.round(total * rnd.between(48, 61) * 100) / 100 }] },
    ],
  },
});

/** Every view type the dashboards' tiles open, weekly and monthly. */
export const CHART_VIEW_TYPES = Object.freeze(
  Object.keys(CHART_SETS).flatMap((type) => [`${type}/weekly`, `${type}/monthly`]),
);

/**
 * The keys are the last part of a view type, the label completes the view title, and days is the
 * number of days charted.
 */
const PERIODS = Object.freeze({ weekly: { label: 'Weekly', days: 7 }, monthly: { label: 'Monthly', days: 30 } });

/**
 * The chart-set view of a view type such as "overview/activations/weekly",
 * or null when the type is not one the service knows.
 * @param {DataContext} ctx
 * @param {string} viewType
 */
export function chartSetView(ctx, viewType) {
  // The split is at the last slash because the keys of CHART_SETS contain one themselves:
  // "overview/activations/weekly" becomes "overview/activations" and "weekly".
  const cut = viewType.lastIndexOf('/');
  const base = viewType.slice(0, cut);
  const periodKey = viewType.slice(cut + 1);
  // The own-property check keeps inherited names such as "constructor" from passing as a chart
  // set. Keys are case-sensitive, and some begin with "Overview", others with "overview".
  const definition = Object.hasOwn(CHART_SETS, base) ? CHART_SETS[base] : undefined;
  const period = periodKey === 'weekly' || periodKey === 'monthly' ? PERIODS[periodKey] : undefined;
  // Without any slash, cut is -1 and the two slices above are meaningless: "weekly" would give the
  // base "weekl" and a valid period. The cut test rejects that case along with an empty base.
  if (cut <= 0 || !definition || !period) return null;

  // One generator, keyed by view type and local day, serves the whole view: for each graph the
  // series ids, then the graph id, then the notes of the first graph, and at the end the weekly
  // gauges. Adding or moving a draw changes what the later ones receive.
  const rnd = createRandom(ctx.seed, `chart:${viewType}:${dayKey(ctx.now)}`);
  const mark = createTextMarker(ctx.hostile, viewType.length);
  // The same list of days feeds the series and the weekly gauges, so chart and table cover the
  // same period.
  const days = pastDays(ctx.now, period.days);
  const viewTitle = `${definition.title} ${period.label}`;

  const graphs = definition.graphs.map((graphDefinition, index) => {
    // The series are built before the graph object, because the notes take their dates from the
    // points of the first series.
    const series = graphDefinition.series.map((s) =>
      makeSeries(
        rnd.int(100, 999),
        mark.text(s.name),
        s.unit ?? 'VALUE',
        'DAILY',
        dailyPoints(ctx.seed, definition.kpi, days, (total, day) => {
          // Each point has its own generator, keyed by the series name and the day but not by the
          // view type, so the weekly and monthly charts use the same draws for a day they share.
          // The key takes the plain name, not the one returned by mark.text(). Renaming a series
          // therefore changes its values.
          const r = createRandom(ctx.seed, `point:${s.name}:${dayKey(day)}`);
          // A value function replaces the share calculation and does its own rounding. Otherwise
          // the share, 1 when absent, is varied by up to 6 percent: a total of 1000 with share
          // 0.46 and factor 1.02 gives 469. Each series varies on its own, so parts need not add
          // up exactly to the total, and a share may exceed 1, as in Gross Additions.
          return s.value ? s.value(r, total) : Math.round(total * (s.share ?? 1) * r.between(0.94, 1.06));
        }),
      ),
    );
    // The first graph of each set has no title and falls back to the view title, such as
    // "Activations Weekly". It is also the one that gets notes.
    return {
      id: rnd.id12(),
      title: mark.text(graphDefinition.title ?? viewTitle),
      subTitle: '',
      metricSeries: series,
      notes: index === 0 ? graphNotes(rnd, mark, series[0].values, period.days) : [],
    };
  });

  // Setting either option is enough. This runs after the normal graphs are built, because
  // scaleSeries() takes the missing size and the names from them. The notes are cleared since
  // their dates came from the points just replaced. The other graphs keep their normal size, and
  // the gauges below still use the normal days.
  if (ctx.chartPoints !== undefined || ctx.chartSeries !== undefined) {
    graphs[0].metricSeries = scaleSeries(ctx, graphs[0].metricSeries);
    graphs[0].notes = [];
  }

  // Gauges belong to the weekly view; the monthly one gets an empty list. For a set with
  // rowsSameDate, the last entry of days is passed as the date for the rows; for the others
  // sameDate stays undefined.
  return {
    title: mark.text(viewTitle),
    metrics: [],
    gauges:
      periodKey === 'weekly'
        ? tabularGauges({
            seed: ctx.seed,
            rnd,
            mark,
            title: definition.title,
            columns: ['Date', definition.valueColumn, 'Change'],
            kpi: definition.kpi,
            days,
            sameDate: definition.rowsSameDate ? days[days.length - 1] : undefined,
          })
        : [],
    graphs,
  };
}

/**
 * Notes on a few of the points of the first series.
 * @param {Random} rnd
 * @param {import('./hostile-text.mjs').TextMarker} mark
 * @param {import('./series.mjs').SeriesPoint[]} points
 * @param {number} days
 */
function graphNotes(rnd, mark, points, days) {
  // Seven days get the promotion note alone, thirty days get both.
  const notes = [
    { title: 'Promotion', details: 'Weekend device promotion in all stores; volumes above the usual level are expected.' },
    { title: 'Outage', details: 'Order interface unavailable for 45 minutes; the backlog was worked off by the evening.' },
  ].slice(0, days > 7 ? 2 : 1);
  // The notes sit at point 2 and point 13, counted from 0, and the index is held to the last point
  // when the series is shorter. There must be at least one point, since an empty list has no date
  // to read.
  return notes.map((note, i) => ({
    id: rnd.id12(),
    date: points[Math.min(points.length - 1, 2 + i * 11)].date,
    title: mark.text(note.title),
    details: mark.text(note.details),
  }));
}

/**
 * The first graph of a chart set at benchmark scale: `chartSeries` series of
 * `chartPoints` daily points each (either defaults to the normal size).
 * @param {DataContext} ctx
 * @param {import('./series.mjs').MetricSeries[]} normal
 */
function scaleSeries(ctx, normal) {
  // Only undefined falls back to the normal size; a chartSeries of 0 is kept and gives an empty
  // list.
  const count = ctx.chartSeries ?? normal.length;
  const points = ctx.chartPoints ?? normal[0].values.length;
  const days = pastDays(ctx.now, points);
  // The key holds the two sizes but neither view type nor day, so views scaled to the same size
  // draw the same numbers. Being separate from the view's generator, it leaves the draws for the
  // gauges as they are without scaling.
  const rnd = createRandom(ctx.seed, `scale:${count}:${points}`);
  return Array.from({ length: count }, (_, k) => {
    // With chartSeries set, all series are named by position, "Scale - S1" onwards, including
    // those that have a normal counterpart. With chartPoints alone the count equals the normal
    // one, and the names are reused as they were built, already passed through mark.text().
    const name = ctx.chartSeries !== undefined || !normal[k] ? `Scale - S${k + 1}` : normal[k].info.name;
    // Each series gets its own base level and its points stay within 20 percent of it: a level of
    // 10000 gives values from 8000 to 12000. This spreads the lines over the chart. The level is
    // drawn before the points of its series, and the KPI totals play no part.
    const level = rnd.int(500, 50000);
    // Ids count up from 1000, so they are distinct within the graph and lie above the range drawn
    // for normal series.
    return makeSeries(
      1000 + k,
      name,
      'VALUE',
      'DAILY',
      days.map((day) => makePoint(day, Math.round(level * rnd.between(0.8, 1.2)))),
    );
  });
}

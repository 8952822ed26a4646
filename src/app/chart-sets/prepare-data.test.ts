/*
 * Fixes the behaviour of `prepareData` on small chart sets built by three helpers: slides per
 * view, merging by title, the gauges table, grouping by graph name, and notes with limit lines.
 * The expected names come from the naming rules applied to the series names, so a change to those
 * rules shows up here as well. The last tests pass input of the wrong shape and ask only that the
 * three result lists stay equally long.
 */
import fc from 'fast-check';

import type { DashboardView, GraphRecord, MetricSeries } from '../dashboard-view';

import { prepareData } from './prepare-data';

/**
 * Only `info.name` affects the result; the other fields fill out the type.
 */
function series(name: string): MetricSeries {
  return {
    info: { name, unit: 'VALUE', updateSchedule: 'DAILY' },
    values: [{ date: '2018-03-07T00:00:00 -0500', value: 1 }],
  };
}

/**
 * The title given here never reaches a slide, because slide graphs are named after their series.
 * `extra` is spread last, so it adds notes or limit lines and could also replace the series.
 */
function graph(title: string, names: string[], extra: Partial<GraphRecord> = {}): GraphRecord {
  return { title, metricSeries: names.map(series), ...extra };
}

function view(
  title: string,
  graphs: GraphRecord[],
  gauges?: DashboardView['gauges'],
): DashboardView {
  return { title, graphs, gauges, metrics: [] };
}

describe('prepareData', () => {
  it('makes one slide per view, in order, even with equal titles', () => {
    const views = [
      view('Weekly', [graph('a', ['Orders Daily'])]),
      view('Weekly', [graph('b', ['Net Adds'])]),
    ];
    const { slides, graphNames, graphData } = prepareData(views);
    expect(slides.map((s) => s.title)).toEqual(['Weekly', 'Weekly']);
    // 'Orders Daily' is cut before "Daily" and keeps its blank, while 'Net Adds' has neither
    // marker nor dash and is split at its first blank into 'Net' and 'Adds'.
    expect(graphNames).toEqual([['Orders '], ['Net']]);
    expect(graphData).toEqual([
      [{ name: 'Orders ', legends: ['Daily'] }],
      [{ name: 'Net', legends: ['Adds'] }],
    ]);
  });

  it('merges by title only above three views, dropping the gauges', () => {
    const gauges = [{ title: 'Row' }];
    const views = [
      view('Weekly', [graph('a', ['Orders Daily'])], gauges),
      view('Monthly', [graph('b', ['Orders Daily'])], gauges),
      view('Weekly', [graph('c', ['Net Adds'])], gauges),
      view('Daily', [graph('d', ['Net Adds'])]),
    ];
    // Four views pass the limit of three, so the two 'Weekly' views become one slide at the place
    // of the first, holding the graphs of both in order.
    const { slides, graphNames } = prepareData(views);
    expect(slides.map((s) => s.title)).toEqual(['Weekly', 'Monthly', 'Daily']);
    expect(graphNames[0]).toEqual(['Orders ', 'Net']);
    expect(slides[0].graphs.map((g) => g.metricSeries)).toEqual([
      [views[0].graphs![0].metricSeries[0]],
      [views[2].graphs![0].metricSeries[0]],
    ]);
    // Merging drops the gauges of all views, also of 'Monthly', which had no partner to merge
    // with.
    expect(slides.map((s) => s.supportTabularView)).toEqual([false, false, false]);

    // The same views without the fourth stay within the limit: both 'Weekly' slides remain, each
    // with its table.
    const three = prepareData(views.slice(0, 3));
    expect(three.slides.map((s) => [s.title, s.supportTabularView])).toEqual([
      ['Weekly', true],
      ['Monthly', true],
      ['Weekly', true],
    ]);
  });

  it('copies a non-empty gauges list for the table and skips an empty one', () => {
    const gauges = [{ title: 'Date|Date^Value^Change' }, { title: 'Row' }];
    const views = [
      view('Weekly', [graph('a', ['Orders Daily'])], gauges),
      view('Monthly', [graph('b', ['Orders Daily'])], []),
    ];
    const { slides } = prepareData(views);
    expect(slides[0].supportTabularView).toBe(true);
    expect(slides[0].gauges).toEqual(gauges);
    // A separate list lets the slide's rows be reordered or removed without touching the view; the
    // row records themselves are still shared.
    expect(slides[0].gauges).not.toBe(gauges);
    expect(slides[1]).not.toHaveProperty('gauges');
    expect(slides[1].supportTabularView).toBe(false);
  });

  it('gives a view without graphs a slide with an empty title and no graphs', () => {
    const { slides, graphNames, graphData } = prepareData([
      { title: 'Weekly', gauges: [] },
      { title: 'Monthly', graphs: [] },
    ]);
    // The slide title is set while going through the view's graphs, so 'Weekly' and 'Monthly' are
    // lost here and both titles stay empty.
    expect(slides).toEqual([
      { title: '', graphs: [], supportTabularView: false },
      { title: '', graphs: [], supportTabularView: false },
    ]);
    expect(graphNames).toEqual([[], []]);
    expect(graphData).toEqual([[], []]);
  });

  it('groups series by graph name across graphs, sharing the series records', () => {
    const views = [
      view('Weekly', [
        graph('first', ['iPhone X @^@Weekly', 'Orders Daily']),
        graph('second', ['iPhone 8 @^@Weekly', 'iPhone X @^@Weekly']),
      ]),
    ];
    const { slides, graphNames, graphData } = prepareData(views);
    const [first, second] = views[0].graphs!;
    // Names follow the first appearance across all graphs of the view. 'Weekly' comes from the
    // marker in the first series and also collects both series of the second graph, three in all.
    expect(graphNames[0]).toEqual(['Weekly', 'Orders ']);
    expect(slides[0].graphs.map((g) => g.title)).toEqual(['Weekly', 'Orders ']);
    expect(slides[0].graphs[0].metricSeries).toEqual([
      first.metricSeries[0],
      second.metricSeries[0],
      second.metricSeries[1],
    ]);
    // `toBe` is needed because `toEqual` would also pass for copies of the records.
    expect(slides[0].graphs[0].metricSeries[0]).toBe(first.metricSeries[0]);
    expect(slides[0].graphs[1].metricSeries[0]).toBe(first.metricSeries[1]);
    // The repeated legend name is listed once: later entries bind one series earlier.
    expect(graphData[0][0].legends).toEqual(['iPhone X ', 'iPhone 8 ']);
  });

  it('attaches notes and limit lines once, to the slide graph of the first series', () => {
    const notes = [{ date: '2018-03-07T00:00:00 -0500', title: 'Outage' }];
    const minMaxValue = {
      min: { value: 1, text: '25% TPM Limit' },
      max: { value: 9, text: '120% TPM Limit' },
    };
    const views = [
      view('Weekly', [
        graph('a', ['Orders Daily', 'Net Adds'], { notes, minMaxValue }),
        graph('b', ['Net Adds', 'Orders Daily'], {
          notes: [{ date: '2018-03-08T00:00:00 -0500' }],
        }),
      ]),
    ];
    const { slides } = prepareData(views);
    // Both graphs have a series in each of these slide graphs, so notes attached per series would
    // appear twice. Graph 'a' starts with 'Orders Daily' and gives its notes and limits to 'Orders
    // '; graph 'b' starts with 'Net Adds' and gives its note to 'Net'.
    const [orders, net] = slides[0].graphs;
    expect(orders.notes).toEqual(notes);
    expect(orders.minMaxValue).toBe(minMaxValue);
    expect(net.notes).toEqual([{ date: '2018-03-08T00:00:00 -0500' }]);
    expect(net).not.toHaveProperty('minMaxValue');
  });

  it('does not write to the views', () => {
    const views = [
      view('Weekly', [graph('a', ['Orders Daily'], { notes: [] })], [{ title: 'Row' }]),
    ];
    const before = structuredClone(views);
    prepareData(views);
    expect(views).toEqual(before);
  });

  // The last column is the number of slides. Input that is no list gives none, but each item of a
  // list counts as a view, so `[null, 3]` gives two empty slides. In the last row only `{ info:
  // null }` survives as a series, and it has no name.
  it.each([
    ['no list', null, 0],
    ['a record', { title: 'Weekly' }, 0],
    ['null views', [null, 3], 2],
    [
      'graphs and series of the wrong shape',
      [{ title: 'W', graphs: [null, { metricSeries: [null, 5, { info: null }] }] }],
      1,
    ],
  ])('copes with %s', (_why, input, slideCount) => {
    const prepared = prepareData(input);
    expect(prepared.slides).toHaveLength(slideCount);
    expect(prepared.graphNames).toHaveLength(slideCount);
    expect(prepared.graphData).toHaveLength(slideCount);
  });

  it('never throws on arbitrary JSON', () => {
    // The dictionary keys are the ones the preparation reads, so nested values often come close to
    // a real chart set and reach the inner loops, which plain random JSON would rarely do. The
    // small depth size keeps the recursion short.
    const json = fc.letrec<{ value: unknown }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.jsonValue(),
        fc.constantFrom('Weekly', 'Orders Daily', 'a @^@b'),
        fc.array(tie('value'), { maxLength: 5 }),
        fc.dictionary(
          fc.constantFrom(
            'title',
            'graphs',
            'gauges',
            'metricSeries',
            'info',
            'name',
            'notes',
            'minMaxValue',
          ),
          tie('value'),
          { maxKeys: 5 },
        ),
      ),
    })).value;
    fc.assert(
      fc.property(json, (input) => {
        const { slides, graphNames, graphData } = prepareData(input);
        // The three lists are read by the same slide index, so they must keep the same length for
        // whatever input.
        expect(graphNames).toHaveLength(slides.length);
        expect(graphData).toHaveLength(slides.length);
      }),
      { numRuns: 500 },
    );
  });
});

/*
 * Checks `prepareData` and the two naming functions on generated chart sets instead of fixed
 * examples. The generators mix mostly well-formed views, graphs and series with arbitrary JSON,
 * and small helpers work out the expected slides from the same input. The grouping properties call
 * `getGraphName` and `getLegendName` for their expectations, so they test the regrouping and not
 * the naming rules. Only the last property tests naming itself, for names that hold the marker.
 */
import fc from 'fast-check';
import { jsonOddValue } from '../../testing/odd-values';
import { getGraphName, getLegendName, prepareData } from './index';

// Chart sets as the service sends them: series names that hit every naming rule, and loose fields around them.
const namePart = fc.constantFrom('Orders', 'Daily', ' daily', 'Upgrades Daily', 'Today', 'Week Ago', 'Peak', '120% TPM', 'churn', 'Collection Aged (30 days)', '(Order Fallout)', 'Total Activations', ' - ', '-', '@^@', 'Weekly', ' ', 'Web', 'iPhone');
/**
 * Joining up to five parts lets several rules compete for one name: 'Orders' and ' daily' give
 * 'Orders daily', which the "daily" rule cuts, while a '@^@' among the parts overrides that rule.
 * About a third of the names come from the other two generators instead.
 */
const seriesName = fc.oneof({ arbitrary: fc.array(namePart, { maxLength: 5 }).map((parts) => parts.join('')), weight: 4 }, { arbitrary: fc.jsonValue(), weight: 1 }, { arbitrary: jsonOddValue, weight: 1 });
const series = fc.oneof(
  { arbitrary: fc.record({ info: fc.record({ name: seriesName }), values: fc.constant([]) }), weight: 6 },
  { arbitrary: fc.jsonValue(), weight: 1 },
);
/**
 * Only `metricSeries` is required, so a graph may lack its title, notes or limit lines.
 */
const graph = fc.oneof(
  {
    arbitrary: fc.record(
      { title: fc.string(), metricSeries: fc.array(series, { maxLength: 4 }), notes: fc.array(fc.record({ title: fc.string() }), { maxLength: 2 }), minMaxValue: fc.option(fc.record({ min: fc.record({ value: fc.integer() }) }), { nil: undefined }) },
      { requiredKeys: ['metricSeries'] },
    ),
    weight: 6,
  },
  { arbitrary: fc.jsonValue(), weight: 1 },
);
/**
 * Four possible titles for up to six views make equal titles frequent, which the merge needs to be
 * exercised. Any field may be missing, and `gauges` may be empty, filled or not a list at all.
 */
const view = fc.oneof(
  { arbitrary: fc.record({ title: fc.constantFrom('Weekly', 'Monthly', 'Daily', ''), graphs: fc.array(graph, { maxLength: 3 }), gauges: fc.oneof(fc.constant([]), fc.array(fc.record({ title: fc.string() }), { maxLength: 3 }), fc.jsonValue()) }, { requiredKeys: [] }), weight: 6 },
  { arbitrary: fc.jsonValue(), weight: 1 },
);
/**
 * Up to six views, so that runs fall on both sides of the limit of three above which views are
 * merged.
 */
const chartSet = fc.array(view, { maxLength: 6 });

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/**
 * Items that are not records are dropped before anything is counted, so the "first series" of a
 * graph is its first record, not its first list item.
 */
const seriesOf = (g: unknown) => (isRec(g) ? listOf(g['metricSeries']).filter(isRec) : []);
const nameOf = (s: Rec) => (isRec(s['info']) ? s['info']['name'] : undefined);
/**
 * A Set keeps the order of first appearance, which is also the order of slides, graph names and
 * legends.
 */
const distinct = <T>(list: T[]) => [...new Set(list)];

describe('chart set preparation on arbitrary chart sets', () => {
  it('one slide per view, or per distinct title above three views; the views are not written to', () => {
    fc.assert(
      fc.property(chartSet, (views) => {
        // The copy must be taken before the call: the slides share the series records with the
        // views, so a write through a slide would change both.
        const before = structuredClone(views);
        const { slides, graphNames, graphData } = prepareData(views);
        const titles = views.map((v) => (isRec(v) ? v['title'] : undefined));
        // A view that is not a record has the title `undefined`, like a record without a title, so
        // above three views these all fall into one slide. Titles 'Weekly', none, 'Weekly' and
        // 'Daily' give three slides.
        expect(slides).toHaveLength(views.length > 3 ? distinct(titles).length : views.length);
        expect(graphNames).toHaveLength(slides.length);
        expect(graphData).toHaveLength(slides.length);
        expect(views).toEqual(before);
      }),
      { numRuns: 500 },
    );
  });

  it('every series lands once, in order, in the slide graph of its graph name; legends are its distinct legend names', () => {
    // At most three views, so that nothing is merged and slide `s` comes from `views[s]`.
    fc.assert(
      fc.property(fc.array(view, { maxLength: 3 }), (views) => {
        const { slides, graphNames, graphData } = prepareData(views);
        slides.forEach((slide, s) => {
          const source = views[s];
          const all = (isRec(source) ? listOf(source['graphs']) : []).flatMap(seriesOf);
          const names = distinct(all.map((one) => getGraphName(nameOf(one))));
          expect(graphNames[s]).toEqual(names);
          expect(slide.graphs.map((g) => g.title)).toEqual(names);
          slide.graphs.forEach((g, index) => {
            const mine = all.filter((one) => getGraphName(nameOf(one)) === g.title);
            // Shared with the view, not copied.
            expect(g.metricSeries).toHaveLength(mine.length);
            g.metricSeries.forEach((one, i) => expect(one).toBe(mine[i]));
            expect(graphData[s][index]).toEqual({ name: g.title, legends: distinct(mine.map((one) => getLegendName(nameOf(one)))) });
          });
          const gauges = isRec(source) ? source['gauges'] : undefined;
          const table = Array.isArray(gauges) && gauges.length > 0;
          expect(slide.supportTabularView).toBe(table);
          if (table) {
            expect(slide.gauges).toEqual(gauges);
            expect(slide.gauges).not.toBe(gauges);
          } else expect(slide.gauges).toBeUndefined();
        });
      }),
      { numRuns: 500 },
    );
  });

  it('the notes of a graph go once, with the slide graph of its first series', () => {
    fc.assert(
      fc.property(fc.array(view, { maxLength: 3 }), (views) => {
        const { slides } = prepareData(views);
        slides.forEach((slide, s) => {
          const source = views[s];
          const graphs = isRec(source) ? listOf(source['graphs']) : [];
          for (const g of slide.graphs) {
            // A graph gives its notes only to the slide graph of its first series, even when its
            // later series land elsewhere. A graph without any series record gives its notes to
            // none.
            const expected = graphs.flatMap((one) => {
              const first = seriesOf(one)[0];
              return first && getGraphName(nameOf(first)) === g.title && isRec(one) ? listOf(one['notes']).filter(isRec) : [];
            });
            expect(g.notes).toEqual(expected);
          }
        });
      }),
      { numRuns: 500 },
    );
  });

  it('names split at the marker: the legend before the first "@^@", the graph name up to the next one', () => {
    // Parts without "@", so that no marker forms across their edges.
    const part = fc.string().map((text) => text.replaceAll('@', ''));
    fc.assert(
      fc.property(part, part, fc.string(), (before, between, after) => {
        // The search for the second marker starts behind the first one, so a "^" between them is
        // harmless: '@^@^@^@' has the graph name '^'. `after` may hold further markers, since
        // nothing past the second is read.
        const name = `${before}@^@${between}@^@${after}`;
        expect(getGraphName(name)).toBe(between);
        expect(getLegendName(name)).toBe(before);
      }),
    );
  });
});

/*
 * Throws random chart sets and random user moves at the chart detail screen and checks rules that
 * must hold for any of them. The generators build a set from the inside out, from points to
 * series, graphs and views, and now and then put a wrong value at each level. A sequence test
 * enters the screen, applies the moves one by one and runs the same state check after each,
 * passing every new state on to the next move. The helper tests look at the last point with data
 * and at the note box on their own. When a run fails, fast-check shrinks the input to a smaller
 * one that still fails.
 */
import fc from 'fast-check';
import { oddValue } from '../../testing/odd-values';
import {
  IPHONE_HEADING,
  arrowsInert,
  canStepLeft,
  canStepRight,
  changeSlide,
  closeNote,
  drawArguments,
  drawEverySlide,
  enterChartScreen,
  flagsFor,
  resized,
  selectGraph,
  setTableMode,
  stepLeft,
  stepRight,
  tapChart,
  tapNote,
  toggleMenu,
  toggleSeries,
  type ChartScreenState,
  type Step,
} from './chart-screen';
import { placeNoteBox } from './note-box';
import { lastPointWithData, seriesCount, shownGraph } from './slide-reading';
import { highlightedDate, legendItems, selectorView } from './slide-view';
import { tableColumns, tableRows } from './table-rows';

// Chart sets as the service sends them, nearly right and wrong in every field, hostile texts included.
const hostile = fc.constantFrom('<img src=x onerror="window.__pwned=1">', '__proto__', '', ' ', 'MONTHLY', 'UP');
/**
 * Stands for a field of entirely the wrong kind: any JSON value, a hostile text, undefined or an
 * odd value.
 */
const leaf = fc.oneof(fc.jsonValue(), hostile, fc.constant(undefined), oddValue);
/**
 * fc.double also yields NaN and the infinities, so a value can have the type number and still be
 * no usable measure.
 */
const value = fc.oneof(fc.integer({ min: -1000, max: 100000 }), fc.double(), fc.constant(null), fc.constant(undefined), leaf);
const names = fc.constantFrom(
  'Orders Daily',
  'Channel - retail sales',
  'Channel - Web',
  'Net Additions Daily',
  'Activations@^@Weekly@^@x',
  'iPhone Transactions',
  'TPM',
  '',
);
/**
 * Days stop at 28 and are padded to two digits, so each date is a real one: 5 gives 2018-03-05.
 * Dates may repeat or come out of order.
 */
const day = fc.integer({ min: 1, max: 28 }).map((d) => `2018-03-${String(d).padStart(2, '0')}T00:00:00 -0500`);
// Mostly well-formed, with a wrong field now and then: so the moves meet slides with several graphs, series, data and notes.
const sometimes = <T>(good: fc.Arbitrary<T>) => fc.oneof({ arbitrary: good, weight: 6 }, { arbitrary: leaf, weight: 1 });
/**
 * Each use of sometimes swaps in a wrong value about once in seven draws, here for the date and
 * again for the whole point. The empty requiredKeys lets any key be absent, which is a different
 * case from a key holding undefined.
 */
const point = sometimes(fc.record({ date: sometimes(day), value: fc.oneof({ arbitrary: fc.integer({ min: -1000, max: 100000 }), weight: 4 }, { arbitrary: value, weight: 1 }) }, { requiredKeys: [] }));
/**
 * The schedules include one in lower case and one outside the daily and monthly pair, so neither
 * spelling nor an unexpected schedule may upset the screen.
 */
const seriesArb = sometimes(
  fc.record(
    {
      info: sometimes(fc.record({ name: sometimes(names), unit: sometimes(fc.constantFrom('VALUE', 'PERCENTAGE', 'DOLLAR', 'MINUTES')), updateSchedule: sometimes(fc.constantFrom('DAILY', 'MONTHLY', 'monthly', 'HOURLY')) }, { requiredKeys: [] })),
      values: sometimes(fc.array(point, { maxLength: 8 })),
    },
    { requiredKeys: [] },
  ),
);
const note = sometimes(fc.record({ date: sometimes(day), title: fc.oneof(fc.string(), hostile), details: leaf }, { requiredKeys: [] }));
/**
 * A well-formed list has at least one series, but the list can still be missing or replaced, so
 * graphs without any series occur too.
 */
const graph = sometimes(
  fc.record({ title: sometimes(fc.string()), metricSeries: sometimes(fc.array(seriesArb, { minLength: 1, maxLength: 4 })), notes: sometimes(fc.array(note, { maxLength: 3 })) }, { requiredKeys: [] }),
);
/**
 * Some titles consist of separators alone, so splitting them leaves only empty parts.
 */
const gauge = sometimes(
  fc.record(
    {
      title: sometimes(fc.constantFrom('Orders|Date^Orders^Change', 'Orders', '|', '^|^')),
      direction: sometimes(fc.constantFrom('UP', 'DOWN', 'up')),
      pcntDiffToMajorMetric: value,
      metric: sometimes(fc.record({ value: sometimes(fc.record({ date: sometimes(day), value }, { requiredKeys: [] })) }, { requiredKeys: [] })),
    },
    { requiredKeys: [] },
  ),
);
const view = sometimes(
  fc.record({ title: sometimes(fc.string()), graphs: sometimes(fc.array(graph, { minLength: 1, maxLength: 3 })), gauges: sometimes(fc.array(gauge, { maxLength: 3 })) }, { requiredKeys: [] }),
);
/**
 * The whole set may be something other than an array; tests that need a screen to work with filter
 * those out.
 */
const views = sometimes(fc.array(view, { minLength: 1, maxLength: 3 }));

/**
 * Well-formed sets have at most three slides, three graphs and four series, so -2 to 6 reaches
 * past both ends, and fractions and NaN are tried as indexes as well.
 */
const small = fc.oneof(fc.integer({ min: -2, max: 6 }), fc.double(), fc.constant(Number.NaN));
// Pixel measures of a real page: fractions and negatives, not the far ends of the double range.
const geometry = fc.oneof(fc.double({ min: -1e6, max: 1e6, noNaN: true }), fc.integer({ min: -500, max: 2000 }));
/**
 * One record for each kind of user action. The constant kinds keep their literal types, which lets
 * the switch in apply narrow a move to its own fields.
 */
const move = fc.oneof(
  fc.record({ kind: fc.constant('selectGraph' as const), index: small, force: fc.boolean() }),
  fc.record({ kind: fc.constant('changeSlide' as const), slide: small }),
  fc.record({ kind: fc.constant('toggleSeries' as const), series: small }),
  fc.record({ kind: fc.constant('step' as const), right: fc.boolean() }),
  fc.record({ kind: fc.constant('tapChart' as const), position: fc.oneof(small, leaf) }),
  fc.record({ kind: fc.constant('tableMode' as const), on: fc.boolean() }),
  fc.record({ kind: fc.constant('toggleMenu' as const) }),
  fc.record({
    kind: fc.constant('tapNote' as const),
    tap: fc.record({ chart: fc.constantFrom('chart0', 'chart1', 'chart2', ''), index: fc.oneof(fc.integer({ min: 0, max: 3 }), leaf), left: geometry, top: geometry, offsetLeft: geometry, offsetRight: geometry }),
    frame: fc.record({ boxWidth: geometry, chartLeft: geometry, chartTop: geometry, chartWidth: geometry }),
  }),
  fc.record({ kind: fc.constant('closeNote' as const) }),
  fc.record({ kind: fc.constant('resized' as const) }),
);
/**
 * Derived from the generator, so a move added above becomes part of the type without a second list
 * to maintain.
 */
type Move = typeof move extends fc.Arbitrary<infer T> ? T : never;

/**
 * Turns a generated move into the matching call. There is no default branch, so a kind without a
 * case shows up as a type error on the missing return.
 */
function apply(state: ChartScreenState, m: Move): Step {
  switch (m.kind) {
    case 'selectGraph':
      return selectGraph(state, m.index, m.force);
    case 'changeSlide':
      return changeSlide(state, m.slide);
    case 'toggleSeries':
      return toggleSeries(state, m.series);
    case 'step':
      return m.right ? stepRight(state) : stepLeft(state);
    case 'tapChart':
      return tapChart(state, m.position);
    case 'tableMode':
      return setTableMode(state, m.on);
    case 'toggleMenu':
      return toggleMenu(state);
    case 'tapNote':
      // The cast lets a tap through whose index may be any value at all, which the parameter's
      // type would refuse.
      return tapNote(state, m.tap as never, m.frame);
    case 'closeNote':
      return closeNote(state);
    case 'resized':
      return resized(state);
  }
}

/** What must hold after every move, whatever the chart set and the moves before. */
function checkState(state: ChartScreenState, effects: Step['effects']): void {
  const slides = state.set.slides.length;
  expect(slides).toBeGreaterThan(0);
  // The active slide must be usable as an array index, whatever slide number a move asked for:
  // with two slides only 0 and 1 pass.
  expect(Number.isInteger(state.activeSlide) && state.activeSlide >= 0 && state.activeSlide < slides).toBe(true);
  expect(typeof state.heading).toBe('string');
  if (state.iphone) expect(state.heading).toBe(IPHONE_HEADING);
  for (let slide = 0; slide < slides; slide++) {
    // One graph number applies to all slides, though they may hold different numbers of graphs, so
    // a slide can have no graph to show.
    const shown = shownGraph(state.set, slide, state.activeGraph);
    // The highlighted point never leaves the points with data.
    const highlighted = state.highlighted[slide];
    // Checked apart from the range, because a fraction such as 1.5 would pass the bounds and still
    // point at nothing.
    expect(Number.isInteger(highlighted)).toBe(true);
    expect(highlighted).toBeGreaterThanOrEqual(0);
    expect(highlighted).toBeLessThanOrEqual(state.lastWithData[slide]);
    const flags = flagsFor(state, slide);
    // One flag for each series of the graph shown; flags left over from a graph with more series
    // would be caught here.
    expect(flags).toHaveLength(seriesCount(shown));
    // At least one series stays visible.
    if (flags.length > 0) expect(flags.some(Boolean)).toBe(true);
    const draw = drawArguments(state, slide);
    // Holds both ways: no graph means nothing to draw, and a graph, however malformed, must still
    // give drawing arguments.
    expect(draw === undefined).toBe(shown === undefined);
    for (const item of legendItems(state, slide, (n) => `c${n}`)) {
      expect(typeof item.name).toBe('string');
      expect(item.value === 'N/A' || typeof item.value === 'string').toBe(true);
    }
    expect(typeof highlightedDate(state, slide)).toBe('string');
    const selector = selectorView(state, slide);
    for (const tab of selector.tabs) expect(tab).toBe(tab.toUpperCase());
    const gauges = state.set.slides[slide].gauges;
    expect(tableColumns(gauges).every((column) => typeof column === 'string')).toBe(true);
    for (const row of tableRows(gauges)) for (const text of [row.date, row.value, row.change]) expect(typeof text).toBe('string');
  }
  if (state.note.visible) {
    expect(state.note.index).not.toBeNull();
    expect(state.note.placement).not.toBeNull();
  }
  // Looked at even when the note is hidden, since a placement may be present then too.
  if (state.note.placement) for (const n of Object.values(state.note.placement)) expect(Number.isFinite(n)).toBe(true);
  // Effects that name no slide are passed over; the others must point at a slide that exists.
  for (const effect of effects) if ('slide' in effect) expect(effect.slide >= 0 && effect.slide < slides).toBe(true);
}

describe('chart detail screen on arbitrary chart sets and moves', () => {
  it('enters any chart set without throwing; an empty one is left at once', () => {
    fc.assert(
      fc.property(views, leaf, leaf, leaf, (input, type, title, graphIndex) => {
        // The type, title and graph index are arbitrary as well, so nothing passed on entry is
        // known to be well-formed.
        const state = enterChartScreen({ views: input, type, title, graphIndex });
        // Undefined is the answer for a set that is no array or is empty. An array with a single
        // malformed view still has to open a screen.
        if (!Array.isArray(input) || input.length === 0) expect(state).toBeUndefined();
        else {
          expect(state).toBeDefined();
          // The effects of drawing every slide go through the same check, so none may name a slide
          // out of range.
          checkState(state!, drawEverySlide(state!));
        }
      }),
      { numRuns: 500 },
    );
  });

  it('every sequence of moves keeps the screen consistent', () => {
    fc.assert(
      fc.property(views.filter((v) => Array.isArray(v) && v.length > 0), fc.constantFrom('overview/upgrades', 'iphone-transactions', ''), fc.array(move, { maxLength: 25 }), (input, type, moves) => {
        // The filter leaves only non-empty arrays, for which the test above expects a state; that
        // is why the non-null assertion holds.
        let state = enterChartScreen({ views: input, type, title: 'Heading', graphIndex: -1 })!;
        checkState(state, []);
        for (const m of moves) {
          // The state before the move is kept because the rules below compare the two. A move that
          // altered it in place would make both the same, and an allowed step would wrongly show
          // no change.
          const before = state;
          const step = apply(state, m);
          state = step.state;
          checkState(state, step.effects);
          // The date arrows move the point by one exactly when they may, and never while the table stands in for the chart.
          if (m.kind === 'step') {
            // Whether a step is allowed must be asked of the earlier state: the step itself can
            // bring the point to the end, where the answer changes.
            const allowed = m.right ? canStepRight(before) : canStepLeft(before);
            const delta = state.highlighted[state.activeSlide] - before.highlighted[before.activeSlide];
            // From point 2 an allowed step right must end at 3 and one left at 1; a refused step
            // leaves it at 2. Jumps over several points fail as well.
            expect(delta).toBe(allowed ? (m.right ? 1 : -1) : 0);
            // Inert arrows must not even cause a redraw, which an unchanged point alone wouldn't
            // reveal.
            if (arrowsInert(before)) expect(step.effects).toEqual([]);
          }
          // Choosing the graph already shown does nothing; any other choice, and either mode button, closes the graph menu.
          if (m.kind === 'selectGraph' && !m.force && m.index === before.activeGraph) expect(step).toEqual({ state: before, effects: [] });
          else if (m.kind === 'tableMode' || m.kind === 'selectGraph') expect(state.menuOpen).toBe(false);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('chart detail helpers on arbitrary input', () => {
  it('the last point with data is a point some series has a value at, or 0', () => {
    fc.assert(
      fc.property(views.filter((v) => Array.isArray(v) && v.length > 0), (input) => {
        const state = enterChartScreen({ views: input, type: '', title: '', graphIndex: 0 })!;
        for (const slide of state.set.slides) {
          for (const g of slide.graphs) {
            const last = lastPointWithData(g);
            expect(last).toBeGreaterThanOrEqual(0);
            // A result of 0 is ambiguous: the first point may have a value, or no point has one.
            // Only a higher result can be held to having data.
            if (last > 0) {
              // One series with a finite number at that index is enough. With the values 5, 0 and
              // null, index 1 qualifies, because zero is data, and index 2 doesn't.
              const hasValue = g.metricSeries.some((s) => {
                // The cast and the optional chaining are needed because the series, its values or
                // the point itself may be missing or malformed in these sets.
                const v = (s as { values?: { value?: unknown }[] } | null)?.values?.[last]?.value;
                return typeof v === 'number' && Number.isFinite(v);
              });
              expect(hasValue).toBe(true);
            }
          }
        }
      }),
      { numRuns: 300 },
    );
  });

  it('the note box sits over the plot area when it fits, its pointer within the box', () => {
    const length = fc.integer({ min: 0, max: 2000 });
    fc.assert(
      fc.property(length, length, length, length, length, fc.integer({ min: 1, max: 400 }), (chartLeft, chartWidth, offsetLeft, offsetRight, left, boxWidth) => {
        // Can be negative, as the lengths are drawn independently: a width of 100 with offsets of
        // 80 and 80 gives -60. Such layouts skip the checks for a fitting box.
        const plotWidth = chartWidth - offsetLeft - offsetRight;
        const tap = { left, top: 40, offsetLeft, offsetRight };
        const frame = { boxWidth, chartLeft, chartTop: 10, chartWidth };
        const placed = placeNoteBox(tap, frame);
        for (const n of Object.values(placed)) expect(Number.isFinite(n)).toBe(true);
        // The vertical place doesn't depend on the random widths: with these fixed tops it comes
        // to 35 in every run.
        expect(placed.top).toBe(10 + 40 - 30 + 15);
        // With room for the box and the point on the plot, the box stays on the plot and points at the point.
        if (plotWidth >= boxWidth && left >= offsetLeft && left <= chartWidth - offsetRight) {
          // With chartLeft 100, chartWidth 500 and offsets 50 and 30, the plot runs from 150 to
          // 570 on the page. A box 200 wide must then start between 150 and 370.
          expect(placed.left).toBeGreaterThanOrEqual(chartLeft + offsetLeft);
          expect(placed.left + boxWidth).toBeLessThanOrEqual(chartLeft + chartWidth - offsetRight);
          // The pointer is measured from the box's left edge, so adding the two gives the tapped
          // point on the page. In the layout above, left 60 means 160. The comparison allows for
          // rounding in the division and addition of fractions.
          expect(placed.left + placed.pointer).toBeCloseTo(chartLeft + left, 6);
        }
      }),
    );
    // Measures that are no numbers count as 0.
    const measure = fc.oneof(fc.double({ min: -1e6, max: 1e6, noNaN: true }), fc.constantFrom(Number.NaN, Infinity, -Infinity, undefined, null, '12', {}));
    fc.assert(
      fc.property(fc.record({ left: measure, top: measure, offsetLeft: measure, offsetRight: measure }), fc.record({ boxWidth: measure, chartLeft: measure, chartTop: measure, chartWidth: measure }), (tap, frame) => {
        // Only finite results are asked for here; with such measures there is no meaningful place
        // to compare with.
        for (const n of Object.values(placeNoteBox(tap as never, frame as never))) expect(Number.isFinite(n)).toBe(true);
      }),
    );
  });
});

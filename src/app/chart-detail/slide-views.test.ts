/*
 * Checks that the slide views keep or rebuild the right objects as the chart screen's state moves
 * on. Each test enters the same fixture screen, applies moves from the chart-screen module to get
 * the next state, and passes that state to a `SlideViews`. One test compares parts by identity
 * before and after a single move, another compares the content of long-kept views with freshly
 * built ones, and the last compares a slide before and after its colours arrive.
 */
import {
  changeSlide,
  enterChartScreen,
  selectGraph,
  setTableMode,
  stepLeft,
  stepRight,
  toggleSeries,
  type ChartScreenState,
  type Step,
} from './chart-screen';
import { weeklyAndMonthly } from './chart-fixtures';
import { SlideViews, type SlideView } from './slide-views';

type Move = (state: ChartScreenState) => Step;

/**
 * One constant for every call, because colours are compared by identity: an equal but newly made
 * array would rebuild the legends and spoil the identity checks.
 */
const DRAWN: (readonly string[] | undefined)[] = [['#5470c6', '#91cc75'], ['#fac858']];

function enter(): ChartScreenState {
  return enterChartScreen({ views: weeklyAndMonthly(), type: 'overview/activations', title: 'Orders', graphIndex: -1 })!;
}

/** The channel graph: two series and two notes. */
const channels: Move = (state) => selectGraph(state, 1);

describe('slide views kept from one tap to the next', () => {
  const parts = ['legend', 'alternative', 'date', 'steps', 'notes', 'selector'] as const;

  // Another graph names the screen anew, and with it the other slide's chart.
  it.each<[string, Move, (typeof parts)[number][], { newTable: boolean; otherKept: boolean }]>([
    ['a legend switch', (s) => toggleSeries(s, 1), ['legend'], { newTable: false, otherKept: true }],
    ['a date step', stepLeft, ['legend', 'alternative', 'date'], { newTable: false, otherKept: true }],
    // (The date is a text: the same day on the other graph reads the same.)
    ['another graph', (s) => selectGraph(s, 0), ['legend', 'alternative', 'steps', 'notes', 'selector'], { newTable: true, otherKept: false }],
  ])('%s builds again only what it changed', (_, move, rebuilt, { newTable, otherKept }) => {
    const views = new SlideViews();
    const before = channels(enter()).state;
    // Both calls must go to the same `SlideViews`, since a second instance would share no objects
    // with the first.
    const [first, second] = views.all(before, DRAWN);
    const after = move(before).state;
    const [tapped, other] = views.all(after, DRAWN);
    expect(other === second).toBe(otherKept);
    // `filter` keeps the order of `parts`, so each expected list has to follow that order too.
    expect(parts.filter((part) => tapped[part] !== first[part])).toEqual(rebuilt);
    // The data table is a row per point of the graph: built again for another graph only.
    expect(tapped.alternative.table !== first.alternative.table).toBe(newTable);
  });

  it('shows after every tap what a view built afresh shows', () => {
    const moves: [string, Move][] = [
      ['channels', channels],
      ['switch Web off', (s) => toggleSeries(s, 1)],
      ['step left', stepLeft],
      ['step left', stepLeft],
      ['switch Web on', (s) => toggleSeries(s, 1)],
      ['step right', stepRight],
      ['table mode', (s) => setTableMode(s, true)],
      ['second slide', (s) => changeSlide(s, 1)],
      ['step left there', stepLeft],
      ['first graph', (s) => selectGraph(s, 0)],
    ];
    // Lives through all the moves, so a part whose key misses something it depends on would show
    // up here as stale.
    const kept = new SlideViews();
    let state = enter();
    const seen: string[][] = [];
    for (const [name, move] of moves) {
      state = move(state).state;
      const views = kept.all(state, DRAWN);
      // The fresh instance has nothing kept and builds every part. `toEqual` compares content, not
      // identity, and `name` makes a failure tell which move caused it.
      expect({ name, views }).toEqual({ name, views: new SlideViews().all(state, DRAWN) });
      seen.push(views.map(summary));
    }
    // The moves do reach what the views show: values, the point's date and description, the switched-off series.
    expect(new Set(seen.map((views) => views.join())).size).toBeGreaterThan(5);
  });

  it('gives the note keys once the chart is drawn, and the drawn colours to the legend', () => {
    const views = new SlideViews();
    const state = channels(enter()).state;
    const undrawn = views.of(state, 0, undefined);
    expect(undrawn.notes).toEqual([]);
    expect(undrawn.legend.map((item) => item.colour)).toEqual(['black', 'black']);
    // Same state and slide as before: only the colours differ, which is enough to rebuild both the
    // legend and the notes.
    const drawn = views.of(state, 0, DRAWN[0]);
    expect(drawn.notes.map((note) => note.label)).toEqual(['Note, Outage, 02 Mar', 'Note, Promo, 03 Mar']);
    expect(drawn.legend.map((item) => item.colour)).toEqual(DRAWN[0]);
  });
});

function summary(view: SlideView): string {
  return [view.date, view.alternative.description, ...view.legend.map((item) => `${item.value}${item.hidden ? ' off' : ''}`), view.inert].join('|');
}

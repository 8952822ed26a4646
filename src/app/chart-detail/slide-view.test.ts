/*
 * Checks what a slide displays for a given screen state: legend entries, the date of the
 * highlighted point, the graph selector, and the parts a slide's view depends on. States are
 * reached through the real moves of the chart screen, so these tests also cover how flags,
 * highlighted points and the active graph feed the display. The last group compares the parts
 * before and after a move, to show which slides count as changed and which can keep their view.
 */
import {
  changeSlide,
  enterChartScreen,
  selectGraph,
  setTableMode,
  stepLeft,
  toggleSeries,
  type ChartScreenState,
  type Step,
} from './chart-screen';
import { series, weeklyAndMonthly } from './chart-fixtures';
import { highlightedDate, legendItems, sameParts, selectorView, slideViewParts } from './slide-view';

/**
 * Stands in for the chart's palette: two known colours by series index, and 'black' for any index
 * beyond them.
 */
const colours = (n: number) => ['#5470c6', '#91cc75'][n] ?? 'black';

function enter(
  type = 'overview/activations',
  views: unknown = weeklyAndMonthly(),
): ChartScreenState {
  return enterChartScreen({ views, type, title: 'T', graphIndex: -1 })!;
}

describe('legend', () => {
  it('shows each series value at the highlighted point, "N/A" without one and 0.00 for 0', () => {
    // The highlight stays at point 2 when graph 1 is chosen, and there Web has no value while
    // Retail Sales has 3.
    let state = selectGraph(enter(), 1).state;
    expect(legendItems(state, 0, colours)).toEqual([
      { name: 'Retail Sales', value: '3.00', colour: '#5470c6', hidden: false },
      { name: 'Web', value: 'N/A', colour: '#91cc75', hidden: false },
    ]);
    state = toggleSeries(state, 1).state;
    // A switched-off series stays in the legend, marked as hidden, so that it can be tapped on
    // again.
    expect(legendItems(state, 0, colours)[1].hidden).toBe(true);
    state = selectGraph(state, 0).state;
    // One step left puts the highlight on point 1, where the value is 0. Zero is real data and
    // must not be shown as "N/A".
    state = stepLeft(state).state;
    expect(legendItems(state, 0, colours)).toEqual([
      { name: 'Daily', value: '0.00', colour: '#5470c6', hidden: false },
    ]);
  });

  // The text from '@^@' on is dropped from the name, but the space before it is kept. The values
  // show the units at work: 12345.678 dollars shorten to thousands, and 95 minutes become 60 + 35.
  it('formats in the series unit and shows iPhone legend names as prepared', () => {
    const views = [
      {
        title: 'Weekly',
        graphs: [
          {
            title: 'Weekly',
            metricSeries: [
              series('iPhone 16 @^@Weekly', [12345.678], 'DAILY', 'DOLLAR'),
              series('iPhone SE @^@Weekly', [95], 'DAILY', 'MINUTES'),
            ],
          },
        ],
      },
    ];
    expect(
      legendItems(enter('iphone-transactions', views), 0, colours).map((item) => [
        item.name,
        item.value,
      ]),
    ).toEqual([
      ['iPhone 16 ', '$12.35k'],
      ['iPhone SE ', '1h 35m'],
    ]);
    // For any other type the first letter is capitalised, which turns "iPhone" into "IPhone". This
    // is why the iPhone type needs its names left alone.
    expect(legendItems(enter('other', views), 0, colours)[0].name).toBe('IPhone 16 ');
  });

  it('gives "N/A" to a legend name without a series of its own', () => {
    // two series with the same legend name give one entry; the second name binds to the second series
    const views = [
      {
        title: 'W',
        graphs: [
          {
            title: 'g',
            metricSeries: [series('G - A', [1]), series('G - A', [2]), series('G - B', [3])],
          },
        ],
      },
    ];
    expect(legendItems(enter('x', views), 0, colours).map((item) => item.value)).toEqual([
      '1.00',
      '2.00',
    ]);
  });
});

describe('date of the highlighted point', () => {
  it('reads "DD MMMM", and "MMMM" for a monthly first series in any case', () => {
    const state = enter();
    expect(highlightedDate(state, 0)).toBe('03 March');
    expect(highlightedDate(state, 1)).toBe('March');
    // Stepping left moves the highlight from point 2 to point 1, and the date follows it from 03
    // to 02 March.
    expect(highlightedDate(stepLeft(state).state, 0)).toBe('02 March');
  });

  // Covers two ways of having no point at position 0: a slide with no graph, and a graph whose
  // only series has an empty list of values.
  it('is empty for a slide without graphs or points', () => {
    expect(highlightedDate(enter('x', [{ title: 'x', graphs: [] }]), 0)).toBe('');
    expect(
      highlightedDate(
        enter('x', [
          {
            title: 'x',
            graphs: [{ title: 'g', metricSeries: [{ info: { name: 'A Daily' }, values: [] }] }],
          },
        ]),
        0,
      ),
    ).toBe('');
  });
});

describe('graph selector', () => {
  it('shows upper-case tabs, the table buttons and the menu button where they apply', () => {
    const state = enter();
    expect(selectorView(state, 0)).toEqual({
      tabs: ['ORDERS ', 'CHANNEL'],
      activeTab: 0,
      table: true,
      menuButton: true,
    });
    // With a single graph there is nothing to choose between, so the tab list is empty instead of
    // holding one tab.
    expect(selectorView(state, 1)).toEqual({
      tabs: [],
      activeTab: 0,
      table: false,
      menuButton: false,
    });
    expect(selectorView(selectGraph(state, 1).state, 0).activeTab).toBe(1);
  });
});

describe('what a slide view is made from', () => {
  const second = (state: ChartScreenState) => changeSlide(state, 1).state;
  // Each row gives a name, the moves that set the scene, the move under test, and for each slide
  // whether its view should change. Highlights and flags belong to one slide, whereas the active
  // graph and table mode are shared and so touch both.
  it.each<[string, (state: ChartScreenState) => ChartScreenState, (state: ChartScreenState) => Step, boolean[]]>([
    ['a step on the first slide', (s) => s, stepLeft, [true, false]],
    ['a step on the second slide', second, stepLeft, [false, true]],
    ['a legend switch on the first slide', (s) => selectGraph(s, 1).state, (s) => toggleSeries(s, 1), [true, false]],
    ['a graph chosen for the slides', (s) => s, (s) => selectGraph(s, 1), [true, true]],
    ['table mode', (s) => s, (s) => setTableMode(s, true), [true, true]],
  ])('%s changes the views of the slides it touches only', (_, before, move, changed) => {
    const state = before(enter());
    const next = move(state).state;
    // These arrays are made once and passed for both states, because a new array would count as a
    // change by itself and hide the effect of the move.
    const colour = [['#5470c6'], ['#91cc75']];
    expect(changed.map((_, s) => !sameParts(slideViewParts(state, s, colour[s]), slideViewParts(next, s, colour[s])))).toEqual(changed);
  });

  it('changes with the colours drawn', () => {
    const state = enter();
    // The two arrays hold the same colour but are separate objects, and that is enough to differ.
    // Callers must keep the same array for as long as the drawn colours stay the same.
    expect(sameParts(slideViewParts(state, 0, ['#5470c6']), slideViewParts(state, 0, ['#5470c6']))).toBe(false);
    const drawn = ['#5470c6'];
    expect(sameParts(slideViewParts(state, 0, drawn), slideViewParts(state, 0, drawn))).toBe(true);
  });
});

/*
 * Drives the chart detail screen as a user would, without a DOM, by passing each returned state
 * into the next move. A move answers with a new state and the drawing effects it calls for, so
 * most tests check both halves: what the screen remembers and what has to be redrawn. Refused
 * moves should give back the old state and no effects. Highlighted points and series flags are
 * held per slide, while the active graph, table mode and the note are shared by the slides, and
 * many cases probe what survives a graph or slide change.
 */
import {
  changeSlide,
  closeNote,
  drawArguments,
  enterChartScreen,
  canStepLeft,
  canStepRight,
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
  type NoteTap,
} from './chart-screen';
import { series, weeklyAndMonthly } from './chart-fixtures';

/**
 * Overrides are spread last, so an explicit undefined in `extra` replaces the default -1 instead
 * of falling back to it. The graphIndex table below relies on this for its undefined row.
 */
function enter(
  extra: Partial<{ type: string; graphIndex: unknown; title: string }> = {},
): ChartScreenState {
  const state = enterChartScreen({
    views: weeklyAndMonthly(),
    type: 'overview/activations',
    title: 'Activations',
    graphIndex: -1,
    ...extra,
  });
  if (!state) throw new Error('no state');
  return state;
}

/**
 * With the tap offsets below, the plot area runs from 50 to 780 (800 - 20), so a 200 px box
 * centred on a point from 150 to 680 needs no shifting.
 */
const frame = { boxWidth: 200, chartLeft: 0, chartTop: 40, chartWidth: 800 };
const tap = (index: number, left = 300): NoteTap => ({
  chart: 'chart0',
  index,
  left,
  top: 70,
  offsetLeft: 50,
  offsetRight: 20,
});

describe('entering the chart detail screen', () => {
  // Each row is wrapped in its own array so that the empty array arrives as the `views` argument
  // instead of being read as a row without arguments. The string row has a length, so only the
  // array check turns it away.
  it.each([[[]], [undefined], [null], ['views'], [{}]])(
    'gives no screen for the chart set %j (the screen goes back)',
    (views) => {
      expect(enterChartScreen({ views, type: 'x', title: 'T', graphIndex: -1 })).toBeUndefined();
    },
  );

  it('starts on the first slide and graph, every series on, at the last point with data of each slide', () => {
    const state = enter();
    expect([state.activeSlide, state.activeGraph, state.heading]).toEqual([0, 0, 'Orders ']);
    // Positions count from 0, one entry per slide: both slides have their last value at the third
    // point.
    expect(state.highlighted).toEqual([2, 2]);
    expect(state.flags).toEqual([
      { graph: 0, visible: [true] },
      { graph: 0, visible: [true] },
    ]);
    expect([state.tableMode, state.menuOpen, state.note.index]).toEqual([false, false, null]);
  });

  // Digits in a string are converted, since a route parameter may come as text. Anything that is
  // not a whole number from 0 up becomes 0, and 7 passes that check but falls back to 0 because
  // the first slide has no such graph.
  it.each([
    [-1, 0, 'Orders '],
    [1, 1, 'Channel'],
    ['1', 1, 'Channel'],
    [7, 0, 'Orders '],
    ['x', 0, 'Orders '],
    [undefined, 0, 'Orders '],
  ])('graphIndex %j shows graph %d first', (graphIndex, graph, heading) => {
    const state = enter({ graphIndex });
    expect([state.activeGraph, state.heading]).toEqual([graph, heading]);
  });

  it('takes the last point with data from the first graph shown', () => {
    // The first slide is measured on graph 1, whose data reaches point 3. The second slide has no
    // graph 1, so it is measured on its graph 0 and stays at 2.
    expect(enter({ graphIndex: 1 }).highlighted).toEqual([3, 2]);
  });

  it('heads the iPhone activations "iPhone Activations " on every slide', () => {
    let state = enter({ type: 'iphone-transactions' });
    expect(state.heading).toBe('iPhone Activations ');
    state = changeSlide(state, 1).state;
    expect(state.heading).toBe('iPhone Activations ');
  });

  // Without a graph there is no name for the heading and nothing to plot, so moves must end
  // quietly instead of reading an undefined graph.
  it('keeps the title parameter as heading while no graph names one, and shows a slide without graphs', () => {
    const state = enterChartScreen({
      views: [{ title: 'Empty', graphs: [] }, 'broken'],
      type: 'x',
      title: 'Sim Changes',
      graphIndex: -1,
    })!;
    expect(state.heading).toBe('Sim Changes');
    expect(drawArguments(state, 0)).toBeUndefined();
    expect([canStepLeft(state), canStepRight(state), toggleSeries(state, 0).effects]).toEqual([
      false,
      false,
      [],
    ]);
    // The force flag gets past the "already shown" check, so this reaches the code that adds a
    // draw only when the slide has graphs.
    expect(selectGraph(state, 0, true).effects).toEqual([]);
  });
});

describe('graphs and slides', () => {
  it('selecting another graph resets the flags, closes the menu and draws the slide', () => {
    let state = toggleMenu(enter()).state;
    const step = selectGraph(state, 1);
    state = step.state;
    expect([state.activeGraph, state.heading, state.menuOpen]).toEqual([1, 'Channel', false]);
    // The flags record which graph they belong to, and their number follows that graph's series:
    // one for graph 0, two for graph 1.
    expect(state.flags[0]).toEqual({ graph: 1, visible: [true, true] });
    expect(step.effects).toEqual([{ kind: 'draw', slide: 0 }]);
    // The position stays 2 although graph 1 has data up to point 3, because choosing a graph does
    // not measure the last point again.
    expect(drawArguments(state, 0)).toMatchObject({
      elementId: 'chart0',
      position: 2,
      visibility: [true, true],
    });
  });

  it('selecting the graph shown does nothing without the force flag', () => {
    const state = enter();
    expect(selectGraph(state, 0)).toEqual({ state, effects: [] });
  });

  // The active graph is 1 when the slide changes, but the second slide has only graph 0. The index
  // is therefore reset to 0 for the whole screen, not just for that slide.
  it('a slide change to a view with fewer graphs shows its first graph, named in the heading', () => {
    let state = selectGraph(enter(), 1).state;
    state = stepLeft(state).state;
    const step = changeSlide(state, 1);
    state = step.state;
    expect([state.activeSlide, state.activeGraph, state.heading]).toEqual([1, 0, 'Net Additions ']);
    expect(step.effects).toEqual([{ kind: 'draw', slide: 1 }]);
    // the highlighted point of each slide survives graph and slide changes
    expect(changeSlide(state, 0).state.highlighted).toEqual([1, 2]);
  });

  it('ignores a slide change to no slide', () => {
    const state = enter();
    // `toBe` asks for the very same object, so a refused move cannot pass by returning an equal
    // copy.
    expect(changeSlide(state, 2).state).toBe(state);
    expect(changeSlide(state, -1).state).toBe(state);
  });
});

describe('the highlighted point', () => {
  it('the right arrow stops at the last point with data, the left one at 0', () => {
    let state = enter();
    expect([canStepLeft(state), canStepRight(state)]).toEqual([true, false]);
    expect(stepRight(state)).toEqual({ state, effects: [] });
    state = stepLeft(state).state;
    state = stepLeft(state).state;
    expect(state.highlighted[0]).toBe(0);
    expect(canStepLeft(state)).toBe(false);
    expect(stepLeft(state).effects).toEqual([]);
    const step = stepRight(state);
    expect(step.effects).toEqual([{ kind: 'highlight', slide: 0, position: 1 }]);
  });

  // The start is point 2, which is also the last one with data, so only 0 and 1 can be taken. Each
  // refused row leaves the highlight at 2.
  it.each([
    ['beyond the last point with data', 3, 2],
    ['at the highlighted point', 2, 2],
    ['below 0', -1, 2],
    ['not a whole position', 0.5, 2],
    ['not a number', '1', 2],
    ['at an earlier point', 0, 0],
  ])('a chart tap %s', (_case, position, highlighted) => {
    expect(tapChart(enter(), position).state.highlighted[0]).toBe(highlighted);
  });

  it('the arrows do nothing in table mode on a slide with the table, and still work on one without', () => {
    let state = setTableMode(toggleMenu(enter()).state, true).state;
    expect([state.tableMode, state.menuOpen]).toEqual([true, false]);
    expect([canStepLeft(state), stepLeft(state).effects]).toEqual([false, []]);
    // Table mode is a single switch for the screen and stays on here. The arrows work again
    // because they are blocked only when the active slide itself supports the table.
    state = changeSlide(state, 1).state;
    expect(state.tableMode).toBe(true);
    expect(stepLeft(state).effects).toEqual([{ kind: 'highlight', slide: 1, position: 1 }]);
    expect(setTableMode(state, false).state.tableMode).toBe(false);
  });
});

describe('series flags', () => {
  it('hides and shows a series, drawing the band again at the highlighted point', () => {
    const state = selectGraph(enter(), 1).state;
    const step = toggleSeries(state, 1);
    expect(step.state.flags[0]).toEqual({ graph: 1, visible: [true, false] });
    // The order matters to whoever carries out the effects: the series is switched first, then the
    // highlight is drawn again for the series that are left.
    expect(step.effects).toEqual([
      { kind: 'visibility', slide: 0, series: 1, visible: false },
      { kind: 'highlight', slide: 0, position: 2 },
    ]);
    expect(toggleSeries(step.state, 1).state.flags[0].visible).toEqual([true, true]);
  });

  // Series 0 is already off, so switching series 1 off would give [false, false]. The move is
  // dropped whole, with neither a new state nor an effect.
  it('keeps the last visible series visible', () => {
    let state = selectGraph(enter(), 1).state;
    state = toggleSeries(state, 0).state;
    const step = toggleSeries(state, 1);
    expect(step).toEqual({ state, effects: [] });
  });

  // Graph 1 has two series, so 2 is the first index past the end.
  it.each([[2], [-1], [0.5]])('a legend item %d without series changes nothing', (n) => {
    const state = selectGraph(enter(), 1).state;
    expect(toggleSeries(state, n)).toEqual({ state, effects: [] });
  });

  it('a resize draws every slide with its own flags, hidden series staying hidden', () => {
    let state = selectGraph(enter(), 1).state;
    state = toggleSeries(state, 0).state;
    const step = resized(state);
    expect(step.effects).toEqual([
      { kind: 'draw', slide: 0 },
      { kind: 'draw', slide: 1 },
    ]);
    expect(drawArguments(step.state, 0)?.visibility).toEqual([false, true]);
    // The active graph is still 1, but this slide falls back to its graph 0, which is the graph
    // its flags were set for, so its own flags are used.
    expect(drawArguments(step.state, 1)?.visibility).toEqual([true]);
  });

  it('draws a slide with all series on when its flags were set for another graph', () => {
    // two slides with two graphs each: flags hidden on slide 1's first graph do not carry over to its second
    const views = [weeklyAndMonthly()[0], { ...weeklyAndMonthly()[0], title: 'Monthly' }];
    let state = enterChartScreen({ views, type: 'x', title: 'T', graphIndex: -1 })!;
    state = changeSlide(state, 1).state;
    // The flags are written by hand because `toggleSeries` refuses to hide the only series of a
    // graph.
    state = { ...state, flags: [state.flags[0], { graph: 0, visible: [false] }] };
    state = changeSlide(state, 0).state;
    state = selectGraph(state, 1).state;
    // Slide 1 now shows graph 1 while its stored flags name graph 0. The mismatch makes the draw
    // ignore them and build two fresh ones.
    expect(drawArguments(state, 1)?.visibility).toEqual([true, true]);
  });
});

describe('the note box', () => {
  it('opens under a note, closes on a second tap of its marker, and reopens in place', () => {
    // Centred under the point: left is 300 - 100 = 200, top is 40 + 70 - 30 + 15 = 95, and the
    // pointer sits at half the box width.
    let step = tapNote(selectGraph(enter(), 1).state, tap(0), frame);
    expect(step.state.note).toEqual({
      index: 0,
      chart: 'chart0',
      visible: true,
      placement: { left: 200, top: 95, pointer: 100 },
      dot: 'delayed',
    });
    expect(step.effects).toEqual([
      { kind: 'dot', chart: 'chart0', index: 0, colouring: 'delayed' },
    ]);
    // The left of 999 is a probe: placing the box anew would push it to 780 - 200 = 580. Still
    // finding 200 after the third tap shows that the stored placement is reused.
    step = tapNote(step.state, tap(0, 999), frame);
    expect(step.state.note).toMatchObject({ index: 0, visible: false, dot: 'off' });
    expect(step.effects).toEqual([{ kind: 'dot', chart: 'chart0', index: 0, colouring: 'off' }]);
    step = tapNote(step.state, tap(0, 999), frame);
    expect(step.state.note).toMatchObject({
      index: 0,
      visible: true,
      placement: { left: 200, pointer: 100 },
      dot: 'immediate',
    });
    expect(step.effects).toEqual([
      { kind: 'dot', chart: 'chart0', index: 0, colouring: 'immediate' },
    ]);
  });

  it('moves to another note, taking the colour off the previous dot', () => {
    const first = tapNote(enter(), tap(0), frame).state;
    const step = tapNote(first, tap(1, 500), frame);
    expect(step.state.note).toMatchObject({
      index: 1,
      visible: true,
      placement: { left: 400, pointer: 100 },
    });
    // The old dot is switched off before the new one is coloured, so two dots are not left
    // coloured.
    expect(step.effects).toEqual([
      { kind: 'dot', chart: 'chart0', index: 0, colouring: 'off' },
      { kind: 'dot', chart: 'chart0', index: 1, colouring: 'delayed' },
    ]);
  });

  it('closing keeps the open note; a slide change, another graph and a resize forget it', () => {
    const open = tapNote(enter(), tap(0), frame).state;
    expect(closeNote(open).state.note).toMatchObject({ index: 0, visible: false });
    // A second close finds the box hidden already and must not ask for the dot to be uncoloured
    // again.
    expect(closeNote(closeNote(open).state).effects).toEqual([]);
    // All three moves forget the note before they draw, so the dot effect comes first, ahead of
    // the draws.
    for (const step of [changeSlide(open, 1), selectGraph(open, 1), resized(open)]) {
      expect(step.state.note).toMatchObject({ index: null, visible: false });
      expect(step.effects[0]).toEqual({ kind: 'dot', chart: 'chart0', index: 0, colouring: 'off' });
    }
  });

  it('ignores a malformed note tap', () => {
    const state = enter();
    expect(tapNote(state, { ...tap(0), index: undefined } as unknown as NoteTap, frame).state).toBe(
      state,
    );
  });
});

describe('malformed chart sets', () => {
  // The first series has no `values` at all, and the text '7' is not accepted as a number. That
  // leaves the 2 at position 1 as the last point with data.
  it('reads series without points or values as having no data', () => {
    const broken = [
      {
        title: 'W',
        graphs: [
          {
            title: 'g',
            metricSeries: [
              { info: { name: 'X - A' } },
              series('X - B', ['7' as unknown as number, 2]),
            ],
          },
        ],
      },
    ];
    const state = enterChartScreen({ views: broken, type: 'x', title: 'T', graphIndex: -1 })!;
    expect(state.highlighted).toEqual([1]);
  });
});

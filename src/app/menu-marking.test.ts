/*
 * Runs markedEntryFor over a table of screen state, parameters and the menu entry expected, where
 * null means the current mark stays.
 */
import { markedEntryFor } from './menu-marking';

/**
 * 'impactView' is not among these entries, so the drill-down row that returns to it expects null.
 */
const ENTRIES = ['dashboard', 'halcyraDashboard', 'impactMeter', 'graphsDemo', 'solvraBulletin', 'settings'];

describe('markedEntryFor', () => {
  // The second row has two candidates, and the screen's own entry wins over the previous one. In
  // the sixth row the previous screen alone would give 'dashboard', but the empty type is tested
  // first and ends in null.
  it.each([
    ['a menu screen marks its own entry', 'app.dashboard', {}, 'dashboard'],
    ['back from Telka to the Wavelle dashboard marks Wavelle', 'app.dashboard', { previous: 'app.graphsDemo' }, 'dashboard'],
    ['a chart screen marks the dashboard it returns to', 'app.chart', { type: 'oms-orders', previous: 'app.halcyraDashboard' }, 'halcyraDashboard'],
    ['the network view marks the impact meter', 'app.impactView', { line: 'Wavelle', previous: 'app.impactMeter' }, 'impactMeter'],
    ['a drill-down keeps the mark (it returns to the network view)', 'app.halcyraData', { previous: 'app.impactView' }, null],
    ['a chart screen restored without a type is left to its own rule', 'app.charts', { type: '', previous: 'app.dashboard' }, null],
    ['a screen without a previous state keeps the mark', 'app.report', {}, null],
  ])('%s', (_case, state, params, expected) => {
    expect(markedEntryFor(state, params, ENTRIES)).toBe(expected);
  });
});

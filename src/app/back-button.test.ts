/*
 * Checks the back button's decision as a table of situations and expected actions. Several rows
 * set two conditions at once to pin down which one wins: login beats an open menu and a back
 * control, and an open menu beats leaving from the start dashboard.
 */
import { backButtonAction, type BackButtonAction, type BackButtonSituation } from './back-button';

describe('backButtonAction', () => {
  // Each row names only the fields that matter to it; the test fills in the rest.
  const cases: [string, Partial<BackButtonSituation>, BackButtonAction][] = [
    ['the login screen', { currentState: 'login' }, 'exit'],
    ['the login screen, whatever else is shown', { currentState: 'login', menuOverScreen: true, hasBackControl: true }, 'exit'],
    ['the start dashboard', { currentState: 'app.dashboard' }, 'exit'],
    ['the start dashboard with the menu over it', { currentState: 'app.dashboard', menuOverScreen: true }, 'close-menu'],
    ['another screen of the menu', { currentState: 'app.impactMeter' }, 'start-screen'],
    ['the Halcyra dashboard with the menu over it', { currentState: 'app.halcyraDashboard', menuOverScreen: true }, 'close-menu'],
    ['a screen with a back control', { currentState: 'app.impactView', hasBackControl: true }, 'back-control'],
    ['the chart screen opened from the start dashboard', { currentState: 'app.charts', hasBackControl: true }, 'back-control'],
  ];

  it.each(cases)('%s: %s', (_, situation, action) => {
    // The row is spread after the neutral defaults, so its own fields win and a field it omits
    // counts as false.
    expect(backButtonAction({ currentState: '', menuOverScreen: false, hasBackControl: false, ...situation })).toBe(action);
  });
});

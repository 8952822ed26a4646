/*
 * Checks the reuse decision of the route strategy with hand-made snapshots holding just a route
 * config and a data record, the two fields that the decision reads.
 */
import type { ActivatedRouteSnapshot, Route } from '@angular/router';
import { FreshScreenStrategy } from './fresh-screen-strategy';

const snapshot = (routeConfig: Route, screen: boolean) =>
  ({ routeConfig, data: screen ? { screen: true } : {} }) as unknown as ActivatedRouteSnapshot;

describe('every entry builds a new screen', () => {
  const strategy = new FreshScreenStrategy();
  // Configs are compared by identity, so rows meaning the same route must share one of these
  // constants; an equal copy would count as another route.
  const dashboard: Route = { path: 'app/dashboard' };
  const settings: Route = { path: 'app/settings' };
  const shell: Route = { path: 'app' };

  it.each([
    ['the same screen entered again (a reload, a refresh)', snapshot(dashboard, true), snapshot(dashboard, true), false],
    ['another screen', snapshot(settings, true), snapshot(dashboard, true), false],
    ['the shell around the screens', snapshot(shell, false), snapshot(shell, false), true],
  ])('%s', (_case, future, current, reused) => {
    expect(strategy.shouldReuseRoute(future, current)).toBe(reused);
  });
});

/*
 * Maps addresses to lazily loaded screens, with login standing alone and the others nested in the
 * shell under "app". Entering a screen first runs its resolvers, whose results become route data
 * under the keys given here; with the component input binding of the app config they reach inputs
 * of the same name. The state name is passed along as data and to the state parameter resolver, so
 * it must match what the resolvers expect. Addresses that match nothing go to a fallback chosen by
 * device mode.
 */
import { inject } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { DEVICE_MODE } from '../services/device-mode';
import { ensureIonic } from '../services/ionic-setup';
import { pullRefresherResolver } from '../services/pull-refresher';
import {
  chartReturnResolver,
  chartSetResolver,
  halcyraOverviewResolver,
  impactResolver,
  lineResolver,
  profileResolver,
  reportResolver,
  returnResolver,
  stateParamsResolver,
  telkaResolver,
  wavelleOverviewResolver,
} from './state-resolvers';
import { fallbackUrl } from './state-table';
import { pdfFileResolver } from './pdf-file-resolver';
import { isEmptyShellNavigation } from './start-app';

// How screens are built and wired into this table: CONTRIBUTING.md.
type ScreenLoader = Route['loadComponent'];
// Screens with Ionic controls also resolve `ionic`: Ionic starts before they are built.

/** A screen state under the shell: rebuilt and resolved again on every entry. */
function screen(stateName: string, loadComponent: ScreenLoader, resolve: Route['resolve'] = {}): Route {
  // The path is the state name without its "app." prefix: "app.dashboard" becomes "dashboard",
  // reached as /app/dashboard. A name without that prefix would lose its first four letters. The
  // caller's resolvers are spread last, so one called stateParams would replace the default.
  // Together with the router's reload setting, 'always' makes a navigation to the address already
  // shown fetch its data again.
  return {
    path: stateName.slice('app.'.length),
    loadComponent,
    runGuardsAndResolvers: 'always',
    data: { stateName, screen: true },
    resolve: { stateParams: stateParamsResolver(stateName), ...resolve },
  };
}

/**
 * The router takes the first route that matches, so order matters: the catch-all must stay last,
 * and within the shell the guarded empty path must stand before the redirect with the same path,
 * which is tried when the guard says no.
 */
export const routes: Routes = [
  {
    path: 'login',
    // Written out by hand instead of through screen(), which would cut "login" down to "n" and add
    // resolvers this screen doesn't have.
    loadComponent: () => import('../controllers/login-ctrl').then((m) => m.LoginCtrl),
    runGuardsAndResolvers: 'always',
    data: { stateName: 'login', screen: true },
  },
  {
    path: 'app',
    // The shell stays around its child screens. Two of them, app.charts and app.chart, load the
    // same component and differ in state name and chart set; each resolver call repeats the state
    // name of its own route, so both have to change together when a screen is renamed.
    loadComponent: () => import('../controllers/app-ctrl').then((m) => m.AppCtrl),
    children: [
      // The shell alone, only after the very first screen failed; the address "/app" leads where unknown ones do.
      { path: '', pathMatch: 'full', canMatch: [isEmptyShellNavigation], loadComponent: () => import('../controllers/no-screen').then((m) => m.NoScreen) },
      { path: '', pathMatch: 'full', redirectTo: () => fallbackUrl(inject(DEVICE_MODE)) },
      screen('app.dashboard', () => import('../controllers/dashboard-ctrl').then((m) => m.DashboardCtrl), { backendData: wavelleOverviewResolver, ionic: pullRefresherResolver }),
      screen('app.graphsDemo', () => import('../controllers/graphs-demo-ctrl').then((m) => m.graphsDemoCtrl), { backendData: telkaResolver }),
      screen('app.impactMeter', () => import('../controllers/impact-meter-ctrl').then((m) => m.impactMeterCtrl), { backendData: impactResolver, ionic: ensureIonic }),
      screen('app.impactView', () => import('../controllers/impact-view-ctrl').then((m) => m.impactViewCtrl), {
        previousState: returnResolver('app.impactView'),
        backendData: lineResolver('app.impactView'),
      }),
      screen('app.halcyraData', () => import('../controllers/halcyra-data-ctrl').then((m) => m.HalcyraDataCtrl), {
        previousState: returnResolver('app.halcyraData'),
        backendData: lineResolver('app.halcyraData'),
      }),
      screen('app.wavelleData', () => import('../controllers/wavelle-data-ctrl').then((m) => m.WavelleDataCtrl), {
        previousState: returnResolver('app.wavelleData'),
        backendData: lineResolver('app.wavelleData'),
      }),
      screen('app.settings', () => import('../controllers/settings-ctrl').then((m) => m.SettingsCtrl), { backendData: profileResolver, ionic: ensureIonic }),
      screen('app.solvraBulletin', () => import('../controllers/solvra-ctrl').then((m) => m.SolvraCtrl), { backendData: profileResolver }),
      screen('app.charts', () => import('../controllers/charts-ctrl').then((m) => m.ChartsCtrl), {
        previousState: chartReturnResolver('app.charts'),
        backendData: chartSetResolver('app.charts', 'Wavelle'),
      }),
      screen('app.report', () => import('../controllers/report-ctrl').then((m) => m.ReportCtrl), { reportFile: reportResolver }),
      screen('app.pdf', () => import('../controllers/pdf-ctrl').then((m) => m.PdfCtrl), { pdfFile: pdfFileResolver }),
      screen('app.halcyraDashboard', () => import('../controllers/halcyra-dashboard-ctrl').then((m) => m.HalcyraDashboardCtrl), { backendData: halcyraOverviewResolver, ionic: pullRefresherResolver }),
      screen('app.chart', () => import('../controllers/charts-ctrl').then((m) => m.ChartsCtrl), {
        previousState: chartReturnResolver('app.chart'),
        backendData: chartSetResolver('app.chart', 'Halcyra'),
      }),
    ],
  },
  { path: '**', redirectTo: () => fallbackUrl(inject(DEVICE_MODE)) },
];

/*
 * Supplies the data a screen state needs before it is entered, by joining the pure rules of
 * state-rules to the backend, the local store and the menu. The chart resolvers share one stored
 * record: a chart opened with a type writes it, and one opened without a type falls back on it.
 * Angular's inject works only while the resolver itself is running, so each call to it comes
 * before any promise callback.
 */
import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { $localstorage, STORAGE_KEYS } from '../services/local-storage';
import { BackendService } from '../services/backend/backend-service';
import { MenuService } from '../services/menu-service';
import { StateService } from '../services/state-service';
import { ReportPages } from '../services/report-pages';
import type { DashboardView } from './dashboard-view';
import { ChartLine, ChartRequest, chartReturnState, planChartResolution, planLineResolution } from './state-rules';
import { StateParams, findState } from './state-table';
import { formatActivationsTitles, formatiPhoneTransactionsWeeklyTitles, removePlexoMinMaxMetrics } from './transforms';

/** The parameters the state is being entered with (the defaults after a direct opening). */
function paramsOf(stateName: string): StateParams {
  // An unknown state name gives an empty record instead of an error; a chart then counts as opened
  // without a type.
  const state = findState(stateName);
  return state ? inject(StateService).paramsOfNavigation(state) : {};
}

/**
 * The outer call fixes the state name; the inner function reads the parameters anew on each
 * navigation.
 */
export const stateParamsResolver =
  (stateName: string): ResolveFn<StateParams> =>
  () =>
    paramsOf(stateName);

export const wavelleOverviewResolver: ResolveFn<DashboardView[]> = () =>
  inject(BackendService).getDashboardData('Wavelle').then(removePlexoMinMaxMetrics);

export const halcyraOverviewResolver: ResolveFn<DashboardView[]> = () =>
  inject(BackendService).getHalcyraDashboardData('Halcyra').then(removePlexoMinMaxMetrics);

export const profileResolver: ResolveFn<unknown> = () => inject(BackendService).getUserProfile();

export const telkaResolver: ResolveFn<unknown[]> = () => inject(BackendService).getTelkaData();

export const impactResolver: ResolveFn<unknown> = () => inject(BackendService).getImpactData();

function fetchChartSet(backend: BackendService, request: ChartRequest): Promise<DashboardView[]> {
  // The titles follow the transform, not the view type: Halcyra's "Overview/oms-orders" takes the
  // iphoneTransactions branch too.
  return backend.getWeekMonthGraphs(request.viewType).then((views) => {
    if (request.transform === 'activations') return formatActivationsTitles(views);
    if (request.transform === 'iphoneTransactions') return formatiPhoneTransactionsWeeklyTitles(views);
    return views;
  });
}

export const chartSetResolver =
  (stateName: string, line: ChartLine): ResolveFn<DashboardView[]> =>
  () => {
    const store = inject($localstorage);
    const plan = planChartResolution(line, paramsOf(stateName), store.getObject(STORAGE_KEYS.chartPreviousState));
    // Returns before the store, the menu or the backend is touched.
    if (plan.kind === 'empty') return Promise.resolve([]);
    // A plan carries store only when a type was given and selectMenu only when the stored context
    // was used, so at most one of these two steps acts.
    if (plan.store) store.setObject(STORAGE_KEYS.chartPreviousState, plan.store);
    if (plan.selectMenu) inject(MenuService).selectMenu(plan.selectMenu);
    return fetchChartSet(inject(BackendService), plan.request);
  };

/**
 * May run before or after chartSetResolver: that one writes the record only when a type was given,
 * and then the answer comes from the parameters alone.
 */
export const chartReturnResolver =
  (stateName: string): ResolveFn<string> =>
  () =>
    chartReturnState(paramsOf(stateName), inject($localstorage).getObject(STORAGE_KEYS.chartPreviousState));

export const returnResolver =
  (stateName: string): ResolveFn<string> =>
  () =>
    String(paramsOf(stateName)['previous'] ?? '');

export const lineResolver =
  (stateName: string): ResolveFn<unknown[] | null> =>
  () => {
    const plan = planLineResolution(paramsOf(stateName));
    if (plan.kind === 'none') {
      // For app.impactView opened directly, this marks app.impactMeter, its default previous
      // state.
      inject(MenuService).selectMenu(plan.selectMenu);
      return Promise.resolve(null);
    }
    return inject(BackendService).getAllData(plan.line, plan.view);
  };

export const reportResolver: ResolveFn<string> = () => {
  // Injected before the request starts, because the then callback runs after the injection context
  // has ended.
  const pages = inject(ReportPages);
  return inject(BackendService)
    .getReport()
    .then((page) => pages.register(page));
};

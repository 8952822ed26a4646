import type { DashboardView } from '../dashboard-view';

import { isRecord } from './is-record';
import { spreadGaugeDates } from './spread-gauge-dates';
import { renameFirstGraphSeries, retitleView, titleBegins } from './view-titles';

/** The part of a series name that gives way to the graph name. */
const DAILY_WORDS = 'Transactions Daily';
/** The name-part separator read by the chart set preparation. */
const SEPARATOR = '@^@';

/**
 * The iPhone transactions (and order) chart sets: the views and their first
 * graphs become "Weekly" and "Monthly", the series names gain the separator
 * before the graph name, and the weekly table rows are spread over
 * consecutive days. Changes the views in place and returns the same list.
 */
export function formatiPhoneTransactionsWeeklyTitles(views: DashboardView[]): DashboardView[] {
  if (!Array.isArray(views)) return views;
  const [weekly, monthly]: unknown[] = views;
  if (titleBegins(weekly, 'iphone transactions weekly') && isRecord(weekly)) {
    retitleView(weekly, 'Weekly');
    renameFirstGraphSeries(weekly, DAILY_WORDS, `${SEPARATOR}Weekly`);
    spreadGaugeDates(weekly['gauges']);
  }
  if (titleBegins(monthly, 'iphone transactions monthly') && isRecord(monthly)) {
    retitleView(monthly, 'Monthly');
    renameFirstGraphSeries(monthly, DAILY_WORDS, `${SEPARATOR}Monthly`);
  }
  return views;
}

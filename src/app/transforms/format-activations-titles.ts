import type { DashboardView } from '../dashboard-view';

import { isRecord } from './is-record';
import { retitleView, titleBegins } from './view-titles';

/**
 * The activations chart set arrives with long service titles: the weekly
 * and monthly views and their first graphs become "Weekly" and "Monthly".
 * Changes the views in place and returns the same list.
 */
export function formatActivationsTitles(views: DashboardView[]): DashboardView[] {
  if (!Array.isArray(views)) return views;
  const [weekly, monthly]: unknown[] = views;
  if (titleBegins(weekly, 'activations weekly') && isRecord(weekly)) retitleView(weekly, 'Weekly');
  if (titleBegins(monthly, 'activations monthly') && isRecord(monthly))
    retitleView(monthly, 'Monthly');
  return views;
}

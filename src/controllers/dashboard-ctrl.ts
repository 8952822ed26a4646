import { Component } from '@angular/core';
import { WAVELLE_DASHBOARD } from '../app/dashboards/dashboard-config';
import { DASHBOARD_CONFIG, OverviewDashboard } from './dashboard/overview-dashboard';
import { DASHBOARD_IMPORTS, DASHBOARD_SCHEMAS } from './dashboard/dashboard-imports';

/** The `Wavelle` dashboard: the wireless line's trends, incidents and KPI gauges, and the daily report button. */
@Component({
  selector: 'app-dashboard',
  imports: [DASHBOARD_IMPORTS],
  schemas: DASHBOARD_SCHEMAS,
  templateUrl: '../templates/dashboard.html',
  styleUrl: '../templates/dashboard.scss',
  host: { class: 'screen dashboard-screen' },
  providers: [{ provide: DASHBOARD_CONFIG, useValue: WAVELLE_DASHBOARD }],
})
export class DashboardCtrl extends OverviewDashboard {}

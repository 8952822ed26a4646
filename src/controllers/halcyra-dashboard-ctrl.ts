import { Component } from '@angular/core';
import { HALCYRA_DASHBOARD } from '../app/dashboards/dashboard-config';
import { DASHBOARD_CONFIG, OverviewDashboard } from './dashboard/overview-dashboard';
import { DASHBOARD_IMPORTS, DASHBOARD_SCHEMAS } from './dashboard/dashboard-imports';

/** The `Halcyra` dashboard: the service-order line, laid out as the `Wavelle` one, without the report button. */
@Component({
  selector: 'app-halcyra-dashboard',
  imports: [DASHBOARD_IMPORTS],
  schemas: DASHBOARD_SCHEMAS,
  templateUrl: '../templates/dashboard.html',
  styleUrl: '../templates/dashboard.scss',
  host: { class: 'screen dashboard-screen' },
  providers: [{ provide: DASHBOARD_CONFIG, useValue: HALCYRA_DASHBOARD }],
})
export class HalcyraDashboardCtrl extends OverviewDashboard {}

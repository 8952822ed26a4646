import { Component } from '@angular/core';
import { RESIZE_REDRAW_MS, type LineName } from '../app/overview';
import { DrillDownScreen } from './drill-down/drill-down-screen';
import { IncidentsTile } from './drill-down/incidents-tile';
import { RefreshBanner } from './refresh-banner';
import { ScreenHeader } from './screen-header';

/**
 * The Halcyra application drill-down: the order flow's business charts
 * ("OMS ORDERS", the six data-center pairs, sales channels and segments)
 * beside the network and incidents shared with the Wavelle drill-down.
 */
@Component({
  selector: 'app-halcyra-data',
  imports: [ScreenHeader, RefreshBanner, IncidentsTile],
  templateUrl: '../templates/drill-down.html',
  styleUrl: '../templates/drill-down.scss',
  host: { class: 'screen' },
})
export class HalcyraDataCtrl extends DrillDownScreen {
  protected readonly ownLine: LineName = 'Halcyra';
  protected readonly rebuildDelayMs = RESIZE_REDRAW_MS;
  protected readonly zoomByDragging = false;
}

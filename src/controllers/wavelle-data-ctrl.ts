import { Component } from '@angular/core';
import { WAVELLE_RESIZE_REBUILD_MS, type LineName } from '../app/overview';
import { DrillDownScreen } from './drill-down/drill-down-screen';
import { IncidentsTile } from './drill-down/incidents-tile';
import { RefreshBanner } from './refresh-banner';
import { ScreenHeader } from './screen-header';

/**
 * The Wavelle application drill-down: interface calls, their response times
 * and number-portability orders, today against a week ago, beside the network
 * and incidents shared with the Halcyra drill-down. The charts zoom by
 * dragging; a resize in browser mode rebuilds the screen at once.
 */
@Component({
  selector: 'app-wavelle-data',
  imports: [ScreenHeader, RefreshBanner, IncidentsTile],
  templateUrl: '../templates/drill-down.html',
  styleUrl: '../templates/drill-down.scss',
  host: { class: 'screen' },
})
export class WavelleDataCtrl extends DrillDownScreen {
  protected readonly ownLine: LineName = 'Wavelle';
  protected readonly rebuildDelayMs = WAVELLE_RESIZE_REBUILD_MS;
  protected readonly zoomByDragging = true;
}

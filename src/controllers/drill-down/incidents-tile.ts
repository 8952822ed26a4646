import { Component, computed, input, output } from '@angular/core';
import { dateFormatter } from '../../app/formats/date-formats';
import {
  DETAIL_PANE_TRANSITION_MS,
  ONGOING_INCIDENTS,
  incidentCountText,
  incidentDetailSections,
  incidentRow,
} from '../../app/overview';

/**
 * The open incidents of the drill-down's centre: the count in brackets, one
 * row per incident with its date badge, and the detail pane of the incident
 * last tapped, which takes the list's place. Every field is shown as text.
 */
@Component({
  selector: 'app-incidents-tile',
  templateUrl: '../../templates/incidents-tile.html',
  styleUrl: '../../templates/incidents-tile.scss',
  host: { '[style.--pane-transition]': 'transition' },
})
export class IncidentsTile {
  readonly incidents = input<readonly unknown[]>([]);
  readonly openAlert = input<unknown>(null);
  readonly detailShown = input(false);
  /** A tap on an incident: its id. */
  readonly incidentTapped = output<unknown>();
  readonly closed = output<void>();

  protected readonly heading = ONGOING_INCIDENTS;
  protected readonly transition = `${DETAIL_PANE_TRANSITION_MS}ms`;
  protected readonly count = computed(() => incidentCountText(this.incidents()));
  protected readonly rows = computed(() => this.incidents().map((alert) => incidentRow(alert, dateFormatter)));
  protected readonly sections = computed(() => incidentDetailSections(this.openAlert()));
}

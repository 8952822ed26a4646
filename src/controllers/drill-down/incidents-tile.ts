import { Component, computed, input, output } from '@angular/core';
import { dateFormatter } from '../../app/formats/date-formats';
import {
  DETAIL_PANE_TRANSITION_MS,
  ONGOING_INCIDENTS,
  incidentCountText,
  incidentDetailSections,
  incidentRow,
} from '../../app/overview';
import { focusMover, nthOrFirst } from '../focus-after-paint';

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

  /** The list goes under the pane and the pane goes away: focus follows to what takes their place. */
  private readonly moveFocus = focusMover();
  /** The row last tapped: closing the pane returns focus to it. */
  private opened = 0;
  private readonly openedRow = nthOrFirst('.incident-row', () => this.opened);

  protected tap(id: unknown, index: number): void {
    this.opened = index;
    this.moveFocus('.detail-back', { onlyFrom: '.incident-list' });
    this.incidentTapped.emit(id);
  }

  protected close(): void {
    this.moveFocus(this.openedRow, { onlyFrom: '.incident-detail' });
    this.closed.emit();
  }
}

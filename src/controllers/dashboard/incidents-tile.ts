import { Component, computed, input, signal } from '@angular/core';
import {
  detailRows,
  findIncident,
  incidentEntries,
  type IncidentEntry,
} from '../../app/dashboards/incident-entries';
import { focusMover, nthOrFirst } from '../focus-after-paint';

/**
 * The incidents tile: the list of ongoing incidents and, over it, the detail
 * pane of the incident tapped. Every backend text is shown as text.
 */
@Component({
  selector: 'app-incidents-tile',
  templateUrl: '../../templates/dashboard/incidents-tile.html',
  styleUrl: '../../templates/dashboard/incidents-tile.scss',
})
export class IncidentsTile {
  readonly issues = input.required<unknown[]>();
  /** Two blanks after the count; set here, where the layout's blanks are not folded. */
  protected readonly headingText = '  Ongoing Incidents';
  protected readonly entries = computed(() => incidentEntries(this.issues()));
  protected readonly selected = signal<unknown>(undefined);
  protected readonly paneShown = signal(false);
  protected readonly details = computed(() => detailRows(this.selected()));

  /** The face hidden becomes inert; focus goes along to the one shown. */
  private readonly moveFocus = focusMover();
  /** The entry whose details the pane shows: the back bar returns focus to it. */
  private opened = 0;
  private readonly openedEntry = nthOrFirst('.incident-entry', () => this.opened);

  protected open(entry: IncidentEntry, index: number): void {
    this.selected.set(findIncident(this.issues(), entry.id));
    this.paneShown.update((shown) => !shown);
    if (this.paneShown()) this.opened = index;
    this.moveFocus(this.paneShown() ? '.incident-back' : this.openedEntry, { onlyIfInside: true });
  }

  protected back(): void {
    this.paneShown.set(false);
    this.moveFocus(this.openedEntry, { onlyIfInside: true });
  }
}

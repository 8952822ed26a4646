/*
 * Shows a title looked up by the route's state name above a fixed notice, so that one component
 * can serve several states.
 */
import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ScreenHeader } from './screen-header';

/**
 * Keyed by the `stateName` in the route's data.
 */
const TITLES: Record<string, string> = {
  'app.dashboard': 'Wavelle',
  'app.halcyraDashboard': 'Halcyra',
  'app.impactMeter': 'Combined System Overview',
  'app.graphsDemo': 'Telka',
  'app.solvraBulletin': 'Solvra Bulletin',
  'app.settings': 'Settings',
  'app.charts': 'Charts',
  'app.chart': 'Charts',
  'app.impactView': 'System Overview',
  'app.halcyraData': 'Halcyra System Overview',
  'app.wavelleData': 'Wavelle System Overview',
  'app.report': 'Daily Report',
  'app.pdf': 'Document',
};

/** A screen whose content is not built yet: its header and title only. */
@Component({
  selector: 'app-screen-placeholder',
  imports: [ScreenHeader],
  template: `<app-screen-header [title]="title()" />
    <div class="screen-body"><p class="not-built">This screen is not available yet.</p></div>`,
  host: { class: 'screen' },
})
export class ScreenPlaceholder {
  private readonly route = inject(ActivatedRoute);
  /**
   * The snapshot is no signal, so the title is worked out once and kept; a state without an entry
   * gets an empty title.
   */
  protected readonly title = computed(() => TITLES[this.route.snapshot.data['stateName'] as string] ?? '');
}

import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { loadedAtStamp } from '../app/formats/date-formats';
import {
  NETWORK_FIT_INTERVAL_MS,
  fitAnimation,
  fixedViewOptions,
  fixedViewSelection,
  neighbourhoodViewOptions,
  othersViewSelection,
  prepareFixedView,
  resolvedDataMissing,
  systemOverviewTitle,
  type FixedView,
  type SelectionAction,
} from '../app/overview';
import type { StateParams } from '../app/state-table';
import { AlertService } from '../services/alerts';
import { DEVICE_MODE, screenTransition } from '../services/device-mode';
import { LoadingOverlay } from '../services/loading-overlay';
import { MenuService } from '../services/menu-service';
import { NetworkService } from '../services/network-service';
import { prefersReducedMotion } from '../services/reduced-motion';
import { StateService } from '../services/state-service';
import { leaveScreen } from './drill-down/screen-moves';
import { networkEntries, type NetworkEntry } from '../app/text-alternatives/network-entries';
import { NetworkList } from './network-list';
import { ScreenHeader } from './screen-header';
import { readTextScale } from '../services/chart-theme';

/**
 * The applications of one line at the places the service gives them, those
 * without a place gathered behind the Others node. Selecting an application
 * opens its drill-down; selecting Others shows the unplaced ones.
 */
@Component({
  selector: 'app-impact-view',
  imports: [ScreenHeader, NetworkList],
  templateUrl: '../templates/impact-view.html',
  styleUrl: '../templates/impact-view.scss',
  host: { class: 'screen' },
})
// The controller keeps the name the screen's state is known by, lower-case first letter included.
export class impactViewCtrl implements OnInit, AfterViewInit, OnDestroy {
  /** [impact relation] of the line; null when entered without a line; untrusted. */
  readonly backendData = input<unknown>();
  readonly previousState = input<string>();
  readonly stateParams = input<StateParams>();
  private readonly deviceMode = inject(DEVICE_MODE);
  private readonly states = inject(StateService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly alerts = inject(AlertService);
  private readonly networks = inject(NetworkService);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('network');

  protected readonly stamp = loadedAtStamp();
  protected readonly title = signal('');
  /** Which network the area shows: the fixed view, or the unplaced applications behind Others. */
  protected readonly shown = signal<'fixed' | 'others'>('fixed');
  /** The boxes drawn, as a list the keyboard and a screen reader use. */
  protected readonly entries = signal<NetworkEntry[]>([]);

  private line = '';
  private view: FixedView | null = null;
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  private fitTimer: ReturnType<typeof setInterval> | undefined;
  private left = false;
  private leaving = false;
  /** After a resize the network is fitted into its area at a steady pace, by one timer only. */
  private readonly onResize = () => {
    this.fitTimer ??= setInterval(() => this.networks.fit(this.area().nativeElement), NETWORK_FIT_INTERVAL_MS);
  };

  constructor() {
    inject(MenuService).close();
  }

  ngOnInit(): void {
    const line = this.stateParams()?.['line'];
    this.line = typeof line === 'string' ? line : '';
    this.title.set(systemOverviewTitle(this.line));
    const data = this.backendData();
    if (Array.isArray(data) && !resolvedDataMissing(data)) this.view = prepareFixedView(data[0], this.line);
  }

  ngAfterViewInit(): void {
    // Without data the screen returns at once, as the back control does.
    this.drawTimer = setTimeout(() => (this.view ? this.drawFixed() : void this.back()), 0);
    window.addEventListener('resize', this.onResize, { passive: true });
  }

  ngOnDestroy(): void {
    this.left = true;
    clearTimeout(this.drawTimer);
    clearInterval(this.fitTimer);
    window.removeEventListener('resize', this.onResize);
    this.networks.destroy(this.area().nativeElement);
  }

  protected async back(): Promise<void> {
    if (this.left || this.leaving) return;
    this.leaving = true;
    const entered = await leaveScreen(
      this.overlay,
      this.states,
      this.previousState() ?? '',
      { previousIndex: this.stateParams()?.['previousIndex'] },
      screenTransition(this.deviceMode, 'back'),
    );
    if (!entered) this.leaving = false;
  }

  private drawFixed(): void {
    if (this.left || !this.view) return;
    const element = this.area().nativeElement;
    this.shown.set('fixed');
    this.entries.set(networkEntries(this.view.network.nodes));
    readTextScale();
    void this.networks.draw(element, this.view.network, fixedViewOptions(), {
      select: (nodeId) => void this.act(fixedViewSelection(nodeId, this.line, this.view?.unplacedCount ?? 0)),
      doubleTap: () => this.networks.fit(element, prefersReducedMotion() ? undefined : fitAnimation()),
    });
  }

  /** The Others view: the unplaced applications, placed by the force layout; no double-tap fit here. */
  private drawOthers(): void {
    if (this.left || !this.view) return;
    this.shown.set('others');
    this.entries.set(networkEntries(this.view.othersView.nodes));
    readTextScale();
    void this.networks.draw(this.area().nativeElement, this.view.othersView, neighbourhoodViewOptions(), {
      select: (nodeId) => void this.act(othersViewSelection(nodeId, this.line)),
    });
  }

  /** An application chosen from the list: what a tap on its box does. */
  protected choose(nodeId: string): void {
    const line = this.line;
    void this.act(
      this.shown() === 'fixed'
        ? fixedViewSelection(nodeId, line, this.view?.unplacedCount ?? 0)
        : othersViewSelection(nodeId, line),
    );
  }

  private async act(action: SelectionAction): Promise<void> {
    if (this.left || this.leaving) return;
    const element = this.area().nativeElement;
    switch (action.kind) {
      case 'drill-down': {
        this.leaving = true;
        const entered = await leaveScreen(this.overlay, this.states, action.state, action.params, screenTransition(this.deviceMode, 'forward'));
        if (!entered) {
          this.leaving = false;
          // The box stays tappable: a selected box would not report a second tap.
          this.networks.unselectAll(element);
        }
        return;
      }
      case 'others-view':
        this.drawOthers();
        return;
      case 'alert':
        this.networks.unselectAll(element);
        await this.alerts.show('', action.title);
        return;
      case 'none':
        return;
    }
  }
}

import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, inject, input, signal, viewChildren } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { loadedAtStamp } from '../app/formats/date-formats';
import { impactGaugeLabel } from '../app/text-alternatives/impact-gauge-label';
import {
  COMBINED_SYSTEM_OVERVIEW,
  IMPACT_GAUGE_HEIGHT,
  RESIZE_REDRAW_MS,
  buildImpactGaugeOption,
  computeImpactGauges,
  impactViewNavigation,
  type ImpactGauge,
  type LineName,
} from '../app/overview';
import { DEVICE_MODE, screenTransition } from '../services/device-mode';
import { LoadingOverlay } from '../services/loading-overlay';
import { MenuService } from '../services/menu-service';
import { EChartsType, echarts } from '../services/overview-echarts-setup';
import { withMotionPreference } from '../services/reduced-motion';
import { screenRefresh } from '../services/screen-refresh';
import { StateService } from '../services/state-service';
import { leaveScreen } from './drill-down/screen-moves';
import { RefreshBanner } from './refresh-banner';
import { ScreenHeader } from './screen-header';
import { settledResize } from './settled-resize';
import { readTextScale } from '../services/chart-theme';

/**
 * The entry of the combined system overview: one half dial per line, its
 * label the open alerts, its needle the most severe open priority. A tap on
 * a dial opens the line's application network; a pull reloads the counts.
 */
@Component({
  selector: 'app-impact-meter',
  imports: [ScreenHeader, RefreshBanner, IonContent, IonRefresher, IonRefresherContent],
  templateUrl: '../templates/impact-meter.html',
  styleUrl: '../templates/impact-meter.scss',
  host: { class: 'screen' },
})
// The controller keeps the name the screen's state is known by, lower-case first letter included.
export class impactMeterCtrl implements OnInit, AfterViewInit, OnDestroy {
  /** The open-counts answer; untrusted. */
  readonly backendData = input<unknown>();
  private readonly deviceMode = inject(DEVICE_MODE);
  private readonly states = inject(StateService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly cells = viewChildren<ElementRef<HTMLElement>>('gauge');

  protected readonly title = COMBINED_SYSTEM_OVERVIEW;
  protected readonly stamp = loadedAtStamp();
  protected readonly gaugeHeight = IMPACT_GAUGE_HEIGHT;
  protected readonly gauges = signal<ImpactGauge[]>([]);
  protected readonly labelOf = impactGaugeLabel;
  /** No automatic refresh: the pull, and stale counts on return to the foreground. */
  protected readonly refresh = screenRefresh({ automatic: false, overlayOnAuto: true });

  private charts: EChartsType[] = [];
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  private left = false;
  private leaving = false;
  private readonly resizes = settledResize(RESIZE_REDRAW_MS, () => this.draw());

  constructor() {
    inject(MenuService).close();
  }

  ngOnInit(): void {
    this.gauges.set(computeImpactGauges(this.backendData()));
  }

  ngAfterViewInit(): void {
    this.drawTimer = setTimeout(() => this.draw(), 0);
    if (!this.deviceMode) this.resizes.listen();
  }

  ngOnDestroy(): void {
    this.left = true;
    clearTimeout(this.drawTimer);
    this.resizes.stop();
    this.disposeCharts();
  }

  /** A tap on a dial: the network view of its line. */
  protected async open(line: LineName): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    const { state, params } = impactViewNavigation(line);
    const entered = await leaveScreen(this.overlay, this.states, state, params, screenTransition(this.deviceMode, 'forward'));
    if (!entered) this.leaving = false;
  }

  /** A pull on the screen fetches the counts again and rebuilds it. */
  protected async pullToRefresh(event: Event): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement | null;
    if (!this.leaving) await this.refresh.refreshNow();
    await refresher?.complete();
  }

  /** Draws both dials afresh at their cells' current width. */
  private draw(): void {
    if (this.left) return;
    this.disposeCharts();
    readTextScale();
    const gauges = this.gauges();
    this.cells().forEach((cell, index) => {
      const gauge = gauges[index];
      if (!gauge) return;
      const element = cell.nativeElement;
      try {
        const chart = echarts.init(element, null, { renderer: 'svg' });
        this.charts.push(chart);
        chart.setOption(withMotionPreference(buildImpactGaugeOption(gauge, element.clientWidth)));
      } catch (error) {
        console.warn('Impact gauge not drawn:', gauge.line, error);
      }
    });
  }

  private disposeCharts(): void {
    for (const chart of this.charts) chart.dispose();
    this.charts = [];
  }
}

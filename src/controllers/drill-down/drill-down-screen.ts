import { AfterViewInit, Directive, ElementRef, OnDestroy, OnInit, inject, input, signal, viewChild, viewChildren } from '@angular/core';
import type { EChartsOption } from 'echarts';
import { loadedAtStamp } from '../../app/formats/date-formats';
import {
  INCIDENT_REFRESH_MS,
  NETWORK_FIT_INTERVAL_MS,
  ZOOM_CURSOR_ACTION,
  ZOOM_CURSOR_RELEASE,
  alertedApplicationsOf,
  buildChartSafely,
  collectionFileHeaders,
  drillDownCharts,
  fileFailureText,
  fitAnimation,
  getMessageDetails,
  getMessages,
  getnetworkData,
  makeNetwork,
  relationOf,
  resolvedDataMissing,
  runPlan,
  sharedAnswers,
  systemOverviewTitle,
  type ChartContext,
  type DrillDownChart,
  type FileFetch,
  type LineName,
  type NetworkData,
} from '../../app/overview';
import type { StateParams } from '../../app/state-table';
import { AlertService } from '../../services/alerts';
import { BackendService } from '../../services/backend/backend-service';
import { DEVICE_MODE, screenTransition } from '../../services/device-mode';
import { LoadingOverlay } from '../../services/loading-overlay';
import { MenuService } from '../../services/menu-service';
import { NetworkService } from '../../services/network-service';
import { EChartsType, echarts } from '../../services/overview-echarts-setup';
import { SessionCredentials } from '../../services/ostrel/session-credentials';
import { prefersReducedMotion, withMotionPreference } from '../../services/reduced-motion';
import { screenRefresh } from '../../services/screen-refresh';
import { pointsWithFinger } from '../../services/touch-screen';
import { StateService } from '../../services/state-service';
import type { ChartAlternative } from '../../app/text-alternatives/chart-alternatives';
import { optionAlternative } from '../../app/text-alternatives/option-alternatives';
import { networkEntries, type NetworkEntry } from '../../app/text-alternatives/network-entries';
import { leaveScreen } from './screen-moves';
import { readTextScale } from '../../services/chart-theme';
import { whenIdle } from '../after-paint';
import { settledResize, type SettledResize } from '../settled-resize';

type AlertRecord = Record<string, unknown>;

/**
 * The application drill-down of a line: the neighbourhood of the centre
 * application, in which a selection moves the centre; the open incidents of
 * the current centre, refreshed once a second; and the line's business
 * charts, each drawn as soon as its own collection files are in. The two
 * lines' screens differ only in their charts, the words of a failed file and
 * the delay of the browser-mode rebuild after a resize.
 */
@Directive()
export abstract class DrillDownScreen implements OnInit, AfterViewInit, OnDestroy {
  /** The line whose charts this screen draws. */
  protected abstract readonly ownLine: LineName;
  /** In browser mode, a resize rebuilds the screen this much later. */
  protected abstract readonly rebuildDelayMs: number;
  /** Whether the charts zoom by dragging as soon as they are drawn. */
  protected abstract readonly zoomByDragging: boolean;

  /** [impact relation, alerted applications] of the line; null when entered without a line; untrusted. */
  readonly backendData = input<unknown>();
  readonly previousState = input<string>();
  readonly stateParams = input<StateParams>();

  private readonly deviceMode = inject(DEVICE_MODE);
  private readonly states = inject(StateService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly alerts = inject(AlertService);
  private readonly networks = inject(NetworkService);
  private readonly backend = inject(BackendService);
  private readonly credentials = inject(SessionCredentials);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('network');
  private readonly chartCells = viewChildren<ElementRef<HTMLElement>>('chart');

  protected readonly stamp = loadedAtStamp();
  /** No timer of its own: stale data is fetched again on return to the foreground. */
  protected readonly refresh = screenRefresh({ automatic: false, overlayOnAuto: true });
  protected readonly title = signal('');
  protected readonly tiles = signal<DrillDownChart[]>([]);
  protected readonly incidents = signal<AlertRecord[]>([]);
  protected readonly openAlert = signal<AlertRecord | null>(null);
  protected readonly detailShown = signal(false);
  /** The boxes drawn, as a list the keyboard and a screen reader use. */
  protected readonly entries = signal<NetworkEntry[]>([]);
  /** Per chart tile, what a screen reader announces once the chart is drawn. */
  protected readonly alternatives = signal<Readonly<Record<string, ChartAlternative | undefined>>>({});

  private line = '';
  private rootNode = '';
  private centre = '';
  private missing = true;
  private pool: unknown[] = [];
  private relation: { nodes: unknown[]; edges: unknown[] } = { nodes: [], edges: [] };
  /** Each entry and rebuild counts up; answers of an earlier one are dropped. */
  private build = 0;
  private readonly charts = new Map<string, EChartsType>();
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  /** Charts drawn whose text alternatives wait for the frame with their drawing to be painted. */
  private readonly unannounced = new Map<string, () => ChartAlternative>();
  private announcing: (() => void) | undefined;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private fitTimer: ReturnType<typeof setInterval> | undefined;
  private left = false;
  private leaving = false;
  /** After a resize the network is fitted into its area at a steady pace, by one timer only. */
  private readonly onResize = () => {
    this.fitTimer ??= setInterval(() => this.networks.fit(this.area().nativeElement), NETWORK_FIT_INTERVAL_MS);
  };
  /** In browser mode the whole screen is built again once the window has settled. */
  private rebuilds: SettledResize | undefined;

  constructor() {
    inject(MenuService).close();
  }

  ngOnInit(): void {
    const params = this.stateParams() ?? {};
    this.line = typeof params['line'] === 'string' ? params['line'] : '';
    this.rootNode = typeof params['rootNode'] === 'string' ? params['rootNode'] : '';
    this.title.set(systemOverviewTitle(this.line));
    const data = this.backendData();
    this.missing = resolvedDataMissing(data);
    if (this.missing) return;
    this.pool = alertedApplicationsOf(data);
    this.relation = relationOf(data);
    // The chart tiles are the screen's own, whatever line names the relation: the other line's are never on it.
    this.tiles.set(drillDownCharts(this.ownLine));
    // The files are asked for before the screen's view is built: no answer can arrive before it
    // is, and the first round of files goes out that much sooner.
    this.startCharts(++this.build);
  }

  ngAfterViewInit(): void {
    // Without data the screen returns at once, as the back control does.
    if (this.missing) {
      this.drawTimer = setTimeout(() => void this.back(), 0);
      return;
    }
    // The network is drawn on the next turn, when its area has its size.
    this.drawTimer = setTimeout(() => this.enter(true), 0);
    window.addEventListener('resize', this.onResize, { passive: true });
    if (!this.deviceMode) {
      this.rebuilds = settledResize(this.rebuildDelayMs, () => this.enter());
      this.rebuilds.listen();
    }
  }

  ngOnDestroy(): void {
    this.left = true;
    clearTimeout(this.drawTimer);
    this.announcing?.();
    this.rebuilds?.stop();
    clearInterval(this.refreshTimer);
    clearInterval(this.fitTimer);
    window.removeEventListener('resize', this.onResize);
    this.networks.destroy(this.area().nativeElement);
    this.disposeCharts();
  }

  protected async back(): Promise<void> {
    if (this.left || this.leaving) return;
    this.leaving = true;
    const params = this.stateParams() ?? {};
    const entered = await leaveScreen(
      this.overlay,
      this.states,
      this.previousState() ?? '',
      { previousIndex: params['previousIndex'], line: this.line },
      screenTransition(this.deviceMode, 'back'),
    );
    if (!entered) this.leaving = false;
  }

  /** A tap on an incident shows it in the detail pane, looked up in the current list. */
  protected showIncident(alertId: unknown): void {
    this.openAlert.set(getMessageDetails(this.incidents(), alertId));
    this.detailShown.set(true);
  }

  protected closeIncident(): void {
    this.detailShown.set(false);
  }

  /**
   * Entry, whose charts were started with the view, and the browser-mode rebuild: charts
   * fetched afresh, the centre back at the root.
   */
  private enter(chartsStarted = false): void {
    if (this.left) return;
    this.centre = this.rootNode;
    this.detailShown.set(false);
    this.openAlert.set(null);
    if (!chartsStarted) {
      const build = ++this.build;
      this.disposeCharts();
      this.startCharts(build);
    }
    this.drawNetwork(makeNetwork(this.backendData(), this.line, this.centre));
    this.incidents.set(getMessages(this.pool, this.centre));
    this.refreshTimer ??= setInterval(() => this.refreshIncidents(), INCIDENT_REFRESH_MS);
  }

  private drawNetwork(data: NetworkData): void {
    const element = this.area().nativeElement;
    this.entries.set(networkEntries(data.nodes));
    void this.networks.draw(element, data, this.networks.options, {
      select: (nodeId) => this.moveCentre(nodeId),
      doubleTap: () => this.networks.fit(element, prefersReducedMotion() ? undefined : fitAnimation()),
      focus: this.centre,
    });
  }

  /** An application chosen from the list: what a tap on its box does. */
  protected choose(nodeId: string): void {
    this.moveCentre(nodeId);
  }

  /** The selected node becomes the centre; the incident list follows with the next refresh. */
  private moveCentre(nodeId: string): void {
    if (this.left) return;
    this.centre = nodeId;
    // The records were given their neighbourhood look on entry.
    this.drawNetwork(getnetworkData(this.relation.nodes, this.relation.edges, nodeId));
  }

  private refreshIncidents(): void {
    const next = getMessages(this.pool, this.centre);
    const shown = this.incidents();
    if (next.length !== shown.length || next.some((alert, index) => alert !== shown[index])) this.incidents.set(next);
  }

  private isCurrent(build: number): boolean {
    return !this.left && build === this.build;
  }

  private startCharts(build: number): void {
    const startTime = new Date();
    // The size is read when the first chart is drawn: on entry the page has not been laid out yet.
    const context: ChartContext = { startTime, asOf: startTime.toLocaleTimeString() };
    let measured = false;
    const measure = () => {
      if (measured) return;
      measured = true;
      const cell = this.chartCells()[0]?.nativeElement;
      context.width = cell?.clientWidth || undefined;
      context.height = cell?.clientHeight || undefined;
    };
    const headers = collectionFileHeaders(this.credentials);
    // A file that two tiles need is one request, whose answer both tiles are given.
    const shared = sharedAnswers();
    // Once the screen is left or rebuilt, a chain asks for no further file.
    const fetchAt = (priority: RequestPriority): FileFetch =>
      shared((fileId) =>
        this.isCurrent(build) ? this.backend.fetchCollectionFile(fileId, headers, priority) : Promise.resolve({ ok: false }),
      );
    // The browser opens only a few connections per host at a time: the files of every chain
    // (and each single-file tile) go first and before the files fetched together, which wait
    // at low priority, so no chain's next link queues behind them. Every tile starts in this turn;
    // a file in a chain and in a plan fetched together goes at the chain's priority.
    const tiles = this.tiles();
    const chains = tiles.filter((tile) => tile.plan.mode === 'chain');
    const together = tiles.filter((tile) => tile.plan.mode !== 'chain');
    const starts = [
      ...chains.map((tile) => ({ tile, fetch: fetchAt('high') })),
      ...together.map((tile) => ({ tile, fetch: fetchAt('low') })),
    ];
    for (const { tile, fetch } of starts) {
      void runPlan(tile.plan, fetch).then((outcome) => {
        if (!this.isCurrent(build)) return;
        if (!outcome.ok) {
          for (const failure of outcome.failures) void this.alerts.show(fileFailureText(this.ownLine, failure));
          return;
        }
        readTextScale();
        measure();
        const option = buildChartSafely(tile, outcome.rows, context);
        if (option) this.drawChart(tile, option);
      });
    }
  }

  private drawChart(tile: DrillDownChart, option: EChartsOption): void {
    const element = this.chartCells().find((cell) => cell.nativeElement.dataset['key'] === tile.key)?.nativeElement;
    if (!element) return;
    this.charts.get(tile.key)?.dispose();
    try {
      const chart = echarts.init(element, null, { renderer: 'svg' });
      this.charts.set(tile.key, chart);
      if (this.zoomByDragging && !pointsWithFinger()) {
        // The zoom tool takes the cursor in the same pass that lays out the option: the option
        // waits for the action, so the chart is laid out once, not twice. The drawing is written
        // at once, as a chart without the action is, so that the next frame shows it (left to the
        // chart's own frame callback it would be one frame later).
        // The chart marks the action it is given: hand it a copy of the frozen one.
        chart.setOption(withMotionPreference(option), { lazyUpdate: true });
        chart.dispatchAction({ ...ZOOM_CURSOR_ACTION }, { flush: true });
      } else {
        chart.setOption(withMotionPreference(option));
        if (this.zoomByDragging) this.zoomOnRequest(chart);
      }
      this.announce(tile.key, () => optionAlternative(tile.title, option));
    } catch (error) {
      console.warn('Chart not drawn:', tile.title, error);
    }
  }

  /**
   * Under a finger a drag over these charts, which fill the screen, must scroll it. So the
   * rectangle zoom waits for a tap on the chart's zoom icon, and after each zoom the drag is
   * the page's again.
   */
  private zoomOnRequest(chart: EChartsType): void {
    chart.on('datazoom', () => {
      setTimeout(() => {
        if (!chart.isDisposed()) chart.dispatchAction({ ...ZOOM_CURSOR_RELEASE });
      });
    });
  }

  /**
   * The text alternatives of drawn charts reach the page together once it is idle: after the
   * frame that shows the drawings, and after the charts whose files came in with them. Their
   * data tables are long, and building them first would hold those drawings back.
   */
  private announce(key: string, alternative: () => ChartAlternative): void {
    this.unannounced.set(key, alternative);
    this.announcing ??= whenIdle(() => {
      this.announcing = undefined;
      const drawn: Record<string, ChartAlternative> = {};
      for (const [tileKey, make] of this.unannounced) drawn[tileKey] = make();
      this.unannounced.clear();
      this.alternatives.update((all) => ({ ...all, ...drawn }));
    });
  }

  private disposeCharts(): void {
    for (const chart of this.charts.values()) chart.dispose();
    this.charts.clear();
  }
}

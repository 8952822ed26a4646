import {
  Directive,
  InjectionToken,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type { DashboardView, GaugeRecord, GraphRecord } from '../../app/dashboard-view';
import {
  chartParams,
  expandActionAt,
  gaugeChartTarget,
  gaugeElementId,
  graphElementId,
  type ChartTarget,
  type DashboardConfig,
} from '../../app/dashboards/dashboard-config';
import { gaugeTileView, type GaugeTileView } from '../../app/dashboards/gauge-tiles';
import { issuesOf } from '../../app/dashboards/incident-entries';
import { loadedAtStamp } from '../../app/formats/date-formats';
import { gaugeAlternative, trendAlternative } from '../../app/text-alternatives/chart-alternatives';
import { DEVICE_MODE, screenTransition } from '../../services/device-mode';
import { drawingSizes, type DrawingSize } from '../../services/drawing-size';
import { GaugeService } from '../../services/gauge-service';
import { GraphService } from '../../services/graph-service';
import { LoadingOverlay } from '../../services/loading-overlay';
import { screenRefresh } from '../../services/screen-refresh';
import { StateService } from '../../services/state-service';
import { afterNextPaint, whenIdle } from '../after-paint';
import { settledResize } from '../settled-resize';
import { TrendCarousel, type CarouselSlide } from './trend-carousel';

export const DASHBOARD_CONFIG = new InjectionToken<DashboardConfig>('DASHBOARD_CONFIG');

/** The window settles for this long after a resize before the screen is drawn again. */
const RESIZE_SETTLE_MS = 300;

/** The drawing sizes of a screen's trend charts and dials, read before any of them is drawn. */
interface ScreenSizes {
  charts: (DrawingSize | undefined)[];
  dials: (DrawingSize | undefined)[];
}

interface Tile {
  view: GaugeTileView;
  /** The tile as its first frame shows it: the back, out of sight until a tap turns it, without its readings. */
  firstView: GaugeTileView;
  /** What a screen reader announces for the gauge. */
  alternative: { name: string; description: string };
  record: GaugeRecord | undefined;
  elementId: string;
}

/** The screen's own copy of the overview: what it adds (previous-value lines) never reaches the resolved value. */
function copyOfOverview(data: unknown): DashboardView {
  const view = Array.isArray(data) ? data[0] : undefined;
  if (typeof view !== 'object' || view === null) return {};
  try {
    return structuredClone(view) as DashboardView;
  } catch {
    return JSON.parse(JSON.stringify(view)) as DashboardView;
  }
}

/**
 * An overview dashboard: the trend carousel, the incidents tile and the KPI
 * gauge tiles of one line of business, drawn after the screen is shown and
 * reloaded by the refresh timer while it is the current screen. The two
 * dashboards differ only by their `DashboardConfig`.
 */
@Directive()
export abstract class OverviewDashboard implements OnInit, OnDestroy {
  readonly backendData = input<unknown>();
  protected readonly config = inject(DASHBOARD_CONFIG);
  protected readonly deviceMode = inject(DEVICE_MODE);
  private readonly states = inject(StateService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly graphs = inject(GraphService);
  private readonly gauges = inject(GaugeService);
  private readonly carousel = viewChild.required(TrendCarousel);

  protected readonly stamp = loadedAtStamp();
  /** The backs of the gauge tiles hold their readings: from the frame after the first. */
  protected readonly readingsShown = signal(false);
  private cancelReadings = () => {};
  protected slides: CarouselSlide[] = [];
  protected issues: unknown[] = [];
  protected tiles: Tile[] = [];
  private graphRecords: (GraphRecord | undefined)[] = [];
  private view: DashboardView = {};
  private left = false;
  private leaving = false;
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelPrefetch = () => {};
  private readonly resizes = settledResize(RESIZE_SETTLE_MS, () => this.redraw());

  /** Reloaded every `RefreshTime` while shown; a failed reload waits another period. */
  protected readonly refresh = screenRefresh({ automatic: true });

  constructor() {
    // Drawn once the screen's elements are on the page and have their size: in a browser in the
    // render that builds the screen, so that no frame shows the tiles without their pictures. On a
    // device the body lies in Ionic's content, which takes its size only once its own code has run
    // after this render: there the tiles are drawn on the next turn.
    afterNextRender({
      earlyRead: () => (this.deviceMode ? undefined : this.readSizes()),
      write: (sizes) => {
        if (sizes) this.firstDraw(sizes);
        else this.drawTimer = setTimeout(() => this.firstDraw(this.readSizes()), 0);
      },
    });
  }

  ngOnInit(): void {
    this.view = copyOfOverview(this.backendData());
    const { config } = this;
    this.graphRecords = config.slides.map((slide) =>
      this.graphs.getGraphDataByTitle(slide.graphTitle, this.view.graphs),
    );
    this.slides = config.slides.map((slide, i) => {
      const record = this.graphRecords[i];
      const hasGraph = typeof record === 'object' && record !== null;
      const title = hasGraph && typeof record.title === 'string' ? record.title : slide.graphTitle;
      return {
        title,
        elementId: graphElementId(config, i),
        hasGraph,
        expandable: slide.expand !== undefined,
        alternative: trendAlternative(title, record),
      };
    });
    this.issues = issuesOf(this.view);
    this.tiles = config.gauges.map((title, i) => {
      const record = this.gauges.getGaugeByTitle(title, this.view.gauges);
      const view = gaugeTileView(record, title);
      return {
        view,
        firstView: { ...view, history: [] },
        alternative: gaugeAlternative(record, view),
        record,
        elementId: gaugeElementId(config, i),
      };
    });
  }

  ngOnDestroy(): void {
    this.left = true;
    clearTimeout(this.drawTimer);
    this.resizes.stop();
    this.cancelPrefetch();
    this.cancelReadings();
    this.graphs.disposeAll(this.slides.map((slide) => slide.elementId));
    this.gauges.destroyAll(this.tiles.map((tile) => tile.elementId));
  }

  protected openSlide(index: number): void {
    const target = expandActionAt(this.config, index);
    if (target) this.openChart(target);
  }

  protected openGauge(index: number): void {
    const tile = this.tiles[index];
    if (!tile?.view.found) return;
    this.openChart(gaugeChartTarget(this.config, index, tile.view.rawTitle));
  }

  protected openReport(): void {
    this.leave('app.report', {});
  }

  private openChart(target: ChartTarget): void {
    this.leave(this.config.chartState, chartParams(target));
  }

  /** One navigation at a time: a second tap while the first is under way does nothing. */
  private leave(state: string, params: Record<string, unknown>): void {
    if (this.leaving || this.left) return;
    this.leaving = true;
    this.overlay.show();
    void this.states
      .go(state, params, screenTransition(this.deviceMode, 'forward'))
      .then((entered) => {
        if (!entered) this.leaving = false;
      });
  }

  private firstDraw(sizes: ScreenSizes): void {
    if (this.left) return;
    void this.carousel().build();
    this.drawAll(sizes);
    this.cancelReadings = afterNextPaint(() => this.readingsShown.set(true));
    if (!this.deviceMode) this.resizes.listen();
    // The tiles are pictures; the chart library of the chart screen loads once the page is idle,
    // so the first chart opened does not wait for it.
    this.cancelPrefetch = whenIdle(() => void import('../../services/detail-chart-setup'));
  }

  /** Every size is read before anything is drawn: the page is laid out once. */
  private readSizes(): ScreenSizes {
    const ids = [...this.slides, ...this.tiles].map((part) => part.elementId);
    const sizes = drawingSizes(ids);
    return { charts: sizes.slice(0, this.slides.length), dials: sizes.slice(this.slides.length) };
  }

  private drawAll({ charts, dials }: ScreenSizes): void {
    this.slides.forEach((slide, i) => this.graphs.drawGraph(slide.elementId, this.graphRecords[i], charts[i]));
    this.tiles.forEach((tile, i) => this.gauges.draw(tile.elementId, tile.record, 'arrow', dials[i]));
  }

  private redraw(): void {
    if (this.left) return;
    this.carousel().keepSlide();
    this.drawAll(this.readSizes());
  }

  /** A pull on the screen (touch) or its refresh control (browser mode). */
  protected async pullToRefresh(event: Event): Promise<void> {
    if (!this.leaving) await this.refresh.refreshNow();
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }
}

import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { loadedAtStamp } from '../app/formats/date-formats';
import { ChartData } from './chart-data';
import { DEFAULT_TILE_SIZE, TELKA_TITLES, placeSegmentLabels, readTelkaCollections, telkaOptions } from '../app/telka';
import { telkaAlternatives, type SpokenChart } from '../app/text-alternatives/telka-alternatives';
import { withMotionPreference } from '../services/reduced-motion';
import { DEVICE_MODE } from '../services/device-mode';
import { screenRefresh } from '../services/screen-refresh';
import { EChartsType, echarts } from '../services/telka-echarts-setup';
import { RefreshBanner } from './refresh-banner';
import { ScreenHeader } from './screen-header';
import { settledResize } from './settled-resize';
import { sliceSchedule } from './after-paint';
import { readTextScale } from '../services/chart-theme';

/** A browser window being resized redraws the tiles this long after the last resize. */
export const RESIZE_REDRAW_DELAY = 300;

/** The tile of the stacked columns, whose labels are placed once its columns are drawn. */
const STACKED_TILE = 3;

/**
 * The Telka line's last 24 hours in five chart tiles: three donuts, stacked
 * columns by channel and plain columns of service combinations. The screen
 * only draws; the options come from the Telka chart rules.
 */
@Component({
  selector: 'app-graphs-demo',
  imports: [ScreenHeader, RefreshBanner, ChartData],
  templateUrl: '../templates/graphs-demo.html',
  styleUrl: '../templates/graphs-demo.scss',
  host: { class: 'screen' },
})
// The controller keeps the name the screen's state is known by, lower-case first letter included.
export class graphsDemoCtrl implements AfterViewInit, OnDestroy {
  /** The five collections `getTelkaData` resolved, in tile order; untrusted. */
  readonly backendData = input<unknown>();
  private readonly deviceMode = inject(DEVICE_MODE);
  private readonly tiles = viewChildren<ElementRef<HTMLElement>>('tile');

  protected readonly stamp = loadedAtStamp();
  protected readonly titles = TELKA_TITLES;
  /** Per tile, what a screen reader announces once its chart is drawn. */
  protected readonly alternatives = signal<(SpokenChart | undefined)[]>([]);

  private charts: EChartsType[] = [];
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  /** Calls off the tiles still to be drawn. */
  private stopDrawing = (): void => {};
  private left = false;
  private readonly resizes = settledResize(RESIZE_REDRAW_DELAY, () => this.draw());

  /** Counted from the screen's creation, under the loading overlay; a failed reload waits another period. */
  protected readonly refresh = screenRefresh({ automatic: true, overlayOnAuto: true });

  ngAfterViewInit(): void {
    this.drawTimer = setTimeout(() => this.draw(), 0);
    if (!this.deviceMode) this.resizes.listen();
  }

  ngOnDestroy(): void {
    this.left = true;
    clearTimeout(this.drawTimer);
    this.stopDrawing();
    this.resizes.stop();
    this.disposeCharts();
  }

  /**
   * Draws all five tiles afresh at the tiles' current size; what was drawn before is replaced.
   * One tile per frame, from the top: each is drawn once the page has painted the one before,
   * so a slow phone shows the top of the screen and answers a touch while the rest is drawn.
   */
  private draw(): void {
    if (this.left) return;
    this.stopDrawing();
    this.disposeCharts();
    readTextScale();
    const elements = this.tiles().map((tile) => tile.nativeElement);
    const first = elements[0];
    const size = first ? { width: first.clientWidth, height: first.clientHeight } : undefined;
    const data = readTelkaCollections(this.backendData());
    const options = telkaOptions(data, size);
    this.alternatives.set(telkaAlternatives(data));
    let next = 0;
    const drawNext = (): boolean => {
      const i = next++;
      const element = elements[i];
      if (!element) return false;
      // One tile the charting component cannot draw must not keep the others from being drawn.
      try {
        const chart = echarts.init(element, null, { renderer: 'svg' });
        this.charts.push(chart);
        chart.setOption(withMotionPreference(options[i]));
        if (i === STACKED_TILE) placeSegmentLabels(chart, TELKA_TITLES[i], data.stacked, size ?? DEFAULT_TILE_SIZE);
      } catch (error) {
        console.warn('Telka tile not drawn:', TELKA_TITLES[i], error);
      }
      return next < elements.length;
    };
    if (drawNext()) this.stopDrawing = sliceSchedule(drawNext);
  }

  private disposeCharts(): void {
    for (const chart of this.charts) chart.dispose();
    this.charts = [];
  }
}

import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  Injector,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import {
  changeSlide,
  chartElementId,
  closeMenu,
  closeNote,
  drawArguments,
  drawEverySlide,
  EMPTY_HEADING,
  enterChartScreen,
  resized,
  selectGraph,
  setTableMode,
  stepLeft,
  stepRight,
  tapChart,
  tapNote,
  toggleMenu,
  toggleSeries,
  type ChartEffect,
  type ChartScreenState,
  type NoteTap,
  type Step,
} from '../app/chart-detail/chart-screen';
import { shownGraph } from '../app/chart-detail/slide-reading';
import { SlideViews } from '../app/chart-detail/slide-views';
import type { SelectorView } from '../app/chart-detail/slide-view';
import { tableColumns, tableRows } from '../app/chart-detail/table-rows';
import { dateFormatter, loadedAtStamp } from '../app/formats/date-formats';
import { arrowText } from '../app/text-alternatives/arrow-text';
import type { StateParams } from '../app/state-table';
import { DEVICE_MODE, screenTransition } from '../services/device-mode';
import { drawingSize, type DrawingSize } from '../services/drawing-size';
import { GraphService, PHONE_SCREEN } from '../services/graph-service';
import { LoadingOverlay } from '../services/loading-overlay';
import { MenuService } from '../services/menu-service';
import { StateService } from '../services/state-service';
import {
  createChartCarousels,
  destroyCarousel,
  keepSlideAfterResize,
  type ChartCarousels,
} from '../services/swiper-setup';
import { ViewportWidth } from '../services/viewport-width';
import { clickableNoteMarkerId } from '../services/graph-options';
import { afterNextPaint } from './after-paint';
import { ChartData } from './chart-data';
import { focusMover, type FocusTarget } from './focus-after-paint';
import { ScreenHeader } from './screen-header';
import { NoteDialogFocus } from './note-dialog-focus';
import { settledResize } from './settled-resize';
import '../services/detail-chart-setup';

/** The window settles for this long after a resize before the charts are drawn again. */
const RESIZE_SETTLE_MS = 300;
/** Windows this wide or narrower get the narrow layout with the graph menu. */
const NARROW_WIDTH = 768;
const NOTE_MARKER_PART = '-clickable-note-marker-';
/** Taps here leave the narrow layout's graph menu to its own controls. */
const MENU_AND_BUTTON = '.graph-menu, .graph-menu-button';

/**
 * The chart detail screen of `app.charts` and `app.chart`: the slides of a
 * chart set with the date selector, graph selector, legend, table and note
 * box. The rules are in `chart-detail`; this wires them to the graph service,
 * the carousels and the page.
 */
@Component({
  selector: 'app-charts',
  imports: [ScreenHeader, NgTemplateOutlet, ChartData],
  templateUrl: '../templates/charts.html',
  styleUrl: '../templates/charts.scss',
  // The note dots and the carousels are built outside the template; their styles are scoped by the screen's class.
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'screen charts-screen',
    '(click)': 'tapScreen($event)',
    '(document:keydown.escape)': 'closeByKey()',
  },
})
export class ChartsCtrl implements OnInit, AfterViewInit, OnDestroy {
  readonly backendData = input<unknown>();
  readonly previousState = input<string>();
  readonly stateParams = input<StateParams>();

  private readonly graphs = inject(GraphService);
  private readonly states = inject(StateService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly menu = inject(MenuService);
  private readonly deviceMode = inject(DEVICE_MODE);
  private readonly viewport = inject(ViewportWidth);
  private readonly injector = inject(Injector);
  /** Phones get no note markers, so no keyboard way to them either. */
  protected readonly phone = inject(PHONE_SCREEN);
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  private readonly slidesElement = viewChild<ElementRef<HTMLElement>>('slides');
  /** Focus in a part that closes or turns inert goes along to the part shown. */
  private readonly moveFocus = focusMover();

  protected readonly stamp = loadedAtStamp();
  protected readonly state = signal<ChartScreenState | undefined>(undefined);
  protected readonly emptyHeading = signal('');
  protected readonly narrow = computed(() => this.viewport.screenWidth() <= NARROW_WIDTH);
  protected readonly heading = computed(() => this.state()?.heading ?? this.emptyHeading());
  /** Per slide, the colour of each series as drawn. */
  private readonly colours = signal<string[][]>([]);
  /** Each slide's view; a tap builds again only what it changed of its own slide. */
  private readonly views = new SlideViews();
  protected readonly slideViews = computed(() => {
    const state = this.state();
    return state ? this.views.all(state, this.colours()) : [];
  });

  /** Each table arrow's words for a screen reader. */
  protected readonly arrowText = arrowText;
  /** The table rows never change while the screen lives. */
  protected readonly tables = computed(() =>
    (this.state()?.set.slides ?? []).map((slide) => ({
      columns: tableColumns(slide.gauges),
      rows: tableRows(slide.gauges),
    })),
  );
  protected readonly openNote = computed(() => {
    const state = this.state();
    if (!state || state.note.index === null) return undefined;
    const note = shownGraph(state.set, state.activeSlide, state.activeGraph)?.notes[
      state.note.index
    ];
    return note
      ? { title: note.title ?? '', date: dateFormatter(note.date), details: note.details ?? '' }
      : undefined;
  });

  private carousels: ChartCarousels | undefined;
  /** Chart updates waiting for the next paint, per chart element. */
  private readonly seriesUpdates = new Map<string, () => void>();
  /** Charts of slides out of view waiting for the next paint, per slide. */
  private readonly offScreenDraws = new Map<number, () => void>();
  /** A graph tab tapped whose graph waits for the tab's own paint. */
  private readonly chosenTab = signal<{ slide: number; tab: number } | null>(null);
  private cancelGraphChoice = () => {};
  private left = false;
  private leaving = false;
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly resizes = settledResize(RESIZE_SETTLE_MS, () => this.afterResize());
  private readonly noteFocus = new NoteDialogFocus(this.injector);

  constructor() {
    // Taps from the graph service come outside the screen's own updates; the state signal redraws the page.
    this.graphs.registerGraphClickEventCallBack((position) =>
      this.apply((state) => tapChart(state, position)),
    );
    this.graphs.registerNoteClickEventCallBack((record) => this.noteTapped(record));
  }

  ngOnInit(): void {
    this.menu.close();
    const params = this.stateParams() ?? {};
    const state = enterChartScreen({
      views: this.backendData(),
      type: params['type'],
      title: params['title'],
      graphIndex: params['graphIndex'],
    });
    if (!state) {
      // An empty chart set: nothing to show, straight back.
      this.emptyHeading.set(EMPTY_HEADING);
      this.goBack();
      return;
    }
    this.state.set(state);
  }

  ngAfterViewInit(): void {
    if (!this.state()) return;
    this.drawTimer = setTimeout(() => {
      const strip = this.strip()?.nativeElement;
      const slides = this.slidesElement()?.nativeElement;
      if (this.left || !strip || !slides) return;
      this.carousels = createChartCarousels(strip, slides, !this.deviceMode, (index) =>
        this.apply((state) => changeSlide(state, index)),
      );
      const state = this.state();
      if (state) this.run(drawEverySlide(state));
      if (!this.deviceMode) this.resizes.listen();
    }, 0);
  }

  ngOnDestroy(): void {
    this.left = true;
    clearTimeout(this.drawTimer);
    this.resizes.stop();
    for (const cancel of this.seriesUpdates.values()) cancel();
    for (const cancel of this.offScreenDraws.values()) cancel();
    this.cancelGraphChoice();
    destroyCarousel(this.carousels?.strip);
    destroyCarousel(this.carousels?.slides);
    this.graphs.disposeAll((this.state()?.set.slides ?? []).map((_, s) => chartElementId(s)));
  }

  protected goBack(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.apply(closeNote);
    this.overlay.show();
    const params = this.stateParams() ?? {};
    const target = this.previousState() || String(params['previous'] ?? '');
    void this.states
      .go(
        target,
        { previousIndex: params['previousIndex'] },
        screenTransition(this.deviceMode, 'back'),
      )
      .then((entered) => {
        if (entered) return;
        // Nothing was entered (no such screen, or its data failed): this screen stays usable.
        this.leaving = false;
        this.overlay.hide();
      });
  }

  /**
   * The tab shows itself chosen in the tap's own frame; the new graph, whose
   * drawing can take a phone the better part of a second, follows once that
   * frame is on the screen, so the tap never goes without an answer.
   */
  protected selectGraph(index: number): void {
    this.leaveMenu();
    this.cancelGraphChoice();
    this.chosenTab.set(null);
    const state = this.state();
    // The graph shown, chosen again, changes nothing (a phone's graph menu stays open).
    if (!state || index === state.activeGraph) return this.apply((now) => selectGraph(now, index));
    // A phone's graph menu goes away with the tab's frame.
    this.apply(closeMenu);
    this.chosenTab.set({ slide: state.activeSlide, tab: index });
    this.cancelGraphChoice = afterNextPaint(() => {
      this.cancelGraphChoice = () => {};
      this.chosenTab.set(null);
      this.apply((state) => selectGraph(state, index));
    });
  }

  /** The tab shown chosen on a slide: the one tapped while its graph is on its way, else the state's. */
  protected shownTab(selector: SelectorView, slide: number): number {
    const chosen = this.chosenTab();
    return chosen?.slide === slide ? chosen.tab : selector.activeTab;
  }

  protected toggleSeries(series: number): void {
    this.apply((state) => toggleSeries(state, series));
  }

  protected stepLeft(): void {
    this.apply(stepLeft);
  }

  protected stepRight(): void {
    this.apply(stepRight);
  }

  /** Left and right arrows on a focused chart step the highlighted point, as the date arrows do. */
  protected stepByKey(event: KeyboardEvent): void {
    if (event.key === 'ArrowLeft') this.stepLeft();
    else if (event.key === 'ArrowRight') this.stepRight();
    else return;
    event.preventDefault();
  }

  /** A title of the strip, chosen by keyboard: its slide comes into view. */
  protected showSlide(index: number): void {
    this.carousels?.slides.slideTo(index);
  }

  /** Left and right arrows on the title strip step the slides; focus follows the title of the slide shown. */
  protected stepSlideByKey(event: KeyboardEvent): void {
    const state = this.state();
    if (!state) return;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    event.preventDefault();
    const index = Math.min(Math.max(state.activeSlide + step, 0), state.set.slides.length - 1);
    this.showSlide(index);
    this.strip()?.nativeElement.querySelectorAll<HTMLElement>('.strip-text')[index]?.focus();
  }

  /** A note chosen by keyboard or screen reader: what a tap on its marker does, and the box takes focus. */
  protected openNoteByKey(event: Event, elementId: string, index: number): void {
    // The page's tap-outside rule would close the box this opens.
    event.stopPropagation();
    document.getElementById(clickableNoteMarkerId(elementId, index))?.dispatchEvent(new MouseEvent('click'));
    const key = event.currentTarget;
    if (this.state()?.note.visible && key instanceof HTMLElement) {
      this.noteFocus.openedFrom(key, key.closest('.chart-slide')?.querySelector<HTMLElement>('.note-box'));
    }
  }

  protected setTableMode(on: boolean): void {
    this.leaveMenu();
    this.apply((state) => setTableMode(state, on));
  }

  /**
   * The graph menu covers its button and the date selector, which are inert
   * while it is open: opening it by keyboard takes focus to its active entry.
   */
  protected toggleMenu(): void {
    if (!this.state()?.menuOpen) {
      const entry = this.inActiveSlide('.graph-menu .graph-tab.active', '.graph-menu button');
      this.moveFocus(entry, { onlyFrom: '.graph-menu-button' });
    }
    this.apply(toggleMenu);
  }

  /** Escape closes the note box and the graph menu; focus in the menu goes back to its button. */
  protected closeByKey(): void {
    this.noteFocus.closingByKey();
    this.leaveMenu();
    this.apply(closeNote);
    this.apply(closeMenu);
  }

  /** The graph menu closes: focus in it goes back to the menu button, out from under it once more. */
  private leaveMenu(): void {
    this.moveFocus(this.inActiveSlide('.graph-menu-button'), { onlyFrom: '.graph-menu' });
  }

  /** A control of the active slide: the first that one of the selectors finds, in their order. */
  private inActiveSlide(...selectors: string[]): FocusTarget {
    return (host) => {
      const slide = host.querySelector(`.chart-slide[data-slide="${this.state()?.activeSlide ?? 0}"]`);
      for (const selector of selectors) {
        const control = slide?.querySelector<HTMLElement>(selector);
        if (control) return control;
      }
      return null;
    };
  }

  /**
   * Any tap outside a note marker closes the note box, and any tap outside
   * the graph menu and its button closes the menu; the tapped control still
   * does its own work.
   */
  protected tapScreen(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    if (!target?.closest(MENU_AND_BUTTON)) this.apply(closeMenu);
    if (target?.id.includes(NOTE_MARKER_PART)) return;
    this.apply(closeNote);
  }

  private noteTapped(record: NoteTap): void {
    const slide = this.state()?.activeSlide ?? 0;
    const slideElement = this.slidesElement()?.nativeElement.querySelector(
      `[data-slide="${slide}"]`,
    );
    const chart = document.getElementById(chartElementId(slide));
    const box = slideElement?.querySelector<HTMLElement>('.note-box');
    if (!slideElement || !chart || !box) return;
    const slideRect = slideElement.getBoundingClientRect();
    const chartRect = chart.getBoundingClientRect();
    const frame = {
      boxWidth: box.offsetWidth,
      chartLeft: chartRect.left - slideRect.left,
      chartTop: chartRect.top - slideRect.top,
      chartWidth: chartRect.width,
    };
    this.apply((state) => tapNote(state, record, frame));
  }

  private afterResize(): void {
    if (this.left) return;
    keepSlideAfterResize(this.carousels?.strip);
    keepSlideAfterResize(this.carousels?.slides);
    this.apply(resized);
  }

  /**
   * A switch that fits the value axis anew is a chart update: it waits until
   * the tap's own response (the legend item) has been painted. Several
   * switches before then go into one update.
   */
  private updateSeriesLater(elementId: string): void {
    if (this.seriesUpdates.has(elementId)) return;
    this.seriesUpdates.set(
      elementId,
      afterNextPaint(() => {
        this.seriesUpdates.delete(elementId);
        if (!this.left) this.graphs.updateSeries(elementId);
      }),
    );
  }

  private apply(move: (state: ChartScreenState) => Step): void {
    const state = this.state();
    if (!state || this.left) return;
    const step = move(state);
    if (step.state === state) return this.run(step.effects);
    this.state.set(step.state);
    // A new graph brings its own legend, which may take more rows or fewer: its chart is sized
    // once the page shows that legend. Every other change draws at once.
    if (!step.effects.some((effect) => effect.kind === 'draw')) return this.run(step.effects);
    afterNextRender(
      () => {
        if (!this.left) this.run(step.effects);
      },
      { injector: this.injector },
    );
  }

  /**
   * The chart of a slide out of view (on entry, after a resize) is drawn once
   * the page has painted the slide in view, each in a task of its own.
   */
  private drawOffScreen(slide: number): void {
    this.offScreenDraws.get(slide)?.();
    this.offScreenDraws.set(
      slide,
      afterNextPaint(() => {
        this.offScreenDraws.delete(slide);
        if (!this.left) this.run([{ kind: 'draw', slide }], false);
      }),
    );
  }

  private run(effects: ChartEffect[], offScreenLater = true): void {
    const state = this.state();
    if (!state) return;
    const offScreen = (effect: ChartEffect) => offScreenLater && effect.kind === 'draw' && effect.slide !== state.activeSlide;
    for (const effect of effects) if (effect.kind === 'draw' && offScreen(effect)) this.drawOffScreen(effect.slide);
    effects = effects.filter((effect) => !offScreen(effect));
    // Every chart's size is read before any is drawn: the page is laid out once, not again per slide.
    const sizes = new Map<number, DrawingSize | undefined>();
    for (const effect of effects) {
      if (effect.kind === 'draw') sizes.set(effect.slide, drawingSize(chartElementId(effect.slide)));
    }
    for (let e = 0; e < effects.length; e++) {
      const effect = effects[e];
      const elementId = effect.kind === 'dot' ? effect.chart : chartElementId(effect.slide);
      switch (effect.kind) {
        case 'draw': {
          // Drawn now: a wait for the next paint has nothing left to do.
          this.offScreenDraws.get(effect.slide)?.();
          this.offScreenDraws.delete(effect.slide);
          const args = drawArguments(state, effect.slide);
          if (!args) {
            this.graphs.disposeChart(elementId);
            break;
          }
          // A slide swiped back into view mostly shows its graph as it was drawn: nothing to draw then.
          const size = sizes.get(effect.slide);
          if (this.graphs.showsGraph(args.elementId, args.graph, args.position, args.visibility, size)) break;
          this.graphs.drawGraphWithLegend(
            args.elementId,
            args.graph,
            args.position,
            args.visibility,
            size,
          );
          const colours = args.graph.metricSeries.map((_, n) =>
            this.graphs.getColorForSerie(args.elementId, n),
          );
          this.colours.update((all) => {
            const next = [...all];
            next[effect.slide] = colours;
            return next;
          });
          break;
        }
        case 'highlight':
          this.graphs.highlightArea(elementId, effect.position);
          break;
        case 'visibility': {
          // A band move of the same slide right after it goes with the switch.
          const next = effects[e + 1];
          const position = next?.kind === 'highlight' && next.slide === effect.slide ? next.position : undefined;
          if (position !== undefined) e++;
          if (!this.graphs.setSerieVisibility(elementId, effect.series, effect.visible, position)) this.updateSeriesLater(elementId);
          break;
        }
        case 'dot': {
          const dot = document.getElementById(`${effect.chart}-note-marker-${effect.index}`);
          dot?.classList.toggle('active', effect.colouring !== 'off');
          dot?.classList.toggle('immediate', effect.colouring === 'immediate');
          break;
        }
      }
    }
  }
}

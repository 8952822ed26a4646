import {
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { ChartAlternative } from '../../app/text-alternatives/chart-alternatives';
import type { Swiper } from '../../services/swiper-setup';
import { afterNextPaint } from '../after-paint';
import { ChartData } from '../chart-data';
import { focusMover } from '../focus-after-paint';

/**
 * The carousel is set up once the first drawing has been painted: the slides
 * are laid out by their styles and the dots written as Swiper writes them, so
 * the first frame looks the same, and swiping begins a frame later. Setting it
 * up lays out the carousel again, which the first screen does not wait for.
 */
function loadCarousels() {
  return new Promise((resolve) => afterNextPaint(() => resolve(undefined))).then(() => import('../../services/swiper-setup'));
}

/** The class names Swiper gives the pagination dots, and the active one. */
const DOT_CLASS = 'swiper-pagination-bullet';
const ACTIVE_DOT_CLASS = 'swiper-pagination-bullet-active';

export interface CarouselSlide {
  /** The graph's title, or the looked-up title when the overview has no graph at all. */
  title: string;
  elementId: string;
  /** False when the overview has no graph to draw. */
  hasGraph: boolean;
  /** The slide has an expand action. */
  expandable: boolean;
  /** What a screen reader announces for the chart, and its data as a table. */
  alternative: ChartAlternative;
}

/**
 * The trend tile of a dashboard: one compact chart per slide, pagination
 * dots, and the expand icon, shown and active only on a slide with an expand
 * action (tested at the end of every slide change).
 */
@Component({
  selector: 'app-trend-carousel',
  imports: [ChartData],
  templateUrl: '../../templates/dashboard/trend-carousel.html',
  styleUrl: '../../templates/dashboard/trend-carousel.scss',
  // Swiper builds the dots and slide classes itself: its styles cannot carry this component's scope.
  encapsulation: ViewEncapsulation.None,
})
export class TrendCarousel implements OnDestroy {
  readonly slides = input.required<CarouselSlide[]>();
  readonly browserMode = input(false);
  readonly expand = output<number>();
  protected readonly active = signal(0);
  protected readonly expandable = computed(() => this.slides()[this.active()]?.expandable === true);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('carousel');
  private readonly dots = viewChild.required<ElementRef<HTMLElement>>('dots');
  private swiper: Swiper | undefined;
  private carousels: Awaited<ReturnType<typeof loadCarousels>> | undefined;
  /** Counts builds; a build overtaken by a newer one, or by leaving, does nothing. */
  private generation = 0;
  private destroyed = false;
  private readonly moveFocus = focusMover();

  /** Builds the carousel on its first slide. */
  async build(): Promise<void> {
    const generation = ++this.generation;
    this.active.set(0);
    if (!this.swiper) this.writeDots();
    this.carousels ??= await loadCarousels();
    if (generation !== this.generation || this.destroyed) return;
    this.carousels.destroyCarousel(this.swiper);
    this.swiper = this.carousels.createTrendCarousel(
      this.container().nativeElement,
      this.dots().nativeElement,
      this.browserMode(),
      (index) => this.slideShown(index),
    );
    this.nameDots();
  }

  /**
   * The dots as the carousel will show them on its first slide, until Swiper
   * writes its own; inert, since there is no carousel yet for them to move.
   */
  private writeDots(): void {
    const dots = this.slides().map((_, i) => {
      const dot = document.createElement('button');
      dot.type = 'button';
      dot.inert = true;
      dot.className = i === 0 ? `${DOT_CLASS} ${ACTIVE_DOT_CLASS}` : DOT_CLASS;
      return dot;
    });
    this.dots().nativeElement.replaceChildren(...dots);
    this.nameDots();
  }

  /** Each dot is a button named after the slide it shows (as text: the titles come from the service). */
  private nameDots(): void {
    const titles = this.slides().map((slide) => slide.title);
    this.dots()
      .nativeElement.querySelectorAll('button')
      .forEach((dot, i) => {
        const name = document.createElement('span');
        name.className = 'visually-hidden';
        name.textContent = `Show ${titles[i] ?? `slide ${i + 1}`}`;
        dot.replaceChildren(name);
      });
    this.markCurrentDot(this.active());
  }

  /** The dot of the slide shown says so to a screen reader, as its colour says so to the eye. */
  private markCurrentDot(index: number): void {
    this.dots()
      .nativeElement.querySelectorAll('button')
      .forEach((dot, i) => {
        if (i === index) dot.setAttribute('aria-current', 'true');
        else dot.removeAttribute('aria-current');
      });
  }

  /**
   * The end of a slide change. The expand button goes with a slide that has
   * no expand action: focus on it goes to the dot of the slide shown, where
   * the arrow keys still step the slides.
   */
  private slideShown(index: number): void {
    if (this.slides()[index]?.expandable !== true) this.moveFocus(`.${ACTIVE_DOT_CLASS}`, { onlyFrom: '.tile-expand' });
    this.active.set(index);
    this.markCurrentDot(index);
  }

  /** Left and right arrows step the slides while focus is in the carousel. */
  protected stepByKey(event: KeyboardEvent): void {
    if (!this.swiper || this.swiper.destroyed) return;
    if (event.key === 'ArrowRight') this.swiper.slideNext();
    else if (event.key === 'ArrowLeft') this.swiper.slidePrev();
    else return;
    event.preventDefault();
  }

  /** The window was resized: new size, same slide. */
  keepSlide(): void {
    this.carousels?.keepSlideAfterResize(this.swiper);
  }

  protected tapExpand(): void {
    if (this.expandable()) this.expand.emit(this.active());
  }

  protected tapSlide(index: number): void {
    if (index === this.active() && this.expandable()) this.expand.emit(index);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.carousels?.destroyCarousel(this.swiper);
    this.swiper = undefined;
  }
}

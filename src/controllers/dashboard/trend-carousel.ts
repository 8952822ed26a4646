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
import { ChartData } from '../chart-data';

/**
 * The carousel code loads after the first drawing: the slides are laid out by
 * their styles from the start, and swiping begins a moment later, so the
 * first screen does not wait for it.
 */
function loadCarousels() {
  return new Promise((resolve) => setTimeout(resolve, 0)).then(() => import('../../services/swiper-setup'));
}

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

  /** Builds the carousel on its first slide. */
  async build(): Promise<void> {
    const generation = ++this.generation;
    this.active.set(0);
    this.carousels ??= await loadCarousels();
    if (generation !== this.generation || this.destroyed) return;
    this.carousels.destroyCarousel(this.swiper);
    this.swiper = this.carousels.createTrendCarousel(
      this.container().nativeElement,
      this.dots().nativeElement,
      this.browserMode(),
      (index) => this.active.set(index),
    );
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
